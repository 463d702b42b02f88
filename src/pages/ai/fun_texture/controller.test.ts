/*
 * Drives the fun-texture controller together with its pattern and background galleries, and checks
 * what reaches `UserStore.run`, what the user is told and how a saved work is restored. `open`
 * puts the three controllers in the container, the cases choose parts through their public
 * methods, and `doConversion` turns the combined choices into one request body. Scripted replies
 * read the shared `work` variable, which must be set before the controller asks for a work.
 * Records are emptied before each case and the container is reset after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { LoaderState } from '@/common/widgets/loader_container';
import { readHistory } from '../controller/recent_model_history';
import { FunTextureController } from './controller';
import { BackgroundGalleryController } from './gallery/background_gallery_controller';
import { FunTextureGalleryController } from './gallery/sticker_gallery_controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
const clicks = vi.hoisted(() => [] as string[]);
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: (e: string) => clicks.push(e), setUmengCollect: vi.fn() } }));
/**
 * `result` is what the chooser route answers, with undefined meaning the user went back; `opened`
 * keeps the arguments of each call. The mock reads `result` when it is called, so a case can
 * change it between two openings.
 */
const nav = vi.hoisted(() => ({ result: undefined as unknown, opened: [] as unknown[] }));
vi.mock('@/common/routers/navigator', () => ({
  Nav: { arguments: undefined, back: vi.fn(), toNamed: vi.fn(async (...a: unknown[]) => (nav.opened.push(a), nav.result)) },
}));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: (t: string) => toasts.push(t), errorToast: vi.fn() } }));
vi.mock('@/common/store/user_store', () => import('@/test/fake_paying_user'));

const flush = () => new Promise((r) => setTimeout(r, 0));
const PICS = '/ai/picManager/api/getPicPage';
/**
 * A library picture with fifteen fields, named in the same order in `KEYS15`. The first argument
 * is the category: the cases use 2 for background pictures, 3 for patterns, 4 for colours, 5 for
 * layouts and 6 for styles. `pic('3', 2)` has the id `3-2` and the address that `url('3', 2)`
 * returns.
 */
const pic = (cat: string, n: number) => ({
  id: `${cat}-${n}`, name: `名${n}`, categoryCode: cat, categoryDetailCode: '1', picUrl: `http://p/${cat}/${n}.png`, sortNum: n,
  enable: '1', locationX: 1, locationY: 2, rotate: 3, color: null, coordinatePoints: null, rotateMin: '-45', rotateMax: '45', relationAiText: 't',
});
const url = (cat: string, n: number) => `http://p/${cat}/${n}.png`;
const KEYS15 = ['id', 'name', 'categoryCode', 'categoryDetailCode', 'picUrl', 'sortNum', 'enable', 'locationX', 'locationY', 'rotate', 'color', 'coordinatePoints', 'rotateMin', 'rotateMax', 'relationAiText'];
/**
 * Compared as an array against `Object.keys`, so the order and the exact spelling of the keys both
 * count.
 */
const BODY_KEYS = ['modelManagerId', 'imgGenOriginalImage', 'imgGenPurpose', 'stickerImageList', 'backgroudImage', 'backgroudColor', 'layoutImageList', 'styleImage'];

type Run = { mock: { calls: [{ kind: string; args: { contentModel: { imgGenPath: string; imgGenPurpose: string }; postData: Record<string, unknown> } }][] } };
/**
 * `run` is a mock in the fake user store. The cast above describes the first argument of each
 * call, which is all the cases look at.
 */
const runs = () => (UserStore.to.run as unknown as Run).mock.calls.map((c) => c[0]);

/**
 * Answer to the work request: null for a work that is not there, an `Error` for a request that
 * fails, otherwise the saved work. It is read at request time, so a case can change it between two
 * loads.
 */
let work: unknown = null;
function serve() {
  transport.fallback = (c: RecordedCall) => {
    if (c.path === PICS) {
      const cat = String((c.body as Record<string, unknown>).categoryCode);
      // Every category holds just numbers 1 to 3. A picture such as `pic('3', 9)` or `pic('4',
      // 99)` is therefore outside the library, which some cases rely on.
      return { code: 200, rows: [1, 2, 3].map((n) => pic(cat, n)), total: 3 };
    }
    if (c.path.startsWith('/content/api/getInfo/')) return work instanceof Error ? work : { code: 200, data: work };
    if (c.path.startsWith('/system/dict')) return { code: 200, data: [{ dictLabel: '可爱', dictValue: '1' }] };
    return { code: 200, data: [] };
  };
}

