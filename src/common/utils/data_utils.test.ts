/*
 * Pins the number, price and status rules in tables where a row is one edge of a rule, then checks
 * the date texts on a fixed local moment. The formatters keep no state, so nothing is set up or
 * torn down. Random names can't be compared with a fixed text, so they are checked by shape and by
 * being distinct.
 */
import { describe, expect, it } from 'vitest';
import { DataUtils } from './data_utils';
import { DateUtil, getLastSecondOfDay } from './date_util';

describe('DataUtils formatters', () => {
  it.each([
    ['30.00', '30'],
    ['12.50', '12.5'],
    ['10', '10'],
    ['100', '100'],
    ['0.0', '0'],
    ['0.05', '0.05'],
    ['1e21', '1e+21'],
    ['0.0000001', '1e-7'],
  ])('getFormatPrice(%j) is %j', (input, out) => {
    expect(DataUtils.getFormatPrice(input)).toBe(out);
  });

  // `Number('')` is 0 and `Number('0x10')` is 16, so these fail because the text is matched
  // against the decimal pattern before it is converted.
  it.each(['', 'abc', '0x10', '1,5'])('getFormatPrice(%j) is an error', (input) => {
    expect(() => DataUtils.getFormatPrice(input)).toThrow();
  });

  it.each([
    [0.5, '50'],
    [0.1234, '12.34'],
    [1, '100'],
    [0, '0'],
  ])('getFormatRate(%d) is %j', (rate, out) => {
    expect(DataUtils.getFormatRate(rate)).toBe(out);
  });

  // 99999 is the last count shown in full. 123456 / 10000 is 12.3456, which rounds to "12.35";
  // 120000 gives "12.00", whose zeros are then stripped.
  it.each([
    [null, '0'],
    [0, '0'],
    [99999, '99999'],
    [100000, '10w'],
    [123456, '12.35w'],
    [120000, '12w'],
  ])('getFormatVote(%j) is %j', (votes, out) => {
    expect(DataUtils.getFormatVote(votes)).toBe(out);
  });

  // 3.0 prints as "3" and counts as "3.0", hence 1; 1e21 prints with an exponent and no ".", hence
  // 0.
  it.each([
    [2.5, 1],
    [3.0, 1],
    [0.125, 3],
    [1e21, 0],
  ])('countDecimalPlaces(%d) is %d', (n, out) => {
    expect(DataUtils.countDecimalPlaces(n)).toBe(out);
  });

  it.each([
    [1, 4, 0.25],
    [null, 4, 0],
    [3, 0, 0],
    [0, 5, 0],
  ])('getProgressRate(%j, %j) is %d', (a, b, out) => {
    expect(DataUtils.getProgressRate(a, b)).toBe(out);
  });

  // Pins the precedence: content "1" wins over group "2", while content "3" decides the result
  // only together with group "0"; with group "1" the group's 3 comes out.
  it.each([
    [{ contentStatus: '3', groupStatus: '0' }, 6],
    [{ contentStatus: '3', groupStatus: '1' }, 3],
    [{ contentStatus: '1', groupStatus: '2' }, 1],
    [{ groupStatus: '2' }, 2],
    [{ groupStatus: '3' }, 4],
    [{ groupStatus: '4' }, 5],
    [{ contentStatus: '2' }, 7],
    [{}, 0],
  ])('getContentStatus(%j) is %d', (m, out) => {
    expect(DataUtils.getContentStatus(m)).toBe(out);
  });

  it.each([
    [null, ''],
    ['[]', ''],
    ['["https://a/1.png","https://a/2.png"]', 'https://a/1.png'],
  ])('getFristMainImage(%j) is %j', (text, out) => {
    expect(DataUtils.getFristMainImage(text)).toBe(out);
  });

  it('random names are 8 characters of the set, "-", then the time', () => {
    expect(DataUtils.getRandomStringWithTimestamp()).toMatch(/^[A-Za-z0-9]{8}-\d{13}$/);
    const names = new Set(Array.from({ length: 50 }, () => DataUtils.getRandomStringWithTimestamp()));
    expect(names.size).toBe(50);
  });
});

describe('DateUtil', () => {
  // Months count from 0, so 2 is March.
  const t = new Date(2024, 2, 7, 9, 5, 2, 7);
  it.each([
    ['yyyy/MM/dd HH:mm:ss', '2024/03/07 09:05:02'],
    ['yy-M-d H:m:s', '24-3-7 9:5:2'],
    ['HH:mm:ss.SSS', '09:05:02.07'],
    ['dd/MM', '07/03'],
  ])('formatDate with %j', (format, out) => {
    expect(DateUtil.formatDate(t, format)).toBe(out);
  });

  it('defaults to the full date and time', () => {
    expect(DateUtil.formatDate(t)).toBe('2024/03/07 09:05:02');
    expect(getLastSecondOfDay(t)).toBe('2024/03/07 23:59:59');
  });

  // The differences are 1.9 s and -1.9 s; rounding down would turn the second into -2.
  it('counts whole seconds between two times, truncated', () => {
    expect(DateUtil.subBetweenSecond(new Date(2024, 0, 1, 10, 0, 1, 900), new Date(2024, 0, 1, 10, 0, 0, 0))).toBe(1);
    expect(DateUtil.subBetweenSecond(new Date(2024, 0, 1, 10, 0, 0, 0), new Date(2024, 0, 1, 10, 0, 1, 900))).toBe(-1);
  });
});
