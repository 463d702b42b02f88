/** The phone's app-tracking permission prompt (iOS); elsewhere there is nothing to ask. */
export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'unavailable';

export interface TrackingPlugin {
  /** Shows the platform's prompt once; later calls answer the stored choice. */
  requestAuthorization(): Promise<{ status: TrackingStatus }>;
}

/** The browser implementation's memory, inspectable from tests. */
export interface TrackingLog {
  readonly requests: number;
}
