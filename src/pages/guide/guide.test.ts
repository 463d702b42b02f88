/*
 * Drives the guide's controller through the real navigator and container and checks how the user
 * can leave the page. The stack starts at the main page and the guide is opened above it, so the
 * list of page names shows whether a step popped, pushed or replaced pages. The login request, the
 * analytics click and the app hooks are mocks, while the consent flag goes through a real storage
 * service on a memory backend.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts vi.mock above the imports, so the mock its factory uses has to be hoisted as well.
 */
const guestLogin = vi.hoisted(() => vi.fn(async (_originType: number) => ({ code: 200 })));
vi.mock('@/common/apis/login_api', () => ({ LoginApi: { guestLogin } }));

import { Container } from '@/common/routers/container';
import { Nav, type RouteEntry } from '@/common/routers/navigator';
import { AppHooks } from '@/common/routers/app_hooks';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { memoryPrefs } from '@/test/test_prefs';
import { ConfigStore } from '@/common/services/config_store';
import { Track } from '@/common/plugin/analytics/track';
import { GuideBinding } from './bindings';
import { GuideController } from './controller';

/**
 * The views are empty components, since these cases look at the stack and the controller and never
 * render a page.
 */
const page = () => Promise.resolve({ default: () => null });
const routes: RouteEntry[] = [
  { name: '/main_tab', page },
  { name: '/guide', page, binding: () => new GuideBinding() },
  { name: '/sign_in', page },
];
let storage: StorageService;

/**
 * The navigation is not awaited: the binding has already run when toNamed returns, so the
 * controller can be looked up at once. The guard is set in onReady, one microtask later, and a
 * back pressed before that would not meet it.
 */
async function openGuide(): Promise<GuideController> {
  void Nav.toNamed('/guide');
  const c = GuideController.to;
  await Promise.resolve(); // ready: the back guard goes up
  return c;
}

beforeEach(async () => {
  guestLogin.mockClear();
  Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/main_tab' });
  Nav.start({ address: '', browser: false });
  storage = await new StorageService(memoryPrefs().backend).init();
  Container.put(StorageService, storage);
  Container.put(ConfigStore, new ConfigStore());
  Object.assign(AppHooks, { hideSplash: vi.fn(), homeInitData: vi.fn(), korrinInitData: vi.fn() });
  vi.spyOn(Track, 'umengClick').mockImplementation(() => undefined);
});

afterEach(() => {
  // The hooks live on a shared object, so leftover mocks would reach the next case.
  for (const k of Object.keys(AppHooks)) delete (AppHooks as Record<string, unknown>)[k];
  Nav.reset();
  Container.reset();
});

describe('guide', () => {
  it('back does nothing while the guide is on top', async () => {
    await openGuide();
    Nav.pressBack();
    Nav.pressBack();
    // Without the guard the first back would pop the guide and leave only "/main_tab".
    expect(Nav.pageNames).toEqual(['/main_tab', '/guide']);
  });

  it('"随便逛逛": consent stored, guest login with origin 1, splash hidden, tabs reloaded, main page alone', async () => {
    const c = await openGuide();
    expect(storage.getBool(StorageKeys.deviceFirstOpen)).toBe(false);
    c.browse();
    expect(storage.getBool(StorageKeys.deviceFirstOpen)).toBe(true);
    expect(guestLogin.mock.calls).toEqual([[1]]);
    expect(AppHooks.hideSplash).toHaveBeenCalledTimes(1);
    expect(AppHooks.homeInitData).toHaveBeenCalledTimes(1);
    expect(AppHooks.korrinInitData).toHaveBeenCalledTimes(1);
    // The whole stack is replaced; a plain push would have kept "/guide" in the list.
    expect(Nav.pageNames).toEqual(['/main_tab']);
    expect(Nav.isDialogOpen).toBe(false);
    // A new main page; the back key reaches it again.
    expect(Nav.currentRoute).toBe('/main_tab');
  });

  it('"登录": event, consent stored, guest login with origin 2, login page with "guide" over the guide; back from it returns to the guide', async () => {
    const c = await openGuide();
    c.toLogin();
    expect(Track.umengClick).toHaveBeenCalledWith('begin3_login_ck');
    expect(storage.getBool(StorageKeys.deviceFirstOpen)).toBe(true);
    expect(guestLogin.mock.calls).toEqual([[2]]);
    expect(Nav.currentRoute).toBe('/sign_in');
    expect(Nav.arguments).toBe('guide');
    expect(AppHooks.hideSplash).not.toHaveBeenCalled();
    // The guard holds only while "/guide" is the current route, so this back pops the login page
    // and the next one is swallowed.
    Nav.pressBack();
    expect(Nav.currentRoute).toBe('/guide');
    Nav.pressBack();
    expect(Nav.currentRoute).toBe('/guide');
  });

  it('a failed guest login is ignored and the guide goes on', async () => {
    const c = await openGuide();
    guestLogin.mockRejectedValueOnce(new TypeError('fetch failed'));
    await expect(c.guestLogin(1)).resolves.toBeUndefined();
    // The first rejection was used up by the direct call, so browse() needs its own. It does not
    // await the login, and an uncaught rejection there would fail the test run as an unhandled
    // one.
    guestLogin.mockRejectedValueOnce(new TypeError('fetch failed'));
    c.browse();
    await Promise.resolve();
    expect(Nav.pageNames).toEqual(['/main_tab']);
  });
});
