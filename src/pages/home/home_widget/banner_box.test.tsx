/*
 * Renders the banner box with a real home controller over a fake navigator and user store, then
 * checks what different banner lists draw and where taps lead. box() fills the controller's two
 * lists before rendering, and the fakes record the dialogs and pushes that the tests read back.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerModel } from '@/common/model';
import { DialogHost, openDialogCount, pushes, resetNav } from '@/test/fake_nav';
import { UserStore } from '@/test/fake_user';
import { HomeController } from '../controller';
import { BannerBoxWidget } from './banner_box';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));

/**
 * The overrides are spread last, so a test can replace any default. Left alone, visibleDetailPage
 * 1 with a link to /diy makes a banner that asks a guest to log in.
 */
const banner = (id: string, over: Record<string, unknown> = {}) =>
  BannerModel.fromJson({ id, bannerUrl: `http://x/${id}.png`, visibleDetailPage: 1, linkUrl: '/diy', ...over });

function box(carousel: BannerModel[], nav: BannerModel[] = []) {
  const c = new HomeController();
  c.bannerList = carousel;
  c.navBannerList = nav;
  render(
    <>
      <BannerBoxWidget c={c} />
      <DialogHost />
    </>,
  );
  return c;
}

afterEach(cleanup);
beforeEach(() => {
  resetNav();
  // The fake user store is one shared object, so the token a test sets would otherwise carry over
  // to the next.
  UserStore.to.setToken('');
});

describe('banner box', () => {
  it('without banners: a gap, no indicator, and the two fixed entries', () => {
    box([]);
    expect(screen.getByTestId('banner-gap')).toBeTruthy();
    expect(screen.queryByTestId('banner-indicator')).toBeNull();
    const row = within(screen.getByTestId('nav-row'));
    expect(row.getAllByRole('button').map((b) => b.textContent)).toEqual(['DIY换装', '服装定制']);
  });

  // Dots start at two banners. A single one draws no indicator, and the optional chain below turns
  // that absence into 0.
  it.each([
    [1, 0],
    [3, 3],
  ])('%s banners show %s dots', (n, dots) => {
    box(Array.from({ length: n }, (_, i) => banner(`b${i}`)));
    expect(screen.queryByTestId('banner-gap')).toBeNull();
    expect(screen.queryByTestId('banner-indicator')?.children.length ?? 0).toBe(dots);
  });

  it('navigation advertisements follow the fixed entries in order; a missing caption is empty', () => {
    box([], [banner('n1', { advertiseName: '找灵感' }), banner('n2')]);
    const row = within(screen.getByTestId('nav-row'));
    expect(row.getAllByRole('button').map((b) => b.textContent)).toEqual(['DIY换装', '服装定制', '找灵感', '']);
  });

  it('a guest tapping a gated advertisement gets the login dialog; an advertisement with its own page opens it', () => {
    // The second advertisement overrides visibleDetailPage with 0, which sends its tap to the
    // detail page without a login.
    box([], [banner('n1', { advertiseName: '去DIY' }), banner('n2', { advertiseName: '活动', visibleDetailPage: 0 })]);
    fireEvent.click(screen.getByText('去DIY'));
    expect(openDialogCount()).toBe(1);
    // The dialog takes the place of the navigation, so the push found after the second tap can
    // only be that tap's own.
    expect(pushes).toEqual([]);
    fireEvent.click(screen.getByText('活动'));
    expect(pushes.map((p) => [p.name, p.opts])).toEqual([['/banner_detail', { arguments: { id: 'n2', index: 1 } }]]);
  });

  it('with a token the fixed entries open their pages', () => {
    UserStore.to.setToken('t');
    box([]);
    fireEvent.click(screen.getByText('DIY换装'));
    fireEvent.click(screen.getByText('服装定制'));
    expect(pushes.map((p) => p.name)).toEqual(['/diy', '/oneself_design']);
  });
});
