/*
 * Pins down how the wallet records read server JSON and write it back. Most cases build a record
 * through `fromJson` or a fixture maker, then look at a field, at the key order of `toJson`, or at
 * the JsonTypeError thrown for a wrong type. Recharge prices are shortened on reading, while
 * wallet amounts stay as sent. The redemption reply nests a `Data` record, so its debug text
 * contains that record's text.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson } from './json';
import {
  CouponModel,
  Data,
  ExchangeDiamondModel,
  RechargeConfigModel,
  RechargeListModel,
  WallteModel,
} from './wallet_models';
import { makeCommission, makePackage } from '@/test/fixtures/records';

describe('RechargeConfigModel', () => {
  // Trailing zeros go, and the point with them when no decimals are left: "12.50" keeps one digit,
  // "0.0" becomes "0". "0.01" has nothing to drop.
  it.each([
    ['30.00', '30'],
    ['6.00', '6'],
    ['12.50', '12.5'],
    ['100', '100'],
    ['0.0', '0'],
    ['0.01', '0.01'],
  ])('amount %s reads %s', (amount, shown) => {
    expect(makePackage({ amount }).amount).toBe(shown);
  });

  // No coercion in either direction: the amount has to be text even though it holds a number, and
  // diamonds have to be a number.
  it.each([
    ['missing', makePackage.json({ amount: undefined })],
    ['not a number', makePackage.json({ amount: 'abc' })],
    ['a JSON number', makePackage.json({ amount: 6 })],
    ['diamonds as text', makePackage.json({ diamonds: '60' })],
  ])('fails when the amount is %s', (_n, json) => {
    expect(() => RechargeConfigModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes the normalised amount in key order', () => {
    // `toJson` gives the shortened "6", since the price is normalised on reading and written as it
    // is held.
    expect(makePackage().toJson()).toEqual({ id: 'r1', amount: '6', diamonds: 60, label: '热销' });
    expect(Object.keys(makePackage().toJson())).toEqual(['id', 'amount', 'diamonds', 'label']);
  });
});

describe('ledgers and wallet', () => {
  it('reads a diamond ledger row and writes it back in order', () => {
    const row = RechargeListModel.fromJson({ id: 'l1', type: '2', amount: '6', diamonds: 60, remainingDiamond: 80, operTime: 't' });
    // The row was read without appUserId and appUserName, yet both keys are written, each in its
    // place.
    expect(Object.keys(row.toJson())).toEqual(['id', 'appUserId', 'appUserName', 'type', 'amount', 'diamonds', 'remainingDiamond', 'operTime']);
    expect(row.remainingDiamond).toBe(80);
  });

  it('keeps the wallet amounts as the server wrote them, capitalised keys', () => {
    const w = WallteModel.fromJson({ WithdrawableAmount: '10.50', WithdrawnAmount: '0.00' });
    expect(w.toJson()).toEqual({ WithdrawableAmount: '10.50', WithdrawnAmount: '0.00' });
    // Keys match by exact case, so the lower-case spelling counts as absent and reads as null, not
    // as an error.
    expect(WallteModel.fromJson({ withdrawableAmount: '1' }).WithdrawableAmount).toBeNull();
  });

  it('fails a commission row without appUserName', () => {
    // appUserName is a required field, unlike the other texts of the row, so the throw comes while
    // the fixture builds the record.
    expect(() => makeCommission({ appUserName: undefined })).toThrow(JsonTypeError);
  });

  // Only "1" is a withdrawal; a row with no type counts as income.
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('commission type %s is a withdrawal: %s', (type, withdrawal) => {
    expect(makeCommission({ type }).isWithdrawal).toBe(withdrawal);
  });

  it('writes a commission row in order', () => {
    expect(Object.keys(makeCommission().toJson())).toEqual([
      'id', 'appUserId', 'appUserName', 'type', 'amount', 'image', 'operName', 'operTime', 'remark',
    ]);
  });
});

describe('ExchangeDiamondModel', () => {
  it('reads the redeemed code and its diamonds', () => {
    const r = ExchangeDiamondModel.fromJson({ code: 200, msg: 'ok', data: { diamonds: 50, exchangeCode: 'ABC' } });
    expect(r.data?.diamonds).toBe(50);
    // `id` was absent from the reply and is still written, as null.
    expect(r.toJson()).toMatchObject({ code: 200, msg: 'ok', data: { diamonds: 50, exchangeCode: 'ABC', id: null } });
  });

  it('reads a reply without data as none', () => {
    // A failed redemption has a code and a message but no data, so callers must expect null here.
    expect(ExchangeDiamondModel.fromJson({ code: 500, msg: '兑换码无效' }).data).toBeNull();
  });

  it.each([
    ['data a string', { code: 200, data: 'x' }],
    ['code a string', { code: '200' }],
    ['diamonds a fraction', parseJson('{"code":200,"data":{"diamonds":5.5}}')],
  ])('fails when %s', (_n, json) => {
    expect(() => ExchangeDiamondModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('gives a debug text of every value followed by ", "', () => {
    const d = Data.fromJson({ id: 'e1', diamonds: 50 });
    // Fourteen values in field order: the id, six nulls, the 50 diamonds, six more nulls. The last
    // one also gets its ", ".
    expect(d.toString()).toBe('e1, null, null, null, null, null, null, 50, null, null, null, null, null, null, ');
    // The nested text already ends in ", " and the outer form adds its own, so the whole ends in
    // ", , ".
    expect(new ExchangeDiamondModel(200, 'ok', d).toString()).toBe(`200, ok, ${d.toString()}, `);
  });
});

describe('CouponModel', () => {
  it.each([
    ['{"coupon_id":"c1","discount":5}', '5'],
    ['{"coupon_id":"c1","discount":5.0}', '5.0'],
    ['{"coupon_id":"c1","discount":"5元"}', '5元'],
    ['{"coupon_id":"c1"}', null],
  ])('%s reads discount %s', (text, discount) => {
    // The cases are JSON text because a JavaScript literal 5.0 is simply 5; only parsing the text
    // can show that "5.0" keeps its written form.
    const c = CouponModel.fromJson(parseJson(text));
    expect(c.coupon_id).toBe('c1');
    expect(c.discount).toBe(discount);
  });
});
