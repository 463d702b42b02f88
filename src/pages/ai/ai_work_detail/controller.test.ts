import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { UserStore } from '@/common/store/user_store';
import type { ContentJobArgs } from '@/common/store/paid_action';
import { MineController } from '@/pages/mine/controller';
import { detailUserStore } from '@/test/fake_detail_stores';
import { makeWorkDetail } from '@/test/fixtures/records';
import { transport } from '@/test/test_transport';
import { AiWorkDetailController } from './controller';
import { regenerationJob } from './regeneration';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * Calls to vi.mock are hoisted above the imports, so an object their factories return has to come
 * from vi.hoisted; a plain const could still be uninitialised when the factory runs.
 */
const nav = vi.hoisted(() => ({
  arguments: undefined as unknown,
  pageNames: ['/main_tab', '/ai_work_detail'] as string[],
  back: vi.fn(),
  until: vi.fn(),
  toNamed: vi.fn(async () => undefined),
  offNamed: vi.fn(async (_name: string, _opts?: { arguments?: Record<string, unknown> }) => undefined),
}));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn(), setUmengCollect: vi.fn() } }));
const share = vi.hoisted(() => vi.fn());
vi.mock('@/pages/home/dialog/vote_share_dialog', () => ({ showVoteShareDialog: share }));
const device = vi.hoisted(() => ({ register: vi.fn() }));
vi.mock('@/common/services/device_controller', () => ({ DeviceController: device }));
const mine = vi.hoisted(() => ({ onRefresh: vi.fn(async () => undefined) }));
vi.mock('@/pages/mine/controller', () => ({
  MineController: class MineController {
    /**
     * The getter answers the spy object itself, while Container.isRegistered still depends on
     * whether a test has put the class into the container.
     */
    static get to() {
      return mine;
    }
  },
}));

const DETAIL = '/content/api/getInfo/';
const TOP = '/content/api/lastTop10';
/**
 * A zero timeout is a macrotask, so promise callbacks that are already queued run before it
 * resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const store = detailUserStore();

const pics = JSON.stringify(['https://pic.test/a.png', 'https://pic.test/b.png']);
/**
 * Overrides are spread last, so a test names only the fields it changes.
 */
const work = (over: Record<string, unknown> = {}) => makeWorkDetail.json({ mainImage: pics, type: '2', tipsContent: '星空外套', ...over });

/**
 * The route's type is "3" while the work's own type is "2", so the tests can tell which of the two
 * an action passes on.
 */
async function open(reply: unknown = { code: 200, data: work() }, args: Record<string, unknown> = { id: 'w1', type: '3', imageType: 1 }) {
  // The top-ten request gets its own one-entry list whatever reply the test chose; each other path
  // gets that reply.
  transport.fallback = (call: { path: string }) => (call.path === TOP ? { code: 200, data: [{ id: 'e1', updateTime: '2024-03-05 09:07:02' }] } : reply);
  const c = Container.put(AiWorkDetailController, new AiWorkDetailController(() => args));
  // Two turns, because the contest list is requested only after the work itself has arrived.
  await flush();
  await flush();
  return c;
}

beforeEach(() => {
  transport.reset();
  vi.clearAllMocks();
  // Tests assign their own stack here, and clearing mocks leaves plain fields alone, so the
  // default is put back by hand.
  nav.pageNames = ['/main_tab', '/ai_work_detail'];
  Container.put(UserStore, store as unknown as UserStore);
});
afterEach(() => {
  // The page closes before the stores it reads.
  Container.delete(AiWorkDetailController, { force: true });
  Container.reset();
});

