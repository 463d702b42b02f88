/*
 * Drives CreateCloneController through picking a face photo and saving a clone, with no page,
 * network or real picker. The test transport hands out queued replies in order and records the
 * requests, the fake navigator records what the page returns, and `photos()` replaces the picture
 * steps. Replies are queued before the call that uses them. `upload` and `pending` are shared by
 * the tests and reset before each one. Saving tests switch to fake timers only once the face is
 * accepted, because `flush` needs the real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { putAppStores } from '@/test/app_stores';
import { transport } from '@/test/test_transport';
import { AiClonedModel } from '@/common/model';
import { LosslessNumber } from '@/common/model/json';
import { Container } from '@/common/routers/container';
import { Loading } from '@/common/utils/loading';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { Nav, resetNav } from '@/test/fake_nav';
import { CLOSE_DELAY_MS, CreateCloneController, type PhotoSource } from './controller';

// Vitest lifts these mocks above the imports, so the factories load their fakes with a dynamic
// import instead of using a name imported above.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
// The same module that `Nav` is imported from here, so assertions see the calls made by the
// controller.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));

const FACE = '/aiAvatar/api/faceDetectMoreInfo';
const ADD = '/aiAvatar/api/addAvatar';
const EDIT = '/aiAvatar/api/editAvatar';
const LIST = '/aiAvatar/api/getAvatar';

/**
 * 'ok' reports an address at once, 'fail' reports failure, and 'hold' parks the callback in
 * `pending` so a test can finish the upload later.
 */
type Upload = 'ok' | 'fail' | 'hold';
let upload: Upload;
let pending: ((url: string) => void) | null;

/**
 * Overrides are spread last and win over the defaults. The default crop is a spy, so a test can
 * check which path it received.
 */
function photos(over: Partial<PhotoSource> = {}): PhotoSource {
  return {
    checkPermission: async () => true,
    pickAlbum: async () => 'blob:picked',
    cropSquare: vi.fn(async () => 'blob:cropped'),
    upload: async (_path, done, failed) => {
      // `upload` is read on each call, so a test can let the first pick fail and the second
      // succeed on the same controller.
      if (upload === 'fail') failed();
      else if (upload === 'hold') pending = done;
      else done('http://cos/app/a.png');
    },
    ...over,
  };
}

function page(args: unknown = undefined, src: PhotoSource = photos()) {
  const c = new CreateCloneController(() => args, src);
  // Called by hand since no page is mounted; it reads the arguments and, for an existing clone,
  // fills in the values and the accepted state.
  c.onReady();
  return c;
}

/**
 * `pickImage` starts the face check without awaiting it, so its own promise says nothing about the
 * result. A zero timeout lets the pending promise callbacks run first; under fake timers it would
 * hang.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Finds the first request to the path, so repeated requests are counted through `transport.calls`
 * instead.
 */
const body = (path: string) => transport.calls.find((c) => c.path === path)?.body as Record<string, unknown>;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  transport.reset();
  upload = 'ok';
  pending = null;
  resetNav();
  await putAppStores();
  toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
  // Clears an overlay left by an earlier test, as `Loading.isShow` is asserted below.
  Loading.dismiss();
});
afterEach(() => {
  // Restored here and not in the tests, so a test that fails halfway cannot leave the next `flush`
  // waiting on a fake clock.
  vi.useRealTimers();
  toast.mockRestore();
  Container.reset();
});

describe('the face photo', () => {
  it('the album picture is cropped square, then checked; an accepted face takes the sex and age', async () => {
    const src = photos();
    transport.reply({ code: 200, data: { hasFace: true, gender: '1', age: 31 } });
    const c = page(undefined, src);
    await c.pickImage();
    await flush();
    expect(src.cropSquare).toHaveBeenCalledWith('blob:picked');
    expect(body(FACE)).toEqual({ url: 'http://cos/app/a.png' });
    expect(c.faceState).toBe(LoaderState.succeed);
    expect([c.cloneSex, c.cloneAge, c.photoUrl]).toEqual(['1', 31, 'http://cos/app/a.png']);
  });

  // Only a strict `true` in `hasFace` accepts the photo, so null counts as no face. With data
  // present the text is the server's message or ''; without data, or after an exception, it is the
  // fixed text.
  it.each([
    { case: 'no face, with a message', reply: { code: 200, data: { hasFace: false, msg: '未检测到人脸' } }, text: '未检测到人脸' },
    { case: 'no face, without a message', reply: { code: 200, data: { hasFace: false } }, text: '' },
    { case: 'hasFace null', reply: { code: 200, data: { hasFace: null, msg: 'x' } }, text: 'x' },
    { case: 'a reply without data', reply: { code: 200 }, text: '识别失败' },
    { case: 'a lost connection', reply: new TypeError('Network Error'), text: '识别失败' },
  ])('$case: the failed state reads "$text"', async ({ reply, text }) => {
    transport.reply(reply);
    const c = page();
    await c.pickImage();
    await flush();
    expect(c.faceState).toBe(LoaderState.failed);
    expect(c.faceFailText).toBe(text);
  });

  it('a failed upload ends in the failed state, from which the user can pick again', async () => {
    upload = 'fail';
    const c = page();
    await c.pickImage();
    expect([c.faceState, c.faceFailText]).toEqual([LoaderState.failed, '识别失败']);
    // The face check starts only from the upload's success callback, so a failed upload sends no
    // request.
    expect(transport.calls).toHaveLength(0);
    upload = 'ok';
    transport.reply({ code: 200, data: { hasFace: true, gender: '0', age: 20 } });
    await c.pickImage();
    await flush();
    expect(c.faceState).toBe(LoaderState.succeed);
  });

  it('a cancelled crop in the failed state keeps the failure as it was', async () => {
    transport.reply({ code: 200, data: { hasFace: false, msg: 'm' } });
    const crop = vi.fn(async (): Promise<string | null> => 'blob:cropped');
    const c = page(undefined, photos({ cropSquare: crop }));
    await c.pickImage();
    await flush();
    // Applies to the next crop only. A null crop returns before the controller starts a new pick
    // or touches its state, so the earlier message 'm' survives.
    crop.mockResolvedValueOnce(null);
    await c.pickImage();
    expect([c.faceState, c.faceFailText]).toEqual([LoaderState.failed, 'm']);
  });

  it('an upload that finishes after the page closed checks nothing', async () => {
    upload = 'hold';
    const c = page();
    await c.pickImage();
    c.onClose();
    // The held callback arrives after closing and must be ignored; the flush then gives a mistaken
    // request time to show up.
    pending?.('http://cos/app/late.png');
    await flush();
    expect(transport.calls).toHaveLength(0);
  });
});

