/** Opens links that belong to other apps: store review pages, telephone numbers, a messenger. */
export interface UrlLauncherPlugin {
  /** Whether some app on the phone takes this link. */
  canLaunch(options: { url: string }): Promise<{ value: boolean }>;
  /** Hands the link over; answers once the hand-over happened (or was refused). */
  launch(options: { url: string }): Promise<{ launched: boolean }>;
}

export interface UrlLaunchRecord {
  kind: 'canLaunch' | 'launch';
  url: string;
  answer: boolean;
}

/** The browser implementation's memory, inspectable from tests. */
export interface UrlLauncherLog {
  readonly calls: UrlLaunchRecord[];
  /** Link schemes ("tel", "appmarket") that count as installed apps; a browser opens only http(s) itself. */
  schemes: string[];
  clear(): void;
}
