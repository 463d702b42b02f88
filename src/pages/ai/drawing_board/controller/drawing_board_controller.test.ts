/*
 * Exercises the board controller from entry to job record against faked network, storage, user
 * gate, picture loading and PNG export. makeBoard registers a gallery, builds a board with test
 * dependencies, runs its entry and waits for the pictures, so a test using it starts from a
 * settled board. Replies are queued on transport before the action that requests them, and
 * finished jobs are read from the arguments of user.run. Boards are collected in a shared list and
 * closed after each test, before the container is reset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import type { CreateContentModel } from '@/common/model/create_content_model';
import { Container } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { loadingState } from '@/common/utils/loading';
import { toastState } from '@/common/utils/toast_utils';
import { DrawingBoardController, EXPORT_FAILED_TOAST, LOAD_FAILED_TOAST, type BoardDeps } from './drawing_board_controller';
import { GalleryController } from './gallery_controller';
import { Stroke } from './paint_model';
import { loadPicture, pictureInfo } from './picture_io';


/** The gallery without its start-up page requests, which these tests do not answer. */
function quietGallery(): GalleryController {
  const g = new GalleryController();
  // Replaced before the gallery is registered, because the container starts the entry of what it
  // is given.
  g.onReady = () => {};
  return g;
}

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => ({
  Nav: { arguments: undefined, currentRoute: '/drawing_board', guardBack: vi.fn(() => () => {}), back: vi.fn(), dialog: vi.fn(() => new Promise(() => {})) },
}));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn() } }));
// A picture is 400 by 440 and loads at 900 by 990, the same proportions; the size assertions below
// rest on 400 and 440.
vi.mock('./picture_io', () => ({
  pictureInfo: vi.fn(async () => ({ width: 400, height: 440 })),
  loadPicture: vi.fn(async () => ({ width: 900, height: 990 })),
}));
// No real drawing takes place: replay gives a bare size and pngOf a one-byte blob, enough for the
// upload step.
vi.mock('./export_png', () => ({
  replay: vi.fn(() => ({ width: 10, height: 10 })),
  pngOf: vi.fn(async () => new Blob([new Uint8Array([1])], { type: 'image/png' })),
}));

function fakeUser(over: Partial<Record<string, unknown>> = {}) {
  // The defaults let a request through the gate; over replaces single members, such as a failing
  // getDiamondConfig. The parameter of run is typed so that its recorded calls expose the job
  // record.
  return {
    checkNewUser: vi.fn(() => true),
    getDiamondConfig: vi.fn(async () => {}),
    getRemainingDiamond: vi.fn(async () => null),
    setLocalImg: vi.fn(),
    setSmallImg: vi.fn(),
    run: vi.fn(async (_action: { kind: string; args: { contentModel: CreateContentModel } }) => {}),
    ...over,
  };
}

let user: ReturnType<typeof fakeUser>;
const boards = {
  all: [] as DrawingBoardController[],
  add(c: DrawingBoardController) {
    this.all.push(c);
    return c;
  },
};
const uploaded: Blob[] = [];

async function makeBoard(args: Record<string, unknown>, deps: Partial<BoardDeps> = {}, gallery: GalleryController = quietGallery()): Promise<DrawingBoardController> {
  // Registered first, since getDetailData and buildJob look the gallery up in the container.
  Container.put(GalleryController, gallery);
  // Not registered: the container would start the entry itself; here the test runs it.
  const c = boards.add(
    new DrawingBoardController({
      args: () => args,
      // Answers at once with a fixed address, which the jobs can then be checked for.
      upload: async (png, done) => {
        uploaded.push(png);
        done('http://cos/upload/a.png');
      },
      pixelRatio: () => 2,
      ...deps,
    }),
  );
  // A height above 0 settles bodyLaidOut at once; without a body the entry would wait out its
  // one-second limit.
  c.setBodyElement({ getBoundingClientRect: () => ({ height: 700 }) } as HTMLElement);
  await c.onReady();
  // onReady does not wait for the pictures, so without this the line art might not be in the
  // history yet.
  await c.backgroundLoaded;
  return c;
}

/**
 * Path "8" puts line art on the board, so its history starts at 1; the custom path "7" below does
 * not, so it starts at 0.
 */
const lineArt = { contentModel: { id: 'w1', type: '2', imgGenPath: '8', imgGenImage: 'http://cos/p.png', tipsContent: '条纹' } };
const custom = { contentModel: { imgGenPath: '7', imgGenImage: 'http://cos/g.png', tipsContent: '花' }, modelItem: { canvasX: 130, canvasY: 150, canvasWidth: 140, canvasHeight: 200 } };

