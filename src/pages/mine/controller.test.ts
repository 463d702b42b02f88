/*
 * Tests the mine tab's controller with real user and job stores, a scripted transport and mocked
 * navigation and tracking. `serve` answers each request from `handlers` first and from defaults
 * otherwise, so a test scripts only the paths it cares about. Most tests call started(), which
 * creates the controller and waits for its opening requests, then act on it and compare recorded
 * requests with the resulting list state. The groups run from start-up and registration through
 * list kinds and paging to the profile and the redo of failed items.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { DressingSquare, MyContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { GateHooks } from '@/common/store/gate_hooks';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { LoaderState } from '@/common/widgets/loader_container';
import { Track } from '@/common/plugin/analytics/track';
import { MainTabController } from '@/pages/main_tab/controller';
import { MineController } from './controller';
import { MineChangeNotifier } from '@/common/store/mine_change_notifier';
import { MineHooks } from '@/common/store/mine_hooks';
import { AccountHooks } from './login/account_hooks';
import { MainTabHooks } from '@/pages/main_tab/main_tab_hooks';
import { installMine } from './install';

installMine();

/**
 * Built inside vi.hoisted because the mock factory below is lifted above ordinary declarations and
 * needs the object to exist. It stays mutable, so onMineTab can change the current route.
 */
const nav = vi.hoisted(() => ({ currentRoute: '/main_tab', pageNames: ['/main_tab'], until: () => undefined, back: () => undefined }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { setUmengCollect: vi.fn(), umengClick: vi.fn() } }));

/**
 * List kinds and the path each one asks. Kinds 0 and 1 share a path and differ in their query, so
 * a handler set for LIST[0] also answers kind 1. There is no kind 2.
 */
const LIST = {
  0: '/content/api/myList',
  1: '/content/api/myList',
  3: '/dressingSquare/api/myDressingList',
  4: '/content/api/myCustomerList',
} as const;

/**
 * `over` is spread last, so a test can replace any default field, the id included.
 */
const work = (id: string, over: Record<string, unknown> = {}) => ({ id, createTime: '2026-01-02 10:00:00', imgGenStatus: '5', imgGenPath: '7', ...over });
const dressing = (id: string, over: Record<string, unknown> = {}) => ({ id, createTime: '2026-01-02 10:00:00', imgGenStatus: '14', type: 0, ...over });
/**
 * Ids count up from `from`: rows(5, make, 30) gives '30' to '34'. `total` is the size of this one
 * reply, not of the whole list.
 */
const rows = (n: number, make: (id: string) => unknown = (id) => work(id), from = 0) => ({
  code: 200,
  rows: Array.from({ length: n }, (_, i) => make(String(from + i))),
  total: n,
});

/**
 * The default picture applies when the argument is left out; an explicit null is kept and reaches
 * the controller as null.
 */
const profile = (headImg: string | null = 'http://img/head.png') => ({
  code: 200,
  data: {
    user: { nickname: '小明', headImg, delFlag: '0', remainingDiamond: 50, withdrawableCommission: '12.50', createTime: '2026-01-01 00:00:00', updateTime: '2026-01-01 00:00:00' },
    isReceiveRegister: 1,
    aiAvatarNum: 2,
  },
});

type Handler = (call: RecordedCall) => unknown;
let handlers: Record<string, Handler>;

/**
 * A test's handler wins over every default here and is looked up per request, so it can be swapped
 * after start-up. The default lists have 3 rows, outfits for kind 3 and works for the others.
 */
function serve(call: RecordedCall): unknown {
  const h = handlers[call.path];
  if (h) return h(call);
  if (call.path === '/account/api/getAppUserInfo') return profile();
  if (call.path === '/aiAvatar/api/getAvatar') return { code: 200, rows: [] };
  if (call.path === '/msg/api/unreadCount') return { code: 200, data: 2 };
  if (call.path === '/allConfig/api/getServiceQrCode') return { code: 200, data: 'http://img/qr.png' };
  if (Object.values(LIST).includes(call.path as never)) return rows(3, call.path === LIST[3] ? (id) => dressing(id) : (id) => work(id));
  return { code: 200 };
}

/**
 * Profile, counter and redo requests are left out, so the lengths and page numbers compared below
 * concern list loading alone.
 */
