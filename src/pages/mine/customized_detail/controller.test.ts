/*
 * Drives the customized detail controller against a fake transport and stubbed navigation, toast,
 * dialog and mini-program modules, and checks which of them each action reaches. A test queues
 * detail replies through `open`, which registers a controller and waits for its load, then calls
 * an action and reads the recorded calls. The user store and floats fakes are shared by all tests,
 * so call records are cleared before each one and the container is emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CreateContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { LoaderState } from '@/common/widgets/loader_container';
import { detailFloats, detailUserStore } from '@/test/fake_detail_stores';
import { makeWorkDetail } from '@/test/fixtures/records';
import { memoryPrefs } from '@/test/test_prefs';
import { transport } from '@/test/test_transport';
import { CustomizedDetailController } from './controller';

// Vitest lifts `vi.mock` above the imports, so the factory imports the fake itself instead of
// using a top-level binding that would not be ready yet.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * `vi.hoisted` creates the spies before the lifted mock factories run; a plain const would still
 * be uninitialised when the controller's import triggers them.
 */
const nav = vi.hoisted(() => ({
  arguments: undefined as unknown,
  back: vi.fn(),
  toNamed: vi.fn(async (_name: string, _opts?: { arguments?: Record<string, unknown> }) => undefined),
  offNamed: vi.fn(async (_name: string, _opts?: { arguments?: Record<string, unknown> }) => undefined),
}));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn(), setUmengCollect: vi.fn() } }));
const toast = vi.hoisted(() => ({ showToast: vi.fn(), errorToast: vi.fn(), successToast: vi.fn() }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: toast }));
type DialogProps = { title: string; confirmText: string; onConfirm: (close: () => void) => void };
const dialog = vi.hoisted(() => vi.fn((_p: DialogProps, _o?: unknown) => Promise.resolve()));
vi.mock('@/common/widgets/custom_dialog', () => ({ showCustomDialog: dialog }));
const mini = vi.hoisted(() => ({ showSubmitAppletDislog: vi.fn(), toMimiProgram: vi.fn() }));
// Spreading `mini` exports the very spies the tests assert on, next to the two path constants the
// controller's assertions expect.
vi.mock('@/pages/home/dialog/skip_goods_submit_widget', () => ({
  GOODS_DETAIL_PATH: '/subPackage/pages/made/detail',
  ORDER_LIST_PATH: '/subPackage/pages/order/list',
  ...mini,
}));

const DETAIL = '/content/api/getInfo/';
const COUPON = '/content/api/getCoupons/';
/**
 * Each zero timeout lets the pending promise callbacks run; several turns are needed because the
 * coupon request depends on the detail reply.
 */
const flush = async () => {
  for (let i = 0; i < 4; i++) await new Promise((r) => setTimeout(r, 0));
};
const store = detailUserStore();
const floats = detailFloats();

/**
 * Status 1 is goods on the shelf and 0 is goods taken off it.
 */
const goods = (status: number) => ({ id: 880, name: '定制T恤', status, main_img_url: [] });
/**
 * Overrides are spread last, so a case can replace one default: `weiXinGoodsId: null` drops the id
 * while the goods record stays.
 */
const design = (over: Record<string, unknown> = {}) =>
  makeWorkDetail.json({ imgGenPurpose: '1', isSale: '0', weiXinGoodsId: '880', weiXinGoods: goods(1), imgGenImage: 'https://pic.test/gen.png', ...over });

/** Each detail request answers the next of `details` (the last one repeats). */
async function open(details: unknown[], args: Record<string, unknown> = { id: 'w1' }) {
  // Counts detail requests only, since coupon calls return before it moves. With two entries the
  // page load takes index 0, the purchase check index 1, and later requests stay at 1.
  let n = 0;
  transport.fallback = (call: { path: string }) => {
    if (call.path.startsWith(COUPON)) return { code: 200, data: { coupon_id: 'c1', discount: '5' } };
    const d = details[Math.min(n++, details.length - 1)];
    // An Error entry is handed over bare, without the success envelope, which is how a case makes
    // a request fail.
    return d instanceof Error ? d : { code: 200, data: d };
  };
  const c = Container.put(CustomizedDetailController, new CustomizedDetailController(() => args));
  await flush();
  return c;
}

