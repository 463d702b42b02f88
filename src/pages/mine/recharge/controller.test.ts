/*
 * Exercises payment, option loading and code exchange in the recharge controller, with the Alipay
 * plugin, reward dialog and user store faked and HTTP answered by a scripted transport. A test
 * queues replies, runs a controller method or handlePayResult, then reads the recorded requests,
 * the toast and the overlay. Those are module-wide state shared by the tests, so beforeEach puts
 * them back first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { RechargeConfigModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { loadingState } from '@/common/utils/loading';
import { toastState } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { handlePayResult, NOT_INSTALLED_TEXT, payTypeOf, RechargeController } from './controller';

// vi.mock is hoisted above the static imports, so the factory fetches the fake with its own
// dynamic import instead of using an imported binding.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());

/**
 * Built in vi.hoisted so that it exists before the hoisted mock factory below uses it.
 */
const alipay = vi.hoisted(() => ({
  installed: true,
  pay: vi.fn(async (_o: { order: string }) => undefined),
  onPayResult: vi.fn(async (_l: unknown) => ({ remove: async () => undefined })),
}));
vi.mock('@/common/plugin/alipay', () => ({
  Alipay: { pay: alipay.pay },
  // Reads the flag at call time, so a test can switch it after the module has been mocked.
  isAlipayInstalled: async () => alipay.installed,
  onPayResult: alipay.onPayResult,
}));

const dialogs = vi.hoisted(() => ({ showExchangeDiamondDialog: vi.fn(async (_n: number) => undefined) }));
vi.mock('@/common/features/wallet_dialogs/reward', () => dialogs);

/**
 * The one object behind UserStore.to for the whole run. handlePayResult counts a reload as done
 * when getRemainingDiamond resolves to anything but null or undefined, so the default empty object
 * means success.
 */
const user = vi.hoisted(() => ({
  isListenPay: false,
  remainingDiamond: 10,
  getRemainingDiamond: vi.fn(async (): Promise<unknown> => ({})),
  resumePending: vi.fn(async () => undefined),
  getDiamondConfig: vi.fn(async () => undefined),
  setRemainingDiamond(n: number) {
    this.remainingDiamond = n;
  },
}));
vi.mock('@/common/store/user_store', () => ({ UserStore: { get to() { return user; } } }));

/**
 * A zero timeout fires after the promise callbacks already queued, which gives work started with
 * `void` time to settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Gives undefined when no toast is showing; the tests for silent outcomes compare against that.
 */
const toast = () => toastState.current?.text;
const paths = () => transport.calls.map((c) => `${c.verb} ${c.path}`);

/**
 * Does not call onReady, so no request goes out and no payment listener is added until the test
 * asks for it. The platform also stays unset, which payTypeOf maps to 3.
 */
function controller(select?: RechargeConfigModel): RechargeController {
  const c = new RechargeController();
  if (select) c.select(select);
  return c;
}

beforeEach(() => {
  transport.reset();
  toastState.hide();
  loadingState.close();
  alipay.installed = true;
  alipay.pay.mockClear();
  alipay.onPayResult.mockClear();
  dialogs.showExchangeDiamondDialog.mockClear();
  user.isListenPay = false;
  user.remainingDiamond = 10;
  // mockReset rather than mockClear: it also drops a rejection or null result arranged by an
  // earlier test, after which the successful default is set again.
  user.getRemainingDiamond.mockReset().mockResolvedValue({});
  user.resumePending.mockClear();
});

afterEach(() => Container.reset());

// Only the exact name 'android' gives 2; the web build shares 3 with iOS.
it.each([
  ['android', 2],
  ['ios', 3],
  ['web', 3],
])('pays from %s with payType %i', (platform, type) => {
  expect(payTypeOf(platform)).toBe(type);
});

