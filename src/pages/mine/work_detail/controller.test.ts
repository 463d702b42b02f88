/*
 * Drives WorkDetailController against a scripted transport and checks what it requests, shows,
 * stores and opens. The open helper installs the replies, registers the controller and waits for
 * its first load; a test then calls one action and inspects the recorded requests or the mocked
 * navigator, toast and stores. Those mocks and the two fake stores are shared by the whole file,
 * so beforeEach clears their recorded calls. Preferences are built anew for each test, which keeps
 * a stored hint flag from reaching the next one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { LoaderState } from '@/common/widgets/loader_container';
import { detailFloats, detailUserStore } from '@/test/fake_detail_stores';
import { makeWorkDetail } from '@/test/fixtures/records';
import { memoryPrefs } from '@/test/test_prefs';
import { transport } from '@/test/test_transport';
import { CONNECTION_TOAST, TransportError } from '@/common/utils/http_util';
import { WorkDetailController } from './controller';

// Vitest lifts vi.mock above the imports, so the controller and the API classes it uses get the
// fake HTTP module from their first import. The factory imports the transport itself because the
// file's own import is not ready by then.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * Created through vi.hoisted because the lifted mock factory refers to it; an ordinary const would
 * not be initialised yet.
 */
const nav = vi.hoisted(() => ({
  arguments: undefined as unknown,
  currentRoute: '/work_detail',
  back: vi.fn(),
  guardBack: vi.fn(() => () => undefined),
  toNamed: vi.fn(async (_name: string, _opts?: { arguments?: Record<string, unknown> }) => undefined),
}));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const toast = vi.hoisted(() => ({ showToast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: toast }));
const loading = vi.hoisted(() => ({ show: vi.fn(), dismiss: vi.fn() }));
vi.mock('@/common/utils/loading', () => ({ Loading: loading }));

const DETAIL = '/content/api/getInfo/';
const COUPON = '/content/api/getCoupons/';
const TOP = '/content/api/lastTop10';
const SAVE = '/content/api/namedAndStory';
const HINT = 'work_detail_name_hint_show';
/**
 * Lets four timer turns pass, with pending promise callbacks running in between. A load needs more
 * than one step: the detail reply has to land before the coupon or top ten request it triggers can
 * be sent and answered.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};

const store = detailUserStore();
const floats = detailFloats();
let prefs: ReturnType<typeof memoryPrefs>;

const pics = JSON.stringify(['https://pic.test/a.png', 'https://pic.test/b.png']);
/**
 * Overrides are spread last, so a test's own fields win over these defaults, and passing null can
 * blank out a field of the fixture.
 */
const work = (over: Record<string, unknown> = {}) => makeWorkDetail.json({ mainImage: pics, type: '2', tipsContent: '星空外套', ...over });

/** The page opened on work w1; `data` is what the detail request answers from then on. */
async function open(data: unknown = work(), extra: (path: string) => unknown = () => undefined) {
  // The test's own replies come first, and undefined from extra means "not handled here". Whatever
  // matches none of the known paths gets the detail answer, so a request to an unexpected path
  // does not fail by itself; the tests catch it by comparing the path list.
  transport.fallback = (call: { path: string }) => {
    const own = extra(call.path);
    if (own !== undefined) return own;
    if (call.path === TOP) return { code: 200, data: [{ id: 'e1', updateTime: '2024-03-05 09:07:02' }] };
    if (call.path.startsWith(COUPON)) return { code: 200, data: { coupon_id: 'c1', discount: '5' } };
    if (call.path === SAVE) return { code: 200 };
    return data instanceof Error ? data : { code: 200, data };
  };
  // Nothing here calls onReady: registering the controller is what starts it. The injected
  // function replaces the route arguments, so the page's work id is w1 even when the record says
  // otherwise.
  const c = Container.put(WorkDetailController, new WorkDetailController(() => ({ id: 'w1', imgGenPurpose: '0' })));
  await flush();
  return c;
}
const paths = () => transport.calls.map((x) => x.path);

// clearAllMocks drops recorded calls but keeps the mock implementations, which is why tests can
// read calls[0] as their own first call.
beforeEach(async () => {
  transport.reset();
  vi.clearAllMocks();
  prefs = memoryPrefs();
  Container.put(StorageService, await new StorageService(prefs.backend).init());
  Container.put(UserStore, store as unknown as UserStore);
  Container.put(RunningJobsStore, floats as unknown as RunningJobsStore);
});
// The controller is removed before the container is reset, since its onClose looks up the user and
// storage services there.
afterEach(() => {
  Container.delete(WorkDetailController, { force: true });
  Container.reset();
});

