import { makeAutoObservable } from 'mobx';
import { LoginApi } from '@/common/apis/login_api';
import { AppRoutes } from '@/common/routers/app_routes';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { LoadingFloatStore } from '@/common/store/loading_float_store';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { LOGIN_FAILED_TEXT, SMS_FAILED_TEXT, tokenOf } from '../login/controller';
import { formatPhoneNumber, ResendCountdown, RESEND_SECONDS } from '../login/countdown';

/** The floating indicator asks for running jobs a little after the token is stored. */
export const FLOATING_RECHECK_MS = 800;

/** The number the code went to: the "tel" entry of the route's map. */
export function telOf(args: unknown): string {
  if (args == null || typeof args !== 'object') return '';
  const tel = (args as Record<string, unknown>).tel;
  return typeof tel === 'string' ? tel : tel == null ? '' : String(tel);
}

/** A stand-alone code page for a number whose code was sent elsewhere. */
export class RegisterController implements Lifecycle {
  static get to(): RegisterController {
    return Container.find(RegisterController);
  }

  tel = '';
  code = '';
  phoneText = '';
  readonly countdown = new ResendCountdown();
  codeInput: HTMLInputElement | null = null;
  private closed = false;

  constructor() {
    makeAutoObservable<RegisterController, 'closed'>(this, { codeInput: false, countdown: false, closed: false }, { autoBind: true });
  }

  get countdownSeconds(): number {
    return this.countdown.seconds;
  }

  get countdownText(): string {
    return this.countdown.text;
  }

  onReady(): void {
    this.tel = telOf(routeArgs<'/sign_up'>());
    this.phoneText = formatPhoneNumber(this.tel);
    Track.setUmengCollect('login_number_im', 'start');
    this.countdown.setSeconds(RESEND_SECONDS);
    this.startCountdownTimer();
  }

  onClose(): void {
    this.closed = true;
    this.countdown.stop();
    this.codeInput = null;
  }

  setCode(text: string): void {
    this.code = text;
  }

  startCountdownTimer(): void {
    this.countdown.start();
  }

  reStartCountdownTimer(): void {
    if (this.countdown.seconds === 0) void this.reStartSendSms();
  }

  async reStartSendSms(): Promise<void> {
    // Set at once, so taps while the request runs do nothing.
    this.countdown.setSeconds(RESEND_SECONDS);
    Loading.show();
    let res;
    try {
      res = await LoginApi.requestSMS(this.tel);
    } catch {
      // The client has shown its toast; the resend may be tried again.
      this.countdown.setSeconds(0);
      return;
    }
    Loading.dismiss();
    if (this.closed) return;
    // A code that was not sent must not leave the user waiting for it.
    if (res.code !== 200) ToastUtils.showToast(res.msg || SMS_FAILED_TEXT);
    this.startCountdownTimer();
  }

  clickRegister(): void {
    Track.umengClick('login_end_ck');
    if (this.code === '') {
      ToastUtils.showToast('请输入验证码');
      return;
    }
    void this.doRegister();
  }

  async doRegister(): Promise<void> {
    let res;
    try {
      res = await LoginApi.login(this.tel, this.code);
    } catch (e) {
      LogUtil.d('login not sent', e);
      return;
    }
    const token = res.code === 200 ? tokenOf(res.data) : '';
    if (token === '') {
      ToastUtils.showToast((res.code !== 200 && res.msg) || LOGIN_FAILED_TEXT);
      return;
    }
    ToastUtils.showToast('登录成功');
    void UserStore.to.setToken(token);
    setTimeout(() => {
      Container.maybe(LoadingFloatStore)?.setReShowFloating();
    }, FLOATING_RECHECK_MS);
    AppRoutes.gotoHome();
  }
}
