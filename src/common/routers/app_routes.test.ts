/*
 * Checks the delayed return to the main page, using the real navigator and container with fake
 * time. A stored token, the hook that says whether the main page is built, and the open routes
 * decide what happens when the timer fires. Results are read from the navigator's page list, the
 * tab notifier and the mocked hooks. These are shared across the module, so each test sets them up
 * and clears them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from './container';
import type { RouteEntry } from './navigator';
import { LooseNav as Nav } from '@/test/loose_nav';
import { AppHooks } from './app_hooks';
import { AppRoutes } from './app_routes';
import { StorageService } from '@/common/services/storage_service';
import { STORAGE_USER_TOKEN_KEY } from '@/common/services/storage_keys';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';

/**
 * Serves as the page of each route here; these tests look at route names, not at what is drawn.
 */
const page = () => Promise.resolve({ default: () => null });
const routes: RouteEntry[] = ['/main_tab', '/a', '/b'].map((name) => ({ name, page }));

/**
 * Answers with the token for the token key only. Call it once per test: the container keeps the
 * first registration, so a second token would be ignored.
 */
function storeToken(token: string) {
  const fake = { getString: (key: string) => (key === STORAGE_USER_TOKEN_KEY ? token : '') };
  Container.put(StorageService, fake as unknown as StorageService);
}

beforeEach(() => {
  vi.useFakeTimers();
  // The notifier is a singleton, so without this the tab picked by one test would be the starting
  // tab of the next.
  MainTabChangeNotifier.resetInstance();
  Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/main_tab' });
  Nav.start({ address: '', browser: false });
  // The main page counts as built by default; a test for the other branch overrides the hook.
  Object.assign(AppHooks, { hideSplash: vi.fn(), homeInitData: vi.fn(), korrinInitData: vi.fn(), isMainPageBuilt: () => true });
});

afterEach(() => {
  // `AppHooks` is one shared object, so the mocks are deleted key by key instead of the object
  // being replaced.
  for (const k of Object.keys(AppHooks)) delete (AppHooks as Record<string, unknown>)[k];
  Nav.reset();
  Container.reset();
  vi.useRealTimers();
});

describe('AppRoutes.gotoHome', () => {
  it('with a token: after 500 ms pops to the main page, picks the tab, hides the splash and reloads both tabs', () => {
    storeToken('tok');
    void Nav.toNamed('/a');
    void Nav.dialog(() => 'x');
    AppRoutes.gotoHome(2);
    // Stops one millisecond short of the delay to show that nothing has moved yet; the next single
    // millisecond reaches 500 and fires the timer.
    vi.advanceTimersByTime(499);
    expect(Nav.currentRoute).toBe('/a');
    expect(MainTabChangeNotifier.instance.index).toBe(0);
    vi.advanceTimersByTime(1);
    expect(Nav.pageNames).toEqual(['/main_tab']);
    expect(Nav.isDialogOpen).toBe(false);
    expect(MainTabChangeNotifier.instance.index).toBe(2);
    expect(AppHooks.hideSplash).toHaveBeenCalledTimes(1);
    expect(AppHooks.homeInitData).toHaveBeenCalledTimes(1);
    expect(AppHooks.korrinInitData).toHaveBeenCalledTimes(1);
  });

  // `gotoMy` is `gotoHome(2)`, hence tab 2 below.
  it('without a token: pops and picks the tab but leaves the splash and the tab data alone', () => {
    storeToken('');
    void Nav.toNamed('/a');
    AppRoutes.gotoMy();
    vi.advanceTimersByTime(500);
    expect(Nav.pageNames).toEqual(['/main_tab']);
    expect(MainTabChangeNotifier.instance.index).toBe(2);
    expect(AppHooks.hideSplash).not.toHaveBeenCalled();
    expect(AppHooks.homeInitData).not.toHaveBeenCalled();
  });

  it('when the main page is not built: removes every route and opens the main page', () => {
    storeToken('tok');
    AppHooks.isMainPageBuilt = () => false;
    // Leaves '/main_tab' out of the stack, so the page list has to be rebuilt and not just popped.
    void Nav.offAllNamed('/a');
    void Nav.toNamed('/b');
    AppRoutes.gotoHome(1);
    vi.advanceTimersByTime(500);
    expect(Nav.pageNames).toEqual(['/main_tab']);
    expect(MainTabChangeNotifier.instance.index).toBe(1);
    // Even with a token: the branch that opens a new main page does not run the splash and reload
    // hooks.
    expect(AppHooks.hideSplash).not.toHaveBeenCalled();
  });

  it('fires every call; the last to fire picks the tab', () => {
    storeToken('');
    const seen: number[] = [];
    MainTabChangeNotifier.instance.addListener((i) => seen.push(i));
    AppRoutes.gotoHome(3);
    vi.advanceTimersByTime(200);
    AppRoutes.gotoHomeTab();
    vi.advanceTimersByTime(500);
    // The first call fires at 500 ms with tab 3. The second is made at 200 ms and fires at 700 ms
    // with tab 0, exactly where the clock stands after 200 + 500. A later call does not cancel an
    // earlier one.
    expect(seen).toEqual([3, 0]);
  });
});