describe('doPay', () => {
  const pack = new RechargeConfigModel('802', '30', 320, '热门');

  it('creates the order, fetches its signed text and hands it to Alipay, keeping the overlay open', async () => {
    transport.reply({ code: 200, data: 'RO1' }, { code: 200, data: 'signed-order' });
    const c = controller(pack);
    // onReady would take this from Capacitor, but it is not called here. 'web' is not 'android',
    // hence payType 3 in the expected body.
    c.platform = 'web';
    await c.doPay();
    expect(transport.calls).toEqual([
      { verb: 'POST', path: '/account/rechargeDetails/api', body: { amount: '30', diamonds: 320, payType: 3, rechargeManagerId: '802' } },
      { verb: 'GET', path: '/alipay/pay', query: { orderId: 'RO1' } },
    ]);
    expect(alipay.pay).toHaveBeenCalledWith({ order: 'signed-order' });
    // No payment result is delivered in this test, and after a successful hand-over only
    // handlePayResult closes the overlay.
    expect(loadingState.visible).toBe(true);
    expect(loadingState.status).toBe('支付中...');
  });

  it('asks whether Alipay is installed before any order exists', async () => {
    alipay.installed = false;
    await controller(pack).doPay();
    // An empty request list proves the order of steps: the installation check returns before
    // doRecharge is reached.
    expect(transport.calls).toEqual([]);
    expect(toast()).toBe(NOT_INSTALLED_TEXT);
    expect(loadingState.visible).toBe(false);
    expect(alipay.pay).not.toHaveBeenCalled();
  });

  // The last two columns are the expected toast and request count. Without an order id doPay shows
  // its own text, not the server's message. Without signed text it adds none, so the message seen
  // there comes from the API call. Thrown errors are only logged, hence no toast.
  it.each([
    ['no order id', [{ code: 500, msg: '充值套餐不存在' }], '创建订单失败', 1],
    ['no signed text', [{ code: 200, data: 'RO1' }, { code: 500, msg: '订单不存在' }], '订单不存在', 2],
    ['a dropped order request', [new Error('drop')], undefined, 1],
    ['a dropped signing request', [{ code: 200, data: 'RO1' }, new Error('drop')], undefined, 2],
  ])('stops on %s with the overlay closed', async (_name, replies, shown, requests) => {
    transport.reply(...replies);
    await controller(pack).doPay();
    expect(transport.calls).toHaveLength(requests);
    expect(toast()).toBe(shown);
    expect(loadingState.visible).toBe(false);
    expect(alipay.pay).not.toHaveBeenCalled();
  });

  // doPay tests the id for truthiness, so null and the empty string both return before the overlay
  // opens.
  it.each([
    ['nothing selected', undefined],
    ['an option without id', new RechargeConfigModel(null, '6', 60)],
    ['an option with an empty id', new RechargeConfigModel('', '6', 60)],
  ])('does nothing with %s', async (_name, model) => {
    await controller(model).doPay();
    expect(transport.calls).toEqual([]);
    expect(loadingState.visible).toBe(false);
  });
});

describe('payment results', () => {
  it('9000 toasts, reloads the balance, closes the overlay and then resumes the gate', async () => {
    // Puts the overlay in the state doPay leaves behind when it hands over to Alipay.
    loadingState.open('支付中...', false);
    // Sampled inside the fake resume, because a check after the await could not tell whether the
    // overlay closed before or after resuming.
    let overlayAtResume: boolean | undefined;
    user.resumePending.mockImplementation(async () => {
      overlayAtResume = loadingState.visible;
    });
    await handlePayResult({ resultStatus: 9000 });
    expect(toast()).toBe('支付成功！');
    expect(user.getRemainingDiamond).toHaveBeenCalledTimes(1);
    expect(user.resumePending).toHaveBeenCalledTimes(1);
    expect(overlayAtResume).toBe(false);
  });

  // Both rows leave `reloaded` false by different routes: the rejection is caught and logged,
  // while null fails the `!= null` test. The success toast stands in both cases, since it is shown
  // before the reload.
  it.each([
    ['a failing reload', () => user.getRemainingDiamond.mockRejectedValue(new Error('drop'))],
    ['a reload without a user record', () => user.getRemainingDiamond.mockResolvedValue(null)],
  ])('9000 with %s resumes nothing', async (_name, arrange) => {
    arrange();
    loadingState.open('支付中...', false);
    await handlePayResult({ resultStatus: 9000 });
    expect(toast()).toBe('支付成功！');
    expect(loadingState.visible).toBe(false);
    expect(user.resumePending).not.toHaveBeenCalled();
  });

  // Among these only 6001 has a branch of its own; the other codes, null and undefined fall
  // through to the general failure text.
  it.each([
    [6001, '您已取消支付'],
    [4000, '支付失败！'],
    [8000, '支付失败！'],
    [null, '支付失败！'],
    [undefined, '支付失败！'],
  ])('status %s shows %s and reloads nothing', async (status, text) => {
    loadingState.open('支付中...', false);
    await handlePayResult({ resultStatus: status });
    expect(toast()).toBe(text);
    expect(loadingState.visible).toBe(false);
    expect(user.getRemainingDiamond).not.toHaveBeenCalled();
    expect(user.resumePending).not.toHaveBeenCalled();
  });
});

