/*
 * Registers the update plugin and loads its browser version on first use, as one shared instance.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppUpdatePlugin } from './definitions';

let web: Promise<AppUpdatePlugin> | undefined;

export const AppUpdate = registerPlugin<AppUpdatePlugin>('AppUpdate', {
  web: () => (web ??= import('./web').then((m) => new m.AppUpdateWeb())),
});

export * from './definitions';
