import { registerPlugin } from '@capacitor/core';
import type { AnalyticsPlugin } from './definitions';
import { AnalyticsWeb } from './web';

// One instance for every call, so that no event lands in one that was never started. The web layer
// ships with the start-up code: the launch screen's page start calls it at once, and a file of its own
// would be one more request before the first screen.
let web: AnalyticsPlugin | undefined;

export const Analytics = registerPlugin<AnalyticsPlugin>('Analytics', {
  web: () => (web ??= new AnalyticsWeb()),
});

export * from './definitions';
