/*
 * Covers the full work record: strict reading, writing in a fixed key order, and the status and
 * labels derived from its fields. Most works come from `makeWorkDetail`, which takes overrides, so
 * a case names just the fields it depends on. The written form matters beyond this record, because
 * the job reader takes the same keys to continue a work.
 */
import { describe, expect, it } from 'vitest';
import { ContentDetailModel, ExtraPicInfo, WeiXinGoods } from './content_detail_model';
import { CreateContentModel } from './create_content_model';
import { Color } from './hex_color';
import { JsonTypeError, parseJson, stringifyJson } from './json';
import { makeWorkDetail } from '@/test/fixtures/records';

/**
 * The runs from `periodManagementId` to `originType` and from `redirectLink` to `allVoteCount`
 * come from shared field tables, so a change there shifts this list too.
 */
const WRITER_ORDER = [
  'id', 'appUserId', 'appUserName', 'goodsId', 'periodManagementId', 'period', 'mainImage', 'type', 'gender',
  'originType', 'groupStatus', 'contentStatus', 'redirectLink', 'redirectLinkName', 'sortOrder', 'isInActivity',
  'showOnHome', 'showOnDiscover', 'showOnGenImg', 'aiTryOn', 'voteCount', 'allVoteCount', 'allVoteCountStr',
  'shareCount', 'remark', 'updateBy', 'updateByOutput', 'updateTime', 'tagIdOutput', 'propertyIdOutput', 'rank',
  'createTime', 'goodsPrice', 'goodsName', 'groupCount', 'groupMemberCount', 'commissionPrice', 'commissionRate',
  'periodEndDate', 'imgGenStatus', 'imgGenImage', 'tipsContent', 'imgGenOriginalImage', 'materialId',
  'goodsQrCodeImage', 'contentDraftId', 'materialTips', 'hightDefImg', 'aiCreateConfig', 'userDefinitionName', 'isAi',
  'genPictureDiamonds', 'imgGenPath', 'basicPattern', 'mixedValue', 'imgGenMaterialId', 'showOnAi', 'goodsMainImage',
  'estimatedCommission', 'imgGenPurpose', 'productSaleStatus', 'isSale', 'userDefinitionStory', 'weiXinGoodsId',
  'handDrawnUrl', 'singleMainImage', 'modelManagerId', 'weiXinGoods', 'baseColorUrl', 'imageWeight', 'assistImage',
  'styleImage', 'color', 'extraPicInfo',
];

describe('ContentDetailModel reader and writer', () => {
  it('an empty object: five empty texts, everything else none, status "-1", no sale label', () => {
    const w = ContentDetailModel.fromJson({});
    // These five are read with an empty-text default; other missing texts, such as `id`, stay
    // null.
    expect([w.userDefinitionName, w.userDefinitionStory, w.imageWeight, w.assistImage, w.styleImage]).toEqual([
      '', '', '', '', '',
    ]);
    expect([w.id, w.weiXinGoodsId, w.weiXinGoods, w.extraPicInfo, w.period]).toEqual([null, null, null, null, null]);
    expect(w.getWorkStatus).toBe('-1');
    expect(w.saleStatus.text).toBe('');
    expect(w.saleStatus.bgColor.equals(Color.transparent)).toBe(true);
  });

  it('writes all 74 keys in the reader order, absent ones as null', () => {
    const json = makeWorkDetail().toJson();
    // Array equality compares positions as well, so moving a field in the table fails here even if
    // no key is lost.
    expect(Object.keys(json)).toEqual(WRITER_ORDER);
    // This record is built without `omitNulls`, so an absent value keeps its key and is written as
    // null.
    expect(json.weiXinGoods).toBeNull();
    expect(json.rank).toBeNull();
  });

  it('keeps a numeric goods id as its digits; a missing one stays none', () => {
    expect(ContentDetailModel.fromJson(parseJson('{"weiXinGoodsId": 12345}')).weiXinGoodsId).toBe('12345');
    // Twenty digits exceed what a JavaScript number holds exactly; the id survives only if its
    // digits are kept as text from parsing onwards.
    expect(ContentDetailModel.fromJson(parseJson('{"weiXinGoodsId": 12345678901234567891}')).weiXinGoodsId).toBe(
      '12345678901234567891',
    );
  });

  // `3.0` is refused although it equals a whole number. Plain `JSON.parse` would yield 3 and hide
  // the difference, so this row also depends on `parseJson` keeping the spelling.
  it.each([
    ['a fractional period', '{"period": 3.0}'],
    ['a text vote count', '{"voteCount": "5"}'],
    ['a numeric id', '{"id": 7}'],
    ['goods that are no object', '{"weiXinGoods": "g"}'],
    ['goods pictures holding a number', '{"weiXinGoods": {"main_img_url": [1]}}'],
    ['extra pictures as a list', '{"extraPicInfo": []}'],
    ['a sticker that is no object', '{"extraPicInfo": {"stickerImageList": [1]}}'],
  ])('fails on %s', (_n, text) => {
    expect(() => ContentDetailModel.fromJson(parseJson(text))).toThrow(JsonTypeError);
  });

  it('round-trips with its goods and fun-texture parts', () => {
    const w = makeWorkDetail({
      period: 4,
      rank: 12,
      weiXinGoodsId: '88',
      weiXinGoods: { id: 88, status: 1, real_price: 199, main_img_url: ['a.png', 'b.png'], commission: 12.5 },
      extraPicInfo: { stickerImageList: [{ id: 's1', locationX: 3 }], backgroudImage: { id: 'bg' } },
    });
    // The trip goes through real JSON text, so values must survive both the writer and the parser.
    const again = ContentDetailModel.fromJson(parseJson(stringifyJson(w.toJson())));
    expect(again).toEqual(w);
    // Commission is kept in text form: the number 12.5 becomes '12.5' on the first read and stays
    // that text on the second.
    expect(again.weiXinGoods?.commission).toBe('12.5');
  });

  it('turns back into a job through the job reader, high-definition picture excluded', () => {
    // The work writes 'hd.png' under `hightDefImg`, yet the job's `highDefImg` is expected to be
    // null, so a continued work does not carry the old picture along. Values not overridden here,
    // such as id 'w1' and path '7', come from the fixture.
    const job = CreateContentModel.fromJson(makeWorkDetail({ hightDefImg: 'hd.png', imageWeight: '0.6', tipsContent: '扎染' }).toJson());
    expect(job).toMatchObject({
      id: 'w1',
      imgGenPath: '7',
      singleMainImage: 'https://pic.test/w1.png',
      modelManagerId: 'm9',
      imageWeight: '0.6',
      tipsContent: '扎染',
      highDefImg: null,
    });
  });

  // The other fields are readonly in the type. `toJson` must report the current status, not the
  // one first read.
  it('only the job status changes in place', () => {
    const w = makeWorkDetail({ imgGenStatus: '3' });
    w.imgGenStatus = '5';
    expect(w.toJson().imgGenStatus).toBe('5');
  });
});

