/*
 * Drives RunningJobsStore through its own methods on a fake clock, with queued replies standing
 * for the server's job counts. Two things decide most outcomes: the difference between one count
 * and the one before it, and whether the user is on the mine tab when a reply is applied. Setup
 * gives each test a new store, new notifiers and empty recorders, then puts the user away from the
 * mine tab. From there a test queues replies, triggers a count directly or lets the timers do it,
 * and reads the flags, the request tally and the recorded list switches.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { AppRoutes } from '@/common/routers/app_routes';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { GeneratingFloatingController } from '@/common/features/generating_floating/controller';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';
import { MineChangeNotifier } from '@/common/store/mine_change_notifier';
import { MineHooks } from '@/common/store/mine_hooks';
import { RunningJobsStore } from './running_jobs_store';

/**
 * Vitest lifts the vi.mock calls above the imports, so the object their factory returns must be
 * hoisted too. Tests change its route in place, and that change outlives a test until the setup
 * resets it.
 */
const nav = vi.hoisted(() => ({ currentRoute: '/work_detail', pageNames: ['/main_tab', '/work_detail'], until: () => undefined }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
const { transport } = await import('@/test/test_transport');

const COUNT_PATH = '/account/api/beingGroupCount';
const counts = (c: Partial<Record<'contentNum' | 'modelContentNum' | 'diyNum' | 'aiPhotoAlbumNum', number>>) => ({ code: 200, data: c });
/**
 * Reaches the store as a null record, not as a thrown error, so it takes the path of a total of 0
 * rather than that of a failed request.
 */
const noRecord = { code: 500, msg: '服务繁忙' };

let prefs: ReturnType<typeof memoryPrefs>;
let store: RunningJobsStore;
let onGetOneList: ReturnType<typeof vi.fn<() => void>>;
let mineSwitches: number[];

const requests = () => transport.calls.filter((c) => c.path === COUNT_PATH).length;

function deferred() {
  let resolve!: (v: unknown) => void;
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

function selectTab(index: number) {
  MainTabChangeNotifier.instance.current = () => index;
}

/**
 * The store counts the user as on the mine tab only if route and tab index both match, so the two
 * are changed together.
 */
function onMineTab(on: boolean) {
  nav.currentRoute = on ? '/main_tab' : '/work_detail';
  selectTab(on ? 2 : 0);
}

// Order matters: the fake clock comes before anything that could start a timer, and the listener
// and tab selection come after the notifiers are reset, because they attach to the current
// instance.
beforeEach(async () => {
  vi.useFakeTimers();
  transport.reset();
  prefs = memoryPrefs();
  Container.put(StorageService, await new StorageService(prefs.backend).init());
  store = Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true });
  onGetOneList = vi.fn<() => void>();
  MineHooks.controller = { onGetOneList, setWorkStatusAt: vi.fn() };
  MineChangeNotifier.resetInstance();
  MainTabChangeNotifier.resetInstance();
  mineSwitches = [];
  MineChangeNotifier.instance.addListener((i) => mineSwitches.push(i));
  onMineTab(false);
});

afterEach(() => {
  Container.reset();
  MineHooks.controller = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A job was just created, with `running` jobs now on the server; polls until the count has been asked once. */
async function createdJobThenFirstPoll(firstReply: unknown) {
  transport.reply(firstReply);
  store.setShowFloating();
  // 1000 ms until the poll restarts plus 2000 ms to its first tick. The async variant also lets
  // the reply settle, so callers see the counts already applied.
  await vi.advanceTimersByTimeAsync(3000);
}

describe('the poll after a created job', () => {
  it('asks first 3 s after the creation, then every 2 s, and stops once nothing runs', async () => {
    transport.reply(counts({ contentNum: 1 }), counts({ contentNum: 1 }), counts({ contentNum: 0 }));
    store.setShowFloating();
    expect(store.loadingNum).toBe(1);
    expect(store.isShowFloating).toBe(true);

    // One millisecond short of 1000 + 2000, so this step and the next pin the first request to
    // exactly 3 s.
    await vi.advanceTimersByTimeAsync(2999);
    expect(requests()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toBe(1);
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests()).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests()).toBe(3);
    expect(store.loadingNum).toBe(0);
    expect(store.isPolling).toBe(false);

    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests()).toBe(3);
    expect(prefs.data.get('showFloatingWindow')).toBe('true');
  });

  it('two jobs created within a second leave one timer', async () => {
    store.setShowFloating();
    await vi.advanceTimersByTimeAsync(500);
    store.setShowFloating();
    expect(store.lastLoadingNum).toBe(1);
    expect(store.loadingNum).toBe(2);
    transport.fallback = counts({ contentNum: 2 });
    // The second creation, at 500 ms, moves the poll's start to 1500 ms. Ticks then fall at 3500,
    // 5500, 7500, 9500 and 11500 ms, and the last is exactly where this advance ends: five
    // requests.
    await vi.advanceTimersByTimeAsync(3000 + 2000 * 4);
    expect(requests()).toBe(5);
  });

  it('never has two requests in flight: ticks that find one waiting do nothing', async () => {
    const slow = deferred();
    transport.reply(() => slow.promise);
    transport.fallback = counts({ contentNum: 1 });
    store.setShowFloating();
    await vi.advanceTimersByTimeAsync(3000);
    expect(requests()).toBe(1);
    // Covers the ticks at 5, 7 and 9 s, which all find the first request unanswered.
    await vi.advanceTimersByTimeAsync(6000);
    expect(requests()).toBe(1);

    slow.resolve(counts({ contentNum: 1 }));
    // Lets the late reply be applied and clear the in-flight flag before the next tick; otherwise
    // that tick would be skipped as well.
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests()).toBe(2);
  });

  it('a failed request stops the poll and changes nothing shown', async () => {
    await createdJobThenFirstPoll(new Error('offline'));
    expect(store.isPolling).toBe(false);
    // Still the 1 added when the job was created, since a failure cancels the timer without
    // touching the counts.
    expect(store.loadingNum).toBe(1);
    expect(store.isShowFloating).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests()).toBe(1);
  });

  it('the counter catches up with the new count 200 ms after a change', async () => {
    store.loadingNum = 3;
    store.lastLoadingNum = 3;
    transport.reply(counts({ contentNum: 2 }));
    await store.getLoadingNum();
    expect([store.lastLoadingNum, store.loadingNum]).toEqual([3, 2]);
    await vi.advanceTimersByTimeAsync(200);
    expect(store.lastLoadingNum).toBe(2);
  });
});