describe('AiWorkDetailController', () => {
  it('makes sure the device controller exists before anything reads the contest pictures', () => {
    Container.put(AiWorkDetailController, new AiWorkDetailController(() => ({ id: 'w1' })));
    expect(device.register).toHaveBeenCalledTimes(1);
  });

  // Status "1" becomes 1 and triggers the second request; "3" with group status "1" becomes 3 and
  // stops after the detail request.
  it.each([
    ['a contest entry', { contentStatus: '1' }, 1, [DETAIL + 'w1', TOP]],
    ['any other work', { contentStatus: '3', groupStatus: '1' }, 3, [DETAIL + 'w1']],
  ])('%s: derived status and the top ten only for contest entries', async (_, over, status, calls) => {
    const c = await open({ code: 200, data: work(over) });
    expect(c.core.loaderState).toBe(LoaderState.succeed);
    expect(c.workStatus).toBe(status);
    expect(c.isContest).toBe(status === 1);
    expect(transport.calls.map((x) => x.path)).toEqual(calls);
    expect(c.core.topTenList).toHaveLength(status === 1 ? 1 : 0);
    // The fixture's picture field is a JSON list of two addresses; the first one becomes the board
    // picture.
    expect(store.setSmallImg).toHaveBeenCalledWith('https://pic.test/a.png');
    expect(store.setLocalImg).toHaveBeenCalledWith(false);
  });

  it('a transport failure shows the failed state; a reply without a record keeps the work it had', async () => {
    const c = await open(new Error('offline'));
    expect(c.core.loaderState).toBe(LoaderState.failed);
    transport.fallback = { code: 200, data: work() };
    // retry returns nothing to await, hence the flush after it.
    c.retry();
    await flush();
    expect(c.contentDetail?.id).toBe('w1');
    // A 500 reply without data is still an answered request: the state ends as succeeded and the
    // earlier record stays, unlike the error above.
    transport.fallback = { code: 500, msg: '忙' };
    await c.onRefresh();
    expect(c.core.loaderState).toBe(LoaderState.succeed);
    expect(c.contentDetail?.id).toBe('w1');
  });

  it('until the work is loaded, the four actions do nothing', async () => {
    // No record arrives, so contentDetail stays null and the actions stop at their own checks;
    // share stops because the first picture is empty.
    const c = await open({ code: 500, msg: '作品不存在' });
    c.continueDrawImage();
    c.redesign();
    c.regeneration();
    c.verifyDown();
    c.share();
    expect(store.run).not.toHaveBeenCalled();
    expect(nav.offNamed).not.toHaveBeenCalled();
    expect(nav.back).not.toHaveBeenCalled();
    expect(nav.until).not.toHaveBeenCalled();
    expect(nav.toNamed).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
  });

  it('"继续编辑" on a text work replaces the page by a line-art job from its first picture', async () => {
    // Path "5" is the one continueDrawImage treats as a text work.
    const c = await open({ code: 200, data: work({ imgGenPath: '5' }) });
    c.continueDrawImage();
    // The second call meets the leaving flag set by the first, so the page is replaced once.
    c.continueDrawImage();
    expect(nav.offNamed).toHaveBeenCalledTimes(1);
    const [name, opts] = nav.offNamed.mock.calls[0];
    expect(name).toBe('/loading');
    const { contentModel, ...rest } = opts!.arguments!;
    // The image type is fixed at 0 for this job, although the route carried 1.
    expect(rest).toEqual({ imageType: 0, result: false });
    // The empty id asks for a new work, and type "3" comes from the route, not from the record's
    // "2".
    expect(contentModel).toMatchObject({ id: '', type: '3', tipsContent: '星空外套', imgGenOriginalImage: 'https://pic.test/a.png', imgGenPath: '6', materialId: null });
  });

  it('"继续编辑" on any other work sets the board picture and goes back', async () => {
    const c = await open();
    // Loading has already set the same picture, so the spy is cleared to make the next assertion
    // prove the action's own call.
    store.setSmallImg.mockClear();
    c.continueDrawImage();
    expect(store.setSmallImg).toHaveBeenCalledWith('https://pic.test/a.png');
    expect(nav.back).toHaveBeenCalledTimes(1);
    expect(nav.offNamed).not.toHaveBeenCalled();
  });

  // Each row gives the stack, the expected unwinding and the expected push. With the target on the
  // stack one unwind is enough; otherwise the stack is unwound to its bottom page and the target
  // is pushed with the work's type "2".
  it.each([
    ['below on the stack', ['/main_tab', '/start_creating', '/loading', '/ai_work_detail'], [['/start_creating']], []],
    ['not open', ['/main_tab', '/work_detail', '/ai_work_detail'], [['/main_tab']], [['/start_creating', { arguments: { generateType: '2' } }]]],
  ])('"再设计一张" with the start-creating page %s', async (_, pages, untils, pushes) => {
    nav.pageNames = pages;
    const c = await open();
    c.redesign();
    expect(nav.until.mock.calls).toEqual(untils);
    expect(nav.toNamed.mock.calls).toEqual(pushes);
  });

  it('"重新生成" of a customised work still passes the gate as "regenerate"', async () => {
    const c = await open({ code: 200, data: work({ imgGenPurpose: '1', imgGenPath: '7' }) });
    // Purpose and path affect only the job's arguments; the action kind is the same for each work.
    c.regeneration();
    expect(store.run).toHaveBeenCalledTimes(1);
    const action = store.run.mock.calls[0][0];
    expect(action.kind).toBe('regenerate');
  });

  it('download goes through the gate with the work id; share takes the first picture and the status', async () => {
    const c = await open({ code: 200, data: work({ contentStatus: '1' }) });
    c.verifyDown();
    expect(store.run).toHaveBeenCalledWith({ kind: 'down', args: { contentId: 'w1' } });
    // The record holds the status as the string "1", but share passes the derived number 1.
    c.share();
    expect(share).toHaveBeenCalledWith('https://pic.test/a.png', { contentId: 'w1', contentStatus: 1 });
  });

  it('leaving hides the print-pattern tip and reloads the mine list', async () => {
    // onClose reloads the list only if this class is registered, so it has to be put first.
    Container.put(MineController, mine as unknown as MineController);
    const c = await open();
    c.onClose();
    expect(store.hideDigaoTips).toHaveBeenCalled();
    expect(mine.onRefresh).toHaveBeenCalled();
  });
});

