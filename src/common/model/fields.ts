// Table-driven records: one list of keys with their kinds gives the reader, the writer (in the
// table's order) and the field types, so long records cannot drift between the three.
import { readDateTime, readDateTimeLenient, type JsonDateTime } from './date_time';
import {
  asMap,
  readAnyText,
  readBool,
  readInt,
  readIntList,
  readList,
  readMap,
  readNum,
  readNumber,
  readRawList,
  readString,
  readStringList,
  readTextList,
  readWholeNumber,
  realJson,
  requireValue,
  type JsonMap,
  type LosslessNumber,
} from './json';

export interface Field<T> {
  read(m: JsonMap, key: string): T;
  write(v: T): unknown;
  /** The JSON key, where the server's name differs from the property's. */
  key?: string;
  /** Read from the reply but never written back (display-only values). */
  readOnly?: boolean;
  /** What a record built by hand holds; without it, what the reader gives for a missing key. */
  empty?: () => T;
}

export type Schema = Record<string, Field<any>>;

export type FieldsOf<S extends Schema> = { -readonly [K in keyof S]: S[K] extends Field<infer T> ? T : never };

const same = <T>(v: T): unknown => v;

interface Writable {
  toJson(): JsonMap;
}

/** Readers of one field kind; a missing key and JSON null read alike. */
export const field = {
  /** Strict text: a JSON string, nothing else. */
  string: { read: readString, write: same } as Field<string | null>,
  /** Strict text with a value for a missing key. */
  stringOr: (fallback: string): Field<string> => ({ read: (m, k) => readString(m, k) ?? fallback, write: same }),
  /** Text form: whatever the key holds as text (numbers keep their digits); missing stays null. */
  textForm: { read: readAnyText, write: same } as Field<string | null>,
  int: { read: readInt, write: same } as Field<number | null>,
  intOr: (fallback: number): Field<number> => ({ read: (m, k) => readInt(m, k) ?? fallback, write: same }),
  num: { read: readNum, write: same } as Field<number | null>,
  bool: { read: readBool, write: same } as Field<boolean | null>,
  /** Any JSON list, kept as received. */
  rawList: { read: readRawList, write: same } as Field<unknown[] | null>,
  /** A list whose elements must all be JSON strings; written as a new list. */
  stringList: {
    read: readStringList,
    write: (v) => (v == null ? [] : [...v]),
  } as Field<string[]>,
  /** A list of texts in text form (numbers become their digits). */
  textList: { read: (m, k) => readTextList(m, k) ?? [], write: (v) => (v == null ? [] : [...v]) } as Field<string[]>,
  /** A nested record; anything but an object (or nothing) fails the read. */
  record: <R extends Writable>(from: (json: JsonMap) => R): Field<R | null> => ({
    read: (m, k) => {
      const v = readMap(m, k);
      return v == null ? null : from(v);
    },
    write: (v) => (v == null ? null : v.toJson()),
  }),
  /** A list of nested records, empty when missing; written as each entry's writer output. */
  recordList: <R extends Writable>(from: (json: JsonMap) => R): Field<R[]> => ({
    read: (m, k) => readList(m, k, from) ?? [],
    write: (v) => (v == null ? [] : v.map((e) => e.toJson())),
  }),
  /** An object of nested records by key; it must be there. */
  recordMap: <R extends Writable>(from: (json: JsonMap) => R): Field<Record<string, R>> => ({
    read: (m, k) => {
      const v = requireValue(readMap(m, k), k, 'object');
      return Object.fromEntries(Object.entries(v).map(([key, e]) => [key, from(asMap(e, `${k}.${key}`))]));
    },
    write: (v) => Object.fromEntries(Object.entries(v ?? {}).map(([key, e]) => [key, e.toJson()])),
    empty: () => ({}),
  }),
  /** Any JSON value, kept untyped; a missing key reads like null. */
  any: { read: (m, k) => m[k] ?? null, write: same } as Field<unknown>,
  /** Any JSON number truncated toward zero. */
  truncInt: {
    read: (m, k) => {
      const v = readNum(m, k);
      return v == null ? null : Math.trunc(v);
    },
    write: same,
  } as Field<number | null>,
  /** A real: read as a JS number, written so that it stays a real on the wire (99 → 99.0). */
  real: { read: readNum, write: realJson } as Field<number | null>,
  realOr: (fallback: number): Field<number> => ({ read: (m, k) => readNum(m, k) ?? fallback, write: realJson }),
  /** Any number kept with the digits it came with (99.0 stays "99.0"). */
  number: { read: readNumber, write: same } as Field<LosslessNumber | null>,
  /** A whole number kept with all its digits (ids that may pass 2^53). */
  wholeNumber: { read: readWholeNumber, write: same } as Field<LosslessNumber | null>,
  boolOr: (fallback: boolean): Field<boolean> => ({ read: (m, k) => readBool(m, k) ?? fallback, write: same }),
  /** A list whose elements must all be whole JSON numbers; written as a new list. */
  intList: { read: readIntList, write: (v) => (v == null ? [] : [...v]) } as Field<number[]>,
  /** A date-time that must be there and parse; written as ISO text. `empty` stands in on records built by hand. */
  dateTime: (empty?: () => JsonDateTime): Field<JsonDateTime> => ({
    read: readDateTime,
    write: (v) => v?.toIso() ?? null,
    empty: () => (empty ? empty() : (null as unknown as JsonDateTime)),
  }),
  /** A date-time that must be there and parse; written as its date alone ("2024-03-05"). */
  day: {
    read: readDateTime,
    write: (v) => v?.toDateText() ?? null,
    empty: () => null as unknown as JsonDateTime,
  } as Field<JsonDateTime>,
  /** A date-time that may be missing (then `fallback`); a present one must parse. */
  dateTimeOr: (fallback: () => JsonDateTime): Field<JsonDateTime> => ({
    read: (m, k) => (m[k] == null ? fallback() : readDateTime(m, k)),
    write: (v) => v?.toIso() ?? null,
  }),
  /** A date-time that stays empty when missing or unparseable; another JSON type still fails. */
  lenientDateTime: { read: readDateTimeLenient, write: (v) => v?.toIso() ?? null } as Field<JsonDateTime | null>,
  /** A value the server must send: missing or null fails the reading (a record built by hand starts with null). */
  required: <T>(f: Field<T | null>, expected: string): Field<T> => ({
    ...f,
    read: (m, k) => requireValue(f.read(m, k), k, expected),
    empty: () => null as T,
  }),
  /** Read from the first of `keys` that holds a value; written under the table's key (or `f.key`). */
  firstOf: <T>(keys: string[], f: Field<T | null>): Field<T | null> => ({
    ...f,
    read: (m) => {
      for (const k of keys) {
        const v = f.read(m, k);
        if (v != null) return v;
      }
      return null;
    },
  }),
  /** Kept under another JSON key than the property's name. */
  keyed: <T>(key: string, f: Field<T>): Field<T> => ({ ...f, key }),
  /** Read but not written. */
  readOnly: <T>(f: Field<T>): Field<T> => ({ ...f, readOnly: true }),
  /** A client-side value: never read from JSON (always `make()`), but written. */
  local: <T>(make: () => T, write: (v: T) => unknown = same): Field<T> => ({ read: make, write }),
};

