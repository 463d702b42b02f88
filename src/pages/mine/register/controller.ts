/*
 * Logs in with a number handed over by the route and the code typed for it. `onReady` has to run
 * first, as it reads the number and starts the countdown; the code model then holds the input and
 * handles resends. A reply with a token leads home, and anything else leaves the user on the page.
 */
import { makeAutoObservable } from 'mobx';
import { LoginApi } from '@/common/apis/login_api';
import { AppRoutes } from '@/common/routers/app_routes';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { LOGIN_FAILED_TEXT, SMS_FAILED_TEXT, tokenOf } from '../login/controller';
import { formatPhoneNumber, RESEND_SECONDS } from '../login/countdown';
import { SmsCodeModel } from '../login/sms_code';

/** The floating indicator asks for running jobs a little after the token is stored. */
const FLOATING_RECHECK_MS = 800;

/** The number the code went to: the "tel" entry of the route's map. */
function telOf(args: unknown): string {
  // A missing map or entry gives an empty text, and a number becomes text: `{ tel: 139 }` gives
  // "139".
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
  readonly sms = new SmsCodeModel({
    // Read through a function, because `tel` is still empty when the model is made.
    tel: () => this.tel,
    onRefusal: (res) => ToastUtils.showToast(res.msg || SMS_FAILED_TEXT),
    holdWhileSending: true,
  });

  constructor() {
    makeAutoObservable(this, { sms: false }, { autoBind: true });
  }

  onReady(): void {
    this.tel = telOf(routeArgs<'/sign_up'>());
    this.sms.phoneText = formatPhoneNumber(this.tel);
    Track.setUmengCollect('login_number_im', 'start');
    // The wait starts at its full length on entry, because the code was sent before this page
    // opened.
    this.sms.countdown.setSeconds(RESEND_SECONDS);
    this.sms.startCountdownTimer();
  }

  onClose(): void {
    this.sms.close();
  }

  clickRegister(): void {
    if (!this.sms.tapDone()) return;
    void this.doRegister();
  }

  async doRegister(): Promise<void> {
    let res;
    try {
      res = await LoginApi.login(this.tel, this.sms.code);
    } catch (e) {
      // A request that throws is only logged; the toasts below are for replies.
      LogUtil.d('login not sent', e);
      return;
    }
    const token = res.code === 200 ? tokenOf(res.data) : '';
    if (token === '') {
      // A 200 reply without a token gets the default text, not its own `msg`.
      ToastUtils.showToast((res.code !== 200 && res.msg) || LOGIN_FAILED_TEXT);
      return;
    }
    ToastUtils.showToast('登录成功');
    void UserStore.to.setToken(token);
    // The timer outlives the page, so the store is looked up when it fires and skipped if absent.
    setTimeout(() => {
      Container.maybe(RunningJobsStore)?.setReShowFloating();
    }, FLOATING_RECHECK_MS);
    AppRoutes.gotoHome();
  }
}
