import { makeAutoObservable } from 'mobx';
import { LoginApi } from '@/common/apis/login_api';
import { asMap, isJsonMap, readString } from '@/common/model/json';
import { AppHooks } from '@/common/routers/app_hooks';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { claimDailyReward } from '@/common/store/gate_hooks';
import { UserStore } from '@/common/store/user_store';
import { unFocus } from '@/common/utils/comm_utils';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';
import { Track } from '@/common/plugin/analytics/track';
import { AccountHooks } from './account_hooks';
import { formatPhoneNumber, RESEND_SECONDS } from './countdown';
import { SmsCodeModel } from './sms_code';
import { showLoginWechatDialog } from './widgets/login_wechat_dialog';

const LOGIN_ROUTE = '/sign_in';
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
/** The daily reward is asked for a little after the login, once the new-user reward had its turn. */
const DAILY_REWARD_DELAY_MS = 2000;
/** A refusal that carries no message of its own (a bare 401 answers none) still tells the user. */
export const SMS_FAILED_TEXT = '验证码发送失败，请稍后再试';
export const LOGIN_FAILED_TEXT = '登录失败，请稍后再试';

/** Starts work nobody waits for; its failure has been reported by the client and is only logged. */
function quietly(work: () => unknown, what: string): void {
  const failed = (e: unknown) => LogUtil.d(`${what} failed`, e);
  try {
    // Started at once, so it keeps its place in the order of the steps.
    Promise.resolve(work()).catch(failed);
  } catch (e) {
    failed(e);
  }
}

/** The token of a successful login reply; "" when the reply carries none. */
export function tokenOf(data: unknown): string {
  return isJsonMap(data) ? (readString(asMap(data), 'token') ?? '') : '';
}

/**
 * After a login: store the token, load the balance, offer the rewards, refresh the mine tab.
 */
async function finishLogin(token: string): Promise<void> {
  const store = UserStore.to;
  await store.setToken(token);
  try {
    await store.getRemainingDiamond();
  } catch (e) {
    // The client has reported it; the user is logged in all the same.
    LogUtil.d('balance after login failed', e);
  }
  quietly(() => store.showRegisterDiamondsDialog(), 'new-user reward');
  setTimeout(() => quietly(() => claimDailyReward(() => store.dailyGiveaway), 'daily reward'), DAILY_REWARD_DELAY_MS);
  AccountHooks.mineRefresh?.();
}

export class LoginController implements Lifecycle {
  static get to(): LoginController {
    return Container.find(LoginController);
  }

  phone = '';
  pageIndex = 0;
  isAgree = false;
  isFromGuide = false;
  readonly sms = new SmsCodeModel({
    tel: () => this.phone,
    onRefusal: (res) => this.showSmsRefusal(res),
  });

  constructor() {
    makeAutoObservable<LoginController, 'showSmsRefusal'>(this, { sms: false, showSmsRefusal: false }, { autoBind: true });
  }

  /** A full number is typed. */
  get canGetCode(): boolean {
    return this.phone.length === PHONE_LENGTH;
  }

  onInit(): void {
    // The reward dialogs after the login need the amounts.
    quietly(() => UserStore.to.getDiamondConfig(), 'config');
  }

  onReady(): void {
    Track.setUmengCollect('login_im', 'start');
    this.isFromGuide = routeArgs<'/sign_in'>() === 'guide';
  }

  onClose(): void {
    this.sms.close();
  }

  setPhone(text: string): void {
    this.phone = text.slice(0, PHONE_LENGTH);
  }

  changeCheck(): void {
    this.isAgree = !this.isAgree;
  }

  /** The "获取验证码" tap; answers whether a request went out (false: only a validation toast). */
  clickSms(): boolean {
    Track.umengClick('login_number_ck');
    if (!this.canGetCode) {
      ToastUtils.showToast(this.phone === '' ? '请输入手机号' : '请输入正确手机号');
      return false;
    }
    if (!this.isAgree) {
      ToastUtils.showToast('请勾选《用户协议》和《隐私政策》');
      return false;
    }
    void this.doLoginNet();
    return true;
  }

  async doLoginNet(): Promise<void> {
    unFocus();
    Loading.show();
    let res;
    try {
      res = await LoginApi.requestSMS(this.phone);
    } catch {
      // The client closed the overlay and showed its toast.
      return;
    }
    Loading.dismiss();
    if (this.sms.closed) return;
    if (res.code !== 200) {
      this.showSmsRefusal(res);
      return;
    }
    ToastUtils.showToast('验证码已发送');
    this.sms.countdown.setSeconds(RESEND_SECONDS);
    this.selectCurrentIndex(1);
    this.sms.focusCode();
  }

  private showSmsRefusal(res: { code?: number; msg?: string }): void {
    if (res.code === 700) void showLoginWechatDialog(res.msg ?? '');
    else ToastUtils.showToast(res.msg || SMS_FAILED_TEXT);
  }

  selectCurrentIndex(index: number): void {
    if (index === 1) {
      this.sms.phoneText = formatPhoneNumber(this.phone);
      this.sms.startCountdownTimer();
      Track.setUmengCollect('login_number_im', 'start');
    } else {
      Track.setUmengCollect('login_im', 'start');
    }
    this.pageIndex = index;
  }

  /** The "完成" tap; answers whether the login went out (false: only a validation toast). */
  clickRegister(): boolean {
    if (!this.sms.tapDone()) return false;
    void this.doRegister();
    return true;
  }

  async doRegister(): Promise<void> {
    let res;
    try {
      res = await LoginApi.login(this.phone, this.sms.code);
    } catch (e) {
      // No device id yet, or the client has reported a transport failure.
      LogUtil.d('login not sent', e);
      return;
    }
    const token = res.code === 200 ? tokenOf(res.data) : '';
    if (token === '') {
      // The reply reader has shown the message of a refusal that had one.
      if (res.code === 200 || !res.msg) ToastUtils.showToast(LOGIN_FAILED_TEXT);
      return;
    }
    ToastUtils.showToast('登录成功');
    await finishLogin(token);
    if (this.isFromGuide) {
      AppHooks.homeInitData?.();
      AppHooks.korrinInitData?.();
      AppHooks.hideSplash?.();
      MainTabChangeNotifier.instance.setMainCurrentIndex(0);
      void Nav.offAllNamed('/main_tab');
    } else if (!this.sms.closed && Nav.currentRoute === LOGIN_ROUTE) {
      Nav.back();
    }
  }
}