const listCalls = () => transport.calls.filter((c) => (Object.values(LIST) as string[]).includes(c.path));
/**
 * Ten zero-delay timers in a row let chained replies finish, since pending promise callbacks run
 * between them. This needs the real clock; under fake timers it would hang.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * A reply the test releases by hand. The promise executor runs synchronously, so `resolve` is
 * already assigned when the function returns.
 */
function deferred() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

let user: UserStore;
let floats: RunningJobsStore;

/**
 * Sets the route and the tab index together, so both agree on whether the mine tab is in front.
 * The registered tab controller is a plain object with just currentIndex, so code under test can
 * rely on no other member of it.
 */
function onMineTab(on: boolean) {
  nav.currentRoute = on ? '/main_tab' : '/work_detail';
  Container.put(MainTabController, { currentIndex: 2 } as MainTabController, { permanent: true });
  MainTabController.to.currentIndex = on ? 2 : 0;
}

/** A controller as the mine tab makes it: registered lazily, started, first list loaded. */
async function started(): Promise<MineController> {
  // The registration alone creates nothing; the lookup on the next line does. The stores from
  // beforeEach must therefore be in the container already.
  Container.lazyPut(MineController, () => new MineController(), { fenix: true });
  const c = MineController.to;
  await flush();
  return c;
}

beforeEach(async () => {
  transport.reset();
  handlers = {};
  transport.fallback = serve;
  // The notifier is a singleton kept outside the container, so Container.reset does not replace it
  // between tests.
  MineChangeNotifier.resetInstance();
  vi.mocked(Track.setUmengCollect).mockClear();
  const prefs = memoryPrefs();
  Container.put(StorageService, await new StorageService(prefs.backend).init());
  floats = Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true });
  user = Container.put(UserStore, new UserStore(), { permanent: true });
  await user.setToken('tok');
  onMineTab(true);
});

afterEach(() => {
  Container.reset();
  // Drops the recharge dialog hook that the refused-redo test sets, so it cannot carry over into
  // the next test.
  GateHooks.reset();
  vi.useRealTimers();
});

describe('start', () => {
  it('loads the profile, unread count, service QR and the list the float store holds', async () => {
    // Set before the controller exists, because the starting kind is taken from the float store.
    floats.mineIndex = 4;
    const c = await started();
    expect(c.tabType).toBe(4);
    // Comparing the whole array also proves that start-up loads the list once, with no extra
    // request for the default kind.
    expect(listCalls().map((x) => [x.path, x.query])).toEqual([[LIST[4], { pageSize: 30, pageNum: 1, queryType: 4, imgGenPurpose: '1' }]]);
    expect(c.list.loaderState).toBe(LoaderState.succeed);
    expect(c.list.items).toHaveLength(3);
    expect(c.mineModel?.user.userName).toBe('小明');
    expect(c.newsHintNumber).toBe(2);
    expect(c.qrcode).toBe('http://img/qr.png');
    expect(Track.setUmengCollect).toHaveBeenCalledWith('mine_im', 'start');
  });

  it('a fresh controller starts on outfits, and registers its hooks only while it lives', async () => {
    const c = await started();
    expect(c.tabType).toBe(3);
    expect(MineHooks.controller).toBe(c);
    expect(AccountHooks.mineHeadImg?.()).toBe('http://img/head.png');

    Container.delete(MineController);
    expect(MineHooks.controller).toBeNull();
    expect(AccountHooks.mineRefresh).toBeUndefined();
    // Start-up has already asked for a list, so the record is cleared before checking that a kind
    // change reaches no listener once the controller is gone.
    transport.calls = [];
    MineChangeNotifier.instance.setMineIndex(0);
    await flush();
    expect(listCalls()).toHaveLength(0);
  });
});

describe('registration', () => {
  it('the main page registers it lazily; after release a new lookup starts afresh', async () => {
    // Runs the main page's own registration callbacks instead of started(), so it is their lazy
    // registration that is checked.
    for (const register of MainTabHooks.dependencies) register();
    expect(Container.isCreated(MineController)).toBe(false);
    const first = MineController.to;
    await flush();
    // Moves the first controller to another kind with loaded items, so that anything carried over
    // to the second one would show.
    await first.getMyTabData(0);
    Container.delete(MineController);
    const second = MineController.to;
    expect(second).not.toBe(first);
    expect(second.tabType).toBe(3);
    // Read with no await after the lookup, so the second controller's own first load cannot have
    // filled the list yet.
    expect(second.list.items).toEqual([]);
  });
});

