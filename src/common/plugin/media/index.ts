/*
 * Registers the media plugin; its browser version loads on first use and is then reused.
 */
import { registerPlugin } from '@capacitor/core';
import type { MediaPlugin } from './definitions';

let web: Promise<MediaPlugin> | undefined;

export const Media = registerPlugin<MediaPlugin>('Media', {
  web: () => (web ??= import('./web').then((m) => new m.MediaWeb())),
});

export * from './definitions';
