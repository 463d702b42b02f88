/*
 * Tests the paging and theme choice of PhotographyController against replies queued on a fake
 * transport. `ready` queues the themes and a first page, puts the controller in and waits for
 * both, so most tests start from theme 100 with a full grid of thirty styles. Later replies must
 * be queued before the call that uses them. Tests of a state in between hold a reply back, look at
 * the list and then answer. The container and the transport are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { PhotographyController, STYLE_PAGE_SIZE } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
const nav = vi.hoisted(() => ({ toNamed: vi.fn(async (_name: string, _opts?: unknown) => undefined) }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const analytics = vi.hoisted(() => ({ umengClick: vi.fn(), setUmengCollect: vi.fn() }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: analytics }));

const flush = () => new Promise((r) => setTimeout(r, 0));
const THEMES = '/dressingSquare/api/theme/list';
const LIST = '/dressingSquare/api/list';

/**
 * Ids count up from 100 by position, so in `ready` 热门 is 100 and 国风 is 101.
 */
const themes = (...names: string[]) => ({ code: 200, rows: names.map((name, i) => ({ id: 100 + i, name })) });
/**
 * `from` shifts the numbering so that pages can be told apart: styles(2, 30) gives s30 and s31.
 */
const styles = (n: number, from = 0) => ({
  code: 200,
  rows: Array.from({ length: n }, (_, i) => ({ id: `s${from + i}`, picUrl: `http://x/p${from + i}.png`, themeNames: ['热门'] })),
});
/**
 * Leaves out the theme request, so index 0 is the first page of styles and index 1 the next
 * request for styles.
 */
const listCalls = () => transport.calls.filter((c) => c.path === LIST).map((c) => c.query);

/** A controller whose themes and first page have arrived. */
async function ready(first: unknown = styles(STYLE_PAGE_SIZE)) {
  // Queued in the order they are asked for, and before the controller exists, because it starts
  // loading without a further call from the test.
  transport.reply(themes('热门', '国风'), first);
  const c = Container.put(PhotographyController, new PhotographyController());
  // One turn for the themes' reply and another for the page request that can only follow it, since
  // it needs a theme id.
  await flush();
  await flush();
  return c;
}

beforeEach(() => {
  transport.reset();
  nav.toNamed.mockClear();
  analytics.umengClick.mockClear();
});
afterEach(() => Container.reset());