beforeEach(async () => {
  transport.reset();
  vi.clearAllMocks();
  // The stores are registered before `open` adds the controller, so its lookups meet these fakes.
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  Container.put(UserStore, store as unknown as UserStore);
  Container.put(RunningJobsStore, floats as unknown as RunningJobsStore);
});
afterEach(() => {
  // The controller goes before the reset, so whatever it does on closing can still find the
  // stores.
  Container.delete(CustomizedDetailController, { force: true });
  Container.reset();
});

describe('CustomizedDetailController', () => {
  it('loads the design and its coupon; without a goods id no coupon is asked for', async () => {
    const c = await open([design()]);
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.discount).toBe('5');
    Container.delete(CustomizedDetailController, { force: true });
    // Forgets the first load's requests, so the exact path list below covers the second load alone
    // and also proves no coupon was requested.
    transport.reset();
    const d = await open([design({ weiXinGoodsId: null })]);
    expect(transport.calls.map((x) => x.path)).toEqual([DETAIL + 'w1']);
    expect(d.discount).toBe('');
  });

  // Each pair holds the reply at opening, then the reply to the purchase check. In the first row
  // the page loaded `isSale` '0' but the check returns '1', so the dialog appears; the second row
  // shows that being bought outranks the goods being off the shelf.
  it.each([
    ['bought since the page opened', [design(), design({ isSale: '1' })], 'dialog'],
    ['bought, goods off the shelf', [design({ isSale: '1', weiXinGoods: goods(0) }), design({ isSale: '1', weiXinGoods: goods(0) })], 'dialog'],
    ['not bought, goods on the shelf', [design(), design()], 'shop'],
    ['not bought, goods taken off the shelf since the page opened', [design(), design({ weiXinGoods: goods(0) })], 'toast'],
    ['not bought, no goods', [design({ weiXinGoods: null }), design({ weiXinGoods: null })], 'toast'],
  ])('去购买 decides on a fresh copy: %s', async (_, details, outcome) => {
    const c = await open(details);
    await c.toBuy();
    // Both counts are checked in every row, so an outcome also proves that the other one did not
    // happen.
    expect(dialog.mock.calls.length).toBe(outcome === 'dialog' ? 1 : 0);
    expect(mini.showSubmitAppletDislog.mock.calls.length).toBe(outcome === 'shop' ? 1 : 0);
    if (outcome === 'toast') expect(toast.showToast).toHaveBeenCalledWith('商品已下架，暂不能购买');
    if (outcome === 'shop') {
      expect(mini.showSubmitAppletDislog).toHaveBeenCalledWith(
        { id: '880', source: '/work_detail', content_id: 'w1', isCustomized: '1' },
        '/subPackage/pages/made/detail',
      );
    }
  });

  it('"跳转定制详情" closes the dialog, opens the work detail over this page and then the order list', async () => {
    const c = await open([design({ isSale: '1' })], { id: 'w1', fromLoading: true });
    await c.toBuy();
    const [props, opts] = dialog.mock.calls[0];
    expect(props).toMatchObject({ title: '您已购买此商品', confirmText: '跳转定制详情', cancelText: '' });
    expect(opts).toMatchObject({ barrierDismissible: true });
    const close = vi.fn();
    // The dialog is a spy that never presses its button, so the test confirms by hand and supplies
    // the close callback.
    props.onConfirm(close);
    expect(close).toHaveBeenCalled();
    expect(nav.toNamed).toHaveBeenCalledWith('/work_detail', { arguments: { id: 'w1', fromLoading: true, fromDetail: false } });
    expect(mini.toMimiProgram).toHaveBeenCalledWith('/subPackage/pages/order/list');
  });

  it('a second 去购买 while the first check is on its way asks nothing and opens nothing more', async () => {
    const c = await open([design()]);
    const first = c.toBuy();
    const second = c.toBuy();
    await Promise.all([first, second]);
    // One request is the page load and one the first check; a third would mean the second tap had
    // asked again.
    expect(transport.calls.filter((x) => x.path === DETAIL + 'w1')).toHaveLength(2);
    expect(mini.showSubmitAppletDislog).toHaveBeenCalledTimes(1);
  });

  it('a failed purchase check does nothing', async () => {
    // The load succeeds and only the check fails. Awaiting `toBuy` also proves that the failure
    // does not reject to the caller.
    const c = await open([design(), new Error('offline')]);
    await c.toBuy();
    expect(dialog).not.toHaveBeenCalled();
    expect(mini.showSubmitAppletDislog).not.toHaveBeenCalled();
    expect(toast.showToast).not.toHaveBeenCalled();
  });

  describe('编辑', () => {
    it.each([
      ['7', true],
      ['4', false],
    ])('opened by the progress page, path %s: the page closes (the board reference set for "7": %s)', async (path, ref) => {
      const c = await open([design({ imgGenPath: path })], { id: 'w1', fromDetail: false });
      c.toEdit();
      expect(nav.back).toHaveBeenCalledTimes(1);
      // The reference is the original picture from the fixture, not the generated gen.png; path
      // '4' leaves it unset.
      expect(store.setSmallImg.mock.calls).toEqual(ref ? [['https://pic.test/w1.png']] : []);
      expect(nav.offNamed).not.toHaveBeenCalled();
    });

    it('with "fromDetail", path "7" is replaced by the board with the design as the job', async () => {
      const c = await open([design({ imgGenPath: '7', handDrawnUrl: 'h' })], { id: 'w1', fromDetail: true });
      c.toEdit();
      const [route, opts] = nav.offNamed.mock.calls[0];
      expect(route).toBe('/drawing_board');
      // The generated and original pictures have different addresses, so swapping the two fields
      // would fail here.
      expect((opts!.arguments!.contentModel as CreateContentModel).toJson()).toMatchObject({
        id: '',
        imgGenImage: 'https://pic.test/gen.png',
        imgGenOriginalImage: 'https://pic.test/w1.png',
        imgGenPath: '7',
        imgGenPurpose: '1',
        handDrawnUrl: 'h',
      });
      expect(nav.back).not.toHaveBeenCalled();
    });

    it('with "fromDetail", any other path is replaced by the conversion page as "8"', async () => {
      const c = await open([design({ imgGenPath: '3' })], { id: 'w1', fromDetail: true });
      c.toEdit();
      const [route, opts] = nav.offNamed.mock.calls[0];
      expect(route).toBe('/conversion');
      // The page's conversion type is '8', while the job inside carries path '4', although the
      // design itself had '3'.
      expect(opts!.arguments).toMatchObject({ generateType: '0', conversionType: '8', contentId: 'w1' });
      expect((opts!.arguments!.contentModel as CreateContentModel).toJson()).toMatchObject({ imgGenPath: '4', imgGenPurpose: '1', imgGenOriginalImage: 'https://pic.test/w1.png' });
    });
  });

  // Path '10' sends the generated picture as its own original, so both fields hold gen.png; path
  // '7' keeps the design's id and needs no separate body.
  it.each([
    ['7', { id: 'w1', imgGenPath: '7', imgGenPurpose: '1' }, false],
    ['10', { id: '', imgGenPath: '10', imgGenImage: 'https://pic.test/gen.png', imgGenOriginalImage: 'https://pic.test/gen.png' }, true],
  ])('重新生成 of path %s passes the gate as "customRegenerate", with its own body where the path needs one', async (path, job, body) => {
    const c = await open([design({ imgGenPath: path })]);
    c.regeneration();
    const action = store.run.mock.calls[0][0] as { kind: string; args: { contentModel: CreateContentModel; postData?: unknown } };
    expect(action.kind).toBe('customRegenerate');
    expect(action.args.contentModel.toJson()).toMatchObject(job);
    // Only the presence of `postData` is compared, not its content.
    expect(action.args.postData !== undefined).toBe(body);
  });

  it('download passes the gate with the id; leaving hides the tip and, unless from the progress page, the idle indicator', async () => {
    const c = await open([design()]);
    c.verifyDown();
    expect(store.run).toHaveBeenCalledWith({ kind: 'down', args: { contentId: 'w1' } });
    // `open` was given only an id, so this leaves a page that did not come from the progress page,
    // and the indicator is hidden as well.
    c.onClose();
    expect(store.hideDigaoTips).toHaveBeenCalled();
    expect(floats.setHideFloatingBox).toHaveBeenCalled();
  });
});
