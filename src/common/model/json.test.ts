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

  // A reply is written back the way it came whichever parser read it, digits and all.
  it.each([
    ['plain numbers', '{"id":12,"price":19.5,"neg":-3,"list":[1,2,0.25]}'],
    ['a decimal with a trailing zero', '{"price":199.0}'],
    ['an id past 2^53', '{"id":12345678901234567891}'],
    ['a negative zero', '{"n":-0}'],
    ['an exponent', '{"n":1e3,"m":2E-7}'],
    ['digits inside strings only', '{"s":"3.0 and 12345678901234567891","t":"a\\"1.50\\"b"}'],
  ])('%s keep their digits', (_name, text) => {
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it('reads the same fields from either parser', () => {
    const m = asMap(parseJson('{"code":200,"data":{"id":7,"name":"x","price":12.5}}'));
    const d = asMap(m.data, 'data');
    expect([readInt(m, 'code'), readText(d, 'id'), readText(d, 'price')]).toEqual([200, '7', '12.5']);
  });

  it('refuses text that is no JSON', () => {
    expect(() => parseJson('{"a":1,}')).toThrow(SyntaxError);
    expect(() => parseJson('{"a":1.0,}')).toThrow(SyntaxError);
  });

  it('reads missing and null alike', () => {
    expect(readText({ a: null }, 'a')).toBeNull();
    expect(readText({}, 'a')).toBeNull();
  });
});
