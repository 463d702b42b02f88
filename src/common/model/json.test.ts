import { describe, expect, it } from 'vitest';
import { parseJson, readInt, readText, readString, asMap, JsonTypeError, stringifyJson } from './json';

describe('lossless reading', () => {
  it('keeps decimal digits and long ids in text-form fields', () => {
    const m = asMap(parseJson('{"price": 3.0, "id": 1234567890123456789, "n": 7}'));
    expect(readText(m, 'price')).toBe('3.0');
    expect(readText(m, 'id')).toBe('1234567890123456789');
    expect(readInt(m, 'n')).toBe(7);
    expect(stringifyJson(m)).toBe('{"price":3.0,"id":1234567890123456789,"n":7}');
  });

  it.each([
    ['integer from a fraction', () => readInt(asMap(parseJson('{"a":1.5}')), 'a')],
    ['strict text from a number', () => readString({ a: 1 }, 'a')],
    ['text from a list', () => readText({ a: [] }, 'a')],
    ['object body from a list', () => asMap([])],
  ])('fails on a wrong JSON type: %s', (_name, read) => {
    expect(read).toThrow(JsonTypeError);
  });

  it('reads missing and null alike', () => {
    expect(readText({ a: null }, 'a')).toBeNull();
    expect(readText({}, 'a')).toBeNull();
  });
});
