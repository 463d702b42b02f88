/*
 * Checks date-time text from parsing to writing back, then the strict and lenient field readers
 * built on that parser.
 */
import { describe, expect, it } from 'vitest';
import { JsonDateTime, readDateTime, readDateTimeLenient } from './date_time';
import { JsonTypeError } from './json';

describe('JsonDateTime', () => {
  // Fractions are padded or cut to six digits: ".5" becomes 500 ms, and the seventh digit of
  // ".1234567" is dropped, not rounded. An offset is subtracted to give UTC, so 09:07 at +08:00 is
  // 01:07Z.
  it.each([
    ['2024-03-05 09:07:02', '2024-03-05T09:07:02.000'],
    ['2024-03-05T09:07:02.5', '2024-03-05T09:07:02.500'],
    ['2024-03-05T09:07:02.1234567', '2024-03-05T09:07:02.123456'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['20240305T090702', '2024-03-05T09:07:02.000'],
    ['2024-03-05T09:07:02Z', '2024-03-05T09:07:02.000Z'],
    ['2024-03-05T09:07:02+08:00', '2024-03-05T01:07:02.000Z'],
    ['2024-03-05T24:00:00', '2024-03-06T00:00:00.000'],
  ])('%s writes back as %s', (text, iso) => {
    expect(JsonDateTime.tryParse(text)?.toIso()).toBe(iso);
  });

  // "2024-13-01" and "09:61" match the pattern and are refused by the range checks after it; the
  // others fail the pattern itself.
  it.each(['', 'soon', '2024/03/05', '2024-13-01', '2024-03-05T09:61', '2024-03-05 09:07:02 x'])('%j is no date-time', (text) => {
    expect(JsonDateTime.tryParse(text)).toBeNull();
  });

  // Local getters keep the expected numbers the same in whatever zone the tests run. Month 2 is
  // March, as JS counts months from zero.
  it('gives the local moment of a zone-less text', () => {
    const d = JsonDateTime.tryParse('2024-03-05 09:07:02')!.toDate();
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([2024, 2, 5, 9, 7]);
  });

  it('reads strictly or leniently', () => {
    expect(() => readDateTime({}, 'a')).toThrow(JsonTypeError);
    expect(() => readDateTime({ a: 'x' }, 'a')).toThrow(JsonTypeError);
    expect(readDateTimeLenient({ a: 'x' }, 'a')).toBeNull();
    expect(() => readDateTimeLenient({ a: 1 }, 'a')).toThrow(JsonTypeError);
  });
});
