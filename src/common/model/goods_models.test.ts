/*
 * Pins down what the shop goods records accept from JSON, what their getters derive and what they
 * write back. Cases build a record through a fixture that takes JSON overrides, or through
 * `fromJson`, then look at properties, getters and the output of `toJson`. Key lists are compared
 * in order because the writer follows the field table, so moving a table entry breaks them. Where
 * 199 and 199.0 must differ, `parseJson` and `stringifyJson` are used, since plain JS numbers
 * cannot tell them apart.
 */
import { describe, expect, it } from 'vitest';
import {
  GoodsTagModel,
  HomeGoods,
  HomeGoodsModel,
  MarketLabelArr,
  SameTaobaoModel,
} from './goods_models';
import { HexColor, HexColorFormatError } from './hex_color';
import { JsonTypeError, parseJson, stringifyJson, type JsonMap } from './json';
import { makeCard, makeGoods, makeGroup, makeLook } from '@/test/fixtures/records';

describe('HomeGoodsModel', () => {
  it('writes appUserHeadImg before appUserNickname and the AI flag as "isAI"', () => {
    const json = makeGoods({ isAi: '1' }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(25);
    expect(keys.slice(-2)).toEqual(['appUserHeadImg', 'appUserNickname']);
    expect(keys).toContain('isAI');
    expect(keys).not.toContain('isAi');
    expect(json.isAI).toBe('1');
  });

  // The written item holds only "isAI", so the flag survives because `firstOf` tries that key
  // after "isAi".
  it('keeps the AI flag when a written goods item is read again', () => {
    const g = makeGoods({ isAi: '1', sortWeight: 2 });
    const back = HomeGoodsModel.fromJson(g.toJson());
    expect(back.isAIBool).toBe(true);
    expect(back).toEqual(g);
  });

  // Truncation goes toward zero, so -1.5 becomes -1, where rounding down would give -2.
  it('truncates counts given as reals', () => {
    const g = HomeGoodsModel.fromJson(parseJson('{"groupCount":2.9,"groupMemberCount":-1.5,"sortWeight":3}'));
    expect(g.groupCount).toBe(2);
    expect(g.groupMemberCount).toBe(-1);
    expect(stringifyJson(g.toJson().sortWeight)).toBe('3.0');
  });

  it.each([
    ['price as a number', { goodsPrice: 199 }],
    ['count as text', { groupCount: '3' }],
  ])('fails with %s', (_n, o) => {
    expect(() => makeGoods(o)).toThrow(JsonTypeError);
  });

  // Covers both sides of each limit: 5 of 5 is complete, 10 is the last exact number, and 11
  // becomes "10+". Without a groupCount the text is empty even with 3 paid. The Taobao row would
  // read as 4 short, but its channel is checked first and the sales text is shown as sent.
  it.each([
    [{ groupCount: 5, groupMemberCount: 3 }, '还差2人成团'],
    [{ groupCount: 5, groupMemberCount: 5 }, '5人已付款'],
    [{ groupCount: 5 }, '还差5人成团'],
    [{ groupCount: 5, groupMemberCount: 10 }, '10人已付款'],
    [{ groupCount: 5, groupMemberCount: 11 }, '10+人已付款'],
    [{ groupCount: 5, groupMemberCount: 57 }, '50+人已付款'],
    [{ groupCount: 5, groupMemberCount: 1999 }, '1000+人已付款'],
    [{ groupMemberCount: 3 }, ''],
    [{ goodsChannel: '2', tbMonthlySales: '3000+', groupCount: 5, groupMemberCount: 1 }, '3000+人已付款'],
  ])('getCount of %j is %s', (o, text) => {
    expect(makeGoods(o).getCount).toBe(text);
  });

  // Status "3" closes a group at 1 of 5. With both counts missing the comparison is 0 >= 0, so the
  // empty item counts as closed.
  it.each([
    [{ groupStatus: '3', groupCount: 5, groupMemberCount: 1 }, true],
    [{ groupCount: 5, groupMemberCount: 3 }, false],
    [{ groupCount: 5, groupMemberCount: 5 }, true],
    [{}, true],
  ])('isCloseGroup of %j is %s', (o, closed) => {
    expect(makeGoods(o).isCloseGroup).toBe(closed);
  });

  it('answers its flags', () => {
    const g = makeGoods({ goodsChannel: '1', isSelf: '1' });
    expect([g.isKuai, g.isSelfBool, g.isAIBool]).toEqual([true, true, false]);
  });
});

describe('HomeGoods and MarketLabelArr', () => {
  // `count` keeps the full number and only the text is shortened: 340 keeps its first digit, the
  // rest become zeros, giving "300+".
  it.each([
    [undefined, 0, '0'],
    [5, 5, '5'],
    [10, 10, '10'],
    [15, 15, '10+'],
    [340, 340, '300+'],
  ])('saleCount %s: count %s, shown %s', (saleCount, count, shown) => {
    const c = makeCard({ saleCount });
    expect(c.count).toBe(count);
    expect(c.getFormatCount).toBe(shown);
    expect(c.countTxt).toBe(`${shown}人已付款`);
  });

  // The record has twelve fields; `marketLabelArr` is read-only, so the writer skips it and eleven
  // keys remain.
  it('keeps prices as they came and writes eleven keys without the labels', () => {
    const c = HomeGoods.fromJson(parseJson('{"id":7,"realPrice":199.0,"originPrice":299,"marketLabelArr":[{"name":"新品"}]}'));
    expect(String(c.realPrice)).toBe('199.0');
    expect(c.marketLabelArr[0].name).toBe('新品');
    expect(c.thumbImg).toBe('');
    expect(HomeGoods.fromJson({ coverImg: 'https://p/c.png' }).thumbImg).toBe('https://p/c.png?imageMogr2/thumbnail/400x');
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'modelImg', 'name', 'originPrice', 'realPrice', 'saleCount', 'userHeadImg', 'userNickname', 'coverImg',
      'canGenerateSame', 'imgGenPath',
    ]);
    expect(stringifyJson(json)).toContain('"realPrice":199.0,');
  });

  // A missing colour takes the fallback while reading. Three digits are doubled (F9A to FF99AA),
  // three and six get alpha FF, and eight keep their own alpha, here 80. Every "#" is removed, not
  // just the first.
  it.each([
    [undefined, 0xffff9a26],
    ['#FF9A26', 0xffff9a26],
    ['#F9A', 0xffff99aa],
    ['#80FF0000', 0x80ff0000],
    ['##00ff00', 0xff00ff00],
  ])('label colour %s is %s', (theme_color, argb) => {
    const label = MarketLabelArr.fromJson({ name: 'n', theme_color });
    expect(label.colorValue.value).toBe(argb);
  });

  it('gives the default colour opaque red FF, green 9A, blue 26', () => {
    const c = MarketLabelArr.fromJson({}).colorValue;
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([0xff, 0xff, 0x9a, 0x26]);
    expect(MarketLabelArr.fromJson({}).toJson()).toEqual({ name: null, theme_color: '#FF9A26' });
  });

  // Six characters pass the length step and become "FFGG0000"; the digit check then throws before
  // `BigInt` could raise its own SyntaxError. Labels parse their colour in `colorValue`, so
  // reading a label with such a text still succeeds.
  it('fails on a colour that is not hexadecimal', () => {
    expect(() => HexColor.fromHex('#GG0000')).toThrow(HexColorFormatError);
  });

  it('reads a mall tag', () => {
    expect(GoodsTagModel.fromJson({ id: 't1', tagName: '上衣' }).toJson()).toEqual({ id: 't1', tagName: '上衣' });
  });
});

