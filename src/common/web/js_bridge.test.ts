/*
 * Sends bridge messages through the real parser and dispatcher and watches what comes out: toasts,
 * navigation calls, server calls and scripts run in the page. Navigation, pickers and the HTTP
 * transport are replaced, while the stores are real and rebuilt for each test. A fake runner
 * stands for the open web page and records its scripts and closings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/services/config_store';
import { memoryPrefs } from '@/test/test_prefs';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { toastState } from '@/common/utils/toast_utils';
import { LaunchUtils } from '@/common/utils/launch_utils';
import { AppRoutes } from '@/common/routers/app_routes';
import { Nav } from '@/common/routers/navigator';
import { AppApi } from '@/common/apis/app_api';
import { JsBridgeBean, JsBridgeUtil, type ScriptRunner } from './js_bridge';

// `vi.mock` is hoisted above the imports, so the factory has to load the fake module itself.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
// `toNamed` answers a promise that never settles, so a bridge that awaited the login page would
// hang the test.
vi.mock('@/common/routers/navigator', () => ({ Nav: { currentRoute: '/web_html', toNamed: vi.fn(() => new Promise(() => undefined)), back: vi.fn() } }));
vi.mock('@/common/routers/app_routes', () => ({ AppRoutes: { gotoHome: vi.fn(), gotoMy: vi.fn() } }));
// Only the two pickers are replaced: the album yields a PNG blob, and the camera answers null as a
// cancelled pick does.
vi.mock('@/common/utils/image_utils', async (real) => ({
  ...(await real<object>()),
  openAlbum: vi.fn(async () => new Blob(['x'], { type: 'image/png' })),
  openCamera: vi.fn(async () => null),
}));
const { transport } = await import('@/test/test_transport');

let runner: ScriptRunner & { scripts: string[]; closed: number };

beforeEach(async () => {
  vi.clearAllMocks();
  transport.reset();
  // The toast state is shared by the whole module, so a message left by an earlier test has to go
  // before `toast()` is read.
  toastState.hide();
  Container.put(StorageService, await new StorageService(memoryPrefs({ uat_user_token: 'tk' }).backend).init());
  Container.put(ConfigStore, new ConfigStore());
  Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true });
  const user = Container.put(UserStore, new UserStore(), { permanent: true });
  // Logout tests rely on the stored token being loaded. The transport is reset again afterwards,
  // so start-up traffic does not count in a test.
  await vi.waitFor(() => expect(user.token).toBe('tk'));
  transport.reset();
  const scripts: string[] = [];
  runner = {
    scripts,
    closed: 0,
    async runJavaScript(s) {
      scripts.push(s);
    },
    close() {
      runner.closed++;
    },
  };
  JsBridgeUtil.attach(runner);
  // A fixed blob address lets the upload test compare the exact string passed on.
  URL.createObjectURL = vi.fn(() => 'blob:http://app/1');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Detaching has an effect only while this runner is still the attached one, so it must be the
  // same object that `attach` got.
  JsBridgeUtil.detach(runner);
  Container.reset();
});

/**
 * Text goes through untouched so that malformed messages can be sent; other values are turned into
 * JSON first.
 */
const run = (msg: unknown) => JsBridgeUtil.executeMethod(typeof msg === 'string' ? msg : JSON.stringify(msg));
const toast = () => toastState.current?.text ?? null;

describe('reading a bridge message', () => {
  // These call `parseJson` directly because `executeMethod` catches the same errors and drops the
  // message silently.
  it.each([
    ['not JSON', 'showToast'],
    ['not an object', '["showToast"]'],
    ['params not an object', '{"method":"showToast","params":"hi"}'],
    ['a callback value', '{"method":"showToast","params":{"message":"hi"},"callback":"cb"}'],
    ['method not a text', '{"method":1}'],
  ])('refuses %s', (_, text) => {
    expect(() => JsBridgeUtil.parseJson(text)).toThrow();
  });

  it('reads and writes back the three keys', () => {
    const bean = JsBridgeUtil.parseJson('{"method":"showToast","params":{"message":"hi"},"callback":null}');
    expect(bean.toJson()).toEqual({ method: 'showToast', params: { message: 'hi' }, callback: null });
    // `callback` defaults to null, and the method name is printed without quotes.
    expect(String(new JsBridgeBean('exit', null))).toBe('JsBridge: {method: exit, params: null, callback: null}');
  });
});

