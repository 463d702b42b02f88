/*
 * Pins down how the AI and contest records turn server JSON into models and back. Most cases feed
 * a partial object to fromJson and check the fallback for each absent field, or expect a
 * JsonTypeError where a wrong type must not be converted. The toJson checks fix key names and
 * often their order. Fallbacks and accepted types differ between records, so a change to a shared
 * reader can break one record while suiting another.
 */
import { describe, expect, it } from 'vitest';
import {
  AppPeriodModel,
  CosModel,
  CreateNumModel,
  DownloadModel,
  DressingSquare,
  GroupCountRes,
  HdModel,
  ImgGenConfigModel,
  LoraDataModel,
  MaterialModel,
  MaterialValueModel,
  PicListModel,
  RandomTipModel,
  ThemeModel,
  WechatMiniRespModel,
} from './ai_models';
import { JsonTypeError, parseJson } from './json';
import { makeDressing, makePeriod } from '@/test/fixtures/records';

/**
 * The suffix that thumbImg appends to a picture address; an address of "u" becomes
 * "u?imageMogr2/thumbnail/400x".
 */
const THUMB = '?imageMogr2/thumbnail/400x';

describe('DressingSquare', () => {
  // Absent fields do not share one fallback: type stays null, the theme lists become empty lists,
  // and the picture addresses become empty texts.
  it('reads a bare item with its fallbacks', () => {
    const item = DressingSquare.fromJson({});
    expect(item.type).toBeNull();
    expect([item.isDiy, item.isDiyText]).toEqual([false, false]);
    expect(item.themeNames).toEqual([]);
    expect(item.themeIds).toEqual([]);
    expect(item.originalPicUrl).toBe('');
    expect(item.thumbImg).toBe('');
  });

  // The type may arrive as a number or as text, so 1 and '1' give the same answer. Value 1 sets
  // isDiy, 3 sets isDiyText, and '2' sets neither.
  it.each([
    [1, true, false],
    ['1', true, false],
    [3, false, true],
    ['2', false, false],
  ])('type %j: isDiy %s, isDiyText %s', (type, diy, diyText) => {
    const item = makeDressing({ type });
    expect([item.isDiy, item.isDiyText]).toEqual([diy, diyText]);
  });

  // Theme ids may be mixed on input, and the number 3 is turned into '3' so that later comparisons
  // deal with one type. The 1520 comes from the fixture; without a count the text is '0', not
  // empty.
  it('keeps theme ids as texts and the count as text', () => {
    const item = makeDressing({ themeIds: [3, '4'], themeNames: ['森系'] });
    expect(item.themeIds).toEqual(['3', '4']);
    expect(item.countTxt).toBe('1520');
    expect(item.thumbImg).toBe(`https://pic.test/d1.png${THUMB}`);
    expect(DressingSquare.fromJson({}).countTxt).toBe('0');
  });

  // These fields are read strictly. A numeric id of 5 throws here, although MaterialModel and
  // ThemeModel accept numeric ids and convert them to text.
  it.each([
    ['a theme name that is no text', { themeNames: [1] }],
    ['a numeric id', { id: 5 }],
    ['a fractional use count', { usedNumTotal: 1.5 }],
    ['a status as number', { imgGenStatus: 14 }],
  ])('fails on %s', (_n, overrides) => {
    expect(() => makeDressing(overrides)).toThrow(JsonTypeError);
  });

  it('writes its 24 keys in order, empty theme lists as lists', () => {
    const json = DressingSquare.fromJson({ id: 'x' }).toJson();
    // Object.keys returns these names in insertion order, so comparing the arrays checks the
    // sequence as well as the names.
    expect(Object.keys(json)).toEqual([
      'id', 'appUserId', 'appUserName', 'appUserHeadImg', 'appUserNickName', 'source', 'picUrl', 'usedNum',
      'usedNumBack', 'usedNumTotal', 'sortNum', 'sortWeight', 'imgGenStatus', 'enable', 'createBy', 'themeNames',
      'themeIds', 'createTime', 'type', 'originalPicUrl', 'originalAvatarId', 'originalAvatarUrl',
      'originalDressingId', 'cueWord',
    ]);
    expect(json.themeNames).toEqual([]);
    expect(json.type).toBeNull();
  });
});

