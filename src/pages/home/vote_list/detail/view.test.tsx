import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { DialogHost, resetNav } from '@/test/fake_nav';
import { VoteDetailController } from './controller';
import { VoteDetailPage } from './view';

// Vitest lifts vi.mock above the imports, so the factory loads its helper with a dynamic import; a
// name imported at the top would not be ready yet.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
// Object.assign adds the arguments field to the fake Nav itself rather than to a copy, so
// navigation calls and the arguments written by show() meet on one object.
vi.mock('@/common/routers/navigator', async () => {
  const fake = await import('@/test/fake_nav');
  return { ...fake, Nav: Object.assign(fake.Nav, { arguments: undefined as unknown }) };
});
/**
 * Hoisted so that the lifted mock factory below can use it. The store hands out this very object,
 * so a case that sets token or digaoTips before show() changes what the page reads.
 */
const user = vi.hoisted(() => ({
  token: 'tk',
  digaoTips: false,
  serviceQrCodeImage: '',
  hideDigaoTips: () => undefined,
  getRemainingDiamond: async () => null,
  getDiamondConfig: async () => undefined,
}));
vi.mock('@/common/store/user_store', () => ({ UserStore: { to: user } }));
const analytics = vi.hoisted(() => ({ umengClick: vi.fn(), setUmengCollect: vi.fn() }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: analytics }));
vi.mock('@/common/features/generating_floating', () => ({ GeneratingFloating: () => null }));
const applet = vi.hoisted(() => ({ showSubmitAppletDislog: vi.fn(), GOODS_DETAIL_PATH: '/subPackage/pages/made/detail' }));
vi.mock('@/pages/home/dialog/skip_goods_submit_widget', () => applet);
const share = vi.hoisted(() => ({ showVoteShareDialog: vi.fn() }));
vi.mock('@/pages/home/dialog/vote_share_dialog', () => share);
vi.mock('@/pages/home/dialog/report_dialog', () => ({ showReportDialog: vi.fn(), showDetailImage: vi.fn() }));

/**
 * Lets a chain of up to six promise turns finish, such as reply, controller update and repaint. A
 * longer chain in the load would need more turns here. act applies the React updates before the
 * next expectation.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => Promise.resolve());
};

/**
 * Opens the page for one case. The args are what the route carries, while extra overrides single
 * fields of the reply, so { rank: null } changes the rank and keeps the rest of the sample entry.
 */
async function show(args: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const { Nav } = await import('@/common/routers/navigator');
  // Set before the controller is registered and the page rendered, so that the arguments are there
  // whenever the controller reads them.
  (Nav as { arguments: unknown }).arguments = args;
  transport.fallback = {
    code: 200,
    data: {
      id: 'e9', mainImage: '["http://x/a.png"]', singleMainImage: 'http://x/big.png', allVoteCount: 4, isVote: 0,
      imgGenPath: '7', weiXinGoodsId: 880081, userDefinitionName: '夏日', userDefinitionStory: '灵感', updateTime: '2026-05-01 10:00:00', ...extra,
    },
  };
  // Registered lazily, so the page's own lookup creates the controller, after both the arguments
  // and the reply are in place.
  Container.lazyPut(VoteDetailController, () => new VoteDetailController());
  render(
    <>
      <VoteDetailPage />
      <DialogHost />
    </>,
  );
  await flush();
}

// The page is unmounted first, while its controller is still registered; the container is emptied
// afterwards so the next case gets a new controller.
afterEach(() => {
  cleanup();
  Container.reset();
});
// The hoisted objects outlive a case, so the token, the tip flag and the recorded calls go back to
// a signed-in user with no tip and no clicks.
beforeEach(() => {
  resetNav();
  transport.reset();
  user.token = 'tk';
  user.digaoTips = false;
  analytics.umengClick.mockClear();
  applet.showSubmitAppletDislog.mockClear();
});

