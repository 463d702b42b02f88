import { registerPlugin } from '@capacitor/core';
import type { TrackingPlugin } from './definitions';
import { LogUtil } from '@/common/utils/log_util';

let web: Promise<TrackingPlugin> | undefined;

const Tracking = registerPlugin<TrackingPlugin>('Tracking', {
  web: () => (web ??= import('./web').then((m) => new m.TrackingWeb())),
});

/** Asks for the tracking permission after the next frame; the answer is not used. */
export function requestTrackingAfterFrame(): void {
  requestAnimationFrame(() => void LogUtil.quiet('tracking request', Tracking.requestAuthorization()));
}

export * from './definitions';
