/*
 * Drives the real controller and its paged list against a stubbed API, navigator, user store and
 * tracker. open() hands route arguments to a new controller, calls onReady and waits while the
 * theme list and then page 1 load. The tests queue replies on h.page and check the rows kept, the
 * loader and footer states and the page numbers asked for. The hoisted h is shared by them all, so
 * beforeEach restores its replies and empties its records.
 */
import { LosslessNumber } from 'lossless-json';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DressingDetailsListData, RowModel, ThemeModel } from '@/common/model';
import { LoaderState } from '@/common/widgets/loader_container';
import { DressingDetailsControllerEx, readDressingArgs } from './controller';

/**
 * Vitest moves the mock factories above the imports, so the functions they use must be created by
 * vi.hoisted to exist in time.
 */
const h = vi.hoisted(() => ({
  themes: vi.fn(),
  page: vi.fn(),
  events: [] as string[],
  user: { run: vi.fn(async () => undefined) },
}));
vi.mock('@/common/apis/home_api', () => ({ HomeApi: { getDressingSquareThemeList: h.themes, getDressingDetailsListData: h.page } }));
vi.mock('@/common/routers/navigator', () => ({ Nav: { arguments: undefined } }));
vi.mock('@/common/store/user_store', () => ({ UserStore: { get to() { return h.user; } } }));
vi.mock('@/common/plugin/analytics/track', () => ({
  Track: {
    umengClick: (n: string) => h.events.push(`click:${n}`),
    setUmengCollect: (n: string, t = 'event') => h.events.push(`${t}:${n}`),
  },
}));

/**
 * A zero timeout fires after the pending promise callbacks, so the loads that onReady starts
 * without awaiting have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The offset tells pages apart: rows(6, 20) gives r20 to r25.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => RowModel.fromJson({ id: `r${from + i}` }));
const reply = (n: number, from = 0) => new DressingDetailsListData(n, rows(n, from), 200, '');
const ids = (c: DressingDetailsControllerEx) => c.list.items.map((r) => r.id);
/**
 * This id is odd and above 2^53, so a plain number would round it; the string form keeps its last
 * digits testable.
 */
const ARGS = { homepageThemeId: new LosslessNumber('1875064388445016065'), appBarName: '春日', text: '去创作', type: 0 };

async function open(args: unknown = ARGS) {
  const c = new DressingDetailsControllerEx(() => args);
  c.onReady();
  await flush();
  return c;
}

beforeEach(() => {
  // mockReset also drops replies queued with the Once calls, so one a test left unused can't reach
  // the next test.
  h.themes.mockReset().mockResolvedValue([ThemeModel.fromJson({ id: '1', name: '热门' })]);
  h.page.mockReset().mockResolvedValue(reply(20));
  Object.values(h.user).forEach((f) => f.mockClear());
  h.events.length = 0;
});

describe('arguments', () => {
  // An id that is missing or not numeric falls back to 1, and the other missing fields become
  // null, so the controller gets all four.
  it.each([
    [ARGS, { homepageThemeId: ARGS.homepageThemeId, appBarName: '春日', text: '去创作', type: 0 }],
    [{ homepageThemeId: 7 }, { homepageThemeId: 7, appBarName: null, text: null, type: null }],
    [undefined, { homepageThemeId: 1, appBarName: null, text: null, type: null }],
  ])('%j reads as %j', (args, read) => expect(readDressingArgs(args)).toEqual(read));
});

