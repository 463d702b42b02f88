/** The system permissions the app asks for. "storage" is the photo access of older Android systems. */
export type PermissionName = 'photos' | 'storage' | 'camera';

/** "denied" also covers a permission never asked for; "permanentlyDenied" means the system no longer asks. */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export interface PermissionResult {
  status: PermissionStatus;
}

/** Asks and reads the system permissions, and opens the app's page in the system settings. */
export interface PermissionPlugin {
  check(options: { name: PermissionName }): Promise<PermissionResult>;
  /** Shows the system question when it may still be asked; answers the resulting status. */
  request(options: { name: PermissionName }): Promise<PermissionResult>;
  openAppSettings(): Promise<void>;
}

/**
 * The browser implementation's state, on `window.__permissions` outside release builds. Tests may set
 * it before the app loads (a plain object of these fields) or change it afterwards.
 */
export interface PermissionWebState {
  /** Current status per permission; a missing one counts as granted. */
  status: Partial<Record<PermissionName, PermissionStatus>>;
  /** What the system question answers per permission (default granted). */
  answers: Partial<Record<PermissionName, PermissionStatus>>;
  /** Every request asked, oldest first. */
  requests: PermissionName[];
  /** How often the settings page was opened. */
  settingsOpened: number;
}
