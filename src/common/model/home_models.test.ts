/*
 * Checks the JSON contract of the home page models: banners, dictionary entries, dressing lists,
 * garments, top content, gallery entries and the countdown. A case usually reads JSON with
 * `fromJson`, looks at properties or getters, then compares what `toJson` gives, including key
 * order. Fixtures return a finished record, while their `.json` form gives the raw object, for
 * nesting or for a read that is expected to fail. Text passes through `parseJson` and
 * `stringifyJson` where the digits of a number matter, as with 99 against 99.0.
 */
import { describe, expect, it } from 'vitest';
import {
  BannerModel,
  Datum,
  DictModel,
  DressingDetailsListData,
  DressingList,
  DressingTopListData,
  OneselfDesignDetailModel,
  OneselfDesignItemModel,
  TimerModel,
  TopContentModel,
  galleryManagerRes,
} from './home_models';
import { JsonTypeError, parseJson, stringifyJson, type JsonMap } from './json';
import { makeEntry, makeRow } from '@/test/fixtures/records';

describe('BannerModel', () => {
  // Keys that were not in the input are written too, so the full list of fourteen appears although
  // only three were given.
  it('reads no works list as an empty one and writes []', () => {
    const b = BannerModel.fromJson({ id: 'b1', position: 1, visibleDetailPage: 0 });
    expect(b.stkList).toEqual([]);
    const json = b.toJson();
    expect(json.stkList).toEqual([]);
    expect(Object.keys(json)).toEqual([
      'id', 'bannerUrl', 'bannerDesc', 'visible', 'position', 'visibleButton', 'buttonName', 'linkUrlCode',
      'advertiseName', 'linkUrl', 'visibleStkPage', 'stkContentIds', 'visibleDetailPage', 'stkList',
    ]);
  });

  // `toMatchObject` compares just the two named keys, because the job writer may put out more than
  // was read.
  it('reads its works with the job reader and writes them with the job writer', () => {
    const b = BannerModel.fromJson({ stkList: [{ id: 'w1', imgGenPath: '3' }] });
    expect(b.stkList[0].id).toBe('w1');
    expect((b.toJson().stkList as JsonMap[])[0]).toMatchObject({ id: 'w1', imgGenPath: '3' });
  });

  // The wrong type is placed at three depths: a plain value, the list itself and one list element.
  // A single bad work fails the whole banner; it is not dropped from the list.
  it.each([
    ['position as text', { position: '1' }],
    ['works not a list', { stkList: {} }],
    ['a work not an object', { stkList: ['w1'] }],
  ])('fails when %s', (_n, json) => {
    expect(() => BannerModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('dictionary and dressing lists', () => {
  it('writes a dictionary entry in order', () => {
    expect(Object.keys(DictModel.fromJson({ dictLabel: 'l' }).toJson())).toEqual(['dictSort', 'dictLabel', 'dictValue', 'dictType']);
  });

  // A missing `code` or `total` stays null instead of becoming 0, so callers can tell "not sent"
  // from "none". The output order is the model's own: `total` comes first although the input began
  // with `rows`.
  it('reads the theme list reply with an empty count left empty', () => {
    const d = DressingDetailsListData.fromJson({ rows: [makeRow.json()], msg: 'ok' });
    expect(d.code).toBeNull();
    expect(d.total).toBeNull();
    expect(d.rows[0].thumbImg).toBe('https://p/d.png?imageMogr2/thumbnail/400x');
    expect(Object.keys(d.toJson())).toEqual(['total', 'rows', 'code', 'msg']);
  });

  // The name is read but never written, so a group passed on as JSON loses it and the second read
  // gives null.
  it('drops the assistant name when a group is written', () => {
    const g = Datum.fromJson({ type: 1, homepageThemeId: 't1', homepageThemeAssistantName: 'x', dressingList: [makeRow.json()] });
    const json = g.toJson();
    expect(json).not.toHaveProperty('homepageThemeAssistantName');
    expect(Object.keys(json)).toEqual(['type', 'typeName', 'homepageThemeId', 'homepageThemeName', 'dressingList']);
    expect(Datum.fromJson(json).homepageThemeAssistantName).toBeNull();
  });

  // Nested rows must be real DressingList instances, since plain objects would lack getters such
  // as `thumbImg`.
  it('reads the top list reply', () => {
    const t = DressingTopListData.fromJson({ code: 200, data: [{ dressingList: [makeRow.json()] }] });
    expect(t.data[0].dressingList[0]).toBeInstanceOf(DressingList);
    expect(Object.keys(t.toJson())).toEqual(['code', 'msg', 'data']);
  });

  // A text that does not parse is lost: "no date" becomes null and is written as null, not as the
  // original text. A date alone means midnight, and microseconds are kept when present. The key
  // count stays 27 even when the date is null.
  it.each([
    ['2024-03-05 09:07:02', '2024-03-05T09:07:02.000'],
    ['2024-03-05T09:07:02.123456', '2024-03-05T09:07:02.123456'],
    ['2024-03-05', '2024-03-05T00:00:00.000'],
    ['no date', null],
    [undefined, null],
  ])('a dressing item with createTime %s writes %s', (createTime, written) => {
    const json = makeRow({ createTime }).toJson();
    expect(json.createTime).toBe(written);
    expect(Object.keys(json)).toHaveLength(27);
  });

  it('keeps "any value" fields untyped and writes them back unchanged', () => {
    const cueWord = { zh: ['a'], n: 1 };
    const json = makeRow({ cueWord, appUserId: 42 }).toJson();
    expect(json.cueWord).toEqual(cueWord);
    expect(json.appUserId).toBe(42);
    expect(json.appShowWord).toBeNull();
  });

  // The two theme lists expect opposite element types, text for names and numbers for ids. For
  // `createTime` the leniency covers only text that does not parse; another JSON type still fails.
  it.each([
    ['themeNames holding a number', { themeNames: [1] }],
    ['themeIds holding text', { themeIds: ['1'] }],
    ['createTime a number', { createTime: 20240305 }],
    ['picUrl a number', { picUrl: 1 }],
  ])('fails a dressing item with %s', (_n, o) => {
    expect(() => makeRow(o)).toThrow(JsonTypeError);
  });

  // A missing picture gives an empty text, not the bare thumbnail suffix.
  it.each([
    ['https://p/d.png', 'https://p/d.png?imageMogr2/thumbnail/400x'],
    ['https://p/d.png?x=1', 'https://p/d.png?x=1?imageMogr2/thumbnail/400x'],
    [undefined, ''],
  ])('thumbImg of %s', (picUrl, thumb) => {
    expect(makeRow({ picUrl }).thumbImg).toBe(thumb);
  });

  // The separator follows the last value too, so the text ends in ", ". Missing values print as
  // "null" and an empty list as "[]".
  it('gives a debug text of every value followed by ", "', () => {
    const text = Datum.fromJson({ type: 2, typeName: 'n' }).toString();
    expect(text).toBe('2, n, null, null, [], null, ');
  });
});

describe('garment models', () => {
  // Compared as text because only there do the number kinds differ: canvas values are reals, so 12
  // becomes 12.0 and missing ones 0.0, while prices keep the digits they came with, 99 and 79.0. A
  // missing name becomes an empty text, but a missing `modelImg` stays null.
  it('reads an item with integer canvas values as reals and writes them as reals', () => {
    const item = OneselfDesignItemModel.fromJson(parseJson('{"id":"m1","canvasX":12,"originPrice":99,"realPrice":79.0}'));
    expect(item.canvasX).toBe(12);
    expect(item.name).toBe('');
    expect([item.canvasY, item.canvasWidth, item.canvasHeight]).toEqual([0, 0, 0]);
    expect(stringifyJson(item.toJson())).toBe(
      '{"id":"m1","modelImg":null,"name":"","originPrice":99,"realPrice":79.0,"planeImg":null,' +
        '"canvasX":12.0,"canvasY":0.0,"canvasWidth":0.0,"canvasHeight":0.0}',
    );
  });

  // The item is read straight from `toJson` output without going through text, so the readers must
  // also accept the number objects that the writer produces.
  it('round-trips an item handed to the detail page as JSON', () => {
    const item = OneselfDesignItemModel.fromJson(parseJson('{"id":"m1","modelImg":"https://p/m.png","name":"T恤","realPrice":199.0,"canvasWidth":300}'));
    const back = OneselfDesignItemModel.fromJson(item.toJson());
    expect(back).toEqual(item);
    expect(String(back.realPrice)).toBe('199.0');
    expect(back.singleMainImage).toBe('https://p/m.png');
  });

  // The detail holds its price as a real and writes 99 as 99.0. The item keeps digits as received,
  // so it ends with "99.0", where reading the server's 99 directly would give "99". Keys of the
  // detail that the item does not know are ignored.
  it('turns a detail into an item through JSON', () => {
    const detail = OneselfDesignDetailModel.fromJson(parseJson('{"id":"m2","originPrice":99,"canvasX":1.5,"canvasWidth":100,"canvasHeight":120,"clothingImgs":["a"]}'));
    expect(detail.originPrice).toBe(99);
    expect(detail.realPrice).toBeNull();
    expect(stringifyJson(detail.toJson().originPrice)).toBe('99.0');
    expect(Object.keys(detail.toJson())).toHaveLength(21);
    const item = OneselfDesignItemModel.fromJson(detail.toJson());
    expect(item).toMatchObject({ id: 'm2', name: '', canvasX: 1.5, canvasWidth: 100, canvasHeight: 120 });
    expect(String(item.originPrice)).toBe('99.0');
  });

  // This id is above 2^53; as a plain JS number it would print as 1234567890123456800.
  it('keeps every digit of a long goods id', () => {
    const detail = OneselfDesignDetailModel.fromJson(parseJson('{"weiXinGoodsId":1234567890123456789}'));
    expect(String(detail.weiXinGoodsId)).toBe('1234567890123456789');
    expect(stringifyJson(detail.toJson().weiXinGoodsId)).toBe('1234567890123456789');
  });

  it.each([
    ['a price as text', { originPrice: '99' }],
    ['an id as a fraction', parseJson('{"weiXinGoodsId":1.5}')],
    ['pictures holding a number', { descriptionImgs: [1] }],
  ])('fails a detail with %s', (_n, json) => {
    expect(() => OneselfDesignDetailModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('reads an empty item without an address', () => {
    expect(OneselfDesignItemModel.fromJson({}).singleMainImage).toBe('');
    expect(OneselfDesignItemModel.fromJson({}).thumbImg).toBe('');
    expect(OneselfDesignItemModel.fromJson({ modelImg: 'https://p/m.png' }).thumbImg).toBe('https://p/m.png?imageMogr2/thumbnail/400x');
  });
});

describe('TopContentModel', () => {
  // The date is mandatory here, and text that does not parse fails the read, whereas a dressing
  // item turns such a `createTime` into null. The raw JSON is used so that the error arises inside
  // the `expect` callback.
  it.each([
    ['no updateTime', makeEntry.json({ updateTime: undefined })],
    ['updateTime null', makeEntry.json({ updateTime: null })],
    ['updateTime no date', makeEntry.json({ updateTime: 'soon' })],
    ['isVote as text', makeEntry.json({ isVote: '1' })],
    ['id as a number', makeEntry.json({ id: 1 })],
  ])('cannot be read with %s', (_n, json) => {
    expect(() => TopContentModel.fromJson(json)).toThrow(JsonTypeError);
  });

  // The slice from 31 to 36 fixes the neighbours of `updateTime`, which sits at index 32; a field
  // inserted earlier would shift it.
  it('writes all 45 keys in order, updateTime as ISO text', () => {
    const json = makeEntry().toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(45);
    expect(keys.slice(0, 5)).toEqual(['id', 'appUserId', 'appUserName', 'goodsId', 'weiXinGoodsId']);
    expect(keys.slice(31, 36)).toEqual(['updateByOutput', 'updateTime', 'tagIdOutput', 'propertyIdOutput', 'isVote']);
    expect(keys.at(-1)).toBe('userDefinitionStory');
    expect(json.updateTime).toBe('2024-03-05T09:07:02.000');
  });

  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
  ])('isAi %s gives isAIBool %s', (isAi, ai) => {
    expect(makeEntry({ isAi }).isAIBool).toBe(ai);
  });

  // The properties are changed after reading, isVote from 0 to 1 and allVoteCount from 3 to 4, so
  // the comparison also proves that the writer uses current values and not those first read.
  it('round-trips an entry', () => {
    const e = makeEntry({ allVoteCount: 3, isVote: 0, rank: 2 });
    e.isVote = 1;
    e.allVoteCount = (e.allVoteCount ?? 0) + 1;
    expect(TopContentModel.fromJson(e.toJson())).toEqual(e);
  });
});

describe('galleryManagerRes', () => {
  // The type is held as text, so a missing one reads as the word "null" but is written as JSON
  // null. Null is handled apart below because `String(null)` would make the two look alike. Other
  // values are compared as text, so this does not tell a written 1 from "1".
  it.each([
    ['{"dataType":1}', '1', 1],
    ['{"dataType":"2"}', '2', '2'],
    ['{}', 'null', null],
  ])('%s reads dataType %s and writes it as %s', (text, dataType, written) => {
    const g = galleryManagerRes.fromJson(parseJson(text));
    expect(g.dataType).toBe(dataType);
    const out = g.toJson();
    expect(out.dataType === null ? null : String(out.dataType)).toBe(written === null ? null : String(written));
    expect(Object.keys(out)).toEqual(['picUrl', 'colorScheme', 'dataType', 'name']);
  });

  it('never sends a missing type back as the text "null"', () => {
    const g = galleryManagerRes.fromJson({ picUrl: 'https://p/s.png' });
    expect(g.toJson().dataType).toBeNull();
    expect(galleryManagerRes.fromJson(g.toJson()).dataType).toBe('null');
  });

  // Built by hand, the entry skips the JSON reader: `colorScheme` still defaults to an empty list,
  // and `picUrl` is null when not given, with `thumbImg` falling back to an empty text.
  it("makes the user's own upload entry", () => {
    const g = new galleryManagerRes({ picUrl: 'https://p/me.png?isSelfUpload=1', dataType: '自定义', name: '' });
    expect(g.toJson()).toEqual({ picUrl: 'https://p/me.png?isSelfUpload=1', colorScheme: [], dataType: '自定义', name: '' });
    expect(new galleryManagerRes().picUrl).toBeNull();
    expect(new galleryManagerRes().thumbImg).toBe('');
  });

  it('fails a colour scheme holding numbers', () => {
    expect(() => galleryManagerRes.fromJson({ colorScheme: [1] })).toThrow(JsonTypeError);
  });
});

describe('TimerModel', () => {
  // Each unit takes what the larger ones leave: 1055250 seconds is 12 days, 5 hours, 7 minutes and
  // 30 seconds, each padded to two digits. Negative time shows as zero, so an expired countdown
  // does not run below it.
  it.each([
    [0, ['00', '00', '00', '00']],
    [-5, ['00', '00', '00', '00']],
    [9, ['00', '00', '00', '09']],
    [86400 * 12 + 3600 * 5 + 60 * 7 + 30, ['12', '05', '07', '30']],
  ])('%s seconds left shows %j', (s, parts) => {
    // `Object.values` follows key order, so these parts only line up while the writer keeps day,
    // hour, minute, second.
    expect(Object.values(TimerModel.fromSeconds(s).toJson())).toEqual(parts);
    expect(Object.keys(TimerModel.fromSeconds(s).toJson())).toEqual(['day', 'hour', 'minute', 'second']);
  });
});