describe('DressingDetailsControllerEx', () => {
  it('loads page 1 of the theme with every digit of its id, and reports the page start', async () => {
    const c = await open();
    expect(h.page).toHaveBeenCalledTimes(1);
    const [id, page] = h.page.mock.calls[0] as [LosslessNumber, number];
    expect([String(id), page]).toEqual(['1875064388445016065', 1]);
    expect(h.events).toEqual(['start:aipic_im']);
    expect(c.list.loaderState).toBe(LoaderState.succeed);
    expect(c.list.refresh.footerStatus).toBe('idle');
  });

  // A page shorter than 20 ends the list: 7 rows turn the footer to noMore, while a full 20 leaves
  // it idle because more may follow. With 0 rows the page also switches to its empty state.
  it.each([
    [20, 'idle', LoaderState.succeed],
    [7, 'noMore', LoaderState.succeed],
    [0, 'noMore', LoaderState.noData],
  ])('a first page of %s looks: footer %s, state %s', async (n, footer, state) => {
    h.page.mockResolvedValue(reply(n));
    const c = await open();
    expect(c.list.refresh.footerStatus).toBe(footer);
    expect(c.list.loaderState).toBe(state);
  });

  // loadDressingThemes turns the rejection into null. Null returns early and an empty list fails
  // the length check, so neither reaches the reload of page 1.
  it.each([
    ['a failed', new Error('down')],
    ['an empty', []],
  ])('%s theme list leaves the page loading and asks for no page', async (_l, themes) => {
    if (themes instanceof Error) h.themes.mockRejectedValue(themes);
    else h.themes.mockResolvedValue(themes);
    const c = await open();
    expect(h.page).not.toHaveBeenCalled();
    expect(c.list.loaderState).toBe(LoaderState.loading);
  });

  it('pages append; a pull-down keeps the grid until page 1 replaces it', async () => {
    const c = await open();
    // The 6 rows join the 20 on screen to make 26, and being fewer than 20 they end the list.
    h.page.mockResolvedValueOnce(reply(6, 20));
    await c.getNextPage();
    expect(ids(c)).toHaveLength(26);
    expect(c.list.pageNum).toBe(2);
    expect(c.list.refresh.footerStatus).toBe('noMore');
    h.page.mockResolvedValueOnce(reply(20));
    const refresh = c.onRefresh();
    // Checked before the await, while the request is still out: the old rows must remain until the
    // reply is in.
    expect(ids(c)).toHaveLength(26);
    await refresh;
    expect(ids(c)).toEqual(rows(20).map((r) => r.id));
    expect(h.page.mock.calls.map((a) => a[1])).toEqual([1, 2, 1]);
  });

  it('a null or failed further page or pull keeps the looks and asks for that page again', async () => {
    const c = await open();
    // A null reply counts as a failure because fetchPage throws on it.
    h.page.mockResolvedValueOnce(null);
    await c.getNextPage();
    expect(c.list.loaderState).toBe(LoaderState.succeed);
    expect(c.list.refresh.footerStatus).toBe('failed');
    h.page.mockRejectedValueOnce(new Error('drop'));
    await c.onRefresh();
    expect(c.list.loaderState).toBe(LoaderState.succeed);
    expect(ids(c)).toHaveLength(20);
    await c.getNextPage();
    // The failed page 2 is not counted as loaded, and the failed pull doesn't move the position
    // either, so the last call asks for page 2 again.
    expect(h.page.mock.calls.map((a) => a[1])).toEqual([1, 2, 1, 2]);
    expect(ids(c)).toHaveLength(40);
  });

  it('a null or failed first page turns the page into the failure view; the retry reloads page 1', async () => {
    // Queued before open(), so the first load takes it. The second retry finds nothing queued and
    // gets the default 20 rows.
    h.page.mockResolvedValueOnce(null);
    const c = await open();
    expect(c.list.loaderState).toBe(LoaderState.failed);
    h.page.mockRejectedValueOnce(new Error('drop'));
    await c.retry();
    expect(c.list.loaderState).toBe(LoaderState.failed);
    await c.retry();
    expect(c.list.loaderState).toBe(LoaderState.succeed);
    expect(h.page.mock.calls.map((a) => a[1])).toEqual([1, 1, 1]);
    expect(ids(c)).toHaveLength(20);
  });

  it('a page that answers after a pull-down started is dropped, not mixed into the new list', async () => {
    const c = await open();
    let late: (v: unknown) => void = () => undefined;
    // Keeps the resolver, so the test chooses the moment page 2 answers.
    h.page.mockImplementationOnce(() => new Promise((r) => (late = r)));
    const more = c.getNextPage();
    h.page.mockResolvedValueOnce(reply(20, 100));
    await c.onRefresh();
    // By now the pull-down has put r100 to r119 in place; accepting this late page would append
    // r20 to r39 to them.
    late(reply(20, 20));
    await more;
    expect(ids(c)).toEqual(rows(20, 100).map((r) => r.id));
  });

  it('a page that answers after the page closed changes nothing', async () => {
    const c = await open();
    let late: (v: unknown) => void = () => undefined;
    h.page.mockImplementationOnce(() => new Promise((r) => (late = r)));
    const refresh = c.onRefresh();
    // Closing comes before the answer, so the late r100 to r102 must not replace r0 to r19.
    c.onClose();
    late(reply(3, 100));
    await refresh;
    expect(ids(c)).toEqual(rows(20).map((r) => r.id));
  });

  it('生同款 reports its event and passes the diamond gate for the look', async () => {
    const c = await open();
    // Not awaited, so the event and the run call must both happen synchronously within toGenerate.
    c.toGenerate(c.list.items[3]);
    expect(h.events).toContain('click:aipic_aipic_ck');
    expect(h.user.run).toHaveBeenCalledExactlyOnceWith({ kind: 'generatePost', args: { dressingId: 'r3' } });
  });
});
