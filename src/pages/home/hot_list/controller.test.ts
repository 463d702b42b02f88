/*
 * Drives the hot list controller through a fake HTTP transport and checks paging, the footer
 * state, refresh and retry. Each test sets up the answers first, then calls `onReady` and flushes,
 * because page 1 has to be in before scrolling can ask for page 2.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { LoaderState } from '@/common/widgets/loader_container';
import { HotListController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => ({ Nav: { toNamed: vi.fn(async () => undefined) } }));

const HOT = '/goods/api/hotGroups';
/**
 * Several zero-delay timers in a row let chained promises finish between request and list update.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * `rows(20, 20)` gives the ids h20 to h39, so a second page never repeats the first.
 */
const rows = (n: number, from = 0) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ id: `h${from + i}` })) });
const pages = () => transport.calls.filter((c) => c.path === HOT).map((c) => c.query?.pageNum);

let c: HotListController;
beforeEach(() => {
  transport.reset();
  c = new HotListController();
});
afterEach(() => c.onClose());

describe('HotListController', () => {
  it('page 2 is asked once near the end, however often the list scrolls there meanwhile', async () => {
    // Holds the resolver of page 2, so the test decides when that answer arrives.
    let answer2: (v: unknown) => void = () => {};
    transport.fallback = (call: RecordedCall) => (call.query?.pageNum === 2 ? new Promise((r) => (answer2 = r)) : rows(20));
    c.onReady();
    await flush();
    c.onScrollPosition(100, 2000);
    expect(pages()).toEqual([1]);
    // The limit is 2000 − 20 = 1980, so these three positions all ask, yet one request goes out.
    c.onScrollPosition(1985, 2000);
    c.onScrollPosition(1990, 2000);
    c.onScrollPosition(2000, 2000);
    expect(pages()).toEqual([1, 2]);
    answer2(rows(20, 20));
    await flush();
    expect(c.list.items).toHaveLength(40);
    expect(c.loadStatus).toBe('loading');
  });

  it.each([
    [7, 'noMore'],
    [0, 'noMore'],
    [20, 'loading'],
  ])('a first page of %i rows: footer %s', async (n, status) => {
    transport.reply(rows(n));
    c.onReady();
    await flush();
    expect(c.loadStatus).toBe(status);
    c.onScrollPosition(1000, 1000);
    expect(pages()).toHaveLength(status === 'noMore' ? 1 : 2);
  });

  it('a page asked before a pull-down that answers after it is dropped', async () => {
    let answer2: (v: unknown) => void = () => {};
    transport.fallback = (call: RecordedCall) => (call.query?.pageNum === 2 ? new Promise((r) => (answer2 = r)) : rows(20));
    c.onReady();
    await flush();
    c.onScrollPosition(1000, 1000);
    // Page 1 is fetched again while page 2 is still open; the late h20 to h39 must not be
    // appended.
    await c.onRefresh();
    answer2(rows(20, 20));
    await flush();
    expect(c.list.items.map((g) => g.id)).toEqual(rows(20).rows.map((r) => r.id));
  });

  it('a failed page shows the failure view; the retry starts over from page 1', async () => {
    // Answers are used in order: a full page 1, a failing page 2, then three rows for the retry.
    transport.reply(rows(20), new Error('offline'), rows(3));
    c.onReady();
    await flush();
    c.onScrollPosition(1000, 1000);
    await flush();
    expect(c.list.loaderState).toBe(LoaderState.failed);
    c.retry();
    await flush();
    expect(pages()).toEqual([1, 2, 1]);
    expect(c.list.items).toHaveLength(3);
  });
});