describe('kinds', () => {
  // Each row holds the kind, the exact query expected and the mark it clears. Kind 1 has no mark
  // of its own, so all three must stay set.
  it.each([
    [0, { pageSize: 30, pageNum: 1, queryType: 0, imgGenPurpose: '0' }, 'isNewContent'],
    [1, { pageSize: 30, pageNum: 1, queryType: 1, imgGenPurpose: '0' }, null],
    [3, { pageNum: 1, pageSize: 30 }, 'isNewPhoto'],
    [4, { pageSize: 30, pageNum: 1, queryType: 4, imgGenPurpose: '1' }, 'isNewCustome'],
  ] as const)('kind %s asks its own list and clears only its own new mark', async (kind, query, mark) => {
    const c = await started();
    // The marks are raised after start-up because loading the opening kind, 3, would already have
    // cleared isNewPhoto.
    Object.assign(floats, { isNewContent: true, isNewPhoto: true, isNewCustome: true });
    transport.calls = [];
    await c.getMyTabData(kind);
    expect(listCalls().map((x) => [x.path, x.query])).toEqual([[LIST[kind], query]]);
    // For kind 4, isNewCustome must be false and the other two true; for kind 1, `mark` is null
    // and matches none, so all are expected true.
    for (const m of ['isNewContent', 'isNewPhoto', 'isNewCustome'] as const) expect(floats[m]).toBe(m !== mark);
    const expected = kind === 3 ? DressingSquare : MyContentModel;
    expect(c.list.items.every((x) => x instanceof expected)).toBe(true);
    // The served rows carry no imgGenPurpose, so the '1' on kind 4 has to come from the kind that
    // was asked for.
    if (kind !== 3) expect(c.list.items.every((x) => (x as MyContentModel).imgGenPurpose === (kind === 4 ? '1' : '0'))).toBe(true);
  });

  it('a kind named from outside reloads from page 1, puts the dropdown back on works and reports the page again', async () => {
    const c = await started();
    c.setWorksTypeIndex(1);
    await c.getMyTabData(1);
    await c.getNextPage();
    vi.mocked(Track.setUmengCollect).mockClear();
    transport.calls = [];

    // Goes through the notifier, as code outside the tab does. Unlike a direct getMyTabData call,
    // this resets the dropdown even when the kind is already the one shown.
    MineChangeNotifier.instance.setMineIndex(1);
    await flush();
    expect(c.worksTypeIndex).toBe(0);
    expect(c.tabType).toBe(1);
    expect(listCalls().map((x) => x.query?.pageNum)).toEqual([1]);
    expect(Track.setUmengCollect).toHaveBeenCalledWith('mine_im', 'start');
  });

  it('a refresh on works on sale stays there with the dropdown on "开售作品"', async () => {
    const c = await started();
    c.setWorksTypeIndex(1);
    await c.getMyTabData(1);
    // The counterpart of the test above: refreshing kind 1 keeps dropdown index 1, whereas naming
    // the kind from outside sets it to 0.
    await c.onRefresh();
    expect(c.tabType).toBe(1);
    expect(c.worksTypes[c.worksTypeIndex]).toBe('开售作品');
  });

  it('a kind without items ends empty with noData after a full list of another kind', async () => {
    const c = await started();
    // Guards the test itself: the list must hold something first, or the empty result after the
    // switch would prove nothing.
    expect(c.list.items.length).toBeGreaterThan(0);
    handlers[LIST[4]] = () => rows(0);
    await c.getMyTabData(4);
    expect(c.list.items).toEqual([]);
    expect(c.list.loaderState).toBe(LoaderState.noData);
  });

  it('when no job runs, showing the tab hides the floater and its first-time hint', async () => {
    // Both flags are raised before the controller is created, so it is the tab's start-up that
    // must lower them.
    floats.isShowFloating = true;
    floats.isShowFloatingTip = true;
    await started();
    expect(floats.isShowFloating).toBe(false);
    expect(floats.isShowFloatingTip).toBe(false);
  });
});