async function open(args: Record<string, unknown> = {}) {
  // The arguments come in through a function, so a case can open the page with its own set instead
  // of going through `Nav.arguments`.
  const c = Container.put(FunTextureController, new FunTextureController(() => args));
  Container.put(FunTextureGalleryController, new FunTextureGalleryController());
  Container.put(BackgroundGalleryController, new BackgroundGalleryController());
  // Several turns of the event loop give the library, category and work requests, and whatever
  // follows from their replies, room to finish.
  for (let i = 0; i < 4; i++) await flush();
  return c;
}

/** Everything chosen, the way a user would. */
function chooseAll(c: FunTextureController) {
  c.setModelId('4001', 'http://p/garment.png');
  const g = FunTextureGalleryController.to;
  // Patterns pass through a pending selection: `beginEdit` starts it, `picItem` changes it and
  // `confirm` makes it count. Background, layout and style have no such stage and take effect on
  // the tap.
  g.beginEdit();
  g.picItem(url('3', 2));
  g.confirm();
  BackgroundGalleryController.to.picItem(url('2', 1));
  c.toggleLayout(url('5', 1));
  c.toggleStyle(url('6', 3));
}

beforeEach(async () => {
  transport.reset();
  toasts.length = 0;
  clicks.length = 0;
  nav.opened.length = 0;
  nav.result = undefined;
  work = null;
  serve();
  // A new memory-backed storage for each case keeps the model history written by one
  // `doConversion` out of the next case's `readHistory`.
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  Container.put(UserStore, new UserStore());
});
afterEach(() => Container.reset());