describe('small AI records', () => {
  it('HdModel without a picture gives an empty address', () => {
    const hd = HdModel.fromJson({ id: 'h', imgGenStatus: '9' });
    expect([hd.picUrl, hd.url]).toEqual(['', '']);
    expect(Object.keys(hd.toJson())).toEqual(['id', 'dressingId', 'picUrl', 'imgGenStatus']);
  });

  // The id may be a number or a text and ends up as text, 12 becoming '12'. A missing id stays
  // null, unlike in ThemeModel, where it becomes an empty text.
  it.each([
    ['{}', null],
    ['{"id": 12}', '12'],
    ['{"id": "a"}', 'a'],
  ])('MaterialModel id of %s', (text, id) => {
    expect(MaterialModel.fromJson(parseJson(text)).id).toBe(id);
  });

  it('MaterialModel writes dictLabel before dictValue; page-made entries need no reader', () => {
    const hot = new MaterialModel({ id: '', materialProperty: '', name: '热门' });
    expect(hot.toJson()).toEqual({ id: '', materialProperty: '', name: '热门', dictLabel: null, dictValue: null });
    // toEqual ignores the order of object keys, so the order needs this separate comparison.
    expect(Object.keys(hot.toJson())).toEqual(['id', 'materialProperty', 'name', 'dictLabel', 'dictValue']);
  });

  // Positions must be whole numbers: 10 and the negative rotation -5 are read, while 1.5 throws
  // instead of being rounded. Without a picture the thumbnail is empty, so the suffix does not end
  // up alone as an address.
  it('PicListModel writes its 15 keys and gives a thumbnail only for a picture', () => {
    const pic = PicListModel.fromJson({ id: 's1', picUrl: 'https://pic.test/s.png', locationX: 10, rotate: -5 });
    expect(Object.keys(pic.toJson())).toHaveLength(15);
    expect(pic.thumbImg).toBe(`https://pic.test/s.png${THUMB}`);
    expect(PicListModel.fromJson({}).thumbImg).toBe('');
    expect(() => PicListModel.fromJson({ locationX: 1.5 })).toThrow(JsonTypeError);
  });

  it('ImgGenConfigModel reads and writes its presets', () => {
    const group = ImgGenConfigModel.fromJson({ id: 'g', imgGenConfigContentList: [{ id: 'c', sortOrder: 2 }] });
    expect(group.imgGenConfigContentList[0].sortOrder).toBe(2);
    const json = group.toJson();
    // Fields the preset did not carry are written as explicit nulls, not dropped, so the output
    // has a fixed set of keys.
    expect(json.imgGenConfigContentList).toEqual([
      { id: 'c', configId: null, name: null, content: null, mainImage: null, sortOrder: 2 },
    ]);
    expect(ImgGenConfigModel.fromJson({}).imgGenConfigContentList).toEqual([]);
  });

  // An explicit null is treated like an absent id, and both give an empty text.
  it.each([
    ['{}', ''],
    ['{"id": null}', ''],
    ['{"id": 7}', '7'],
  ])('ThemeModel id of %s', (text, id) => {
    expect(ThemeModel.fromJson(parseJson(text)).id).toBe(id);
  });

  // A missing counter stays null and is not shown as '0', so callers can tell "not sent" from a
  // real zero.
  it('CreateNumModel keeps the counter as text, none when missing', () => {
    expect(CreateNumModel.fromJson({ num: 5 }).num).toBe('5');
    expect(CreateNumModel.fromJson({}).num).toBeNull();
  });

  it('GroupCountRes from an empty object counts 0 everywhere', () => {
    expect(GroupCountRes.fromJson({}).toJson()).toEqual({ contentNum: 0, aiPhotoAlbumNum: 0, modelContentNum: 0, diyNum: 0 });
  });

  it('MaterialValueModel fallbacks and thumbnail', () => {
    const m = MaterialValueModel.fromJson({ id: 'm' });
    expect([m.singleMainImage, m.name, m.thumbImg]).toEqual(['', '', '']);
    expect(MaterialValueModel.fromJson({ singleMainImage: 'u' }).thumbImg).toBe(`u${THUMB}`);
  });

  // The separator follows each of the six values, the last one included. With id '1' and sortNum 2
  // the text is "1, null, null, null, 2, null, ", which puts sortNum in fifth place.
  it('LoraDataModel text form ends every value with a comma and a space', () => {
    expect(String(LoraDataModel.fromJson({}))).toBe('null, '.repeat(6));
    expect(String(LoraDataModel.fromJson({ id: '1', sortNum: 2 }))).toBe('1, null, null, null, 2, null, ');
  });

  it('RandomTipModel and WechatMiniRespModel', () => {
    expect(RandomTipModel.fromJson({ tipsContent: '小雏菊' }).toJson()).toEqual({ tipsContent: '小雏菊' });
    // The unknown key "other" is dropped on reading, while the nested data object comes back with
    // the same content.
    const resp = WechatMiniRespModel.fromJson({ page: 'pay', data: { ok: true }, other: 1 });
    expect(resp.toJson()).toEqual({ page: 'pay', data: { ok: true } });
  });

  // Built with the constructor, not from JSON, so this fixes the defaults: progress is the text
  // '1', while allTime and countdownTime are numbers.
  it('DownloadModel starts at "1" and writes its five keys in order', () => {
    const d = new DownloadModel({ downType: 'content' });
    expect(d.toJson()).toEqual({ show: true, progress: '1', downType: 'content', allTime: 20, countdownTime: 0 });
    expect(Object.keys(d.toJson())).toEqual(['show', 'progress', 'downType', 'allTime', 'countdownTime']);
  });
});