describe('paging', () => {
  it('exactly 30 items allow more; an empty next page ends the list and keeps it', async () => {
    // Page 1 holds exactly the page size of 30 and also reports a total of 30. The footer must
    // still be idle, so a full page means there may be more, whatever `total` says.
    handlers[LIST[3]] = (call) => (call.query?.pageNum === 1 ? rows(30, (id) => dressing(id)) : rows(0));
    const c = await started();
    expect(c.list.refresh.footerStatus).toBe('idle');
    await c.getNextPage();
    expect(c.list.items).toHaveLength(30);
    expect(c.list.refresh.footerStatus).toBe('noMore');
    expect(listCalls().map((x) => x.query?.pageNum)).toEqual([1, 2]);
    // The list asks for no more once it said so.
    await c.getNextPage();
    expect(listCalls()).toHaveLength(2);
  });

  it('pages append in server order; fewer than 30 end it', async () => {
    // Page 1 gives ids 0 to 29 and page 2 gives 30 to 34, so the joined list must read 0 to 34
    // without a gap or a swap.
    handlers[LIST[0]] = (call) => (call.query?.pageNum === 1 ? rows(30) : rows(5, (id) => work(id), 30));
    const c = await started();
    await c.getMyTabData(0);
    await c.getNextPage();
    expect(c.list.items.map((x) => x.id)).toEqual(Array.from({ length: 35 }, (_, i) => String(i)));
    expect(c.list.refresh.footerStatus).toBe('noMore');
  });

  it('a failed later page keeps the list, shows the failed footer and asks the same page again next time', async () => {
    // Fails just the first request for page 2: the request is already on record when the handler
    // runs, so the count is 2 then and 3 on the retry.
    handlers[LIST[3]] = (call) => (call.query?.pageNum === 2 && listCalls().length === 2 ? new Error('drop') : rows(30, (id) => dressing(id)));
    const c = await started();
    await c.getNextPage();
    expect(c.list.items).toHaveLength(30);
    expect(c.list.refresh.footerStatus).toBe('failed');
    expect(c.list.loaderState).toBe(LoaderState.succeed);
    await c.getNextPage();
    expect(listCalls().map((x) => x.query?.pageNum)).toEqual([1, 2, 2]);
    // Both pages carry ids 0 to 29, so 60 items also shows that pages are appended without
    // dropping repeated ids.
    expect(c.list.items).toHaveLength(60);
  });

  it.each([
    ['a list', 3, LoaderState.succeed],
    ['an empty kind', 0, LoaderState.noData],
  ])('a failed pull-down refresh on %s ends as failed and leaves the list and its state', async (_name, n, state) => {
    handlers[LIST[3]] = () => rows(n);
    const c = await started();
    handlers[LIST[3]] = () => new Error('drop');
    // Puts the header into the state a pull-down gesture would leave it in, since the test calls
    // onRefresh directly.
    c.list.refresh.setHeaderStatus('refreshing');
    await c.onRefresh();
    expect(c.list.refresh.headerStatus).toBe('failed');
    expect(c.list.items).toHaveLength(n);
    expect(c.list.loaderState).toBe(state);
  });

  it('a reply for a kind the user already left is dropped', async () => {
    const c = await started();
    const slow = deferred();
    handlers[LIST[0]] = () => slow.promise;
    // Not awaited, because this reply is held back until kind 4 has loaded; awaiting it here would
    // block the test for good.
    void c.getMyTabData(0);
    handlers[LIST[4]] = () => rows(2);
    await c.getMyTabData(4);
    // The late reply has 7 rows against 2 for kind 4, so the length shows at once if it replaced
    // or joined the list.
    slow.resolve(rows(7));
    await flush();
    expect(c.tabType).toBe(4);
    expect(c.list.items).toHaveLength(2);
  });

  it('a pull-up while page 1 is on its way waits for it and asks no further page', async () => {
    handlers[LIST[3]] = () => rows(30, (id) => dressing(id));
    const c = await started();
    const slow = deferred();
    handlers[LIST[4]] = () => slow.promise;
    void c.getMyTabData(4);
    let settled = false;
    // `settled` tells a call that waits for page 1 from one that returns immediately.
    void c.getNextPage().then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    slow.resolve(rows(30));
    await flush();
    expect(settled).toBe(true);
    // Page 1 came back full, so another page was possible; the waiting pull-up still ends without
    // asking for it.
    expect(listCalls().filter((x) => x.path === LIST[4]).map((x) => x.query?.pageNum)).toEqual([1]);
    expect(c.list.pageNum).toBe(1);
  });

  it('a finished job elsewhere reloads page 1 of the kind shown', async () => {
    const c = await started();
    await c.getNextPage();
    transport.calls = [];
    // The call is not awaited, so flush gives its request time to go out and be recorded.
    c.onGetOneList();
    await flush();
    expect(listCalls().map((x) => [x.path, x.query?.pageNum])).toEqual([[LIST[3], 1]]);
  });
});

