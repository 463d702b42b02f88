/*
 * Draws a price as a small currency sign, a larger amount and an optional view after them, with
 * the amount's text coming from priceText.
 */
import type { ReactNode } from 'react';
import { priceText } from '@/common/utils/data_utils';
import { AppFonts, csp, cw } from '../units';

interface PriceWidgetProps {
  price: string;
  /**
   * Undefined and null leave out the wrapper and its margin; other values, even 0 or "", still
   * render it.
   */
  trailing?: ReactNode;
  /**
   * Set on the outer span, so the trailing view inherits it too.
   */
  color: string;
  /** Font sizes in design units. */
  priceSize: number;
  signSize: number;
}

/** "￥" and a price with its trailing zeros dropped. */
export function PriceWidget({ price, trailing, color, priceSize, signSize }: PriceWidgetProps) {
  const font = AppFonts.dinCond;
  return (
    <span data-testid="price" style={{ display: 'inline-flex', flexWrap: 'wrap', alignItems: 'center', color, fontFamily: font }}>
      <span style={{ fontSize: csp(signSize), fontWeight: 400 }}>￥</span>
      <span style={{ fontSize: csp(priceSize), fontWeight: 600, position: 'relative', top: `calc(-1 * ${cw(2)})` }}>
        {priceText(price)}
      </span>
      {trailing !== undefined && trailing !== null && <span style={{ marginLeft: cw(4), display: 'inline-flex' }}>{trailing}</span>}
    </span>
  );
}