describe('FunTextureController', () => {
  it('生成 asks for each missing part in turn, reporting every tap', async () => {
    const c = await open();
    const g = FunTextureGalleryController.to;
    const bg = BackgroundGalleryController.to;
    const steps: (() => void)[] = [
      () => c.setModelId('4001', 'http://p/g.png'),
      () => g.setConfirmed([url('3', 1)]),
      () => bg.pickColor(url('4', 1)),
      () => c.toggleLayout(url('5', 1)),
    ];
    // One tap before the first step and one after each of the four steps make five. The style is
    // still missing at the last tap, so that one ends in a message too and `run` is never reached,
    // yet all five taps are reported.
    c.doConversion();
    for (const step of steps) {
      step();
      c.doConversion();
    }
    expect(toasts).toEqual(['请选择版型', '请选择图案', '请选择背景', '请选择布局', '请选择风格']);
    expect(clicks).toEqual(Array(5).fill('quwei_ok_ck'));
    expect(runs()).toHaveLength(0);
  });

  it('the body has its eight keys in order, full library objects, and the picture as background', async () => {
    const c = await open();
    chooseAll(c);
    c.doConversion();
    const [action] = runs();
    expect(action.kind).toBe('regenerate');
    expect(action.args.contentModel.imgGenPath).toBe('10');
    const body = action.args.postData;
    expect(Object.keys(body)).toEqual(BODY_KEYS);
    const stickers = body.stickerImageList as Record<string, unknown>[];
    // Mapping to key lists also checks the count: one pattern, sent as the full library object and
    // not just its address.
    expect(stickers.map((s) => Object.keys(s))).toEqual([KEYS15]);
    expect(Object.keys(body.backgroudImage as object)).toEqual(KEYS15);
    // The unused background goes out as an explicit null; its key is still present, as the key
    // list above requires.
    expect(body.backgroudColor).toBeNull();
    expect((body.layoutImageList as object[]).map((l) => Object.keys(l))).toEqual([KEYS15]);
    expect(body.styleImage).toMatchObject({ id: '6-3', picUrl: url('6', 3) });
    expect(body).toMatchObject({ modelManagerId: '4001', imgGenOriginalImage: 'http://p/garment.png', imgGenPurpose: '0' });
    // A run with the ordinary purpose also records the garment model in the history kept for path
    // 10.
    expect(readHistory('10')).toEqual([{ id: '4001', img: 'http://p/garment.png' }]);
  });

  it('an upload over a colour sends the picture and no colour; a sticker not among those loaded goes by its address', async () => {
    const c = await open();
    chooseAll(c);
    const bg = BackgroundGalleryController.to;
    // The background changes three times: the picture from `chooseAll`, then this colour, then the
    // upload. The last one wins, and the colour must go out as null.
    bg.pickColor(url('4', 2));
    bg.setUploaded('http://cos/mine.png');
    FunTextureGalleryController.to.addUploaded('http://cos/own.png');
    c.doConversion();
    const body = runs()[0].args.postData;
    expect(body.backgroudImage).toEqual({ picUrl: 'http://cos/mine.png' });
    expect(body.backgroudColor).toBeNull();
    // The upload stands before the earlier pick. It has no match among the loaded pictures, so its
    // entry carries `picUrl` alone.
    expect((body.stickerImageList as { picUrl: string }[]).map((s) => s.picUrl)).toEqual(['http://cos/own.png', url('3', 2)]);
    expect((body.stickerImageList as object[])[0]).toEqual({ picUrl: 'http://cos/own.png' });
  });

  it('a customised design: no history, customRegenerate', async () => {
    const c = await open({ contentModel: { imgGenPurpose: '1', imgGenOriginalImage: 'http://p/m.png', modelManagerId: '4009' } });
    expect(c.isCustomised).toBe(true);
    expect(c.modelId).toBe('4009');
    // This also replaces garment 4009 with 4001, but the purpose `1` from the arguments stays and
    // still decides the kind of run.
    chooseAll(c);
    c.doConversion();
    expect(runs()[0].kind).toBe('customRegenerate');
    expect(runs()[0].args.postData.imgGenPurpose).toBe('1');
    expect(readHistory('10')).toEqual([]);
  });

  it('contentId restores every choice, a colour as a colour; an imgGenPurpose argument overrides the work', async () => {
    // A saved work holds one `layoutImage`, while the request sends `layoutImageList`. Its purpose
    // is `0` here, so the `1` checked below can only come from the page argument.
    work = {
      id: '77', imgGenPath: '10', imgGenPurpose: '0', imgGenOriginalImage: 'http://p/w.png', modelManagerId: '4003',
      extraPicInfo: { stickerImageList: [pic('3', 1), pic('3', 9)], backgroudImage: null, backgroudColor: pic('4', 2), layoutImage: pic('5', 2), styleImage: pic('6', 1) },
    };
    const c = await open({ contentId: '77', imgGenPurpose: '1' });
    expect(c.pageState).toBe(LoaderState.succeed);
    expect(c.modelId).toBe('4003');
    // Pattern `3-9` is not in the loaded library and is restored all the same, in its saved order.
    expect(FunTextureGalleryController.to.confirmed).toEqual([url('3', 1), url('3', 9)]);
    expect(BackgroundGalleryController.to.chosenColor).toEqual([url('4', 2)]);
    expect(BackgroundGalleryController.to.chosenPic).toEqual([]);
    expect(c.chosenLayout).toEqual([url('5', 2)]);
    expect(c.chosenStyle).toEqual([url('6', 1)]);
    expect(c.imgGenPurpose).toBe('1');
    c.doConversion();
    const body = runs()[0].args.postData;
    expect(body.backgroudImage).toBeNull();
    expect(body.backgroudColor).toMatchObject({ id: '4-2' });
  });

  it('a restored layout or style without an address is not chosen; a colour or style gone from the library goes by its address', async () => {
    // Three kinds of gap at once: the colour has an address but is not in the library, the
    // layout's address is null and the style's is empty. The colour counts as chosen; the other
    // two do not.
    work = {
      id: '78', imgGenOriginalImage: 'http://p/w.png', modelManagerId: '4003',
      extraPicInfo: { stickerImageList: [pic('3', 1)], backgroudColor: { ...pic('4', 99) }, layoutImage: { ...pic('5', 1), picUrl: null }, styleImage: { ...pic('6', 1), picUrl: '' } },
    };
    const c = await open({ contentId: '78' });
    c.doConversion();
    // Garment, pattern and background pass the checks, so the layout is the first part found
    // missing.
    expect(toasts).toEqual(['请选择布局']);
    c.toggleLayout(url('5', 1));
    c.doConversion();
    expect(toasts).toEqual(['请选择布局', '请选择风格']);
    // An address unknown to the library is accepted as a choice and later sent as an object with
    // `picUrl` alone.
    c.toggleStyle('http://p/gone-style.png');
    c.doConversion();
    const body = runs()[0].args.postData;
    expect(body.backgroudColor).toEqual({ picUrl: url('4', 99) });
    expect(body.styleImage).toEqual({ picUrl: 'http://p/gone-style.png' });
  });

  it('a missing work leaves the page failed', async () => {
    // The request itself succeeds, with code 200 and null data; the page must still treat that as
    // a failed load.
    work = null;
    const c = await open({ contentId: '404' });
    expect(c.pageState).toBe(LoaderState.failed);
  });

  it("the failure view's retry asks for the work again and shows it", async () => {
    work = null;
    const c = await open({ contentId: '404' });
    // This work has no `extraPicInfo`, so the case also shows that a work without saved parts
    // loads and sets the garment.
    work = { id: '404', imgGenPath: '10', imgGenOriginalImage: 'http://p/m.png', modelManagerId: '4003' };
    c.reload();
    expect(c.pageState).toBe(LoaderState.loading);
    for (let i = 0; i < 4; i++) await flush();
    expect([c.pageState, c.modelId]).toEqual([LoaderState.succeed, '4003']);
  });

  it('the chooser answer sets the pattern; back keeps it', async () => {
    const c = await open({ generateType: '2' });
    c.setModelId('4001', 'http://p/a.png');
    await c.choosePattern();
    // The chooser gets an empty `modelManagerId` although 4001 is chosen, while `generateType` is
    // passed on from the page's own arguments.
    expect(nav.opened[0]).toEqual(['/choose_pattern', { arguments: { generateType: '2', modelManagerId: '' } }]);
    expect(c.modelId).toBe('4001');
    nav.result = { modelManagerId: '4002', imgGenOriginalImage: 'http://p/b.png' };
    await c.choosePattern();
    expect([c.modelId, c.modelImg]).toEqual(['4002', 'http://p/b.png']);
  });

  it('a double tap on the add box opens one chooser', async () => {
    const c = await open();
    let answer: (v: unknown) => void = () => {};
    const { Nav } = await import('@/common/routers/navigator');
    // `beforeEach` empties `nav.opened` but not the mock's own call list, and calls from earlier
    // cases would spoil the count of one.
    vi.mocked(Nav.toNamed).mockClear();
    vi.mocked(Nav.toNamed).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    const first = c.choosePattern();
    // The first chooser has not answered yet, so this second tap must be ignored; otherwise it
    // would reach the default mock and be counted.
    void c.choosePattern();
    answer({ modelManagerId: '9', imgGenOriginalImage: 'x' });
    await first;
    expect(vi.mocked(Nav.toNamed)).toHaveBeenCalledTimes(1);
    expect(c.modelId).toBe('9');
  });

  it('tapping the chosen layout again leaves none; another moves the choice', async () => {
    const c = await open();
    c.toggleLayout(url('5', 1));
    c.toggleLayout(url('5', 2));
    // A second layout replaces the first instead of joining it, although the choice is held in an
    // array.
    expect(c.chosenLayout).toEqual([url('5', 2)]);
    c.toggleLayout(url('5', 2));
    expect(c.chosenLayout).toEqual([]);
  });
});

