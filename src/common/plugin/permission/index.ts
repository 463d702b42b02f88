/*
 * Registers the permission plugin, whose browser version is fetched at the first call and kept.
 */
import { registerPlugin } from '@capacitor/core';
import type { PermissionPlugin } from './definitions';

let web: Promise<PermissionPlugin> | undefined;

export const Permissions = registerPlugin<PermissionPlugin>('Permissions', {
  web: () => (web ??= import('./web').then((m) => new m.PermissionWeb())),
});

export * from './definitions';
