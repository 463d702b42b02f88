/*
 * Drives the code page's controller without a view, under fake timers. The navigator, login
 * requests, user store, home route and toasts are mocks kept in `h`, while the code model and its
 * countdown are the real ones. `ready` makes a controller and calls `onReady`, and each test ends
 * with `onClose` before the real timers return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports; `vi.hoisted` lifts this object with them, so it
 * exists when they run.
 */
const h = vi.hoisted(() => ({
  nav: { arguments: { tel: '13912345678' } as unknown },
  api: { requestSMS: vi.fn(), login: vi.fn() },
  setToken: vi.fn(async () => undefined),
  gotoHome: vi.fn(),
  reShow: vi.fn(),
  toasts: [] as string[],
}));

vi.mock('@/common/routers/navigator', () => ({ Nav: h.nav }));
vi.mock('@/common/apis/login_api', () => ({ LoginApi: h.api }));
vi.mock('@/common/store/user_store', () => ({ UserStore: { to: { setToken: h.setToken } } }));
vi.mock('@/common/routers/app_routes', () => ({ AppRoutes: { gotoHome: h.gotoHome } }));
// An empty class is enough, since it only serves as the key under which `beforeEach` puts a stub.
vi.mock('@/common/store/running_jobs_store', () => ({ RunningJobsStore: class {} }));
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: (t: string) => void h.toasts.push(t) } }));
vi.mock('@/common/utils/loading', () => ({ Loading: { show: vi.fn(), dismiss: vi.fn() } }));
// The fallback texts are not provided here, so a refusal in these tests needs its own `msg`.
vi.mock('../login/controller', () => ({ tokenOf: (d: { token?: string }) => d?.token ?? '', CODE_LENGTH: 6 }));

import { Container } from '@/common/routers/container';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { RegisterController } from './controller';

function ready(): RegisterController {
  const c = new RegisterController();
  c.onReady();
  return c;
}

// Fake timers have to be on before a controller starts its countdown. `mockReset` also drops
// queued replies that a test left unused.
beforeEach(() => {
  vi.useFakeTimers();
  h.toasts.length = 0;
  h.api.requestSMS.mockReset();
  h.api.login.mockReset();
  Container.put(RunningJobsStore, { setReShowFloating: h.reShow } as unknown as RunningJobsStore);
});
afterEach(() => {
  Container.reset();
  vi.useRealTimers();
});

describe('stand-alone code page', () => {
  it('shows the number grouped and counts down from entry', () => {
    const c = ready();
    expect(c.sms.phoneText).toBe('139 1234 5678');
    vi.advanceTimersByTime(1000);
    expect(c.sms.countdownText).toBe('(59s)');
    c.onClose();
  });

  it('a resend that fails in transport opens the resend again; a reply restarts at 60', async () => {
    const c = ready();
    // Opens the resend at once instead of waiting out the 60 seconds.
    c.sms.countdown.stop();
    c.sms.countdown.setSeconds(0);
    h.api.requestSMS.mockRejectedValueOnce(new Error('offline'));
    await c.sms.reStartSendSms();
    expect(c.sms.countdownSeconds).toBe(0);
    h.api.requestSMS.mockResolvedValueOnce({ code: 500, msg: 'no' });
    c.sms.reStartCountdownTimer();
    // Set at once, so a second tap while the request runs does nothing.
    expect(c.sms.countdownSeconds).toBe(60);
    c.sms.reStartCountdownTimer();
    // Two calls in all: the failed resend and the first tap. The second tap found 60 seconds on
    // the countdown.
    expect(h.api.requestSMS).toHaveBeenCalledTimes(2);
    c.onClose();
  });

  it('a refused login toasts the message once more; a success stores the token and goes home', async () => {
    const c = ready();
    // `doRegister` is called directly, past the check in `clickRegister`, so a code of one digit
    // gets through.
    c.sms.setCode('1');
    h.api.login.mockResolvedValueOnce({ code: 500, msg: '验证码错误' });
    await c.doRegister();
    expect(h.toasts).toEqual(['验证码错误']);
    h.api.login.mockResolvedValueOnce({ code: 200, data: { token: 't' } });
    await c.doRegister();
    expect(h.api.login).toHaveBeenLastCalledWith('13912345678', '1');
    expect(h.setToken).toHaveBeenCalledWith('t');
    expect(h.gotoHome).toHaveBeenCalledTimes(1);
    // Going home does not wait for the recheck, which comes 800 ms later.
    expect(h.reShow).not.toHaveBeenCalled();
    vi.advanceTimersByTime(800);
    expect(h.reShow).toHaveBeenCalledTimes(1);
    c.onClose();
  });
});