describe('FunTextureGalleryController', () => {
  it('a fifth pick is refused; close drops the pending picks, done keeps them; an upload goes first', async () => {
    await open();
    const g = FunTextureGalleryController.to;
    g.setConfirmed([url('3', 1), url('3', 2)]);
    g.beginEdit();
    // Tapping a picture that is already confirmed takes it out of the pending selection only; the
    // confirmed list stays at two.
    g.picItem(url('3', 1));
    expect(g.confirmed).toEqual([url('3', 1), url('3', 2)]);
    // Beginning again without `confirm` starts from the two confirmed pictures, which discards the
    // tap above.
    g.beginEdit();
    // Two are already selected, so 3 and 4 bring the selection to the limit of four and 5 is
    // refused with the first message.
    for (const n of [3, 4, 5]) g.picItem(url('3', n));
    expect(toasts).toEqual(['最多选择4张']);
    g.confirm();
    expect(g.confirmed).toEqual([url('3', 1), url('3', 2), url('3', 3), url('3', 4)]);
    // Uploads obey the same limit: with four confirmed this one is refused, and it goes in only
    // after a picture has been removed.
    g.addUploaded('http://cos/x.png');
    expect(toasts).toEqual(['最多选择4张', '最多选择4张']);
    g.removeConfirmed(url('3', 2));
    g.addUploaded('http://cos/x.png');
    expect(g.confirmed[0]).toBe('http://cos/x.png');
  });

  it('a page for a category the user has left is dropped', async () => {
    await open();
    const g = FunTextureGalleryController.to;
    const held: ((v: unknown) => void)[] = [];
    transport.fallback = (c: RecordedCall) =>
      (c.body as Record<string, unknown>).categoryDetailCode === '1' ? new Promise((r) => held.push(r)) : { code: 200, rows: [pic('3', 7)] };
    void g.changeMaterialType('1');
    await g.changeMaterialType('2');
    // Category 2 is already on show when the held reply for category 1 arrives, so its two rows
    // must not reach the list.
    held[0]({ code: 200, rows: [pic('3', 1), pic('3', 2)] });
    await flush();
    expect(g.currentCategory).toBe('2');
    expect(g.list.items.map((p) => p.id)).toEqual(['3-7']);
    // A single row already ends this list, whereas the find-inspiration list asks for another page
    // after a short one.
    expect(g.list.refresh.footerStatus).toBe('noMore');
  });

  it('a pull for more while page 1 of a new category is on its way waits for it', async () => {
    await open();
    const g = FunTextureGalleryController.to;
    let release: (v: unknown) => void = () => {};
    transport.fallback = () => new Promise((r) => (release = r));
    const first = g.changeMaterialType('1');
    // This must resolve without waiting for page 1, which is released only afterwards. If it sent
    // a request, `release` would be overwritten with the new resolver and the case would hang.
    await g.getPicNextPage();
    release({ code: 200, rows: [pic('3', 4)] });
    await first;
    expect(g.list.items.map((p) => p.id)).toEqual(['3-4']);
    expect(g.list.pageNum).toBe(1);
  });

  it('a first page that failed is asked again by the next pull, not page 2', async () => {
    await open();
    const g = FunTextureGalleryController.to;
    let fail = true;
    transport.fallback = () => (fail ? new Error('offline') : { code: 200, rows: [pic('3', 5)] });
    await g.changeMaterialType('1');
    expect(g.list.refresh.footerStatus).toBe('failed');
    fail = false;
    // The failed load left no first page, so the pull has to ask for page 1 again; going on to
    // page 2 would leave a gap at the top.
    await g.getPicNextPage();
    // Filtering on category 1 keeps the loads made during `open` out of the count.
    const pages = transport.calls.filter((c) => c.path === PICS && (c.body as Record<string, unknown>).categoryDetailCode === '1');
    expect(pages.map((c) => (c.body as Record<string, unknown>).pageNum)).toEqual([1, 1]);
    expect(g.list.items.map((p) => p.id)).toEqual(['3-5']);
  });

  it('the tabs are 全部 then the server categories', async () => {
    await open();
    const g = FunTextureGalleryController.to;
    expect(g.tabsReady).toBe(true);
    // The dictionary reply holds only the second entry; the first, with value `0`, is put in front
    // by the gallery.
    expect(g.tabs.map((t) => [t.dictLabel, t.dictValue])).toEqual([['全部', '0'], ['可爱', '1']]);
  });
});

