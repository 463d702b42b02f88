/*
 * Drives ConversionController through its public methods while the server, the preferences, the
 * toasts, the picture upload and the paying user are replaced by fakes. A test first sets its
 * answers with serve, then calls open, because opening the page already sends requests. Answers
 * can be held back and released later, which is how late replies are tested. The toasts array and
 * upload.deliver are shared by the tests, and the beforeEach hook clears only the first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { ConversionChangeNotifier } from './conversion_change_notifier';
import { LoaderState } from '@/common/widgets/loader_container';
import { ConversionController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn(), setUmengCollect: vi.fn() } }));
vi.mock('@/common/routers/navigator', () => ({ Nav: { arguments: undefined, back: vi.fn(), toNamed: vi.fn() } }));
/**
 * vi.mock factories are moved above the imports, so what they refer to has to be hoisted with
 * them; an ordinary constant would not be initialised yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: (t: string) => toasts.push(t), errorToast: vi.fn() } }));
/**
 * Holds the callback of the latest pickImage, so a test decides when the uploaded picture arrives.
 */
const upload = vi.hoisted(() => ({ deliver: null as ((url: string) => void) | null }));
vi.mock('@/common/cos/upload_cos', () => ({
  UploadCos: class {
    pickImage(cb: (url: string) => void) {
      upload.deliver = cb;
      // Resolves at once without a picture: awaiting pickImage in a test ends before any url has
      // been delivered.
      return Promise.resolve();
    }
  },
}));
vi.mock('@/common/store/user_store', () => import('@/test/fake_paying_user'));

/**
 * A timer turn comes after the promise callbacks already queued and those they queue in turn, so
 * one flush settles a chain of immediate answers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const MODELS = '/modelManager/api/getModels';
const GALLERY = '/galleryManager/api/list';
type Run = { mock: { calls: [{ kind: string; args: { contentModel: { toJson(): Record<string, unknown> } } }][] } };

/** Answers each path from a table; a function value may hold its answer back. */
function serve(table: Record<string, (c: RecordedCall) => unknown>) {
  transport.fallback = (c: RecordedCall) => {
    // Paths match by prefix and the first table entry wins, which lets "/content/api/getInfo/"
    // answer for whatever id follows it. Other paths get an empty success, so a test lists only
    // the requests it cares about.
    for (const [path, answer] of Object.entries(table)) if (c.path.startsWith(path)) return answer(c);
    return { code: 200, data: [] };
  };
}
const rows = (n: number, tag: string) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, modelImg: `http://p/${tag}${i}.png` })) });
const gallery = (tag: string) => ({ code: 200, rows: [{ picUrl: `http://p/${tag}.png`, dataType: 2, colorScheme: [`http://p/${tag}-s.png`] }] });

async function open(args: Record<string, unknown>) {
  // The arguments go in through the constructor, in place of the route. Two turns follow because
  // onReady waits for the diamond costs before it asks for the work or the lists.
  const c = Container.put(ConversionController, new ConversionController(() => args));
  await flush();
  await flush();
  return c;
}

beforeEach(async () => {
  transport.reset();
  toasts.length = 0;
  // The notifier is one object for the whole run, so without this the model chosen in one test
  // would still be its value in the next.
  ConversionChangeNotifier.resetInstance();
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  Container.put(UserStore, new UserStore());
});
afterEach(() => Container.reset());

