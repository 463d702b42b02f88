// Every server call against a recording transport: verb, path, query and body must match exactly.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateContentModel, DiyContentModel } from '@/common/model';
import { LosslessNumber } from '@/common/model/json';
import { AIApi } from './ai_api';
import { AppApi } from './app_api';
import { DiyApi } from './diy_api';
import { HomeApi } from './home_api';
import { LoginApi } from './login_api';
import { MineApi } from './mine_api';
import { VoteApi } from './vote_api';
import { apiMethodNames, transport, type RecordedCall } from '@/test/test_transport';

// Vitest hoists vi.mock above the imports, so the factory cannot use the statically imported
// transport and loads the module itself. Both imports resolve to the same module instance, which
// is what lets the calls made through the fake HttpUtil show up in the transport that the
// assertions read.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
// Replaces the toast with a spy that does nothing, so an API method that reports a failure to the
// user needs no page to draw on.
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: vi.fn() } }));
// Only d is provided, which is what startedStatus and the two whole-reply calls of HomeApi use. An
// API class that starts logging through another method of LogUtil needs that method added here, or
// its row fails on a missing function.
vi.mock('@/common/utils/log_util', () => ({ LogUtil: { d: vi.fn() } }));
// The clipboard text is fixed because LoginApi.getRegisterDiamonds sends it: "AB12" here is the
// invitationCode expected in that row, so the two must change together.
vi.mock('@capacitor/clipboard', () => ({ Clipboard: { read: vi.fn(async () => ({ type: 'text/plain', value: 'AB12' })) } }));
// Fixes what would otherwise depend on the running app: there is no user store, and the device id
// is "dev-1". The login and guestLogin rows expect that same id in their bodies. The path is
// relative to this test, and the mock applies to every module that imports the same file.
vi.mock('./user_link', () => ({
  currentUserStore: () => null,
  deviceId: () => 'dev-1',
}));

/**
 * A function and not a shared object, so the model is built when the row runs. The modelManagerId
 * goes in as the number 12 and the MineApi.reCreateAiContent row expects the text "12", which pins
 * the conversion done by the model.
 */
const job = () => CreateContentModel.fromJson({ id: '9', imgGenPath: '4', modelManagerId: 12 });
/**
 * The smallest DIY job: no id and no chosen categories. The DiyApi.createDiy row expects id,
 * imgGenStatus and aiCreateDiyAiAvatarBo as explicit nulls, so unset fields must stay in the body
 * and not be dropped by toJson or scrubIds.
 */
const diy = () => DiyContentModel.fromJson({ id: null, diyDressingCategoryBos: {} });

/**
 * Builds the expected record of a GET. Without a query the key is left out altogether, so a call
 * that sends one, even an empty object, does not match. Ids that belong to the path are written
 * into it, as in "/diy/api/getDiyInfo/6".
 */
const GET = (path: string, query?: Record<string, unknown>): RecordedCall => ({ verb: 'GET', path, ...(query ? { query } : {}) });
/**
 * The POST counterpart. It tests for undefined instead of truthiness, so null could still be
 * expected as a body. Rows such as LoginApi.logout pass no body and expect none to be recorded.
 */
const POST = (path: string, body?: unknown): RecordedCall => ({ verb: 'POST', path, ...(body !== undefined ? { body } : {}) });

/**
 * A row holds the test name, the call and the one request it must cause. The name has to start
 * with "Class.method"; a variant is added after a space, as in "AIApi.getInfo (no path code)",
 * because the coverage test below cuts the name at the first space.
 */
type Row = [string, () => Promise<unknown>, RecordedCall];

/**
 * The calls are wrapped in functions so that none runs while the table is built. Many rows also
 * pin a conversion: getPicListModel turns the detail code "0" into empty text and defaults to page
 * 1 with 300 items; createDiyByText sends loraId "7" as the number 7; editAvatar sends the weight
 * 50 as the lossless "50.0", with its decimal kept. MineApi.getMyList has two rows because
 * queryType 1 and queryType 4 go to different paths. A new API method needs a row here or an entry
 * in helpers.
 */
