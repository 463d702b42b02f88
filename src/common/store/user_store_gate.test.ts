/*
 * Runs the user store against a fake transport, from the diamond gate and resuming after a payment
 * to job creation, the user record and leaving the account. A test builds a signed-in store with
 * `makeStore`, queues server replies on `transport` before the call that needs them, then reads
 * the recorded calls, the hook spies and the fields written on the floating-indicator stub. The
 * spies and stores in the module variables are rebuilt before each test, so a test has to set up
 * its own gift flag, balance and replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { transport } from '@/test/test_transport';
import { AiClonedModel, CreateContentModel, DiyContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { toastState } from '@/common/utils/toast_utils';
import { DownloadStore } from './download_store';
import { GateHooks } from './gate_hooks';
import { RunningJobsStore } from './running_jobs_store';
import { UserStore, type DiyAction, type PaidAction, type PaidKind } from './user_store';

// Vitest hoists this call above the imports, so the factory loads the fake through a dynamic
// import instead of using an imported binding. The `transport` imported above comes from that same
// module, which lets the tests queue replies for the store's requests.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
// `toNamed` returns a promise that never settles, so code that awaited a navigation would hang
// here. `back` is a spy because its call count shows whether the recharge prompt was closed.
vi.mock('@/common/routers/navigator', () => ({
  Nav: { currentRoute: '/main_tab', back: vi.fn(), toNamed: vi.fn(() => new Promise(() => undefined)) },
}));
// The stub's `to` reads a static `current` rather than the container, so `beforeEach` has to
// assign it. The plain fields are what job creation writes; `mineIndex` starts at -1 and the texts
// start empty, values no test expects, so a match proves they were written.
vi.mock('./running_jobs_store', () => {
  class RunningJobsStore {
    static current: RunningJobsStore;
    static get to() {
      return RunningJobsStore.current;
    }
    isRequesting = false;
    mineIndex = -1;
    isQueue = false;
    estimateText = '';
    mineLabel = '';
    setShowFloating = vi.fn();
    setReShowFloating = vi.fn();
    stopPoll = vi.fn();
  }
  return { RunningJobsStore };
});
vi.mock('./download_store', () => {
  class DownloadStore {
    static current: DownloadStore;
    static get to() {
      return DownloadStore.current;
    }
    downOriginal = vi.fn();
  }
  return { DownloadStore };
});
vi.mock('@/common/routers/app_routes', () => ({ AppRoutes: { gotoHome: vi.fn() } }));

type Spy = Mock<(...args: any[]) => any>;
let prefs: Map<string, string>;
let hooks: { dialog: Spy; permission: Spy; chooseClone: Spy; mineIndex: Spy; forceUpdate: Spy };
let floats: RunningJobsStore & { setShowFloating: Spy };
let downOriginal: Spy;

/**
 * The four prices differ (20, 10, 30 and 15), so a balance just at or below one of them shows
 * which price an action was checked against.
 */
const COSTS = { regenerateDiamonds: 20, genPictureDiamonds: 10, customRegenerateDiamonds: 30, diyDiamonds: 15, dailyGiveaway: 5, acquisitionGiveaway: 8 };

/**
 * Gives a signed-in store, by default with the gift received and a balance of 0. The gift flag is
 * assigned after registration because `onInit` also sets it, from storage that is empty here, and
 * would otherwise overwrite the value the test asked for.
 */
async function makeStore(o: { gift?: boolean; balance?: number } = {}): Promise<UserStore> {
  const store = Container.put(UserStore, new UserStore(), { permanent: true });
  await store.setToken('tok');
  store.setDiamondsConfig(COSTS);
  store.isReceiveRegister = o.gift ?? true;
  store.setRemainingDiamond(o.balance ?? 0);
  return store;
}

/**
 * The overrides are spread last and so win over the defaults. `imgGenPath` is the one that matters
 * most, since it selects the endpoint in `createContent`.
 */
const job = (o: Partial<ConstructorParameters<typeof CreateContentModel>[0]> = {}) =>
  new CreateContentModel({ imgGenOriginalImage: 'http://pic/1.png', type: '1', ...o });