describe('saving', () => {
  // Leaves the controller with an accepted face, sex '0' and age 25, ready for `onSubmit`. It
  // flushes, so call it before `vi.useFakeTimers()`.
  async function accepted(args?: unknown) {
    transport.reply({ code: 200, data: { hasFace: true, gender: '0', age: 25 } });
    const c = page(args);
    await c.pickImage();
    await flush();
    return c;
  }

  it('a new clone goes up with 160.0 and 50.0, the detected sex and age; "创建成功", then the record comes back', async () => {
    const c = await accepted();
    vi.useFakeTimers();
    // The first reply answers the save, the second the reload of the clone list.
    transport.reply({ code: 200 }, { code: 200, rows: [{ id: 'n1', url: 'http://cos/app/a.png' }], total: 1 });
    const first = c.onSubmit();
    // `submitState` turns to loading before the first call's request is awaited, so this second
    // call returns without sending anything.
    const second = c.onSubmit();
    await first;
    await second;
    expect(transport.calls.filter((x) => x.path === ADD)).toHaveLength(1);
    // LosslessNumber keeps the written form: '160.0' stays distinct from 160, which a plain number
    // could not show.
    expect(body(ADD)).toEqual({ url: 'http://cos/app/a.png', heightCm: new LosslessNumber('160.0'), weightKg: new LosslessNumber('50.0'), sex: '0', age: 25 });
    expect(toast).toHaveBeenCalledWith('创建成功');
    expect(Loading.isShow).toBe(false);
    expect(Nav.back).not.toHaveBeenCalled();
    // The async variant also runs promise callbacks between timers, which the awaited reload needs
    // before the page goes back.
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(transport.calls.some((x) => x.path === LIST)).toBe(true);
    const back = (Nav.back.mock.calls[0] as unknown[] | undefined)?.[0] as AiClonedModel;
    expect(back).toBeInstanceOf(AiClonedModel);
    // The returned record has a numeric height but a text weight: the whole number 50 is written
    // with one decimal, '50.0'.
    expect([back.url, back.heightCm, back.weightKg, back.sex, back.age]).toEqual(['http://cos/app/a.png', 160, '50.0', '0', 25]);
  });

  it('asked for "genTargetType", the page returns the current clone id after the reload', async () => {
    // Only the presence of a non-null `genTargetType` matters, not its text; 'n1' comes from the
    // reloaded list.
    const c = await accepted({ callBackParam: { genTargetType: '不能为空' } });
    vi.useFakeTimers();
    transport.reply({ code: 200 }, { code: 200, rows: [{ id: 'n1', url: 'u' }], total: 1 });
    await c.onSubmit();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(Nav.back).toHaveBeenCalledWith('n1');
  });

  it('edit mode: "确定" is ready at once and sends the clone\'s own values to editAvatar; "修改成功"', async () => {
    // The empty weight leaves the default 50 in place, sent as 50.0, while the height 172 replaces
    // the default 160.
    const clone = AiClonedModel.fromJson({ id: '7', url: 'http://x/7.png', sex: '1', age: 40, heightCm: 172, weightKg: '' });
    const c = page({ editClone: clone });
    expect(c.canSubmit).toBe(true);
    transport.reply({ code: 200 });
    await c.onSubmit();
    expect(body(EDIT)).toEqual({ url: 'http://x/7.png', id: '7', heightCm: new LosslessNumber('172.0'), weightKg: new LosslessNumber('50.0'), sex: '1', age: 40 });
    expect(toast).toHaveBeenCalledWith('修改成功');
  });

  it.each([
    { case: 'refused by the server', reply: { code: 500, msg: 'no' } },
    { case: 'a lost connection', reply: new TypeError('Network Error') },
  ])('$case: the overlay goes and "确定" can be tapped again', async ({ reply }) => {
    const c = await accepted();
    // The failure answers the first save and the 200 the second, which can only be sent because
    // `submitState` is back at `noData`.
    transport.reply(reply, { code: 200 });
    await c.onSubmit();
    expect(Loading.isShow).toBe(false);
    expect(c.submitState).toBe(LoaderState.noData);
    await c.onSubmit();
    expect(transport.calls.filter((x) => x.path === ADD)).toHaveLength(2);
  });

  it('left with back during the wait: the clones reload but nothing else is closed', async () => {
    const c = await accepted();
    vi.useFakeTimers();
    transport.reply({ code: 200 });
    await c.onSubmit();
    // Closing does not cancel the timer, so the reload still starts, but the step back after it no
    // longer happens.
    c.onClose();
    await vi.advanceTimersByTimeAsync(CLOSE_DELAY_MS);
    expect(transport.calls.some((x) => x.path === LIST)).toBe(true);
    expect(Nav.back).not.toHaveBeenCalled();
  });
});