const table: Row[] = [
  // generation
  ['AIApi.beingGroupcount', () => AIApi.beingGroupcount(), GET('/account/api/beingGroupCount')],
  ['AIApi.getChildCategoryList', () => AIApi.getChildCategoryList({ categoryCode: 'ai_pic_category_1' }),
    POST('/ai/picManager/api/getChildCategoryList', { categoryCode: 'ai_pic_category_1' })],
  ['AIApi.getPicListModel', () => AIApi.getPicListModel('3', '0', 2, 30),
    POST('/ai/picManager/api/getPicPage', { categoryCode: '3', categoryDetailCode: '', pageNum: 2, pageSize: 30 })],
  ['AIApi.getPicListModel (defaults)', () => AIApi.getPicListModel('2'),
    POST('/ai/picManager/api/getPicPage', { categoryCode: '2', categoryDetailCode: '', pageNum: 1, pageSize: 300 })],
  ['AIApi.createContent', () => AIApi.createContent({ imgGenOriginalImage: 'p', type: 1, originType: 2, imgGenPath: '8' }),
    POST('/ai/api/createContent', { imgGenOriginalImage: 'p', type: 1, originType: 2, imgGenPath: '8' })],
  ['AIApi.getInfo', () => AIApi.getInfo('17', '4'), GET('/ai/api/getInfo/17', { imgGenPath: '4' })],
  ['AIApi.getInfo (no path code)', () => AIApi.getInfo('17'), GET('/ai/api/getInfo/17', { imgGenPath: null })],
  ['AIApi.getPhotoAlbum', () => AIApi.getPhotoAlbum('5'), GET('/aiPhotoAlbum/api/getPhotoAlbum/5')],
  ['AIApi.createRenderings', () => AIApi.createRenderings({ id: '1', imgGenPath: '12' }),
    POST('/ai/api/createRenderings', { id: '1', imgGenPath: '12' })],
  ['AIApi.createTextContent', () => AIApi.createTextContent({ tipsContent: 't', type: '0', imgGenPath: '5' }),
    POST('/ai/api/createTextContent', { tipsContent: 't', type: '0', imgGenPath: '5' })],
  ['AIApi.addPhotoAlbum',
    () => AIApi.addPhotoAlbum({ genTargetId: '1', avatarId: '2', genTargetType: 'CONTENT', isChangeFace: '0', id: '3' }),
    POST('/aiPhotoAlbum/api/addPhotoAlbums', { genTargetId: '1', avatarId: '2', genTargetType: 'CONTENT', isChangeFace: '0', id: '3' })],
  ['AIApi.createRenderingNew', () => AIApi.createRenderingNew({ id: '1', imgGenPath: '4' }),
    POST('/ai/api/createRenderingsNew', { id: '1', imgGenPath: '4' })],
  ['AIApi.getContentList', () => AIApi.getContentList(3), GET('/ai/api/contentList', { pageSize: 30, pageNum: 3 })],
  ['AIApi.getMaterialManager',
    () => AIApi.getMaterialManager({ materialType: '1', materialPropertiesId: '', pageNum: 1, pageSize: 30, displayPanel: '1', materialSingleId: '4' }),
    GET('/materialManager/api/list', { materialType: '1', materialPropertiesId: '', pageNum: 1, pageSize: 30, displayPanel: '1', materialSingleId: '4' })],
  ['AIApi.getMaterialManagerList', () => AIApi.getMaterialManagerList({ materialType: '1', displayPanel: '2' }),
    GET('/materialProperties/api/list', { materialType: '1', displayPanel: '2' })],
  ['AIApi.getColorSchemeList', () => AIApi.getColorSchemeList('https://p/x.png'),
    GET('/galleryManager/api/getColorSchemeList', { picUrl: 'https://p/x.png' })],
  ['AIApi.imgGenConfig', () => AIApi.imgGenConfig({ types: '2' }), GET('/system/imgGenConfig/api/list', { types: '2' })],
  ['AIApi.getCreationNum', () => AIApi.getCreationNum(), GET('/ai/api/creationNum')],
  ['AIApi.createRainbow', () => AIApi.createRainbow({ imgGenOriginalImage: 'o', modelManagerId: '3', imgGenPurpose: '0', color: '#FF0000' }),
    POST('/ai/api/createRainbow', { imgGenOriginalImage: 'o', modelManagerId: '3', imgGenPurpose: '0', color: '#FF0000' })],
  ['AIApi.createSticker', () => AIApi.createSticker({ modelManagerId: '3', backgroudImage: 'b' }),
    POST('/ai/api/createSticker', { modelManagerId: '3', backgroudImage: 'b' })],
  ['AIApi.createFromText', () => AIApi.createFromText({ imgGenOriginalImage: 'o', modelManagerId: '3', imgGenPurpose: '1', color: 'c' }),
    POST('/ai/api/createFromText', { imgGenOriginalImage: 'o', modelManagerId: '3', imgGenPurpose: '1', color: 'c' })],
  ['AIApi.createDiyByText',
    () => AIApi.createDiyByText({ cueWord: 'w', loraId: '7', aiCreateDiyAiAvatarBo: { aiAvatarId: 'a', aiAvatarUrl: 'u', loraRelationHomeThemeId: '12' } }),
    POST('/diy/api/createDiyByTextV2', { cueWord: 'w', loraId: 7, aiCreateDiyAiAvatarBo: { aiAvatarId: 'a', aiAvatarUrl: 'u', loraRelationHomeThemeId: 12 } })],
  ['AIApi.delPhotoAlbum', () => AIApi.delPhotoAlbum('8'), GET('/dressingSquare/api/delMyDressing/8')],
  ['AIApi.faceDetect', () => AIApi.faceDetect({ url: 'f' }), POST('/aiAvatar/api/faceDetectMoreInfo', { url: 'f' })],
  ['AIApi.editAvatar', () => AIApi.editAvatar(30, 165.5, '4', '女', 'u', 50),
    POST('/aiAvatar/api/editAvatar', { url: 'u', id: '4', heightCm: new LosslessNumber('165.5'), weightKg: new LosslessNumber('50.0'), sex: '女', age: 30 })],
  ['AIApi.addAvatar', () => AIApi.addAvatar(30, 170, '男', 'u', 60.5),
    POST('/aiAvatar/api/addAvatar', { url: 'u', heightCm: new LosslessNumber('170.0'), weightKg: new LosslessNumber('60.5'), sex: '男', age: 30 })],
  ['AIApi.checkTips', () => AIApi.checkTips('7', '1', 'red'),
    POST('/ai/api/check-tips', { tipsContent: 'red', imgGenPath: '7', imgGenPurpose: '1' })],
  ['AIApi.getGoodsTags', () => AIApi.getGoodsTags(), GET('/goodsTags/api/list')],
  ['AIApi.randomTips', () => AIApi.randomTips('1', '0'), GET('/ai/api/random-tips', { type: '0', showScene: '1' })],
  ['AIApi.getLoraList', () => AIApi.getLoraList('12'), GET('/ai/lora/api/list', { homeThemeId: '12' })],
  ['AIApi.getHintText', () => AIApi.getHintText('12'), GET('/tips/api/list', { homeThemeId: '12' })],
  // DIY
  ['DiyApi.getDressingList', () => DiyApi.getDressingList({ pageNum: 2, pageSize: 30 }),
    GET('/dressingSquare/api/myDressingList', { pageNum: 2, pageSize: 30 })],
  ['DiyApi.getDiyInfo', () => DiyApi.getDiyInfo('6'), GET('/diy/api/getDiyInfo/6')],
  ['DiyApi.getDiyCategory', () => DiyApi.getDiyCategory(), GET('/diy/api/categoryList')],
  ['DiyApi.getClothingCategoryList', () => DiyApi.getClothingCategoryList(), GET('/dressingSquare/api/getEnableCategoryClothingMap')],
  ['DiyApi.getDiyMatchingList', () => DiyApi.getDiyMatchingList({ pageSize: 30, pageNum: 1, categoryId: '2', clothingId: '5' }),
    GET('/diy/api/dressingMatchingList', { pageSize: 30, pageNum: 1, categoryId: '2', clothingId: '5' })],
  ['DiyApi.clothingDiyComponent', () => DiyApi.clothingDiyComponent('2'), GET('/diy/api/clothingDiyComponent/2')],
  ['DiyApi.createDiy', () => DiyApi.createDiy(diy()),
    POST('/diy/api/createDiy', { id: null, imgGenStatus: null, aiCreateDiyAiAvatarBo: null, diyDressingCategoryBos: {} })],
  ['DiyApi.retrySameDressing', () => DiyApi.retrySameDressing({ dressingId: '3' }),
    POST('/dressingSquare/api/retrySameDressingAndPredictedStatus', { dressingId: '3' })],
  ['DiyApi.trySameDressing', () => DiyApi.trySameDressing({ aiAvatarId: 'a', dressingId: '3', loraRelationHomeThemeId: '12' }),
    POST('/dressingSquare/api/trySameDressingAndPredictedStatus', { aiAvatarId: 'a', dressingId: '3', loraRelationHomeThemeId: 12 })],
  ['DiyApi.reCreateDiy', () => DiyApi.reCreateDiy('6'), GET('/diy/api/reCreateDiy/6')],
  ['DiyApi.getHighPic', () => DiyApi.getHighPic('6'), GET('/diy/api/getHighPic/6')],
  ['DiyApi.checkTips', () => DiyApi.checkTips('my words'), GET('/diy/api/checkText', { content: 'my words' })],
  // mine
  ['MineApi.getContentDetail', () => MineApi.getContentDetail('11'), GET('/content/api/getInfo/11')],
  ['MineApi.getMyList', () => MineApi.getMyList('0', 2, 1),
    GET('/content/api/myList', { pageSize: 30, pageNum: 2, queryType: 1, imgGenPurpose: '0' })],
  ['MineApi.getMyList (customised)', () => MineApi.getMyList('1', 1, 4),
    GET('/content/api/myCustomerList', { pageSize: 30, pageNum: 1, queryType: 4, imgGenPurpose: '1' })],
  ['MineApi.getCoupons', () => MineApi.getCoupons('g1'), GET('/content/api/getCoupons/g1')],
  ['MineApi.getMyAIClonedList', () => MineApi.getMyAIClonedList(), GET('/aiAvatar/api/getAvatar', { pageSize: 100, pageNum: 1 })],
  ['MineApi.appMe', () => MineApi.appMe(), GET('/account/api/getAppUserInfo')],
  ['MineApi.getConfig', () => MineApi.getConfig(), GET('/allConfig/api/getConfig')],
  ['MineApi.getServiceQrCode', () => MineApi.getServiceQrCode(), GET('/allConfig/api/getServiceQrCode')],
  ['MineApi.feedback', () => MineApi.feedback('good', '["a.png"]'),
    POST('/system/feedback/api', { feedbackContent: 'good', feedbackImg: '["a.png"]' })],
  ['MineApi.getMineNewsNumber', () => MineApi.getMineNewsNumber(), GET('/msg/api/unreadCount')],
  ['MineApi.reCreateAiContent', () => MineApi.reCreateAiContent(job()),
    { verb: 'POST', path: '/ai/api/reCreateAiContent', body: expect.objectContaining({ id: '9', imgGenPath: '4', modelManagerId: '12' }) }],
  ['MineApi.getMyNewsList', () => MineApi.getMyNewsList(2), GET('/msg/api/getList', { pageSize: 10, pageNum: 2 })],
  ['MineApi.setMyNewsRead', () => MineApi.setMyNewsRead(), GET('/msg/api/setReadAll')],
  ['MineApi.getRechargeConfig', () => MineApi.getRechargeConfig(), GET('/account/diamondsDetails/api/getConfig')],
  ['MineApi.getRechargeList', () => MineApi.getRechargeList(3), GET('/account/diamondsDetails/api/list', { pageSize: 30, pageNum: 3 })],
  ['MineApi.getCommissionDetails', () => MineApi.getCommissionDetails(), GET('/account/commissionDetails/api/list')],
  ['MineApi.getAmountInfo', () => MineApi.getAmountInfo(), GET('/account/api/getAmountInfo')],
  ['MineApi.getShareQrcodeImage', () => MineApi.getShareQrcodeImage(), GET('/account/api/inviterQrCode')],
  ['MineApi.setMyName', () => MineApi.setMyName('Ann'), POST('/account/api/changeNickname', { nickname: 'Ann' })],
  ['MineApi.delAIConed', () => MineApi.delAIConed('4'), GET('/aiAvatar/api/delAvatar/4')],
  ['MineApi.setUseAIConed', () => MineApi.setUseAIConed('4'), GET('/aiAvatar/api/setDefault/4')],
  ['MineApi.exchangeDiamondModel', () => MineApi.exchangeDiamondModel('CODE1'), POST('/account/api/exchangeByCode', { exchangeCode: 'CODE1' })],
  ['MineApi.alipay', () => MineApi.alipay('900'), GET('/alipay/pay', { orderId: '900' })],
  ['MineApi.doRecharge', () => MineApi.doRecharge({ amount: '6.00', diamonds: 60, payType: 2, rechargeManagerId: '1' }),
    POST('/account/rechargeDetails/api', { amount: '6.00', diamonds: 60, payType: 2, rechargeManagerId: '1' })],
  ['MineApi.receiveRegister', () => MineApi.receiveRegister(), GET('/account/diamondsDetails/api/receive-register')],
  ['MineApi.changeHeadImg', () => MineApi.changeHeadImg('h.png'), POST('/account/api/changeHeadImg', { headImg: 'h.png' })],
  ['MineApi.editWorkName', () => MineApi.editWorkName('11', 'n', 's'),
    POST('/content/api/namedAndStory', { id: '11', userDefinitionName: 'n', userDefinitionStory: 's' })],
  // login
  ['LoginApi.requestSMS', () => LoginApi.requestSMS('13800000000'), GET('/captcha/api/smsCaptcha', { phonenumber: '13800000000' })],
  ['LoginApi.sendSMS', () => LoginApi.sendSMS('13800000000'), GET('/captcha/api/smsCaptcha', { phonenumber: '13800000000' })],
  ['LoginApi.login', () => LoginApi.login('13800000000', '123456'),
    POST('/account/api/smsLoginAppUser', { phonenumber: '13800000000', smsCode: '123456', originType: 2, platformType: 2, deviceId: 'dev-1' })],
  ['LoginApi.guestLogin', () => LoginApi.guestLogin(1),
    POST('/account/api/guestLogin', { originType: 1, platformType: 1, deviceId: 'dev-1' })],
  ['LoginApi.logout', () => LoginApi.logout(), POST('/account/api/logoutAppUser')],
  ['LoginApi.cancelAppUser', () => LoginApi.cancelAppUser(), GET('/account/api/cancelAppUser')],
  ['LoginApi.getRegisterDiamonds', () => LoginApi.getRegisterDiamonds(),
    GET('/account/diamondsDetails/api/v2/receiveRegister', { invitationCode: 'AB12' })],
  ['LoginApi.isLogin', () => LoginApi.isLogin(), POST('/app/isLogin')],
  // app
  ['AppApi.doUpdateApp', () => AppApi.doUpdateApp(async () => ''), GET('/system/versionManager/api/getLatestVersion', { platformType: 2 })],
  ['AppApi.updateApp', () => AppApi.updateApp(), GET('/system/versionManager/api/getLatestVersion', { platformType: 2 })],
  ['AppApi.getCos', () => AppApi.getCos(), GET('/system/cos/v1/getPreSignedUrlForPost')],
  ['AppApi.getUrl', () => AppApi.getUrl('/files/a.png'), POST('/app/getUrl')],
  // home
  ['HomeApi.getLastTop10', () => HomeApi.getLastTop10(), GET('/content/api/lastTop10')],
  ['HomeApi.getDict', () => HomeApi.getDict('rainbow_color'), GET('/system/dict/data/type/rainbow_color')],
  ['HomeApi.getModeDetail', () => HomeApi.getModeDetail('3'), GET('/modelManager/api/getModel/3')],
  ['HomeApi.getDressingSquareThemeList', () => HomeApi.getDressingSquareThemeList(), GET('/dressingSquare/api/theme/list')],
  ['HomeApi.getDressingDetailsListData', () => HomeApi.getDressingDetailsListData(4, 2),
    GET('/homepageTheme/api/dressinglist', { homepageThemeId: 4, pageSize: 20, pageNum: 2 })],
  ['HomeApi.getAiPortraitList', () => HomeApi.getAiPortraitList(2, 't1'),
    GET('/dressingSquare/api/list', { themeId: 't1', pageSize: 30, pageNum: 2 })],
  ['HomeApi.getModes', () => HomeApi.getModes('m1', 1),
    GET('/modelManager/api/getModels', { pageNum: 1, pageSize: 30, materialPropertiesId: 'm1', modelId: '' })],
  ['HomeApi.getMaterialManagerList', () => HomeApi.getMaterialManagerList(), GET('/materialProperties/api/list')],
  ['HomeApi.getPhotoAlbum', () => HomeApi.getPhotoAlbum('5'), GET('/dressingSquare/api/5')],
  ['HomeApi.getIndexBanner', () => HomeApi.getIndexBanner(), GET('/index/api/getIndexBanners', { position: 1 })],
  ['HomeApi.getIndexBanner (navigation row)', () => HomeApi.getIndexBanner(3), GET('/index/api/getIndexBanners', { position: 3 })],
  ['HomeApi.galleryManagerList', () => HomeApi.galleryManagerList('a1', 2, 1),
    GET('/galleryManager/api/list', { pageSize: 30, pageNum: 2, associationId: 'a1', type: 1 })],
  ['HomeApi.searchTaobaoSame', () => HomeApi.searchTaobaoSame(2, 'p.png'), GET('/image/search', { pageNo: 2, picUrl: 'p.png' })],
  ['HomeApi.getConfigKey', () => HomeApi.getConfigKey('sys.case.url'), GET('/system/config/configKey/sys.case.url')],
  ['HomeApi.getBannerDetail', () => HomeApi.getBannerDetail('b1'), GET('/index/api/getBannerDetail/b1')],
  ['HomeApi.getHotGroups', () => HomeApi.getHotGroups(2), GET('/goods/api/hotGroups', { pageSize: 20, pageNum: 2 })],
  ['HomeApi.getGoodsDetail', () => HomeApi.getGoodsDetail('g1'), GET('/goods/api/getInfor/g1')],
  ['HomeApi.newFlag', () => HomeApi.newFlag(), GET('/content/api/newFlag')],
  ['HomeApi.homeGoodsList', () => HomeApi.homeGoodsList(2), GET('/index/api/getGoods', { pageSize: 30, pageNum: 2 })],
  ['HomeApi.getDressingTopListData', () => HomeApi.getDressingTopListData(), GET('/homepageTheme/api/dressingToplist', { topNum: 10 })],
  ['HomeApi.downContent', () => HomeApi.downContent('11'), POST('/content/api/downContent/11')],
  ['HomeApi.mallGoodsList', () => HomeApi.mallGoodsList(2, 't1'), GET('/goods/api/list/shop', { pageSize: 30, pageNum: 2, tagId: 't1' })],
  ['HomeApi.getHomeHotGroups', () => HomeApi.getHomeHotGroups(), GET('/goods/api/list/hot', { pageSize: 6, pageNum: 1 })],
  ['HomeApi.getDailyDiamonds', () => HomeApi.getDailyDiamonds(), GET('/account/diamondsDetails/api/receiveLogin')],
  // contests
  ['VoteApi.appPeriod', () => VoteApi.appPeriod(), GET('/period/api/appPeriod')],
  ['VoteApi.currentPeriod', () => VoteApi.currentPeriod(), GET('/period/api/currentPeriod')],
  ['VoteApi.getHomeGroups', () => VoteApi.getHomeGroups(2), GET('/content/api/home', { pageSize: 30, pageNum: 2 })],
  ['VoteApi.getVoteDetail', () => VoteApi.getVoteDetail('11'), GET('/content/api/getInfo/11')],
  ['VoteApi.updateVoteCount', () => VoteApi.updateVoteCount('11'), GET('/content/api/updateVoteCount/11')],
  ['VoteApi.getResultList', () => VoteApi.getResultList(), GET('/period/api/getPeriodFinished', { pageSize: 30, pageNum: 1 })],
  ['VoteApi.getPeriodDetail', () => VoteApi.getPeriodDetail('p1'), GET('/period/api/getPeriodDetail/p1', { pageSize: 30, pageNum: 1 })],
  ['VoteApi.getPeriodDetail (page 3)', () => VoteApi.getPeriodDetail('p1', 3), GET('/period/api/getPeriodDetail/p1', { pageSize: 30, pageNum: 3 })],
];