describe('bridge methods', () => {
  // Null means no toast appeared. The message with a callback is refused as a whole, so its text
  // is never shown, and `SHOWTOAST` matches no method because names are case-sensitive.
  it.each([
    [{ method: 'showToast', params: { message: '来自网页' } }, '来自网页'],
    [{ method: 'showToast' }, null],
    [{ method: 'showToast', params: { message: 'x' }, callback: 'cb' }, null],
    [{ method: 'share' }, '请传递分享参数'],
    [{ method: 'share', params: { title: 't' } }, null],
    [{ method: 'launchPhone' }, '请传递phone参数'],
    [{ method: 'searchShop' }, '请传递商家名字参数'],
    [{ method: 'pay' }, '请传递支付参数'],
    [{ method: 'cart' }, null],
    [{ method: 'SHOWTOAST', params: { message: 'x' } }, null],
  ])('%j toasts %s', async (msg, expected) => {
    await run(msg);
    expect(toast()).toBe(expected);
  });

  it('exit closes the page, login opens the login page, my and searchShop go to the mine tab', async () => {
    await run({ method: 'exit' });
    expect(runner.closed).toBe(1);
    await run({ method: 'login' });
    expect(Nav.toNamed).toHaveBeenCalledWith('/sign_in');
    await run({ method: 'my' });
    await run({ method: 'searchShop', params: { shopName: '小店' } });
    // One call comes from `my` and one from `searchShop`, which checks that params are present but
    // does not pass the shop name on.
    expect(AppRoutes.gotoMy).toHaveBeenCalledTimes(2);
  });

  it('launchPhone dials the given number', async () => {
    // The spy replaces the dialler, so the test sees the number without opening a phone link.
    const dial = vi.spyOn(LaunchUtils, 'launchTelURL').mockImplementation(() => undefined);
    await run({ method: 'launchPhone', params: { phone: '10086' } });
    expect(dial).toHaveBeenCalledWith('10086');
  });

  // The same message is sent twice, first against a refusal and then a confirmation, to show that
  // the token, the toast and the move home depend on the server's answer.
  it('logout tells success only after the server confirmed it', async () => {
    transport.reply({ code: 500, msg: '退出失败' });
    await run({ method: 'logout' });
    expect(toast()).not.toBe('退出登录成功');
    expect(UserStore.to.token).toBe('tk');
    expect(AppRoutes.gotoHome).not.toHaveBeenCalled();

    transport.reply({ code: 200 });
    await run({ method: 'logout' });
    await vi.waitFor(() => expect(toast()).toBe('退出登录成功'));
    // Two calls in total: the refused attempt reached the server too, and neither run posted
    // twice.
    expect(transport.calls.filter((c) => c.path === '/account/api/logoutAppUser')).toHaveLength(2);
    expect(UserStore.to.token).toBe('');
    expect(AppRoutes.gotoHome).toHaveBeenCalled();
  });

  // Here no answer arrives at all, unlike the refusal above, and the session has to survive that
  // as well.
  it('logout lost in transport tells nothing', async () => {
    transport.reply(new Error('offline'));
    await run({ method: 'logout' });
    expect(toast()).not.toBe('退出登录成功');
    expect(UserStore.to.token).toBe('tk');
  });
});

describe('handing a picture to the page', () => {
  it('a cancelled pick uploads nothing', async () => {
    const upload = vi.spyOn(AppApi, 'getUrl');
    // A null file returns before a blob address is created, and no failure toast is due because
    // the user merely cancelled.
    expect(await JsBridgeUtil.getImageUrl(null)).toBe('');
    expect(upload).not.toHaveBeenCalled();
  });

  it('runs showImage with the uploaded address, quoted so it cannot break out of the call', async () => {
    vi.spyOn(AppApi, 'getUrl').mockResolvedValue("http://s/a.png');alert('x");
    await run({ method: 'openImage' });
    // The address contains `');`, which would end a single-quoted argument. `JSON.stringify` wraps
    // it in double quotes, so the whole text stays one string.
    expect(runner.scripts).toEqual([`javascript:showImage("http://s/a.png');alert('x")`]);
    // The extension comes from the blob's type: `image/png` gives `png`, carried in the fragment
    // as a file name.
    expect(AppApi.getUrl).toHaveBeenCalledWith('blob:http://app/1#picture.png');
  });

  // A null address and a rejected upload end alike: the rejection is caught, the address stays
  // null, and the page gets no script.
  it.each([
    ['no address', () => Promise.resolve(null)],
    ['a failed upload', () => Promise.reject(new Error('offline'))],
  ])('%s shows 上传图片失败', async (_, impl) => {
    vi.spyOn(AppApi, 'getUrl').mockImplementation(impl);
    expect(await JsBridgeUtil.getImageUrl(new Blob(['x']))).toBe('');
    expect(toast()).toBe('上传图片失败');
    expect(runner.scripts).toEqual([]);
  });
});
