/*
 * Renders the option grid against a small fake controller and user store, and checks the page and
 * prompt forms, selection, payment and the agreement link. The component finds its controller
 * through `RechargeController.to`, which here returns whatever beforeEach put into `ctrl.c`, so
 * test and component act on the same object. That object is a real MobX observable, so a tap
 * repaints the grid.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RechargeConfigModel } from '@/common/model';
import { RechargeConfigWidget } from './recharge_config_widget';

/**
 * A holder read on each access of `to`, so beforeEach can swap in a fresh controller without
 * mocking the module again.
 */
const ctrl = vi.hoisted(() => ({ c: null as unknown }));
vi.mock('../controller', async () => {
  const { makeAutoObservable } = await import('mobx');
  class RechargeController {
    rechargeList: RechargeConfigModel[] = [];
    selectModel: RechargeConfigModel | null = null;
    doPay = vi.fn(async () => undefined);
    constructor() {
      // doPay stays out of the observables because MobX would wrap it in an action, and the call
      // count needs the bare mock function.
      makeAutoObservable(this, { doPay: false });
    }
    select(m: RechargeConfigModel) {
      this.selectModel = m;
    }
    static get to() {
      return ctrl.c as RechargeController;
    }
  }
  return { RechargeController };
});
const user = vi.hoisted(() => ({ remainingDiamond: 7, markChargePage: vi.fn() }));
vi.mock('@/common/store/user_store', () => ({ UserStore: { get to() { return user; } } }));
const nav = vi.hoisted(() => ({ toNamed: vi.fn(async () => undefined) }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const analytics = vi.hoisted(() => ({ umengClick: vi.fn() }));
// The widget reports through Track, which is not mocked; its click event is observed here, at
// Global.
vi.mock('@/global', () => ({ Global: analytics }));

type Fake = { rechargeList: RechargeConfigModel[]; selectModel: RechargeConfigModel | null; doPay: ReturnType<typeof vi.fn> };
let c: Fake;

beforeEach(async () => {
  const { RechargeController } = await import('../controller');
  c = new (RechargeController as unknown as new () => Fake)();
  ctrl.c = c;
  // Three cases: an empty label, a real label, and an option with neither id nor label.
  c.rechargeList = [new RechargeConfigModel('801', '6', 60, ''), new RechargeConfigModel('802', '30', 320, '热门'), new RechargeConfigModel(null, '1', 5)];
  user.markChargePage.mockClear();
  analytics.umengClick.mockClear();
});
// Unmounts the tree, so the next test's single-element queries do not also find this one's.
afterEach(cleanup);

describe('RechargeConfigWidget', () => {
  it('on the page marks the pay context as the page own and shows no balance line', () => {
    render(<RechargeConfigWidget isDialog={false} />);
    expect(user.markChargePage).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recharge-balance')).toBeNull();
  });

  it('in the prompt leaves the waiting action alone and shows the balance', () => {
    render(<RechargeConfigWidget isDialog />);
    expect(user.markChargePage).not.toHaveBeenCalled();
    expect(screen.getByTestId('recharge-balance').textContent).toBe('余额：7');
  });

  it('badges only non-empty labels; a tap selects, the pay button shows the price and pays', () => {
    render(<RechargeConfigWidget isDialog={false} />);
    const cells = screen.getAllByTestId('recharge-option');
    expect(cells.map((e) => e.querySelector('.rc-cell-label')?.textContent ?? null)).toEqual([null, '热门', null]);
    const pay = screen.getByTestId('recharge-pay');
    expect(pay.textContent).toBe('立即支付');
    // Nothing is selected yet, but the click still reports and calls doPay: the button is never
    // disabled, and the real doPay does the refusing.
    fireEvent.click(pay);
    expect(analytics.umengClick).toHaveBeenCalledWith('ai_begin_pay_pay_ck');
    expect(c.doPay).toHaveBeenCalledTimes(1);

    fireEvent.click(cells[1]);
    expect(cells[1].getAttribute('aria-pressed')).toBe('true');
    expect(cells[0].getAttribute('aria-pressed')).toBe('false');
    expect(pay.textContent).toBe('支付宝充值 ￥30');

    // An option without id leaves the button inactive.
    fireEvent.click(cells[2]);
    expect(pay.textContent).toBe('立即支付');
    // The cell's own id is null too, but a match also requires a non-null selected id, so the
    // tapped cell stays unmarked.
    expect(cells[2].getAttribute('aria-pressed')).toBe('false');
  });

  it('the agreement opens the recharge agreement page', () => {
    render(<RechargeConfigWidget isDialog />);
    fireEvent.click(screen.getByText('《钻石充值协议》'));
    // Only the end of the address is matched, so the test does not depend on the host.
    expect(nav.toNamed).toHaveBeenCalledWith('/web_html', { parameters: { title: '钻石充值协议', url: expect.stringMatching(/protocol-html\/recharge\.html$/) } });
  });
});
