/*
 * Runs a real ChineseMallController against a fake transport and checks which goods requests go
 * out and what state the replies leave behind. A test installs replies by path with serve, starts
 * loading with onInit and lets the work settle with flush. Where the order of replies matters,
 * deferred holds one back until the test releases it. The transport and the navigation mock are
 * shared between tests, so they are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { LoaderState } from '@/common/widgets/loader_container';
import { ChineseMallController } from './controller';

// vi.mock is hoisted above the imports, so the factory has to import the transport itself instead
// of using the binding above.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
const nav = vi.hoisted(() => ({ toNamed: vi.fn(async () => undefined), pageNames: [] as string[], until: vi.fn() }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const gotoHome = vi.hoisted(() => vi.fn());
vi.mock('@/common/routers/app_routes', () => ({ AppRoutes: { gotoHome } }));

const HOT = '/goods/api/list/hot';
const TAGS = '/goodsTags/api/list';
const SHOP = '/goods/api/list/shop';
/**
 * Several timer turns rather than one, because loading is a chain: the tags reply starts the goods
 * request, whose reply then changes the state.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Ids count up from the offset, so they show which reply was taken: goods(5, 500) holds g500 to
 * g504.
 */
const goods = (n: number, from = 0) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ id: `g${from + i}`, goodsName: `货${from + i}` })) });
const tags = { code: 200, data: [{ id: '601', tagName: 'T恤' }, { id: '602', tagName: '卫衣' }] };
/**
 * An absent tagId is read as '', so these checks do not tell a missing tag from an empty one.
 */
const shopCalls = () => transport.calls.filter((c) => c.path === SHOP).map((c) => ({ pageNum: c.query?.pageNum, tagId: c.query?.tagId ?? '' }));

type Handler = (c: RecordedCall) => unknown;
/**
 * Functions are called with the request and may throw to act as a failed call; other values are
 * returned as they are. A path without an entry gets a bare code 200.
 */
function serve(handlers: Record<string, Handler | unknown>) {
  transport.fallback = (c: RecordedCall) => {
    const h = handlers[c.path];
    return typeof h === 'function' ? (h as Handler)(c) : h ?? { code: 200 };
  };
}
/**
 * The promise executor runs at once, so the real resolve has replaced the empty one before the
 * object is returned.
 */
