/*
 * Drives the line-art controller on a fake clock, with HTTP, navigation and analytics replaced,
 * and checks which requests go out when and where the page leads afterwards. A test sets the
 * replies with `serve`, opens the controller with route arguments, moves the clock and then
 * inspects the recorded calls. The `nav`, `floats`, `store` and `transport` objects are shared by
 * the tests, so they are put back before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { CreateContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { MineController } from '@/pages/mine/controller';
import { LoadingController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * Built with `vi.hoisted` because `vi.mock` factories are lifted above the imports and couldn't
 * use an ordinary constant. The route has to be '/loading', since the controller goes back only
 * while that is the current route. `guardBack` returns a function because `onClose` calls what it
 * got to release the guard.
 */
const nav = vi.hoisted(() => ({
  currentRoute: '/loading',
  back: vi.fn(),
  offNamed: vi.fn(async (_name: string, _opts?: { arguments?: Record<string, unknown> }) => undefined),
  guardBack: vi.fn(() => () => undefined),
  arguments: undefined as unknown,
}));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn(), setUmengCollect: vi.fn() } }));
const mine = vi.hoisted(() => ({ onRefresh: vi.fn(async () => undefined) }));
vi.mock('@/pages/mine/controller', () => ({
  MineController: class MineController {
    /**
     * A getter, so that `MineController.to` gives the shared spy object in the same way as the
     * real static accessor is read.
     */
    static get to() {
      return mine;
    }
  },
}));

const CREATE = '/ai/api/createContent';
const RECREATE = '/ai/api/reCreateAiContent';
const INFO = '/ai/api/getInfo/';

/**
 * Status '7' is none of the four that end a job ('2', '4', '5', '8'), so an answer left at the
 * default keeps the polling going.
 */
const job = (over: Record<string, unknown> = {}) => ({ code: 200, data: { id: 'j1', imgGenStatus: '7', ...over } });
const infoCalls = () => transport.calls.filter((c) => c.path.startsWith(INFO));
const posts = (path: string) => transport.calls.filter((c) => c.path === path);

/** Replies by path: creates answer `created` (a fresh id each), status requests answer `status()`. */
function serve(opts: { created?: unknown; status?: (call: RecordedCall) => unknown }) {
  // Counts creates and re-creates together: the first answer names j1 and the second j2, which
  // lets a test see which job is being polled. A fixed `created` reply switches the numbering off.
  let n = 0;
  transport.fallback = (call: RecordedCall) => {
    if (call.path === CREATE || call.path === RECREATE) {
      n += 1;
      return opts.created ?? job({ id: `j${n}` });
    }
    // Without a `status` callback each poll gets '6', which keeps the job unfinished for as long
    // as the test runs.
    return opts.status ? opts.status(call) : job({ imgGenStatus: '6' });
  };
}

/**
 * Hands out the resolver, so a test decides when an answer arrives. The promise constructor runs
 * its callback synchronously, so `resolve` is set before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides are spread last and win over the defaults, including an explicit null.
 */
const textJob = (over: Partial<ConstructorParameters<typeof CreateContentModel>[0]> = {}) =>
  new CreateContentModel({ id: '', type: '2', tipsContent: '蓝色外套', imgGenOriginalImage: 'http://x/a.png', imgGenPath: '6', ...over });

async function open(args: Record<string, unknown>) {
  const c = Container.put(LoadingController, new LoadingController(() => args));
  // Moving the clock by zero lets the create answer settle and the interval start without a tick.
  // The times in the tests therefore count from the create answer.
  await vi.advanceTimersByTimeAsync(0);
  return c;
}

const floats = { isNewContent: false };
const store = { getRemainingDiamond: vi.fn(async () => null) };

// The fake clock must be in place before a controller starts its interval. `clearAllMocks` forgets
// recorded calls but keeps the implementations given to `vi.fn`. `MineController` isn't registered
// here, so only a test that puts it in the container sees its refresh.
beforeEach(() => {
  vi.useFakeTimers();
  transport.reset();
  vi.clearAllMocks();
  nav.currentRoute = '/loading';
  floats.isNewContent = false;
  Container.put(UserStore, store as unknown as UserStore);
  Container.put(RunningJobsStore, floats as unknown as RunningJobsStore);
});
afterEach(() => {
  Container.reset();
  vi.useRealTimers();
});

