// The envelope every reply of our server comes in: "code", "msg" and "data" (or "rows"/"total" for
// paged lists). Readers only read: what a refused reply shows is the transport's business.
import { asMap, readInt, readMap, readRawList, readString, type JsonMap } from './json';

/** What the payload must be: an object, a list, or any JSON value (a bare number, text, ...). */
type PayloadKind = 'map' | 'list' | 'any';

type PayloadOf<K extends PayloadKind> = K extends 'map' ? JsonMap : K extends 'list' ? unknown[] : unknown;

function readPayload(m: JsonMap, key: string, kind: PayloadKind): unknown {
  if (kind === 'map') return readMap(m, key);
  if (kind === 'list') return readRawList(m, key);
  return m[key] ?? null;
}

export class BaseRes<T = unknown> {
  /** -1 when the reply had no code (or no body); unset on a page envelope. */
  code?: number;
  msg?: string;
  data?: T | null;
  /** Set by every reader: true exactly when `code` is 200. */
  success?: boolean;
  total = 0;
  /** The bare text payload of `fromDtaValueJson`. */
  dataValue?: string | null;

  /** One record, or a value inside a record, in "data". */
  static fromJson<K extends PayloadKind = 'any'>(json: unknown, kind?: K): BaseRes<PayloadOf<K>> {
    return BaseRes.read(json, 'data', kind ?? 'any') as BaseRes<PayloadOf<K>>;
  }

  /** A paged list: "rows" (empty when missing) and "total" (0 when missing, read whatever the code). */
  static fromListJson(json: unknown): BaseRes<unknown[]> {
    const res = BaseRes.read(json, 'rows', 'list') as BaseRes<unknown[]>;
    res.data ??= [];
    res.total = readInt(BaseRes.body(json), 'total') ?? 0;
    return res;
  }

  /** An unpaged list in "data", empty when missing. */
  static fromDataListJson(json: unknown): BaseRes<unknown[]> {
    const res = BaseRes.read(json, 'data', 'list') as BaseRes<unknown[]>;
    res.data ??= [];
    return res;
  }

  /** A reply whose "data" is a bare text, kept in `dataValue`; `data` stays absent. */
  static fromDtaValueJson(json: unknown): BaseRes<never> {
    const m = BaseRes.body(json);
    const res = BaseRes.head(m);
    res.dataValue = readString(m, 'data');
    return res as BaseRes<never>;
  }

  /** The envelope some list methods build after reading: only `data` and `total` are set. */
  static page<E>(data: E[], total: number): BaseRes<E[]> {
    const res = new BaseRes<E[]>();
    res.data = data;
    res.total = total;
    return res;
  }

  private static body(json: unknown): JsonMap {
    return json == null ? {} : asMap(json, 'reply');
  }

  private static head(m: JsonMap): BaseRes<unknown> {
    const res = new BaseRes<unknown>();
    res.code = readInt(m, 'code') ?? -1;
    res.msg = readString(m, 'msg') ?? '';
    res.success = res.code === 200;
    return res;
  }

  private static read(json: unknown, key: string, kind: PayloadKind): BaseRes<unknown> {
    const m = BaseRes.body(json);
    const res = BaseRes.head(m);
    res.data = readPayload(m, key, kind);
    return res;
  }
}
