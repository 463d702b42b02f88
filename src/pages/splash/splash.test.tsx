/*
 * Exercises the splash from registration to its end: the timing of its animation, the hand-over
 * from the launch element of the HTML page, and the consent question. Registering the controller
 * starts everything, so most timing cases need no rendering and simply move a fake clock. Cases
 * set the stored consent and build a launch element before they register the splash, because the
 * controller reads the launch element at once and the consent when its timer fires. The consent
 * cases render the navigator, since the question is a dialog drawn there.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest lifts this call above the imports, so the consent dialog gets the same fake and the
// disagree case can count exits without ending anything.
vi.mock('@/pages/main_tab/app_exit', () => ({ exitApp: vi.fn() }));

import { AppHooks } from '@/common/routers/app_hooks';
import { Container } from '@/common/routers/container';
import { Nav, NavigatorView, type RouteEntry } from '@/common/routers/navigator';
import { openUncheckedRoute } from '@/common/routers/route_access';
import { ConfigStore } from '@/common/services/config_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { exitApp } from '@/pages/main_tab/app_exit';
import { SplashController } from './controller';
import { SPLASH_MS } from '@/common/constant';
import { SplashPage } from './view';
import { launchShownFor } from './launch_screen';

/**
 * The smallest lazy page: a module whose default component draws nothing. These cases look at
 * route names, not at page content.
 */
const page = () => Promise.resolve({ default: () => null });
const routes: RouteEntry[] = ['/main_tab', '/guide', '/web_html'].map((name) => ({ name, page }));
/**
 * One shared object stands for the whole store. The controller reads only `alreadyOpen` from it,
 * and not before its timer fires, so a case may set the flag right up to that moment.
 */
const config = { alreadyOpen: false };

beforeEach(() => {
  // The fake clock has to be in place before a splash is registered, because registering sets the
  // timeout that the cases step through.
  vi.useFakeTimers();
  config.alreadyOpen = false;
  Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/main_tab' });
  Nav.start({ address: '', browser: false });
  // The splash looks the store up in the container when its time is over, so it must be registered
  // under the real class as key.
  Container.put(ConfigStore, config as unknown as ConfigStore);
  vi.spyOn(Track, 'setUmengCollect').mockImplementation(() => undefined);
  // A new mock for each case, so the call counts of the consent hook start at zero.
  AppHooks.afterConsent = vi.fn(async () => undefined);
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  // The module mock is created once for the file; without clearing, its calls would carry over
  // from one case to the next.
  vi.mocked(exitApp).mockClear();
});

afterEach(() => {
  // Unmounting comes first, while the navigator and the container that the rendered components use
  // are still set up.
  cleanup();
  Nav.reset();
  Container.reset();
  vi.useRealTimers();
});

/**
 * Registering runs `onInit`, so the tracking event is sent and the timer is running by the time
 * this returns.
 */
const startSplash = () => Container.put(SplashController, new SplashController(), { permanent: true });

