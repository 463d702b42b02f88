import type { APIRequestContext } from '@playwright/test';
import type { FailMode, LogEntry } from '../../server/core/state';

/** This worker's stand-in: playwright.config.ts starts one per worker, on E2E_SERVER_PORT (8788), +100, +200 …*/
export const standinUrl = `http://127.0.0.1:${Number(process.env.E2E_SERVER_PORT ?? '8788') + 100 * Number(process.env.TEST_PARALLEL_INDEX ?? '0')}`;

/** Numbers and codes with a fixed meaning on the stand-in (see server/README.md). */
export const STANDIN = {
  smsCode: '123456',
  demoPhone: '13800000000',
  wechatOnlyPhone: '13800000700',
  exchange: { valid: 'GIFT2026', used: 'USED0001', expired: 'OLD2020' },
  bannedWord: '违禁',
  emptyMsgWord: '空提示',
  dropWord: '断网',
  noFaceMark: 'noface',
} as const;

async function control(request: APIRequestContext, path: string, data?: unknown) {
  const res = await request.post(`${standinUrl}/__test/${path}`, { data: data ?? {} });
  if (!res.ok()) throw new Error(`stand-in control ${path} failed: ${res.status()} ${await res.text()}`);
  return res.json() as Promise<Record<string, unknown>>;
}

export async function resetServer(request: APIRequestContext): Promise<void> {
  await control(request, 'reset');
}

/** Fails the next `times` calls of a path ("/account/api/beingGroupCount" or with the "/api" prefix; a trailing "/" matches by prefix). */
export async function failNext(request: APIRequestContext, path: string, mode: FailMode, times = 1, delayMs?: number): Promise<void> {
  await control(request, 'fail', { path, mode, times, delayMs });
}

export async function requestLog(request: APIRequestContext): Promise<LogEntry[]> {
  const res = await request.get(`${standinUrl}/__test/log`);
  return (await res.json()) as LogEntry[];
}

export async function clearRequestLog(request: APIRequestContext): Promise<void> {
  await request.delete(`${standinUrl}/__test/log`);
}

/** Logs a phone number in through the real SMS endpoint and answers its token. */
export async function smsLoginToken(request: APIRequestContext, phone: string = STANDIN.demoPhone): Promise<string> {
  const res = await request.post(`${standinUrl}/api/account/api/smsLoginAppUser`, {
    data: { phonenumber: phone, smsCode: STANDIN.smsCode, originType: 2, platformType: 2, deviceId: 'e2e' },
  });
  const body = (await res.json()) as { code: number; data?: { token?: string } };
  if (body.code !== 200 || !body.data?.token) throw new Error(`login of ${phone} refused: ${JSON.stringify(body)}`);
  return body.data.token;
}

/** Today's visit reward already taken, so its dialog does not cover the page a test is about. */
export async function visitedToday(request: APIRequestContext, phone: string = STANDIN.demoPhone): Promise<void> {
  await setUser(request, { phone, dailyClaimed: true });
}

export async function setUser(request: APIRequestContext, opts: { phone?: string; balance?: number; gift?: boolean; dailyClaimed?: boolean; extraWorks?: number }): Promise<void> {
  await control(request, 'user', opts);
}

/** Moves the server clock forward by `ms`, or to a local day ("yyyy-MM-dd"). */
export async function advanceClock(request: APIRequestContext, ms: number): Promise<void> {
  await control(request, 'clock', { advanceMs: ms });
}
export async function setDay(request: APIRequestContext, day: string): Promise<void> {
  await control(request, 'clock', { day });
}

/** Scripts the outcome of the next job created ("2" or "4" fail it; "done" or null let it succeed). */
export async function nextJob(request: APIRequestContext, outcome: string | null): Promise<void> {
  await control(request, 'next-job', { outcome });
}

/** Replaces a banner's rich-text description (default: the first carousel banner); answers the banner's id. */
export async function setBannerDesc(request: APIRequestContext, bannerDesc: string, id?: string): Promise<string> {
  return String((await control(request, 'banner', { bannerDesc, id })).id);
}

/** Marks a recharge order paid, as the payment provider would. */
export async function payOrder(request: APIRequestContext, orderNo: string): Promise<void> {
  await control(request, 'pay', { orderNo });
}

/** How long jobs stay queued and generating (defaults 2000 and 4000 ms, restored by a reset). */
export async function setJobTiming(request: APIRequestContext, timing: { queuedMs?: number; runMs?: number }): Promise<void> {
  await control(request, 'jobs', timing);
}

/** Keeps only the first `models` garment models / `templates` templates; fixes today's creator count; sets configuration values (null: none). */
export async function setCatalog(request: APIRequestContext, opts: { models?: number; templates?: number; creationNum?: number | string; config?: Record<string, string | null> }): Promise<void> {
  await control(request, 'catalog', opts);
}

/** The next `times` face checks answer as for a "noface" address, or without data. */
export async function nextFace(request: APIRequestContext, reply: 'noface' | 'nodata', times = 1): Promise<void> {
  await control(request, 'face', { reply, times });
}

/** Changes one work of a user in place (`set` is merged into the stored record). */
export async function setWork(request: APIRequestContext, phone: string, id: string, set: Record<string, unknown>): Promise<void> {
  await control(request, 'work', { phone, id, set });
}

/** The first hundred works of a signed-in user, from "myList" (or the customised designs' list). */
export async function myWorks<T = Record<string, string>>(request: APIRequestContext, token: string, list: 'myList' | 'myCustomerList' = 'myList'): Promise<T[]> {
  const res = await request.get(`${standinUrl}/api/content/api/${list}?pageNum=1&pageSize=100`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { rows: T[] }).rows;
}
