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

  /**
   * Work nobody waits for: a failure has already been reported to the user by the client (or
   * needs no word), so it is only logged. Settles either way.
   */
  static quiet(what: string, p: Promise<unknown>): Promise<void> {
    return p.then(
      () => undefined,
      (e: unknown) => LogUtil.d(`${what} failed`, e),
    );
  }

  /** Tests only. */
  static setEnabledForTests(on: boolean | undefined): void {
    LogUtil._enable = on;
  }
}
