/*
 * Checks what the home feed's footer reads, where a tap on it leads, and what the failure view's
 * retry requests. Each test builds a HomeController by hand through feed(), renders the list
 * around it and then drives it by controller calls or clicks. The API mocks and the stub main tab
 * controller are shared, so they are set up again before each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DressingTopListData } from '@/common/model';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { MainTabController } from '@/pages/main_tab/controller';
import { HomeController } from './controller';
import { FOOTER_LOADING, FOOTER_MORE, HomeListPageEx } from './view';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));
/**
 * vi.mock factories are moved above the imports, so what they refer to has to come from
 * vi.hoisted; a plain const would not be initialised yet.
 */
const api = vi.hoisted(() => ({ getIndexBanner: vi.fn(), getDressingTopListData: vi.fn() }));
vi.mock('@/common/apis/home_api', () => ({ HomeApi: api }));

const clickTab = vi.fn();

function feed(state: LoaderState = LoaderState.succeed) {
  const c = new HomeController();
  c.loaderState = state;
  // A feed shown as loaded has had its rows in.
  c.topListLoaded = state === LoaderState.succeed;
  render(<HomeListPageEx c={c} />);
  return c;
}

const footerText = () => screen.getByTestId('home-footer').textContent;

beforeEach(() => {
  Container.reset();
  clickTab.mockReset();
  // mockReset drops the recorded calls and the stubbed replies alike, so the empty default has to
  // be given again.
  api.getIndexBanner.mockReset().mockResolvedValue([]);
  api.getDressingTopListData.mockReset().mockResolvedValue(new DressingTopListData(200, '', []));
  // The footer's tap uses nothing but clickTab, hence the cast of a one-method object.
  Container.put(MainTabController, { clickTab } as unknown as MainTabController);
});
afterEach(() => {
  cleanup();
  Container.reset();
});

describe('home feed footer', () => {
  it('reads loading until a load-more, then points to the dress-up tab until the next pull-down', async () => {
    const c = feed();
    expect(footerText()).toBe(FOOTER_LOADING);
    await act(() => c.getNextPage());
    expect(footerText()).toBe(FOOTER_MORE);
    await act(() => c.onRefresh());
    expect(footerText()).toBe(FOOTER_LOADING);
  });

  it.each([
    ['reads loading', false],
    ['points to the dress-up tab', true],
  ])('a tap on it while it %s opens the dress-up tab', async (_l, loadedMore) => {
    const c = feed();
    if (loadedMore) await act(() => c.getNextPage());
    fireEvent.click(screen.getByText(loadedMore ? FOOTER_MORE : FOOTER_LOADING));
    // The literal 3 pins the tab index; TAB_DRESS_UP itself would let a changed constant pass
    // unnoticed.
    expect(clickTab).toHaveBeenCalledWith(3);
  });

  it("the failure view's retry runs the pull-down", async () => {
    const c = feed(LoaderState.failed);
    fireEvent.click(screen.getByRole('button', { name: '刷新重试' }));
    // The click handler discards the refresh promise, so an empty async act lets the pending
    // replies and their re-render settle before the checks.
    await act(async () => {});
    expect(api.getIndexBanner).toHaveBeenCalledTimes(2);
    expect(api.getDressingTopListData).toHaveBeenCalledTimes(1);
    expect(c.loaderState).toBe(LoaderState.succeed);
  });
});
