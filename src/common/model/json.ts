// Reading helpers shared by every record. Server JSON is decoded so that numbers keep their digits
// ("3.0", 19-digit ids): with lossless-json (numbers arrive as LosslessNumber) whenever a JS number
// would lose any. Plain JS numbers (such replies, tests, records that travelled between pages) are
// accepted everywhere.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

export type JsonMap = Record<string, unknown>;

/** A value of another JSON type than the field's: the whole reading fails. */
export class JsonTypeError extends Error {
  constructor(key: string, expected: string, got: unknown) {
    super(`field "${key}": expected ${expected}, got ${describe(got)}`);
    this.name = 'JsonTypeError';
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'list';
  if (isLosslessNumber(v)) return `number ${String(v)}`;
  return typeof v;
}

// A JSON string (skipped whole, so digits inside it are not looked at) or a JSON number.
const TOKEN = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;

/** Every number of the text reads back with the same digits as a JS number ("199.0", big ids and "1e3" do not). */
function numbersRoundTrip(text: string): boolean {
  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(text); m !== null; m = TOKEN.exec(text)) {
    const t = m[0];
    if (t.charCodeAt(0) !== 34 && String(Number(t)) !== t) return false;
  }
  return true;
}

/**
 * Decodes a reply body without losing number digits. When no number would lose any, the browser's own
 * parser does it: many times faster than the lossless one, most of all on a cold start. Readers take
 * JS numbers and LosslessNumber alike.
 */
export function parseJson(text: string): unknown {
  return numbersRoundTrip(text) ? JSON.parse(text) : parse(text);
}

/** Encodes a value, writing LosslessNumber digits back unchanged. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isNumberValue(v: unknown): v is number | LosslessNumber {
  return typeof v === 'number' || isLosslessNumber(v);
}

/** The digits of a number as the server wrote them (JS numbers print as JS prints them). */
export function numberText(v: number | LosslessNumber): string {
  return isLosslessNumber(v) ? v.value : String(v);
}

export function isJsonMap(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !isLosslessNumber(v);
}

/** The body must be a JSON object; null/undefined give an empty map when `allowAbsent`. */
export function asMap(v: unknown, what = 'body', allowAbsent = false): JsonMap {
  if (v == null && allowAbsent) return {};
  if (!isJsonMap(v)) throw new JsonTypeError(what, 'object', v);
  return v;
}

/** A field of one JSON type: missing or null reads as null, a value of any other type fails. */
function readTyped<T>(m: JsonMap, key: string, is: (v: unknown) => v is T, expected: string): T | null {
  const v = m[key];
  if (v == null) return null;
  if (!is(v)) throw new JsonTypeError(key, expected, v);
  return v;
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';

/** Strict text: only a JSON string (or nothing) is accepted. */
export function readString(m: JsonMap, key: string): string | null {
  return readTyped(m, key, isString, 'text');
}

/** Text form: a string, or a number read as its decimal digits. */
export function readText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v == null) return null;
  if (typeof v === 'string') return v;
  if (isNumberValue(v)) return numberText(v);
  throw new JsonTypeError(key, 'text or number', v);
}

/** Integer: a JSON number without a fraction. */
export function readInt(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v == null) return null;
  if (!isNumberValue(v)) throw new JsonTypeError(key, 'integer', v);
  const text = numberText(v);
  if (!/^-?\d+$/.test(text)) throw new JsonTypeError(key, 'integer', v);
  return Number(text);
}

/** Any JSON number as a JS number. */
export function readNum(m: JsonMap, key: string): number | null {
  const v = m[key];
  if (v == null) return null;
  if (!isNumberValue(v)) throw new JsonTypeError(key, 'number', v);
  return Number(numberText(v));
}

export function readBool(m: JsonMap, key: string): boolean | null {
  return readTyped(m, key, isBoolean, 'truth value');
}

export function readMap(m: JsonMap, key: string): JsonMap | null {
  return readTyped(m, key, isJsonMap, 'object');
}

export function readRawList(m: JsonMap, key: string): unknown[] | null {
  return readTyped(m, key, Array.isArray, 'list');
}

/** A list of records: each element read by `item`, in the server's order. */
export function readList<T>(m: JsonMap, key: string, item: (json: JsonMap) => T): T[] | null {
  const list = readRawList(m, key);
  if (list == null) return null;
  return list.map((e, i) => item(asMap(e, `${key}[${i}]`)));
}

/** A list of texts (numbers become their digits). */
export function readTextList(m: JsonMap, key: string): string[] | null {
  const list = readRawList(m, key);
  if (list == null) return null;
  return list.map((e, i) => {
    if (typeof e === 'string') return e;
    if (isNumberValue(e)) return numberText(e);
    throw new JsonTypeError(`${key}[${i}]`, 'text', e);
  });
}

export { LosslessNumber };

/** Fails with the field's name when a required value is missing or null. */
export function requireValue<T>(v: T | null | undefined, key: string, expected: string): T {
  if (v == null) throw new JsonTypeError(key, expected, v);
  return v;
}

/** Any JSON number kept exactly as it came (99.0 stays "99.0", long ids keep every digit). */
export function readNumber(m: JsonMap, key: string): LosslessNumber | null {
  const v = m[key];
  if (v == null) return null;
  if (isLosslessNumber(v)) return v;
  if (typeof v === 'number') return new LosslessNumber(String(v));
  throw new JsonTypeError(key, 'number', v);
}

/** A whole JSON number kept with all its digits (ids that may pass 2^53). */
export function readWholeNumber(m: JsonMap, key: string): LosslessNumber | null {
  const v = readNumber(m, key);
  if (v != null && !/^-?\d+$/.test(v.value)) throw new JsonTypeError(key, 'integer', v);
  return v;
}

/** Any JSON value turned into text: strings as they are, numbers by their digits, the rest as JSON. */
export function readAnyText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v == null) return null;
  if (typeof v === 'string') return v;
  if (isNumberValue(v)) return numberText(v);
  return stringifyJson(v);
}

/** How a real number prints where whole reals keep ".0" (99 → "99.0", 0.75 → "0.75"). */
export function realText(x: number): string {
  if (Number.isInteger(x) && Math.abs(x) < 1e21) return `${x.toFixed(0)}.0`;
  return String(x);
}

/** A real written back so that it stays a real on the wire (99 → 99.0). */
export function realJson(x: number | null): LosslessNumber | null {
  if (x == null) return null;
  if (!Number.isFinite(x)) return null;
  return new LosslessNumber(realText(x));
}

/** A list whose items must all be JSON strings; absent gives an empty list. */
export function readStringList(m: JsonMap, key: string): string[] {
  const list = readRawList(m, key) ?? [];
  return list.map((e, i) => {
    if (typeof e !== 'string') throw new JsonTypeError(`${key}[${i}]`, 'text', e);
    return e;
  });
}

/** A list whose items must all be whole JSON numbers; absent gives an empty list. */
export function readIntList(m: JsonMap, key: string): number[] {
  const list = readRawList(m, key) ?? [];
  return list.map((e, i) => {
    const at = `${key}[${i}]`;
    const v = readInt({ [at]: e }, at);
    if (v == null) throw new JsonTypeError(at, 'integer', e);
    return v;
  });
}
