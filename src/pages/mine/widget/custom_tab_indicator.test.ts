/*
 * Checks the indicator's arithmetic without rendering: first the box under a tab, then the line
 * inside it.
 */
import { describe, expect, it } from 'vitest';
import { indicatorLine, indicatorRectFor } from './custom_tab_indicator';

describe('tab indicator', () => {
  const tab = { left: 100, top: 0, width: 80, height: 40 };

  it('centres a 20-wide line at the bottom of the tab', () => {
    expect(indicatorRectFor(tab, { borderWidth: 3 })).toEqual({ left: 130, top: 37, width: 20, height: 3 });
  });

  // The start inset leaves 70 of the 80 width. Left to right that space begins at 110, so its
  // centre is 145 and the line starts at 135; right to left it begins at 100, giving 135 and 125.
  it.each([
    ['ltr', 135],
    ['rtl', 125],
  ] as const)('insets follow the text direction (%s)', (direction, left) => {
    const r = indicatorRectFor(tab, { borderWidth: 2, width: 20, insets: { start: 10, top: 0, end: 0, bottom: 4 } }, direction);
    expect(r).toEqual({ left, top: 34, width: 20, height: 2 });
  });

  it('the line runs inside the box by half the border', () => {
    expect(indicatorLine({ left: 130, top: 37, width: 20, height: 3 }, 3)).toEqual({ x1: 131.5, x2: 148.5, y: 38.5 });
  });
});