function stroke(c: DrawingBoardController) {
  // One full gesture, which adds one history entry while the brush panel is open.
  c.drawingController.pointerDown(10, 10);
  c.drawingController.pointerMove(50, 50);
  c.drawingController.pointerUp();
}

beforeEach(async () => {
  transport.reset();
  toastState.hide();
  loadingState.close();
  uploaded.length = 0;
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  // Both guide getters answer true, so the customised and pattern-frame tours never start.
  Container.put(ConfigStore, { saveAlreadyGuide: vi.fn(async () => true), getCustomeGuide: () => true, getAiImageGuide: () => true, isWideScreen: false } as unknown as ConfigStore);
  user = fakeUser();
  Container.put(UserStore, user as unknown as UserStore);
  vi.mocked(pictureInfo).mockClear();
});

afterEach(() => {
  // splice empties the shared list while handing over its boards, and they close while their
  // stores are still registered.
  for (const c of boards.all.splice(0)) c.onClose();
  Container.reset();
  // Restores real timers even when a test using fake ones fails midway.
  vi.useRealTimers();
});

describe('brush panel floor', () => {
  // Custom boards start with no history, so the row's numbers alone decide the index. Row two: 1
  // entry gives floor 1, 3 strokes bring the index to 4, and closing drops it back to 1. Row five:
  // 4 after the strokes, 3 after the undo, and done takes 3 as the new floor.
  it.each([
    // [history before opening, strokes while open, action, index after, floor after]
    ['undo stops at the floor', 1, 2, (c: DrawingBoardController) => [0, 1, 2, 3].forEach(() => c.undo()), 1, 1],
    ['close drops to the floor', 1, 3, (c: DrawingBoardController) => c.closeBrush(), 1, 1],
    ['close with floor 0 keeps the first content', 0, 3, (c: DrawingBoardController) => c.closeBrush(), 1, 0],
    ['done raises the floor to what was drawn', 1, 2, (c: DrawingBoardController) => c.doneBrush(), 3, 3],
    ['undo, then done: the floor is the index after the undo', 1, 3, (c: DrawingBoardController) => (c.undo(), c.doneBrush()), 3, 3],
  ])('%s', async (_n, before, strokes, act, index, floor) => {
    const c = await makeBoard(custom);
    for (let i = 0; i < before; i++) c.drawingController.addContent(new Stroke({ kind: 'line', color: '#000', width: 1 }));
    c.setShowPaintingBrush();
    expect(c.saveIndex).toBe(before);
    for (let i = 0; i < strokes; i++) stroke(c);
    act(c);
    expect([c.drawingController.index, c.saveIndex]).toEqual([index, floor]);
  });

  it('right after opening nothing can be undone or redone; a close keeps what can be redone', async () => {
    const c = await makeBoard(lineArt);
    c.setShowPaintingBrush();
    expect([c.canUndo, c.canRedo]).toEqual([false, false]);
    stroke(c);
    stroke(c);
    c.closeBrush();
    c.setShowPaintingBrush();
    // The line art is entry 1 and the floor; closing went from 3 back to 1 without discarding the
    // two strokes, so one redo gives 2.
    expect([c.canUndo, c.canRedo]).toEqual([false, true]);
    c.redo();
    expect(c.drawingController.index).toBe(2);
  });

  it('slider 10 gives strokes 10 wide and a 26 circle; reopening resets the width to 1, the circle stays', async () => {
    const c = await makeBoard(lineArt);
    c.setShowPaintingBrush();
    c.setStrokeWidth(10);
    expect([c.drawingController.pen.width, c.circleSize]).toEqual([10, 26]);
    c.doneBrush();
    // With the panel closed the pen is back at width 0, as openBoard sets it.
    expect(c.drawingController.pen.width).toBe(0);
    c.setShowPaintingBrush();
    expect([c.drawingController.pen.width, c.drawingController.pen.color, c.circleSize]).toEqual([1, '#000000', 26]);
  });

  it('with the panel closed a touch records nothing', async () => {
    const c = await makeBoard(lineArt);
    stroke(c);
    // The single entry is the line art.
    expect(c.drawingController.historyLength).toBe(1);
  });
});

describe('prompt', () => {
  // 600 characters are cut to the limit of 500; short and empty texts pass unchanged.
  it.each([
    ['x'.repeat(600), 500],
    ['短', 1],
    ['', 0],
  ])('a text of %#: %d long', async (text, n) => {
    const c = await makeBoard(lineArt);
    c.setTextController(text);
    expect(c.prompt.length).toBe(n);
  });

  it('two highlights 1 s apart both land in the prompt', async () => {
    const c = await makeBoard(lineArt);
    // Switched on after the board has opened, so the entry runs on real timers.
    vi.useFakeTimers();
    c.setTextController('');
    c.showLight('红色', () => c.setTextController(c.prompt + '红色'));
    vi.advanceTimersByTime(1000);
    c.showLight('蓝色', () => c.setTextController(c.prompt + '蓝色'));
    expect(c.lightText).toBe('蓝色');
    vi.advanceTimersByTime(500);
    // The first one's clear ends the second overlay early.
    expect(c.lightText).toBe('');
    // This reaches 2500 ms after the first highlight and 1500 after the second, when both
    // callbacks have run, in order.
    vi.advanceTimersByTime(1000);
    expect(c.prompt).toBe('红色蓝色');
  });
});