/**
 * Without an argument the status key is left out of the reply entirely, which is how the case of a
 * job without a status is made.
 */
const created = (imgGenStatus?: string) => ({ code: 200, data: { id: '9', ...(imgGenStatus ? { imgGenStatus } : {}) } });
/**
 * Counts the requests that start a job. A dress-up redo is a GET, so the verb alone would miss it;
 * the path test adds it while other reads stay out.
 */
const posts = () => transport.calls.filter((c) => c.verb === 'POST' || c.path.startsWith('/diy/api/reCreateDiy'));

beforeEach(async () => {
  // Nothing in the gate waits on a clock; fake timers keep toasts and delayed steps from leaking between tests.
  vi.useFakeTimers();
  transport.reset();
  toastState.hide();
  const p = memoryPrefs();
  prefs = p.data;
  Container.put(StorageService, await new StorageService(p.backend).init());
  floats = Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true }) as typeof floats;
  // The instance goes both into the container and into `current`, so either way of reaching it
  // yields the same spies. The cast is needed because the real class, whose type is used here, is
  // not known to have that field.
  (RunningJobsStore as unknown as { current: unknown }).current = floats;
  const downloads = Container.put(DownloadStore, new DownloadStore(), { permanent: true });
  (DownloadStore as unknown as { current: unknown }).current = downloads;
  downOriginal = (downloads as unknown as { downOriginal: Spy }).downOriginal;
  // Permission is granted by default, so a download test that wants a refusal has to say so. The
  // dialog and chooser spies do nothing, which leaves the action waiting as it would behind an
  // open prompt.
  hooks = { dialog: vi.fn(), permission: vi.fn(async () => true), chooseClone: vi.fn(), mineIndex: vi.fn(), forceUpdate: vi.fn() } as typeof hooks;
  GateHooks.set({
    showRechargeDiamondsDialog: hooks.dialog,
    checkPhotoPermission: hooks.permission,
    showChooseCloneDialog: hooks.chooseClone,
    setMineIndex: hooks.mineIndex,
    setWorkStatusAt: hooks.forceUpdate,
  });
  // `Nav` is created once by the module factory and outlives a test, unlike the hooks rebuilt
  // above, so its count has to be cleared for the assertions that `back` was not called.
  vi.mocked(Nav.back).mockClear();
});

afterEach(() => {
  GateHooks.reset();
  Container.reset();
  vi.useRealTimers();
});

