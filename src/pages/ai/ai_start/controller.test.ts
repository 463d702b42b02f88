/*
 * Runs the controller against a fake transport and in-memory preferences, with replies a test can
 * hold back to force a chosen order. serve installs the replies and must come before open, which
 * registers a controller and lets its first loads settle. The transport's call list then shows
 * which pages were asked. The cases cover the count, the paging and footer of the feed, replies
 * overtaken by a pull-down, and the retry after a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { LoaderState } from '@/common/widgets/loader_container';
import { memoryPrefs } from '@/test/test_prefs';
import { AIStartController, countOf } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn(), setUmengCollect: vi.fn() } }));

const flush = () => new Promise((r) => setTimeout(r, 0));
const FEED = '/ai/api/contentList';
const COUNT = '/ai/api/creationNum';
/**
 * The tag goes into the ids, so a test can tell which reply a work came from: works(3, 'a') gives
 * a0, a1 and a2.
 */
const works = (n: number, tag: string) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, imgGenPath: '5', type: '0' })) });

function serve(feed: (c: RecordedCall) => unknown, count: (c: RecordedCall) => unknown = () => ({ code: 200, data: { num: 1234 } })) {
  // The fallback is replaced whole, so a second serve in the same test changes the answers from
  // then on. Other paths get a bare success code.
  transport.fallback = (c: RecordedCall) => (c.path === FEED ? feed(c) : c.path === COUNT ? count(c) : { code: 200 });
}
const feedPages = () => transport.calls.filter((c) => c.path === FEED).map((c) => c.query?.pageNum);

async function open() {
  // Nothing here calls onReady: putting the controller in the container is what starts its first
  // loads.
  const c = Container.put(AIStartController, new AIStartController());
  await flush();
  await flush();
  return c;
}

beforeEach(async () => {
  transport.reset();
  // With no main tab controller registered, onReady writes the tip flag through StorageService.to,
  // so the service must be in place before open.
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
});
afterEach(() => Container.reset());

describe('countOf', () => {
  it.each([
    ['1234', 1234],
    ['0', 0],
    ['12.5', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('%s → %s', (text, n) => expect(countOf(text)).toBe(n));
});

describe('AIStartController', () => {
  it('marks the main page tip as seen on entry and shows the count', async () => {
    serve(() => works(3, 'a'));
    const c = await open();
    expect(StorageService.to.getBool(StorageKeys.mainTabAiTips)).toBe(true);
    expect(c.count).toBe(1234);
  });

  it('a pull-down shows 0 until the new count, and a count that is no integer keeps the last one', async () => {
    let answer: (v: unknown) => void = () => undefined;
    let n = 0;
    serve(
      () => works(3, 'a'),
      () => (n++ === 0 ? { code: 200, data: { num: 7 } } : new Promise((r) => (answer = r))),
    );
    // The first count request is answered with 7 at once; the second stays pending and leaves its
    // resolver in answer, so the state in between can be checked.
    const c = await open();
    expect(c.count).toBe(7);
    void c.onRefresh();
    expect(c.count).toBe(0);
    answer({ code: 200, data: { num: 42 } });
    await flush();
    expect(c.count).toBe(42);
    serve(() => works(3, 'a'), () => ({ code: 200, data: { num: 'many' } }));
    await c.getCreationNum();
    expect(c.count).toBe(42);
  });

  it('drops a count that a pull-down overtook', async () => {
    const held: Array<(v: unknown) => void> = [];
    serve(() => works(3, 'a'), () => new Promise((r) => held.push(r)));
    const c = await open();
    void c.onRefresh();
    // held[0] belongs to the load on entry and held[1] to the pull-down. The newer one answers
    // first with 5, and the 9 arriving later must not replace it.
    held[1]({ code: 200, data: { num: 5 } });
    await flush();
    held[0]({ code: 200, data: { num: 9 } });
    await flush();
    expect(c.count).toBe(5);
  });

  // The page size is 30, so 30 works may have a successor while 29 mark the end of the list.
  it.each([
    [30, 'idle'],
    [29, 'noMore'],
  ])('%i works on page 1 leave the footer %s', async (n, footer) => {
    serve(() => works(n, 'a'));
    const c = await open();
    expect(c.feed.refresh.footerStatus).toBe(footer);
    expect(c.feed.items).toHaveLength(n);
  });

  it('a pull-up after a full page asks page 2 and appends it', async () => {
    serve((q) => works(q.query?.pageNum === 1 ? 30 : 4, `p${String(q.query?.pageNum)}-`));
    const c = await open();
    await c.getNextPage();
    expect(feedPages()).toEqual([1, 2]);
    expect(c.feed.items).toHaveLength(34);
    expect(c.feed.refresh.footerStatus).toBe('noMore');
  });

  it('drops a further page that a pull-down overtook', async () => {
    const held: Array<(v: unknown) => void> = [];
    serve((q) => (q.query?.pageNum === 2 ? new Promise((r) => held.push(r)) : works(30, 'p1-')));
    const c = await open();
    const more = c.getNextPage();
    await c.onRefresh();
    // Page 2 answers only after the reload is done; were it still appended, the list would hold 60
    // works instead of 30.
    held[0](works(30, 'late'));
    await more;
    expect(c.feed.items).toHaveLength(30);
    expect(c.feed.items.every((w) => w.id?.startsWith('p1-'))).toBe(true);
  });

  it('a failed page shows the error view; the retry asks the same page again', async () => {
    serve((q) => (q.query?.pageNum === 2 ? new Error('offline') : works(30, 'a')));
    const c = await open();
    await c.getNextPage();
    expect(c.feed.loaderState).toBe(LoaderState.failed);
    serve(() => works(5, 'b'));
    c.onRetry();
    // Read before the flush, so the state has to change within onRetry itself and not when the
    // reply comes.
    expect(c.feed.loaderState).toBe(LoaderState.loading);
    await flush();
    // The failure did not move the paging on: page 2 is asked again, and its 5 works join the 30
    // of page 1.
    expect(feedPages().at(-1)).toBe(2);
    expect(c.feed.loaderState).toBe(LoaderState.succeed);
    expect(c.feed.items).toHaveLength(35);
  });
});
