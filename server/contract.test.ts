// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import * as M from '@/common/model';
import { ContentDetailModel } from '@/common/model/content_detail_model';
import { parseJson } from '@/common/model/json';
import { app } from './app';
import { login } from './test_client';

// Every reply the stand-in gives must read with the app's own records, or the stand-in is lying.
type Json = Record<string, unknown>;
/**
 * Sent as the Bearer token by `fetchJson`. The tests here call the REST paths directly, without
 * the app's API classes, and hand the parsed reply to a check that feeds it to the app's
 * `fromJson` readers. A reader signals a mismatch by throwing; what it returns is ignored.
 */
let token = '';

/**
 * Takes a path below `/api` and returns the parsed body without looking at the HTTP status. The
 * checks test the `code` in the body instead, because a protected endpoint answers an unknown
 * token with HTTP 200 and code 401.
 */
async function fetchJson(method: string, path: string, body?: unknown): Promise<Json> {
  const res = await app.request(`/api${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  // Parsed with the app's own `parseJson` rather than `res.json()`, so the readers get values in
  // the form that parser gives them.
  return parseJson(await res.text()) as Json;
}

/**
 * Turns a reader for one item into a reader for a list. The reader is called as a bare function,
 * here and in the two helpers below, so a `fromJson` used in the table cannot rely on `this`. An
 * empty list passes; `rows` adds the check for that.
 */
const each = (read: (j: unknown) => unknown) => (list: unknown) => {
  expect(Array.isArray(list)).toBe(true);
  (list as unknown[]).forEach(read);
};
/**
 * For replies of the form `{code, msg, data}`. It combines with `each`: `data(each(read))` reads a
 * list held under `data`. `Number()` lets the code pass whether it was parsed to a plain number or
 * to something that converts to one.
 */
const data = (read: (j: unknown) => unknown) => (r: Json) => {
  expect(Number(r.code)).toBe(200);
  read(r.data);
};
/**
 * For paged replies. At least one row is required, since with an empty page the reader would never
 * run and the case would prove nothing.
 */
const rows = (read: (j: unknown) => unknown) => (r: Json) => {
  expect(Number(r.code)).toBe(200);
  expect((r.rows as unknown[]).length).toBeGreaterThan(0);
  each(read)(r.rows);
};

/**
 * Ids as text, ready to go into a path. Empty until `beforeAll` has run.
 */
let ids: Record<string, string> = {};

// Reset, then login, then the list calls, which send the new token. If one of them yields no
// entry, reading its id throws and the tests of this file do not run.
beforeAll(async () => {
  await app.request('/__test/reset', { method: 'POST' });
  token = await login();
  // Fetches a list and returns the id of its first entry as text. `key` names the field that holds
  // the list: paged replies use `rows`, while the banner call passes `data`.
  const first = async (path: string, key = 'rows') => (((await fetchJson('GET', path))[key] as Json[])[0].id as { toString(): string }).toString();
  // The queries name fixed ids, such as theme 101, material 301 and tag 601, so the seeded data
  // has to keep entries under them.
  ids = {
    work: await first('/content/api/myList?pageNum=1&pageSize=30&queryType=0&imgGenPurpose=0'),
    entry: await first('/content/api/home?pageNum=1&pageSize=30'),
    dressing: await first('/dressingSquare/api/myDressingList?pageNum=1&pageSize=30'),
    style: await first('/dressingSquare/api/list?themeId=101&pageNum=1&pageSize=30'),
    model: await first('/modelManager/api/getModels?pageNum=1&pageSize=30&materialPropertiesId=301&modelId='),
    banner: await first('/index/api/getIndexBanners?position=1', 'data'),
    goods: await first('/goods/api/list/shop?pageNum=1&pageSize=30&tagId=601'),
    period: await first('/period/api/getPeriodFinished?pageNum=1&pageSize=30'),
  };
});

/**
 * Title, HTTP method, path, body and check. A path that needs an id is a function, called when its
 * test runs: the table is built before `beforeAll`, so a plain template would freeze as
 * `/ai/api/getInfo/undefined`. Where the body is undefined, no body and no JSON content type are
 * sent. A few checks skip the helpers because the record reads the whole envelope, as in
 * `exchange`, or because the list sits deeper, as in `loraList`.
 */
const CASES: Array<[string, string, string | (() => string), unknown, (r: Json) => void]> = [
  ['beingGroupCount', 'GET', '/account/api/beingGroupCount', undefined, data(M.GroupCountRes.fromJson)],
  ['getPicPage', 'POST', '/ai/picManager/api/getPicPage', { categoryCode: '1', categoryDetailCode: '', pageNum: 1, pageSize: 30 }, rows(M.PicListModel.fromJson)],
  ['getChildCategoryList', 'POST', '/ai/picManager/api/getChildCategoryList', { categoryCode: '1' }, data(each(M.MaterialModel.fromJson))],
  ['ai getInfo', 'GET', () => `/ai/api/getInfo/${ids.work}`, undefined, data(M.CreateContentModel.fromJson)],
  ['contentList', 'GET', '/ai/api/contentList?pageNum=1&pageSize=30', undefined, rows(M.CreateContentModel.fromJson)],
  ['createRenderings', 'POST', '/ai/api/createRenderings', { imgGenPath: '7' }, data(M.CreateContentModel.fromJson)],
  ['materialManager', 'GET', '/materialManager/api/list?pageNum=1&pageSize=30', undefined, rows(M.MaterialValueModel.fromJson)],
  ['materialProperties', 'GET', '/materialProperties/api/list', undefined, data(each(M.MaterialModel.fromJson))],
  ['imgGenConfig', 'GET', '/system/imgGenConfig/api/list?types=0', undefined, data(each(M.ImgGenConfigModel.fromJson))],
  ['creationNum', 'GET', '/ai/api/creationNum', undefined, data(M.CreateNumModel.fromJson)],
  ['faceDetect', 'POST', '/aiAvatar/api/faceDetectMoreInfo', { url: 'http://x/a.png' }, data(M.FaceRecognitionModel.fromJson)],
  ['randomTips', 'GET', '/ai/api/random-tips?type=0&showScene=1', undefined, data(M.RandomTipModel.fromJson)],
  ['loraList', 'GET', '/ai/lora/api/list?homeThemeId=1', undefined, (r) => each(M.LoraDataModel.fromJson)((r.data as Json).list)],
  ['myDressingList', 'GET', '/dressingSquare/api/myDressingList?pageNum=1&pageSize=30', undefined, rows(M.DressingSquare.fromJson)],
  ['categoryList', 'GET', '/diy/api/categoryList', undefined, data(each(M.DiyCategoryModel.fromJson))],
  ['matchingList', 'GET', '/diy/api/dressingMatchingList?pageNum=1&pageSize=30&categoryId=701', undefined, rows(M.DiyMatchingModel.fromJson)],
  ['clothingMap', 'GET', '/dressingSquare/api/getEnableCategoryClothingMap', undefined, data((d) => Object.values(d as Json).forEach(each(M.MaterialModel.fromJson)))],
  ['getHighPic', 'GET', () => `/diy/api/getHighPic/${ids.dressing}`, undefined, data(M.HdModel.fromJson)],
  ['getContentDetail', 'GET', () => `/content/api/getInfo/${ids.work}`, undefined, data(ContentDetailModel.fromJson)],
  ['getVoteDetail', 'GET', () => `/content/api/getInfo/${ids.entry}`, undefined, data(M.TopContentModel.fromJson)],
  ['myList', 'GET', '/content/api/myList?pageNum=1&pageSize=30&queryType=0&imgGenPurpose=0', undefined, rows(M.MyContentModel.fromJson)],
  ['myCustomerList', 'GET', '/content/api/myCustomerList?pageNum=1&pageSize=30&queryType=4&imgGenPurpose=1', undefined, rows(M.MyContentModel.fromJson)],
  ['getCoupons', 'GET', '/content/api/getCoupons/1', undefined, data(M.CouponModel.fromJson)],
  ['getAvatar', 'GET', '/aiAvatar/api/getAvatar?pageNum=1&pageSize=100', undefined, rows(M.AiClonedModel.fromJson)],
  ['appMe', 'GET', '/account/api/getAppUserInfo', undefined, data(M.MineModel.fromJson)],
  ['getConfig', 'GET', '/allConfig/api/getConfig', undefined, data(M.BaseConfigModel.fromJson)],
  ['msg getList', 'GET', '/msg/api/getList?pageNum=1&pageSize=10', undefined, rows(M.MineNewsModel.fromJson)],
  ['rechargeConfig', 'GET', '/account/diamondsDetails/api/getConfig', undefined, data(each(M.RechargeConfigModel.fromJson))],
  ['commission', 'GET', '/account/commissionDetails/api/list', undefined, rows(M.CommissionDetailsModel.fromJson)],
  ['amountInfo', 'GET', '/account/api/getAmountInfo', undefined, data(M.WallteModel.fromJson)],
  ['exchange', 'POST', '/account/api/exchangeByCode', { exchangeCode: 'GIFT2026' }, (r) => M.ExchangeDiamondModel.fromJson(r)],
  ['updateApp', 'GET', '/system/versionManager/api/getLatestVersion?platformType=2', undefined, data(M.AppUpdateModel.fromJson)],
  ['getCos', 'GET', '/system/cos/v1/getPreSignedUrlForPost', undefined, data(M.CosModel.fromJson)],
  ['lastTop10', 'GET', '/content/api/lastTop10', undefined, data(each(M.TopContentModel.fromJson))],
  ['dict', 'GET', '/system/dict/data/type/rainbow_color', undefined, data(each(M.DictModel.fromJson))],
  ['getModel', 'GET', () => `/modelManager/api/getModel/${ids.model}`, undefined, data(M.OneselfDesignDetailModel.fromJson)],
  ['dressinglist', 'GET', '/homepageTheme/api/dressinglist?homepageThemeId=201&pageSize=20&pageNum=1', undefined, (r) => M.DressingDetailsListData.fromJson(r)],
  ['dressingToplist', 'GET', '/homepageTheme/api/dressingToplist?topNum=10', undefined, (r) => M.DressingTopListData.fromJson(r)],
  ['portraitList', 'GET', '/dressingSquare/api/list?themeId=101&pageNum=1&pageSize=30', undefined, rows(M.DressingSquare.fromJson)],
  ['getModels', 'GET', '/modelManager/api/getModels?pageNum=1&pageSize=30&materialPropertiesId=301&modelId=', undefined, rows(M.OneselfDesignItemModel.fromJson)],
  ['dressing detail', 'GET', () => `/dressingSquare/api/${ids.style}`, undefined, data(M.DressingSquare.fromJson)],
  ['banners', 'GET', '/index/api/getIndexBanners?position=3', undefined, data(each(M.BannerModel.fromJson))],
  ['gallery', 'GET', '/galleryManager/api/list?pageSize=30&pageNum=1&associationId=1&type=1', undefined, rows(M.galleryManagerRes.fromJson)],
  ['search', 'GET', '/image/search?pageNo=1&picUrl=http://x/a.png', undefined, data(each(M.SameTaobaoModel.fromJson))],
  ['bannerDetail', 'GET', () => `/index/api/getBannerDetail/${ids.banner}`, undefined, data(M.BannerModel.fromJson)],
  ['hotGroups', 'GET', '/goods/api/hotGroups?pageSize=20&pageNum=1', undefined, rows(M.HotGroupsModel.fromJson)],
  ['goodsDetail', 'GET', () => `/goods/api/getInfor/${ids.goods}`, undefined, data(M.HomeGoodsModel.fromJson)],
  ['homeGoods', 'GET', '/index/api/getGoods?pageSize=30&pageNum=1', undefined, rows(M.HomeGoods.fromJson)],
  ['downContent', 'POST', () => `/content/api/downContent/${ids.work}`, undefined, data(M.UrlRes.fromJson)],
  ['mallGoods', 'GET', '/goods/api/list/shop?pageSize=30&pageNum=1&tagId=602', undefined, rows(M.HomeGoodsModel.fromJson)],
  ['goodsTags', 'GET', '/goodsTags/api/list', undefined, data(each(M.GoodsTagModel.fromJson))],
  ['appPeriod', 'GET', '/period/api/appPeriod', undefined, data(M.AppPeriodModel.fromJson)],
  ['currentPeriod', 'GET', '/period/api/currentPeriod', undefined, data(M.TPeriod.fromJson)],
  ['home groups', 'GET', '/content/api/home?pageSize=30&pageNum=1', undefined, rows(M.TopContentModel.fromJson)],
  ['finished periods', 'GET', '/period/api/getPeriodFinished?pageSize=30&pageNum=1', undefined, rows(M.TPeriod.fromJson)],
  ['period detail', 'GET', () => `/period/api/getPeriodDetail/${ids.period}?pageSize=30&pageNum=1`, undefined, data(M.TPeriod.fromJson)],
  ['vote', 'GET', () => `/content/api/updateVoteCount/${ids.entry}`, undefined, data(M.VoteCountRes.fromJson)],
];

describe('replies read with the app records', () => {
  it.each(CASES)('%s', async (_name, method, path, body, check) => {
    const reply = await fetchJson(method, typeof path === 'string' ? path : path(), body);
    check(reply);
  });

  // Both jobs are created first and then read back by the id in the reply. The two replies differ:
  // the DIY job gives an object with an `id`, the album gives the bare id as its `data`, which has
  // to be text.
  it('reads a DIY job and a portrait-photo job', async () => {
    const created = await fetchJson('POST', '/diy/api/createDiy', { diyDressingCategoryBos: { '701': { matchingId: '1' } } });
    M.DiyContentModel.fromJson((await fetchJson('GET', `/diy/api/getDiyInfo/${String((created.data as Json).id)}`)).data);
    const album = await fetchJson('POST', '/aiPhotoAlbum/api/addPhotoAlbums', { genTargetId: ids.work, avatarId: '1', genTargetType: 'CONTENT', isChangeFace: '0', id: null });
    expect(typeof album.data).toBe('string');
    M.AiMirrorModel.fromJson((await fetchJson('GET', `/aiPhotoAlbum/api/getPhotoAlbum/${String(album.data)}`)).data);
  });

  // The field is a string holding a JSON array, not an array and not a bare address. For a value
  // like `["http..."]`, parsing gives a list whose first item must start with "http"; a bare
  // address would already make `JSON.parse` throw.
  it.each([
    ['/content/api/myList?pageNum=1&pageSize=30&queryType=0&imgGenPurpose=0', 'rows'],
    ['/content/api/home?pageNum=1&pageSize=30', 'rows'],
    ['/goods/api/hotGroups?pageNum=1&pageSize=20', 'rows'],
    ['/goods/api/list/shop?pageNum=1&pageSize=30&tagId=601', 'rows'],
    ['/content/api/lastTop10', 'data'],
  ])('gives "mainImage" of %s as JSON text of picture addresses', async (path, key) => {
    // `key` is the field that holds the list, as the last path answers under `data` while the
    // others are paged.
    const list = (await fetchJson('GET', path))[key] as Json[];
    for (const item of list) expect(JSON.parse(item.mainImage as string)[0]).toMatch(/^http/);
  });

  it('gives the inviter QR code as a PNG data URL', async () => {
    // The prefix is 22 characters long, so `slice(0, 22)` is the prefix and `slice(22)` the base64
    // text.
    const qr = (await fetchJson('GET', '/account/api/inviterQrCode')).data as string;
    expect(qr.slice(0, 22)).toBe('data:image/png;base64,');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 show
    // that the payload really is a PNG and not just labelled as one.
    expect(Buffer.from(qr.slice(22), 'base64').subarray(1, 4).toString()).toBe('PNG');
  });

  // `rows` demands at least one entry, so the ledger must hold a movement by now. The test makes
  // none itself and relies on the state that the seed and the tests above it leave, so keep it at
  // the end.
  it('reads the ledger after a movement', async () => {
    const r = await fetchJson('GET', '/account/diamondsDetails/api/list?pageNum=1&pageSize=30');
    rows(M.RechargeListModel.fromJson)(r);
  });
});