describe('ConversionController', () => {
  it('an answer for a tab no longer chosen is dropped', async () => {
    const held: Record<string, (v: unknown) => void> = {};
    // Tab 301 stays unanswered until held.slow is called, while every other tab is answered at
    // once with three rows.
    serve({ [MODELS]: (c) => (c.query?.materialPropertiesId === '301' ? new Promise((r) => (held.slow = r)) : rows(3, 'fast')) });
    const c = await open({ conversionType: '4' });
    // Not awaited, since this call's request is still held; waiting here would keep the test from
    // ever choosing 302.
    void c.changeMaterialType('301');
    void c.changeMaterialType('302');
    await flush();
    // The five late rows belong to 301. If they were accepted, the list would read slow0 to slow4
    // instead of fast0 to fast2.
    held.slow(rows(5, 'slow'));
    await flush();
    expect(c.selectTabId).toBe('302');
    expect(c.models.items.map((m) => m.id)).toEqual(['fast0', 'fast1', 'fast2']);
  });

  it('a gallery answer for a model no longer chosen is dropped', async () => {
    const held: Record<string, (v: unknown) => void> = {};
    serve({ [GALLERY]: (c) => (c.query?.associationId === 'a' ? new Promise((r) => (held.a = r)) : gallery('b')) });
    const c = await open({ conversionType: '4' });
    // Each setModelId reaches the gallery through the notifier's listener, so these two calls send
    // two gallery requests, of which the first is held.
    c.setModelId('a', 'http://p/a.png');
    c.setModelId('b', 'http://p/b.png');
    await flush();
    held.a(gallery('a'));
    await flush();
    expect(c.chosenModelId).toBe('b');
    expect(c.galleryAll.map((g) => g.picUrl)).toEqual(['http://p/b.png']);
  });

  it("a work that does not come shows the failure view; its retry asks again and restores it", async () => {
    let work: unknown = null;
    serve({ '/content/api/getInfo/': () => ({ code: 200, data: work }) });
    const c = await open({ conversionType: '4', contentId: '12' });
    expect(c.pageState).toBe(LoaderState.failed);
    // The served function reads this variable at each request, so the new value is what the retry
    // receives.
    work = { id: '12', imgGenPath: '4', imgGenOriginalImage: 'http://p/m.png', modelManagerId: '4001', imageWeight: '3', tipsContent: '复古' };
    c.reload();
    await flush();
    await flush();
    expect([c.pageState, c.chosenModelImg, c.tipsContent]).toEqual([LoaderState.succeed, 'http://p/m.png', '复古']);
  });

  it('a work that came with an unreadable strength is named as one that cannot be reopened, not as a network failure', async () => {
    // The blank strength makes strengthOf throw before any field is copied from the work, which is
    // why styleImage is still empty below.
    serve({ '/content/api/getInfo/': () => ({ code: 200, data: { id: '12', imgGenPath: '3', imageWeight: '', styleImage: 'http://p/s.png' } }) });
    const c = await open({ conversionType: '3', contentId: '12' });
    expect([c.pageState, c.styleImage]).toEqual([LoaderState.noData, '']);
  });

  it('a failed further page of the picker is asked again on the next pull', async () => {
    let fail = false;
    serve({ [MODELS]: () => (fail ? new Error('offline') : rows(30, 'p')) });
    const c = await open({ conversionType: '4' });
    // Switched on only after page 1 has arrived, so the failure hits page 2.
    fail = true;
    await c.models.loadMore();
    expect(c.models.refresh.footerStatus).toBe('failed');
    fail = false;
    await c.models.loadMore();
    const pages = transport.calls.filter((x) => x.path === MODELS).map((x) => x.query?.pageNum);
    // Page 2 appears twice because a failed page does not advance the count; its 30 rows then join
    // the first 30 to make 60.
    expect(pages).toEqual([1, 2, 2]);
    expect(c.models.items).toHaveLength(60);
  });

  it('an upload closes the sheet by its own handle, and not at all once it is closed', async () => {
    const c = await open({ conversionType: '3' });
    c.setModelId('m1', 'http://p/m1.png');
    const close = vi.fn();
    c.attachSheet(close);
    await c.pickImage('styleImage', 'album');
    // The picture arrives only now, with the sheet attached, so its handle is called once.
    upload.deliver!('http://cos/style.png');
    expect(close).toHaveBeenCalledTimes(1);
    expect(c.styleImage).toBe('http://cos/style.png');

    // The user closed the sheet while the picture was on its way: nothing else is closed.
    c.detachSheet(close);
    await c.pickImage('assistImage', 'camera');
    upload.deliver!('http://cos/pattern.png');
    expect(close).toHaveBeenCalledTimes(1);
    expect(c.assistImage).toBe('http://cos/pattern.png');
    expect(c.colorSchemeList).toEqual([]);
    expect(c.styles.refresh.footerStatus).toBe('noMore');
  });

  it('生成 hands the job to the gate and records the choice; a second one keeps the first', async () => {
    const c = await open({ conversionType: '3' });
    c.setModelId('m1', 'http://p/m1.png');
    // A bare object with just the two fields that chooseStyle reads.
    c.chooseStyle(Object.assign(Object.create(null), { picUrl: 'http://p/s.png', colorScheme: [] }));
    c.doConversion();
    c.setModelId('m2', 'http://p/m2.png');
    c.doConversion();
    const run = (UserStore.to as unknown as { run: Run }).run;
    expect(run.mock.calls.map(([a]) => a.kind)).toEqual(['regenerate', 'regenerate']);
    expect(run.mock.calls[1][0].args.contentModel.toJson()).toMatchObject({ imgGenMaterialId: 'm2', imgGenPath: '3', imageWeight: '1', styleImage: 'http://p/s.png', assistImage: '' });
    const stored = StorageService.to.getString('138****0000_3_history');
    // No await separates the two submissions, so the second must find the list the first has just
    // stored: m1 is written, then m2 goes in front of it.
    expect(JSON.parse(stored)).toEqual([{ id: 'm2', img: 'http://p/m2.png' }, { id: 'm1', img: 'http://p/m1.png' }]);
  });

  // Each row breaks one check of doConversion: the first has no model id, the second has an id but
  // both picture slots empty. A single toast shows that the checks stop at the first failure.
  it.each([
    ['no model', () => {}, '请选择版型'],
    ['a model without pictures', (c: ConversionController) => c.setModelId('m1', 'x'), '请上传风格配色图'],
  ])('生成 with %s only toasts', async (_, arrange, text) => {
    const c = await open({ conversionType: '3' });
    arrange(c);
    c.doConversion();
    expect(toasts).toEqual([text]);
    expect((UserStore.to as unknown as { run: Run }).run.mock.calls).toHaveLength(0);
  });
});