describe('a kind whose count drops has finished', () => {
  it.each([
    ['works', { contentNum: 2 }, { contentNum: 1 }, 0, 'isNewContent'],
    ['customised designs', { modelContentNum: 2 }, { modelContentNum: 1 }, 4, 'isNewCustome'],
    ['outfits', { diyNum: 1, contentNum: 1 }, { diyNum: 0, contentNum: 1 }, 3, 'isNewPhoto'],
  ] as const)('%s: marked and the mine list reloaded away from the mine tab', async (_, before, after, list, mark) => {
    // The first reply is compared with a baseline of no jobs, so it can only raise the counts; the
    // drop shows on the second.
    transport.reply(counts(before), counts(after));
    await store.getLoadingNum();
    await store.getLoadingNum();
    expect(store[mark]).toBe(true);
    expect(onGetOneList).toHaveBeenCalledTimes(1);
    expect(mineSwitches).toEqual([]);

    onMineTab(true);
    // Cleared so that the second half can show that on the mine tab a list switch replaces the
    // mark.
    store[mark] = false;
    transport.reply(counts(before), counts(after));
    await store.getLoadingNum();
    await store.getLoadingNum();
    expect(mineSwitches).toEqual([list]);
    expect(store[mark]).toBe(false);
  });

  it('on the mine tab several kinds ending together switch in turn and the works list wins', async () => {
    onMineTab(true);
    transport.reply(counts({ contentNum: 1, modelContentNum: 1, diyNum: 1 }), counts({}));
    await store.getLoadingNum();
    await store.getLoadingNum();
    // Follows the order of the store's table of kinds: designs, outfits, works. Reordering that
    // table changes which list the user ends on.
    expect(mineSwitches).toEqual([4, 3, 0]);
  });

  it('portrait photos only change the total', async () => {
    transport.reply(counts({ aiPhotoAlbumNum: 2 }), counts({ aiPhotoAlbumNum: 1 }));
    await store.getLoadingNum();
    await store.getLoadingNum();
    expect(store.loadingNum).toBe(1);
    expect([store.isNewContent, store.isNewPhoto, store.isNewCustome]).toEqual([false, false, false]);
    expect(onGetOneList).not.toHaveBeenCalled();
  });

  it('a reply without a record marks nothing, stops the poll and hides the card', async () => {
    await createdJobThenFirstPoll(counts({ contentNum: 2, diyNum: 1 }));
    expect(GeneratingFloatingController.to.target).toBe(1);
    transport.reply(noRecord);
    await vi.advanceTimersByTimeAsync(2000);
    // The missing record is compared as 99 of each kind, so the earlier 2 works and 1 outfit do
    // not look finished although the total falls to 0.
    expect([store.isNewContent, store.isNewPhoto]).toEqual([false, false]);
    expect(store.loadingNum).toBe(0);
    expect(store.isPolling).toBe(false);
    expect(GeneratingFloatingController.to.target).toBe(0);
  });

  it('a job that ends between the first count and the first poll is still seen', async () => {
    transport.reply(counts({ contentNum: 2 }), counts({ contentNum: 1 }));
    await store.setReShowFloating();
    // The first count starts the poll without the 1 s restart delay, so one interval is enough.
    // Its 2 is the baseline that makes the polled 1 a drop.
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.isNewContent).toBe(true);
  });
});

