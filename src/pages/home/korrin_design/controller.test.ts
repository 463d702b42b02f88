/*
 * Tests the controller behind the two sub-tabs, goods and ranking, with the real storage service
 * on memory preferences and a fake transport. Every request is answered from the mutable server
 * object, so a case sets its replies first, then calls created, which looks the controller up and
 * lets its start-up loads finish. Checks read the recorded requests as well as the controller's
 * state, since much of the behaviour is about what must not be sent. Time is faked, because
 * load-more waits 500 ms and the badge depends on the date.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { memoryPrefs } from '@/test/test_prefs';
import { toastState } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { Track } from '@/common/plugin/analytics/track';
import { KorrinDesignController, TAB_GOODS, TAB_RANKING } from './controller';
import { KorrinNotifier } from './korrin_notifier';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * Created with vi.hoisted because the vi.mock factories below run before ordinary constants are
 * set.
 */
const mocks = vi.hoisted(() => ({ tips: vi.fn(async () => undefined), toNamed: vi.fn(async () => undefined) }));
vi.mock('@/pages/home/dialog/vote_tips_dialog', () => ({ showVoteTipsDialog: mocks.tips }));
vi.mock('@/common/routers/navigator', () => ({ Nav: { toNamed: mocks.toNamed } }));

const GOODS = '/index/api/getGoods';
const ENTRIES = '/content/api/home';
const VOTE = '/content/api/updateVoteCount/';

/**
 * Rows are answered at once, an Error makes the request fail, and a function lets a case hold the
 * reply back until it chooses.
 */
type Reply = unknown[] | Error | (() => Promise<unknown[]>);

/** What the fake server answers: list pages by number, the badge, the banners, the vote. */
let server: {
  goods: Record<number, Reply>;
  entries: Record<number, Reply>;
  newFlag: unknown;
  banners: unknown[];
  vote: unknown;
};

/**
 * Ids run on from the offset, so goods(30, 30) is 5031 to 5060 and follows goods(30) without
 * overlap.
 */
const goods = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: 5001 + from + i, name: `goods ${from + i}` }));
/**
 * Leaves the vote fields out on purpose, so a case can test an entry that has no count or voted
 * mark.
 */
const entry = <T extends Record<string, unknown>>(over: T) => ({ updateTime: '2026-03-01 10:00:00', ...over });
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => entry({ id: `e${from + i}`, allVoteCount: 5, isVote: 0 }));

function page(reply: Reply | undefined): unknown {
  if (reply instanceof Error) return reply;
  if (typeof reply === 'function') return reply().then((rows) => ({ code: 200, rows }));
  // The total is 0 even for full pages, so paging that passes here goes by the number of rows and
  // not by the total.
  return { code: 200, rows: reply ?? [], total: 0 };
}

function answer(call: RecordedCall): unknown {
  // A request without a page number is answered as page 1.
  const n = Number(call.query?.pageNum ?? 1);
  if (call.path === GOODS) return page(server.goods[n]);
  if (call.path === ENTRIES) return page(server.entries[n]);
  if (call.path === '/content/api/newFlag') return server.newFlag;
  if (call.path === '/index/api/getIndexBanners') return { code: 200, data: server.banners };
  // The entry id is part of the vote path, hence the prefix match. A function is called per
  // request, which allows a delayed reply.
  if (call.path.startsWith(VOTE)) return typeof server.vote === 'function' ? (server.vote as () => unknown)() : server.vote;
  return { code: 200 };
}

/**
 * One millisecond runs the pending replies but stays far below the 500 ms load-more pause, so
 * settling never triggers a page by itself.
 */
const settle = () => vi.advanceTimersByTimeAsync(1);
const requests = (path: string) => transport.calls.filter((c) => c.path.startsWith(path));
const prefs = () => Container.find(StorageService);

/** A controller built the way the main page builds it: the first look-up runs its start-up loads. */
async function created() {
  // Registers a factory only; the look-up on the next line builds the controller and sends the
  // first requests.
  Container.lazyPut(KorrinDesignController, () => new KorrinDesignController(), { fenix: true });
  const c = KorrinDesignController.to;
  await settle();
  return c;
}

