/*
 * Exercises the pattern chooser's controller on a scripted transport: tabs, paging, late replies
 * and the result a tap hands back. serve maps path prefixes to answers, and open registers a
 * controller with the given arguments and waits for its first requests. Tests then switch tabs or
 * load more, and read the list state and the recorded queries. Navigation and toasts are replaced
 * by spies; the transport is reset before each test and the container after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { Nav } from '@/common/routers/navigator';
import { ChoosePatternController, chosenPatternOf } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => ({ Nav: { arguments: undefined, back: vi.fn(), toNamed: vi.fn() } }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: vi.fn(), errorToast: vi.fn() } }));

const flush = () => new Promise((r) => setTimeout(r, 0));
const MODELS = '/modelManager/api/getModels';
const TABS = '/materialProperties/api/list';
/**
 * Ids and pictures are numbered from 0 behind the tag, so rows(2, 'b') gives b0 and b1 and shows
 * which reply a row came from.
 */
const rows = (n: number, tag: string) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, modelImg: `http://p/${tag}${i}.png` })) });

function serve(table: Record<string, (c: RecordedCall) => unknown>) {
  transport.fallback = (c: RecordedCall) => {
    // The first matching prefix wins, in the table's own order; a path that matches none gets an
    // empty success below.
    for (const [path, answer] of Object.entries(table)) if (c.path.startsWith(path)) return answer(c);
    return { code: 200, data: [] };
  };
}

async function open(args: Record<string, unknown> = {}) {
  const c = Container.put(ChoosePatternController, new ChoosePatternController(() => args));
  await flush();
  await flush();
  return c;
}

beforeEach(() => transport.reset());
afterEach(() => Container.reset());

describe('ChoosePatternController', () => {
  it('without material types only 全部 stays and no strip is shown; models of all types are asked with the model id', async () => {
    // The failed type request leaves only the fixed first tab, whose models are asked for with
    // type "0".
    serve({ [TABS]: () => ({ code: 500, msg: 'x' }), [MODELS]: () => rows(3, 'a') });
    const c = await open({ modelManagerId: '4007' });
    expect(c.tabList.map((t) => t.materialProperty)).toEqual(['全部']);
    expect(c.showTabs).toBe(false);
    const q = transport.calls.find((x) => x.path === MODELS)?.query;
    expect(q).toMatchObject({ pageNum: 1, pageSize: 30, materialPropertiesId: '0', modelId: '4007' });
  });

  // The page size is 30: a full page may have a successor, while 29 rows show that the end is
  // reached.
  it.each([
    [30, 'idle'],
    [29, 'noMore'],
  ])('a first page of %i models leaves the footer %s', async (n, footer) => {
    serve({ [TABS]: () => ({ code: 200, data: [] }), [MODELS]: () => rows(n, 'm') });
    const c = await open();
    expect(c.list.items).toHaveLength(n);
    expect(c.list.loaderState).toBe(LoaderState.succeed);
    expect(c.list.refresh.footerStatus).toBe(footer);
  });

  it('a short tab then a full one: the second still offers further pages', async () => {
    serve({
      [TABS]: () => ({ code: 200, data: [{ id: '301', materialProperty: 'T恤' }, { id: '302', materialProperty: '卫衣' }] }),
      [MODELS]: (q) => (q.query?.materialPropertiesId === '301' ? rows(3, 's') : rows(30, 'f')),
    });
    const c = await open();
    await c.changeMaterialType(1);
    // Three rows end the first tab's list. The next assertion shows that this end does not carry
    // over to the second tab.
    expect(c.list.refresh.footerStatus).toBe('noMore');
    await c.changeMaterialType(2);
    expect(c.list.refresh.footerStatus).toBe('idle');
    // Asks for page 2 of the selected tab; 30 more rows join the first 30.
    await c.list.loadMore();
    expect(transport.calls.filter((x) => x.path === MODELS).at(-1)?.query).toMatchObject({ pageNum: 2, materialPropertiesId: '302' });
    expect(c.list.items).toHaveLength(60);
  });

  it('a page for a tab the user has left is dropped', async () => {
    // Keeps the resolvers of the first tab's requests, so the test decides when that reply
    // arrives.
    const held: ((v: unknown) => void)[] = [];
    serve({
      [TABS]: () => ({ code: 200, data: [{ id: '301', materialProperty: 'T恤' }, { id: '302', materialProperty: '卫衣' }] }),
      [MODELS]: (q) => (q.query?.materialPropertiesId === '301' ? new Promise((r) => held.push(r)) : rows(2, 'b')),
    });
    const c = await open();
    void c.changeMaterialType(1);
    await c.changeMaterialType(2);
    // The reply for tab 301 arrives after tab 302 has been filled; its five rows must not replace
    // b0 and b1.
    held[0](rows(5, 'late'));
    await flush();
    expect(c.selectTabId).toBe('302');
    expect(c.list.items.map((m) => m.id)).toEqual(['b0', 'b1']);
  });

  it('a failed further page is asked again on the next pull', async () => {
    let fail = false;
    serve({ [TABS]: () => ({ code: 200, data: [] }), [MODELS]: () => (fail ? new Error('down') : rows(30, 'p')) });
    const c = await open();
    fail = true;
    await c.list.loadMore();
    expect(c.list.refresh.footerStatus).toBe('failed');
    fail = false;
    await c.list.loadMore();
    // Page 2 appears twice because a failed request does not advance the page number; otherwise
    // the retry would skip to 3 and lose 30 models.
    expect(transport.calls.filter((x) => x.path === MODELS).map((x) => x.query?.pageNum)).toEqual([1, 2, 2]);
  });

  it('a tap answers the model id and its full picture; back answers no choice', async () => {
    serve({ [MODELS]: () => rows(1, 'r') });
    const c = await open();
    const result = c.resultOf(c.list.items[0]);
    expect(result).toEqual({ modelManagerId: 'r0', imgGenOriginalImage: 'http://p/r0.png' });
    // The reader accepts exactly what resultOf produces, and turns an absent result, as after a
    // plain back, into null.
    expect(chosenPatternOf(result)).toEqual(result);
    expect(chosenPatternOf(undefined)).toBeNull();
  });

  it('a double tap on a model closes only the chooser', async () => {
    serve({ [MODELS]: () => rows(2, 'd') });
    const c = await open();
    c.choose(c.list.items[0]);
    c.choose(c.list.items[1]);
    // The whole call list is compared: one entry holding d0 shows that the second choice neither
    // went back again nor replaced the first.
    expect(vi.mocked(Nav.back).mock.calls).toEqual([[{ modelManagerId: 'd0', imgGenOriginalImage: 'http://p/d0.png' }]]);
  });
});