describe('profile and counters', () => {
  // Both null and an empty string count as having no picture.
  it.each([
    [null, 'default_head'],
    ['', 'default_head'],
    ['http://img/me.png', 'http://img/me.png'],
  ])('head picture %s reads %s', async (head, shown) => {
    handlers['/account/api/getAppUserInfo'] = () => profile(head);
    const c = await started();
    expect(c.getHeadImg()).toBe(shown);
  });

  it('answers the default head before any profile and keeps the profile when a reload fails', async () => {
    handlers['/account/api/getAppUserInfo'] = () => new Error('drop');
    // Built directly, outside the container, so nothing has loaded a profile before the first
    // check. The failed load that follows must neither throw nor leave a partial profile.
    const c = new MineController();
    expect(c.getHeadImg()).toBe('default_head');
    await c.upMineData();
    expect(c.mineModel).toBeNull();
  });

  // Text, a fraction, a refusal and a dropped connection are all unusable as a count. The value 2
  // from start-up must survive, and the error must not escape the awaited call.
  it.each([
    [{ code: 200, data: 'x' }],
    [{ code: 200, data: 1.5 }],
    [{ code: 500, msg: '忙' }],
    [new Error('drop')],
  ])('an unread reply %j leaves the count unchanged', async (reply) => {
    const c = await started();
    handlers['/msg/api/unreadCount'] = () => reply;
    await c.upNewsHintNumber();
    expect(c.newsHintNumber).toBe(2);
  });

  it('a new nickname and head picture go into the loaded profile', async () => {
    const c = await started();
    c.setUserName('小红');
    // The optional call skips silently if the hook is not registered; the picture check below
    // would then fail.
    AccountHooks.setMineHeadImg?.('http://img/new.png');
    expect(c.mineModel?.user.userName).toBe('小红');
    expect(c.getHeadImg()).toBe('http://img/new.png');
  });
});