describe('the diamond gate', () => {
  // Two rules are checked in order. Without the gift even a balance of 1000 ends in a dialog, for
  // a free download too. With it, the balance must be at least the cost: 19 against 20 prompts
  // while 20 passes, and 9 against 10 prompts while 10 passes.
  it.each<[string, boolean, number, PaidKind, 'dialog' | 'runs']>([
    ['no gift, rich: gift dialog', false, 1000, 'regenerate', 'dialog'],
    ['no gift, free download: gift dialog', false, 1000, 'down', 'dialog'],
    ['gift, empty: free download passes', true, 0, 'down', 'runs'],
    ['gift, short by one: recharge prompt', true, 19, 'regenerate', 'dialog'],
    ['gift, balance equal to the cost passes', true, 20, 'regenerate', 'runs'],
    ['custom design costs its own amount', true, 29, 'customRegenerate', 'dialog'],
    ['outfit types cost the outfit amount', true, 15, 'generateDiy', 'runs'],
    ['a dress-up redo costs the picture amount', true, 10, 'regenerDiyPost', 'runs'],
    ['a failed dress-up retried costs the picture amount', true, 9, 'failRetryPost', 'dialog'],
  ])('%s', async (_name, gift, balance, type, outcome) => {
    const store = await makeStore({ gift, balance });
    // Only kinds with their own argument shape are listed. The others, `regenerate` and
    // `customRegenerate`, fall back to a content job below.
    const byKind: Partial<Record<PaidKind, PaidAction>> = {
      down: { kind: 'down', args: { contentId: '77' } },
      generateDiy: { kind: 'generateDiy', args: { diyContent: new DiyContentModel(null, null, null, {}) } },
      regenerDiyPost: { kind: 'regenerDiyPost', args: { dressingId: '6', aiAvatarId: 'clone-9' } },
      failRetryPost: { kind: 'failRetryPost', args: { diyId: '8', diyIndex: 0 } },
    };
    const action = byKind[type] ?? ({ kind: type, args: { contentModel: job({ imgGenPath: '6' }) } } as PaidAction);
    // Queued for every row, although the rows that end in a dialog must leave it unused, as the
    // empty call list then shows.
    transport.reply(created('7'));
    await store.run(action);

    // Holds for the dialog rows as well: the download without a gift asks for the permission first
    // and only then meets the gift dialog.
    expect(hooks.permission).toHaveBeenCalledTimes(type === 'down' ? 1 : 0);
    if (outcome === 'dialog') {
      expect(hooks.dialog).toHaveBeenCalledTimes(1);
      expect(transport.calls).toHaveLength(0);
      expect(downOriginal).not.toHaveBeenCalled();
    } else {
      expect(hooks.dialog).not.toHaveBeenCalled();
      if (type === 'down') expect(downOriginal).toHaveBeenCalledWith('77');
      else expect(posts()).toHaveLength(1);
    }
    // The gate never closes a route on its own first pass.
    expect(Nav.back).not.toHaveBeenCalled();
  });

  it('a refused photo permission stops a download before anything else', async () => {
    // The missing gift would open a dialog if the gate went on, so a silent dialog spy proves that
    // the refusal ended the action before that check.
    const store = await makeStore({ gift: false });
    hooks.permission.mockResolvedValue(false);
    await store.run({ kind: 'down', args: { contentId: '77' } });
    expect(hooks.dialog).not.toHaveBeenCalled();
    expect(downOriginal).not.toHaveBeenCalled();
  });

  it('further taps while the post is in flight send nothing', async () => {
    const store = await makeStore({ balance: 100 });
    let answer!: (v: unknown) => void;
    // The reply is a function whose promise stays open until `answer` is called, which holds the
    // first post in flight while the other taps arrive.
    transport.reply(() => new Promise((r) => (answer = r)));
    const tap: PaidAction = { kind: 'regenerate', args: { contentModel: job({ imgGenPath: '6' }) } };
    // Not awaited here, since it cannot finish before `answer` is called further down.
    const first = store.run(tap);
    await store.run(tap);
    // A different kind is turned away as well, because the busy flag belongs to the store and not
    // to one action.
    await store.run({ kind: 'customRegenerate', args: { contentModel: job({ imgGenPath: '6' }) } });
    // A payment confirmed meanwhile does not post it a second time either.
    await store.resumePending();
    answer(created('7'));
    await first;
    expect(posts()).toHaveLength(1);
    // The ignored `customRegenerate` did not replace the stored action. The identity check works
    // because `pending` is excluded from MobX observation; a deeply observable field would hold a
    // proxy of the object, and `toBe` would fail.
    expect(store.pending).toBe(tap);
    // Once the post is back, the next tap goes through again.
    transport.reply(created('7'));
    await store.run(tap);
    expect(posts()).toHaveLength(2);
  });

  it('generatePost opens the clone chooser with the action instead of posting', async () => {
    // A balance of 10 covers this action, so it gets past the gate and stops at the choice of a
    // clone.
    const store = await makeStore({ balance: 10 });
    const action: PaidAction = { kind: 'generatePost', args: { dressingId: '5', isFromPhotographyPage: true } };
    await store.run(action);
    expect(hooks.chooseClone).toHaveBeenCalledWith(action);
    expect(transport.calls).toHaveLength(0);
  });

  it('checkNewUser opens the dialog and answers false unless the action could run', async () => {
    const store = await makeStore({ gift: true, balance: 5 });
    expect(store.checkNewUser('regenerate')).toBe(false);
    expect(store.checkNewUser('down')).toBe(true);
    // Still one call after both checks: `regenerate` opened the dialog because 5 is less than 20,
    // while the free download passed without opening it again.
    expect(hooks.dialog).toHaveBeenCalledTimes(1);
  });
});