describe('WorkDetailController loading', () => {
  // Each row gives record overrides, the expected status and the exact requests in order. The
  // first two rows both carry goods 880, yet only the unbought one asks for a coupon, because
  // isSale "1" stops that side load; the third shows that an empty goods id stops it as well.
  it.each([
    ['customised, not bought, with goods', { imgGenPurpose: '1', isSale: '0', weiXinGoodsId: '880' }, '5', [DETAIL + 'w1', COUPON + '880']],
    ['customised, bought', { imgGenPurpose: '1', isSale: '1', contentStatus: '2', weiXinGoodsId: '880' }, '4', [DETAIL + 'w1']],
    ['customised, not bought, no goods', { imgGenPurpose: '1', isSale: '0' }, '5', [DETAIL + 'w1']],
    ['a contest entry', { contentStatus: '1', rank: 12 }, '3', [DETAIL + 'w1', TOP]],
    ['on sale', { contentStatus: '3', productSaleStatus: '1', weiXinGoodsId: '880' }, '1', [DETAIL + 'w1']],
    ['ordinary', {}, '-1', [DETAIL + 'w1']],
  ])('%s: status %s and only its side loads', async (_, over, status, calls) => {
    const c = await open(work(over));
    expect(c.core.loaderState).toBe(LoaderState.succeed);
    expect(c.workStatus).toBe(status);
    // Comparing the whole list also proves that no further request was made.
    expect(paths()).toEqual(calls);
    expect(c.discount).toBe(calls.some((p) => p.startsWith(COUPON)) ? '5' : '');
    expect(c.core.topTenList).toHaveLength(status === '3' ? 1 : 0);
  });

  // The null row covers a record without a purpose: it gets an empty title instead of falling back
  // to either name.
  it.each([
    ['1', '定制详情'],
    ['0', '作品详情'],
    [null, ''],
  ])('purpose %s titles the page "%s"', async (purpose, title) => {
    const c = await open(work({ imgGenPurpose: purpose }));
    expect(c.titleName).toBe(title);
  });

  // The three outcomes run on one controller, so this also shows that a later load can leave both
  // the empty and the failed state. The reply is swapped between loads by assigning a new
  // fallback.
  it('a refused load shows the empty view, a transport failure the failed view; retry loads again', async () => {
    const c = await open(null);
    expect(c.core.loaderState).toBe(LoaderState.noData);
    transport.fallback = new Error('offline');
    await c.onRefresh();
    expect(c.core.loaderState).toBe(LoaderState.failed);
    transport.fallback = { code: 200, data: work() };
    c.retry();
    // Checked before any waiting, because retry sets the loading state synchronously and the reply
    // has not been handled yet.
    expect(c.core.loaderState).toBe(LoaderState.loading);
    await flush();
    expect(c.core.loaderState).toBe(LoaderState.succeed);
  });

  // The reply is held back by keeping the promise's resolver, which lets the page close while its
  // request is still open.
  it('a reply that arrives after the page closed changes nothing', async () => {
    let release!: (v: unknown) => void;
    transport.fallback = () => new Promise((r) => (release = r));
    const c = Container.put(WorkDetailController, new WorkDetailController(() => ({ id: 'w1' })));
    await flush();
    c.onClose();
    // This record is a contest entry, which would normally start the top ten request. The path
    // list below therefore shows that the work was dropped before onWork ran.
    release({ code: 200, data: work({ contentStatus: '1' }) });
    await flush();
    expect(c.contentDetail).toBeNull();
    expect(paths()).toEqual([DETAIL + 'w1']);
  });

  // The count is the string length over the limit, so the two characters of 夏日 give "2/10". The
  // story stays empty although the record has one, because loading seeds only the name.
  it('the name loads into the name field with its count; the story field is left alone', async () => {
    const c = await open(work({ userDefinitionName: '夏日', userDefinitionStory: '故事' }));
    expect(c.nameText).toBe('夏日');
    expect(c.showInputProportion).toBe('2/10');
    expect(c.storyText).toBe('');
    expect(c.isShowTeamName).toBe(true);
  });
});

describe('back', () => {
  it('the system back hides an idle indicator and returns the saved name, like the bar back', async () => {
    const c = await open(work());
    c.backResult = '新名';
    // Picks the callback that onReady handed to guardBack, so the test can play the system back
    // itself.
    const keep = (nav.guardBack.mock.calls[0] as unknown as [() => boolean])[0];
    // With another page on top the guard must decline, otherwise a back press there would close
    // the detail page beneath it.
    nav.currentRoute = '/conversion';
    expect(keep()).toBe(false);
    nav.currentRoute = '/work_detail';
    expect(keep()).toBe(true);
    expect(floats.setHideFloatingBox).toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalledWith('新名');
  });
});