/** Static members that send no request of their own. */
const helpers = ['AppApi.isUpdateVersion', 'AppApi.getFileName', 'AppApi.extensionOf', 'AppApi.uploadFile'];

// Each row expects a list with exactly one call, so calls left over from the row before would make
// the next one fail.
beforeEach(() => transport.reset());

// Two checks that rely on each other: the first proves each row's request, the second proves that
// no static method lacks a row. Without the second, a new method could go untested unnoticed.
describe('every server call', () => {
  // Each tuple is spread over the three parameters, and %s takes the first, so a failing request
  // is reported under its row name.
  it.each(table)('%s sends exactly its request', async (_name, call, expected) => {
    // The answer is ignored, since only the request matters here. A rejection still fails the row,
    // except in methods that catch their own errors: DiyApi.createDiy answers null when reading
    // the reply throws, yet its request has been recorded by then.
    await call();
    // Comparing the whole list catches a missing request, a wrong one and an extra one. toEqual
    // keeps null apart from a missing key, so getInfo without a path code must really send
    // imgGenPath as null. It ignores key order and keys whose value is undefined, which is why the
    // key lists are compared as well.
    expect(transport.calls).toEqual([expected]);
    // key order of bodies and queries is part of the wire shape
    const sent = transport.calls[0];
    // Arrays are compared by position, so this fixes the order: getContentList must send pageSize
    // before pageNum, while getModes sends pageNum first. It also catches a key sent with the
    // value undefined, which toEqual lets through. The empty object only serves the optional type,
    // as a missing query has already failed above.
    if (expected.query) expect(Object.keys(sent.query ?? {})).toEqual(Object.keys(expected.query));
    // The reCreateAiContent row expects an objectContaining matcher, whose own keys are not those
    // of a body, so it is left out. The matcher is recognised by its asymmetricMatch method, which
    // "in" also finds on the prototype. The type test must come first because "in" throws on a
    // plain text or number.
    if (expected.body && typeof expected.body === 'object' && !('asymmetricMatch' in expected.body)) {
      // Only the top level is compared in order; for a nested object such as aiCreateDiyAiAvatarBo
      // the values are checked by toEqual above, but not the order of its keys.
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(expected.body));
    }
  });

  // Fails as soon as an API class gains a static method that has neither a row nor a place in
  // helpers.
  it('covers every static method of every API class', () => {
    // The shorthand keys supply the class names, so they must match the prefixes used in the
    // table. A new API class has to be added here, or its methods are not looked for.
    const all = apiMethodNames({ AIApi, DiyApi, MineApi, LoginApi, AppApi, HomeApi, VoteApi });
    // Cutting at the first space turns "VoteApi.getPeriodDetail (page 3)" into
    // "VoteApi.getPeriodDetail", and the set merges it with the plain row of the same method.
    const tested = new Set([...table.map(([n]) => n.split(' ')[0]), ...helpers]);
    // Comparing the leftover names with an empty list, and not just a count, makes the failure
    // print which methods are uncovered. The check runs one way: a name in helpers that no class
    // has any more does not fail it.
    expect(all.filter((n) => !tested.has(n))).toEqual([]);
  });
});
