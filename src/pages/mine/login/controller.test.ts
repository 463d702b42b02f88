/*
 * Drives a real LoginController, with its real SmsCodeModel and countdown, against mocked
 * navigation, store, request, toast and overlay modules. Several of those mocks append a line to
 * one shared `steps` list, so a single comparison checks both what happened and in which order.
 * `ready` walks a controller through its start-up calls, and each test then taps or awaits it the
 * way the pages do. Time is faked, so the one-second ticks and the delayed daily reward move only
 * when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so whatever they refer to has to be created in a
 * hoisted block as well; an ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => {
  const steps: string[] = [];
  // `currentRoute` is the login route because the controller calls `back` after a login only while
  // that route is still current.
  const nav = { arguments: undefined as unknown, currentRoute: '/sign_in', back: vi.fn(), offAllNamed: vi.fn(async () => undefined) };
  const store = {
    getDiamondConfig: vi.fn(async () => undefined),
    setToken: vi.fn(async (t: string) => void steps.push(`setToken ${t}`)),
    getRemainingDiamond: vi.fn(async () => void steps.push('balance')),
    showRegisterDiamondsDialog: vi.fn(async () => void steps.push('new-user reward')),
  };
  const api = { requestSMS: vi.fn(), login: vi.fn() };
  return { steps, nav, store, api };
});

vi.mock('@/common/routers/navigator', () => ({ Nav: h.nav }));
vi.mock('@/common/store/user_store', () => ({ UserStore: { to: h.store } }));
vi.mock('@/common/apis/login_api', () => ({ LoginApi: h.api }));
vi.mock('@/common/apis/home_api', () => ({ HomeApi: { getDailyDiamonds: vi.fn(async () => void h.steps.push('daily reward')) } }));
vi.mock('@/common/utils/toast_utils', () => ({
  ToastUtils: { showToast: vi.fn((t: string) => void h.steps.push(`toast ${t}`)), errorToast: vi.fn() },
}));
vi.mock('@/common/utils/loading', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));
vi.mock('./widgets/login_wechat_dialog', () => ({ showLoginWechatDialog: vi.fn(async () => undefined) }));

import { AppHooks } from '@/common/routers/app_hooks';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';
import { AccountHooks } from './account_hooks';
import { LoginController } from './controller';
import { showLoginWechatDialog } from './widgets/login_wechat_dialog';

const ok = (data?: unknown) => ({ code: 200, msg: '', data, success: true });

/**
 * The arguments have to be in place before `onReady`, which reads them once to set `isFromGuide`.
 * Calling without arguments writes undefined, so a "guide" from an earlier test does not carry
 * over.
 */
function ready(args?: unknown): LoginController {
  h.nav.arguments = args;
  const c = new LoginController();
  c.onInit();
  c.onReady();
  return c;
}

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place: the mocks hold a reference to this very array, so assigning a new one would
  // leave them writing to the old.
  h.steps.length = 0;
  h.api.requestSMS.mockReset();
  h.api.login.mockReset();
  // Cleared, not reset: only the recorded calls matter here, and `offAllNamed` keeps its async
  // answer.
  h.nav.back.mockClear();
  h.nav.offAllNamed.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  // The hook objects are module-level and outlive a test; a leftover hook would add its step to
  // the next login.
  delete AccountHooks.mineRefresh;
  delete AppHooks.homeInitData;
});

