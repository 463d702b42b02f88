import { WebPlugin } from '@capacitor/core';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { isReleaseBuild } from '@/common/services/env_tables';
import { LogUtil } from '@/common/utils/log_util';
import type { AlipayPayOptions, AlipayPlugin, AlipayResult, AlipayWebControl } from './definitions';
import { SimulatedPaySheet } from './sheet';

const PAID = 9000;
const CANCELLED = 6001;
const FAILED = 4000;

/**
 * A browser has no payment app: a small sheet lets a person (or a test) answer the payment, and a paid
 * answer asks the stand-in server to credit the order before success is reported.
 */
export class AlipayWeb extends WebPlugin implements AlipayPlugin, AlipayWebControl {
  private installed = true;
  private closeSheet: ((status: number) => void) | null = null;
  pendingOrder: string | null = null;
  readonly orders: string[] = [];

  constructor() {
    super();
    if (!isReleaseBuild && typeof window !== 'undefined') {
      (window as unknown as { __alipay?: AlipayWebControl }).__alipay = this;
    }
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    // Release builds have no stand-in server to pay with.
    return { installed: !isReleaseBuild && this.installed };
  }

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  async pay(options: AlipayPayOptions): Promise<void> {
    const order = options.order;
    this.orders.push(order);
    this.pendingOrder = order;
    // The payment app covers everything, the "支付中..." overlay included, so the sheet has its own root.
    const host = document.createElement('div');
    host.setAttribute('data-alipay-sheet', '');
    document.body.appendChild(host);
    const root = createRoot(host);
    let done = false;
    const close = (status: number) => {
      if (done) return;
      done = true;
      root.unmount();
      host.remove();
      void this.finish(order, status);
    };
    this.closeSheet = close;
    root.render(createElement(SimulatedPaySheet, { order, onAnswer: close }));
    // Returns at once, as the payment app does; the outcome comes on the result stream.
  }

  async answer(resultStatus: number): Promise<void> {
    const close = this.closeSheet;
    if (!close) throw new Error('no payment sheet is open');
    close(resultStatus);
    // Let the result reach the listeners before the caller looks.
    await new Promise((r) => setTimeout(r, 0));
  }

  private async finish(order: string, status: number): Promise<void> {
    this.closeSheet = null;
    this.pendingOrder = null;
    let result: AlipayResult;
    if (status === PAID) {
      const credited = await creditOrder(order);
      result = credited ? { resultStatus: PAID, result: order, memo: '' } : { resultStatus: FAILED, result: '', memo: '订单未入账' };
    } else if (status === CANCELLED) {
      result = { resultStatus: CANCELLED, result: '', memo: '用户中途取消' };
    } else {
      result = { resultStatus: status, result: '', memo: '支付失败' };
    }
    this.notifyListeners('payResult', result);
  }
}

/** The stand-in server marks the order paid; a refusal must not be reported as a payment. */
async function creditOrder(order: string): Promise<boolean> {
  const host = __STANDIN_HOST__;
  if (host === '') return false;
  try {
    const res = await fetch(`${host.replace(/\/$/, '')}/__test/pay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ orderString: order }),
    });
    return res.ok;
  } catch (e) {
    LogUtil.e('crediting the simulated payment failed', e);
    return false;
  }
}