describe('resuming after a payment', () => {
  /** A tap that met the recharge prompt, then the balance the payment brought. */
  async function shortThenPaid(action: PaidAction, paidBalance: number): Promise<UserStore> {
    const store = await makeStore({ balance: 0 });
    await store.run(action);
    expect(hooks.dialog).toHaveBeenCalledTimes(1);
    // Only the balance changes here. Nothing resumes until the test calls `resumePending`, so each
    // test decides whether the payment was enough by the amount it passes.
    store.setRemainingDiamond(paidBalance);
    return store;
  }

  it('runs the stored action once, after closing the prompt, when the balance now covers it', async () => {
    const store = await shortThenPaid({ kind: 'regenerate', args: { contentModel: job({ imgGenPath: '6' }) } }, 20);
    transport.reply(created('7'));
    await store.resumePending();
    // The one call is the recharge prompt being closed on resume; a first pass through the gate
    // makes none, as the table above checks.
    expect(Nav.back).toHaveBeenCalledTimes(1);
    expect(posts()).toHaveLength(1);
  });

  it('a balance still short keeps the prompt open and says so', async () => {
    // The action costs 20, so 19 is the largest balance that must still be refused.
    const store = await shortThenPaid({ kind: 'regenerate', args: { contentModel: job() } }, 19);
    await store.resumePending();
    expect(toastState.current?.text).toBe('充值数额不足，请再次充值');
    expect(Nav.back).not.toHaveBeenCalled();
    expect(transport.calls).toHaveLength(0);
  });

  it('a style tried from the dress-up tab still requires a clone when resumed', async () => {
    const action: PaidAction = { kind: 'generatePost', args: { dressingId: '5', isFromPhotographyPage: true } };
    const store = await shortThenPaid(action, 10);
    await store.resumePending();
    // The stored action keeps its `isFromPhotographyPage` mark, so resuming it leads to the
    // chooser with the same arguments and not straight to a post.
    expect(hooks.chooseClone).toHaveBeenCalledWith(action);
  });

  it('a payment on the recharge page opened on its own resumes nothing', async () => {
    // A balance of 1000 would cover the action easily, so only the recharge page mark can be what
    // stops it.
    const store = await shortThenPaid({ kind: 'regenerate', args: { contentModel: job() } }, 1000);
    store.markChargePage();
    expect(store.pending).toBeNull();
    await store.resumePending();
    expect(Nav.back).not.toHaveBeenCalled();
    expect(downOriginal).not.toHaveBeenCalled();
    expect(transport.calls).toHaveLength(0);
  });

  it('a later paid tap takes the recharge page mark away again', async () => {
    const store = await makeStore({ balance: 0 });
    store.markChargePage();
    // This tap is short of diamonds, yet it is stored as pending and lifts the mark set just
    // before, so the payment that follows has something to resume.
    await store.run({ kind: 'regenerate', args: { contentModel: job({ imgGenPath: '6' }) } });
    store.setRemainingDiamond(20);
    transport.reply(created('7'));
    await store.resumePending();
    expect(posts()).toHaveLength(1);
  });
});

