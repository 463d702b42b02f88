/*
 * Pins how the login and app records turn parsed JSON into typed values and back. Each case goes
 * through a record's `fromJson`, then checks fields and `toJson` output or expects a
 * `JsonTypeError`. A wrong type is refused instead of converted, and the two records built with
 * `omitNulls` drop absent values when written.
 */
import { describe, expect, it } from 'vitest';
import { AppUpdateModel, BaseConfigModel, UrlRes } from './app_models';
import { JsonTypeError, parseJson } from './json';

/**
 * `over` is spread last, so a case replaces one value of an otherwise readable reply.
 */
const version = (over: Record<string, unknown> = {}) => ({
  createTime: '2024-03-05 09:07:02',
  updateTime: '2024-03-05T09:07:02.000Z',
  version: '1.2.10',
  forceUpgrade: '0',
  ...over,
});

describe('AppUpdateModel', () => {
  it('reads both date-time spellings and writes them back with milliseconds, leaving none out', () => {
    const m = AppUpdateModel.fromJson(version());
    expect(m.createTime.toIso()).toBe('2024-03-05T09:07:02.000');
    expect(m.apkFile).toBeNull();
    const out = m.toJson();
    // `apkFile` was read as null, so its key is dropped altogether.
    expect(Object.keys(out)).toEqual(['createTime', 'updateTime', 'version', 'forceUpgrade']);
    expect(out.updateTime).toBe('2024-03-05T09:07:02.000Z');
    expect(AppUpdateModel.fromJson(out).toJson()).toEqual(out);
  });

  // Both dates are required on reading: the epoch default in the field table does not stand in for
  // a missing or null one.
  it.each([
    ['createTime missing', version({ createTime: undefined })],
    ['updateTime null', version({ updateTime: null })],
    ['updateTime not a date', version({ updateTime: 'tomorrow' })],
    ['version as a number', version({ version: 3 })],
  ])('fails to read: %s', (_n, json) => {
    expect(() => AppUpdateModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('BaseConfigModel', () => {
  it('reads costs as integers and texts strictly, and writes in key order without nulls', () => {
    const m = BaseConfigModel.fromJson(
      parseJson('{"diyDiamonds":20,"newUserDiamonds":50,"withdrawableAmount":"100.00","id":1}'),
    );
    expect(m.diyDiamonds).toBe(20);
    expect(m.withdrawableAmount).toBe('100.00');
    expect(m.dailyGiveaway).toBeNull();
    // The input has `id` last, yet it comes out first, because the field table sets the order.
    expect(Object.keys(m.toJson())).toEqual(['id', 'newUserDiamonds', 'withdrawableAmount', 'diyDiamonds']);
  });

  it.each([
    ['a fractional cost', '{"regenerateDiamonds":1.5}'],
    ['a text cost', '{"diyDiamonds":"20"}'],
    ['a numeric threshold', '{"withdrawableAmount":100}'],
  ])('fails on %s', (_n, text) => {
    expect(() => BaseConfigModel.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });
});

describe('UrlRes', () => {
  it.each([
    [{}, ''],
    [{ url: null }, ''],
    [{ url: 'https://x/y.png' }, 'https://x/y.png'],
  ])('reads %j as url %j', (json, url) => {
    expect(UrlRes.fromJson(json).url).toBe(url);
  });
});
