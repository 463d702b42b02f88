/*
 * Drives a `GalleryController` against a fake board, a scripted transport and, where time matters,
 * Vitest's fake clock. The cases cover the limit and selection of layers, the delayed commit to
 * the board, the polled conversion of a photo into line art, and the paging of the gallery. Each
 * test queues its replies on `transport` before the call that uses them, because requests take
 * them in order. The board, the sheet counters and the list of live controllers are shared by the
 * module and put back around every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { loadingState } from '@/common/utils/loading';
import { toastState } from '@/common/utils/toast_utils';
import { CONVERSION_FAILED_TOAST, GalleryController, LIMIT_TOAST, type GalleryBoard, type GalleryDeps } from './gallery_controller';
import { PaintController } from './paint_model';

// Vitest lifts this call above the imports, so the factory loads the fake module itself instead of
// using an imported binding.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());

/**
 * The paint model is a real one, so tests can read `historyLength` to see what was committed.
 * `satisfies` checks the shape yet keeps the spy types, which the call assertions need.
 */
function fakeBoard() {
  return {
    boardWidth: 300,
    boardHeight: 400,
    boardScale: 1,
    drawingController: new PaintController(),
    setPatternUploadValue: vi.fn(),
    setShowOriginalDrawing: vi.fn(),
    openShowOriginalDrawing: vi.fn(),
    setGalleryScale: vi.fn(),
    resetScale: vi.fn(),
    initLinePicGuide: vi.fn(),
    nextLinePicGuide: vi.fn(),
  } satisfies GalleryBoard;
}

let board: ReturnType<typeof fakeBoard>;
const sheet = { open: 0, closed: 0 };
const live: GalleryController[] = [];

/**
 * Builds a controller whose dependencies answer at once, with `deps` spread last so a test can
 * replace any of them. The board is read through a closure, so it is the one made by the current
 * `beforeEach`. Every controller goes into `live` to be closed after the test.
 */
function gallery(deps: Partial<GalleryDeps> = {}): GalleryController {
  const g = new GalleryController({
    board: () => board,
    openSheet: () => {
      sheet.open++;
      return () => sheet.closed++;
    },
    // This and `confirmFirstCommit` run the continuation directly, so no dialog stands between a
    // call and its effect.
    copyright: (go) => go(),
    pickPhoto: async () => 'file://photo.jpg',
    upload: async (_p, done) => done('http://cos/photo.jpg'),
    capture: async () => ({ width: 1, height: 1 }) as HTMLCanvasElement,
    pixelRatio: () => 2,
    confirmFirstCommit: (go) => go(),
    ...deps,
  });
  live.push(g);
  return g;
}

/**
 * A successful job reply, with status "7" unless overridden. Polling goes on at "7" and "6", while
 * "8" with a picture ends it well.
 */
const job = (over: Record<string, unknown> = {}) => ({ code: 200, data: { id: 'j1', imgGenStatus: '7', ...over } });
const paths = () => transport.calls.map((c) => c.path);
const polls = () => transport.calls.filter((c) => c.path.startsWith('/ai/api/getInfo/'));

/**
 * Lets chained promise callbacks run without touching timers, so it works under the fake clock
 * too. Five turns cover only short chains; a longer await chain in the controller would need more.
 */