// These tests call `createContent` directly and so bypass the gate: several of them leave the
// balance at 0 and the job is still posted.
describe('createContent', () => {
  const jobBody = { imgGenOriginalImage: 'http://pic/1.png', type: '1' };
  // The picture address differs from the one in `jobBody`, so the recorded body tells whether the
  // job model or this separate data was sent.
  const postData = { imgGenOriginalImage: 'http://pic/2.png', modelManagerId: '3', imgGenPurpose: '0', color: '#FFFFFF' };

  // A redo takes precedence over the path code: path 4 goes to `reCreateAiContent` with `mineRedo`
  // and to `createRenderingsNew` without it. Paths 3, 4 and 7 share that second endpoint, while
  // path 6 and a missing code both go to `createRenderings`.
  it.each<[string, string | null, boolean, string, 'job' | 'postData' | 'text']>([
    ['a redo', '4', true, '/ai/api/reCreateAiContent', 'job'],
    ['from text', '11', false, '/ai/api/createFromText', 'postData'],
    ['fun texture', '10', false, '/ai/api/createSticker', 'postData'],
    ['rainbow team', '9', false, '/ai/api/createRainbow', 'postData'],
    ['model conversion', '4', false, '/ai/api/createRenderingsNew', 'job'],
    ['material conversion', '3', false, '/ai/api/createRenderingsNew', 'job'],
    ['customised sketch', '7', false, '/ai/api/createRenderingsNew', 'job'],
    ['text content', '5', false, '/ai/api/createTextContent', 'text'],
    ['line art from a text result', '6', false, '/ai/api/createRenderings', 'job'],
    ['no path code', null, false, '/ai/api/createRenderings', 'job'],
  ])('%s (path %s) posts to %s', async (_n, path, mineRedo, endpoint, body) => {
    const store = await makeStore({ balance: 100 });
    const model = job({ imgGenPath: path, tipsContent: 'a red coat' });
    transport.reply(created('6'));
    await store.createContent({ contentModel: model, postData, mineRedo, contentIndex: 2 });

    expect(transport.calls).toHaveLength(1);
    const call = transport.calls[0];
    expect(call).toMatchObject({ verb: 'POST', path: endpoint });
    if (body === 'postData') expect(call.body).toEqual(postData);
    // An exact match, unlike the job case below: a text job carries just these three fields, and
    // the model's picture address must not be among them.
    if (body === 'text') expect(call.body).toEqual({ tipsContent: 'a red coat', type: '1', imgGenPath: '5' });
    // A partial match, as the model may serialise more fields. In the row without a path code,
    // `imgGenPath` has to be sent as null, not dropped.
    if (body === 'job') expect(call.body).toMatchObject({ ...jobBody, imgGenPath: path });
    if (mineRedo) {
      // A redo updates the entry at its `contentIndex`, here 2, with the status from the reply,
      // and leaves the selected tab alone. A new job selects tab 0 instead.
      expect(hooks.forceUpdate).toHaveBeenCalledWith(2, '6');
      expect(hooks.mineIndex).not.toHaveBeenCalled();
    } else {
      expect(hooks.mineIndex).toHaveBeenCalledWith(0);
    }
    expect(floats.setShowFloating).toHaveBeenCalledTimes(1);
  });

  // Status 7 counts as queued, while 6 and a missing status do not. The purpose decides the tab
  // and label: '1' leads to index 4, '0' to index 0, and the jobs in the table above, which have
  // no purpose, also land on 0.
  it.each<[string, string | undefined, string, boolean, number, string]>([
    ['a queued work', '7', '0', true, 0, '作品'],
    ['a job without a status counts as not queued', undefined, '0', false, 0, '作品'],
    ['a customised design', '6', '1', false, 4, '定制设计'],
  ])('%s', async (_n, status, purpose, queued, mineIndex, label) => {
    const store = await makeStore();
    transport.reply(created(status));
    await store.createContent({ contentModel: job({ imgGenPath: '6', imgGenPurpose: purpose }) });
    expect(floats).toMatchObject({ isQueue: queued, mineIndex, mineLabel: label, estimateText: '60s' });
  });

  it.each([
    ['a refused create', { code: 500, msg: 'busy' }],
    ['a transport failure', new Error('offline')],
  ])('%s starts no indicator and shows nothing of its own', async (_n, reply) => {
    const store = await makeStore();
    transport.reply(reply);
    // The promise must resolve even when the transport throws, so callers get no rejection to
    // handle; the untouched spies are the only sign of failure.
    await expect(store.createContent({ contentModel: job({ imgGenPath: '6' }) })).resolves.toBeUndefined();
    expect(floats.setShowFloating).not.toHaveBeenCalled();
    expect(hooks.mineIndex).not.toHaveBeenCalled();
  });

  // Path 10 posts the separate `postData`, not the model, so without it there is nothing to send.
  // The cast below lets these arguments past the type check.
  it.each([
    ['no job', {}],
    ['a fun texture without its body', { contentModel: job({ imgGenPath: '10' }) }],
  ])('arguments of the wrong kind end the action silently: %s', async (_n, args) => {
    const store = await makeStore();
    await store.createContent(args as Parameters<UserStore['createContent']>[0]);
    expect(transport.calls).toHaveLength(0);
  });
});

