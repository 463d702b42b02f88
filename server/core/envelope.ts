import type { Context } from 'hono';

/** Reply helpers: every answer of the REST surface goes through these so the envelope never drifts. */
const OK_MSG = '操作成功';

export function ok(c: Context, data?: unknown, msg = OK_MSG) {
  return c.json(data === undefined ? { code: 200, msg } : { code: 200, msg, data });
}

export function fail(c: Context, code: number, msg: string, data?: unknown) {
  return c.json(data === undefined ? { code, msg } : { code, msg, data });
}

export function unauthorized(c: Context) {
  return c.json({ code: 401, msg: '登录状态已过期，请重新登录' });
}

export interface PageArgs {
  pageNum: number;
  pageSize: number;
}

function toPositiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback;
}

/** Reads pageNum/pageSize from the query, or from a JSON body where the endpoint takes one. */
export function pageArgs(c: Context, body?: Record<string, unknown>, defaultSize = 30): PageArgs {
  const q = c.req.query();
  return {
    pageNum: toPositiveInt(body?.pageNum ?? q.pageNum ?? q.pageNo, 1),
    pageSize: toPositiveInt(body?.pageSize ?? q.pageSize, defaultSize),
  };
}

export function slicePage<T>(list: readonly T[], { pageNum, pageSize }: PageArgs): T[] {
  const start = (pageNum - 1) * pageSize;
  return list.slice(start, start + pageSize);
}

/** Paged envelope: `{code, msg, rows, total}`. */
export function paged<T>(c: Context, list: readonly T[], args: PageArgs = pageArgs(c)) {
  return c.json({ code: 200, msg: '查询成功', rows: slicePage(list, args), total: list.length });
}

/** The JSON body as a plain object; anything else (no body, a list, bad JSON) reads as {}. */
export async function jsonBody(c: Context): Promise<Record<string, unknown>> {
  try {
    const v: unknown = await c.req.json();
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function text(v: unknown): string {
  if (v === undefined || v === null) return '';
  return typeof v === 'string' ? v : String(v);
}

/** A path parameter as text ("" when the route has none by that name). */
export function param(c: Context, name: string): string {
  return c.req.param(name) ?? '';
}
