/*
 * Plays a download in a browser without fetching anything: execute checks the request, then
 * schedules progress steps and a closing step as timers, which report through the otaEvent
 * listeners. A running flag spans the time from scheduling to the closing step, so runs cannot
 * overlap.
 */
import { WebPlugin } from '@capacitor/core';
import { isReleaseBuild } from '@/common/services/env_tables';
import { version as packageVersion } from '../../../../package.json';
import { OtaStatus, type AppUpdatePlugin, type OtaEvent, type OtaUpdateOptions } from './definitions';

/** What a browser can do: pretend to download, then say that it cannot install here. */
export const WEB_INSTALL_UNSUPPORTED = '此平台无法安装安装包';

interface AppUpdateWebLog {
  readonly calls: OtaUpdateOptions[];
  /** Milliseconds between two progress steps (tests shorten it). */
  stepMs: number;
}

export class AppUpdateWeb extends WebPlugin implements AppUpdatePlugin, AppUpdateWebLog {
  readonly calls: OtaUpdateOptions[] = [];
  stepMs = 100;
  private running = false;

  constructor() {
    super();
    if (!isReleaseBuild && typeof window !== 'undefined') {
      (window as unknown as { __appUpdate?: AppUpdateWebLog }).__appUpdate = this;
    }
  }

  async execute(options: OtaUpdateOptions): Promise<void> {
    // Logged before the checks, so refused calls are listed too.
    this.calls.push({ ...options });
    if (this.running) {
      // A refusal arrives as an event; the promise still resolves.
      this.emit({ status: OtaStatus.alreadyRunning, value: '' });
      return;
    }
    if (options.url === '') {
      this.emit({ status: OtaStatus.downloadError, value: 'no address' });
      return;
    }
    this.running = true;
    const steps = [0, 25, 50, 75, 100];
    steps.forEach((p, i) => {
      // With the default 100 ms, 50 has index 2 and goes out at 200 ms as "50.0".
      setTimeout(() => this.emit({ status: OtaStatus.downloading, value: p.toFixed(1) }), i * this.stepMs);
    });
    // One step after the last progress: 5 × 100 = 500 ms. The flag falls before the event goes
    // out, so a listener may start a new run from it.
    setTimeout(() => {
      this.running = false;
      this.emit({ status: OtaStatus.internalError, value: WEB_INSTALL_UNSUPPORTED });
    }, steps.length * this.stepMs);
  }

  async getInstalledVersion(): Promise<{ version: string }> {
    return { version: packageVersion };
  }

  private emit(e: OtaEvent): void {
    this.notifyListeners('otaEvent', e);
  }
}
