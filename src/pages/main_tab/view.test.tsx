import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/pages/dev_page', () => ({ startDevTestPage: vi.fn(), devRoutes: [] }));
// The tabs' own pages are tested in their areas; here only the main page's frame around them counts.
const tabRenders = vi.hoisted(() => new Map<string, number>());
vi.mock('./tab_pages', () => {
  const tab = (id: string) => () => {
    tabRenders.set(id, (tabRenders.get(id) ?? 0) + 1);
    return <div data-testid={`tab-${id}`} />;
  };
  return { HomePage: tab('home'), KorrinDesignPage: tab('korrin'), MinePage: tab('mine'), PhotographyPage: tab('photography'), preloadOtherTabs: () => undefined };
});

import { AppHooks } from '@/common/routers/app_hooks';
import { Container } from '@/common/routers/container';
import { Nav, type RouteEntry } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { ConfigStore } from '@/common/services/config_store';
import { UserStore } from '@/common/store/user_store';
import { Track } from '@/common/plugin/analytics/track';
import { startDevTestPage } from '@/pages/dev_page';
import { SplashController } from '@/pages/splash/controller';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';
import { MainTabController } from './controller';
import MainTabPage from './view';

const page = () => Promise.resolve({ default: () => null });
const routes: RouteEntry[] = ['/main_tab', '/sign_in'].map((name) => ({ name, page }));
const config = { environment: 'uat', alreadyOpen: true };

beforeEach(async () => {
  vi.useFakeTimers();
  MainTabChangeNotifier.resetInstance();
  Nav.configure({ routes, unknownRoute: { name: '/not_found', page }, observers: [], initialRoute: '/main_tab' });
  Nav.start({ address: '', browser: false });
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  Container.put(ConfigStore, config as unknown as ConfigStore);
  Container.put(UserStore, { token: '' } as unknown as UserStore);
  vi.spyOn(Track, 'setUmengCollect').mockImplementation(() => undefined);
  AppHooks.afterConsent = vi.fn(async () => undefined);
  Container.put(SplashController, new SplashController(), { permanent: true });
  Container.put(MainTabController, new MainTabController(), { permanent: true });
});

afterEach(() => {
  cleanup();
  Nav.reset();
  Container.reset();
  vi.useRealTimers();
});

describe('MainTabPage', () => {
  it('bar order, the shown tab, the splash on top until it hides', () => {
    render(<MainTabPage />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['首页', '换装', '服装', '我的']);
    expect(screen.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: '首页' })).toHaveStyle({ fontWeight: '700', color: '#2C2C2C' });
    expect(screen.getByRole('tab', { name: '服装' })).toHaveStyle({ fontWeight: '400', color: '#AAAAAA' });
    expect(document.querySelector('[data-tab="0"] [data-testid="tab-home"]')).toBeVisible();
    expect(screen.getByTestId('splash')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.queryByTestId('splash')).toBeNull();
  });

  it('the mine tab is built only while it is shown; the others stay mounted', () => {
    render(<MainTabPage />);
    expect(document.querySelector('[data-tab="2"]')?.childElementCount).toBe(0);
    act(() => MainTabChangeNotifier.instance.setMainCurrentIndex(2));
    expect(document.querySelector('[data-tab="2"] [data-testid="tab-mine"]')).toBeVisible();
    act(() => fireEvent.click(screen.getByRole('tab', { name: '换装' })));
    expect(document.querySelector('[data-tab="2"]')?.childElementCount).toBe(0);
    expect(document.querySelector('[data-tab="0"] [data-testid="tab-home"]')).not.toBeNull();
    expect(document.querySelector('[data-tab="3"] [data-testid="tab-photography"]')).toBeVisible();
  });

  it('builds only the shown tab at start; a tab shown once stays built, unpainted and inert while hidden', () => {
    render(<MainTabPage />);
    expect(screen.getByTestId('tab-home')).toBeInTheDocument();
    expect(screen.queryByTestId('tab-korrin')).toBeNull();
    expect(screen.queryByTestId('tab-photography')).toBeNull();
    act(() => fireEvent.click(screen.getByRole('tab', { name: '服装' })));
    const korrin = screen.getByTestId('tab-korrin');
    act(() => fireEvent.click(screen.getByRole('tab', { name: '首页' })));
    expect(screen.getByTestId('tab-korrin')).toBe(korrin);
    expect(screen.queryByTestId('tab-photography')).toBeNull();
    const hidden = document.querySelector('[data-tab="1"]')!;
    expect(hidden).toHaveClass('main-tab-page-off');
    expect(hidden).toHaveAttribute('inert');
    expect(document.querySelector('[data-tab="0"]')).not.toHaveClass('main-tab-page-off');
  });

  it('a switch renders again only the page shown and the page hidden, not the other kept tabs', () => {
    render(<MainTabPage />);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '服装' })));
    act(() => fireEvent.click(screen.getByRole('tab', { name: '换装' })));
    tabRenders.clear();
    act(() => fireEvent.click(screen.getByRole('tab', { name: '服装' })));
    expect(tabRenders.get('home')).toBeUndefined();
    expect(tabRenders.get('korrin')).toBeGreaterThan(0);
    expect(screen.getByTestId('tab-korrin')).toBeVisible();
  });

  it.each([
    ['uat', true],
    ['test', true],
    ['release', false],
  ])('environment %s: "环境" button shown %s', (environment, shown) => {
    config.environment = environment;
    render(<MainTabPage />);
    const btn = screen.queryByRole('button', { name: '环境' });
    expect(btn !== null).toBe(shown);
    if (btn) {
      fireEvent.click(btn);
      expect(startDevTestPage).toHaveBeenCalled();
    }
  });
});
