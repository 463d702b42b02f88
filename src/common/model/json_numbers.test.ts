import { describe, expect, it } from 'vitest';
import {
  JsonTypeError,
  asMap,
  parseJson,
  readAnyText,
  readIntList,
  readNumber,
  readStringList,
  readWholeNumber,
  realJson,
  realText,
  stringifyJson,
} from './json';

const m = (text: string) => asMap(parseJson(text));

describe('number-keeping readers', () => {
  it.each([
    ['{"a":199.0}', '199.0'],
    ['{"a":199}', '199'],
    ['{"a":12345678901234567890}', '12345678901234567890'],
  ])('readNumber keeps %s as it came', (text, digits) => {
    expect(readNumber(m(text), 'a')?.value).toBe(digits);
    expect(stringifyJson(readNumber(m(text), 'a'))).toBe(digits);
  });

  it('readWholeNumber refuses a fraction and keeps a long id', () => {
    expect(String(readWholeNumber(m('{"a":9007199254740993}'), 'a'))).toBe('9007199254740993');
    expect(() => readWholeNumber(m('{"a":1.0}'), 'a')).toThrow(JsonTypeError);
    expect(() => readNumber({ a: '1' }, 'a')).toThrow(JsonTypeError);
  });

  it.each([
    ['{"a":5}', '5'],
    ['{"a":5.0}', '5.0'],
    ['{"a":"x"}', 'x'],
    ['{"a":true}', 'true'],
    ['{"a":[1,2]}', '[1,2]'],
    ['{"a":null}', null],
    ['{}', null],
  ])('readAnyText of %s is %s', (text, out) => {
    expect(readAnyText(m(text), 'a')).toBe(out);
  });

  it.each([
    [99, '99.0'],
    [0, '0.0'],
    [0.75, '0.75'],
    [-3, '-3.0'],
    [1e21, '1e+21'],
  ])('realText(%s) is %s', (x, text) => {
    expect(realText(x)).toBe(text);
    expect(stringifyJson(realJson(x))).toBe(text);
  });

  it('writes a missing real as null', () => {
    expect(realJson(null)).toBeNull();
  });

  it('reads strict lists', () => {
    expect(readStringList({}, 'a')).toEqual([]);
    expect(readIntList(m('{"a":[1,2]}'), 'a')).toEqual([1, 2]);
    expect(() => readIntList(m('{"a":[1.5]}'), 'a')).toThrow(JsonTypeError);
    expect(() => readStringList({ a: ['x', 1] }, 'a')).toThrow(JsonTypeError);
  });
});
