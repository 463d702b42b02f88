// Deciding whether to offer an update, and the package download with its progress window.
import { makeAutoObservable } from 'mobx';
import type { PluginListenerHandle } from '@capacitor/core';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { getLastSecondOfDay } from '@/common/utils/date_util';
import { LogUtil } from '@/common/utils/log_util';
import type { AppUpdateModel } from '@/common/model/app_models';
import { AppUpdate, OtaStatus, type OtaEvent } from '@/common/plugin/app_update';

export const UPDATE_FILE_NAME = 'quarn.apk';
const UPDATE_FAILED = '更新失败，请稍后再试';
const DOWNLOADING_TEXT = '下载中，请稍后…';
/** A finished download reads 100.0/100.0. */
const PROGRESS_MAX = 100;

export function isOptionalUpdate(model: AppUpdateModel): boolean {
  return model.forceUpgrade === '0';
}

/** Whether the offer is to be shown now; an optional one is shown once a day and remembered. */
export function shouldOfferUpdate(model: AppUpdateModel, now: Date = new Date()): boolean {
  const marker = getLastSecondOfDay(now);
  if (!isOptionalUpdate(model)) return true;
  const storage = Container.maybe(StorageService);
  if (storage?.getString(StorageKeys.updateTipTime) === marker) return false;
  void storage?.setString(StorageKeys.updateTipTime, marker);
  return true;
}

/** The one progress window of a download; at most one shows at a time. */
class UpdateProgress {
  showing = false;
  progress = 0;
  max = PROGRESS_MAX;
  message = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  open(): void {
    this.showing = true;
    this.progress = 0;
    this.message = '';
  }

  update(progress: number, max: number, message: string): void {
    this.progress = progress;
    this.max = max;
    this.message = message;
  }

  close(): void {
    this.showing = false;
  }

  /** "45.0/100.0": at least one decimal place, as a download figure reads. */
  get figure(): string {
    return `${oneDecimal(this.progress)}/${oneDecimal(this.max)}`;
  }
}

function oneDecimal(n: number): string {
  const s = String(n);
  return /[.eE]/.test(s) || !Number.isFinite(n) ? s : `${s}.0`;
}

export const updateProgress = new UpdateProgress();

/** Opens the window's view; set by the dialog module so this file stays free of views. */
let openWindow: () => void = () => {};
let closeWindow: () => void = () => {};
export function setProgressWindowView(open: () => void, close: () => void): void {
  openWindow = open;
  closeWindow = close;
}

let listener: Promise<PluginListenerHandle> | null = null;

function closeIfShowing(): void {
  if (!updateProgress.showing) return;
  updateProgress.close();
  closeWindow();
}

export function onOtaEvent(e: OtaEvent): void {
  LogUtil.d(`status:${e.status},value:${e.value}`);
  switch (e.status) {
    case OtaStatus.downloading: {
      const p = Number.parseFloat(e.value);
      updateProgress.update(Number.isFinite(p) ? p : 0, PROGRESS_MAX, DOWNLOADING_TEXT);
      return;
    }
    case OtaStatus.installing:
      closeIfShowing();
      return;
    case OtaStatus.alreadyRunning:
      return;
    default:
      LogUtil.d(UPDATE_FAILED);
      closeIfShowing();
  }
}

/** Downloads and installs the package at `url`, with the progress window above the update dialog. */
export async function updateVersion(url: string): Promise<void> {
  if (!updateProgress.showing) {
    updateProgress.open();
    openWindow();
  }
  listener ??= AppUpdate.addListener('otaEvent', onOtaEvent);
  try {
    await listener;
    await AppUpdate.execute({ url, fileName: UPDATE_FILE_NAME });
  } catch {
    LogUtil.d(UPDATE_FAILED);
    closeIfShowing();
  }
}

/** Tests only. */
export function resetUpdateForTests(): void {
  updateProgress.close();
  listener = null;
}