describe('redo of failed items', () => {
  // Opens kind 0 with the given works, then sets prices, gift flag and balance. These come after
  // start-up because the profile reply carries its own gift flag and a balance of 50, and must not
  // arrive after them. The balance of 100 covers the dearest price, 30.
  async function failedWorks(list: Record<string, unknown>[], gift = true) {
    handlers[LIST[0]] = () => ({ code: 200, rows: list });
    const c = await started();
    await c.getMyTabData(0);
    user.setDiamondsConfig({ regenerateDiamonds: 10, customRegenerateDiamonds: 30, diyDiamonds: 15, genPictureDiamonds: 10 });
    user.isReceiveRegister = gift;
    user.setRemainingDiamond(100);
    return c;
  }

  it.each([
    ['4', 'orig'],
    ['3', 'orig'],
    ['7', 'orig'],
    ['9', 'orig'],
    ['10', 'gen'],
    ['2', 'gen'],
  ])('a work of path %s is redone from its %s picture', async (path, from) => {
    // The two pictures have different values, so the request shows which was chosen as the source:
    // path '4' must send 'orig' and path '10' must send 'gen' as imgGenOriginalImage. imgGenImage
    // stays 'gen' in every case.
    const c = await failedWorks([work('w1', { imgGenStatus: '2', imgGenPath: path, imgGenImage: 'gen', imgGenOriginalImage: 'orig', tipsContent: '裙子' })]);
    handlers['/ai/api/reCreateAiContent'] = () => ({ code: 200, data: { id: 'w1', imgGenStatus: '7' } });
    c.regeneration(c.list.items[0] as MyContentModel, 0);
    await flush();
    const post = transport.calls.find((x) => x.path === '/ai/api/reCreateAiContent');
    expect(post?.body).toMatchObject({ id: 'w1', imgGenImage: 'gen', imgGenOriginalImage: from, tipsContent: '裙子', imgGenPath: path, imgGenPurpose: '0' });
    expect(c.list.items[0].imgGenStatus).toBe('7');
    expect(floats.loadingNum).toBe(1);
  });

  it('a customised design goes through the customised cost; a reply without status shows it generating', async () => {
    const c = await failedWorks([work('a'), work('b', { imgGenStatus: '4' })]);
    handlers['/ai/api/reCreateAiContent'] = () => ({ code: 200, data: { id: 'b' } });
    const item = c.list.items[1] as MyContentModel;
    // Changed after loading, because a kind 0 list marks its works with '0'.
    item.imgGenPurpose = '1';
    c.regeneration(item, 1);
    // Checked before the flush, while the redo reply cannot have been handled yet.
    expect(user.pending?.kind).toBe('customRegenerate');
    await flush();
    // The reply names no status, so the card falls back to '3'. The neighbour keeps '5', which
    // shows that just the one item was changed.
    expect(c.list.items[1].imgGenStatus).toBe('3');
    expect(c.list.items[0].imgGenStatus).toBe('5');
  });

  it('a refused redo (no new-user gift) leaves the card failed and posts nothing', async () => {
    const dialog = vi.fn();
    GateHooks.set({ showRechargeDiamondsDialog: dialog });
    // The balance of 100 would cover the price of 10, so the refusal comes from the missing gift
    // flag and not from a lack of diamonds.
    const c = await failedWorks([work('w1', { imgGenStatus: '2' })], false);
    c.regeneration(c.list.items[0] as MyContentModel, 0);
    await flush();
    expect(dialog).toHaveBeenCalledTimes(1);
    expect(transport.calls.some((x) => x.path === '/ai/api/reCreateAiContent')).toBe(false);
    expect(c.list.items[0].imgGenStatus).toBe('2');
  });

  it('a redo reply after the list was reloaded changes the same work, wherever it now stands', async () => {
    const c = await failedWorks([work('a'), work('w1', { imgGenStatus: '2' })]);
    const reply = deferred();
    handlers['/ai/api/reCreateAiContent'] = () => reply.promise;
    c.regeneration(c.list.items[1] as MyContentModel, 1);
    await flush();
    // The reload moves w1 from position 1 to 2 while the redo is pending. Applying the reply by
    // the old position would change 'a', so the item has to be found by its id.
    handlers[LIST[0]] = () => ({ code: 200, rows: [work('new'), work('a'), work('w1', { imgGenStatus: '2' })] });
    await c.onRefresh();
    reply.resolve({ code: 200, data: { id: 'w1', imgGenStatus: '7' } });
    await flush();
    expect(c.list.items.map((x) => `${x.id}:${x.imgGenStatus}`)).toEqual(['new:5', 'a:5', 'w1:7']);
  });

  it('an update for a position past the list does nothing', async () => {
    const c = await started();
    // The default list has 3 items, so position 99 lies well outside it.
    expect(() => c.setWorkStatusAt(99, '7')).not.toThrow();
  });

  // Type 1 sends the id in the path and has no body to compare; type 0 posts it as dressingId.
  it.each([
    [1, 'failRedoDiy', 'GET', '/diy/api/reCreateDiy/d1', undefined],
    [0, 'failRetryPost', 'POST', '/dressingSquare/api/retrySameDressingAndPredictedStatus', { dressingId: 'd1' }],
  ])('an outfit result of type %s is redone as %s', async (type, payType, verb, path, body) => {
    // The failed outfit sits second, so a redo that ignored the position or id and took the first
    // item would be noticed.
    handlers[LIST[3]] = () => ({ code: 200, rows: [dressing('d0'), dressing('d1', { type, imgGenStatus: '15' })] });
    handlers[path] = () => ({ code: 200, data: { imgGenStatus: '7' } });
    const c = await started();
    user.setDiamondsConfig({ regenerateDiamonds: 10, customRegenerateDiamonds: 30, diyDiamonds: 15, genPictureDiamonds: 10 });
    user.isReceiveRegister = true;
    user.setRemainingDiamond(100);
    c.regenerationAI(c.list.items[1] as DressingSquare, 1);
    expect(user.pending?.kind).toBe(payType);
    await flush();
    const call = transport.calls.find((x) => x.path === path);
    expect(call?.verb).toBe(verb);
    if (body) expect(call?.body).toEqual(body);
    expect(c.list.items[1].imgGenStatus).toBe('7');
    expect(floats.mineIndex).toBe(3);
  });
});
