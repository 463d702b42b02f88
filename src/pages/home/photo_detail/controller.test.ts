/*
 * Drives PhotoDetailController against scripted replies, with the navigator, the analytics and
 * both dialogs mocked. `open` sets the reply rule, puts the controller into the container and
 * waits past the first frame, because the requests go out only then. Tests about the time before
 * the style arrives put the controller in themselves and skip that wait. The container, the
 * transport and the mocks are shared by all tests, so they are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { ThemeModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { PhotoDetailController } from './controller';
import { pastNextFrame } from '@/test/next_frame';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * vi.mock calls run ahead of the imports, so a mock that its factory refers to has to be created
 * with vi.hoisted; an ordinary const would not be initialised yet.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(async (_name: string, _opts?: unknown) => undefined), arguments: undefined as unknown }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const global = vi.hoisted(() => ({ umengClick: vi.fn(), setUmengCollect: vi.fn() }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: global }));
const share = vi.hoisted(() => vi.fn());
vi.mock('@/pages/home/dialog/vote_share_dialog', () => ({ showVoteShareDialog: share }));
const envelop = vi.hoisted(() => vi.fn());
vi.mock('./red_envelop_dialog', () => ({ showRedEnvelopDialog: envelop }));

/**
 * A zero timer fires after the promise callbacks already queued, so replies that have been given
 * are processed by then. It does not wait for a frame.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
// Past the next frame, and the replies after it: the page sends its requests once its first frame is drawn.
const afterFirstFrame = () => pastNextFrame().then(flush);
const STYLE = '/dressingSquare/api/';
const QR = '/allConfig/api/getServiceQrCode';
const style = (over: Record<string, unknown> = {}) => ({
  code: 200,
  data: { id: 'd7', picUrl: 'http://x/d7.png', appUserNickName: '小雨', themeNames: ['国风', '通勤'], cueWord: '白色长裙', ...over },
});

const store = {
  getRemainingDiamond: vi.fn(async () => null),
  getDiamondConfig: vi.fn(async () => undefined),
  run: vi.fn(async () => undefined),
};

/** Opens the page's controller with replies for the style and the QR address, in whichever order they are asked. */
async function open(args: unknown, replies: { style?: unknown; qr?: unknown } = {}) {
  // The reply is picked by path, not from a queue, since the controller starts both requests
  // without waiting for either. Any path other than the QR one gets the style reply.
  transport.fallback = (c: { path: string }) =>
    c.path.startsWith(QR) ? (replies.qr ?? { code: 200, data: 'http://x/qr.png' }) : (replies.style ?? style());
  const c = Container.put(PhotoDetailController, new PhotoDetailController(() => args));
  await afterFirstFrame();
  return c;
}

beforeEach(() => {
  transport.reset();
  // Clears the recorded calls only; the store's resolving stubs keep their implementations.
  vi.clearAllMocks();
  // Must be registered before a controller becomes ready, because that step takes the balance and
  // price calls from UserStore. The cast is needed as the stub has just the three methods used
  // here.
  Container.put(UserStore, store as unknown as UserStore);
});
afterEach(() => Container.reset());

describe('PhotoDetailController', () => {
  // Two different rules hide the prompt: the dress-up flag in the first row and type 1 in the
  // second. Type 3 and a missing type both leave it visible. The last row passes undefined, which
  // is read as an empty map, so every field falls back to its default.
  it.each([
    ['the dress-up tab', { id: 'd7', isFromPhotographyPage: true }, { showPrompt: false, generateText: '试风格', outlinedText: '搜同款' }],
    ['a home row of type 1 with red envelopes', { id: 'd7', type: 1, onlyShowRedEnvelop: true }, { showPrompt: false, generateText: '生同款', outlinedText: '生成红包封面' }],
    ['a home row of type 3', { id: 'd7', type: 3, loraRelationHomeThemeId: '201' }, { showPrompt: true, generateText: '生同款', outlinedText: '搜同款' }],
    ['the topic page (id only)', { id: 'd7' }, { showPrompt: true, generateText: '生同款', outlinedText: '搜同款' }],
    ['nothing at all', undefined, { showPrompt: true, generateText: '生同款', outlinedText: '搜同款' }],
  ])('opened from %s shows its variant from the first frame', (_, args, want) => {
    const c = Container.put(PhotoDetailController, new PhotoDetailController(() => args));
    // Checked without awaiting anything, which proves that the arguments are read during
    // initialisation and not with the requests.
    expect({ showPrompt: c.showPrompt, generateText: c.generateText, outlinedText: c.outlinedText }).toEqual(want);
  });

  it('when ready: loads the style and the QR address, refreshes balance and prices, starts the page view', async () => {
    const c = await open({ id: 'd7' });
    // Both sides are sorted because the order of the two requests is not part of what is promised.
    expect(transport.calls.map((x) => x.path).sort()).toEqual([QR, STYLE + 'd7'].sort());
    expect(c.dressingSquareModel.appUserNickName).toBe('小雨');
    expect(c.picUrl).toBe('http://x/d7.png');
    expect(c.qrCode).toBe('http://x/qr.png');
    expect(store.getRemainingDiamond).toHaveBeenCalled();
    expect(store.getDiamondConfig).toHaveBeenCalled();
    expect(global.setUmengCollect).toHaveBeenCalledWith('aipic_detail_im', 'start');
  });

  it('sends nothing before its first frame is drawn, and nothing at all when closed before it', async () => {
    Container.put(PhotoDetailController, new PhotoDetailController(() => ({ id: 'd7' })));
    await flush();
    expect(transport.calls).toEqual([]);
    expect(store.getDiamondConfig).not.toHaveBeenCalled();
    await afterFirstFrame();
    // Two, although four loads are started: the balance and the prices go to the store stub and
    // never reach the transport.
    expect(transport.calls.length).toBe(2);
    // The second half closes the page before its frame. The reset also removes the store stub, so
    // it is put back before the next controller.
    Container.reset();
    transport.reset();
    vi.clearAllMocks();
    Container.put(UserStore, store as unknown as UserStore);
    Container.put(PhotoDetailController, new PhotoDetailController(() => ({ id: 'd7' })));
    await flush();
    Container.reset();
    await afterFirstFrame();
    expect(transport.calls).toEqual([]);
    expect(store.getRemainingDiamond).not.toHaveBeenCalled();
  });

  // In the first row both requests fail. In the second the style is refused, while the QR request
  // succeeds with an empty address, which the controller ignores instead of storing.
  it.each([
    ['the transport fails', new Error('offline'), new Error('offline')],
    ['the server refuses', { code: 500, msg: '款式不存在' }, { code: 200, data: '' }],
  ])('when %s the empty style and an empty QR address stay', async (_, styleReply, qrReply) => {
    const c = await open({ id: 'gone' }, { style: styleReply, qr: qrReply });
    expect(c.picUrl).toBe('');
    expect(c.themeNames).toEqual([]);
    expect(c.qrCode).toBe('');
  });

  it('a reply after the page closed changes nothing', async () => {
    let answer: (v: unknown) => void = () => {};
    transport.fallback = () => new Promise((r) => (answer = r));
    const c = Container.put(PhotoDetailController, new PhotoDetailController(() => ({ id: 'd7' })));
    // Called directly so that the request is already pending when the page closes; waiting for the
    // first frame is not needed here.
    void c.getPhotoInfo();
    c.onClose();
    answer(style());
    await flush();
    expect(c.picUrl).toBe('');
  });
});