// A table's fields in order, listed once per table: records are read by the hundred.
const fieldLists = new WeakMap<Schema, [string, Field<unknown>][]>();
function fieldsOf(schema: Schema): [string, Field<unknown>][] {
  let list = fieldLists.get(schema);
  if (!list) {
    list = Object.entries(schema) as [string, Field<unknown>][];
    fieldLists.set(schema, list);
  }
  return list;
}

export function readFields<S extends Schema>(json: unknown, schema: S, what: string): FieldsOf<S> {
  const m = asMap(json, what);
  const out: Record<string, unknown> = {};
  for (const [key, f] of fieldsOf(schema)) out[key] = f.read(m, f.key ?? key);
  return out as FieldsOf<S>;
}

interface WriteOptions {
  /** Leave out keys whose value is null rather than writing them as null. */
  omitNulls?: boolean;
}

export function writeFields<S extends Schema>(value: FieldsOf<S>, schema: S, opts: WriteOptions = {}): JsonMap {
  const out: JsonMap = {};
  for (const [key, f] of fieldsOf(schema)) {
    if (f.readOnly) continue;
    const v = f.write((value as Record<string, unknown>)[key] ?? null);
    if (opts.omitNulls && v == null) continue;
    out[f.key ?? key] = v;
  }
  return out;
}

const emptyOf = (f: Field<unknown>, key: string): unknown => (f.empty ? f.empty() : f.read({}, f.key ?? key));

/** What a record built by hand holds: each field's `empty`, else what the reader gives for a missing key. */
export function emptyFields<S extends Schema>(schema: S): FieldsOf<S> {
  const out: Record<string, unknown> = {};
  for (const [key, f] of fieldsOf(schema)) out[key] = emptyOf(f, key);
  return out as FieldsOf<S>;
}

/**
 * Base class whose instances carry the table's fields as own properties; a field left out of the
 * constructor gets what the reader gives for a missing key. `toJson` writes the table's keys in its
 * order; subclasses add getters and other writers. They must not redeclare table fields (a class
 * field would overwrite the value set here).
 */
export function recordBase<S extends Schema>(
  schema: S,
  opts: WriteOptions = {},
): new (fields?: Partial<FieldsOf<S>>) => FieldsOf<S> & Writable {
  return class {
    constructor(fields: Partial<FieldsOf<S>> = {}) {
      const self = this as Record<string, unknown>;
      const given = fields as Record<string, unknown>;
      // The table's keys first, in order; an empty value is built only for a field not given.
      for (const [key, f] of fieldsOf(schema)) {
        const v = given[key];
        self[key] = v !== undefined ? v : emptyOf(f, key);
      }
      for (const [k, v] of Object.entries(given)) if (v !== undefined && !Object.hasOwn(schema, k)) self[k] = v;
    }

    toJson(): JsonMap {
      return writeFields(this as unknown as FieldsOf<S>, schema, opts);
    }
  } as unknown as new (fields?: Partial<FieldsOf<S>>) => FieldsOf<S> & Writable;
}
