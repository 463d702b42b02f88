/*
 * Runs the controllers of the finished-period list and of a single period against queued transport
 * replies, without rendering anything. Putting a controller into the container starts its first
 * load, so replies and route arguments have to be set beforehand. The cases then check the loading
 * state, the footer, the rows and above all which page numbers were requested.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { ResultDetailController } from './detail_controller';
import { ResultListController } from './list_controller';

// The factory is lifted above the imports, hence the dynamic import of the fake transport.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * One mutable object for the whole run: open() writes arguments into it and the controller reads
 * them when it becomes ready.
 */
const nav = vi.hoisted(() => ({ arguments: undefined as unknown, back: vi.fn(), toNamed: vi.fn(async () => undefined) }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: toast }));
vi.mock('@/common/utils/loading', () => ({ Loading: { dismiss: vi.fn() } }));

/**
 * Lets pending promise callbacks run for six turns, enough for a queued reply to pass through the
 * request code into the controller.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
const DAY = '2026-05-01 10:00:00';
const work = (id: string) => ({ id, mainImage: `["http://x/${id}.png"]`, updateTime: DAY });
/**
 * Builds a period whose entry ids count up from the given offset: period(2, 6, 30) holds w30 to
 * w35. Distinct ids per page let a case tell appended rows from repeated ones.
 */
const period = (n: number, entries: number, from = 0) => ({
  id: `p${n}`,
  period: n,
  startTime: DAY,
  endTime: DAY,
  dateTime: [],
  contentManagers: Array.from({ length: entries }, (_, i) => work(`w${from + i}`)),
});
/**
 * Keeps only the period detail requests, so the page numbers can be compared in the order they
 * were asked for.
 */
const detailCalls = () => transport.calls.filter((c) => c.path.startsWith('/period/api/getPeriodDetail/'));

beforeEach(() => {
  transport.reset();
  nav.back.mockClear();
  nav.toNamed.mockClear();
  toast.showToast.mockClear();
});
// Each case registers its own controller; emptying the container keeps one case's instance from
// being found by the next.
afterEach(() => Container.reset());

describe('the finished periods', () => {
  // The footer depends on the number of periods against the page size of 30: two or none give
  // noMore, exactly 30 gives idle. The periods of the full page can be empty, as their entries are
  // not counted.
  it.each([
    [[period(2, 3), period(1, 3)], LoaderState.succeed, 'noMore'],
    [[], LoaderState.noData, 'noMore'],
    [Array.from({ length: 30 }, (_, i) => period(i + 1, 0)), LoaderState.succeed, 'idle'],
  ])('%#: a reply of some periods', async (rows, state, footer) => {
    transport.reply({ code: 200, rows, total: rows.length });
    const c = Container.put(ResultListController, new ResultListController());
    await flush();
    expect(transport.calls[0]).toMatchObject({ path: '/period/api/getPeriodFinished', query: { pageSize: 30, pageNum: 1 } });
    expect(c.loaderState).toBe(state);
    expect(c.periodList).toHaveLength(rows.length);
    expect(c.refreshController.footerStatus).toBe(footer);
  });

  it('a failure shows the failure view; the retry loads again', async () => {
    // Replies are used up in order: the error goes to the load that starts by itself, the good one
    // to the retry.
    transport.reply(new Error('offline'), { code: 200, rows: [period(1, 2)], total: 1 });
    const c = Container.put(ResultListController, new ResultListController());
    await flush();
    expect(c.loaderState).toBe(LoaderState.failed);
    const again = c.onRefresh();
    // Checked before awaiting, because onRefresh() sets the loading state synchronously when no
    // periods are held.
    expect(c.loaderState).toBe(LoaderState.loading);
    await again;
    expect(c.loaderState).toBe(LoaderState.succeed);
  });

  it('a period card opens its page by id', () => {
    const c = Container.put(ResultListController, new ResultListController());
    c.gotoDetail({ id: 'p7' } as never);
    expect(nav.toNamed).toHaveBeenCalledWith('/vote_result_detail', { arguments: { periodId: 'p7' } });
  });
});

