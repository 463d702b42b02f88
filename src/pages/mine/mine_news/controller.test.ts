/*
 * Tests the message centre's controller against a fake HTTP transport and a mocked navigator. Each
 * test fills `handlers` with replies by path, opens the controller the way the page does, then
 * checks its state or the requests recorded by the transport. The handlers and the transport's
 * record are shared between tests and start empty before each one. A handler that returns an Error
 * stands for a failed request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { MineNewsModel } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { LoaderState } from '@/common/widgets/loader_container';
import { MineNewsLogic, newsButtonText } from './controller';

vi.mock('@/common/routers/navigator', () => ({ Nav: { toNamed: vi.fn(async () => undefined) } }));
// vi.mock is hoisted above the imports, so the factory loads the fake transport itself instead of
// using a top-level import.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());

const LIST = '/msg/api/getList';
/**
 * The day is n % 9 + 1, so it stays between 1 and 9 and fits the fixed leading zero: news(9) is
 * dated 01-01 again.
 */
const news = (n: number, over: Record<string, unknown> = {}) => ({ id: String(n), msgTitle: `t${n}`, createTime: `2026-01-0${(n % 9) + 1} 10:00:00`, ...over });
/** A server with `total` messages, ten to a page. */
function pages(total: number, make: (n: number) => unknown = (n) => news(n)) {
  return (call: RecordedCall) => {
    const page = Number(call.query?.pageNum);
    const from = (page - 1) * 10;
    // Rows are numbered from 0. With 25 in total, page 3 starts at 20 and gets min(10, 5) = 5
    // rows; a page past the end gets 0 rather than a negative length.
    const n = Math.max(0, Math.min(10, total - from));
    return { code: 200, total, rows: Array.from({ length: n }, (_, i) => make(from + i)) };
  };
}
let handlers: Record<string, (call: RecordedCall) => unknown>;
/**
 * onReady and onRetry return no promise to await, so this gives their chained requests five timer
 * turns to settle.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Page numbers of the list requests in the order they were sent, which shows both repeated and
 * refused loads.
 */
const listPages = () => transport.calls.filter((c) => c.path === LIST).map((c) => c.query?.pageNum);

async function opened(): Promise<MineNewsLogic> {
  const c = new MineNewsLogic();
  c.onReady();
  await flush();
  return c;
}

beforeEach(() => {
  transport.reset();
  handlers = {};
  // The handler is looked up at call time, so a test can replace it halfway through. A path
  // without one gets a bare success, which is how the read marking passes in most tests.
  transport.fallback = (call: RecordedCall) => handlers[call.path]?.(call) ?? { code: 200 };
  // mockClear forgets the recorded calls but keeps the async implementation given to the mock.
  vi.mocked(Nav.toNamed).mockClear();
});

