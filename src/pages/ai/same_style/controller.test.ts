/*
 * Runs SameStyleController and its paging against a fake HTTP transport, and checks the two
 * helpers for goods items. Each controller test first sets the search answers with serve, then
 * calls open, which registers the controller and lets the first search go out. Toasts, the URL
 * launcher, analytics and the user store are replaced by mocks. The toast list, the launcher
 * record and the transport are shared by all tests, so beforeEach resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { SameTaobaoModel } from '@/common/model';
import { LoaderState } from '@/common/widgets/loader_container';
import { goodsTitleOf, openTaobaoItem, SameStyleController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn(), setUmengCollect: vi.fn() } }));
/**
 * vi.mock calls are moved above the imports, so the values their factories use must be created
 * through vi.hoisted.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: (t: string) => toasts.push(t), errorToast: vi.fn() } }));
const launcher = vi.hoisted(() => ({ can: false, launched: [] as string[] }));
vi.mock('@/common/plugin/url_launcher', () => ({
  UrlLauncher: {
    canLaunch: async () => ({ value: launcher.can }),
    launch: async ({ url }: { url: string }) => {
      launcher.launched.push(url);
      return { launched: true };
    },
  },
}));
vi.mock('@/common/store/user_store', () => ({
  UserStore: class {
    static get to() {
      return { getDiamondConfig: async () => undefined, getRemainingDiamond: async () => null };
    }
  },
}));

/**
 * A zero timeout fires after the promise callbacks already queued, which lets finished replies
 * reach the controller.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const SEARCH = '/image/search';
/**
 * Builds a reply of n items: goods(2, 'a') has the titles "a0" and "a1", and n = 0 gives an empty
 * page.
 */
const goods = (n: number, tag: string) => ({ code: 200, data: Array.from({ length: n }, (_, i) => ({ picUrl: `//p/${tag}${i}.png`, title: `${tag}${i}`, url: `//item/${tag}${i}` })) });
function serve(fn: (c: RecordedCall) => unknown) {
  // Only the search path goes to fn; any other request gets a plain 200 without data.
  transport.fallback = (c: RecordedCall) => (c.path === SEARCH ? fn(c) : { code: 200 });
}
/**
 * The page numbers asked for, in call order, such as [1, 2] after one further page.
 */
const pages = () => transport.calls.filter((c) => c.path === SEARCH).map((c) => c.query?.pageNo);

async function open(searchPic = 'http://p/work.png') {
  // No test calls onReady itself: registering the controller has to start it. The function passed
  // in takes the place of the route arguments.
  const c = Container.put(SameStyleController, new SameStyleController(() => ({ searchPic })));
  await flush();
  await flush();
  return c;
}

beforeEach(() => {
  transport.reset();
  toasts.length = 0;
  launcher.can = false;
  launcher.launched.length = 0;
});
afterEach(() => Container.reset());

describe('SameStyleController', () => {
  it('searches with the picture it was given', async () => {
    serve(() => goods(2, 'a'));
    await open('http://p/x.png');
    expect(transport.calls.find((c) => c.path === SEARCH)?.query).toEqual({ pageNo: 1, picUrl: 'http://p/x.png' });
  });

  it('a search with nothing shows the empty view', async () => {
    serve(() => ({ code: 200, data: [] }));
    const c = await open();
    expect(c.goods.loaderState).toBe(LoaderState.noData);
  });

  it('a page with any goods offers another; only an empty page ends the paging', async () => {
    // Page 1 holds one item and page 2 none, so a short page is told apart from an empty one.
    serve((q) => goods(q.query?.pageNo === 1 ? 1 : 0, 'a'));
    const c = await open();
    expect(c.goods.refresh.footerStatus).toBe('idle');
    await c.getNextPage();
    expect(pages()).toEqual([1, 2]);
    expect(c.goods.refresh.footerStatus).toBe('noMore');
    expect(c.goods.items).toHaveLength(1);
    expect(c.goods.loaderState).toBe(LoaderState.succeed);
  });

  it('a transport failure on page 3 hides the grid; its retry shows page 1 again', async () => {
    // Titles carry their page number, as in "p1-0", so the last check can tell which page the grid
    // shows after the retry.
    serve((q) => (q.query?.pageNo === 3 ? new Error('offline') : goods(10, `p${String(q.query?.pageNo)}-`)));
    const c = await open();
    await c.getNextPage();
    await c.getNextPage();
    expect(c.goods.loaderState).toBe(LoaderState.failed);
    c.onRetry();
    await flush();
    expect(pages().at(-1)).toBe(1);
    expect(c.goods.loaderState).toBe(LoaderState.succeed);
    expect(c.goods.items.map((g) => g.title)).toEqual(goods(10, 'p1-').data.map((g) => g.title));
  });

  it('drops a further page that a pull-down overtook', async () => {
    const held: Array<(v: unknown) => void> = [];
    serve((q) => (q.query?.pageNo === 2 ? new Promise((r) => held.push(r)) : goods(10, 'p1-')));
    const c = await open();
    // Not awaited here, since the reply to page 2 is held back and the wait would never end.
    const more = c.getNextPage();
    await c.onRefresh();
    // Page 2 is answered only after the refresh has finished, so its "late" titles would show up
    // if the reply were still accepted.
    held[0](goods(10, 'late'));
    await more;
    expect(c.goods.items).toHaveLength(10);
    expect(c.goods.items.every((g) => g.title?.startsWith('p1-'))).toBe(true);
  });

  it('drops a reply that arrives after the page closed', async () => {
    let answer: (v: unknown) => void = () => undefined;
    serve(() => new Promise((r) => (answer = r)));
    // Returns with the search still unanswered; the flushes only let the request go out, so answer
    // now holds its resolver.
    const c = await open();
    Container.delete(SameStyleController);
    answer(goods(3, 'a'));
    await flush();
    expect(c.goods.items).toHaveLength(0);
    // Still the starting state: the late reply changed neither the items nor the loader.
    expect(c.goods.loaderState).toBe(LoaderState.loading);
  });
});

describe('goods items', () => {
  it.each([
    [{ shortTitle: '短', title: '长' }, '短'],
    [{ title: '长' }, '长'],
    [{}, ''],
  ])('%j shows the title %s', (fields, title) => expect(goodsTitleOf(new SameTaobaoModel(fields))).toBe(title));

  it('opens the item in the shop app when it is there, else asks to install it', async () => {
    // The url has no scheme, so the launched address is "taobao:" followed by it.
    const g = new SameTaobaoModel({ url: '//item.taobao.com/1' });
    await openTaobaoItem(g);
    expect(toasts).toEqual(['请先下载淘宝']);
    // With can still false, the toast is shown and nothing is launched.
    expect(launcher.launched).toEqual([]);
    launcher.can = true;
    await openTaobaoItem(g);
    expect(launcher.launched).toEqual(['taobao://item.taobao.com/1']);
  });
});
