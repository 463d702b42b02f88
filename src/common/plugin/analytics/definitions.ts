export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsInitOptions {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** What the analytics service offers the app. Nothing is sent before `init`. */
export interface AnalyticsPlugin {
  init(options: AnalyticsInitOptions): Promise<void>;
  setPageCollectionMode(options: { manual: boolean }): Promise<void>;
  onEvent(options: { name: string; properties: AnalyticsProperties }): Promise<void>;
  pageStart(options: { name: string }): Promise<void>;
  pageEnd(options: { name: string }): Promise<void>;
}

export type AnalyticsRecordKind = 'event' | 'pageStart' | 'pageEnd';

export interface AnalyticsRecord {
  kind: AnalyticsRecordKind;
  name: string;
  properties?: AnalyticsProperties;
}

/** The browser implementation's memory, inspectable from tests. */
export interface AnalyticsLog {
  readonly initialised: boolean;
  readonly options: AnalyticsInitOptions | null;
  readonly manualPages: boolean;
  /** Events that would have gone out. */
  readonly sent: AnalyticsRecord[];
  /** Events raised before the service was started after consent; they never leave the device. */
  readonly dropped: AnalyticsRecord[];
  clear(): void;
}