describe('the story hint', () => {
  // The two flags in each row are whether the hint was seen before and whether it should show now.
  // One text, either name or story, is enough to suppress it.
  it.each([
    ['a contest entry without name or story, first visit', { contentStatus: '1' }, false, true],
    ['after the hint was seen once', { contentStatus: '1' }, true, false],
    ['a named contest entry', { contentStatus: '1', userDefinitionName: 'A' }, false, false],
    ['an entry with a story', { contentStatus: '1', userDefinitionStory: 'S' }, false, false],
    ['not a contest entry', {}, false, false],
  ])('%s', async (_, over, seen, shown) => {
    // Stored before the page opens, because the decision is taken while the work loads.
    if (seen) await StorageService.to.setBool(HINT, true);
    const c = await open(work(over));
    expect(c.showNameHint).toBe(shown);
  });

  it('closing it stores the flag; leaving a contest entry stores it too', async () => {
    const c = await open(work({ contentStatus: '1' }));
    c.setShowWorksNameHint();
    expect(c.showNameHint).toBe(false);
    await flush();
    expect(prefs.data.get(HINT)).toBe('true');
    // The flag is removed so that the second check can only pass if onClose writes it again. The
    // hint is already hidden by then, so storing does not depend on it being visible.
    prefs.data.delete(HINT);
    c.onClose();
    await flush();
    expect(prefs.data.get(HINT)).toBe('true');
    expect(store.hideDigaoTips).toHaveBeenCalled();
    expect(floats.setHideFloatingBox).toHaveBeenCalled();
  });
});

describe('continue editing', () => {
  const argsOf = () => nav.toNamed.mock.calls[0] as [string, { arguments: Record<string, unknown> }];

  // Columns are the work's path, its purpose, the route and the exact arguments. Paths 3 and 4
  // share a page and are told apart by conversionType, which repeats the path.
  it.each([
    ['4', '0', '/conversion', { generateType: '0', conversionType: '4', contentId: 'w1' }],
    ['3', '0', '/conversion', { generateType: '0', conversionType: '3', contentId: 'w1' }],
    ['9', '0', '/rainbowTeam', { generateType: '0', conversionType: '9', contentId: 'w1' }],
    ['10', '0', '/fun_texture', { generateType: '0', conversionType: '10', contentId: 'w1' }],
    ['11', '0', '/text_generated_images', { generateType: '0', conversionType: '11', contentId: 'w1' }],
    ['7', '0', '/drawing_board', { isLocal: false, imageType: 0, contentId: 'w1' }],
  ])('path %s opens %s with the work id, the board reference set to the work', async (path, purpose, route, args) => {
    const c = await open(work({ imgGenPath: path, imgGenPurpose: purpose }));
    c.continueDrawImage();
    expect(argsOf()).toEqual([route, { arguments: args }]);
    expect(store.setSmallImg).toHaveBeenCalledWith('https://pic.test/w1.png');
    expect(store.setLocalImg).toHaveBeenCalledWith(false);
    // Opening an editor must not pass through the paid gate.
    expect(store.run).not.toHaveBeenCalled();
  });

  // Purpose "1" changes only how the page is opened: conversionType becomes "8" while the job
  // inside keeps path "4".
  it('a customised model conversion opens the conversion page as "8" with the design as the job', async () => {
    const c = await open(work({ imgGenPath: '4', imgGenPurpose: '1', imgGenImage: 'https://pic.test/gen.png', handDrawnUrl: 'h', baseColorUrl: 'b' }));
    c.continueDrawImage();
    const [route, { arguments: a }] = argsOf();
    expect(route).toBe('/conversion');
    expect(a).toMatchObject({ generateType: '0', conversionType: '8', contentId: 'w1' });
    expect((a.contentModel as CreateContentModel).toJson()).toMatchObject({
      type: '0',
      imgGenImage: 'https://pic.test/gen.png',
      imgGenOriginalImage: 'https://pic.test/w1.png',
      imgGenPath: '4',
      imgGenPurpose: '1',
      modelManagerId: 'm9',
      handDrawnUrl: 'h',
      baseColorUrl: 'b',
    });
  });

  // The job is a new one: its id is empty and path "5" of the work becomes "6". Its picture is
  // a.png, the first entry of mainImage, not the single main image used for the board reference,
  // which stays unset here.
  it('a text work opens the progress page on a line-art job from its first picture', async () => {
    const c = await open(work({ imgGenPath: '5' }));
    c.continueDrawImage();
    const [route, { arguments: a }] = argsOf();
    expect(route).toBe('/loading');
    expect(a.imageType).toBe(0);
    expect(a.result).toBe(false);
    expect((a.contentModel as CreateContentModel).toJson()).toMatchObject({ id: '', type: '0', tipsContent: '星空外套', imgGenOriginalImage: 'https://pic.test/a.png', imgGenPath: '6' });
    expect(store.setSmallImg).not.toHaveBeenCalled();
  });
});