describe('splash', () => {
  it('sends "begin_im" at once; with consent stored, after 1 s starts the services and hides itself', () => {
    config.alreadyOpen = true;
    const c = startSplash();
    expect(Track.setUmengCollect).toHaveBeenCalledWith('begin_im', 'start');
    // With no launch element `startedMs` is 0 and the timer runs for the full SPLASH_MS. Stopping
    // 1 ms short and then adding that 1 ms pins the exact moment.
    vi.advanceTimersByTime(SPLASH_MS - 1);
    expect(c.showSplash).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.showSplash).toBe(false);
    expect(AppHooks.afterConsent).toHaveBeenCalledTimes(1);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('a second registration keeps the first splash and sends nothing again', () => {
    startSplash();
    const second = new SplashController();
    // `put` hands back the instance registered first. The second one has been constructed but
    // never initialised, and since the event is sent in `onInit` and not in the constructor, the
    // count stays at 1.
    expect(Container.put(SplashController, second, { permanent: true })).not.toBe(second);
    expect(Track.setUmengCollect).toHaveBeenCalledTimes(1);
  });
});

describe('launch screen hand-off', () => {
  // The launch screen of index.html, its animation this far along.
  function launchScreen(playedMs: number | null) {
    const launch = document.createElement('div');
    launch.id = 'launch';
    const bg = document.createElement('img');
    bg.className = 'splash-bg';
    // The controller reads the animation through `getAnimations`, so the fake puts one on the
    // element itself; null stands for an image without a running animation. No paint times are
    // recorded in these cases, so this clock decides how far the splash has got.
    (bg as unknown as { getAnimations: () => { currentTime: number | null }[] }).getAnimations = () => (playedMs === null ? [] : [{ currentTime: playedMs }]);
    launch.append(bg);
    document.body.append(launch);
    return launch;
  }

  afterEach(() => document.getElementById('launch')?.remove());

  // The last column is SPLASH_MS minus the time already played. The 1500 row shows the cap:
  // `startedMs` is cut to SPLASH_MS, which leaves a delay of 0 and not a negative one.
  it.each([
    ['no launch screen', null, SPLASH_MS],
    ['a launch screen 300 ms along', 300, SPLASH_MS - 300],
    ['a launch screen past the second', 1500, 0],
  ])('%s: the splash ends one second after its first frame', (_name, played, left) => {
    config.alreadyOpen = true;
    if (played !== null) launchScreen(played);
    const c = startSplash();
    if (left > 0) {
      vi.advanceTimersByTime(left - 1);
      expect(c.showSplash).toBe(true);
    }
    // Needed for the zero row too: a timeout of 0 ms still fires only when the fake clock is
    // advanced.
    vi.advanceTimersByTime(1);
    expect(c.showSplash).toBe(false);
    // Nothing of the launch screen stays over the main page.
    expect(document.getElementById('launch')).toBeNull();
  });

  // The fake clock stands at 1250, so a contentful paint at 950 gives 300. With only a first paint
  // at 900 the result is 350, and with no paint entry it is the animation's own 120.
  it.each([
    ['a launch screen first painted 300 ms ago', true, [{ name: 'first-contentful-paint', startTime: 950 }], 300],
    ['a blank frame before it does not count', true, [{ name: 'first-paint', startTime: 900 }, { name: 'first-contentful-paint', startTime: 950 }], 300],
    ['only a first paint kept', true, [{ name: 'first-paint', startTime: 900 }], 350],
    ['no paint time kept: the animation says', true, [], 120],
    ['no launch screen', false, [{ name: 'first-contentful-paint', startTime: 950 }], 0],
  ])('how long the launch screen has shown, %s', (_name, shown, paints, ms) => {
    const launch = launchScreen(120);
    const bg = launch.querySelector('.splash-bg') as unknown as { getAnimations: () => unknown[] };
    const animations = vi.spyOn(bg, 'getAnimations');
    // The animation spy is set before the element is taken out, so the last row can also prove
    // that a missing launch element leads to no animation read.
    if (!shown) launch.remove();
    const perf = { now: () => 1250, getEntriesByType: () => paints as PerformanceEntryList };
    expect(launchShownFor(document, perf)).toBe(ms);
    // The animation's clock styles the whole page: read only when there is nothing else.
    expect(animations).toHaveBeenCalledTimes(paints.length === 0 && shown ? 1 : 0);
  });

  it('opened on another page, the launch screen goes at once and the splash keeps its second beneath', async () => {
    config.alreadyOpen = true;
    launchScreen(100);
    // As the navigator starts: the main page's binding first, the page from the address right after.
    const c = startSplash();
    void openUncheckedRoute('/web_html');
    // The controller queued its route check as a microtask while it was being registered. The push
    // above comes before that check runs, and this one await lets it run and see the other route.
    await Promise.resolve();
    expect(document.getElementById('launch')).toBeNull();
    // 100 ms were already played, so the timer has SPLASH_MS - 100 left: this step ends 1 ms
    // before it and the next one reaches it. Removing the launch element early does not shorten
    // the splash.
    vi.advanceTimersByTime(SPLASH_MS - 101);
    expect(c.showSplash).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.showSplash).toBe(false);
  });

  it('the splash view takes the launch screen in as its picture; with the question due it draws its own and drops the launch screen once that can be drawn', async () => {
    const launch = launchScreen(200);
    // Holds the resolver of the pending decode, so the case itself chooses when the picture counts
    // as ready.
    let decoded: () => void = () => undefined;
    // The test DOM has no picture decoding: the browser's promise is stood in for.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', { configurable: true, value: () => new Promise<void>((r) => (decoded = r)) });
    startSplash();
    render(<SplashPage />);
    expect(SplashController.to.startedMs).toBe(200);
    const splash = screen.getByTestId('splash');
    // Stacked where the splash is, under whatever opens over the main page.
    expect(launch.parentElement).toBe(splash);
    // While the launch element serves as the picture, the view renders only an empty container and
    // no image of its own.
    expect(splash.querySelector('.splash-scroller img')).toBeNull();
    // No consent stored: the question opens over the splash when its second is over.
    act(() => vi.advanceTimersByTime(SPLASH_MS - 200));
    expect(splash.querySelector('.splash-scroller img')).not.toBeNull();
    // Both pictures are in the page at this point: the splash has drawn its own, but its decode is
    // still pending.
    expect(document.body.contains(launch)).toBe(true);
    // The async `act` also flushes the promise callback that removes the launch element.
    await act(async () => decoded());
    expect(document.body.contains(launch)).toBe(false);
    // Takes the fake off the shared prototype again, so later cases run without it. This works
    // only because the property was defined as configurable.
    delete (HTMLImageElement.prototype as { decode?: unknown }).decode;
  });
});