describe('becoming ready', () => {
  // The guard is isListenPay on the user store, not a controller field, so the second instance
  // finds it already true and skips subscribing.
  it('subscribes to payment results once per run, whatever the number of instances', async () => {
    // onReady starts several requests at once, so one standing reply serves them instead of a
    // queue that depends on their order.
    transport.fallback = { code: 200, data: [] };
    controller().onReady();
    controller().onReady();
    await flush();
    expect(alipay.onPayResult).toHaveBeenCalledTimes(1);
    expect(user.isListenPay).toBe(true);
  });

  it('loads the options in order; a failure shows the failed view and its retry loads again', async () => {
    transport.reply(new Error('drop'));
    const c = controller();
    await c.getMyData();
    expect(c.loaderState).toBe(LoaderState.failed);

    transport.reply({ code: 200, data: [{ id: '801', amount: '6.00', diamonds: 60, label: '' }, { id: '805', amount: '12.50', diamonds: 130 }] });
    c.onRetry();
    // Checked before flushing: onRetry sets the loading state synchronously and only then starts
    // the request.
    expect(c.loaderState).toBe(LoaderState.loading);
    await flush();
    expect(c.loaderState).toBe(LoaderState.succeed);
    // Trailing zeros are gone by the time amounts reach the list: '6.00' becomes '6' and '12.50'
    // becomes '12.5'.
    expect(c.rechargeList.map((m) => [m.id, m.amount])).toEqual([
      ['801', '6'],
      ['805', '12.5'],
    ]);
  });
});

describe('exchange codes', () => {
  it('an empty field asks for a code and sends nothing', async () => {
    await controller().exchangeDiamond();
    expect(toast()).toBe('请输入兑换码');
    expect(transport.calls).toEqual([]);
  });

  // Only a field of length zero is refused locally. Two spaces pass that check and are sent
  // untrimmed, so the server decides.
  it('sends the text as typed, spaces included', async () => {
    transport.reply({ code: 500, msg: '兑换码不存在' });
    const c = controller();
    c.setCodeText('  ');
    await c.exchangeDiamond();
    expect(transport.calls[0].body).toEqual({ exchangeCode: '  ' });
    expect(toast()).toBe('兑换码不存在');
  });

  // The new balance is computed locally as 10 + 50 = 60, and the single recorded path shows that
  // no second request followed.
  it('50 diamonds on a balance of 10 show the dialog with 50 and a balance of 60, without a reload', async () => {
    transport.reply({ code: 200, msg: '兑换成功', data: { diamonds: 50 } });
    const c = controller();
    c.setCodeText('GIFT2026');
    await c.exchangeDiamond();
    expect(dialogs.showExchangeDiamondDialog).toHaveBeenCalledWith(50);
    expect(user.remainingDiamond).toBe(60);
    expect(paths()).toEqual(['POST /account/api/exchangeByCode']);
    // exchangeDiamond does not clear the field, so the code is still there after a success.
    expect(c.codeController).toBe('GIFT2026');
  });

  // In both rows `reply.data?.diamonds` is undefined, so the method returns before the dialog and
  // the balance update. The 'ok' message is not shown either, because only codes other than 200
  // toast their message.
  it.each([
    ['no data', { code: 200, msg: 'ok' }],
    ['data without diamonds', { code: 200, msg: 'ok', data: {} }],
  ])('a success with %s changes nothing', async (_name, reply) => {
    transport.reply(reply);
    const c = controller();
    c.setCodeText('X');
    await c.exchangeDiamond();
    expect(dialogs.showExchangeDiamondDialog).not.toHaveBeenCalled();
    expect(user.remainingDiamond).toBe(10);
    expect(toast()).toBeUndefined();
  });
});
