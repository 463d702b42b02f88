// Small readers shared by the API classes: payload conversion, id hygiene, number conversion and
// the prompt-check answer.
import {
  JsonTypeError,
  LosslessNumber,
  asMap,
  isJsonMap,
  isNumberValue,
  numberText,
  type JsonMap,
} from '@/common/model/json';

/** What every envelope reader answers, as far as the API classes look at it. */
export interface Envelope {
  code?: number | null;
  msg?: string | null;
  data?: unknown;
}

/** One record from `data`, or none when there is no data. */
export function recordOf<T>(res: Envelope, read: (json: unknown) => T): T | null {
  return res.data == null ? null : read(res.data);
}

/**
 * One record only from a successful reply. Used by the calls that create something (a job, an order,
 * a download): a refused request that still carries data must not look like an accepted one.
 */
export function acceptedRecordOf<T>(res: Envelope, read: (json: unknown) => T): T | null {
  return res.code === 200 ? recordOf(res, read) : null;
}

/** Every element of a payload list, read in the server's order. */
export function listOf<T>(payload: unknown, read: (json: unknown) => T, what = 'data'): T[] {
  if (payload == null) return [];
  if (!Array.isArray(payload)) throw new JsonTypeError(what, 'list', payload);
  return payload.map((e, i) => read(asMap(e, `${what}[${i}]`)));
}

/** A text-form value of `data` (a number keeps its digits), or none. */
export function textOf(value: unknown, what = 'data'): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (isNumberValue(value)) return numberText(value);
  throw new JsonTypeError(what, 'text', value);
}

/** One text field of the data map ("imgGenStatus" of a created job), or none. */
export function dataField(res: Envelope, key: string): string | null {
  if (res.data == null) return null;
  return textOf(asMap(res.data, 'data')[key], key);
}

/** A missing id that a record turned into the text "null" is no id. */
export function isMissingId(id: string | null | undefined): id is null | undefined {
  return id == null || id === '' || id === 'null';
}

const ID_KEY = /(^id$|Id$)/;

/**
 * A copy of a body or query in which ids that read as the text "null" are JSON null, so the server
 * never receives "null" as an id.
 */
export function scrubIds<T>(value: T): T {
  if (Array.isArray(value)) return value.map((v: unknown) => scrubIds(v)) as T;
  if (!isJsonMap(value) || Object.getPrototypeOf(value) !== Object.prototype) return value;
  const out: JsonMap = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = ID_KEY.test(k) && v === 'null' ? null : scrubIds(v);
  }
  return out as T;
}

/**
 * A whole number made from an id text, for bodies that want numbers; none for no text. Ids beyond
 * 2^53 stay exact as lossless numbers.
 */
export function wholeNumber(text: string | number | null | undefined, what = 'id'): number | LosslessNumber | null {
  if (text == null || text === '' || text === 'null') return null;
  if (typeof text === 'number') {
    if (!Number.isInteger(text)) throw new JsonTypeError(what, 'whole number', text);
    return text;
  }
  const t = text.trim();
  if (!/^-?\d+$/.test(t)) throw new JsonTypeError(what, 'whole number', text);
  const n = Number(t);
  return Number.isSafeInteger(n) ? n : new LosslessNumber(t);
}

/** A raw reply whose "code" is the number 200 (the text "200" is not). */
export function codeIs200(body: JsonMap): boolean {
  const v = body.code;
  return isNumberValue(v) && Number(numberText(v)) === 200;
}

/** The answer of a prompt check. `tips` is the server's text of a rejected prompt (code 700), for the caller's tips dialog. */
export interface PromptCheck {
  passed: boolean;
  tips: string | null;
}

/** 200 passes; 700 rejects the text; any other refusal was toasted by the transport. */
export function promptCheckOf(res: Envelope): PromptCheck {
  return { passed: res.code === 200, tips: res.code === 700 ? (res.msg ?? '') : null };
}