describe('consent dialog', () => {
  // Brings the app to the open question. The navigator is rendered first so that the dialog has a
  // place to appear, then the whole splash time passes; the wait is needed because the dialog's
  // module arrives through a dynamic import, some time after the timer has fired.
  async function openConsent() {
    render(<NavigatorView />);
    const c = startSplash();
    act(() => vi.advanceTimersByTime(SPLASH_MS));
    // The question's code loads when it is due.
    await vi.waitFor(() => expect(Nav.isDialogOpen).toBe(true));
    return c;
  }

  it('without consent: the dialog opens over the splash; neither a tap outside nor back closes it', async () => {
    const c = await openConsent();
    expect(screen.getByRole('dialog', { name: '个人信息保护提示' })).toBeInTheDocument();
    expect(c.showSplash).toBe(true);
    expect(AppHooks.afterConsent).not.toHaveBeenCalled();
    // Tries both ways round the buttons, the back key and a tap on the barrier, and expects the
    // dialog to survive each.
    act(() => Nav.pressBack());
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(Nav.isDialogOpen).toBe(true);
  });

  it('agree: starts the services, closes the dialog and opens the guide', async () => {
    await openConsent();
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意并继续' })));
    expect(AppHooks.afterConsent).toHaveBeenCalledTimes(1);
    // The guide is pushed on top of the main page and does not replace it.
    expect(Nav.pageNames).toEqual(['/main_tab', '/guide']);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('disagree: closes the dialog, shows "退出应用" and exits; nothing starts', async () => {
    await openConsent();
    act(() => fireEvent.click(screen.getByRole('button', { name: '不同意并退出' })));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('退出应用');
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Refusing must not run the consent hook, neither before nor after the exit.
    expect(AppHooks.afterConsent).not.toHaveBeenCalled();
    expect(Nav.isDialogOpen).toBe(false);
  });

  it.each([
    ['《用户协议》', '用户协议', 'protocol-html/user.html'],
    ['《隐私政策》', '隐私政策', 'protocol-html/privacy.html'],
  ])('%s opens the web page with its title and address; the dialog stays underneath', async (link, title, path) => {
    await openConsent();
    act(() => fireEvent.click(screen.getByRole('link', { name: link })));
    expect(Nav.currentRoute).toBe('/web_html');
    expect(Nav.parameters.title).toBe(title);
    // Only the end of the address is compared, as the host in front of it depends on the
    // environment.
    expect(Nav.parameters.url.endsWith(`/${path}`)).toBe(true);
    // Going back removes just the web page; the question below is still open and still waits for
    // an answer.
    act(() => Nav.back());
    expect(Nav.isDialogOpen).toBe(true);
  });
});