function deferred() {
  let resolve: (v: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
}

let c: ChineseMallController;
// onInit is left to the test, so that serve can install the replies before the first request.
beforeEach(() => {
  transport.reset();
  nav.toNamed.mockClear();
  c = new ChineseMallController();
});
afterEach(() => c.onClose());

describe('ChineseMallController', () => {
  it('"推荐" comes first and asks with an empty tag; tapping the selected chip asks page 1 again', async () => {
    serve({ [HOT]: { code: 200, rows: [] }, [TAGS]: tags, [SHOP]: goods(30) });
    c.onInit();
    await flush();
    expect(c.tagList.map((t) => t.tagName)).toEqual(['推荐', 'T恤', '卫衣']);
    expect(shopCalls()).toEqual([{ pageNum: 1, tagId: '' }]);
    // 30 rows fill a whole page (MALL_PAGE_SIZE), so the list may go on.
    expect(c.goods.refresh.footerStatus).toBe('idle');

    await c.getNextPage();
    expect(c.goods.items).toHaveLength(60);
    // Index 0 is already selected; the reload replaces the 60 rows with page 1 alone.
    await c.setMaterialModelVar(0);
    expect(shopCalls().at(-1)).toEqual({ pageNum: 1, tagId: '' });
    expect(c.goods.items).toHaveLength(30);
    // The controller puts "推荐" in front of the server's tags, so index 2 is the second server tag,
    // 602.
    await c.setMaterialModelVar(2);
    expect(shopCalls().at(-1)).toEqual({ pageNum: 1, tagId: '602' });
  });

  it('a page of 29 ends the list', async () => {
    serve({ [HOT]: { code: 200, rows: [] }, [TAGS]: tags, [SHOP]: goods(29) });
    c.onInit();
    await flush();
    expect(c.goods.refresh.footerStatus).toBe('noMore');
  });

  it('a goods page for a tag no longer selected is dropped', async () => {
    const slow = deferred();
    serve({
      [HOT]: { code: 200, rows: [] },
      [TAGS]: tags,
      [SHOP]: (call: RecordedCall) => (call.query?.tagId === '601' ? slow.promise : goods(3, call.query?.tagId === '602' ? 100 : 0)),
    });
    c.onInit();
    await flush();
    // Not awaited: this request cannot finish until slow is resolved further down.
    void c.setMaterialModelVar(1);
    await c.setMaterialModelVar(2);
    // The reply for tag 601 arrives after tag 602 has filled the grid; none of g500 to g504 may
    // show up.
    slow.resolve(goods(5, 500));
    await flush();
    expect(c.tagIndex).toBe(2);
    expect(c.goods.items.map((g) => g.id)).toEqual(['g100', 'g101', 'g102']);
  });

  it('a further page asked before a pull-down is dropped when it answers after it', async () => {
    const slow = deferred();
    serve({
      [HOT]: { code: 200, rows: [] },
      [TAGS]: tags,
      [SHOP]: (call: RecordedCall) => (call.query?.pageNum === 2 ? slow.promise : goods(30)),
    });
    c.onInit();
    await flush();
    void c.getNextPage();
    await c.onRefresh();
    // Page 2 of the old round arrives last. Had it been taken, the list would hold 60 rows and
    // pageNum would be 2.
    slow.resolve(goods(30, 30));
    await flush();
    expect(c.goods.items).toHaveLength(30);
    expect(c.goods.pageNum).toBe(1);
  });

  it('a further page that fails is asked again on the next pull-up', async () => {
    let failPage2 = true;
    serve({
      [HOT]: { code: 200, rows: [] },
      [TAGS]: tags,
      [SHOP]: (call: RecordedCall) => {
        if (call.query?.pageNum === 2 && failPage2) throw new Error('offline');
        return goods(30);
      },
    });
    c.onInit();
    await flush();
    await c.getNextPage();
    expect(c.goods.refresh.footerStatus).toBe('failed');
    // Just a failed page 1 turns the whole page to the failure view; here the footer alone reports
    // it.
    expect(c.loaderState).toBe(LoaderState.succeed);
    failPage2 = false;
    await c.getNextPage();
    // The failure did not advance the page number, so 2 is asked for twice.
    expect(shopCalls().map((q) => q.pageNum)).toEqual([1, 2, 2]);
    expect(c.goods.items).toHaveLength(60);
  });

  // The failure view needs both requests to have failed while the page is still loading. The goods
  // are requested after a successful tags reply, which is why neither row sees a shop call.
  it.each([
    ['hot and tags both fail', true, true, LoaderState.failed],
    ['only the tags fail', false, true, LoaderState.succeed],
  ])('on entry, %s', async (_, hotFails, tagsFail, state) => {
    serve({
      [HOT]: () => {
        if (hotFails) throw new Error('offline');
        return { code: 200, rows: [] };
      },
      [TAGS]: () => {
        if (tagsFail) throw new Error('offline');
        return tags;
      },
    });
    c.onInit();
    await flush();
    expect(c.loaderState).toBe(state);
    expect(shopCalls()).toHaveLength(0);
  });

  it('the retry after both failed loads everything again', async () => {
    let down = true;
    serve({
      [HOT]: () => {
        if (down) throw new Error('offline');
        return { code: 200, rows: [{ id: 'h1', groupCount: 3, groupMemberCount: 5 }] };
      },
      [TAGS]: () => {
        if (down) throw new Error('offline');
        return tags;
      },
      [SHOP]: goods(2),
    });
    c.onInit();
    await flush();
    expect(c.loaderState).toBe(LoaderState.failed);
    down = false;
    await c.onRefresh();
    await flush();
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.hotList).toHaveLength(1);
    expect(c.goods.items).toHaveLength(2);
  });

  it('a pull-up while only the hot strip has answered asks nothing; page 1 of the tag comes as page 1', async () => {
    const slowTags = deferred();
    // The offset follows the page number, so page 1 starts at g0 and page 2 at g30; the first id
    // tells which page was taken.
    serve({ [HOT]: { code: 200, rows: [{ id: 'h1' }] }, [TAGS]: () => slowTags.promise, [SHOP]: (call: RecordedCall) => goods(30, ((call.query?.pageNum as number) - 1) * 30) });
    c.onInit();
    await flush();
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.canLoadMore).toBe(false);
    // Called directly although canLoadMore is false, so the check covers the controller itself and
    // not just the view's disabled pull-up.
    await c.getNextPage();
    slowTags.resolve(tags);
    await flush();
    expect(shopCalls()).toEqual([{ pageNum: 1, tagId: '' }]);
    expect(c.goods.items[0].id).toBe('g0');
    expect(c.canLoadMore).toBe(true);
  });

  it('"我要设计" returns to the clothing tab; cards open the goods detail by id', () => {
    c.toDesign();
    expect(gotoHome).toHaveBeenCalledWith(1);
    c.openGoods({ id: 'g7' } as never);
    expect(nav.toNamed).toHaveBeenCalledWith('/hot_work_detail', { arguments: 'g7' });
  });
});
