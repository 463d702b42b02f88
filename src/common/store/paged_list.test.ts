/*
 * Checks how PagedList, RequestLane and PageScope treat paging, failures, superseded requests and
 * closing, by deciding by hand when a request is answered. Most list cases start a load, which
 * adds an entry to held, answer that entry, await the load's promise and then look at the rows,
 * the loader state and the footer. Entries stand in the order of the requests, so held[1] is the
 * second request whatever page it asked for. Answering late or out of order is what shows which
 * replies still count.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LoaderState } from '@/common/widgets/loader_container/loader_state';
import { RefreshController } from '@/common/widgets/refresh/refresh_controller';
import { PageScope, PagedList, RequestLane, type PagedListOptions } from './paged_list';

/**
 * One request under way: the page it asked for, and the function that settles it, with rows as a
 * success or an Error as a failure.
 */
type Held = { page: number; answer: (rows: number[] | Error) => void };

/** A list whose pages are answered by hand, in any order. */
function heldList(opts: Omit<PagedListOptions<number>, 'fetchPage'> = {}) {
  const held: Held[] = [];
  const list = new PagedList<number>({
    ...opts,
    // The entry is pushed as soon as fetchPage is called, so a test can answer held[0] right after
    // reload() without waiting.
    fetchPage: (page) =>
      new Promise<number[]>((resolve, reject) => held.push({ page, answer: (r) => (r instanceof Error ? reject(r) : resolve(r)) })),
  });
  return { list, held };
}

