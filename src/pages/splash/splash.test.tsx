import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/pages/main_tab/app_exit', () => ({ exitApp: vi.fn() }));

import { AppHooks } from '@/common/routers/app_hooks';
import { Container } from '@/common/routers/container';
import { Nav, NavigatorView, type RouteEntry } from '@/common/routers/navigator';
import { ConfigStore } from '@/common/services/config_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { exitApp } from '@/pages/main_tab/app_exit';
import { SplashController, SPLASH_MS } from './controller';

const page = () => Promise.resolve({ default: () => null });
const routes: RouteEntry[] = ['/main_tab', '/guide', '/web_html'].map((name) => ({ name, page }));
const config = { alreadyOpen: false };

beforeEach(() => {
  vi.useFakeTimers();
  config.alreadyOpen = false;
  Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/main_tab' });
  Nav.start({ address: '', browser: false });
  Container.put(ConfigStore, config as unknown as ConfigStore);
  vi.spyOn(Track, 'setUmengCollect').mockImplementation(() => undefined);
  AppHooks.afterConsent = vi.fn(async () => undefined);
  vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => undefined);
  vi.mocked(exitApp).mockClear();
});

afterEach(() => {
  cleanup();
  Nav.reset();
  Container.reset();
  vi.useRealTimers();
});

const startSplash = () => Container.put(SplashController, new SplashController(), { permanent: true });

describe('splash', () => {
  it('sends "begin_im" at once; with consent stored, after 1 s starts the services and hides itself', () => {
    config.alreadyOpen = true;
    const c = startSplash();
    expect(Track.setUmengCollect).toHaveBeenCalledWith('begin_im', 'start');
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
    expect(Container.put(SplashController, second, { permanent: true })).not.toBe(second);
    expect(Track.setUmengCollect).toHaveBeenCalledTimes(1);
  });
});

describe('consent dialog', () => {
  function openConsent() {
    render(<NavigatorView />);
    const c = startSplash();
    act(() => vi.advanceTimersByTime(SPLASH_MS));
    return c;
  }

  it('without consent: the dialog opens over the splash; neither a tap outside nor back closes it', () => {
    const c = openConsent();
    expect(screen.getByRole('dialog', { name: '个人信息保护提示' })).toBeInTheDocument();
    expect(c.showSplash).toBe(true);
    expect(AppHooks.afterConsent).not.toHaveBeenCalled();
    act(() => Nav.pressBack());
    fireEvent.click(screen.getByTestId('nav-barrier'));
    expect(Nav.isDialogOpen).toBe(true);
  });

  it('agree: starts the services, closes the dialog and opens the guide', () => {
    openConsent();
    act(() => fireEvent.click(screen.getByRole('button', { name: '同意并继续' })));
    expect(AppHooks.afterConsent).toHaveBeenCalledTimes(1);
    expect(Nav.pageNames).toEqual(['/main_tab', '/guide']);
    expect(Nav.isDialogOpen).toBe(false);
  });

  it('disagree: closes the dialog, shows "退出应用" and exits; nothing starts', () => {
    openConsent();
    act(() => fireEvent.click(screen.getByRole('button', { name: '不同意并退出' })));
    expect(ToastUtils.showToast).toHaveBeenCalledWith('退出应用');
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(AppHooks.afterConsent).not.toHaveBeenCalled();
    expect(Nav.isDialogOpen).toBe(false);
  });

  it.each([
    ['《用户协议》', '用户协议', 'protocol-html/user.html'],
    ['《隐私政策》', '隐私政策', 'protocol-html/privacy.html'],
  ])('%s opens the web page with its title and address; the dialog stays underneath', (link, title, path) => {
    openConsent();
    act(() => fireEvent.click(screen.getByRole('link', { name: link })));
    expect(Nav.currentRoute).toBe('/web_html');
    expect(Nav.parameters.title).toBe(title);
    expect(Nav.parameters.url.endsWith(`/${path}`)).toBe(true);
    act(() => Nav.back());
    expect(Nav.isDialogOpen).toBe(true);
  });
});