describe('createDiyContent', () => {
  const diy = new DiyContentModel(null, null, null, {});

  // The two redo kinds put the id in the path of a GET, so no body is compared. Theme and lora ids
  // arrive as strings and are sent as numbers ('12' becomes 12), and a missing theme id becomes
  // null in `regenerDiyPost`. `failRetryPost` sends its `diyId` under the name `dressingId`.
  it.each<[DiyAction, 'GET' | 'POST', string, unknown]>([
    [{ kind: 'redoDiy', args: { diyId: '41' } }, 'GET', '/diy/api/reCreateDiy/41', undefined],
    [{ kind: 'failRedoDiy', args: { diyId: '42', diyIndex: 1 } }, 'GET', '/diy/api/reCreateDiy/42', undefined],
    [
      { kind: 'generatePost', args: { dressingId: '5', loraRelationHomeThemeId: '12' } },
      'POST',
      '/dressingSquare/api/trySameDressingAndPredictedStatus',
      { aiAvatarId: 'clone-1', dressingId: '5', loraRelationHomeThemeId: 12 },
    ],
    [
      { kind: 'regenerDiyPost', args: { aiAvatarId: 'clone-9', dressingId: '6' } },
      'POST',
      '/dressingSquare/api/trySameDressingAndPredictedStatus',
      { aiAvatarId: 'clone-9', dressingId: '6', loraRelationHomeThemeId: null },
    ],
    [{ kind: 'failRetryPost', args: { diyId: '8', diyIndex: 0 } }, 'POST', '/dressingSquare/api/retrySameDressingAndPredictedStatus', { dressingId: '8' }],
    [
      { kind: 'createDiyByText', args: { cueWord: 'a hat', aiAvatarId: 'clone-1', aiAvatarUrl: 'http://a/1.png', loraId: '7', loraRelationHomeThemeId: '12' } },
      'POST',
      '/diy/api/createDiyByTextV2',
      { cueWord: 'a hat', loraId: 7, aiCreateDiyAiAvatarBo: { aiAvatarId: 'clone-1', aiAvatarUrl: 'http://a/1.png', loraRelationHomeThemeId: 12 } },
    ],
    [{ kind: 'generateDiy', args: { diyContent: diy } }, 'POST', '/diy/api/createDiy', diy.toJson()],
  ])('$kind', async (action, verb, path, body) => {
    const store = await makeStore();
    // `generatePost` has no clone in its arguments and takes this one. `regenerDiyPost` names
    // 'clone-9' itself, so the two sources cannot be confused.
    store.avatarId = 'clone-1';
    transport.reply({ code: 200, data: { imgGenStatus: '7' } });
    await store.createDiyContent(action);
    expect(transport.calls).toHaveLength(1);
    expect(transport.calls[0]).toMatchObject({ verb, path });
    if (body !== undefined) expect(transport.calls[0].body).toEqual(body);
    expect(floats).toMatchObject({
      mineIndex: 3,
      isQueue: true,
      mineLabel: '穿搭',
      estimateText: action.kind === 'createDiyByText' ? '60s' : '2分钟',
    });
    // Retrying a failed work updates its entry in place, so `failRedoDiy` with index 1 reports (1,
    // '7'). The other kinds select tab 3, where the new work appears.
    if (action.kind === 'failRetryPost' || action.kind === 'failRedoDiy') expect(hooks.forceUpdate).toHaveBeenCalledWith(action.args.diyIndex, '7');
    else expect(hooks.mineIndex).toHaveBeenCalledWith(3);
  });

  it('an absent lora id and theme id are left out of the text job', async () => {
    const store = await makeStore();
    transport.reply({ code: 200, data: { imgGenStatus: '6' } });
    await store.createDiyContent({ kind: 'createDiyByText', args: { cueWord: 'w', aiAvatarId: 'c', aiAvatarUrl: 'u' } });
    const sent = transport.calls[0].body as Record<string, unknown>;
    // The fallback accepts a missing key and an explicit null alike; either counts as left out.
    expect(sent.loraId ?? null).toBeNull();
    expect((sent.aiCreateDiyAiAvatarBo as Record<string, unknown>).loraRelationHomeThemeId ?? null).toBeNull();
  });

  it('a theme id that is not a decimal number sends nothing', async () => {
    const store = await makeStore();
    // A lenient parse would read '1x' as 1 and send the wrong theme. The whole string has to be a
    // number, otherwise the action ends before the post and no indicator starts.
    await store.createDiyContent({ kind: 'generatePost', args: { dressingId: '5', loraRelationHomeThemeId: '1x' } });
    expect(transport.calls).toHaveLength(0);
    expect(floats.setShowFloating).not.toHaveBeenCalled();
  });
});