describe('HotGroupsModel', () => {
  // With 1 of 50 paid, even the fixed count of 10 would not complete the group; `getGrouped`
  // returns true for the channel before comparing.
  it('counts a Taobao item as 10 and grouped', () => {
    const g = makeGroup({ goodsChannel: '2', groupCount: 50, groupMemberCount: 1, tbMonthlySales: '800' });
    expect(g.getCount).toBe(10);
    expect(g.getGrouped).toBe(true);
    expect(g.getFormatCount).toBe('800付款');
  });

  // The rate is not capped, so 12 of 4 gives 3, and a target of 0 gives 0 instead of a division by
  // zero. A missing paid count is read as 0, leaving all 4 still needed.
  it.each([
    [3, 4, 0.75, false, '还差1人成团'],
    [4, 4, 1, true, '4付款'],
    [12, 4, 3, true, '10+付款'],
    [3, 0, 0, true, '3付款'],
    [undefined, 4, 0, false, '还差4人成团'],
  ])('paid %s of %s: rate %s, grouped %s, text %s', (groupMemberCount, groupCount, rate, grouped, text) => {
    const g = makeGroup({ groupMemberCount, groupCount });
    expect(g.progressRate).toBe(rate);
    expect(g.getGrouped).toBe(grouped);
    expect(g.getFormatCount).toBe(text);
  });

  it('holds midnight of 2012-02-27 without an updateTime', () => {
    const g = makeGroup();
    expect(g.updateTime.toIso()).toBe('2012-02-27T00:00:00.000');
    expect(g.groupMemberCount).toBe(3);
  });

  // The 2012 fallback covers only a missing or null date; a present one must parse. Counts here
  // are strict integers, unlike those of HomeGoodsModel, which would truncate 2.5 to 2.
  it.each([
    ['updateTime no date', { updateTime: 'x' }],
    ['groupCount a fraction', parseJson('{"groupCount":2.5}')],
  ])('fails with %s', (_n, o) => {
    expect(() => makeGroup(o as JsonMap)).toThrow(JsonTypeError);
  });

  // The reader computes the rate from the two counts and ignores any "progressRate" key, so 3 of 4
  // is written as 0.75. It is a real, hence "0.0" for zero.
  it('writes progressRate although it is never read', () => {
    const json = makeGroup({ updateTime: '2024-01-02 03:04:05' }).toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'goodsName', 'goodsPrice', 'mainImage', 'commissionRate', 'goodsType', 'originType', 'gender',
      'groupStatus', 'groupCount', 'qrCodeImage', 'sortOrder', 'showOnHome', 'showOnDiscover', 'hotGroup', 'aiTryOn',
      'voteCount', 'shareCount', 'tryOnCount', 'groupMemberCount', 'updateBy', 'updateTime', 'contentId',
      'progressRate', 'allVoteCount', 'goodsChannel', 'tbMonthlySales',
    ]);
    expect(stringifyJson(json.progressRate)).toBe('0.75');
    expect(json.updateTime).toBe('2024-01-02T03:04:05.000');
    expect(makeGroup({ groupCount: 0 }).toJson().progressRate?.toString()).toBe('0.0');
  });
});

