// Table-driven records: one list of keys with their kinds gives the reader, the writer (in the
// table's order) and the field types, so long records cannot drift between the three.
import {
  asMap,
  readAnyText,
  readBool,
  readInt,
  readList,
  readMap,
  readNum,
  readRawList,
  readString,
  readStringList,
  readTextList,
  type JsonMap,
} from './json';

export interface Field<T> {
  read(m: JsonMap, key: string): T;
  write(v: T): unknown;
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
};

export function readFields<S extends Schema>(json: unknown, schema: S, what: string): FieldsOf<S> {
  const m = asMap(json, what);
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(schema)) out[key] = schema[key].read(m, key);
  return out as FieldsOf<S>;
}

export function writeFields<S extends Schema>(value: FieldsOf<S>, schema: S): JsonMap {
  const out: JsonMap = {};
  for (const key of Object.keys(schema)) {
    const v = (value as Record<string, unknown>)[key];
    out[key] = schema[key].write(v ?? null);
  }
  return out;
}

/** What a table's reader gives for a record with none of its keys. */
export function emptyFields<S extends Schema>(schema: S): FieldsOf<S> {
  return readFields({}, schema, 'record');
}

/**
 * Base class whose instances carry the table's fields as own properties; a field left out of the
 * constructor gets what the reader gives for a missing key. `toJson` writes the table's keys in its
 * order; subclasses add getters and other writers. They must not redeclare table fields (a class
 * field would overwrite the value set here).
 */
export function recordBase<S extends Schema>(schema: S): new (fields?: Partial<FieldsOf<S>>) => FieldsOf<S> & Writable {
  return class {
    constructor(fields: Partial<FieldsOf<S>> = {}) {
      Object.assign(this, emptyFields(schema));
      for (const [k, v] of Object.entries(fields)) if (v !== undefined) (this as Record<string, unknown>)[k] = v;
    }

    toJson(): JsonMap {
      return writeFields(this as unknown as FieldsOf<S>, schema);
    }
  } as unknown as new (fields?: Partial<FieldsOf<S>>) => FieldsOf<S> & Writable;
}