describe('asking for the code', () => {
  // The first row is unticked too and still gets the phone toast, which pins the order of the
  // checks: number first, agreement second. The second number has 10 digits, one short.
  it.each([
    ['', false, '请输入手机号'],
    ['1391234567', true, '请输入正确手机号'],
    ['13912345678', false, '请勾选《用户协议》和《隐私政策》'],
  ])('phone %j, ticked %s: "%s" and nothing sent', (phone, tick, toast) => {
    const c = ready();
    c.setPhone(phone);
    if (tick) c.changeCheck();
    c.clickSms();
    expect(h.steps).toEqual([`toast ${toast}`]);
    expect(h.api.requestSMS).not.toHaveBeenCalled();
  });

  it('the input takes 11 characters and only then can ask', () => {
    const c = ready();
    c.setPhone('1391234567');
    expect(c.canGetCode).toBe(false);
    // Twelve characters go in and the slice drops the final 9, leaving a full number.
    c.setPhone('139123456789');
    expect([c.phone, c.canGetCode]).toEqual(['13912345678', true]);
  });

  it('a sent code shows the code page and the countdown reads (59s) a second later', async () => {
    const c = ready();
    c.setPhone('13912345678');
    c.changeCheck();
    h.api.requestSMS.mockResolvedValue(ok());
    c.clickSms();
    // `clickSms` does not hand out the promise of its request, so the test polls for the page
    // change.
    await vi.waitFor(() => expect(c.pageIndex).toBe(1));
    expect(h.steps).toEqual(['toast 验证码已发送']);
    // The countdown text is still empty because only a tick writes it; starting the timer does
    // not.
    expect([c.sms.phoneText, c.sms.countdownText]).toEqual(['139 1234 5678', '']);
    vi.advanceTimersByTime(1000);
    expect(c.sms.countdownText).toBe('(59s)');
    // A resend waits for the countdown.
    c.sms.reStartCountdownTimer();
    // With 59 seconds left the resend tap returns before any request, so the one call is the first
    // send.
    expect(h.api.requestSMS).toHaveBeenCalledTimes(1);
    c.onClose();
  });

  it.each([
    [{ code: 700, msg: 'kefu01' }, 'dialog'],
    [{ code: 500, msg: '请求太频繁' }, 'toast 请求太频繁'],
  ])('a refusal %j keeps page 0', async (reply, what) => {
    const c = ready();
    c.setPhone('13912345678');
    c.changeCheck();
    h.api.requestSMS.mockResolvedValue(reply);
    // Awaited directly, which bypasses the checks in `clickSms` and lets the expectations run
    // right after the reply is handled.
    await c.doLoginNet();
    expect(c.pageIndex).toBe(0);
    if (what === 'dialog') expect(showLoginWechatDialog).toHaveBeenCalledWith('kefu01');
    else expect(h.steps).toEqual([what]);
  });

  // The 401 row has an empty message, so the controller's own fallback text is shown; the other
  // row shows the server's words.
  it.each([
    [{ code: 401, msg: '' }, 'toast 验证码发送失败，请稍后再试'],
    [{ code: 500, msg: '请求太频繁' }, 'toast 请求太频繁'],
  ])('a refused resend %j says so, and the next one still waits a minute', async (reply, what) => {
    const c = ready();
    // A new countdown already holds 60, so without this the final check would pass even if the
    // resend never set it.
    c.sms.countdown.setSeconds(0);
    h.api.requestSMS.mockResolvedValue(reply);
    await c.sms.reStartSendSms();
    expect(h.steps).toEqual([what]);
    expect(c.sms.countdownSeconds).toBe(60);
    // The timer was started despite the refusal; closing the page clears it.
    c.onClose();
  });

  it('a resend that fails in transport leaves the resend open', async () => {
    const c = ready();
    c.sms.countdown.setSeconds(0);
    h.api.requestSMS.mockRejectedValue(new Error('offline'));
    c.sms.reStartCountdownTimer();
    await vi.waitFor(() => expect(h.api.requestSMS).toHaveBeenCalled());
    // Gives the rejected request a turn to reach its catch, which returns before the countdown is
    // touched.
    await Promise.resolve();
    expect(c.sms.countdownSeconds).toBe(0);
  });
});

describe('logging in', () => {
  it('an empty code is not sent', () => {
    const c = ready();
    c.clickRegister();
    expect(h.steps).toEqual(['toast 请输入验证码']);
    expect(h.api.login).not.toHaveBeenCalled();
  });

  it('a refused code stays on the page', async () => {
    const c = ready();
    c.sms.setCode('000000');
    // The refusal has a message, so `doRegister` returns without adding a toast of its own.
    h.api.login.mockResolvedValue({ code: 500, msg: '验证码错误' });
    await c.doRegister();
    expect(h.store.setToken).not.toHaveBeenCalled();
    expect(h.nav.back).not.toHaveBeenCalled();
  });

  it('from the guide: toast, token, balance, rewards, the daily one 2 s later, then only the main page', async () => {
    const refresh = vi.fn(() => void h.steps.push('mine refresh'));
    AccountHooks.mineRefresh = refresh;
    AppHooks.homeInitData = () => void h.steps.push('home');
    const c = ready('guide');
    c.setPhone('13912345678');
    c.sms.setCode('123456');
    h.api.login.mockResolvedValue(ok({ token: 'tk1' }));
    await c.doRegister();
    expect(h.api.login).toHaveBeenCalledWith('13912345678', '123456');
    // The new-user reward is not awaited but is started at once, so it still comes before the tab
    // refresh. "home" is last because the guide branch runs after `finishLogin` has resolved.
    expect(h.steps).toEqual(['toast 登录成功', 'setToken tk1', 'balance', 'new-user reward', 'mine refresh', 'home']);
    expect(h.nav.offAllNamed).toHaveBeenCalledWith('/main_tab');
    expect(MainTabChangeNotifier.instance.index).toBe(0);
    expect(h.nav.back).not.toHaveBeenCalled();
    // 1999 ms and then 1 ms more pin the 2000 ms delay exactly. The async form also lets promises
    // started by the timer settle.
    await vi.advanceTimersByTimeAsync(1999);
    expect(h.steps).not.toContain('daily reward');
    await vi.advanceTimersByTimeAsync(1);
    expect(h.steps).toContain('daily reward');
  });

  it('from anywhere else the login route closes; a failed balance load does not stop it', async () => {
    const c = ready();
    c.setPhone('13912345678');
    c.sms.setCode('123456');
    h.api.login.mockResolvedValue(ok({ token: 'tk2' }));
    // Fails once only. `finishLogin` catches it and goes on, as the token is already stored by
    // then.
    h.store.getRemainingDiamond.mockRejectedValueOnce(new Error('offline'));
    await c.doRegister();
    expect(h.nav.back).toHaveBeenCalledTimes(1);
    expect(h.nav.offAllNamed).not.toHaveBeenCalled();
  });

  it('a missing device id sends nothing and changes nothing', async () => {
    const c = ready();
    c.sms.setCode('123456');
    // The rejection stands for a login that was never sent: the controller logs it and returns
    // before the token, toast and navigation steps.
    h.api.login.mockRejectedValue(new Error('device information not ready'));
    await c.doRegister();
    expect(h.steps).toEqual([]);
  });
});
