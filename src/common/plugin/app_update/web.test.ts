/*
 * Runs the pretend download on fake timers and compares the steps it emits with the expected ones.
 * Each test gets a fresh plugin with the listener attached before any run, so no step is missed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OtaStatus, type OtaEvent } from './definitions';
import { AppUpdateWeb, WEB_INSTALL_UNSUPPORTED } from './web';

let plugin: AppUpdateWeb;
let events: OtaEvent[];

beforeEach(async () => {
  vi.useFakeTimers();
  plugin = new AppUpdateWeb();
  events = [];
  // The callback looks up the events variable when it fires, so a test may assign a new array and
  // still collect into it.
  await plugin.addListener('otaEvent', (e) => events.push(e));
});
afterEach(() => vi.useRealTimers());

describe('AppUpdateWeb', () => {
  it('reports the download up to 100 %, then that it cannot install here', async () => {
    await plugin.execute({ url: 'https://x/a.apk', fileName: 'quarn.apk' });
    // execute resolves once the timers are set, before any progress. Running them plays the five
    // steps at 0 to 400 ms and the closing one at 500 ms.
    vi.runAllTimers();
    expect(events.filter((e) => e.status === OtaStatus.downloading).map((e) => e.value)).toEqual(['0.0', '25.0', '50.0', '75.0', '100.0']);
    expect(events.at(-1)).toEqual({ status: OtaStatus.internalError, value: WEB_INSTALL_UNSUPPORTED });
    expect(plugin.calls).toEqual([{ url: 'https://x/a.apk', fileName: 'quarn.apk' }]);
  });

  it('a second run while one is going answers "already running"; after it ends a new run starts', async () => {
    await plugin.execute({ url: 'https://x/a.apk', fileName: 'quarn.apk' });
    await plugin.execute({ url: 'https://x/a.apk', fileName: 'quarn.apk' });
    expect(events).toEqual([{ status: OtaStatus.alreadyRunning, value: '' }]);
    // Playing the first run to its end clears the running flag; otherwise the third call would be
    // answered "already running" as well.
    vi.runAllTimers();
    events = [];
    await plugin.execute({ url: 'https://x/a.apk', fileName: 'quarn.apk' });
    vi.advanceTimersByTime(0);
    expect(events[0]).toEqual({ status: OtaStatus.downloading, value: '0.0' });
  });

  it('an empty address is a download error at once', async () => {
    await plugin.execute({ url: '', fileName: 'quarn.apk' });
    // This answer is emitted inside execute itself, so no timer has to run.
    expect(events).toEqual([{ status: OtaStatus.downloadError, value: 'no address' }]);
  });

  it('answers the app version as the installed one', async () => {
    await expect(plugin.getInstalledVersion()).resolves.toEqual({ version: expect.stringMatching(/^\d+\.\d+\.\d+/) });
  });
});