describe('WeiXinGoods and ExtraPicInfo', () => {
  it('reads the goods fields and the first picture', () => {
    const g = WeiXinGoods.fromJson(parseJson('{"id": 5, "real_price": 199, "origin_price": 299.5, "main_img_url": []}'));
    expect(g.id).toBe('5');
    expect(g.real_price).toBe(199);
    expect(g.origin_price).toBe(299.5);
    // An empty picture list has no first entry, so the getter falls back to empty text.
    expect(g.firstImg).toBe('');
    expect(WeiXinGoods.fromJson({ main_img_url: ['x.png', 'y.png'] }).firstImg).toBe('x.png');
    expect(Object.keys(g.toJson())).toEqual([
      'id', 'name', 'desc', 'status', 'content_id', 'cover_img', 'real_price', 'origin_price', 'sale_count',
      'is_customize', 'main_img_url', 'commission',
    ]);
  });

  it('writes a missing sticker list as [] and keeps the server spelling of its keys', () => {
    // The list field writes `[]` when nothing was read, whereas the single-picture fields write
    // null.
    const json = ExtraPicInfo.fromJson({}).toJson();
    expect(json).toEqual({
      stickerImageList: [],
      backgroudImage: null,
      backgroudColor: null,
      layoutImage: null,
      styleImage: null,
    });
  });
});

describe('work status and sale label', () => {
  // The first two rows differ only in `isSale`: '0' gives '5' even for a work on sale, while '1'
  // lets the sale state '1' through. A null sale state counts as '0'. With purpose '1',
  // `contentStatus` '2' gives '4'; with purpose '0' it gives '-1'. `contentStatus` '1' gives '3'
  // although the sale state is '2'.
  it.each([
    [{ imgGenPurpose: '1', isSale: '0', contentStatus: '3', productSaleStatus: '1' }, '5'],
    [{ imgGenPurpose: '1', isSale: '1', contentStatus: '3', productSaleStatus: '1' }, '1'],
    [{ imgGenPurpose: '1', isSale: '1', contentStatus: '3', productSaleStatus: null }, '0'],
    [{ imgGenPurpose: '1', isSale: '1', contentStatus: '2' }, '4'],
    [{ imgGenPurpose: '1', isSale: null, contentStatus: '2' }, '4'],
    [{ imgGenPurpose: '0', contentStatus: '2' }, '-1'],
    [{ imgGenPurpose: '0', contentStatus: '1', productSaleStatus: '2' }, '3'],
    [{ imgGenPurpose: null, contentStatus: '3', productSaleStatus: '2' }, '2'],
  ])('%o gives status %s', (overrides, status) => {
    expect(makeWorkDetail(overrides).getWorkStatus).toBe(status);
  });

  // A label needs `contentStatus` '3' and a known sale state. A null state gives no label here,
  // unlike the work status above, where it counts as '0'. Colours are ARGB: the leading ff is full
  // opacity, and 0 is fully transparent.
  it.each([
    ['3', '0', '等待售卖', 0xff2bb3ff],
    ['3', '1', '售卖中', 0xff6056ff],
    ['3', '2', '停止售卖', 0xffc2c2c2],
    ['3', '9', '', 0],
    ['1', '2', '', 0],
    ['3', null, '', 0],
  ])('contentStatus %s, productSaleStatus %s: label %j', (contentStatus, productSaleStatus, text, argb) => {
    const label = makeWorkDetail({ contentStatus, productSaleStatus }).saleStatus;
    expect(label.text).toBe(text);
    expect(label.bgColor.value).toBe(argb);
  });

  // Only '1' picks the second label, so null falls back to the first instead of indexing outside
  // the pair.
  it.each([
    ['0', '待购买'],
    ['1', '已购买'],
    [null, '待购买'],
  ])('isSale %s reads %s', (isSale, label) => {
    expect(makeWorkDetail({ isSale }).isSaleLabel).toBe(label);
  });
});