describe('regenerationJob', () => {
  const model = (a: ContentJobArgs) => (a.contentModel as CreateContentModel).toJson();
  // The generated and original pictures differ, so an assertion can tell which one a job starts
  // from.
  const full = {
    id: 'w1',
    type: '2',
    imgGenImage: 'https://pic.test/gen.png',
    imgGenOriginalImage: 'https://pic.test/orig.png',
    tipsContent: 'T',
    materialId: 'm1',
    aiCreateConfig: '{"a":1}',
    imgGenPurpose: '1',
    modelManagerId: 'mm',
    handDrawnUrl: 'h',
    baseColorUrl: 'b',
    color: '#FF264D',
  };

  it.each(['4', '3', '7'])('path "%s" redoes the work itself, no own body', (path) => {
    // The second argument "5" is ignored for these paths: the job keeps the work's id and its type
    // stays null.
    const a = regenerationJob(makeWorkDetail({ ...full, imgGenPath: path }), '5');
    const m = model(a);
    expect({ id: m.id, imgGenOriginalImage: m.imgGenOriginalImage, imgGenPath: m.imgGenPath, type: m.type, imgGenPurpose: m.imgGenPurpose }).toEqual({
      id: 'w1',
      imgGenOriginalImage: 'https://pic.test/orig.png',
      imgGenPath: path,
      type: null,
      imgGenPurpose: null,
    });
    expect(a.postData).toBeUndefined();
  });

  // For "9" and "11" the two pictures part ways: the job record starts from gen.png, while the
  // request body carries orig.png. Path "5" gets no body.
  it.each([
    ['9', { imgGenOriginalImage: 'https://pic.test/orig.png', modelManagerId: 'mm', imgGenPurpose: '1', color: '#FF264D' }],
    ['11', { imgGenOriginalImage: 'https://pic.test/orig.png', modelManagerId: 'mm', imgGenPurpose: '1', color: '#FF264D' }],
    ['5', undefined],
  ])('path "%s" starts from the generated picture, with the body its request takes', (path, postData) => {
    const a = regenerationJob(makeWorkDetail({ ...full, imgGenPath: path }), '5');
    expect(model(a)).toMatchObject({ id: '', type: '5', imgGenImage: 'https://pic.test/gen.png', imgGenOriginalImage: 'https://pic.test/gen.png', imgGenPath: path, handDrawnUrl: 'h' });
    expect(a.postData).toEqual(postData);
  });

  it('a fun-texture work sends its stickers, background, layout and style again', () => {
    const sticker = { id: 's1', picUrl: 'https://pic.test/s1.png', locationX: 3 };
    const a = regenerationJob(makeWorkDetail({ ...full, imgGenPath: '10', extraPicInfo: { stickerImageList: [sticker], backgroudImage: { id: 'bg', picUrl: 'https://pic.test/bg.png' } } }), '0');
    const body = a.postData!;
    expect(Object.keys(body)).toEqual(['modelManagerId', 'imgGenOriginalImage', 'imgGenPurpose', 'stickerImageList', 'backgroudImage', 'backgroudColor', 'layoutImageList', 'styleImage']);
    expect((body.stickerImageList as Record<string, unknown>[])[0]).toMatchObject(sticker);
    // The sticker was given three fields, yet the body has 15 keys, because serialising also
    // writes the unset ones.
    expect(Object.keys((body.stickerImageList as object[])[0])).toHaveLength(15);
    expect(body.backgroudImage).toMatchObject({ id: 'bg' });
    expect(body.backgroudColor).toBeNull();
    // The layout is wrapped in a one-element list even when absent, which gives [null], not an
    // empty list.
    expect(body.layoutImageList).toEqual([null]);
    // Without any extra picture info the stickers fall back to an empty list and the style to
    // null.
    expect(regenerationJob(makeWorkDetail({ ...full, imgGenPath: '10' }), '0').postData).toMatchObject({ stickerImageList: [], styleImage: null });
  });
});
