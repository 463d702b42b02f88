/*
 * Checks paging, tab changes, failures and the start of a design in the find-inspiration
 * controller against scripted replies. Each case sets its replies with `serve`, builds the
 * controller through `open`, drives its public methods, then reads the list state or the recorded
 * requests. Replies that must come late are held as unresolved promises and released by hand. The
 * request and dialog records are emptied before each case and the container is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { FindInspirationController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn(), setUmengCollect: vi.fn() } }));
/**
 * Vitest lifts `vi.mock` calls above the imports, so a record that a factory refers to is made
 * with `vi.hoisted`, which runs just as early.
 */
const dialog = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../widget/select_customized_type_dialog', () => ({ showSelectCustomizedTypeDialog: (...a: unknown[]) => dialog.calls.push(a) }));

/**
 * A zero timeout is a macrotask: promise callbacks already queued, and those they queue in turn,
 * run before it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const MODELS = '/modelManager/api/getModels';
/**
 * Ids are the tag plus a zero-based index, so `rows(3, 'a')` gives a0, a1, a2; the tag shows which
 * reply a model came from.
 */
const rows = (n: number, tag: string) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, modelImg: `http://p/${tag}${i}.png`, planeImg: `http://p/${tag}${i}-plane.png` })) });

/** Answers the model requests by a function of the call; the tab list answers two types. */
function serve(models: (c: RecordedCall) => unknown) {
  transport.fallback = (c: RecordedCall) =>
    c.path.startsWith(MODELS) ? models(c) : { code: 200, data: [{ id: '301', materialProperty: 'T恤' }, { id: '306', materialProperty: '裤子' }] };
}
const modelCalls = () => transport.calls.filter((c) => c.path === MODELS).map((c) => [c.query?.materialPropertiesId, c.query?.pageNum]);

/**
 * Nothing here calls `onReady`: putting the controller in the container sets the first requests
 * going, and the two flushes let the tab list and page 1 arrive.
 */
async function open() {
  const c = Container.put(FindInspirationController, new FindInspirationController());
  await flush();
  await flush();
  return c;
}

beforeEach(() => {
  transport.reset();
  dialog.calls.length = 0;
});
afterEach(() => Container.reset());

describe('FindInspirationController', () => {
  it('starts on "全部" (id "0"), then the server tabs after it', async () => {
    serve(() => rows(3, 'a'));
    const c = await open();
    expect(c.materials.map((m) => m.materialProperty)).toEqual(['全部', 'T恤', '裤子']);
    // One request only: the tab list arriving does not load the models again.
    expect(modelCalls()).toEqual([['0', 1]]);
    expect(c.models.loaderState).toBe(LoaderState.succeed);
  });

  it('drops the reply of a tab left before it came', async () => {
    const held: Array<(v: unknown) => void> = [];
    serve((q) => (q.query?.materialPropertiesId === '301' ? new Promise((r) => held.push(r)) : rows(2, `t${String(q.query?.materialPropertiesId)}-`)));
    const c = await open();
    c.getMaterialModelVar(1);
    c.getMaterialModelVar(2);
    await flush();
    // By now type 306 already shows its two models, so the five held rows of type 301 would
    // replace them if the controller took a reply for a tab it has left.
    held[0](rows(5, 'late'));
    await flush();
    expect(c.materialId).toBe('306');
    expect(c.models.items.map((m) => m.id)).toEqual(['t306-0', 't306-1']);
  });

  it('drops a further page that a pull-down overtook, and asks no further page while page 1 reloads', async () => {
    const held: Array<(v: unknown) => void> = [];
    // Page 1 is answered twice, first with `old` ids and then with `new` ones, so the first item's
    // id tells which load is on show.
    let first = true;
    serve((q) => {
      if (q.query?.pageNum === 2) return new Promise((r) => held.push(r));
      const r = rows(30, first ? 'old' : 'new');
      first = false;
      return r;
    });
    const c = await open();
    const more = c.getNextPage();
    const refresh = c.onRefresh();
    // Page 1 is reloading at this point, so this call must send nothing; that is why three
    // requests are recorded and not four.
    void c.getNextPage();
    await refresh;
    held[0](rows(30, 'p2'));
    await more;
    expect(c.models.items).toHaveLength(30);
    expect(c.models.items[0].id).toBe('new0');
    expect(modelCalls()).toEqual([['0', 1], ['0', 2], ['0', 1]]);
  });

  // The numbers are the rows on each page and the last page asked. With `[12, 0]` the loop runs
  // once, page 2 comes back empty, and the footer turns to `noMore` with 12 models kept.
  it.each([
    ['12 models: page 2 is asked and its empty reply ends the list', [12, 0], 2],
    ['30 and 30 models: page 3 is asked and its empty reply ends the list', [30, 30, 0], 3],
  ])('%s', async (_name, sizes, pages) => {
    serve((q) => rows(sizes[Number(q.query?.pageNum) - 1] ?? 0, `p${String(q.query?.pageNum)}-`));
    const c = await open();
    for (let i = 1; i < pages; i++) {
      expect(c.models.refresh.footerStatus).not.toBe('noMore');
      await c.getNextPage();
    }
    expect(modelCalls().map((x) => x[1])).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
    expect(c.models.refresh.footerStatus).toBe('noMore');
    expect(c.models.items).toHaveLength(sizes.reduce((a, b) => a + b, 0));
  });

  it('an empty first page shows the empty view; another tab with models shows the grid again', async () => {
    serve((q) => (q.query?.materialPropertiesId === '306' ? { code: 200, rows: [] } : rows(4, 'x')));
    const c = await open();
    c.getMaterialModelVar(2);
    await flush();
    expect(c.models.loaderState).toBe(LoaderState.noData);
    c.getMaterialModelVar(1);
    await flush();
    expect(c.models.loaderState).toBe(LoaderState.succeed);
    expect(c.models.items).toHaveLength(4);
  });

  it('a failed further page shows the error view; its retry starts at page 1 of the tab', async () => {
    serve((q) => (q.query?.pageNum === 2 ? new Error('offline') : rows(30, 'a')));
    const c = await open();
    await c.getNextPage();
    expect(c.models.loaderState).toBe(LoaderState.failed);
    expect(c.models.refresh.footerStatus).toBe('failed');
    c.onRetry();
    // Read before any flush, so the loading state has to be set within the `onRetry` call itself.
    expect(c.models.loaderState).toBe(LoaderState.loading);
    await flush();
    expect(c.models.loaderState).toBe(LoaderState.succeed);
    expect(modelCalls().at(-1)).toEqual(['0', 1]);
    expect(c.models.items).toHaveLength(30);
  });

  it('starts a sketch on the model: path "7", purpose "0", its pictures and id, and the model itself', async () => {
    serve(() => rows(1, 'm'));
    const c = await open();
    const m = c.models.items[0];
    await c.toDesign(m);
    const [job, item] = dialog.calls[0] as [Record<string, unknown>, unknown];
    // `toBe` compares identity: the sheet receives the very object from the list, not a copy.
    expect(item).toBe(m);
    expect(job).toMatchObject({ type: '0', imgGenPath: '7', imgGenPurpose: '0', aiCreateConfig: '', modelManagerId: 'm0', imgGenImage: 'http://p/m0-plane.png', imgGenOriginalImage: 'http://p/m0.png' });
  });
});