describe('BackgroundGalleryController', () => {
  it('a colour clears a picture and the reverse; the chosen one tapped again leaves none', async () => {
    await open();
    const bg = BackgroundGalleryController.to;
    bg.picItem(url('2', 1));
    // Picking a colour empties the chosen picture, and picking a library picture empties the
    // colour, so at most one of the two arrays is filled here.
    bg.pickColor(url('4', 1));
    expect([bg.chosenPic, bg.chosenColor]).toEqual([[], [url('4', 1)]]);
    bg.picItem(url('2', 1));
    expect([bg.chosenPic, bg.chosenColor]).toEqual([[url('2', 1)], []]);
    bg.picItem(url('2', 1));
    expect([bg.chosenPic, bg.chosenColor]).toEqual([[], []]);
    bg.pickColor(url('4', 1));
    bg.pickColor(url('4', 1));
    expect(bg.chosenColor).toEqual([]);
  });

  it('removing an uploaded picture shows the colour again', async () => {
    await open();
    const bg = BackgroundGalleryController.to;
    bg.pickColor(url('4', 1));
    // Unlike a library pick, an upload covers the colour without clearing it, which is why
    // removing the upload brings the colour back.
    bg.setUploaded('http://cos/u.png');
    expect(bg.shownList).toEqual({ kind: 'picture', urls: ['http://cos/u.png'] });
    bg.removePic('http://cos/u.png');
    expect(bg.shownList).toEqual({ kind: 'colour', urls: [url('4', 1)] });
  });
});
