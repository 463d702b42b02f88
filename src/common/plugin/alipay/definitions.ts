import type { PluginListenerHandle } from '@capacitor/core';

/** One payment outcome. 9000 paid, 6001 cancelled by the user; anything else (or none) failed. */
export interface AlipayResult {
  resultStatus?: number | null;
  result?: string;
  memo?: string;
}

export interface AlipayPayOptions {
  /** The signed order text the server made for this order. */
  order: string;
}

/** The payment app as the wallet uses it. `pay` returns at once; the outcome arrives on "payResult". */
export interface AlipayPlugin {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: AlipayPayOptions): Promise<void>;
  addListener(eventName: 'payResult', listener: (result: AlipayResult) => void): Promise<PluginListenerHandle>;
}

/** The browser stand-in, reachable from tests as `window.__alipay` outside release builds. */
export interface AlipayWebControl {
  /** Whether the payment app counts as installed (true by default). */
  setInstalled(installed: boolean): void;
  /** The order of the payment sheet now open, or null. */
  readonly pendingOrder: string | null;
  /** Answers the open payment sheet as a person would: 9000 success, 6001 cancel, anything else failure. */
  answer(resultStatus: number): Promise<void>;
  /** Every order handed to `pay`, oldest first. */
  readonly orders: string[];
}