/**
 * A timer turn lets promise callbacks that are already due run first. It serves where a test has
 * no promise to await, or one that may never settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const range = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('PagedList', () => {
  // Each row gives the options, the reply to page 1, and the footer and loader state it must lead
  // to. With a page size of 3, three rows leave the footer idle and two end the list; without a
  // size, one row still leaves it idle.
  it.each([
    ['a full page offers another', { pageSize: 3 }, [1, 2, 3], 'idle', LoaderState.succeed],
    ['a short page is the last', { pageSize: 3 }, [1, 2], 'noMore', LoaderState.succeed],
    ['without a page size only an empty page ends the list', {}, [1], 'idle', LoaderState.succeed],
    ['an empty first page shows the empty view', { emptyState: true }, [], 'noMore', LoaderState.noData],
    ['an empty first page without the empty view shows an empty list', {}, [], 'noMore', LoaderState.succeed],
  ] as const)('%s', async (_name, opts, rows, footer, state) => {
    const { list, held } = heldList(opts);
    const p = list.reload();
    held[0].answer([...rows]);
    await p;
    expect(list.refresh.footerStatus).toBe(footer);
    expect(list.loaderState).toBe(state);
    expect(list.items).toEqual(rows);
  });

  it('appends further pages and asks none while one is under way', async () => {
    const { list, held } = heldList({ pageSize: 2 });
    const first = list.reload();
    // toBe compares identity: a call during a load gets the very promise under way, not a second
    // request.
    expect(list.loadMore()).toBe(first);
    held[0].answer([0, 1]);
    await first;
    const more = list.loadMore();
    expect(list.loadMore()).toBe(more);
    held[1].answer([2]);
    await more;
    // Four calls were made, yet only two requests went out. The last page brought one row for a
    // size of 2, hence the end mark.
    expect(held.map((h) => h.page)).toEqual([1, 2]);
    expect(list.items).toEqual([0, 1, 2]);
    expect(list.refresh.footerStatus).toBe('noMore');
  });

  it('a pull-down drops the further page it overtook, and the old rows stay until its reply', async () => {
    const { list, held } = heldList({ pageSize: 2 });
    const first = list.reload();
    held[0].answer([0, 1]);
    await first;
    const more = list.loadMore();
    // Puts the header in the state of a pull-down, so its change to completed at the end can be
    // seen.
    list.refresh.setHeaderStatus('refreshing');
    const again = list.reload();
    expect(list.items).toEqual([0, 1]);
    // Page 2 answers after the reload began. Its promise still settles, but 7 and 8 must not be
    // appended to rows that are about to be replaced.
    held[1].answer([7, 8]);
    await more;
    expect(list.items).toEqual([0, 1]);
    held[2].answer([4, 5]);
    await again;
    expect(list.items).toEqual([4, 5]);
    expect(list.refresh.headerStatus).toBe('completed');
  });

  it('drops every reply that comes after close', async () => {
    const { list, held } = heldList();
    const p = list.reload();
    list.close();
    held[0].answer([1, 2]);
    await p;
    expect(list.items).toEqual([]);
    // A dropped reply leaves the state alone too, so the list stays at loading although its
    // promise resolved.
    expect(list.loaderState).toBe(LoaderState.loading);
  });

  it.each([
    ['asks page 1 again', {}, 1],
    ['asks the failed page again', { retrySamePage: true }, 2],
  ] as const)('a failed page shows the error view; its retry %s', async (_name, opts, retried) => {
    const { list, held } = heldList({ pageSize: 2, ...opts });
    const first = list.reload();
    held[0].answer([0, 1]);
    await first;
    const more = list.loadMore();
    held[1].answer(new Error('offline'));
    // A failed load resolves instead of rejecting; otherwise this await would end the test.
    await more;
    expect(list.loaderState).toBe(LoaderState.failed);
    expect(list.refresh.footerStatus).toBe('failed');
    void list.retry();
    // The loading view is back at once, before the retry has any reply.
    expect(list.loaderState).toBe(LoaderState.loading);
    expect(held[2].page).toBe(retried);
    held[2].answer(range(2, 10));
    // The retry's promise was not kept, so a timer turn stands in for awaiting it.
    await flush();
    expect(list.loaderState).toBe(LoaderState.succeed);
  });

  it.each([
    ['clears an old end mark when a load starts', {}, 'idle'],
    ['keeps it until the reply when asked to', { keepFooterUntilReply: true }, 'noMore'],
  ] as const)('%s', async (_name, opts, footer) => {
    const { list, held } = heldList(opts);
    const first = list.reload();
    held[0].answer([]);
    await first;
    expect(list.refresh.footerStatus).toBe('noMore');
    // This second reload is never answered, so the check below sees the footer between the start
    // of a load and its reply.
    void list.reload();
    expect(list.refresh.footerStatus).toBe(footer);
  });
});

describe('PagedList for lists the page fills in part', () => {
  it('a first page that failed into the footer is asked again by the footer, not page 2', async () => {
    const { list, held } = heldList({ pageSize: 2, keepRowsOnFailure: true, failureInFooter: true });
    const first = list.reload();
    held[0].answer(new Error('offline'));
    await first;
    expect(list.refresh.footerStatus).toBe('failed');
    const again = list.loadMore();
    held[1].answer([0, 1]);
    await again;
    // Two requests for page 1: no first page was in yet, so loadMore had to ask for it again.
    // Going on to page 2 would have skipped the first rows. Only after the success does the next
    // call ask for page 2.
    expect(held.map((h) => h.page)).toEqual([1, 1]);
    expect(list.items).toEqual([0, 1]);
    const more = list.loadMore();
    held[2].answer([2]);
    await more;
    expect(held[2].page).toBe(2);
  });

  it("puts the page's own rows before page 1 without counting them toward the page size", async () => {
    // The page's own row and the fetched one make two on screen, equal to the page size. Only the
    // one fetched row counts, so the list still ends.
    const { list, held } = heldList({ pageSize: 2, lead: () => [-1] });
    const p = list.reload();
    held[0].answer([0]);
    await p;
    expect(list.items).toEqual([-1, 0]);
    expect(list.refresh.footerStatus).toBe('noMore');
  });

  it('shows rows it already has as page 1, drops the reply under way, then pages on from 2', async () => {
    const { list, held } = heldList({ pageSize: 2 });
    const old = list.reload();
    // The reload is still waiting here. Showing rows makes its reply stale, so 0 and 1 never
    // replace 5 and 6, and two rows count as a full page 1.
    list.show([5, 6]);
    held[0].answer([0, 1]);
    await old;
    expect([list.items, list.loaderState, list.refresh.footerStatus]).toEqual([[5, 6], LoaderState.succeed, 'idle']);
    const more = list.loadMore();
    held[1].answer([7]);
    await more;
    expect(held[1].page).toBe(2);
    expect(list.items).toEqual([5, 6, 7]);
  });

  it('starting over clears the rows and shows the loading view until page 1 is in', async () => {
    const { list, held } = heldList({ pageSize: 2 });
    const first = list.reload();
    held[0].answer([0, 1]);
    await first;
    const again = list.startOver();
    // Checked before page 1 is answered: unlike a reload, starting over empties the list
    // immediately.
    expect([list.items, list.loaderState]).toEqual([[], LoaderState.loading]);
    held[1].answer([4]);
    await again;
    expect([held[1].page, list.items, list.loaderState]).toEqual([1, [4], LoaderState.succeed]);
  });
});

describe('PagedList, a failed pull-down with rows on screen', () => {
  it.each([
    ['leaves the footer as it was', {}, 'idle'],
    ['marks the footer failed too when asked to', { failureInFooter: true }, 'failed'],
  ] as const)('%s', async (_name, opts, footer) => {
    // With keepRowsOnFailure the rows and the succeeded state survive the failure, so the header
    // carries the error; the footer does so only with failureInFooter.
    const { list, held } = heldList({ pageSize: 2, keepRowsOnFailure: true, ...opts });
    const first = list.reload();
    held[0].answer([0, 1]);
    await first;
    list.refresh.setHeaderStatus('refreshing');
    const again = list.reload();
    held[1].answer(new Error('offline'));
    await again;
    expect(list.items).toEqual([0, 1]);
    expect(list.loaderState).toBe(LoaderState.succeed);
    expect(list.refresh.headerStatus).toBe('failed');
    expect(list.refresh.footerStatus).toBe(footer);
  });

  it.each([
    ['a list that marks it in its footer', { failureInFooter: true }],
    ['a list that does not', {}],
  ] as const)('%s: the next page follows the pages on screen, not page 2 again', async (_name, opts) => {
    const { list, held } = heldList({ pageSize: 2, keepRowsOnFailure: true, ...opts });
    const first = list.reload();
    held[0].answer([0, 1]);
    await first;
    const more = list.loadMore();
    held[1].answer([2, 3]);
    await more;
    const again = list.reload();
    held[2].answer(new Error('offline'));
    await again;
    const next = list.loadMore();
    held[3].answer([4]);
    await next;
    // Pages 1 and 2 are on screen when the reload of page 1 fails, so the next request must be
    // page 3. If the failed reload had reset the position, page 2 would be asked again and rows 2
    // and 3 would show twice.
    expect(held.map((h) => h.page)).toEqual([1, 2, 1, 3]);
    expect(list.items).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('PagedList, a failed load on an empty list', () => {
  it.each([
    ['shows the error view', {}, LoaderState.failed],
    ['keeps the empty view on a page without an error view', { noFailureView: true }, LoaderState.noData],
  ] as const)('%s', async (_name, opts, state) => {
    // No rows are there to keep, so the failure replaces the empty view with the error view unless
    // noFailureView is set.
    const { list, held } = heldList({ emptyState: true, keepRowsOnFailure: true, ...opts });
    const first = list.reload();
    held[0].answer([]);
    await first;
    const again = list.reload();
    held[1].answer(new Error('offline'));
    await again;
    expect(list.loaderState).toBe(state);
  });
});

describe('PagedList, a reply that brings more than rows', () => {
  it('runs the rest of a reply only when it still counts, and ends by a short page without a total', async () => {
    const taken: string[] = [];
    const answers: Array<(tag: string) => void> = [];
    const list = new PagedList<number>({
      // A reply may be an object with rows and an onTaken step. The tag records which reply had
      // its step run.
      fetchPage: () => new Promise((resolve) => answers.push((tag) => resolve({ rows: [1], onTaken: () => taken.push(tag) }))),
      pageSize: 2,
    });
    const old = list.reload();
    const again = list.reload();
    // The older request is answered first, so it is dropped because a newer one exists, not
    // because it arrived later.
    answers[0]('old');
    answers[1]('new');
    await Promise.all([old, again]);
    expect(taken).toEqual(['new']);
    expect(list.items).toEqual([1]);
    expect(list.refresh.footerStatus).toBe('noMore');
  });
});

describe('PagedList, a page 1 that waits on another request', () => {
  it('hold drops what is under way and asks no further page until the next reload', async () => {
    const { list, held } = heldList({ pageSize: 2 });
    const first = list.reload();
    held[0].answer([0, 1]);
    await first;
    const more = list.loadMore();
    list.hold();
    held[1].answer([2, 3]);
    await more;
    expect(list.items).toEqual([0, 1]);
    // The list counts as reloading though no request for page 1 has been sent. That keeps loadMore
    // from asking, and held stays at two entries until reload().
    expect(list.isReloading).toBe(true);
    await list.loadMore();
    expect(held).toHaveLength(2);
    const again = list.reload();
    expect(held[2].page).toBe(1);
    held[2].answer([5, 6]);
    await again;
    expect(list.isReloading).toBe(false);
    expect(list.items).toEqual([5, 6]);
  });

  it('a view sees a reload end', async () => {
    const { list, held } = heldList();
    const seen: boolean[] = [];
    // autorun runs once straight away, which gives the first false; the start and the end of the
    // reload add true and false.
    const stop = autorun(() => seen.push(list.isReloading));
    const p = list.reload();
    held[0].answer([1]);
    await p;
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('tells the page of a failed page only while it still counts', async () => {
    const failed: number[] = [];
    const { list, held } = heldList({ onPageFailed: (page) => failed.push(page) });
    const old = list.reload();
    const again = list.reload();
    held[0].answer(new Error('old'));
    held[1].answer(new Error('new'));
    await Promise.all([old, again]);
    // Both requests were for page 1 and both failed, so the single entry shows that the superseded
    // failure was not reported.
    expect(failed).toEqual([1]);
  });
});

describe('PagedList.remove', () => {
  it.each([
    ['an emptied list with the empty view shows it', { emptyState: true }, [1], [], LoaderState.noData],
    ['an emptied list without it stays on its content', {}, [1], [], LoaderState.succeed],
    ['the other rows stay where they stand', { emptyState: true }, [1, 2, 3], [1, 3], LoaderState.succeed],
  ] as const)('%s', async (_name, opts, rows, left, state) => {
    const { list, held } = heldList(opts);
    const p = list.reload();
    held[0].answer([...rows]);
    await p;
    // Tables with a single row lose that row; the three-row table loses only the 2.
    list.remove((x) => x === 2 || rows.length === 1);
    expect(list.items).toEqual(left);
    expect(list.loaderState).toBe(state);
  });
});

describe('PagedList, lists taking turns on one scroller', () => {
  it('a parked list keeps its footer to itself and brings it back when shown', async () => {
    const refresh = new RefreshController();
    const a = heldList({ pageSize: 2, refresh });
    const b = heldList({ pageSize: 2, refresh });
    // Parked before either list loads, so b's results stay out of the shared controller from the
    // start.
    b.list.park();
    const first = Promise.all([a.list.reload(), b.list.reload()]);
    a.held[0].answer([1]);
    b.held[0].answer([1, 2]);
    await first;
    // The short page of a ends its list and shows in the shared footer; b's full page leaves b
    // idle, kept on its own side.
    expect(refresh.footerStatus).toBe('noMore');
    expect(b.list.footerStatus).toBe('idle');
    // One list parks before the other takes over, so the shared footer changes from a's noMore to
    // b's idle while a keeps its own mark.
    a.list.park();
    b.list.unpark();
    expect(refresh.footerStatus).toBe('idle');
    expect(a.list.footerStatus).toBe('noMore');
    await a.list.loadMore();
    expect(a.held).toHaveLength(1);
  });
});

describe('PagedList, a further page after a pause', () => {
  it.each([
    ['is asked once the pause is over', false, [1, 2]],
    ['is dropped when a reload starts meanwhile', true, [1, 1]],
  ] as const)('%s', async (_name, reloadMeanwhile, pages) => {
    // Fake timers let the test stop one millisecond before the 500 ms pause ends, where page 2
    // must not have been asked yet.
    vi.useFakeTimers();
    try {
      const { list, held } = heldList({ pageSize: 1, moreDelayMs: 500 });
      const first = list.reload();
      held[0].answer([0]);
      await first;
      const more = list.loadMore();
      await vi.advanceTimersByTimeAsync(499);
      expect(held).toHaveLength(1);
      // The reload sends its request at once, so held[1] is page 1. When the pause ends a
      // millisecond later, the waiting page 2 must not be sent, which gives [1, 1] instead of [1,
      // 2].
      if (reloadMeanwhile) void list.reload();
      await vi.advanceTimersByTimeAsync(1);
      expect(held.map((h) => h.page)).toEqual(pages);
      held[1].answer([1]);
      await more;
    } finally {
      // Restored even when a check fails, since flush in later tests needs a real setTimeout to
      // resolve.
      vi.useRealTimers();
    }
  });
});

describe('RequestLane', () => {
  it('applies only the latest reply, and none after close', async () => {
    const lane = new RequestLane();
    const seen: string[] = [];
    let answerOld: (v: string) => void = () => undefined;
    // Keeps the resolver, so the first request can be answered after the second has finished.
    const old = lane.run(() => new Promise<string>((r) => (answerOld = r)), (v) => seen.push(v));
    await lane.run(() => Promise.resolve('new'), (v) => seen.push(v));
    answerOld('old');
    await old;
    lane.close();
    // After close neither the value nor the failure callback may run, so seen stays as it was.
    await lane.run(() => Promise.resolve('late'), (v) => seen.push(v), () => seen.push('failed'));
    expect(seen).toEqual(['new']);
  });

  it('tells a current failure, not a superseded one', async () => {
    const lane = new RequestLane();
    const seen: string[] = [];
    let failOld: (e: Error) => void = () => undefined;
    const old = lane.run(() => new Promise<string>((_r, j) => (failOld = j)), () => undefined, () => seen.push('old'));
    // A failure goes to the callback and run still resolves, so it can be awaited without a catch.
    await lane.run(() => Promise.reject(new Error('x')), () => undefined, () => seen.push('new'));
    failOld(new Error('y'));
    await old;
    expect(seen).toEqual(['new']);
  });
});

describe('PageScope', () => {
  it('closing the page quiets its lanes and lists', async () => {
    const scope = new PageScope();
    const lane = scope.lane();
    const list = new PagedList<number>({ fetchPage: () => Promise.resolve([1]) }, scope);
    // begin hands back a check that tells whether this round is still the current one; closing the
    // scope must turn it false.
    const current = lane.begin();
    const p = list.reload();
    scope.close();
    await p;
    expect(current()).toBe(false);
    expect(list.items).toEqual([]);
    expect(list.isClosed).toBe(true);
  });
});

describe('PageScope guards', () => {
  it('ifOpen runs the step only while the page is open', () => {
    const scope = new PageScope();
    const ran: number[] = [];
    scope.ifOpen(() => ran.push(1));
    scope.close();
    scope.ifOpen(() => ran.push(2));
    expect(ran).toEqual([1]);
  });

  // Closing holds back values only: a reply after the close leaves the promise pending, while a
  // failure still rejects it.
  it.each([
    ['a reply while open comes through', false, () => Promise.resolve(7), ['value 7']],
    ['a reply after the close never arrives', true, () => Promise.resolve(7), []],
    ['a failure comes through while open', false, () => Promise.reject(new Error('x')), ['error x']],
    ['a failure still comes through after the close', true, () => Promise.reject(new Error('x')), ['error x']],
  ] as const)('open: %s', async (_name, closeFirst, request, seen) => {
    const scope = new PageScope();
    const got: string[] = [];
    const waiting = scope.open<number>(request()).then(
      (v) => got.push(`value ${v}`),
      (e: Error) => got.push(`error ${e.message}`),
    );
    if (closeFirst) scope.close();
    // In the case where the reply never arrives, waiting alone would hang the test, so a timer
    // turn ends the race.
    await Promise.race([waiting, flush()]);
    await flush();
    expect(got).toEqual(seen);
  });
});

describe('RequestLane.join', () => {
  it('joins the current round: a new round or the close ends it, a joined request does not', () => {
    // Both joins share one round, so the second does not end the first. cancel ends the round for
    // both at once, and a later join starts out current until the lane closes.
    const lane = new RequestLane();
    const first = lane.join();
    const second = lane.join();
    expect([first(), second()]).toEqual([true, true]);
    lane.cancel();
    expect([first(), second()]).toEqual([false, false]);
    const third = lane.join();
    lane.close();
    expect(third()).toBe(false);
  });
});
