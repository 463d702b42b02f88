// @vitest-environment node
// Every API method of the app against the stand-in server, in-process: the app's own HTTP client
// sends each request to `app.request`, and the method must read what comes back.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AIApi } from '@/common/apis/ai_api';
import { AppApi } from '@/common/apis/app_api';
import { DiyApi } from '@/common/apis/diy_api';
import { HomeApi } from '@/common/apis/home_api';
import { LoginApi } from '@/common/apis/login_api';
import { MineApi } from '@/common/apis/mine_api';
import { apiMethodNames } from '@/test/test_transport';
import { VoteApi } from '@/common/apis/vote_api';
import { CreateContentModel, DiyContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { DeviceController } from '@/common/services/device_controller';
import { useHttpTransport } from '@/common/utils/http_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { app } from './app';

/**
 * The session token that `standin` adds to requests. It is empty while `beforeAll` logs in, so
 * nothing is added to that request; afterwards it holds the first account's token, until the
 * sign-out test swaps in that of a second account. The tests run from top to bottom and share this
 * token, `ids`, `called` and the server's state, so their order matters.
 */
let token = '';

/** Hands the app's fetch to the stand-in app, in-process. */
const standin: typeof fetch = async (input, init) => {
  // `new URL` needs an absolute address, so the HTTP client has to pass one as a string or URL; a
  // relative path throws here. The host is dropped further down, where just the path and query are
  // used, so the request lands in `app` whatever base address the client has.
  const url = new URL(String(input));
  // A fresh copy, so adding a header leaves the caller's object unchanged. With no `init` it
  // starts out empty.
  const headers = new Headers(init?.headers);
  // A header the client has already set wins. Header names compare without regard to case, so
  // `Authorization` is found as well.
  if (token && !headers.has('authorization')) headers.set('authorization', `Bearer ${token}`);
  return app.request(url.pathname + url.search, { method: init?.method ?? 'GET', headers, body: init?.body });
};

/**
 * The keys become the first half of the recorded names, such as `AIApi.getInfo`, and the last test
 * hands the same object to `apiMethodNames`. A new API class has to be added here to be both
 * watched and checked for coverage.
 */
const classes = { AIApi, DiyApi, MineApi, LoginApi, AppApi, HomeApi, VoteApi };
/**
 * Names of the form `Class.method`. A set, because many methods run several times, for example
 * once in `seedIds` and again in their own case.
 */
const called = new Set<string>();
/**
 * Undo steps, one per wrapped method, run by `afterAll`.
 */
const originals: Array<() => void> = [];

/** Notes every API method that runs, so the last test can tell which ones were never exercised. */
function watchApiMethods() {
  for (const [name, cls] of Object.entries(classes)) {
    const target = cls as unknown as Record<string, unknown>;
    // Static methods are not enumerable, so `Object.keys` would miss them. This call also yields
    // `length`, `name` and `prototype`, which are not functions and are skipped by the type test
    // below.
    for (const key of Object.getOwnPropertyNames(cls)) {
      const fn = target[key];
      if (typeof fn !== 'function') continue;
      // The wrapper replaces the property on the class itself, so it catches calls from this file
      // and also those one API method makes to another through its class.
      target[key] = (...args: unknown[]) => {
        // Noted before the call, so a method that throws still counts as exercised; its failure
        // shows up in the test that called it.
        called.add(`${name}.${key}`);
        // `cls` is passed as `this`, because static methods may reach their siblings through it.
        return (fn as (...a: unknown[]) => unknown).apply(cls, args);
      };
      // `fn` and `key` are bound anew in each pass of the loop, so every closure puts back its own
      // method.
      originals.push(() => (target[key] = fn));
    }
  }
}

/**
 * Messages the app would have shown to the user. The spy in `beforeAll` appends to this array, and
 * each case empties it in place before its call.
 */
const toasts: string[] = [];

// The order counts: methods are wrapped first so that the login is recorded too, and the transport
// and the device entry are in place before the app's code sends a request. The reset precedes the
// login, so the token belongs to the state the tests then work on.
beforeAll(async () => {
  watchApiMethods();
  useHttpTransport(standin);
  vi.spyOn(ToastUtils, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  Container.put(DeviceController, { deviceInfo: { androidId: 'contract-device' } } as unknown as DeviceController);
  // Sent straight to `app` rather than through the app's client. `/__test` is mounted ahead of the
  // request log and the fault middleware, so a reset is neither logged nor subject to injected
  // faults.
  await app.request('/__test/reset', { method: 'POST' });
  const res = await LoginApi.login('13800000000', '123456');
  token = String((res.data as Record<string, unknown>).token);
});

// The wrappers, the transport and the container are shared module state, so they are put back once
// the tests are done.
afterAll(() => {
  originals.forEach((restore) => restore());
  useHttpTransport(null);
  Container.reset();
});

/** Ids the seeded catalogue and the user's works offer, read through the API methods themselves. */
async function seedIds() {
  // The calls run one after another because some need an id from an earlier one: the portrait list
  // needs the theme, the models need the material, the goods need the tag. Destructuring takes the
  // first entry; an empty list gives undefined, which either throws at the next `.id` or is caught
  // by the check in the first test.
  const [work] = await MineApi.getMyList('0', 1, 0);
  const [entry] = await VoteApi.getHomeGroups(1);
  // This method returns a wrapper with the rows under `data`, unlike the neighbours that return
  // the list itself; the clone list below has the same shape.
  const dressing = (await DiyApi.getDressingList({ pageNum: 1, pageSize: 30 })).data![0];
  const [theme] = await HomeApi.getDressingSquareThemeList();
  const [style] = await HomeApi.getAiPortraitList(1, theme.id);
  const [material] = await HomeApi.getMaterialManagerList();
  const [model] = await HomeApi.getModes(material.id!, 1);
  const [banner] = await HomeApi.getIndexBanner();
  const [tag] = await AIApi.getGoodsTags();
  const [goods] = await HomeApi.mallGoodsList(1, tag.id!);
  const [period] = await VoteApi.getResultList();
  const [category] = await DiyApi.getDiyCategory();
  const [clone] = (await MineApi.getMyAIClonedList()).data!;
  return { work, entry, dressing, theme, style, material, model, banner, tag, goods, period, category, clone };
}
/**
 * Filled by the first test, not by `beforeAll`. Running a single case by name filter leaves it
 * undefined, and a case that reads an id then throws.
 */
let ids: Awaited<ReturnType<typeof seedIds>>;

/**
 * Rejects null, undefined and empty arrays or maps. Other values pass, including 0, false and an
 * empty string, so a count of 0 is a valid answer while `[]` is not.
 */
const nonEmpty = (v: unknown) => {
  expect(v).not.toBeNull();
  expect(v).not.toBeUndefined();
  if (Array.isArray(v)) expect(v.length).toBeGreaterThan(0);
  if (v instanceof Map) expect(v.size).toBeGreaterThan(0);
};
const isTrue = (v: unknown) => expect(v).toBe(true);
const passes = (v: unknown) => expect(v).toEqual({ passed: true, tips: null });
/**
 * Compares strictly, so the method must have read the code as the number 200; the text "200"
 * fails.
 */
const ok200 = (v: unknown) => expect((v as { code?: number }).code).toBe(200);
/**
 * For calls whose result may rightly be empty or null. The case still fails if the call rejects or
 * raises a toast.
 */
const anything = () => {};

/**
 * Test title, call and check. The call is wrapped in a function because the table is built while
 * the file loads, long before `ids` is filled.
 */
type Case = [string, () => Promise<unknown>, (result: unknown) => void];

/**
 * The cases share one server state and run in this order. Titles are for display: coverage is
 * taken from `called`, so a title may carry a note in brackets, and one case may cover several
 * methods.
 */
const cases: Case[] = [
  ['AIApi.beingGroupcount', () => AIApi.beingGroupcount(), nonEmpty],
  ['AIApi.getChildCategoryList', () => AIApi.getChildCategoryList({ categoryCode: '1' }), nonEmpty],
  ['AIApi.getPicListModel', () => AIApi.getPicListModel('1', '', 1, 30), nonEmpty],
  ['AIApi.createContent', () => AIApi.createContent({ imgGenOriginalImage: 'https://p/a.png', type: 1, originType: 2, imgGenPath: '8' }), nonEmpty],
  ['AIApi.getInfo', () => AIApi.getInfo(ids.work.id!, ids.work.imgGenPath), nonEmpty],
  ['AIApi.createRenderings', () => AIApi.createRenderings(CreateContentModel.fromJson({ imgGenPath: '12', type: '0' }).toJson()), nonEmpty],
  ['AIApi.createTextContent', () => AIApi.createTextContent({ tipsContent: '一条裙子', type: '0', imgGenPath: '5' }), nonEmpty],
  ['AIApi.createRenderingNew', () => AIApi.createRenderingNew(CreateContentModel.fromJson({ imgGenPath: '4', type: '0', modelManagerId: ids.model.id }).toJson()), nonEmpty],
  ['AIApi.getContentList', () => AIApi.getContentList(1), nonEmpty],
  ['AIApi.getMaterialManager',
    () => AIApi.getMaterialManager({ materialType: '1', materialPropertiesId: '', pageNum: 1, pageSize: 30, displayPanel: '1', materialSingleId: '' }), nonEmpty],
  ['AIApi.getMaterialManagerList', () => AIApi.getMaterialManagerList({ materialType: '1', displayPanel: '1' }), nonEmpty],
  ['AIApi.getColorSchemeList', () => AIApi.getColorSchemeList('https://p/a.png'), nonEmpty],
  ['AIApi.imgGenConfig', () => AIApi.imgGenConfig({ types: '0' }), nonEmpty],
  ['AIApi.getCreationNum', () => AIApi.getCreationNum(), nonEmpty],
  ['AIApi.createRainbow', () => AIApi.createRainbow({ imgGenOriginalImage: 'https://p/a.png', modelManagerId: ids.model.id, imgGenPurpose: '0', color: '#FF0000' }), nonEmpty],
  ['AIApi.createSticker', () => AIApi.createSticker({ modelManagerId: ids.model.id, imgGenOriginalImage: 'https://p/a.png', imgGenPurpose: '0', stickerImageList: [], backgroudImage: '', backgroudColor: '', layoutImageList: [], styleImage: '' }), nonEmpty],
  ['AIApi.createFromText', () => AIApi.createFromText({ imgGenOriginalImage: 'https://p/a.png', modelManagerId: ids.model.id, imgGenPurpose: '0', color: '' }), nonEmpty],
  ['AIApi.createDiyByText', () => AIApi.createDiyByText({ cueWord: '红色外套', loraId: '', aiCreateDiyAiAvatarBo: { aiAvatarId: ids.clone.id, aiAvatarUrl: ids.clone.url, loraRelationHomeThemeId: '' } }), nonEmpty],
  ['AIApi.faceDetect', () => AIApi.faceDetect({ url: 'https://p/face.png' }), nonEmpty],
  ['AIApi.addAvatar', () => AIApi.addAvatar(25, 165, '女', 'https://p/face.png', 50), isTrue],
  ['AIApi.editAvatar', () => AIApi.editAvatar(26, 166, ids.clone.id!, '女', 'https://p/face.png', 51), isTrue],
  ['AIApi.checkTips', () => AIApi.checkTips('7', '1', '花朵图案'), passes],
  ['AIApi.getGoodsTags', () => AIApi.getGoodsTags(), nonEmpty],
  ['AIApi.randomTips', () => AIApi.randomTips('1', '0'), nonEmpty],
  ['AIApi.getLoraList', async () => (await AIApi.getLoraList('')).list, nonEmpty],
  ['AIApi.getHintText', () => AIApi.getHintText(''), nonEmpty],
  ['DiyApi.getDiyCategory', () => DiyApi.getDiyCategory(), nonEmpty],
  ['DiyApi.getClothingCategoryList', () => DiyApi.getClothingCategoryList(), nonEmpty],
  ['DiyApi.getDiyMatchingList', () => DiyApi.getDiyMatchingList({ pageSize: 30, pageNum: 1, categoryId: ids.category.id }), nonEmpty],
  ['DiyApi.clothingDiyComponent', () => DiyApi.clothingDiyComponent(ids.category.id!), ok200],
  ['DiyApi.createDiy', () => DiyApi.createDiy(DiyContentModel.fromJson({
    aiCreateDiyAiAvatarBo: { aiAvatarId: ids.clone.id, aiAvatarUrl: ids.clone.url },
    diyDressingCategoryBos: { [ids.category.id!]: { matchingId: '', userPicUrl: '', userCueWord: '白色衬衫' } },
  })), nonEmpty],
  ['DiyApi.trySameDressing', () => DiyApi.trySameDressing({ aiAvatarId: ids.clone.id, dressingId: ids.style.id, loraRelationHomeThemeId: ids.theme.id }), nonEmpty],
  ['DiyApi.getHighPic', () => DiyApi.getHighPic(ids.dressing.id!), nonEmpty],
  ['DiyApi.checkTips', () => DiyApi.checkTips('白色衬衫'), passes],
  ['MineApi.getContentDetail', () => MineApi.getContentDetail(ids.work.id!), nonEmpty],
  ['MineApi.getMyList (customised)', () => MineApi.getMyList('1', 1, 4), anything],
  ['MineApi.getCoupons', () => MineApi.getCoupons('1'), anything],
  ['MineApi.appMe', () => MineApi.appMe(), nonEmpty],
  ['MineApi.getConfig', () => MineApi.getConfig(), nonEmpty],
  ['MineApi.getServiceQrCode', () => MineApi.getServiceQrCode(), nonEmpty],
  ['MineApi.feedback', () => MineApi.feedback('很好用', '[]'), isTrue],
  ['MineApi.getMineNewsNumber', () => MineApi.getMineNewsNumber(), nonEmpty],
  ['MineApi.reCreateAiContent', () => MineApi.reCreateAiContent(CreateContentModel.fromJson(ids.work.toJson())), nonEmpty],
  ['MineApi.getMyNewsList', async () => (await MineApi.getMyNewsList(1)).data, nonEmpty],
  ['MineApi.setMyNewsRead', () => MineApi.setMyNewsRead(), isTrue],
  ['MineApi.getRechargeConfig', () => MineApi.getRechargeConfig(), nonEmpty],
  ['MineApi.getRechargeList', () => MineApi.getRechargeList(1), nonEmpty],
  ['MineApi.getCommissionDetails', () => MineApi.getCommissionDetails(), anything],
  ['MineApi.getAmountInfo', () => MineApi.getAmountInfo(), nonEmpty],
  ['MineApi.getShareQrcodeImage', () => MineApi.getShareQrcodeImage(), nonEmpty],
  ['MineApi.setMyName', () => MineApi.setMyName('小布'), isTrue],
  ['MineApi.setUseAIConed', () => MineApi.setUseAIConed(ids.clone.id!), isTrue],
  ['MineApi.exchangeDiamondModel', () => MineApi.exchangeDiamondModel('GIFT2026'), nonEmpty],
  ['MineApi.doRecharge then alipay', async () => {
    // The order is built from a pack the server itself offers, and the order that comes back is
    // what `alipay` takes. The steps share a case because the second has no input without the
    // first.
    const [pack] = await MineApi.getRechargeConfig();
    const order = await MineApi.doRecharge({ amount: pack.amount, diamonds: pack.diamonds, payType: 2, rechargeManagerId: pack.id });
    nonEmpty(order);
    return MineApi.alipay(order!);
  }, nonEmpty],
  ['MineApi.receiveRegister', () => MineApi.receiveRegister(), anything],
  ['MineApi.changeHeadImg', () => MineApi.changeHeadImg('https://p/head.png'), ok200],
  ['MineApi.editWorkName', () => MineApi.editWorkName(ids.work.id!, '夏日', '海边的风'), isTrue],
  ['LoginApi.requestSMS', () => LoginApi.requestSMS('13800000000'), ok200],
  ['LoginApi.sendSMS', () => LoginApi.sendSMS('13800000001'), ok200],
  ['LoginApi.guestLogin', () => LoginApi.guestLogin(1), ok200],
  ['LoginApi.getRegisterDiamonds', () => LoginApi.getRegisterDiamonds(), anything],
  ['LoginApi.isLogin', () => LoginApi.isLogin(), isTrue],
  ['AppApi.updateApp', () => AppApi.updateApp(), nonEmpty],
  ['AppApi.doUpdateApp', () => AppApi.doUpdateApp(async () => '0.0.1'), nonEmpty],
  ['AppApi.getCos', () => AppApi.getCos(), nonEmpty],
  ['AppApi.getUrl', async () => {
    // the plain upload goes to the stand-in too, through the same transport
    return await AppApi.getUrl('data:image/png;base64,iVBORw0KGgo=');
  }, nonEmpty],
  ['HomeApi.getLastTop10', () => HomeApi.getLastTop10(), anything],
  ['HomeApi.getDict', () => HomeApi.getDict('rainbow_color'), nonEmpty],
  ['HomeApi.getModeDetail', () => HomeApi.getModeDetail(ids.model.id!), nonEmpty],
  ['HomeApi.getDressingDetailsListData', async () => {
    // The theme id comes from the top list, so the detail call asks for a theme known to the
    // server. This is also where `getDressingTopListData` gets exercised, as it has no case of its
    // own.
    const top = await HomeApi.getDressingTopListData();
    const themeId = Number(top!.data[0].homepageThemeId);
    return (await HomeApi.getDressingDetailsListData(themeId, 1))!.rows;
  }, nonEmpty],
  ['HomeApi.getPhotoAlbum', () => HomeApi.getPhotoAlbum(ids.style.id!), nonEmpty],
  ['HomeApi.getIndexBanner (navigation row)', () => HomeApi.getIndexBanner(3), nonEmpty],
  ['HomeApi.galleryManagerList', async () => {
    // Joined before the check, so it is enough that one of the two lists has entries.
    const { tj, normal } = await HomeApi.galleryManagerList(ids.model.id!, 1, 1);
    return [...tj, ...normal];
  }, nonEmpty],
  ['HomeApi.searchTaobaoSame', () => HomeApi.searchTaobaoSame(1, 'https://p/a.png'), nonEmpty],
  ['HomeApi.getConfigKey', () => HomeApi.getConfigKey('sys.case.url'), (v) => expect(v).not.toBe('')],
  ['HomeApi.getBannerDetail', () => HomeApi.getBannerDetail(ids.banner.id!), nonEmpty],
  ['HomeApi.getHotGroups', () => HomeApi.getHotGroups(1), nonEmpty],
  ['HomeApi.getGoodsDetail', () => HomeApi.getGoodsDetail(ids.goods.id!), nonEmpty],
  ['HomeApi.newFlag', () => HomeApi.newFlag(), anything],
  ['HomeApi.homeGoodsList', () => HomeApi.homeGoodsList(1), nonEmpty],
  ['HomeApi.downContent', () => HomeApi.downContent(ids.work.id!), nonEmpty],
  ['HomeApi.getHomeHotGroups', async () => (await HomeApi.getHomeHotGroups()).data, nonEmpty],
  ['HomeApi.getDailyDiamonds', () => HomeApi.getDailyDiamonds(), anything],
  ['VoteApi.appPeriod', () => VoteApi.appPeriod(), nonEmpty],
  ['VoteApi.currentPeriod', () => VoteApi.currentPeriod(), nonEmpty],
  ['VoteApi.getVoteDetail', () => VoteApi.getVoteDetail(ids.entry.id!), nonEmpty],
  ['VoteApi.updateVoteCount', () => VoteApi.updateVoteCount(ids.entry.id!), nonEmpty],
  ['VoteApi.getPeriodDetail', () => VoteApi.getPeriodDetail(ids.period.id!), nonEmpty],
];

describe('the app reads every stand-in reply', () => {
  // Has to stay first: the cases below read `ids` when they run.
  it('finds the seeded ids through the list calls', async () => {
    ids = await seedIds();
    for (const v of Object.values(ids)) nonEmpty(v);
  });

  // A case passes when the call resolves, its check accepts the result and no toast was raised.
  // The toast check catches methods that report a failure to the user and return a value instead
  // of throwing.
  it.each(cases)('%s', async (_name, call, check) => {
    toasts.length = 0;
    check(await call());
    // no server failure message on a call that should succeed
    expect(toasts).toEqual([]);
  });

  // Starts a portrait job and reads it back by the id just returned, which a one-call case could
  // not do. The DIY job is read through the seeded dressing's id.
  it('reads a portrait-photo job and a DIY job back', async () => {
    const albumId = await AIApi.addPhotoAlbum({ genTargetId: ids.work.id, avatarId: ids.clone.id, genTargetType: 'CONTENT', isChangeFace: '0', id: null });
    nonEmpty(albumId);
    nonEmpty(await AIApi.getPhotoAlbum(albumId!));
    nonEmpty(await DiyApi.getDiyInfo(ids.dressing.id!));
  });

  // Placed after the cases because it deletes the dressing and the clone whose ids they use. The
  // first two calls just have to resolve; the deletions must return true.
  it('redoes and retries DIY jobs and deletes a dressing and a clone', async () => {
    await DiyApi.reCreateDiy(ids.dressing.id!);
    await DiyApi.retrySameDressing({ dressingId: ids.dressing.id });
    expect(await AIApi.delPhotoAlbum(ids.dressing.id!)).toBe(true);
    expect(await MineApi.delAIConed(ids.clone.id!)).toBe(true);
  });

  // The logout ends the first session, so a second phone number logs in and that account is the
  // one cancelled. The token has to be replaced before the cancel call, or `standin` would go on
  // offering the signed-out session's token.
  it('signs out and deletes the account', async () => {
    ok200(await LoginApi.logout());
    const again = await LoginApi.login('13800000002', '123456');
    token = String((again.data as Record<string, unknown>).token);
    ok200(await LoginApi.cancelAppUser());
  });

  // Must run last and with the whole file, since it judges what the earlier tests called.
  // Comparing the filtered list with `[]` makes a failure print the names of the methods nobody
  // ran.
  it('exercised every API method', () => {
    const all = apiMethodNames(classes);
    expect(all.filter((n) => !called.has(n))).toEqual([]);
  });
});