describe('message centre', () => {
  it('marks everything read before the first page, then pages 10, 10 and 5 and asks no more', async () => {
    handlers[LIST] = pages(25);
    const c = await opened();
    expect(transport.calls.map((x) => x.path).slice(0, 2)).toEqual(['/msg/api/setReadAll', LIST]);
    await c.getNextPage();
    await c.getNextPage();
    expect(c.news.items).toHaveLength(25);
    expect(c.loadStatus).toBe('noMore');
    expect(c.news.refresh.footerStatus).toBe('noMore');
    // The third page brought the list to its total of 25, so this further pull must send no
    // request.
    await c.getNextPage();
    expect(listPages()).toEqual([1, 2, 3]);
  });

  it('a failed read marking still loads the list', async () => {
    handlers['/msg/api/setReadAll'] = () => new Error('drop');
    handlers[LIST] = pages(3);
    const c = await opened();
    expect(c.news.loaderState).toBe(LoaderState.succeed);
  });

  it('an empty first page is noData', async () => {
    handlers[LIST] = pages(0);
    const c = await opened();
    expect(c.news.loaderState).toBe(LoaderState.noData);
  });

  it('every message with a time has its own time row; one without has none', async () => {
    handlers[LIST] = () => ({ code: 200, total: 3, rows: [news(1, { createTime: 'A' }), news(2, { createTime: 'A' }), news(3, { createTime: '' })] });
    const c = await opened();
    // Messages become #id so the order of times and messages can be compared in one array. The two
    // equal times are not merged, and the empty one adds no row.
    expect(c.showList.map((r) => (typeof r === 'string' ? r : `#${r.id}`))).toEqual(['A', '#1', 'A', '#2', '#3']);
  });

  it('a failed first load shows the failed view; the retry loads page 1 again', async () => {
    handlers[LIST] = () => new Error('drop');
    const c = await opened();
    expect(c.news.loaderState).toBe(LoaderState.failed);
    handlers[LIST] = pages(4);
    c.onRetry();
    // Checked before any await: the retry must switch to the loading view synchronously.
    expect(c.news.loaderState).toBe(LoaderState.loading);
    await flush();
    expect(c.news.loaderState).toBe(LoaderState.succeed);
    expect(c.news.items).toHaveLength(4);
  });

  it('a failed load-more keeps the messages and asks the same page next time', async () => {
    let calls = 0;
    const serve = pages(25);
    // The counter is raised before the comparison, so page 1 succeeds, the first try at page 2
    // fails and the next one is served.
    handlers[LIST] = (call) => (++calls === 2 ? new Error('drop') : serve(call));
    const c = await opened();
    await c.getNextPage();
    expect(c.news.items).toHaveLength(10);
    expect(c.loadStatus).toBe('failed');
    expect(c.news.loaderState).toBe(LoaderState.succeed);
    await c.getNextPage();
    // The failed page does not advance the page number, so 2 is asked twice and no messages are
    // skipped.
    expect(listPages()).toEqual([1, 2, 2]);
    expect(c.news.items).toHaveLength(20);
  });

  it('a pull-down refresh keeps the list shown until page 1 comes back, and refuses load-more meanwhile', async () => {
    handlers[LIST] = pages(25);
    const c = await opened();
    let answer!: (v: unknown) => void;
    // The reply is held open until `answer` is called, which keeps the refresh in flight while the
    // list and the load-more are checked.
    handlers[LIST] = () => new Promise((r) => (answer = r));
    // Not awaited, because it cannot settle before the reply given further down.
    void c.onRefresh();
    expect(c.showList.length).toBeGreaterThan(0);
    await c.getNextPage();
    // The second 1 is the refresh itself; a load-more that got through would have added a 2.
    expect(listPages()).toEqual([1, 1]);
    answer({ code: 200, total: 1, rows: [news(9)] });
    await flush();
    expect(c.news.items.map((m) => m.id)).toEqual(['9']);
  });

  it.each([
    ['1', '/vote_detail', { arguments: { id: 'b' } }],
    ['2', '/work_detail', { arguments: { id: 'b' } }],
    ['3', '/vote_result_detail', { arguments: { periodId: 'p' } }],
    ['4', '/wallet', undefined],
  ])('redirect type %s opens %s', (redirectType, name, opts) => {
    // The call is checked without awaiting, so clickSkip has to reach the navigator synchronously.
    new MineNewsLogic().clickSkip(MineNewsModel.fromJson({ redirectType, businessId: 'b', periodId: 'p' }));
    expect(Nav.toNamed).toHaveBeenCalledWith(name, opts);
  });

  it.each([['5'], [null]])('redirect type %s does nothing', (redirectType) => {
    // Both values fall to the default case, whose null target makes clickSkip return before any
    // navigation.
    new MineNewsLogic().clickSkip(MineNewsModel.fromJson({ redirectType }));
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['1', '查看详情'],
    ['2', '查看详情'],
    ['6', '去查看'],
    [null, '去查看'],
  ])('message type %s reads %s', (msgType, text) => {
    expect(newsButtonText(MineNewsModel.fromJson({ msgType }))).toBe(text);
  });
});
