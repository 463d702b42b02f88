/*
 * Runs the real VoteListController against a fake transport and a fake clock, with navigation,
 * analytics, toast and the tips dialog mocked. ready() registers the controller, which starts both
 * loads, and returns once their replies have settled. The tests then call controller methods or
 * move the clock, and judge by the requests recorded and the fields left behind. Countdown checks
 * depend on NOW, from which the period's dates are built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { HomeChangeNotifier } from '@/pages/home/home_change_notifier';
import { VoteListController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
const nav = vi.hoisted(() => ({ toNamed: vi.fn(async (_name: string, _opts?: unknown) => undefined) }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const analytics = vi.hoisted(() => ({ umengClick: vi.fn(), setUmengCollect: vi.fn() }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: analytics }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: toast }));
const tips = vi.hoisted(() => ({ showVoteTipsDialog: vi.fn(async () => undefined) }));
vi.mock('@/pages/home/dialog/vote_tips_dialog', () => tips);

const ENTRIES = '/content/api/home';
const PERIOD = '/period/api/currentPeriod';
const VOTE = '/content/api/updateVoteCount/';
/**
 * Date.UTC counts months from 0, so this is noon on 1 June 2026.
 */
const NOW = Date.UTC(2026, 5, 1, 12, 0, 0);

/**
 * mainImage is JSON text holding a list, not an array. Fields in extra come last and override the
 * defaults, which is how a test removes the count or marks the entry as voted.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  id, mainImage: '["http://x/a.png"]', allVoteCount: 10, isVote: 0, updateTime: '2026-05-01 10:00:00', ...extra,
});
const entries = (...rows: Record<string, unknown>[]) => ({ code: 200, rows, total: rows.length });
/**
 * The end is fixed relative to NOW, not to the moment of the request: a period asked for again
 * after the clock has moved is nearer its end.
 */
const periodEndingIn = (ms: number) => ({
  code: 200,
  data: { id: 'p3', period: 3, startTime: new Date(NOW - 86_400_000).toISOString(), endTime: new Date(NOW + ms).toISOString(), dateTime: [] },
});
/**
 * A prefix match, so VOTE finds vote requests whatever entry id follows it.
 */
const calls = (path: string) => transport.calls.filter((c) => c.path.startsWith(path));
/**
 * Promise callbacks are not faked, so awaiting a few resolved promises lets replies travel through
 * the controller without moving the clock.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await Promise.resolve();
};

/** A controller whose entries and period have arrived; replies are matched by path. */
async function ready(opts: { rows?: Record<string, unknown>[]; periodMs?: number | null } = {}) {
  // Only undefined takes the default, so an explicit null for periodMs survives and means no
  // running period.
  const { rows = [entry('a'), entry('b')], periodMs = 86_400_000 } = opts;
  // Matching by path makes the two opening loads independent of the order in which they are sent.
  transport.fallback = (call: { path: string }) => {
    if (call.path === ENTRIES) return entries(...rows);
    if (call.path === PERIOD) return periodMs == null ? { code: 200 } : periodEndingIn(periodMs);
    return { code: 200 };
  };
  const c = Container.put(VoteListController, new VoteListController());
  await flush();
  return c;
}

beforeEach(() => {
  // Date is faked along with the timers because the controller subtracts the current time from the
  // period's end; with a real clock secondsLeft would vary from run to run.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  transport.reset();
  // mockClear forgets the calls but keeps the async implementations, which the code under test
  // still needs.
  for (const f of [nav.toNamed, analytics.umengClick, analytics.setUmengCollect, toast.showToast, tips.showVoteTipsDialog]) f.mockClear();
});
afterEach(() => {
  Container.reset();
  vi.useRealTimers();
});

describe('loading the running contest', () => {
  it('asks for the first 30 entries and the running period, and reports the page start', async () => {
    const rang = vi.fn();
    const off = HomeChangeNotifier.instance.addListener(rang);
    const c = await ready();
    // The notifier is a shared instance, so the listener is removed before the checks; a failing
    // one would otherwise leave it attached for later tests.
    off();
    expect(calls(ENTRIES).map((x) => x.query)).toEqual([{ pageSize: 30, pageNum: 1 }]);
    expect(calls(PERIOD)).toHaveLength(1);
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.voteList.map((e) => e.id)).toEqual(['a', 'b']);
    expect(c.period?.period).toBe(3);
    // Only the entry load notifies; the arrival of the period does not.
    expect(rang).toHaveBeenCalledTimes(1);
    expect(analytics.setUmengCollect).toHaveBeenCalledWith('aidesign_im', 'start');
  });

  it('a failed reload keeps the entries on screen and marks the page failed', async () => {
    const c = await ready();
    // Queued after ready(), so the error meets the reload and not the first load.
    transport.reply(new Error('offline'));
    await c.getVoteList();
    expect(c.loaderState).toBe(LoaderState.failed);
    // The catch branch changes loaderState alone, so rows from the earlier load stay.
    expect(c.voteList.map((e) => e.id)).toEqual(['a', 'b']);
  });

  it('an envelope failure is an empty, settled list', async () => {
    transport.reply({ code: 500, msg: 'x' }, { code: 200 });
    const c = Container.put(VoteListController, new VoteListController());
    await flush();
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.voteList).toHaveLength(0);
  });
});