async function flush() {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

// Transport, toast and loading state are module singletons, so a toast left by one test would
// otherwise satisfy the next one's assertion.
beforeEach(() => {
  transport.reset();
  toastState.hide();
  loadingState.close();
  board = fakeBoard();
  sheet.open = 0;
  sheet.closed = 0;
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its entries. Closing comes before
  // `useRealTimers`, so `onClose` still runs against the clock the controller's timers were made
  // on.
  for (const g of live.splice(0)) g.onClose();
  Container.reset();
  vi.useRealTimers();
});

/**
 * Only the final layer is added with `isLast`. A layer is selected afterwards, which is why a test
 * that wants no selection calls `noSelectImage`.
 */
function withLayers(g: GalleryController, n: number) {
  for (let i = 0; i < n; i++) g.addImage(`http://cos/p${i}.png`, `http://cos/p${i}.png`, { isLast: i === n - 1 });
}

describe('layers and the limit of nine', () => {
  it('a 10th layer is refused from the camera with "最多9张图片哟"', async () => {
    const g = gallery();
    withLayers(g, 9);
    const pick = vi.fn(async () => 'x');
    const g2 = gallery({ pickPhoto: pick });
    withLayers(g2, 9);
    await g2.pickImage('camera');
    expect(toastState.current?.text).toBe(LIMIT_TOAST);
    expect(LIMIT_TOAST).toBe('最多9张图片哟');
    // The limit is tested before the picker opens, so the user is not asked for a photo that would
    // then be refused.
    expect(pick).not.toHaveBeenCalled();
  });

  it('with 3 layers the 7th tick is refused; un-ticking frees its place', () => {
    const g = gallery();
    withLayers(g, 3);
    // Layers and ticks share the nine places: 3 layers and 6 ticks fill them, and a seventh tick
    // would make 10. Un-ticking "t0" leaves 8, so "t6" fits and joins at the end of the order.
    for (let i = 0; i < 6; i++) g.tick(`t${i}`);
    expect(g.choosePics).toHaveLength(6);
    g.tick('t6');
    expect(g.choosePics).toHaveLength(6);
    expect(toastState.current?.text).toBe(LIMIT_TOAST);
    g.tick('t0');
    g.tick('t6');
    expect(g.choosePics).toEqual(['t1', 't2', 't3', 't4', 't5', 't6']);
  });

  it('gallery pictures become layers in ticking order, the last one selected, covering the middle 90 %', () => {
    const g = gallery();
    g.showGalleryDialog();
    g.tick('b');
    g.tick('a');
    g.choosePicOk();
    expect(sheet.closed).toBe(1);
    expect(g.imageBeanList.map((b) => b.imagePath)).toEqual(['b', 'a']);
    expect(g.patternCurrent).toBe(1);
    expect(g.imageBeanList.map((b) => b.isShow)).toEqual([false, true]);
    // On the 300 × 400 board, 90 % is 270 × 360, and the remaining 30 and 40 are split into
    // margins of 15 and 20.
    expect(g.imageBeanList[0]).toMatchObject({ left: 15, top: 20, width: 270, height: 360 });
    expect(board.initLinePicGuide).toHaveBeenCalledTimes(1);
    expect(g.tempPatternStrength).toBe(6);
  });

  // The selection is an index, so a deletion can shift it. With 3 layers and index 2 selected,
  // deleting index 0 moves the same layer to 1. Deleting the selected index 0 keeps 0, which is
  // now the following layer.
  it.each([
    // [layers, selected, deleted, selected after]
    ['the selected first layer hands over to the next one', 3, 0, 0, 0],
    ['a layer before the selection keeps the same layer selected', 3, 2, 0, 1],
    ['a layer after the selection changes nothing', 3, 0, 2, 0],
    ['no selection stays none', 3, -1, 1, -1],
  ])('delete: %s', (_n, n, sel, del, after) => {
    const g = gallery();
    withLayers(g, n);
    if (sel >= 0) g.setPatternCurrent(sel);
    else g.noSelectImage();
    g.deleteImage(del);
    expect(g.patternCurrent).toBe(after);
    expect(g.imageBeanList.filter((b) => b.isShow)).toHaveLength(after >= 0 ? 1 : 0);
  });

  // The strength has a temporary and a committed value. Setting 2 changes only the temporary one,
  // so cancelling resets that to 0 and the committed 6 survives.
  it('deleting the only layer closes the panel as cancel does; the strength reverts', () => {
    const g = gallery();
    g.choosePicOk();
    withLayers(g, 1);
    g.setTempPatternStrength(2);
    g.deleteImage(0);
    expect(g.isShowPatternPanel).toBe(false);
    expect(g.tempPatternStrength).toBe(0);
    expect(g.patternStrength).toBe(6);
    expect(board.setPatternUploadValue).toHaveBeenLastCalledWith(false);
  });
});

describe('commit', () => {
  it('the layers are added as one picture 500 ms later at 4 × dpr; the strength is committed', async () => {
    vi.useFakeTimers();
    const capture = vi.fn(async () => ({ width: 1, height: 1 }) as HTMLCanvasElement);
    const g = gallery({ capture });
    g.choosePicOk();
    withLayers(g, 2);
    g.setTempPatternStrength(3);
    // Not awaited here: the commit waits on the fake clock, which moves only when the test
    // advances it, so awaiting now would hang. Selection and strength change synchronously, before
    // the picture is taken.
    const done = g.clickHeadOk();
    expect(g.patternCurrent).toBe(-1);
    expect(g.patternStrength).toBe(3);
    expect(board.drawingController.historyLength).toBe(0);
    await vi.advanceTimersByTimeAsync(499);
    expect(capture).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    // The ratio is 4 times the stubbed pixel ratio of 2, hence 8, and the size is the board's own
    // 300 × 400.
    expect(capture).toHaveBeenCalledWith(expect.any(Array), { width: 300, height: 400 }, 8);
    expect(board.drawingController.historyLength).toBe(1);
    expect(g.imageBeanList).toHaveLength(0);
    expect(board.setPatternUploadValue).toHaveBeenLastCalledWith(false);
  });

  it('a second commit while one is pending is the same commit: the layers are drawn once', async () => {
    vi.useFakeTimers();
    const g = gallery();
    g.choosePicOk();
    withLayers(g, 1);
    const first = g.clickHeadOk();
    await vi.advanceTimersByTimeAsync(300);
    const second = g.clickHeadOk();
    expect(second).toBe(first);
    // This reaches 800 ms, far enough for a second timer started at 300 ms to fire as well. A
    // separate commit would therefore show up as a history length of 2.
    await vi.advanceTimersByTimeAsync(500);
    await second;
    expect(board.drawingController.historyLength).toBe(1);
  });

  it('with no layers the commit adds nothing and still ends the pattern mode', async () => {
    vi.useFakeTimers();
    const g = gallery();
    g.choosePicOk();
    const done = g.clickHeadOk();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(board.drawingController.historyLength).toBe(0);
    expect(board.setPatternUploadValue).toHaveBeenLastCalledWith(false);
  });
});

describe('line-art conversion', () => {
  // Queues the reply to the job request before picking, since the pick sends it. `pickImage`
  // resolves before the first poll, so callers then queue the poll answers and advance the clock.
  async function startConversion(g: GalleryController) {
    transport.reply(job());
    await g.pickImage('album');
    await flush();
  }

  it('a photo converts by the third poll: the photo in the tile, the line art on the board', async () => {
    vi.useFakeTimers();
    const g = gallery();
    g.showGalleryDialog();
    await startConversion(g);
    expect(loadingState.visible).toBe(true);
    expect(sheet.closed).toBe(1);
    expect(transport.calls[0]).toMatchObject({ verb: 'POST', path: '/ai/api/createContent', body: { imgGenOriginalImage: 'http://cos/photo.jpg', type: 1, originType: 2, imgGenPath: '8' } });
    // One answer for each poll, at 2, 4 and 6 seconds. The first two keep the job waiting and the
    // third brings the picture.
    transport.reply(job({ imgGenStatus: '7' }), job({ imgGenStatus: '6' }), job({ imgGenStatus: '8', imgGenImage: 'http://cos/line.png' }));
    await vi.advanceTimersByTimeAsync(6000);
    expect(polls()).toHaveLength(3);
    expect(polls()[0].query ?? {}).not.toHaveProperty('imgGenPath', '8');
    expect(g.imageBeanList).toHaveLength(1);
    // `imagePath` holds the line art that goes on the board, while `lineImagePath` holds the
    // uploaded photo shown in the tile.
    expect(g.imageBeanList[0]).toMatchObject({ imagePath: 'http://cos/line.png', lineImagePath: 'http://cos/photo.jpg' });
    expect(g.getChoosePicList()).toEqual(['用户上传']);
    expect(loadingState.visible).toBe(false);
    // At one request every 2 seconds, a timer still running would add five polls in this time.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls()).toHaveLength(3);
  });

  it('without "8" the requests go at 2, 4, …, 60 s (30) and "生成失败" comes at 61 s', async () => {
    vi.useFakeTimers();
    // Answers the polls once the queued job reply is used up, so the job never finishes.
    transport.fallback = job({ imgGenStatus: '6' });
    const g = gallery();
    await startConversion(g);
    const at: number[] = [];
    // Steps by single seconds to record when each request went out. The last poll falls at 60 s
    // and the failure only at 61 s, so the toast is checked on both sides of that border.
    for (let s = 1; s <= 61; s++) {
      const before = polls().length;
      await vi.advanceTimersByTimeAsync(1000);
      if (polls().length > before) at.push(s);
      if (s === 60) expect(toastState.current?.text).not.toBe(CONVERSION_FAILED_TOAST);
    }
    expect(at).toEqual(Array.from({ length: 30 }, (_, i) => 2 * (i + 1)));
    expect(toastState.current?.text).toBe(CONVERSION_FAILED_TOAST);
    expect(loadingState.visible).toBe(false);
    expect(g.timer).toBeNull();
  });

  // Both answers end the conversion at the first poll: "8" counts as success only with a picture,
  // and "2" is final, unlike "6" and "7".
  it.each([
    ['status "8" without a picture', job({ imgGenStatus: '8', imgGenImage: null })],
    ['status "2"', job({ imgGenStatus: '2' })],
  ])('%s ends as "生成失败" and adds no layer', async (_n, answer) => {
    vi.useFakeTimers();
    const g = gallery();
    await startConversion(g);
    transport.reply(answer);
    await vi.advanceTimersByTimeAsync(2000);
    expect(toastState.current?.text).toBe(CONVERSION_FAILED_TOAST);
    expect(g.imageBeanList).toHaveLength(0);
    expect(loadingState.visible).toBe(false);
  });

  // The real clock is enough here, as the failure comes before any polling starts.
  it('a refused job request ends as "生成失败"', async () => {
    const g = gallery();
    transport.reply({ code: 500, msg: '不行' });
    await g.pickImage('camera');
    await flush();
    expect(toastState.current?.text).toBe(CONVERSION_FAILED_TOAST);
    expect(loadingState.visible).toBe(false);
  });

  it('closing the board stops the poll; a late "8" adds no layer and leaves no overlay', async () => {
    vi.useFakeTimers();
    const g = gallery();
    await startConversion(g);
    let release!: (v: unknown) => void;
    // Keeps the poll's answer open until `release`, so the board can close while the request is in
    // flight. Stopping the timer alone would not be enough: the late answer must also be ignored.
    // `afterEach` closes this controller again, so `onClose` has to bear a second call.
    transport.reply(() => new Promise((r) => (release = r)));
    await vi.advanceTimersByTimeAsync(2000);
    g.onClose();
    expect(loadingState.visible).toBe(false);
    release(job({ imgGenStatus: '8', imgGenImage: 'http://cos/line.png' }));
    await flush();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(polls()).toHaveLength(1);
    expect(g.imageBeanList).toHaveLength(0);
    expect(loadingState.visible).toBe(false);
  });

  it('a cancelled pick changes nothing', async () => {
    const g = gallery({ pickPhoto: async () => null });
    await g.pickImage('album');
    await flush();
    expect(paths()).toEqual([]);
    expect(g.isShowPatternPanel).toBe(false);
  });
});

describe('gallery pages', () => {
  // `total` stays at 100 whatever `n` is. The footer still ends at 32 loaded pictures, so the end
  // of the list is told by a page shorter than 30 rows, not by the total.
  const page = (n: number, prefix = 'p') => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ picUrl: `${prefix}${i}` })), total: 100 });

  it('"全部" sends an empty categoryDetailCode; 30 pictures leave the footer ready, fewer end it', async () => {
    const g = gallery();
    transport.reply(page(30));
    await g.list.reload();
    expect(transport.calls[0]).toMatchObject({ path: '/ai/picManager/api/getPicPage', body: { categoryCode: '1', categoryDetailCode: '', pageNum: 1, pageSize: 30 } });
    expect(g.list.refresh.footerStatus).toBe('idle');
    transport.reply(page(2, 'q'));
    await g.list.loadMore();
    expect(transport.calls[1].body).toMatchObject({ pageNum: 2 });
    expect(g.list.items).toHaveLength(32);
    expect(g.list.refresh.footerStatus).toBe('noMore');
  });

  it('a page that answers for a tab the user has left is dropped', async () => {
    const g = gallery();
    let release!: (v: unknown) => void;
    // The first tab's reply is held back while the second tab's arrives, then released last. Both
    // requests do go out, so the stale rows have to be dropped on arrival or they would mix with
    // the newer tab's.
    transport.reply(() => new Promise((r) => (release = r)), page(3, 'flower'));
    g.changeMaterialType('1', 1);
    g.changeMaterialType('2', 2);
    await flush();
    release(page(5, 'stale'));
    await flush();
    expect(g.list.items.map((p) => p.picUrl)).toEqual(['flower0', 'flower1', 'flower2']);
    expect(transport.calls.map((c) => (c.body as { categoryDetailCode: string }).categoryDetailCode)).toEqual(['1', '2']);
  });

  it('a further page that failed is asked for again', async () => {
    const g = gallery();
    transport.reply(page(30), new Error('offline'), page(1));
    await g.list.reload();
    await g.list.loadMore();
    expect(g.list.refresh.footerStatus).toBe('failed');
    await g.list.loadMore();
    // The page number advances only on success: page 2 fails and is requested again instead of
    // being skipped, giving 30 + 1 pictures.
    expect(transport.calls.map((c) => (c.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(g.list.items).toHaveLength(31);
  });

  it('the tabs are "全部" then the server categories; a failure leaves only "全部"', async () => {
    const g = gallery();
    transport.reply({ code: 200, data: [{ dictLabel: '花卉', dictValue: '1' }] });
    await g.getTabList();
    expect(g.tabList.map((t) => [t.name, t.id ?? ''])).toEqual([['全部', ''], ['花卉', '1']]);
    const g2 = gallery();
    transport.reply(new Error('offline'));
    await g2.getTabList();
    expect(g2.tabList.map((t) => t.name)).toEqual(['全部']);
    // The tabs count as ready even after a failure, with "全部" alone to show.
    expect(g2.tabsReady).toBe(true);
  });
});