describe('the entry detail page', () => {
  it('a running entry: share, print pattern, buy and vote', async () => {
    await show({ id: 'e9' });
    expect(screen.getByText('分享')).toBeInTheDocument();
    expect(screen.getByText('印花图')).toBeInTheDocument();
    expect(screen.getByTestId('story')).toHaveTextContent('灵感');
    fireEvent.click(screen.getByRole('button', { name: '购买' }));
    // The numeric goods id 880081 of the reply has to arrive as text.
    expect(applet.showSubmitAppletDislog).toHaveBeenCalledWith(
      { id: '880081', source: '/vote_detail', content_id: 'e9', isCustomized: '0' },
      '/subPackage/pages/made/detail',
    );
  });

  it('share opens the sheet with the first picture as a running entry; buy is reported', async () => {
    // With two pictures in the JSON text, the dialog must get the plain address of the first, not
    // the list.
    await show({ id: 'e9' }, { mainImage: '["http://x/a.png","http://x/b.png"]' });
    fireEvent.click(screen.getByText('分享'));
    expect(analytics.umengClick).toHaveBeenCalledWith('aidesign_detail_share_ck');
    expect(share.showVoteShareDialog).toHaveBeenCalledWith('http://x/a.png', { contentId: 'e9', contentStatus: 1 });
    fireEvent.click(screen.getByRole('button', { name: '购买' }));
    expect(analytics.umengClick).toHaveBeenCalledWith('home_shop_shop_ck');
  });

  // Without isLast the tip stands at 68; with it the share button is gone and the tip moves to 26.
  // Only the number is compared, not the unit text around it.
  it.each([
    [{ id: 'e9' }, '68'],
    [{ id: 'e9', isLast: true }, '26'],
  ])('opened with %j, the print-pattern tip stands %s from the left', async (args, left) => {
    user.digaoTips = true;
    await show(args);
    expect(screen.getByTestId('digao-tip').style.left).toContain(left);
  });

  it('a finished period entry has no share and no vote, but keeps print pattern and buy', async () => {
    await show({ id: 'e9', isLast: true });
    expect(screen.queryByText('分享')).toBeNull();
    expect(screen.queryByText('投票')).toBeNull();
    expect(screen.getByText('印花图')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '购买' })).toBeInTheDocument();
  });

  // The sample entry's own path '7' is covered by the other cases. A null path falls back to '' in
  // the page, which is not among the buyable codes.
  it.each([
    ['4', true],
    ['5', false],
    ['8', true],
    ['9', true],
    [null, false],
  ])('path %s: a buy button %s', async (imgGenPath, shown) => {
    await show({ id: 'e9' }, { imgGenPath });
    // queryAllByRole gives an empty list instead of throwing, so one expectation serves both
    // outcomes.
    expect(screen.queryAllByRole('button', { name: '购买' })).toHaveLength(shown ? 1 : 0);
  });

  it('without goods the buy jump names the goods "null"', async () => {
    await show({ id: 'e9' }, { weiXinGoodsId: null });
    fireEvent.click(screen.getByRole('button', { name: '购买' }));
    expect(applet.showSubmitAppletDislog.mock.calls[0][0]).toMatchObject({ id: 'null' });
  });

  // A null rank is passed on as 0, which the corner draws as "00".
  it('an entry without a rank shows "00", an empty story no panel', async () => {
    await show({ id: 'e9' }, { rank: null, userDefinitionStory: '' });
    expect(screen.getByTestId('rank-corner')).toHaveTextContent('00');
    expect(screen.queryByTestId('story')).toBeNull();
  });

  it('signed out, "投票" opens the login dialog and reports nothing', async () => {
    user.token = '';
    await show({ id: 'e9' });
    // Clears whatever opening the page reported, so the last expectations speak of the click
    // alone.
    analytics.umengClick.mockClear();
    fireEvent.click(screen.getByText('投票'));
    expect(screen.getByRole('dialog', { name: '请先登录' })).toBeInTheDocument();
    expect(analytics.umengClick).not.toHaveBeenCalled();
    expect(transport.calls.filter((c) => c.path.startsWith('/content/api/updateVoteCount/'))).toHaveLength(0);
  });
});
