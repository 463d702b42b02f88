/*
 * Drives the controller through its public methods and checks what it selects, which toasts it
 * shows and which job it hands to UserStore.run. HTTP, navigation, toasts, tracking and the user
 * store are mocked; the module variables loraReply, outfit and work decide what the server
 * answers. A test sets those and the clone list first, then calls open(), because the controller
 * starts loading as soon as it is registered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { AiClonedModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { LoaderState } from '@/common/widgets/loader_container';
import { TextGeneratedImagesController } from './controller';

// Vitest hoists vi.mock above the imports, so the factory loads the transport module itself
// instead of using the import above.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn(), setUmengCollect: vi.fn() } }));
// Nav.arguments stays undefined because open() passes the route arguments through the constructor.
vi.mock('@/common/routers/navigator', () => ({ Nav: { arguments: undefined, back: vi.fn(), toNamed: vi.fn() } }));
/**
 * vi.hoisted creates the array together with the hoisted mocks, so it exists before the imported
 * modules run.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: (t: string) => toasts.push(t), errorToast: vi.fn() } }));
// The mocked store is a real MobX observable: assigning cloneList has to trigger the controller's
// reaction, which a plain object would not do.
vi.mock('@/common/store/user_store', async () => {
  const { makeAutoObservable } = await import('mobx');
  return {
    UserStore: class {
      /**
       * The lookup goes through the container, so a store must be registered before UserStore.to
       * is read; beforeEach does that.
       */
      static get to() {
        return Container.find(this as never) as unknown;
      }
      cloneList: unknown[] = [];
      getDiamondConfig = vi.fn(async () => undefined);
      getRemainingDiamond = vi.fn(async () => null);
      run = vi.fn(async () => undefined);
      constructor() {
        // The three spies are left out because makeAutoObservable would wrap them as actions, and
        // runs() needs their own mock.calls.
        makeAutoObservable(this, { getDiamondConfig: false, getRemainingDiamond: false, run: false });
      }
    },
  };
});

/**
 * A zero timeout fires after the promise callbacks already queued, so one flush lets settled
 * replies reach the controller.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
type Run = { mock: { calls: [{ kind: string; args: Record<string, unknown> }][] } };
const runs = () => (UserStore.to.run as unknown as Run).mock.calls.map((c) => c[0]);
/**
 * isDefault is a string flag: the controller takes only '1' as the default clone, and '0' is the
 * helper's normal case.
 */
const clone = (id: string, isDefault = '0') => new AiClonedModel({ id, url: `http://p/c${id}.png`, isDefault } as never);
type Store = { cloneList: AiClonedModel[] };

let loraReply: (c: RecordedCall) => unknown = () => ({ code: 200, data: { loraId: '1202', list: [{ id: '1201', loraName: '写实' }, { id: '1202', loraName: '插画' }] } });
let outfit: unknown = null;
let work: unknown = null;
function serve() {
  // loraReply, outfit and work are read at request time, so a test can change them after serve()
  // has run. Paths not listed get an empty list.
  transport.fallback = (c: RecordedCall) => {
    if (c.path === '/ai/lora/api/list') return loraReply(c);
    if (c.path === '/tips/api/list') return { code: 200, data: [{ tipsContent: '一' }, { tipsContent: '二' }] };
    if (c.path.startsWith('/dressingSquare/api/')) return { code: 200, data: outfit };
    if (c.path.startsWith('/content/api/getInfo/')) return { code: 200, data: work };
    return { code: 200, data: [] };
  };
}

/**
 * No hook is called here; the tests count on Container.put to start onInit and onReady. The four
 * flushes cover the chained waits, since onReady awaits the diamond configuration before it asks
 * for an outfit or a work.
 */
async function open(args: Record<string, unknown> = {}, random = () => 0.99) {
  const c = Container.put(TextGeneratedImagesController, new TextGeneratedImagesController(() => args, random));
  for (let i = 0; i < 4; i++) await flush();
  return c;
}

beforeEach(() => {
  transport.reset();
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  outfit = null;
  work = null;
  loraReply = () => ({ code: 200, data: { loraId: '1202', list: [{ id: '1201', loraName: '写实' }, { id: '1202', loraName: '插画' }] } });
  serve();
  // Needed before open(): onInit reads UserStore.to.cloneList at once, as its reaction fires
  // immediately.
  Container.put(UserStore, new UserStore());
});
afterEach(() => Container.reset());

