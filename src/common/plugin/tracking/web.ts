import type { TrackingLog, TrackingPlugin, TrackingStatus } from './definitions';

/** A browser has no tracking permission: requests are counted and answered "unavailable". */
export class TrackingWeb implements TrackingPlugin, TrackingLog {
  requests = 0;

  constructor() {
    if (typeof window !== 'undefined') (window as unknown as { __tracking?: TrackingLog }).__tracking = this;
  }

  async requestAuthorization(): Promise<{ status: TrackingStatus }> {
    this.requests++;
    return { status: 'unavailable' };
  }
}