describe('CosModel', () => {
  // Gives a complete set of fields with the overrides spread last. An override of null or
  // undefined replaces the valid value, which is how the cases below make a field missing.
  const cos = (overrides: Record<string, unknown> = {}) => ({
    tmpSecretId: 'id',
    tmpSecretKey: 'key',
    sessionToken: 'tok',
    startTime: '1714521600',
    expiredTime: '1714523400',
    ...overrides,
  });

  // Reading and writing are not symmetric: the text '1714521600' is read into a number and written
  // as a number, a form that fromJson refuses. Output of toJson therefore cannot be fed back to
  // the reader.
  it('reads times from decimal texts and writes them as numbers', () => {
    const c = CosModel.fromJson(cos());
    expect(c.startTime).toBe(1714521600);
    expect(c.toJson()).toMatchObject({ startTime: 1714521600, expiredTime: 1714523400 });
  });

  // Each case spoils one field of an otherwise valid set. Times must be decimal texts, so both the
  // plain number and '12:30' throw, and no field falls back to a default.
  it.each([
    ['a time sent as a number', { startTime: 1714521600 }],
    ['a time that is no decimal', { expiredTime: '12:30' }],
    ['a missing key', { sessionToken: null }],
    ['a missing time', { startTime: undefined }],
  ])('fails on %s', (_n, overrides) => {
    expect(() => CosModel.fromJson(cos(overrides))).toThrow(JsonTypeError);
  });
});

describe('contest periods', () => {
  it('reads and writes a period with ISO texts', () => {
    // The nested update time uses a space between date and time, and the reader accepts that form
    // too.
    const p = makePeriod({ contentManagers: [{ id: 'c1', updateTime: '2024-05-02 08:00:00' }] });
    expect(p.period).toBe(3);
    expect(p.contentManagers[0].id).toBe('c1');
    const json = p.toJson();
    expect(Object.keys(json)).toEqual(['id', 'period', 'startTime', 'endTime', 'dateTime', 'contentManagers']);
    // Milliseconds are written even when they are zero. The start time carries no zone mark while
    // the end time ends in Z, so the two forms must stay distinct on output.
    expect(json.startTime).toBe('2024-05-01T00:00:00.000');
    expect(json.endTime).toBe('2024-05-31T23:59:59.000Z');
    expect(json.dateTime).toEqual(['2024-05-10T12:00:00.000']);
  });

  // A period has no fallback for its dates: a missing or unreadable start, a missing list, and a
  // list entry that is no text all make the whole record fail.
  it.each([
    ['no start time', { startTime: undefined }],
    ['a start time that is no date', { startTime: 'soon' }],
    ['no date list', { dateTime: undefined }],
    ['a date list holding a number', { dateTime: [1] }],
  ])('a period with %s fails', (_n, overrides) => {
    expect(() => makePeriod(overrides)).toThrow(JsonTypeError);
  });

  // The two periods treat absence differently: a missing current period becomes an object with id
  // '', period 0 and no dates, so callers can read it without a null check, while a missing next
  // period stays null. The last case supplies a current period but no joinPeriod, and that alone
  // is enough to throw.
  it('stands in a placeholder for a missing current period; joinPeriod is required', () => {
    const a = AppPeriodModel.fromJson({ joinPeriod: 2 });
    expect([a.currentPeriod.id, a.currentPeriod.period, a.currentPeriod.dateTime]).toEqual(['', 0, []]);
    expect(a.nextPeriod).toBeNull();
    expect(Object.keys(a.toJson())).toEqual(['currentPeriod', 'nextPeriod', 'joinPeriod']);
    expect(a.toJson().nextPeriod).toBeNull();
    expect(() => AppPeriodModel.fromJson({ currentPeriod: makePeriod.json() })).toThrow(JsonTypeError);
  });
});