describe('the user record', () => {
  const me = (balance: number, received: number) => ({
    code: 200,
    data: {
      user: { createTime: '2026-01-01 10:00:00', updateTime: '2026-01-01 10:00:00', delFlag: '0', remainingDiamond: balance, secureMobile: '138****0000' },
      isReceiveRegister: received,
    },
  });
  // A list reply carries its items in `rows`, not in `data` as the user record does.
  const clones = (...list: Record<string, unknown>[]) => ({ code: 200, rows: list, total: list.length });

  it('loads balance, gift flag and clones; the later of two default clones becomes current', async () => {
    const store = await makeStore({ gift: false });
    // Replies are used in order: the user record first, then the clone list. `getAllCloneList`
    // walks the list and each default overwrites the one before, so 'a' is chosen first and 'c'
    // replaces it, while 'b' is never picked.
    transport.reply(me(120, 1), clones({ id: 'a', url: 'ua', isDefault: '1' }, { id: 'b', url: 'ub' }, { id: 'c', url: 'uc', isDefault: '1' }));
    const record = await store.getRemainingDiamond();
    expect(record?.user.remainingDiamond).toBe(120);
    expect(store).toMatchObject({ remainingDiamond: 120, isReceiveRegister: true, avatarId: 'c', avatarUrl: 'uc' });
    // The stored value is the key's own name. `onInit` compares against a fixed text, so another
    // value would read as not received on the next start.
    expect(prefs.get('isReceiveRegister')).toBe('isReceiveRegister');
    expect(store.cloneList).toHaveLength(3);
    expect(store.secureMobile).toBe('138****0000');
  });

  it('one clone becomes current; none leaves the id empty and keeps the last picture', async () => {
    const store = await makeStore();
    transport.reply(clones({ id: 'only', url: 'u1' }));
    await store.getAllCloneList();
    expect(store).toMatchObject({ avatarId: 'only', avatarUrl: 'u1' });
    transport.reply(clones());
    await store.getAllCloneList();
    // The id is emptied before each request, but the picture address is written only when a clone
    // is chosen, so an empty list leaves 'u1' in place.
    expect(store).toMatchObject({ avatarId: '', avatarUrl: 'u1' });
  });

  it.each([
    ['a refused reply', { code: 500, msg: 'busy' }],
    ['an empty reply', { code: 200 }],
  ])('%s keeps the balance and the gift flag', async (_n, reply) => {
    const store = await makeStore({ gift: true, balance: 300 });
    // `makeStore` sets only the field, so the stored value has to be put there by hand to show
    // that it survives.
    prefs.set('isReceiveRegister', 'isReceiveRegister');
    transport.reply(reply, clones());
    await store.getRemainingDiamond();
    expect(store).toMatchObject({ remainingDiamond: 300, isReceiveRegister: true });
    expect(prefs.get('isReceiveRegister')).toBe('isReceiveRegister');
  });

  it('a record saying the gift is not received clears the flag and its stored value', async () => {
    const store = await makeStore({ gift: true });
    transport.reply(me(0, 0), clones());
    await store.getRemainingDiamond();
    expect(store.isReceiveRegister).toBe(false);
    // Nothing was stored beforehand, so an empty string, as opposed to undefined, proves that the
    // flag was written and not just skipped.
    expect(prefs.get('isReceiveRegister')).toBe('');
  });

  it('without a token nothing is asked', async () => {
    const store = await makeStore();
    await store.setToken('');
    expect(await store.getRemainingDiamond()).toBeNull();
    expect(transport.calls).toHaveLength(0);
  });

  it('a configuration missing an amount keeps the previous values from that amount on', async () => {
    const store = await makeStore();
    // `customRegenerateDiamonds` is the first amount missing. The ones before it are taken (21 and
    // 11), while the custom, outfit and daily amounts keep 30, 15 and 5 from `COSTS`. The QR image
    // and the new-user text are still updated, the latter turned from a number into a string.
    transport.reply({ code: 200, data: { downloadDiamonds: 9, regenerateDiamonds: 21, genPictureDiamonds: 11, serviceQrCodeImage2: 'qr', newUserDiamonds: 100 } });
    await store.getDiamondConfig();
    expect(store).toMatchObject({
      downloadDiamonds: 0,
      regenerateDiamonds: 21,
      photoDiamonds: 11,
      customDiamonds: 30,
      diyDiamonds: 15,
      dailyGiveaway: 5,
      serviceQrCodeImage: 'qr',
      newUserDiamonds: '100',
    });
  });
});