describe('which mine list a tap opens', () => {
  it.each([
    [{ contentNum: 0, modelContentNum: 2 }, 4],
    [{ contentNum: 0, modelContentNum: 0, diyNum: 1 }, 3],
    [{ contentNum: 1, diyNum: 1 }, 0],
    [{ aiPhotoAlbumNum: 1 }, 0],
    [{}, 7],
  ])('%o gives %i', async (reply, expected) => {
    // No list has index 7, so getting it back proves that a total of 0 leaves the earlier choice
    // alone.
    store.mineIndex = 7;
    transport.reply(counts(reply));
    await store.getLoadingNum();
    expect(store.mineIndex).toBe(expected);
  });
});

describe('the pill at zero', () => {
  it.each([
    ['elsewhere the finished pill stays', false, true],
    ['on the mine tab it goes and the hint is given', true, false],
  ])('%s', async (_, mine, shown) => {
    // Set before the poll because the tab is looked up when the reply is applied, not when the job
    // is created.
    onMineTab(mine);
    await createdJobThenFirstPoll(counts({}));
    expect(store.isShowFloating).toBe(shown);
    expect(store.isShowFloatingTip).toBe(shown);
  });
});

describe('the first count', () => {
  it('shows the running count and starts the poll', async () => {
    transport.reply(counts({ contentNum: 1, aiPhotoAlbumNum: 1 }));
    await store.setReShowFloating();
    // Both numbers are set together here, so the counter has nothing to roll from. The portrait
    // photo counts towards the total: 1 + 1 = 2.
    expect([store.loadingNum, store.lastLoadingNum, store.isShowFloating, store.isPolling]).toEqual([2, 2, true, true]);
  });

  it.each([
    ['nothing runs', counts({})],
    ['the request fails', new Error('offline')],
  ])('%s: the pill is hidden and the poll idle', async (_, reply) => {
    // Starts visible because the store hides the pill before it asks, which is why a failed
    // request also ends with it hidden.
    store.isShowFloating = true;
    transport.reply(reply);
    await store.setReShowFloating();
    expect([store.isShowFloating, store.isPolling]).toEqual([false, false]);
  });
});

describe('signing out', () => {
  it('stops the poll, and a reply already on its way is dropped', async () => {
    const slow = deferred();
    transport.reply(counts({ contentNum: 2 }), () => slow.promise);
    await store.setReShowFloating();
    await vi.advanceTimersByTimeAsync(2000);
    store.stopPoll();
    // Would be a drop from 2 to 1 and mark the works list, had signing out not moved the session
    // on.
    slow.resolve(counts({ contentNum: 1 }));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.isNewContent).toBe(false);
    expect(store.loadingNum).toBe(2);
    expect(requests()).toBe(2);
    // The dropped reply does not clear this flag; it stays set until a new job or a new first
    // count resets it.
    expect(store.isRequesting).toBe(true);
  });
});

describe('a tap on the pill', () => {
  it('from another page goes home to the mine tab on the chosen list', () => {
    const gotoHome = vi.spyOn(AppRoutes, 'gotoHome').mockImplementation(() => undefined);
    store.mineIndex = 4;
    store.loadingNum = 1;
    store.isShowFloating = true;
    store.setShowFloating({ show: false });
    expect(gotoHome).toHaveBeenCalledWith(2);
    expect(mineSwitches).toEqual([4]);
    // One job still runs, so the pill outlives the tap; the next test has a count of 0 and loses
    // it.
    expect(store.isShowFloating).toBe(true);
    expect(prefs.data.get('loading_first_guide')).toBe('true');
  });

  it('on the main page selects the mine tab; the finished pill goes', () => {
    nav.currentRoute = '/main_tab';
    selectTab(0);
    const gotoHome = vi.spyOn(AppRoutes, 'gotoHome');
    store.isShowFloating = true;
    store.setShowFloating({ show: false });
    expect(gotoHome).not.toHaveBeenCalled();
    expect(MainTabChangeNotifier.instance.index).toBe(2);
    // The store's initial choice, the outfits list, as no count has arrived to change it.
    expect(mineSwitches).toEqual([3]);
    expect(store.isShowFloating).toBe(false);
  });
});
