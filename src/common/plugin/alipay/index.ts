import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AlipayPlugin, AlipayResult } from './definitions';

let web: Promise<AlipayPlugin> | undefined;

export const Alipay = registerPlugin<AlipayPlugin>('Alipay', {
  web: () => (web ??= import('./web').then((m) => new m.AlipayWeb())),
});

/** Installed check; no answer (or a failing one) counts as not installed. */
export async function isAlipayInstalled(): Promise<boolean> {
  try {
    return (await Alipay.isInstalled())?.installed === true;
  } catch {
    return false;
  }
}

/** Subscribes to the payment outcomes; the handle stops the subscription. */
export function onPayResult(listener: (result: AlipayResult) => void): Promise<PluginListenerHandle> {
  return Alipay.addListener('payResult', listener);
}

export * from './definitions';
