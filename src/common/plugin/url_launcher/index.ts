/*
 * Registers the link launcher with Capacitor and gives it a browser implementation that is
 * imported on first need.
 */
import { registerPlugin } from '@capacitor/core';
import type { UrlLauncherPlugin } from './definitions';

/**
 * Holds the promise rather than the finished object, so overlapping first requests share one
 * import and one instance with its call log.
 */
let web: Promise<UrlLauncherPlugin> | undefined;

export const UrlLauncher = registerPlugin<UrlLauncherPlugin>('UrlLauncher', {
  web: () => (web ??= import('./web').then((m) => new m.UrlLauncherWeb())),
});

export * from './definitions';
