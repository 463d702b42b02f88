/*
 * Checks the period card on its own and then the whole finished-periods page against a fake
 * transport. The page tests go through show, which sets the server's reply, registers a fresh
 * controller and renders; flush then lets the reply reach the screen. Navigation and analytics are
 * replaced by recorders, so a tap is judged by what it pushed and reported.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { TPeriod } from '@/common/model';
import { Container } from '@/common/routers/container';
import { pushes, resetNav } from '@/test/fake_nav';
import { ListItemWidget } from './list_item_widget';
import { ResultListController } from './list_controller';
import { ResultListPage } from './list_view';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
/**
 * Mock factories run while the imports above are being loaded, before ordinary constants exist, so
 * the spies must be created through vi.hoisted.
 */
const analytics = vi.hoisted(() => ({ umengClick: vi.fn(), setUmengCollect: vi.fn() }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: analytics }));
vi.mock('@/common/features/generating_floating', () => ({ GeneratingFloating: () => null }));

/**
 * Gives chained promises six turns inside act, so the reply is handled and the repaint done before
 * the assertions. A longer chain of awaits would need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => Promise.resolve());
};
const DAY = '2026-05-01 10:00:00';
/**
 * Each entry's mainImage is a JSON list packed in a string, the form the card has to parse; with 3
 * entries the ids run from w0 to w2.
 */
const period = (n: number, entries: number) => ({
  id: `p${n}`,
  period: n,
  startTime: DAY,
  endTime: DAY,
  dateTime: [],
  contentManagers: Array.from({ length: entries }, (_, i) => ({ id: `w${i}`, mainImage: `["http://x/w${i}.png"]`, updateTime: DAY })),
});

afterEach(() => {
  cleanup();
  Container.reset();
});
beforeEach(() => {
  resetNav();
  transport.reset();
  analytics.umengClick.mockClear();
});

describe('a period card', () => {
  // The middle row pins the cap: six entries still give four thumbnails.
  it.each([
    [2, 2],
    [6, 4],
    [0, 0],
  ])('a period with %i entries shows %i thumbnails', (entries, pictures) => {
    render(<ListItemWidget period={TPeriod.fromJson(period(3, entries))} />);
    const card = screen.getByTestId('period-card');
    expect(card).toHaveTextContent('第3期');
    const shown = card.querySelectorAll('[data-source="network"]');
    expect(shown).toHaveLength(pictures);
    if (pictures > 0) expect(shown[0].querySelector('img')?.getAttribute('src')).toBe('http://x/w0.png?imageMogr2/thumbnail/400x');
  });
});

describe('the finished periods page', () => {
  function show(reply: unknown) {
    // Set before rendering, so a request the page starts on mounting already finds its answer.
    transport.fallback = reply;
    Container.lazyPut(ResultListController, () => new ResultListController());
    render(<ResultListPage />);
  }

  it('a card tap is reported and opens that period', async () => {
    show({ code: 200, rows: [period(2, 3), period(1, 3)], total: 2 });
    await flush();
    expect(screen.getByText('往期结果')).toBeInTheDocument();
    expect(analytics.setUmengCollect).toHaveBeenCalledWith('aidesign_past_im', 'start');
    // The second card is period 1, so expecting p1 below proves that the tapped card's id is used
    // and not the first one's.
    fireEvent.click(screen.getAllByTestId('period-card')[1]);
    expect(analytics.umengClick).toHaveBeenCalledWith('aidesign_past_detail_ck');
    expect(pushes).toContainEqual(expect.objectContaining({ name: '/vote_result_detail', opts: { arguments: { periodId: 'p1' } } }));
  });

  it('the page start is reported once, not again when the list arrives and repaints', async () => {
    // The shared setup clears only umengClick, so page starts recorded by the previous test would
    // otherwise count towards the exact call list below.
    analytics.setUmengCollect.mockClear();
    show({ code: 200, rows: [period(2, 3)], total: 1 });
    await flush();
    expect(screen.getAllByTestId('period-card')).toHaveLength(1);
    expect(analytics.setUmengCollect.mock.calls).toEqual([['aidesign_past_im', 'start']]);
  });

  it('no finished period shows the empty picture', async () => {
    show({ code: 200, rows: [], total: 0 });
    await flush();
    expect(screen.getByTestId('loader-empty').querySelector('[data-asset="user/empty"]')).not.toBeNull();
  });
});
