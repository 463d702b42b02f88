/*
 * Tests the garment chooser's logic and the paged grid behind each type against a fake transport
 * and a mocked navigator. Replies are queued in the order the requests will use them, and an Error
 * in the queue makes that request fail. The later cases hold a reply back with a deferred promise,
 * to check what happens when it arrives after a refresh or after closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { OneselfDesignItemModel } from '@/common/model';
import { LoaderState } from '@/common/widgets/loader_container';
import { DesignPageLogic, OneselfDesignLogic } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * Hoisted because vi.mock factories are moved above the imports; a plain constant would not be
 * initialised yet when the factory reads it.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(async () => undefined) }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));

/**
 * The from offset numbers the ids, so rows of different pages can be told apart: models(5, 30)
 * gives m30 to m34.
 */
const models = (n: number, from = 0) => ({
  code: 200,
  rows: Array.from({ length: n }, (_, i) => ({ id: `m${from + i}`, modelImg: `http://x/m${from + i}.png`, name: `款式 ${from + i}` })),
});
/**
 * The promise executor runs synchronously, so resolve is already the real one when the object is
 * returned.
 */
const deferred = () => {
  let resolve: (v: unknown) => void = () => {};
  const promise = new Promise((r) => (resolve = r));
  return { promise, resolve };
};

// The transport and the navigation mock are shared by the whole file. Without this, calls from one
// case would count in the next; mockClear forgets the calls but keeps the implementation.
beforeEach(() => {
  transport.reset();
  nav.toNamed.mockClear();
});

describe('OneselfDesignLogic', () => {
  it('"全部" first, then the server\'s types; a retry after a failure keeps "全部" first and alone', async () => {
    const c = new OneselfDesignLogic();
    // The first call takes the error, the second the types. The failed attempt must add nothing to
    // the list, since types are appended to what is already there.
    transport.reply(new Error('down'), { code: 200, data: [{ id: '301', materialProperty: 'T恤' }, { id: '302', materialProperty: '卫衣' }] });
    await c.getMaterialManagerList();
    expect(c.pageState).toBe(LoaderState.failed);
    await c.getMaterialManagerList();
    expect(c.pageState).toBe(LoaderState.succeed);
    expect(c.typeList.map((t) => [t.id, t.materialProperty])).toEqual([['0', '全部'], ['301', 'T恤'], ['302', '卫衣']]);
  });

  it('a server without types leaves the single tab "全部"', async () => {
    const c = new OneselfDesignLogic();
    transport.reply({ code: 200, data: [] });
    await c.getMaterialManagerList();
    expect(c.typeList.map((t) => t.materialProperty)).toEqual(['全部']);
  });

  it('a model card opens the detail with the model\'s map and purpose "1"', () => {
    const c = new OneselfDesignLogic();
    const m = OneselfDesignItemModel.fromJson({ id: '4001', modelImg: 'http://x/a.png', name: '款', realPrice: 99, planeImg: 'http://x/p.png', canvasX: 1 });
    c.openModel(m);
    expect(nav.toNamed).toHaveBeenCalledWith('/oneself_design_detail', { arguments: { item: m.toJson(), imgGenPurpose: '1' } });
    // The mock is declared without parameters, so its recorded call has to be cast before the
    // arguments can be read.
    const item = (nav.toNamed.mock.calls[0] as unknown as [string, { arguments: { item: Record<string, unknown> } }])[1].arguments.item;
    // Fixes the exact set of keys handed to the detail page. Fields absent from the input, such as
    // canvasY, must still be present as keys.
    expect(Object.keys(item).sort()).toEqual(['canvasHeight', 'canvasWidth', 'canvasX', 'canvasY', 'id', 'modelImg', 'name', 'originPrice', 'planeImg', 'realPrice']);
  });

  it('one grid per type, made once and loaded once however often its view is built', () => {
    const c = new OneselfDesignLogic();
    // A fallback answers any number of requests, so a second load would succeed quietly; only the
    // call count below can reveal it.
    transport.fallback = models(3);
    const a = c.pageLogicFor('0');
    a.onReady();
    c.pageLogicFor('0').onReady();
    expect(c.pageLogicFor('0')).toBe(a);
    expect(transport.calls).toHaveLength(1);
  });
});

