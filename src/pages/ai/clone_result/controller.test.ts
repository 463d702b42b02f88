/*
 * Exercises CloneResultController with a scripted transport and a fake navigator, so the requests
 * sent and the pages opened or closed can be read back. Each test sets the shared record, builds a
 * controller through page(), which also runs onReady, and then awaits flush() so the replies land
 * before anything is checked. The groups cover loading, the stored hint, deletion with its delayed
 * close, and the actions handed to the user store. Setup and teardown renew the transport,
 * navigator, stores and container around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putAppStores } from '@/test/app_stores';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { Nav, resetNav } from '@/test/fake_nav';
import { CloneResultController, DELETE_CLOSE_MS } from './controller';

// Vitest lifts vi.mock above the imports, so the factories load their fakes with a dynamic import
// instead of using names imported at the top.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));

/**
 * The fallback reads this when a request is made, not when it is installed, so a test must assign
 * it before calling page().
 */
let record: unknown;
/**
 * A zero timeout fires after the promise callbacks already queued. Under fake timers it would not
 * resolve by itself, so flush() has to come before vi.useFakeTimers().
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const paths = () => transport.calls.map((c) => c.path);

function page(args: unknown = { id: '5', fromMy: true }) {
  const c = new CloneResultController(() => args);
  c.onReady();
  return c;
}

beforeEach(async () => {
  transport.reset();
  record = { id: '5', type: 1, picUrl: 'http://p/5.png', originalAvatarId: '9', originalDressingId: '3' };
  // Only the record request for id 5 carries data; other calls get a bare code 200, which also
  // counts as a successful delete.
  transport.fallback = (call: RecordedCall) => (call.path === '/dressingSquare/api/5' ? { code: 200, data: record } : { code: 200 });
  resetNav();
  await putAppStores();
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Container.reset();
});

describe('the record', () => {
  it.each([
    [1, 'diy'],
    ['3', 'diyText'],
    [0, 'photo'],
    [undefined, 'photo'],
  ])('type %s is shown as %s', async (type, kind) => {
    // The table mixes numbers and text on purpose: '3' as text must be read like 3, and a missing
    // type falls through to photo.
    record = { id: '5', type };
    const c = page();
    await flush();
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.kind).toBe(kind);
  });

  it('a reply without a record shows the empty view; regenerating, continuing and deleting do nothing', async () => {
    record = undefined;
    const c = page();
    await flush();
    expect(c.loaderState).toBe(LoaderState.noData);
    // onReady has already sent requests of its own, so only calls beyond this count belong to the
    // three actions.
    const before = transport.calls.length;
    c.reGenerate();
    c.continueDrawImage();
    await c.delItem();
    await flush();
    expect(transport.calls.slice(before)).toEqual([]);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('a lost record request shows the failure view; its retry loads again', async () => {
    transport.fallback = (call: RecordedCall) => (call.path === '/dressingSquare/api/5' ? new Error('offline') : { code: 200 });
    const c = page();
    await flush();
    expect(c.loaderState).toBe(LoaderState.failed);
    transport.fallback = (call: RecordedCall) => (call.path === '/dressingSquare/api/5' ? { code: 200, data: record } : { code: 200 });
    // The view's retry calls this same method.
    await c.getPhotoInfo();
    expect(c.loaderState).toBe(LoaderState.succeed);
  });
});

describe('the hint', () => {
  it('shows until closed, and closing it is kept for the device', async () => {
    const c = page();
    expect(c.showAiHint).toBe(true);
    await c.closeAiHintText();
    expect(c.showAiHint).toBe(false);
    // This builds a second controller over the same stores, so the false can only come from
    // storage, not from the first controller's field.
    expect(page().showAiHint).toBe(false);
  });
});

describe('deleting', () => {
  it('"删除成功", then the page closes with {"isDel": true} 800 ms later; a second confirm sends nothing', async () => {
    const c = page();
    await flush();
    vi.useFakeTimers();
    const first = c.delItem();
    // The second call starts before the first has its reply. It returns early because the deleting
    // flag is set before the first await, hence one path in the list below.
    const second = c.delItem();
    await Promise.all([first, second]);
    expect(paths().filter((p) => p.startsWith('/dressingSquare/api/delMyDressing/'))).toEqual(['/dressingSquare/api/delMyDressing/5']);
    expect(ToastUtils.showToast).toHaveBeenCalledWith('删除成功');
    // At 799 ms the page must still be open; the one further millisecond reaches 800 and closes
    // it.
    vi.advanceTimersByTime(DELETE_CLOSE_MS - 1);
    expect(Nav.back).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(Nav.back).toHaveBeenCalledWith({ isDel: true });
  });

  it('a refused delete keeps the page and can be tried again', async () => {
    const c = page();
    await flush();
    transport.reply({ code: 500, msg: 'no' });
    await c.delItem();
    expect(Nav.back).not.toHaveBeenCalled();
    // The refusal cleared the deleting flag, so this call sends a request again and the path
    // appears twice.
    await c.delItem();
    expect(paths().filter((p) => p.startsWith('/dressingSquare/api/delMyDressing/'))).toHaveLength(2);
  });
});

describe('regeneration', () => {
  it.each([
    [1, { kind: 'redoDiy', args: { diyId: '5' } }],
    [3, { kind: 'createDiyByText', args: { cueWord: '红裙', aiAvatarId: '9', aiAvatarUrl: 'http://c/9.png' } }],
    [0, { kind: 'regenerDiyPost', args: { dressingId: '3', aiAvatarId: '9' } }],
  ])('type %s hands the gate %o', async (type, action) => {
    // One record holds the fields of all three kinds, so the expected action also proves that only
    // the fields of its own kind are passed on.
    record = { id: '5', type, cueWord: '红裙', originalAvatarId: '9', originalAvatarUrl: 'http://c/9.png', originalDressingId: '3' };
    const c = page();
    await flush();
    c.reGenerate();
    // Without the new-user gift the gate keeps the action for after a recharge.
    expect(UserStore.to.pending).toEqual(action);
  });

  it.each([
    [1, '/diy'],
    [3, '/text_generated_images'],
  ])('continuing type %s opens %s with "diyId"', async (type, route) => {
    record = { id: '5', type };
    const c = page();
    await flush();
    c.continueDrawImage();
    expect(Nav.toNamed).toHaveBeenCalledWith(route, { arguments: { diyId: '5' } });
  });
});