describe('TextGeneratedImagesController', () => {
  it("preselects the reply's loraId and the default clone; the prompt is asked for before the style", async () => {
    (UserStore.to as unknown as Store).cloneList = [clone('1'), clone('2', '1')];
    const c = await open({ loraRelationHomeThemeId: '12' });
    expect(c.selectedLoraId).toBe('1202');
    expect(c.selectedCloneId).toBe('2');
    expect(transport.calls.find((x) => x.path === '/ai/lora/api/list')?.query).toEqual({ homeThemeId: '12' });
    // Prompt and style are now both empty, so the first doConversion shows only the prompt toast;
    // the style toast comes once a prompt is set.
    c.selectLoraIdEx('');
    c.doConversion();
    c.setPrompt('红裙子');
    c.doConversion();
    expect(toasts).toEqual(['请填写文字描述', '请选择风格']);
    c.selectLoraIdEx('1201');
    c.doConversion();
    expect(runs()[0]).toEqual({
      kind: 'createDiyByText',
      args: { cueWord: '红裙子', aiAvatarId: '2', aiAvatarUrl: 'http://p/c2.png', loraRelationHomeThemeId: '12', loraId: '1201' },
    });
  });

  it('the default clone tapped off sends no clone id and no clone picture, and is not chosen again', async () => {
    (UserStore.to as unknown as Store).cloneList = [clone('7', '1')];
    const c = await open();
    c.setPrompt('x');
    c.doConversion();
    // Tapping the selected clone clears the choice and sets defaultClone to false.
    c.tapClone('7');
    // A changed list fires the preselect reaction again. Clone 7 is still the default, but with
    // defaultClone false nothing is selected, so the second run carries two empty strings.
    (UserStore.to as unknown as Store).cloneList = [clone('7', '1'), clone('8')];
    c.doConversion();
    expect(runs().map((r) => [r.args.aiAvatarId, r.args.aiAvatarUrl])).toEqual([
      ['7', 'http://p/c7.png'],
      ['', ''],
    ]);
    // Without a theme in the route the job carries null, not an empty string.
    expect(runs()[1].args.loraRelationHomeThemeId).toBeNull();
  });

  it('a style reply after the page closed selects nothing', async () => {
    let release: (v: unknown) => void = () => {};
    // Keeps the style reply pending until the test calls release, so that the page can close
    // first.
    loraReply = () => new Promise((r) => (release = r));
    const c = await open();
    c.onClose();
    release({ code: 200, data: { loraId: '1203', list: [{ id: '1203' }] } });
    await flush();
    expect(c.selectedLoraId).toBe('');
    expect(c.loraList).toEqual([]);
  });

  it('diyId prefills clone and prompt; that clone goes with its picture even when it is no longer the user’s', async () => {
    outfit = { id: '55', originalAvatarId: '99', originalAvatarUrl: 'http://p/old.png', cueWord: '白衬衫' };
    // Clone 1 is preselected as the default at first; the outfit's clone 99 then replaces it. As
    // 99 is not in this list, its picture can only come from the outfit reply.
    (UserStore.to as unknown as Store).cloneList = [clone('1', '1')];
    const c = await open({ diyId: '55' });
    expect([c.pageState, c.selectedCloneId, c.prompt]).toEqual([LoaderState.succeed, '99', '白衬衫']);
    c.doConversion();
    expect([runs()[0].args.aiAvatarId, runs()[0].args.aiAvatarUrl]).toEqual(['99', 'http://p/old.png']);
  });

  it('contentId of a text work brings back its prompt', async () => {
    work = { id: '71', imgGenPath: '11', tipsContent: '红色连衣裙' };
    // Of these three arguments the controller reads only contentId.
    const c = await open({ generateType: '0', conversionType: '11', contentId: '71' });
    expect([c.pageState, c.prompt]).toEqual([LoaderState.succeed, '红色连衣裙']);
    expect(transport.calls.some((x) => x.path === '/content/api/getInfo/71')).toBe(true);
  });

  it.each([
    ['a missing work', () => (work = null)],
    ['a failed request', () => (transport.fallback = () => ({ code: 500, msg: 'x' }))],
  ])('contentId with %s leaves the page failed, prompt empty', async (_, arrange) => {
    // Must run before open(). The second case replaces the whole fallback, so styles and hints get
    // the 500 reply too, yet only the work request decides pageState.
    arrange();
    const c = await open({ contentId: '72' });
    expect([c.pageState, c.prompt]).toEqual([LoaderState.failed, '']);
  });

  it("contentId: the failure view's retry asks for the work again and brings its prompt", async () => {
    const c = await open({ contentId: '73' });
    expect(c.pageState).toBe(LoaderState.failed);
    // The first load failed because work was null. reload() acts only in the failed state, then
    // sends the same request, which now finds a work.
    work = { id: '73', imgGenPath: '11', tipsContent: '牛仔外套' };
    c.reload();
    for (let i = 0; i < 4; i++) await flush();
    expect([c.pageState, c.prompt]).toEqual([LoaderState.succeed, '牛仔外套']);
  });

  it('a missing outfit leaves the page failed', async () => {
    const c = await open({ diyId: '404' });
    expect(c.pageState).toBe(LoaderState.failed);
  });

  it('随机生成 takes one hint as the whole prompt; before the hints nothing changes', async () => {
    const c = await open({}, () => 0.99);
    c.setPrompt('old');
    // Two hints and a random value of 0.99 give floor(1.98) = 1, the second hint. It replaces
    // 'old' instead of being added to it.
    c.getRandom();
    expect(c.prompt).toBe('二');
    c.hintTexts = [];
    c.getRandom();
    expect(c.prompt).toBe('二');
  });

  it('a blank prompt passes; the prompt keeps at most 500 characters', async () => {
    const c = await open();
    // The check compares with the empty string and does not trim, so two spaces count as a prompt.
    // The style is already set by the reply's loraId.
    c.setPrompt('  ');
    c.doConversion();
    expect(runs()).toHaveLength(1);
    c.setPrompt('字'.repeat(600));
    expect(c.prompt).toHaveLength(500);
  });
});
