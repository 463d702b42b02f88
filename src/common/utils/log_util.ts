import { redact } from './redact';

/**
 * Debug logging. Every debug line goes through the one switch, which is off in this app; the
 * switch is read once, at first use. Whatever is written is passed through `redact` first.
 */
export class LogUtil {
  private static _enable: boolean | undefined;

  static get enabled(): boolean {
    if (LogUtil._enable === undefined) LogUtil._enable = false;
    return LogUtil._enable;
  }

  static d(message: unknown, ...rest: unknown[]): void {
    if (!LogUtil.enabled) return;
    console.debug(redact(message), ...rest.map((r) => redact(r)));
  }

  static e(message: unknown, ...rest: unknown[]): void {
    LogUtil.d(message, ...rest);
  }

  /** Tests only. */
  static setEnabledForTests(on: boolean | undefined): void {
    LogUtil._enable = on;
  }
}
