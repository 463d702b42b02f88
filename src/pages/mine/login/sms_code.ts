import { makeAutoObservable } from 'mobx';
import { LoginApi } from '@/common/apis/login_api';
import { PageScope } from '@/common/store/paged_list';
import { Loading } from '@/common/utils/loading';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { ResendCountdown, RESEND_SECONDS } from './countdown';

interface SmsCodeOptions {
  /** The number the code goes to. */
  tel: () => string;
  /** Shows a refusal of a code request. */
  onRefusal: (res: { code?: number; msg?: string }) => void;
  /**
   * The resend sets the countdown at once, so taps while the request runs do nothing, and frees it
   * again when the request did not go out.
   */
  holdWhileSending?: boolean;
}

/** What the two code pages share: the typed code, its hidden input, the resend countdown and the resend itself. */
export class SmsCodeModel {
  code = '';
  /** The number as the page shows it. */
  phoneText = '';
  readonly countdown = new ResendCountdown();
  /** The hidden code input, set by the code page. */
  codeInput: HTMLInputElement | null = null;

  private readonly scope = new PageScope();

  constructor(private readonly opts: SmsCodeOptions) {
    makeAutoObservable<SmsCodeModel, 'scope' | 'opts'>(this, { codeInput: false, countdown: false, scope: false, opts: false }, { autoBind: true });
  }

  get closed(): boolean {
    return this.scope.isClosed;
  }

  get countdownSeconds(): number {
    return this.countdown.seconds;
  }

  get countdownText(): string {
    return this.countdown.text;
  }

  setCode(text: string): void {
    this.code = text;
  }

  focusCode(): void {
    this.codeInput?.focus();
  }

  startCountdownTimer(): void {
    this.countdown.start();
  }

  /** The "重新发送" tap: only once the countdown has run out. */
  reStartCountdownTimer(): void {
    if (this.countdown.seconds === 0) void this.reStartSendSms();
  }

  async reStartSendSms(): Promise<void> {
    const hold = this.opts.holdWhileSending ?? false;
    if (hold) this.countdown.setSeconds(RESEND_SECONDS);
    Loading.show();
    let res;
    try {
      res = await LoginApi.requestSMS(this.opts.tel());
    } catch {
      // The client closed the overlay and showed its toast; the resend may be tried again.
      if (hold) this.countdown.setSeconds(0);
      return;
    }
    Loading.dismiss();
    this.scope.ifOpen(() => {
      // A code that was not sent must not leave the user waiting for it.
      if (res.code !== 200) this.opts.onRefusal(res);
      // Whatever the reply said, the next resend waits a full minute.
      if (!hold) this.countdown.setSeconds(RESEND_SECONDS);
      this.startCountdownTimer();
    });
  }

  /** The "完成" tap's check: false (with its toast) while no code is typed. */
  tapDone(): boolean {
    Track.umengClick('login_end_ck');
    if (this.code === '') {
      ToastUtils.showToast('请输入验证码');
      return false;
    }
    return true;
  }

  close(): void {
    this.scope.close();
    this.countdown.stop();
    this.codeInput = null;
  }
}