describe('leaving the account', () => {
  async function loaded(): Promise<UserStore> {
    const store = await makeStore({ balance: 500 });
    store.cloneList = [new AiClonedModel({ id: 'a', url: 'ua' })];
    store.avatarId = 'a';
    store.avatarUrl = 'ua';
    store.pending = { kind: 'regenerate', args: { contentModel: job() } };
    return store;
  }
  // `clearUserData` resets all of these except the token, which `setToken` empties, so a full
  // match needs both steps to have run.
  const cleared = { remainingDiamond: 0, cloneList: [], avatarId: '', avatarUrl: '', pending: null, token: '' };

  it('logging out clears what the next user must not see', async () => {
    const store = await loaded();
    transport.reply({ code: 200 });
    await store.onLogout();
    expect(transport.calls[0]).toMatchObject({ verb: 'POST', path: '/account/api/logoutAppUser' });
    expect(store).toMatchObject(cleared);
    expect(toastState.current?.text).toBe('退出登录成功');
  });

  it('a refused logout keeps the user signed in with everything', async () => {
    const store = await loaded();
    transport.reply({ code: 500, msg: '稍后再试' });
    await store.onLogout();
    // Any reply code other than 200 shows the server's message and returns before anything is
    // cleared, so the user can carry on and try again.
    expect(store).toMatchObject({ token: 'tok', remainingDiamond: 500, pending: { kind: 'regenerate' } });
  });

  it('deleting the account clears them too', async () => {
    const store = await loaded();
    transport.reply({ code: 200 });
    await store.onCancelAppUser();
    expect(transport.calls[0]).toMatchObject({ verb: 'GET', path: '/account/api/cancelAppUser' });
    expect(store).toMatchObject(cleared);
  });

  it('an expired login clears them and opens the login page', async () => {
    const store = await loaded();
    // The mocked current route is '/main_tab', so the check for an open login page does not stop
    // the navigation. The call returns although `toNamed` never settles, because `onLogout401`
    // does not await it.
    await store.onLogout401();
    expect(store).toMatchObject(cleared);
    expect(Nav.toNamed).toHaveBeenCalledWith('/sign_in');
  });

  it('clearing the token alone keeps the balance until the next load', async () => {
    const store = await loaded();
    await store.setToken('');
    // `setToken` handles only the session. Wiping the loaded data is left to `clearUserData`, so a
    // new way of signing out has to call both.
    expect(store.remainingDiamond).toBe(500);
  });
});
