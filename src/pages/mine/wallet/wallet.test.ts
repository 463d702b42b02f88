/*
 * Checks the wallet's amount helpers with tables of texts, then drives a real WalletController
 * against a fake transport. The HTTP module and both dialogs are mocked, so a case sets the
 * replies, calls the controller and reads its fields or the recorded dialog calls. The transport
 * and the dialog spies are shared between cases, so they are reset before each one, and the
 * container is reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { loadingState } from '@/common/utils/loading';
import { LoaderState } from '@/common/widgets/loader_container';
import { amountValue, displayAmount, totalAmount } from './amounts';
import { WalletController, WITHDRAW_TITLE } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * vi.mock factories are hoisted above ordinary constants; vi.hoisted creates the spies early
 * enough for the factories below to use them.
 */
const dialogs = vi.hoisted(() => ({ wallet: vi.fn(async (_t: string) => undefined), wechat: vi.fn(async (_q: string, _o?: unknown) => undefined) }));
vi.mock('./wallet_dialog', () => ({ showWalletDialog: dialogs.wallet }));
vi.mock('@/common/widgets/dialogs/service_qr', () => ({ showWechatDialog: dialogs.wechat }));

/**
 * A zero timeout fires after the microtasks already queued, so pending promise callbacks get to
 * run first.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('amounts', () => {
  // Each part is cut to hundredths before adding: "12.345" gives 1234 and "7.5" gives 750,
  // together 1984, shown as "19.84". The "0.29" rows catch binary floating point, where 0.29 * 100
  // falls just short of 29 and would round down to 28.
  it.each([
    ['0.29', '0', '0.29'],
    ['12.345', '7.5', '19.84'],
    ['0', '0', '0'],
    ['9.70', '20.00', '29.7'],
    [null, '3.333', '3.33'],
    ['abc', '1.5', '1.5'],
    ['100.00', '0.29', '100.29'],
  ])('total of %s and %s is %s', (a, b, total) => {
    expect(totalAmount(a, b)).toBe(total);
  });

  // A single amount is not rounded: "12.345" keeps its three decimals here, although the total
  // above cuts it to 12.34.
  it.each([
    ['6.00', '6'],
    ['12.50', '12.5'],
    ['12.345', '12.345'],
    [null, '0'],
    ['', '0'],
    ['待结算', '待结算'],
  ])('%s shows as %s', (text, shown) => {
    expect(displayAmount(text)).toBe(shown);
  });

  it.each([
    ['100', 100],
    ['待结算', 0],
    [null, 0],
  ])('%s counts as %s', (text, value) => {
    expect(amountValue(text)).toBe(value);
  });
});

describe('WalletController', () => {
  // Replies by path: amounts, settings, and one movement row for whatever else is asked.
  function reply(info: Record<string, unknown> | null, threshold = '100.00') {
    transport.fallback = (call: { path: string }) => {
      if (call.path === '/account/api/getAmountInfo') return { code: 200, data: info };
      if (call.path === '/allConfig/api/getConfig') return { code: 200, data: { withdrawableAmount: threshold, serviceQrCodeImage: 'http://qr/1.png' } };
      return { code: 200, rows: [{ appUserName: 'a', type: '1', amount: '20.00' }] };
    };
  }

  beforeEach(() => {
    transport.reset();
    // mockClear drops the recorded calls but keeps the async implementations. Without it the "not
    // called" checks would see calls from earlier cases.
    dialogs.wallet.mockClear();
    dialogs.wechat.mockClear();
  });
  afterEach(() => Container.reset());

  it('shows "0.00" as the total and "0" for the others before the amounts arrive', () => {
    const c = new WalletController();
    expect([c.getWithdrawableAmount(), c.getAllAmount(), c.getWithdrawnAmount()]).toEqual(['0', '0.00', '0']);
  });

  it('loads amounts and movements under the overlay', async () => {
    reply({ WithdrawableAmount: '0', WithdrawnAmount: '0' });
    const c = new WalletController();
    const load = c.getMyData();
    // Checked before the await, because getMyData shows the overlay synchronously.
    expect(loadingState.visible).toBe(true);
    await load;
    expect(loadingState.visible).toBe(false);
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect([c.getWithdrawableAmount(), c.getAllAmount(), c.getWithdrawnAmount()]).toEqual(['0', '0', '0']);
    expect(c.commissionList).toHaveLength(1);
  });

  it('failed movements show the failed view and close the overlay', async () => {
    // Only the movements request fails; the others get a reply without data, so the failed view
    // comes from the movements alone.
    transport.fallback = (call: { path: string }) => (call.path === '/account/commissionDetails/api/list' ? new Error('drop') : { code: 200 });
    const c = new WalletController();
    await c.getMyData();
    expect(c.loaderState).toBe(LoaderState.failed);
    expect(loadingState.visible).toBe(false);
  });

  // Equality is enough to pass, "99.999" is not rounded up to the threshold, and a text that is no
  // number counts as 0.
  it.each([
    ['80', 'the not-yet dialog with the threshold', 'wallet'],
    ['99.999', 'the not-yet dialog with the threshold', 'wallet'],
    ['100', 'the service dialog', 'wechat'],
    ['100.00', 'the service dialog', 'wechat'],
    ['250', 'the service dialog', 'wechat'],
    ['待结算', 'the not-yet dialog with the threshold', 'wallet'],
  ])('withdrawable %s against 100 opens %s', async (amount, _what, which) => {
    reply({ WithdrawableAmount: amount, WithdrawnAmount: '0' });
    const c = new WalletController();
    await c.getMyData();
    await c.getTopConfig();
    await c.withdraw();
    if (which === 'wallet') {
      // The threshold arrives as "100.00", is held as the number 100 and reaches the dialog as
      // "100".
      expect(dialogs.wallet).toHaveBeenCalledWith('100');
      expect(dialogs.wechat).not.toHaveBeenCalled();
    } else {
      expect(dialogs.wechat).toHaveBeenCalledWith('http://qr/1.png', { title: WITHDRAW_TITLE });
      expect(dialogs.wallet).not.toHaveBeenCalled();
    }
  });

  it('without the configuration the threshold is 0 and withdrawing goes to the service dialog without a picture', async () => {
    const c = new WalletController();
    // Nothing has been loaded, so amount and threshold are both 0, and 0 is not below 0.
    await c.withdraw();
    await flush();
    expect(dialogs.wechat).toHaveBeenCalledWith('', { title: WITHDRAW_TITLE });
  });
});
