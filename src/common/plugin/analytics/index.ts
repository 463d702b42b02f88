import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';

// One instance for every call: calls made while the module is still loading would otherwise each
// build their own, and an event could land in one that was never started.
let web: Promise<AnalyticsPlugin> | undefined;

export const Analytics = registerPlugin<AnalyticsPlugin>('Analytics', {
  web: () => (web ??= import('./web').then((m) => new m.AnalyticsWeb())),
});

export * from './definitions';