describe('bottom bar actions', () => {
  // A missing loraRelationHomeThemeId is passed on as null, not left out, and a missing dress-up
  // flag becomes false.
  it.each([
    ['the dress-up tab', { id: 'd7', isFromPhotographyPage: true }, null, true],
    ['a home row', { id: 'd7', loraRelationHomeThemeId: '201' }, '201', false],
    ['the topic page', { id: 'd7' }, null, false],
  ])('generating from %s stores "generatePost" and passes the dress-up flag to the gate', async (_, args, lora, flag) => {
    const c = await open(args);
    c.toGenerate();
    expect(global.umengClick).toHaveBeenCalledWith('aipic_detail_aipic_ck');
    expect(store.run).toHaveBeenCalledExactlyOnceWith({
      kind: 'generatePost',
      args: { dressingId: 'd7', loraRelationHomeThemeId: lora, isFromPhotographyPage: flag },
    });
  });

  // Nothing is awaited, so the model is still the empty style: generating stops at the missing id,
  // sharing and searching at the empty picture address.
  it('before the style has arrived generate, share and search do nothing', () => {
    const c = Container.put(PhotoDetailController, new PhotoDetailController(() => ({ id: 'd7' })));
    c.toGenerate();
    c.toShare();
    c.onOutlined();
    expect(store.run).not.toHaveBeenCalled();
    expect(share).not.toHaveBeenCalled();
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('share opens the sheet for the picture as an unlisted content', async () => {
    const c = await open({ id: 'd7' });
    c.toShare();
    expect(global.umengClick).toHaveBeenCalledWith('aipic_end_share_ck');
    expect(share).toHaveBeenCalledWith('http://x/d7.png', { contentId: '', contentStatus: 99 });
  });

  it('"搜同款" searches the shops with the picture', async () => {
    const c = await open({ id: 'd7' });
    c.onOutlined();
    expect(nav.toNamed).toHaveBeenCalledWith('/same_style', { arguments: { searchPic: 'http://x/d7.png' } });
    expect(envelop).not.toHaveBeenCalled();
  });

  // The red-envelope flag is tested before the picture address, so this variant never goes on to
  // the shop search.
  it('"生成红包封面" opens the red-envelope dialog with the picture and the QR address', async () => {
    const c = await open({ id: 'd7', onlyShowRedEnvelop: true });
    c.onOutlined();
    expect(envelop).toHaveBeenCalledWith({ cover: 'http://x/d7.png', qrCode: 'http://x/qr.png', onlyShowRedEnvelop: true });
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  // Names are looked up in the list passed with the arguments, not in the style's own themeNames.
  // So 国风, which the style does carry, opens nothing, while 通勤 matches the entry with id 12 and is
  // sent as the text '12'.
  it.each([
    ['a listed theme opens its topic', '通勤', [['/photography_topic', { arguments: { themeName: '通勤', themeId: '12' } }]]],
    ['an unlisted theme opens nothing', '国风', []],
  ])('%s', async (_, name, calls) => {
    const themes = [ThemeModel.fromJson({ id: 11, name: '热门' }), ThemeModel.fromJson({ id: 12, name: '通勤' })];
    const c = await open({ id: 'd7', isFromPhotographyPage: true, themeModelList: themes });
    c.getThemeModelName(name);
    expect(nav.toNamed.mock.calls).toEqual(calls);
  });
});