describe('LoadingController', () => {
  it('creates the line art with exactly six keys, "null" standing for a missing picture', async () => {
    serve({});
    await open({ contentModel: textJob({ imgGenOriginalImage: null, tipsContent: null }) });
    expect(posts(CREATE)[0].body).toEqual({ pContentId: '', imgGenOriginalImage: 'null', type: '2', originType: 2, tipsContent: '', imgGenPath: '6' });
  });

  // The tick counter starts at 0 and is checked before it grows: the ticks at 1, 4 and 7 s see 0,
  // 3 and 6, the multiples of three. The balance is asked for once per timer start, not once per
  // poll.
  it('asks for the status 1, 4 and 7 s after the create answer, for the job the answer named', async () => {
    serve({});
    await open({ contentModel: textJob() });
    await vi.advanceTimersByTimeAsync(999);
    expect(infoCalls()).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(infoCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(infoCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(infoCalls()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(3000);
    expect(infoCalls()).toHaveLength(3);
    expect(infoCalls()[0]).toMatchObject({ path: INFO + 'j1', query: { imgGenPath: '6' } });
    expect(store.getRemainingDiamond).toHaveBeenCalledTimes(1);
  });

  // The tick at 4 s sees counter 3 but finds the request still open, and the counter moves on
  // regardless. After the answer at 4.5 s, the ticks at 5 and 6 s see 4 and 5, so the next request
  // waits for counter 6 at 7 s.
  it('one request at a time: an answer slower than 3 s skips the ticks it overlaps', async () => {
    const slow = deferred<unknown>();
    let asked = 0;
    serve({ status: () => (++asked === 1 ? slow.promise : job({ imgGenStatus: '6' })) });
    await open({ contentModel: textJob() });
    await vi.advanceTimersByTimeAsync(1000);
    expect(infoCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(3500); // 4.5 s: the tick at 4 s found the request open
    expect(infoCalls()).toHaveLength(1);
    slow.resolve(job({ imgGenStatus: '6' }));
    await vi.advanceTimersByTimeAsync(2000); // 6.5 s: ticks 5 and 6 are not multiples of 3
    expect(infoCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500); // 7 s
    expect(infoCalls()).toHaveLength(2);
  });

  it('"2" shows the line-art failure; "重新生成" posts a new job whose first poll is 1 s after its answer', async () => {
    serve({ status: (call) => (call.path === INFO + 'j1' ? job({ imgGenStatus: '2' }) : job({ id: 'j2', imgGenStatus: '6' })) });
    const c = await open({ contentModel: textJob() });
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.lineArtOk).toBe(false);
    expect(c.anim.running).toBe(false);
    // Status '2' cancelled the interval, so two further polling periods bring no request.
    await vi.advanceTimersByTimeAsync(6000);
    expect(infoCalls()).toHaveLength(1);

    c.redoLine();
    c.redoLine(); // a second tap while the first is on its way posts nothing more
    expect(c.lineArtOk).toBe(true);
    expect(c.anim.running).toBe(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(posts(CREATE)).toHaveLength(2);
    // A line-art failure leaves the page's record untouched, so the repeated request carries the
    // same body.
    expect(posts(CREATE)[1].body).toEqual(posts(CREATE)[0].body);
    await vi.advanceTimersByTimeAsync(999);
    expect(infoCalls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(infoCalls().map((x) => x.path)).toEqual([INFO + 'j1', INFO + 'j2']);
  });

  // The controller writes the answer's contentId over the id of the record it was opened with, so
  // 'p1' becomes 'c77' while the other fields stay. The record is compared separately, hence the
  // undefined in the first comparison.
  it('"4" replaces the page by "/failed" with mineRedo and the failed job\'s contentId as id', async () => {
    serve({ status: () => job({ id: 'j1', contentId: 'c77', imgGenStatus: '4' }) });
    await open({ contentModel: textJob({ id: 'p1' }), imageType: 1, result: true });
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.offNamed).toHaveBeenCalledTimes(1);
    const [name, opts] = nav.offNamed.mock.calls[0];
    expect(name).toBe('/failed');
    const a = opts!.arguments!;
    expect({ ...a, contentModel: undefined }).toEqual({ contentModel: undefined, result: true, imageType: 1, mineRedo: true });
    expect((a.contentModel as CreateContentModel).id).toBe('c77');
    expect((a.contentModel as CreateContentModel).tipsContent).toBe('蓝色外套');
    await vi.advanceTimersByTimeAsync(6000);
    expect(infoCalls()).toHaveLength(1);
  });

  // The board's record is mixed from two sources: id, pictures and text come from the status
  // answer, while type, material, config and path come from the record the page was opened with.
  // That is why the type is '2' although the answer says '9'. The new-works mark belongs to
  // re-created jobs only and stays off.
  it.each(['5', '8'])('done ("%s") line art opens the sketch board with the new line art', async (s) => {
    serve({ status: () => job({ id: 'j1', imgGenStatus: s, imgGenImage: 'http://x/line.png', tipsContent: 'T', imgGenOriginalImage: 'http://x/a.png', type: '9' }) });
    await open({ contentModel: textJob({ materialId: 'm1', aiCreateConfig: '{}' }) });
    await vi.advanceTimersByTimeAsync(1000);
    const [name, opts] = nav.offNamed.mock.calls[0];
    expect(name).toBe('/drawing_board');
    expect(opts!.arguments!.isLocal).toBe(false);
    const board = opts!.arguments!.contentModel as CreateContentModel;
    expect(board).toMatchObject({ id: 'j1', imgGenImage: 'http://x/line.png', tipsContent: 'T', type: '2', materialId: 'm1', aiCreateConfig: '{}', imgGenPath: '6', pContentId: null });
    expect(floats.isNewContent).toBe(false);
  });

  // `mineRedo` selects the re-create request and also marks the job as not fresh, so the same
  // status '5' leads to the result page instead of the sketch board.
  it('a re-created job that is done marks new works and opens its result page', async () => {
    serve({ created: job({ id: 'c77' }), status: () => job({ id: 'c77', imgGenStatus: '5' }) });
    await open({ contentModel: textJob({ id: 'c77', type: '3' }), mineRedo: true, imageType: 1 });
    expect(posts(RECREATE)).toHaveLength(1);
    expect(posts(CREATE)).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(floats.isNewContent).toBe(true);
    expect(nav.offNamed).toHaveBeenCalledWith('/ai_work_detail', { arguments: { id: 'c77', imageType: 1, type: '3' } });
  });

  it('an answer that arrives after the user left opens nothing, even "4"', async () => {
    const held = deferred<unknown>();
    serve({ status: () => held.promise });
    Container.put(MineController, mine as unknown as MineController);
    const c = await open({ contentModel: textJob() });
    await vi.advanceTimersByTimeAsync(1000);
    c.goBack();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(mine.onRefresh).toHaveBeenCalled();
    // `Nav.back` is only a spy and doesn't close the page, so the test closes the controller by
    // hand. From then on the closed scope makes the held answer out of date.
    c.onClose();
    held.resolve(job({ imgGenStatus: '4', contentId: 'c1' }));
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.offNamed).not.toHaveBeenCalled();
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(infoCalls()).toHaveLength(1);
  });

  it.each([
    ['a refused create', CREATE, {}, { code: 500, msg: '生成失败' }],
    ['a create that fails in transport', CREATE, {}, new Error('offline')],
    ['a refused re-create', RECREATE, { mineRedo: true }, { code: 500, msg: '余额不足' }],
    ['a re-create that fails in transport', RECREATE, { mineRedo: true }, new Error('offline')],
  ])('%s closes the page with a plain back, no polling', async (_, path, extra, reply) => {
    // Whether the create is refused or throws, the controller ends up with no job, starts no timer
    // and goes straight back. This path doesn't pass through `goBack`, which is where the refresh
    // of the user's works is asked for.
    transport.reply(reply);
    await open({ contentModel: textJob(), ...extra });
    expect(transport.calls[0].path).toBe(path);
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(mine.onRefresh).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(infoCalls()).toHaveLength(0);
  });

  // An answer without a record only frees the request slot, so the tick at 4 s asks again. An
  // exception cancels the timer and leaves the page, so the count stays at two.
  it('a status request that fails in transport closes the page; one without a record keeps polling', async () => {
    let n = 0;
    serve({ status: () => (++n === 1 ? { code: 500, msg: '忙' } : new Error('offline')) });
    await open({ contentModel: textJob() });
    await vi.advanceTimersByTimeAsync(1000);
    expect(nav.back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(3000);
    expect(nav.back).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(6000);
    expect(infoCalls()).toHaveLength(2);
  });
});