beforeEach(async () => {
  // Faked before anything is built, so the storage service and the controller see the same clock
  // from the start.
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2026, 2, 7, 10, 0, 0));
  transport.reset();
  transport.fallback = answer;
  // Rebuilt for each test, so cases may change it freely. Goods have pages of 30, 30 and 5 rows,
  // entries of 30 and 6; a page that is not listed comes back empty.
  server = { goods: { 1: goods(30), 2: goods(30, 30), 3: goods(5, 60) }, entries: { 1: entries(30), 2: entries(6, 30) }, newFlag: { code: 200, data: 0 }, banners: [], vote: { code: 200, data: { voteCount: 3 } } };
  mocks.tips.mockClear();
  mocks.toNamed.mockClear();
  // The toast state belongs to the module, not to a controller, so a toast from the previous case
  // has to be hidden.
  toastState.hide();
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
});

afterEach(() => {
  Container.reset();
  // The notifier is a singleton outside the container, so resetting the container alone would
  // carry it into the next test.
  KorrinNotifier.resetInstance();
  vi.useRealTimers();
});

describe('start-up', () => {
  it('loads page 1 of both lists, the badge and the banners, and shows the grid', async () => {
    const c = await created();
    // Compares the whole list, so an extra or repeated start-up request fails the test as well.
    expect(transport.calls.map((r) => r.path)).toEqual([GOODS, ENTRIES, '/content/api/newFlag', '/index/api/getIndexBanners']);
    expect(requests(GOODS)[0].query).toEqual({ pageSize: 30, pageNum: 1 });
    expect(requests(ENTRIES)[0].query).toEqual({ pageSize: 30, pageNum: 1 });
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect([c.goods.items.length, c.entries.items.length]).toEqual([30, 30]);
  });

  // The two lists share one load state: the goods arrived, yet the failed entries hide them. A
  // retry asks for the goods only, and its success is enough to show the tab again.
  it('an entry load failing turns the whole tab to the failure view, and the retry refreshes the shown sub-tab', async () => {
    server.entries[1] = new Error('down');
    const c = await created();
    expect(c.tabIndex).toBe(TAB_GOODS);
    expect(c.loaderState).toBe(LoaderState.failed);
    expect(c.goods.items).toHaveLength(30);
    transport.calls = [];
    // Not awaited yet, because the loading state must be visible as soon as retry is called.
    const retry = c.retry();
    expect(c.loaderState).toBe(LoaderState.loading);
    await retry;
    expect(requests(GOODS)).toHaveLength(1);
    expect(requests(ENTRIES)).toHaveLength(0);
    expect(c.loaderState).toBe(LoaderState.succeed);
  });

  it('the ranking notifier hears every entry reply, success or failure', async () => {
    const heard = vi.fn();
    // Added before the controller exists so that the first entry reply is heard: page 1 succeeds,
    // page 2 fails, which makes two calls.
    KorrinNotifier.instance.addListener(heard);
    server.entries[2] = new Error('down');
    const c = await created();
    c.changeTabIndex(TAB_RANKING);
    const next = c.getNextPage();
    await vi.advanceTimersByTimeAsync(500);
    await next;
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('paging', () => {
  // 30 is the page size: a full page may have a successor, while 29 rows prove the end. Each list
  // is tested on both sides of that limit.
  it.each([
    ['goods', TAB_GOODS, GOODS, 30, 'idle'],
    ['goods', TAB_GOODS, GOODS, 29, 'noMore'],
    ['entries', TAB_RANKING, ENTRIES, 30, 'idle'],
    ['entries', TAB_RANKING, ENTRIES, 29, 'noMore'],
  ] as const)('a %s page of %i items leaves the footer %s', async (_name, tab, path, n, footer) => {
    if (path === GOODS) server.goods[1] = goods(n);
    else server.entries[1] = entries(n);
    const c = await created();
    c.changeTabIndex(tab);
    expect(c.refreshController.footerStatus).toBe(footer);
  });

  it('load-more waits, asks for the next page of the shown sub-tab and appends it', async () => {
    const c = await created();
    c.changeTabIndex(TAB_RANKING);
    const next = c.getNextPage();
    // At 499 ms only the start-up request exists; the next millisecond ends the pause and sends
    // page 2.
    await vi.advanceTimersByTimeAsync(499);
    expect(requests(ENTRIES)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await next;
    expect(requests(ENTRIES).map((r) => r.query?.pageNum)).toEqual([1, 2]);
    expect(requests(GOODS)).toHaveLength(1);
    expect(c.entries.items.map((e) => e.id)).toEqual([...entries(30), ...entries(6, 30)].map((e) => e.id));
    // Page 2 holds 6 rows, fewer than 30, so the list ends at 36 entries.
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('each sub-tab keeps its own footer: the goods running out does not stop the ranking from paging', async () => {
    // 3 rows end the goods list, while the ranking still has its full first page.
    server.goods[2] = goods(3, 30);
    const c = await created();
    const next = c.getNextPage();
    await vi.advanceTimersByTimeAsync(500);
    await next;
    expect(c.refreshController.footerStatus).toBe('noMore');
    c.changeTabIndex(TAB_RANKING);
    expect(c.refreshController.footerStatus).toBe('idle');
    c.changeTabIndex(TAB_GOODS);
    expect(c.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed later page keeps the grid and is asked for again, not skipped', async () => {
    server.goods[2] = new Error('down');
    const c = await created();
    let next = c.getNextPage();
    await vi.advanceTimersByTimeAsync(500);
    await next;
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.refreshController.footerStatus).toBe('failed');
    server.goods[2] = goods(30, 30);
    next = c.getNextPage();
    await vi.advanceTimersByTimeAsync(500);
    await next;
    // The page number advances only with a successful reply: page 2 fails, is asked for again, and
    // the list then holds 30 + 30 items.
    expect(requests(GOODS).map((r) => r.query?.pageNum)).toEqual([1, 2, 2]);
    expect(c.goods.items).toHaveLength(60);
  });

  it('a later page that arrives after a pull-down is dropped', async () => {
    // Replaced by the real resolver once page 2 is requested, so the test decides when the old
    // reply lands.
    let release: (rows: unknown[]) => void = () => undefined;
    server.goods[2] = () => new Promise((r) => (release = r));
    const c = await created();
    const next = c.getNextPage();
    await vi.advanceTimersByTimeAsync(500);
    // Page 2 is already on its way here. The refresh makes it outdated, so its rows must not be
    // appended to the fresh page 1.
    await c.onRefresh();
    release(goods(30, 30));
    await next;
    expect(c.goods.items.map((g) => Number(g.id))).toEqual(goods(30).map((g) => g.id));
  });

  // Unlike the case above, page 2 has not been sent when the refresh comes. The pause runs out
  // afterwards and must send nothing, leaving requests for page 1 twice and the page number at 1.
  it('a pull-down during the load-more pause cancels that load-more', async () => {
    const c = await created();
    const next = c.getNextPage();
    await c.onRefresh();
    await vi.advanceTimersByTimeAsync(500);
    await next;
    expect(requests(GOODS).map((r) => r.query?.pageNum)).toEqual([1, 1]);
    expect(c.goods.pageNum).toBe(1);
  });

  it('pull-down on the ranking shows the loading view until the reply; on the goods it keeps the grid', async () => {
    const c = await created();
    // The promise is kept and the state read before awaiting it, since the difference between the
    // sub-tabs exists only while the request runs.
    const goodsRefresh = c.onRefresh();
    expect(c.loaderState).toBe(LoaderState.succeed);
    await goodsRefresh;
    c.changeTabIndex(TAB_RANKING);
    const rankingRefresh = c.onRefresh();
    expect(c.loaderState).toBe(LoaderState.loading);
    await rankingRefresh;
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.entries.items).toHaveLength(30);
  });

  // The goods are full and the entries empty, so the same controller gives both answers depending
  // on the sub-tab.
  it('listIsEmpty follows the shown sub-tab', async () => {
    server.entries[1] = [];
    const c = await created();
    expect(c.listIsEmpty).toBe(false);
    c.changeTabIndex(TAB_RANKING);
    expect(c.listIsEmpty).toBe(true);
  });
});

describe('the "上新" badge', () => {
  // What gets stored is the last second of the current local day, which works as the time until
  // which the badge stays off.
  const today = '2026/03/07 23:59:59';

  it('shows the server answer, and switching sub-tabs sends nothing', async () => {
    server.newFlag = { code: 200, data: 2 };
    const c = await created();
    expect(c.newFlag).toBe(true);
    transport.calls = [];
    c.changeTabIndex(TAB_GOODS);
    expect(transport.calls).toEqual([]);
  });

  it('opening the ranking with it on stores today and keeps it off for the day; the next day the server decides again', async () => {
    server.newFlag = { code: 200, data: 1 };
    const c = await created();
    c.changeTabIndex(TAB_RANKING);
    expect(c.newFlag).toBe(false);
    await settle();
    expect(prefs().getString(StorageKeys.newFlagTime)).toBe(today);
    // The server still answers 1, but the stored time has not passed, so the badge stays off.
    await c.getNewFlag();
    expect(c.newFlag).toBe(false);
    // One second past midnight lies beyond the stored 23:59:59, so the server's 1 counts again.
    vi.setSystemTime(new Date(2026, 2, 8, 0, 0, 1));
    await c.getNewFlag();
    expect(c.newFlag).toBe(true);
  });

  it('opening the ranking with it off stores nothing', async () => {
    const c = await created();
    c.changeTabIndex(TAB_RANKING);
    await settle();
    expect(prefs().getString(StorageKeys.newFlagTime)).toBe('');
  });

  // The data value alone decides: absent or 0 hides the badge, and 1 shows it even when the
  // reply's code is 500.
  it.each([
    [{ code: 200 }, false],
    [{ code: 200, data: 0 }, false],
    [{ code: 500, msg: 'x', data: 1 }, true],
  ])('reply %j shows the badge: %s', async (reply, shown) => {
    server.newFlag = reply;
    const c = await created();
    expect(c.newFlag).toBe(shown);
  });
});

describe('voting', () => {
  async function ranking(list: unknown[]) {
    server.entries[1] = list;
    const c = await created();
    c.changeTabIndex(TAB_RANKING);
    // Drops the start-up requests from the record, so later checks see only what the vote sends.
    transport.calls = [];
    return c;
  }

  it('an entry already voted for sends nothing and shows nothing', async () => {
    const c = await ranking([entry({ id: 'a', isVote: 1, allVoteCount: 3 })]);
    await c.doVote('a', 0);
    expect(transport.calls).toEqual([]);
    expect(toastState.current).toBeNull();
    expect(mocks.tips).not.toHaveBeenCalled();
  });

  // The server's count picks the feedback: 2 brings the toast, 1 or 0 the tips dialog. The card
  // does not take that count over; it adds one to its own, so 7 becomes 8 in each row.
  it.each([
    [2, '投票成功', false],
    [1, null, true],
    [0, null, true],
  ])('a reply counting %i votes: toast %s, tips dialog %s; the card shows one vote more and voted', async (count, toast, tips) => {
    server.vote = { code: 200, data: { voteCount: count } };
    const c = await ranking([entry({ id: 'x' }), entry({ id: 'a', allVoteCount: 7, isVote: 0 })]);
    const before = c.entries.items[1];
    await c.doVote('a', 1);
    expect(requests(VOTE).map((r) => r.path)).toEqual([VOTE + 'a']);
    // The entry is replaced by a new object and not changed in place, so code comparing references
    // notices the vote.
    expect(c.entries.items[1]).not.toBe(before);
    expect([c.entries.items[1].isVote, c.entries.items[1].allVoteCount]).toEqual([1, 8]);
    expect(toastState.current?.text ?? null).toBe(toast);
    // The dialog may open after doVote has settled, so this check is allowed to wait.
    await vi.waitFor(() => expect(mocks.tips).toHaveBeenCalledTimes(tips ? 1 : 0));
  });

  // The entry has no allVoteCount at all, and adding one to it must give 1 and not NaN.
  it('an absent count becomes 1', async () => {
    const c = await ranking([entry({ id: 'a' })]);
    await c.doVote('a', 0);
    expect(c.entries.items[0].allVoteCount).toBe(1);
  });

  it('a refused vote leaves the entry as it was, with only the server message', async () => {
    server.vote = { code: 500, msg: '今天已经投过票了，明天再来吧' };
    const c = await ranking([entry({ id: 'a', allVoteCount: 7, isVote: 0 })]);
    await c.doVote('a', 0);
    expect([c.entries.items[0].isVote, c.entries.items[0].allVoteCount]).toEqual([0, 7]);
    expect(toastState.current?.text).toBe('今天已经投过票了，明天再来吧');
    expect(mocks.tips).not.toHaveBeenCalled();
  });

  it('a double tap sends one vote', async () => {
    const c = await ranking([entry({ id: 'a', allVoteCount: 7, isVote: 0 })]);
    // The second call starts before the first reply, while the entry still reads as not voted, so
    // the voted mark alone could not stop it.
    await Promise.all([c.doVote('a', 0), c.doVote('a', 0)]);
    expect(requests(VOTE)).toHaveLength(1);
    expect(c.entries.items[0].allVoteCount).toBe(8);
  });

  it('a vote whose reply comes after the list moved marks the entry with that id', async () => {
    const c = await ranking([entry({ id: 'a', allVoteCount: 1 }), entry({ id: 'b', allVoteCount: 1 })]);
    // The refreshed list has the two entries swapped, so index 0, which was passed with the vote,
    // now belongs to "b".
    server.entries[1] = [entry({ id: 'b', allVoteCount: 1, isVote: 0 }), entry({ id: 'a', allVoteCount: 1, isVote: 0 })];
    let release: () => void = () => undefined;
    server.vote = () => new Promise((r) => (release = () => r({ code: 200, data: { voteCount: 2 } })));
    const vote = c.doVote('a', 0);
    // The refresh finishes while the vote is still held back; only then is the reply released. The
    // vote has to find "a" by its id, raising it from 1 to 2 and leaving "b" at 1.
    await c.onRefresh();
    release();
    await vote;
    expect(c.entries.items.map((e) => [e.id, e.isVote, e.allVoteCount])).toEqual([
      ['b', 0, 1],
      ['a', 1, 2],
    ]);
  });

  it('opening an entry goes to its detail page', async () => {
    const c = await ranking([entry({ id: 'x' }), entry({ id: 'a' })]);
    // Takes a position in the shown ranking and passes on the id found there: index 1 is "a".
    c.gotoDetail(1);
    expect(mocks.toNamed).toHaveBeenCalledWith('/vote_detail', { arguments: { id: 'a' } });
  });
});

describe('analytics', () => {
  // Each expected list starts with home_banner_im, because the spy is in place before the
  // controller loads its banners. What follows comes from the action itself, and an entry already
  // voted for adds nothing.
  it.each<[string, (c: KorrinDesignController) => Promise<void> | void, string[]]>([
    ['banners at start-up', () => undefined, ['home_banner_im']],
    ['an entry opened', (c) => c.gotoDetail(1), ['home_banner_im', 'aidesign_detail_ck']],
    ['a vote', (c) => c.doVote('e0', 0), ['home_banner_im', 'more_vote_ck']],
    ['a vote for an entry already voted for', (c) => c.doVote('e1', 1), ['home_banner_im']],
  ])('%s', async (_name, act, events) => {
    const click = vi.spyOn(Track, 'umengClick').mockImplementation(() => undefined);
    server.banners = [{ id: '1', bannerUrl: 'https://x.test/b.png' }];
    server.entries[1] = [entry({ id: 'e0', isVote: 0 }), entry({ id: 'e1', isVote: 1 })];
    const c = await created();
    await act(c);
    expect(click.mock.calls.map((a) => a[0])).toEqual(events);
    click.mockRestore();
  });

  it('no banners, no banner event', async () => {
    const click = vi.spyOn(Track, 'umengClick').mockImplementation(() => undefined);
    await created();
    expect(click).not.toHaveBeenCalled();
    click.mockRestore();
  });
});

describe('the hooks the shell calls', () => {
  // Runs the installed hooks the way the shell does. Registration only stores a factory, so the
  // first hook call builds the controller, whose own start-up load must be the single request.
  it('a login reloads a living tab from page 1; before the tab exists it only builds it, which loads once', async () => {
    const { AppHooks } = await import('@/common/routers/app_hooks');
    const { MainTabHooks } = await import('@/pages/main_tab/main_tab_hooks');
    (await import('./install')).installKorrinDesign();
    for (const register of MainTabHooks.dependencies) register();
    AppHooks.korrinInitData?.();
    await settle();
    // Two requests here would mean that the hook reloaded a tab which had just been built.
    expect(requests(GOODS)).toHaveLength(1);

    const c = KorrinDesignController.to;
    const next = c.getNextPage();
    await vi.advanceTimersByTimeAsync(500);
    await next;
    // Now the tab is alive with two pages loaded. The same hook starts again at page 1 and
    // replaces the 60 items with 30.
    AppHooks.korrinInitData?.();
    await settle();
    expect(requests(GOODS).map((r) => r.query?.pageNum)).toEqual([1, 2, 1]);
    expect(c.goods.items).toHaveLength(30);

    AppHooks.korrinChangeTabIndex?.(1);
    expect(c.tabIndex).toBe(TAB_RANKING);
  });
});