describe('entry', () => {
  it('a failed cost request does not stop the board from opening', async () => {
    user = fakeUser({ getDiamondConfig: vi.fn(async () => Promise.reject(new Error('offline'))) });
    // Drops the store from beforeEach so that the board finds the failing one.
    Container.delete(UserStore, { force: true });
    Container.put(UserStore, user as unknown as UserStore);
    const c = await makeBoard(lineArt);
    expect(c.contentModel.imgGenPath).toBe('8');
    expect(c.boardHeight).toBeGreaterThan(0);
  });

  it('a failed garment model request leaves the whole picture as the canvas', async () => {
    // With a modelManagerId and no modelItem, the first request of a custom board is for the
    // garment model, so this error hits it.
    transport.reply(new Error('offline'));
    const c = await makeBoard({ contentModel: { ...custom.contentModel, modelManagerId: 'm1' } });
    expect(transport.calls[0].path).toBe('/modelManager/api/getModel/m1');
    expect(c.modelItem?.canvasWidth).toBe(400);
    expect(c.boardRatio).toBeCloseTo(c.boardWidth / 400);
  });

  it('a failed picture size request toasts the load failure and keeps the default board', async () => {
    vi.mocked(pictureInfo).mockRejectedValueOnce(new Error('404'));
    Container.put(GalleryController, quietGallery());
    const c = boards.add(new DrawingBoardController({ args: () => lineArt }));
    c.setBodyElement({ getBoundingClientRect: () => ({ height: 700 }) } as HTMLElement);
    await c.onReady();
    await vi.waitFor(() => expect(toastState.current?.text).toBe(LOAD_FAILED_TOAST));
    // The failure comes before any fitting, so boardHeight keeps its initial 0.
    expect(c.boardHeight).toBe(0);
  });

  // Text that decimalOf refuses leaves the gallery's strength at 6; "5.5" is kept as 5.5 but the
  // job sends "5".
  it.each([
    ['absent', undefined, 6],
    ['not a number', 'abc', 6],
    ['5.5', '5.5', 5.5],
  ])('reopening by id with imageWeight %s: the job is a new work, strength %d', async (_n, imageWeight, strength) => {
    transport.reply({ code: 200, data: { id: 'old-1', imgGenPath: '8', type: '2', imgGenImage: 'http://cos/p.png', singleMainImage: 'http://cos/s.png', imageWeight } });
    // The passed contentModel must lose to contentId: path "8" comes from the loaded detail, not
    // "7".
    const c = await makeBoard({ contentId: 'old-1', contentModel: { id: 'ignored', imgGenPath: '7' } });
    expect(c.contentModel.id).toBe('');
    expect(c.contentModel.imgGenPath).toBe('8');
    expect(c.contentModel.imgGenOriginalImage).toBe('http://cos/s.png');
    expect(GalleryController.to.patternStrength).toBe(strength);
    expect(c.buildJob('', 'a', 'a').imageWeight).toBe(String(Math.trunc(strength)));
  });
});