describe('DesignPageLogic', () => {
  it('"全部" asks materialPropertiesId "0", 30 a page', async () => {
    const p = new DesignPageLogic('0');
    transport.reply(models(30));
    await p.onRefresh();
    expect(transport.calls[0]).toMatchObject({ path: '/modelManager/api/getModels', query: { pageNum: 1, pageSize: 30, materialPropertiesId: '0', modelId: '' } });
  });

  // The page size is 30: a full page may have another behind it, while 29 rows prove that the list
  // has ended.
  it.each([
    [30, 'idle'],
    [29, 'noMore'],
  ])('a first page of %i models leaves the footer %s', async (n, footer) => {
    const p = new DesignPageLogic('301');
    transport.reply(models(n));
    await p.onRefresh();
    expect(p.models.items).toHaveLength(n);
    expect(p.models.loaderState).toBe(LoaderState.succeed);
    expect(p.models.refresh.footerStatus).toBe(footer);
  });

  it('an empty first page is the empty view; a failed one with nothing shown the failure view', async () => {
    const p = new DesignPageLogic('306');
    // The second refresh fails after the grid was emptied, so there are no rows to keep and the
    // failure takes over the whole view.
    transport.reply({ code: 200, rows: [] }, new Error('down'));
    await p.onRefresh();
    expect(p.models.loaderState).toBe(LoaderState.noData);
    await p.onRefresh();
    expect(p.models.loaderState).toBe(LoaderState.failed);
  });

  it('a failed further page keeps the models and is asked again on the next pull-up', async () => {
    const p = new DesignPageLogic('0');
    transport.reply(models(30), new Error('down'), models(5, 30));
    await p.onRefresh();
    await p.getNextPage();
    expect(p.models.items).toHaveLength(30);
    expect(p.models.refresh.footerStatus).toBe('failed');
    expect(p.models.loaderState).toBe(LoaderState.succeed);
    await p.getNextPage();
    // The failed page does not advance the counter, so page 2 is asked for twice and no rows are
    // skipped.
    expect(transport.calls.map((c) => c.query?.pageNum)).toEqual([1, 2, 2]);
    // Looks at the seam between the pages: m29 ends the first and m30 starts the second, with
    // nothing lost or repeated.
    expect(p.models.items.map((m) => m.id).slice(29, 31)).toEqual(['m29', 'm30']);
    expect(p.models.refresh.footerStatus).toBe('noMore');
  });

  it('a further page that answers after a pull-down is dropped', async () => {
    const p = new DesignPageLogic('0');
    transport.reply(models(30));
    await p.onRefresh();
    const late = deferred();
    // The pending further page takes the first reply and the pull-down the second, so the older
    // request is answered last.
    transport.reply(() => late.promise, models(4, 100));
    const more = p.getNextPage();
    await p.onRefresh();
    late.resolve(models(30, 30));
    await more;
    // Had the late rows been accepted, m30 to m59 would follow these four.
    expect(p.models.items.map((m) => m.id)).toEqual(['m100', 'm101', 'm102', 'm103']);
  });

  it('an answer after the page closed changes nothing', async () => {
    const p = new DesignPageLogic('0');
    const late = deferred();
    transport.reply(() => late.promise);
    const load = p.onRefresh();
    // Closing while the request is under way must freeze the list: the three rows are ignored and
    // the state stays at loading, its value before the reply.
    p.models.close();
    late.resolve(models(3));
    await load;
    expect(p.models.items).toHaveLength(0);
    expect(p.models.loaderState).toBe(LoaderState.loading);
  });
});
