/*
 * Opens the vote notice through the fake navigator and checks that each opening is reported once,
 * that the button settles the returned promise and leaves no dialog open, and that the options
 * don't forbid closing by an outside tap.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { DialogHost, openDialogCount, resetNav } from '@/test/fake_nav';
import { showVoteTipsDialog } from './vote_tips_dialog';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
const analytics = vi.hoisted(() => ({ umengClick: vi.fn() }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: analytics }));

afterEach(cleanup);
beforeEach(() => {
  resetNav();
  analytics.umengClick.mockClear();
});

it('every opening is reported, and "明天再来" closes it', async () => {
  render(<DialogHost />);
  for (let i = 1; i <= 2; i++) {
    const closed = showVoteTipsDialog();
    expect(await screen.findByText('每个作品，每天都可以投一次哟~')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '明天再来' }));
    // The button must settle this promise; if closing left it pending, the test would hang here
    // until it timed out.
    await closed;
    expect(openDialogCount()).toBe(0);
    expect(analytics.umengClick).toHaveBeenCalledTimes(i);
  }
  expect(analytics.umengClick).toHaveBeenCalledWith('more_vote_explain_im');
});

it('a tap outside the card closes it too', async () => {
  const { Nav } = await import('@/common/routers/navigator');
  void showVoteTipsDialog();
  const opts = vi.mocked(Nav.dialog).mock.calls[0][1] as { barrierDismissible?: boolean } | undefined;
  // No tap is made, only the option is read: leaving barrierDismissible out counts as true, so
  // just an explicit false fails.
  expect(opts?.barrierDismissible ?? true).toBe(true);
});
