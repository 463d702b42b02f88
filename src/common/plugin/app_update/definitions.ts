import type { PluginListenerHandle } from '@capacitor/core';

/** Where a package download and install stands; every status but `downloading` ends the run. */
export const OtaStatus = {
  downloading: 0,
  installing: 1,
  alreadyRunning: 2,
  permissionNotGranted: 3,
  internalError: 4,
  downloadError: 5,
  checksumError: 6,
  cancelled: 7,
} as const;
export type OtaStatus = (typeof OtaStatus)[keyof typeof OtaStatus];

/** One step of a run: `value` is the downloaded percentage as decimal text while downloading, else a message. */
export interface OtaEvent {
  status: OtaStatus;
  value: string;
}

export interface OtaUpdateOptions {
  url: string;
  /** Name the package is saved under. */
  fileName: string;
  /** Checksum to verify the file with; none by default. */
  sha256checksum?: string;
  headers?: Record<string, string>;
}

/** In-app download of the installation package, then hand-over to the system installer. */
export interface AppUpdatePlugin {
  /** Starts a run; its steps arrive as "otaEvent" events. Rejects when the run cannot start at all. */
  execute(options: OtaUpdateOptions): Promise<void>;
  addListener(eventName: 'otaEvent', listener: (event: OtaEvent) => void): Promise<PluginListenerHandle>;
  /** The installed version name, the empty text when unknown. */
  getInstalledVersion(): Promise<{ version: string }>;
}
