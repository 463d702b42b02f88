/*
 * Runs the real VoteDetailController against queued transport replies, with route arguments, user
 * store, analytics, toast and tips dialog mocked. open() sets the arguments and replies, registers
 * the controller and waits for its first load; the tests then retry or vote and check state and
 * requests. Replies are used up in order, so each test queues the next one just before the action
 * that needs it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { readDetailArgs, VoteDetailController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * A mutable holder: each test writes its route arguments here, and the controller reads them when
 * it starts.
 */
const nav = vi.hoisted(() => ({ arguments: undefined as unknown }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const user = vi.hoisted(() => ({ getRemainingDiamond: vi.fn(async () => null), getDiamondConfig: vi.fn(async () => undefined) }));
vi.mock('@/common/store/user_store', () => ({ UserStore: { to: user } }));
const analytics = vi.hoisted(() => ({ umengClick: vi.fn(), setUmengCollect: vi.fn() }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: analytics }));
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: toast }));
const tips = vi.hoisted(() => ({ showVoteTipsDialog: vi.fn(async () => undefined) }));
vi.mock('@/pages/home/dialog/vote_tips_dialog', () => tips);

const INFO = '/content/api/getInfo/';
const VOTE = '/content/api/updateVoteCount/';
/**
 * Lets pending promise steps run; the turns cover the load's chain from reply to loaderState.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await Promise.resolve();
};
/**
 * The envelope of a good detail reply; extra overrides fields of the entry, not of the envelope.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  code: 200,
  data: { id: 'e9', mainImage: '["http://x/a.png"]', singleMainImage: 'http://x/big.png', allVoteCount: 4, isVote: 0, updateTime: '2026-05-01 10:00:00', ...extra },
});
const calls = (path: string) => transport.calls.filter((c) => c.path.startsWith(path));

/**
 * Arguments and replies must be in place before put, since registering the controller starts the
 * load at once.
 */
async function open(args: unknown, ...replies: unknown[]) {
  nav.arguments = args;
  transport.reply(...replies);
  const c = Container.put(VoteDetailController, new VoteDetailController());
  await flush();
  return c;
}

beforeEach(() => {
  transport.reset();
  for (const f of [analytics.umengClick, analytics.setUmengCollect, toast.showToast, tips.showVoteTipsDialog, user.getDiamondConfig, user.getRemainingDiamond]) f.mockClear();
});
afterEach(() => Container.reset());

// A numeric id becomes text, a missing isLast reads as false, and absent arguments give an empty
// id instead of an error.
it.each([
  [{ id: 'e1' }, { id: 'e1', isLast: false }],
  [{ id: 'e1', isLast: true }, { id: 'e1', isLast: true }],
  [{ id: 42 }, { id: '42', isLast: false }],
  [undefined, { id: '', isLast: false }],
])('arguments %j read as %j', (args, read) => {
  expect(readDetailArgs(args)).toEqual(read);
});

describe('loading the entry', () => {
  it('asks for the entry by id, refreshes the diamonds and reports the page start', async () => {
    const c = await open({ id: 'e9' }, entry());
    expect(calls(INFO).map((x) => x.path)).toEqual([INFO + 'e9']);
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.model?.singleMainImage).toBe('http://x/big.png');
    expect(user.getRemainingDiamond).toHaveBeenCalledTimes(1);
    expect(user.getDiamondConfig).toHaveBeenCalledTimes(1);
    expect(analytics.setUmengCollect).toHaveBeenCalledWith('aidesign_detail_im', 'start');
  });

  // The two outcomes take different paths: an envelope failure arrives as a null entry and means
  // noData, while a dropped connection or an unusable picture field ends in the catch branch and
  // means failed. The last row is valid JSON, but it parses to a string, not an array.
  it.each([
    ['an envelope failure', { code: 500, msg: '作品不存在' }, LoaderState.noData],
    ['a dropped connection', new Error('offline'), LoaderState.failed],
    ['an entry without pictures', entry({ mainImage: null }), LoaderState.failed],
    ['an entry whose pictures are not a list', entry({ mainImage: '"http://x/a.png"' }), LoaderState.failed],
  ])('%s shows %s', async (_, reply, state) => {
    const c = await open({ id: 'e9' }, reply);
    expect(c.loaderState).toBe(state);
    expect(c.model).toBeNull();
  });

  it('the retry shows the loading view, then the entry', async () => {
    const c = await open({ id: 'e9' }, new Error('offline'));
    transport.reply(entry());
    c.retry();
    // Checked before flush because retry sets loading synchronously; after the reply it would
    // already be succeed.
    expect(c.loaderState).toBe(LoaderState.loading);
    await flush();
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.model?.id).toBe('e9');
  });
});

describe('voting on the detail', () => {
  // The reply's voteCount picks the message only. The entry's total grows by one from its own
  // value, 4 to 5, even when the reply says 1.
  it.each([
    [5, 'toast'],
    [1, 'tips'],
  ])('a reply counting %i: voted, one more, then the %s', async (voteCount, told) => {
    const c = await open({ id: 'e9' }, entry());
    transport.reply({ code: 200, data: { voteCount } });
    await c.doVote();
    expect(calls(VOTE).map((x) => x.path)).toEqual([VOTE + 'e9']);
    // Two reports in order: the tap, sent by doVote itself, then the event name it passes to
    // castVote.
    expect(analytics.umengClick.mock.calls.map((x) => x[0])).toEqual(['aidesign_detail_vote_ck', 'vote_vote_ck']);
    expect(c.model).toMatchObject({ isVote: 1, allVoteCount: 5 });
    expect(toast.showToast).toHaveBeenCalledTimes(told === 'toast' ? 1 : 0);
    await vi.waitFor(() => expect(tips.showVoteTipsDialog).toHaveBeenCalledTimes(told === 'tips' ? 1 : 0));
  });

  it.each([
    ['voted already', { isVote: 1 }],
    ['not loaded yet', null],
  ])('%s: the tap is reported and nothing is sent', async (_, extra) => {
    // A null extra stands for a failed load: the 500 reply leaves model null, so doVote has no
    // entry to vote for.
    const c = await open({ id: 'e9' }, extra == null ? { code: 500 } : entry(extra));
    await c.doVote();
    expect(analytics.umengClick.mock.calls.map((x) => x[0])).toEqual(['aidesign_detail_vote_ck']);
    expect(calls(VOTE)).toHaveLength(0);
  });

  it('a refused vote leaves the entry as it was', async () => {
    const c = await open({ id: 'e9' }, entry());
    transport.reply({ code: 500, msg: '今天已经投过票了' });
    await c.doVote();
    // castVote yields no updated entry here, so the loaded one stays and can be voted for again.
    expect(c.model).toMatchObject({ isVote: 0, allVoteCount: 4 });
  });
});