describe('one finished period', () => {
  // Sets the arguments and replies first, then creates the controller, whose start-up reads the
  // period id and asks for page 1. The returned controller has that page settled.
  async function open(args: unknown, ...replies: unknown[]) {
    nav.arguments = args;
    transport.reply(...replies);
    const c = Container.put(ResultDetailController, new ResultDetailController());
    await flush();
    return c;
  }

  // No arguments, no periodId and an empty one all read as ''. The controller then returns before
  // its first load, which is why no request may be recorded.
  it.each([[undefined], [{}], [{ periodId: '' }]])('without a period id (%j) it says so and closes', async (args) => {
    await open(args);
    expect(toast.showToast).toHaveBeenCalledWith('往期id为空，请联系管理员！');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(transport.calls).toHaveLength(0);
  });

  // The boundary of a full page: 30 entries may have more behind them, 29 are the end.
  it.each([
    [30, 'idle'],
    [29, 'noMore'],
  ])('a first page of %i entries leaves the footer %s', async (n, footer) => {
    const c = await open({ periodId: 'p2' }, { code: 200, data: period(2, n) });
    expect(detailCalls()[0]).toMatchObject({ path: '/period/api/getPeriodDetail/p2', query: { pageSize: 30, pageNum: 1 } });
    expect(c.list.items).toHaveLength(n);
    expect(c.title).toBe('第2期优秀作品');
    expect(c.list.refresh.footerStatus).toBe(footer);
  });

  // Page 2 brings w30 to w35, so the joined list must run from w0 to w35 without gap or repeat.
  // Its six entries are fewer than 30 and end the list.
  it('the next page is appended below the first', async () => {
    const c = await open({ periodId: 'p2' }, { code: 200, data: period(2, 30) });
    transport.reply({ code: 200, data: period(2, 6, 30) });
    await c.getNextPage();
    expect(detailCalls().map((x) => x.query?.pageNum)).toEqual([1, 2]);
    expect(c.list.items.map((e) => e.id)).toEqual(Array.from({ length: 36 }, (_, i) => `w${i}`));
    expect(c.list.refresh.footerStatus).toBe('noMore');
  });

  it('a pull-up while the next page is on its way asks for nothing more', async () => {
    const c = await open({ periodId: 'p2' }, { code: 200, data: period(2, 30) });
    // The second reply is bait: if both calls went out, the requests would read 1, 2, 3 and the
    // list would hold 61 entries instead of 60.
    transport.reply({ code: 200, data: period(2, 30, 30) }, { code: 200, data: period(2, 1, 60) });
    await Promise.all([c.getNextPage(), c.getNextPage()]);
    expect(detailCalls().map((x) => x.query?.pageNum)).toEqual([1, 2]);
    expect(c.list.items).toHaveLength(60);
  });

  // The page number may advance only once its rows have arrived, so after the failure page 2 is
  // requested a second time.
  it('a failed next page is asked for again, not skipped', async () => {
    const c = await open({ periodId: 'p2' }, { code: 200, data: period(2, 30) });
    transport.reply(new Error('offline'), { code: 200, data: period(2, 6, 30) });
    await c.getNextPage();
    await c.getNextPage();
    expect(detailCalls().map((x) => x.query?.pageNum)).toEqual([1, 2, 2]);
  });

  // A reply with code 500 is not a failed load here: it counts as a success with no rows. The
  // period stays null, and the title, derived from it, stays empty.
  it('an envelope failure leaves an empty page without a title', async () => {
    const c = await open({ periodId: 'p2' }, { code: 500, msg: '期数不存在' });
    expect(c.list.loaderState).toBe(LoaderState.succeed);
    expect(c.period).toBeNull();
    expect(c.title).toBe('');
  });

  // Two pages are loaded first, so the refresh has both a page number above 1 to reset and 60 old
  // rows to drop. Ids from w100 on show that none of those remain.
  it('a refresh starts again from page 1 and replaces the list', async () => {
    const c = await open({ periodId: 'p2' }, { code: 200, data: period(2, 30) });
    transport.reply({ code: 200, data: period(2, 30, 30) });
    await c.getNextPage();
    transport.reply({ code: 200, data: period(2, 2, 100) });
    await c.onRefresh();
    expect(c.list.pageNum).toBe(1);
    expect(c.list.items.map((e) => e.id)).toEqual(['w100', 'w101']);
  });
});