describe('paid actions', () => {
  // The record holds one layoutImage object, while the posted body carries it as the first element
  // of layoutImageList. Purpose "1" selects the gate kind without changing how the body is built.
  it('regenerating a fun texture posts its sticker body; a customised design uses its own gate kind', async () => {
    const stickers = { stickerImageList: [{ id: 's1', picUrl: 'https://pic.test/s1.png' }], layoutImage: { id: 'l1' } };
    const c = await open(work({ imgGenPath: '10', imgGenPurpose: '1', extraPicInfo: stickers }));
    c.regeneration();
    const action = store.run.mock.calls[0][0];
    expect(action.kind).toBe('customRegenerate');
    const args = action.args as { postData: Record<string, unknown> };
    expect((args.postData.stickerImageList as Array<{ id: string }>).map((s) => s.id)).toEqual(['s1']);
    expect((args.postData.layoutImageList as Array<{ id: string }>)[0].id).toBe('l1');
  });

  it('regenerating keeps the purpose of a model conversion, so the mine tab follows the right list', async () => {
    const c = await open(work({ imgGenPath: '4', imgGenPurpose: '0' }));
    c.regeneration();
    const action = store.run.mock.calls[0][0] as { kind: string; args: { contentModel: CreateContentModel } };
    expect(action.kind).toBe('regenerate');
    // Purpose "0" is asserted explicitly because the shared builder is not relied on to carry it;
    // detailRegenerationJob writes it afterwards.
    expect(action.args.contentModel.toJson()).toMatchObject({ id: 'w1', imgGenPath: '4', imgGenPurpose: '0' });
  });

  // Both actions are recorded by the same mocked run, so the calls are told apart by order: the
  // download is first, the outfit second.
  it('download and outfit go through the gate with the work', async () => {
    const c = await open(work());
    c.verifyDown();
    c.regenerationDescribe();
    expect(store.run.mock.calls.map((x) => x[0].kind)).toEqual(['down', 'generatePost']);
    expect(store.run.mock.calls[0][0].args).toEqual({ contentId: 'w1' });
    const outfit = store.run.mock.calls[1][0].args as { dressingId: string; contentModel: CreateContentModel };
    expect(outfit.dressingId).toBe('w1');
    expect(outfit.contentModel.toJson()).toMatchObject({ id: 'w1', singleMainImage: 'https://pic.test/w1.png' });
  });
});

describe('saving name and story', () => {
  // Two detail requests are expected, one from opening the page and one from the reload after the
  // save. The empty story is sent as an empty string, which lets a user clear it.
  it('sends both texts, reloads, then closes the sheet and returns the new name', async () => {
    const c = await open(work({ contentStatus: '1' }));
    c.setNameText('新名字');
    c.setStoryText('');
    const done = vi.fn();
    await c.editWorkName(done);
    expect(loading.show).toHaveBeenCalledWith('正在修改作品故事...');
    expect(transport.calls.find((x) => x.path === SAVE)?.body).toEqual({ id: 'w1', userDefinitionName: '新名字', userDefinitionStory: '' });
    expect(paths().filter((p) => p === DETAIL + 'w1')).toHaveLength(2);
    expect(done).toHaveBeenCalledTimes(1);
    expect(c.backResult).toBe('新名字');
    c.goBack();
    expect(nav.back).toHaveBeenCalledWith('新名字');
  });

  // The first row is an answered refusal and the second a request that never got an answer. They
  // take different branches in editWorkName but must leave the same state: sheet open, no name to
  // return, saving released.
  it.each([
    ['refused by the server', { code: 500, msg: '含有敏感词' }, false],
    ['lost in transport', new TransportError('Failed to fetch', 'ERR_NETWORK'), true],
  ])('a save %s keeps the sheet open', async (_, reply, errorToast) => {
    // Only the save is overridden; the page still opens on a normal work.
    const c = await open(work(), (p) => (p === SAVE ? reply : undefined));
    c.setNameText('名');
    const done = vi.fn();
    await c.editWorkName(done);
    expect(done).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(c.backResult).toBe('');
    expect(c.saving).toBe(false);
    // The typed name survives because a failed save returns before the reload that could overwrite
    // it.
    expect(c.nameText).toBe('名');
    // The client's own words, not the browser's.
    if (errorToast) expect(toast.errorToast).toHaveBeenCalledWith(CONNECTION_TOAST);
  });

  // The route id is still w1 here; saving goes by the id of the loaded record, so a null there
  // blocks it.
  it('without a work id nothing is sent', async () => {
    const c = await open(work({ id: null }));
    await c.editWorkName(vi.fn());
    expect(toast.showToast).toHaveBeenCalledWith('当前作品有问题请联系客服！');
    expect(paths()).not.toContain(SAVE);
  });
});