describe('SameTaobaoModel', () => {
  it.each([
    ['//img.test/a.jpg', 'https://img.test/a.jpg'],
    ['https://img.test/a.jpg', 'https://img.test/a.jpg'],
    ['http://img.test/a.jpg', 'http://img.test/a.jpg'],
  ])('picture %s is stored as %s', (picUrl, stored) => {
    expect(makeLook({ picUrl }).picUrl).toBe(stored);
  });

  // The scheme is added on reading. Once stored, the address no longer starts with "//", so a
  // second read leaves it alone.
  it('keeps one prefix when written and read again', () => {
    const s = makeLook();
    expect(SameTaobaoModel.fromJson(s.toJson())).toEqual(s);
    expect(Object.keys(s.toJson())).toEqual([
      'couponInfo', 'couponStartFee', 'picUrl', 'priceAfterCoupon', 'reservePrice', 'shopTitle', 'shortTitle',
      'subTitle', 'title', 'url', 'volume', 'zkFinalPrice',
    ]);
  });

  // `picUrl` is required, so its absence fails before the scheme helper could call `startsWith` on
  // null.
  it.each([
    ['no picture', makeLook.json({ picUrl: undefined })],
    ['a numeric volume as text', makeLook.json({ volume: '3' })],
  ])('fails with %s', (_n, json) => {
    expect(() => SameTaobaoModel.fromJson(json)).toThrow(JsonTypeError);
  });
});