describe('generation', () => {
  const tipsOk = () => transport.reply({ code: 200, data: true });

  it('taps while a request is under way are ignored until it reaches the gate', async () => {
    const c = await makeBoard(lineArt);
    let release!: (v: unknown) => void;
    // Holds the prompt check open until release is called, keeping the request under way.
    transport.reply(() => new Promise((r) => (release = r)));
    c.onGenerate();
    c.onGenerate();
    c.onGenerate();
    expect(transport.calls.filter((x) => x.path === '/ai/api/check-tips')).toHaveLength(1);
    release({ code: 200, data: true });
    await vi.waitFor(() => expect(user.run).toHaveBeenCalledTimes(1));
    // uploadSuccess clears the flag in its finally, after run was called, so the test waits for it
    // before tapping again.
    await vi.waitFor(() => expect(c.generating).toBe(false));
    tipsOk();
    c.onGenerate();
    await vi.waitFor(() => expect(user.run).toHaveBeenCalledTimes(2));
  });

  it('an export that yields nothing takes the overlay down and says so; the next tap works', async () => {
    const { pngOf } = await import('./export_png');
    vi.mocked(pngOf).mockResolvedValueOnce(null);
    const c = await makeBoard(lineArt);
    tipsOk();
    c.onGenerate();
    await vi.waitFor(() => expect(toastState.current?.text).toBe(EXPORT_FAILED_TOAST));
    expect(loadingState.visible).toBe(false);
    expect(uploaded).toHaveLength(0);
    expect(c.generating).toBe(false);
    expect(user.run).not.toHaveBeenCalled();
  });

  it('path "7": each export starts from an empty full-size board', async () => {
    const c = await makeBoard(custom);
    c.setShowPaintingBrush();
    stroke(c);
    for (let i = 0; i < 2; i++) {
      tipsOk();
      c.onGenerate();
      await vi.waitFor(() => expect(user.run).toHaveBeenCalledTimes(i + 1));
      await vi.waitFor(() => expect(c.generating).toBe(false));
      // This would be 2 in the second round if the hidden board were not cleared.
      expect(c.finalDrawingController.historyLength).toBe(1);
    }
    expect(c.linePicSize).toEqual({ width: 400, height: 440 });
    const job = user.run.mock.calls[1][0].args.contentModel;
    expect(job.handDrawnUrl).toBe('http://cos/upload/a.png');
    // With a drawing, the uploaded address is both hand drawing and original, while imgGenImage
    // stays the model picture.
    expect(job.imgGenOriginalImage).toBe('http://cos/upload/a.png');
    expect(job.imgGenImage).toBe('http://cos/g.png');
    expect(user.run.mock.calls[1][0].kind).toBe('regenerate');
  });

  it('"生成" with the pattern panel open exports once the committed patterns are on the board, strength 3 as "3"', async () => {
    // The gallery has to exist before makeBoard can build the board, so the getter answers null
    // until board is set below.
    let board: DrawingBoardController | null = null;
    const g = new GalleryController({ board: () => board, capture: async () => ({ width: 1, height: 1 }) as HTMLCanvasElement, pixelRatio: () => 2 });
    g.onReady = () => {};
    const c = await makeBoard(lineArt, {}, g);
    board = c;
    g.choosePicOk();
    g.addImage('http://cos/pattern.png', 'http://cos/pattern.png');
    c.setPatternUploadValue(true);
    g.setTempPatternStrength(3);
    const { replay } = await import('./export_png');
    let historyAtExport = -1;
    vi.mocked(replay).mockImplementationOnce((model) => {
      historyAtExport = model.historyLength;
      return { width: 10, height: 10 } as HTMLCanvasElement;
    });
    tipsOk();
    c.onGenerate();
    // Committing the patterns comes before the export, so this gets more than vitest's default of
    // one second.
    await vi.waitFor(() => expect(user.run).toHaveBeenCalledTimes(1), { timeout: 3000 });
    // The line art and the flattened patterns.
    expect(historyAtExport).toBe(2);
    expect(user.run.mock.calls[0][0].args.contentModel.imageWeight).toBe('3');
    expect(c.isShowPatternUpload).toBe(false);
  });

  it('the brush panel open at "生成" is closed and its strokes kept before the export', async () => {
    const c = await makeBoard(lineArt);
    c.setShowPaintingBrush();
    stroke(c);
    tipsOk();
    c.onGenerate();
    // No wait is needed: clickGenerateBtn runs within the tap itself.
    expect(c.isShowPaintingBrush).toBe(false);
    expect(c.saveIndex).toBe(2);
    await vi.waitFor(() => expect(uploaded).toHaveLength(1));
  });
});

describe('picture sizes', () => {
  it('are read from the object store as decimal texts without our headers', async () => {
    // Fetches the real module past the mock above.
    const real = await vi.importActual<typeof import('./picture_io')>('./picture_io');
    const fetchFn = vi.fn(async () => new Response(JSON.stringify({ width: '1000', height: '750.5' }), { status: 200 }));
    await expect(real.pictureInfo('http://cos/a.png', fetchFn as unknown as typeof fetch)).resolves.toEqual({ width: 1000, height: 750.5 });
    const [url, init] = fetchFn.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('http://cos/a.png?imageInfo');
    expect(init.headers).toBeUndefined();
    expect(init.credentials).toBe('omit');
  });

  // One body has a width that is no number, the other lacks it; both must reject rather than yield
  // NaN.
  it.each([[{ width: 'abc', height: '1' }], [{ height: '1' }]])('refuse a reply that is not a size: %o', async (body) => {
    const real = await vi.importActual<typeof import('./picture_io')>('./picture_io');
    const fetchFn = async () => new Response(JSON.stringify(body), { status: 200 });
    await expect(real.pictureInfo('http://cos/a.png', fetchFn as unknown as typeof fetch)).rejects.toThrow();
  });
});

void loadPicture;
