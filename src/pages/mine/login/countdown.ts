import { makeAutoObservable } from 'mobx';

export const RESEND_SECONDS = 60;

/**
 * The resend countdown of the code pages: a 1 s tick from `seconds`; the caller sets the start
 * value (60) before `start`, and a tick at 0 ends the timer.
 */
export class ResendCountdown {
  seconds = RESEND_SECONDS;
  text = '';
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    makeAutoObservable<ResendCountdown, 'timer'>(this, { timer: false }, { autoBind: true });
  }

  get canResend(): boolean {
    return this.seconds === 0;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  setSeconds(s: number): void {
    this.seconds = s;
  }

  start(): void {
    this.stop();
    this.timer = setInterval(this.tick, 1000);
  }

  tick(): void {
    if (this.seconds > 0) this.seconds -= 1;
    else this.stop();
    this.text = this.seconds !== 0 ? `(${this.seconds}s)` : '';
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** 11 digits as "138 0000 0000"; anything else as given. */
export function formatPhoneNumber(phone: string): string {
  if (phone.length !== 11) return phone;
  return `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}`;
}
