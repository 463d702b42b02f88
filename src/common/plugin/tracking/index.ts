import { registerPlugin } from '@capacitor/core';
import type { TrackingPlugin } from './definitions';
import { TrackingWeb } from './web';
import { LogUtil } from '@/common/utils/log_util';

// The web layer ships with the start-up code: the request goes out with the first frame, and a file
// of its own would be one more fetch on that path.
let web: TrackingPlugin | undefined;

const Tracking = registerPlugin<TrackingPlugin>('Tracking', {
  web: () => (web ??= new TrackingWeb()),
});

/** Asks for the tracking permission after the next frame; the answer is not used. */
export function requestTrackingAfterFrame(): void {
  requestAnimationFrame(() => void LogUtil.quiet('tracking request', Tracking.requestAuthorization()));
}

export * from './definitions';