describe('PhotographyController', () => {
  it('asks for the themes once, selects the first and loads its first page', async () => {
    const c = await ready();
    expect(transport.calls.filter((x) => x.path === THEMES)).toHaveLength(1);
    expect(c.themesLoaded).toBe(true);
    expect(c.tabIndex).toBe(0);
    // The fixture's theme id is the number 100, but the query carries it as text.
    expect(listCalls()).toEqual([{ themeId: '100', pageSize: 30, pageNum: 1 }]);
    expect(c.styles.list.loaderState).toBe(LoaderState.succeed);
    expect(c.styles.list.items).toHaveLength(30);
    expect(analytics.setUmengCollect).toHaveBeenCalledWith('aipic_im', 'start');
  });

  // Without a theme there is no id to ask styles for, so the list stays in its loading state
  // instead of turning to empty or failed.
  it.each([
    ['no themes', { code: 200, rows: [] }],
    ['a failed theme request', new Error('offline')],
  ])('with %s the tab keeps its skeleton and asks for no styles', async (_, reply) => {
    transport.reply(reply);
    const c = Container.put(PhotographyController, new PhotographyController());
    await flush();
    expect(listCalls()).toHaveLength(0);
    expect(c.styles.list.loaderState).toBe(LoaderState.loading);
    expect(c.themeModelList).toHaveLength(0);
  });

  // A page counts as the last when it is shorter than the page size: 30 of 30 leaves the footer
  // idle, 29 ends the list, and 0 also switches the grid to its no-data state.
  it.each([
    [30, LoaderState.succeed, true, 'idle'],
    [29, LoaderState.succeed, false, 'noMore'],
    [0, LoaderState.noData, false, 'noMore'],
  ])('a first page of %i styles: %s, more %s, footer %s', async (n, state, more, footer) => {
    const c = await ready(styles(n));
    expect(c.styles.list.loaderState).toBe(state);
    expect(c.styles.list.refresh.footerStatus !== 'noMore').toBe(more);
    expect(c.styles.list.refresh.footerStatus).toBe(footer);
  });

  // Exactly thirty styles do not tell whether more exist, so one further request is needed to find
  // the end. The empty reply must not turn a filled grid into the no-data state.
  it('a full page keeps load-more open; an empty next page ends it and leaves the grid', async () => {
    const c = await ready();
    transport.reply(styles(0));
    await c.getNextPage();
    expect(listCalls()[1]).toEqual({ themeId: '100', pageSize: 30, pageNum: 2 });
    expect(c.styles.list.items).toHaveLength(30);
    expect(c.styles.list.loaderState).toBe(LoaderState.succeed);
    expect(c.styles.list.refresh.footerStatus).toBe('noMore');
  });

  // A refusal is a reply that arrived, so it ends the list. That differs from a dropped
  // connection, which gives the footer its failed state.
  it.each([
    ['page 1', 1, LoaderState.noData, 0],
    ['a next page', 2, LoaderState.succeed, 30],
  ])('a server refusal of %s shows its message and counts as an empty page, not as an error', async (_, page, state, kept) => {
    // Installed before `ready`, because in the first row the message is already shown while page 1
    // loads.
    const toast = vi.spyOn(ToastUtils, 'showToast').mockImplementation(() => {});
    const c = await ready(page === 1 ? { code: 500, msg: '系统繁忙' } : styles(STYLE_PAGE_SIZE));
    if (page === 2) {
      transport.reply({ code: 500, msg: '系统繁忙' });
      await c.getNextPage();
    }
    expect(toast).toHaveBeenCalledWith('系统繁忙');
    expect(c.styles.list.loaderState).toBe(state);
    expect(c.styles.list.items).toHaveLength(kept);
    expect(c.styles.list.refresh.footerStatus).toBe('noMore');
    toast.mockRestore();
  });

  it('a next page is appended in server order', async () => {
    const c = await ready();
    transport.reply(styles(2, 30));
    await c.getNextPage();
    // From index 28 on, the slice spans the seam: the last two styles of page 1 and both of page
    // 2.
    expect(c.styles.list.items.map((s) => s.id).slice(28)).toEqual(['s28', 's29', 's30', 's31']);
  });

  it('a load-more under way keeps its footer busy, so the list does not ask for the page twice', async () => {
    const c = await ready();
    // The test sets the busy footer itself, standing in for the list, because it calls getNextPage
    // directly.
    c.styles.list.refresh.setFooterStatus('loading');
    let answer: (v: unknown) => void = () => {};
    transport.reply(() => new Promise((r) => (answer = r)));
    const done = c.getNextPage();
    expect(c.styles.list.refresh.footerStatus).toBe('loading');
    answer(styles(2, 30));
    await done;
    expect(c.styles.list.refresh.footerStatus).toBe('noMore');
  });

  it('a failing load-more keeps the cards with a failed footer; retry goes back to page 1 behind the skeleton', async () => {
    const c = await ready();
    const shown = c.styles.list.items.length;
    transport.reply(new Error('drop'));
    await c.getNextPage();
    expect(c.styles.list.loaderState).toBe(LoaderState.succeed);
    expect(c.styles.list.items).toHaveLength(shown);
    expect(c.styles.list.refresh.footerStatus).toBe('failed');

    // Holding the reply back makes the state right after the retry visible: the old cards are gone
    // and the skeleton shows before any answer.
    let answer: (v: unknown) => void = () => {};
    transport.reply(() => new Promise((r) => (answer = r)));
    const retry = c.retry();
    expect(c.styles.list.loaderState).toBe(LoaderState.loading);
    expect(c.styles.list.items).toHaveLength(0);
    answer(styles(3));
    await retry;
    // Page 2 was the one that failed, yet the retry asks for page 1 and does not resume where
    // loading stopped.
    expect(listCalls().at(-1)).toEqual({ themeId: '100', pageSize: 30, pageNum: 1 });
    expect(c.styles.list.items).toHaveLength(3);
  });

  it('a refresh keeps the grid state until page 1 replaces its content', async () => {
    const c = await ready();
    let answer: (v: unknown) => void = () => {};
    transport.reply(() => new Promise((r) => (answer = r)));
    // Not awaited, so the next checks see the list while page 1 is still on its way.
    const refresh = c.onRefresh();
    expect(c.styles.list.loaderState).toBe(LoaderState.succeed);
    // A pulled list does not go blank while page 1 is on its way.
    expect(c.styles.list.items).toHaveLength(30);
    answer(styles(5));
    await refresh;
    expect(c.styles.list.items).toHaveLength(5);
  });

  // The loading state is checked before the reload is awaited, so a tap has to bring back the
  // skeleton at once, even on the theme already selected.
  it('tapping the selected theme reloads its first page; another theme loads its own', async () => {
    const c = await ready();
    transport.reply(styles(4));
    const again = c.getThemeModelVar(0);
    expect(c.styles.list.loaderState).toBe(LoaderState.loading);
    await again;
    transport.reply(styles(6));
    await c.getThemeModelVar(1);
    // Skips the request made by `ready`; the two left are the reload of theme 100 and the first
    // page of theme 101.
    expect(listCalls().slice(1)).toEqual([
      { themeId: '100', pageSize: 30, pageNum: 1 },
      { themeId: '101', pageSize: 30, pageNum: 1 },
    ]);
    expect(c.tabIndex).toBe(1);
    expect(c.styles.list.items).toHaveLength(6);
  });

  it('a reply that comes back after another theme was chosen is dropped', async () => {
    const c = await ready();
    let late: (v: unknown) => void = () => {};
    // The slow call is made first and so takes the pending reply; the second theme gets s50 and
    // s51. When the thirty late styles arrive, they must not replace those two.
    transport.reply(() => new Promise((r) => (late = r)), styles(2, 50));
    const slow = c.getThemeModelVar(0);
    await c.getThemeModelVar(1);
    late(styles(30));
    await slow;
    expect(c.styles.list.items.map((s) => s.id)).toEqual(['s50', 's51']);
  });

  it('a theme name opens the topic page of the first theme of that name; an unknown one opens nothing', async () => {
    const c = await ready();
    c.getThemeModelName('国风');
    expect(nav.toNamed).toHaveBeenCalledWith('/photography_topic', { arguments: { themeName: '国风', themeId: '101' } });
    nav.toNamed.mockClear();
    c.getThemeModelName('不存在');
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('a picture opens the detail with the themes and the dress-up flag', async () => {
    const c = await ready();
    // The loaded theme list travels along so that the detail page can resolve its theme links
    // without asking for the themes again.
    c.toDetail(c.styles.list.items[0]);
    expect(analytics.umengClick).toHaveBeenCalledWith('aipic_detail_ck');
    expect(nav.toNamed).toHaveBeenCalledWith('/photo_detail', {
      arguments: { id: 's0', themeModelList: c.themeModelList, isFromPhotographyPage: true },
    });
  });

  it('trying a style stores "generatePost" with the style and asks the gate with the dress-up flag', async () => {
    const store = { run: vi.fn(async () => undefined) };
    // Registered here because generating goes through the store, which `ready` does not provide.
    Container.put(UserStore, store as unknown as UserStore);
    const c = await ready();
    c.toGenerate(c.styles.list.items[1]);
    expect(analytics.umengClick).toHaveBeenCalledWith('aipic_aipic_ck');
    expect(store.run).toHaveBeenCalledExactlyOnceWith({ kind: 'generatePost', args: { dressingId: 's1', isFromPhotographyPage: true } });
  });
});
