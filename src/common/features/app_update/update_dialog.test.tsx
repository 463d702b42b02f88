/*
 * Tests the update card and progress window together, from the version check to the end of a
 * download. A fake navigator records the dialogs and DialogHost draws them, so a case can count
 * open dialogs as well as read their text. The plugin is mocked, and download events are passed to
 * onOtaEvent by hand. Navigator, progress state and storage start fresh for each case, because a
 * stored day marker would suppress the next optional offer.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, Nav, openDialogCount, resetNav } from '@/test/fake_nav';

// Components and test share this one fake module, so dialogs opened by the code under test show up
// in openDialogCount.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
const plugin = vi.hoisted(() => ({
  execute: vi.fn(async () => undefined),
  addListener: vi.fn(async () => ({ remove: async () => undefined })),
  getInstalledVersion: vi.fn(async () => ({ version: '1.0.0' })),
}));
// Only AppUpdate is swapped; the other exports, OtaStatus among them, stay real.
vi.mock('@/common/plugin/app_update', async (orig) => ({ ...(await orig<object>()), AppUpdate: plugin }));

import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { AppUpdateModel } from '@/common/model/app_models';
import { AppApi } from '@/common/apis/app_api';
import { OtaStatus } from '@/common/plugin/app_update';
import { onOtaEvent, resetUpdateForTests, showUpdateAppDialog } from '.';
import { checkForUpdate } from './check';

beforeEach(async () => {
  resetNav();
  resetUpdateForTests();
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
});
afterEach(() => {
  cleanup();
  Container.reset();
});

/**
 * An optional update unless a case overrides the flag, so the once-a-day rule applies by default.
 */
const model = (over: Partial<AppUpdateModel>) => new AppUpdateModel({ version: '2.1.0', forceUpgrade: '0', apkFile: 'https://x/a.apk', ...over });

describe('UpdateAppDialog', () => {
  it('optional: title with the version, the notes, "暂不" closes it; a second check that day shows nothing', () => {
    render(<DialogHost />);
    act(() => showUpdateAppDialog(model({ instructions: '修复问题' })));
    expect(screen.getByText('发现新版本v2.1.0')).toBeInTheDocument();
    expect(screen.getByTestId('update-notes')).toHaveTextContent('修复问题');
    fireEvent.click(screen.getByRole('button', { name: '暂不' }));
    expect(openDialogCount()).toBe(0);
    // The first offer stored today's marker, so this one is refused although no dialog is open any
    // more.
    act(() => showUpdateAppDialog(model({})));
    expect(openDialogCount()).toBe(0);
  });

  it('forced, without notes: only "立即升级", which starts the download under a progress window and stays open', async () => {
    render(<DialogHost />);
    act(() => showUpdateAppDialog(model({ forceUpgrade: '1', instructions: null })));
    expect(screen.queryByTestId('update-notes')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['立即升级']);
    // The async act lets pending promises settle: updateVersion awaits the listener registration
    // before it calls execute.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '立即升级' }));
      await Promise.resolve();
    });
    expect(plugin.execute).toHaveBeenCalledWith({ url: 'https://x/a.apk', fileName: 'quarn.apk' });
    // The card and the progress window above it.
    expect(openDialogCount()).toBe(2);
    // The progress window refuses taps outside and the back key.
    expect(Nav.dialog).toHaveBeenLastCalledWith(expect.any(Function), expect.objectContaining({ barrierDismissible: false, backDismissible: false }));
    act(() => onOtaEvent({ status: OtaStatus.downloading, value: '100' }));
    expect(screen.getByTestId('update-figure')).toHaveTextContent('100.0/100.0');
    expect(screen.getByTestId('update-bar')).toHaveStyle({ width: '100%' });
    // An error status goes through the default branch of onOtaEvent, which closes the progress
    // window and leaves the card for another try.
    act(() => onOtaEvent({ status: OtaStatus.downloadError, value: 'x' }));
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('发现新版本v2.1.0')).toBeInTheDocument();
  });

  it('a check while an offer is on screen does not stack a second one', () => {
    render(<DialogHost />);
    act(() => showUpdateAppDialog(model({ forceUpgrade: '1' })));
    // A forced offer passes shouldOfferUpdate each time, so it is the overlay name check that
    // holds this one back.
    act(() => showUpdateAppDialog(model({ forceUpgrade: '1' })));
    expect(openDialogCount()).toBe(1);
  });

  it.each([
    ['offers a version newer than the installed one', '1.0.1', 1],
    ['offers nothing for the installed version', '1.0.0', 0],
  ])('a version check %s', async (_n, version, shown) => {
    render(<DialogHost />);
    // Replaces updateApp while checkForUpdate calls doUpdateApp, whose own code therefore still
    // runs. The mocked plugin reports 1.0.0 as installed, so 1.0.1 is offered and 1.0.0 is not.
    vi.spyOn(AppApi, 'updateApp').mockResolvedValue(model({ version }));
    await act(() => checkForUpdate());
    expect(openDialogCount()).toBe(shown);
  });
});