describe('the countdown to the period end', () => {
  // Traced: the end is NOW + 2000, so the count starts at 2, the first tick leaves 1, and the
  // second reaches 0, stops the timer and calls getCurrentPeriod.
  it('a period ending in 2 s asks for the running period again after two ticks', async () => {
    const c = await ready({ periodMs: 2000 });
    expect(c.secondsLeft).toBe(2);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.secondsLeft).toBe(1);
    expect(calls(PERIOD)).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // This second reply still ends at NOW + 2000, which the clock has now reached, so it starts no
    // further countdown.
    expect(calls(PERIOD)).toHaveLength(2);
  });

  it.each([
    ['ended 3 s ago', -3000],
    ['ends in under a second', 400],
    ['no running period', null],
  ])('%s: no countdown runs', async (_, periodMs) => {
    await ready({ periodMs });
    await vi.advanceTimersByTimeAsync(5000);
    // The one request is the opening load; a countdown reaching zero within these five seconds
    // would have added another.
    expect(calls(PERIOD)).toHaveLength(1);
  });

  it('a new countdown replaces the running one', async () => {
    const c = await ready({ periodMs: 60_000 });
    // startCountDown clears the 60 s timer before it sets its own. If both ran, the first second
    // would take off two and leave 1 instead of 2.
    c.startCountDown(3);
    await vi.advanceTimersByTimeAsync(1000);
    // One timer ticks, not two.
    expect(c.secondsLeft).toBe(2);
    await vi.advanceTimersByTimeAsync(2000);
    // Two more ticks take 2 to 0, which triggers the second request.
    expect(calls(PERIOD)).toHaveLength(2);
  });

  it('stops when the page is released', async () => {
    const c = await ready({ periodMs: 2000 });
    Container.delete(VoteListController);
    await vi.advanceTimersByTimeAsync(5000);
    expect(calls(PERIOD)).toHaveLength(1);
    // The value stays at 2 because the timer was cleared on close, before its first tick.
    expect(c.secondsLeft).toBe(2);
  });
});

describe('voting from a card', () => {
  // The count in the reply decides only how the user is told: 5 gives the toast, 1 or no count the
  // dialog. The entry's own total goes from 10 to 11 in each case.
  it.each([
    ['the server counts the day\'s first vote', { voteCount: 5 }, 'toast'],
    ['the server says the vote is the only one', { voteCount: 1 }, 'tips'],
    ['no count in the reply', {}, 'tips'],
  ])('%s: the entry is voted, one more vote, then %s', async (_, data, told) => {
    const c = await ready();
    transport.reply({ code: 200, data });
    await c.doVote(1);
    expect(calls(VOTE).map((x) => x.path)).toEqual([VOTE + 'b']);
    expect(analytics.umengClick).toHaveBeenCalledWith('more_vote_ck');
    expect(c.voteList[1]).toMatchObject({ id: 'b', isVote: 1, allVoteCount: 11 });
    expect(c.voteList[0]).toMatchObject({ isVote: 0, allVoteCount: 10 });
    expect(toast.showToast).toHaveBeenCalledTimes(told === 'toast' ? 1 : 0);
    if (told === 'toast') expect(toast.showToast).toHaveBeenCalledWith('投票成功');
    // The dialog may open after doVote has resolved, so the check is polled.
    await vi.waitFor(() => expect(tips.showVoteTipsDialog).toHaveBeenCalledTimes(told === 'tips' ? 1 : 0));
  });

  it('an entry without a count starts from 0', async () => {
    const c = await ready({ rows: [entry('a', { allVoteCount: undefined })] });
    transport.reply({ code: 200, data: { voteCount: 2 } });
    await c.doVote(0);
    expect(c.voteList[0].allVoteCount).toBe(1);
  });

  // doVote does not look at isVote itself; castVote stops such an entry, so neither a request nor
  // a click report goes out.
  it('an entry already voted for sends nothing and says nothing', async () => {
    const c = await ready({ rows: [entry('a', { isVote: 1 })] });
    await c.doVote(0);
    expect(calls(VOTE)).toHaveLength(0);
    expect(analytics.umengClick).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  // A failed vote ends doVote before it writes to voteList, whether castVote throws or gives back
  // null.
  it.each([
    ['a refusal', { code: 500, msg: '今天已经投过票了' }],
    ['a dropped connection', new Error('offline')],
  ])('%s leaves the entry as it was', async (_, reply) => {
    const c = await ready();
    transport.reply(reply);
    await c.doVote(0);
    expect(c.voteList[0]).toMatchObject({ isVote: 0, allVoteCount: 10 });
    expect(tips.showVoteTipsDialog).not.toHaveBeenCalled();
  });

  it('a second tap while the first vote is on its way sends nothing', async () => {
    const c = await ready();
    transport.reply({ code: 200, data: { voteCount: 3 } });
    // The first call adds the id to votesInFlight before its first await, so the second, made in
    // the same turn, finds it and returns. Had both gone through, there would be two requests.
    await Promise.all([c.doVote(0), c.doVote(0)]);
    expect(calls(VOTE)).toHaveLength(1);
    expect(c.voteList[0].allVoteCount).toBe(11);
  });
});

// The detail is opened by the entry's id, not its position: index 1 becomes 'b'.
it('a card tap remembers the card and opens its detail', async () => {
  const c = await ready();
  c.gotoDetail(1);
  expect(c.selectedIndex).toBe(1);
  expect(analytics.umengClick).toHaveBeenCalledWith('aidesign_detail_ck');
  expect(nav.toNamed).toHaveBeenCalledWith('/vote_detail', { arguments: { id: 'b' } });
});
