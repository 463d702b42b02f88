import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { HomeGoods } from '@/common/model';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { Track } from '@/common/plugin/analytics/track';
import { KorrinDesignController, TAB_RANKING } from './controller';
import { KorrinDesignListPage } from './view';
import { goodsSource, ItemGoodsNewWidget } from './widget/item_goods_new_widget';
import { stripTop } from './widget/tab_nav_widget';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
const mocks = vi.hoisted(() => ({ jump: vi.fn() }));
vi.mock('@/pages/home/dialog/skip_goods_submit_widget', () => ({ GOODS_DETAIL_PATH: '/subPackage/pages/made/detail', showSubmitAppletDislog: mocks.jump }));

const card = (json: Record<string, unknown>) => {
  render(<ItemGoodsNewWidget goods={HomeGoods.fromJson({ id: 7, name: '短袖', coverImg: 'https://x.test/c.png', ...json })} />);
  return screen.getByTestId('goods-card');
};

let replies: Record<string, unknown>;
const answer = (call: RecordedCall) => replies[call.path] ?? { code: 200 };

async function page() {
  Container.lazyPut(KorrinDesignController, () => new KorrinDesignController(), { fenix: true });
  const c = KorrinDesignController.to;
  render(<KorrinDesignListPage />);
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  return c;
}

beforeEach(async () => {
  transport.reset();
  transport.fallback = answer;
  replies = {
    '/index/api/getGoods': { code: 200, rows: [{ id: 12, name: '卫衣', imgGenPath: '9' }] },
    '/content/api/home': { code: 200, rows: [] },
    '/content/api/newFlag': { code: 200, data: 1 },
  };
  mocks.jump.mockClear();
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  Container.put(UserStore, new UserStore());
});
afterEach(() => {
  cleanup();
  Container.reset();
});

describe('goods card', () => {
  it('two labels and the same-style mark make three tags, labels first, in their colours', () => {
    const el = card({ canGenerateSame: '1', marketLabelArr: [{ name: '爆款', theme_color: '#f00' }, { name: '新品' }, { name: '半透', theme_color: '80FF0000' }] });
    const tags = within(el).getAllByTestId('goods-tag');
    expect(tags.map((t) => t.textContent)).toEqual(['爆款', '新品', '半透', '定制同款']);
    expect(tags.map((t) => t.style.color)).toEqual(['rgb(255, 0, 0)', 'rgb(255, 154, 38)', 'rgba(255, 0, 0, 0.502)', 'rgb(255, 92, 0)']);
  });

  it('no labels and no same-style mark: no label line', () => {
    expect(within(card({ canGenerateSame: '0' })).queryByTestId('goods-labels')).toBeNull();
  });

  it.each([
    [10, '10人已付款'],
    [11, '10+人已付款'],
    [1234, '1000+人已付款'],
  ])('%i paid shows %s', (saleCount, text) => {
    expect(within(card({ saleCount })).getByText(text)).toBeTruthy();
  });

  it.each([[0], [undefined]])('paid count %s shows none', (saleCount) => {
    expect(within(card({ saleCount })).queryByText(/人已付款/)).toBeNull();
  });

  it('the author line shows only with a head picture', () => {
    expect(within(card({ userNickname: '阿花' })).queryByTestId('user-avatar')).toBeNull();
    cleanup();
    expect(within(card({ userHeadImg: 'https://x.test/h.png', userNickname: '阿花' })).getByText('阿花')).toBeTruthy();
  });

  it.each([
    ['7', '/drawing_board'],
    ['9', '/rainbowTeam'],
    ['10', '/fun_texture'],
    ['8', ''],
    [null, ''],
  ])('design path %s is sent as source "%s"', (path, source) => {
    expect(goodsSource(path)).toBe(source);
  });
});

describe('clothing tab page', () => {
  it('the tab strip sits 10 units lower without banners', () => {
    expect(stripTop(false) - stripTop(true)).toBe(10);
  });

  it('a goods tap sends the goods id and the source of its design to the jump', async () => {
    await page();
    const order: string[] = [];
    const click = vi.spyOn(Track, 'umengClick').mockImplementation((name) => void order.push(name));
    mocks.jump.mockImplementation(() => void order.push('jump'));
    fireEvent.click(screen.getByTestId('goods-card'));
    expect(mocks.jump).toHaveBeenCalledWith({ id: '12', source: '/rainbowTeam' }, '/subPackage/pages/made/detail');
    expect(order).toEqual(['home_shop_shop_ck', 'jump']);
    click.mockRestore();
  });

  it('the badge shows over the ranking until it is opened; then the strip uses the right-hand pictures', async () => {
    const c = await page();
    expect(screen.getByTestId('korrin-new-badge').textContent).toBe('上新');
    const strip = screen.getByTestId('korrin-tab-strip');
    expect(strip.querySelector('[data-asset="home/tab_bg"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: '爆款排行榜' }));
    expect(c.tabIndex).toBe(TAB_RANKING);
    expect(screen.queryByTestId('korrin-new-badge')).toBeNull();
    expect(strip.querySelector('[data-asset="home/tab_bg_right"]')).not.toBeNull();
    expect(strip.querySelector('[data-asset="home/active_tab_bg_right"]')).not.toBeNull();
    expect(screen.getByRole('tab', { name: '爆款排行榜' }).getAttribute('aria-selected')).toBe('true');
  });

  it('an empty ranking says so and its footer stays blank', async () => {
    await page();
    fireEvent.click(screen.getByRole('tab', { name: '爆款排行榜' }));
    expect(screen.getByText('暂无投票信息，敬请期待')).toBeTruthy();
    expect(screen.getByTestId('load-footer').textContent).toBe('');
  });
});
