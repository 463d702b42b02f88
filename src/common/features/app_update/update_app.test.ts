/*
 * Tests when an update is offered and how download events drive the progress state, without any
 * view. The window is replaced by two counters and the native plugin by mocks, while storage runs
 * on an in-memory backend. Events are fed straight into onOtaEvent, so no case waits for a
 * download. The progress state and the listener live at module level, so they are reset before
 * each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this object by then.
 */
const plugin = vi.hoisted(() => ({
  execute: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  getInstalledVersion: vi.fn(async () => ({ version: '1.0.0' })),
}));
// Spreads the actual module first, so OtaStatus keeps its real values and just AppUpdate is
// replaced.
vi.mock('@/common/plugin/app_update', async (orig) => ({ ...(await orig<object>()), AppUpdate: plugin }));

import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { memoryPrefs } from '@/test/test_prefs';
import { AppUpdateModel } from '@/common/model/app_models';
import { OtaStatus } from '@/common/plugin/app_update';
import {
  onOtaEvent,
  resetUpdateForTests,
  setProgressWindowView,
  shouldOfferUpdate,
  updateProgress,
  updateVersion,
  UPDATE_FILE_NAME,
} from './update_app';

const model = (forceUpgrade: string | null) => new AppUpdateModel({ version: '2.0.0', forceUpgrade, apkFile: 'https://x/app.apk' });
/**
 * Months count from 0 in Date, so 2 is March, matching the '2026/03/…' markers below.
 */
const day = (d: number, h = 9) => new Date(2026, 2, d, h, 0, 0);
let storage: StorageService;
const windows = { opened: 0, closed: 0 };

beforeEach(async () => {
  storage = await new StorageService(memoryPrefs().backend).init();
  Container.put(StorageService, storage);
  windows.opened = windows.closed = 0;
  setProgressWindowView(
    () => windows.opened++,
    () => windows.closed++,
  );
  // Sets showing to false without calling the close callback, so the counters stay at 0. It also
  // drops the listener, so the next updateVersion registers again.
  resetUpdateForTests();
});

afterEach(() => {
  Container.reset();
});

describe('shouldOfferUpdate', () => {
  it('offers an optional update once a day and again on the next day', () => {
    expect(shouldOfferUpdate(model('0'), day(7, 8))).toBe(true);
    // The marker is the last second of the offer's day. Any later check on the 7th computes the
    // same text and is refused; midnight of the 8th computes a new one.
    expect(storage.getString(StorageKeys.updateTipTime)).toBe('2026/03/07 23:59:59');
    expect(shouldOfferUpdate(model('0'), day(7, 22))).toBe(false);
    expect(shouldOfferUpdate(model('0'), day(8, 0))).toBe(true);
    expect(storage.getString(StorageKeys.updateTipTime)).toBe('2026/03/08 23:59:59');
  });

  it.each([
    ['forced', '1'],
    ['missing flag counts as forced', null],
  ])('%s: offered at every check and the day marker is left alone', (_label, flag) => {
    // Stores the marker that would silence an optional offer on this day, to prove that a forced
    // one ignores it.
    void storage.setString(StorageKeys.updateTipTime, '2026/03/07 23:59:59');
    expect(shouldOfferUpdate(model(flag), day(7))).toBe(true);
    expect(shouldOfferUpdate(model(flag), day(7))).toBe(true);
    expect(storage.getString(StorageKeys.updateTipTime)).toBe('2026/03/07 23:59:59');
  });
});

describe('download progress', () => {
  it.each([
    ['0.0', '0.0/100.0'],
    ['50', '50.0/100.0'],
    ['100', '100.0/100.0'],
    ['33.5', '33.5/100.0'],
  ])('a downloading event with %s reads %s', (value, figure) => {
    onOtaEvent({ status: OtaStatus.downloading, value });
    expect(updateProgress.figure).toBe(figure);
    expect(updateProgress.message).toBe('下载中，请稍后…');
  });

  it('opens one window, starts the download with the package name, and a second tap opens no second window', async () => {
    await updateVersion('https://x/app.apk');
    await updateVersion('https://x/app.apk');
    expect(windows.opened).toBe(1);
    // No case above calls updateVersion, so these counts cover just the two taps: the download is
    // requested again, but the window and the listener are reused.
    expect(plugin.execute).toHaveBeenCalledTimes(2);
    expect(plugin.execute).toHaveBeenLastCalledWith({ url: 'https://x/app.apk', fileName: UPDATE_FILE_NAME });
    expect(plugin.addListener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['installing', OtaStatus.installing, 1],
    ['already running', OtaStatus.alreadyRunning, 0],
    ['permission refused', OtaStatus.permissionNotGranted, 1],
    ['internal error', OtaStatus.internalError, 1],
    ['download error', OtaStatus.downloadError, 1],
    ['checksum error', OtaStatus.checksumError, 1],
    ['cancelled', OtaStatus.cancelled, 1],
  ])('%s closes the window %i time(s)', async (_label, status, closes) => {
    await updateVersion('https://x/app.apk');
    onOtaEvent({ status, value: '' });
    expect(windows.closed).toBe(closes);
    // An already running download is the one status here that leaves the window open, as its
    // progress still has to be shown.
    expect(updateProgress.showing).toBe(closes === 0);
    // A second end event finds no window to close.
    onOtaEvent({ status: OtaStatus.cancelled, value: '' });
    // The total is 1 in every row: after alreadyRunning this event does the closing, and in the
    // other rows showing is already false.
    expect(windows.closed).toBe(1);
  });

  it('a download that cannot start closes the window', async () => {
    // Rejects a single call, so the mock succeeds again afterwards.
    plugin.execute.mockRejectedValueOnce(new Error('no installer'));
    await updateVersion('');
    expect(windows.opened).toBe(1);
    expect(windows.closed).toBe(1);
    expect(updateProgress.showing).toBe(false);
  });
});
