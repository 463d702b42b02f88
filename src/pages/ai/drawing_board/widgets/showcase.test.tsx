/*
 * Checks tooltipPlacement with plain numbers and no rendering: the side chosen, then the top
 * offset, then the left edge. The cases share one screen and one card as wide as that screen.
 */
import { describe, expect, it } from 'vitest';
import { h } from '@/common/utils/screen_util';
import { tooltipPlacement } from './showcase';

const screen = { width: 375, height: 812 };
const card = { width: 375, height: 225 };

describe('tooltip placement', () => {
  // In the keyboard case the control ends at 340, leaving 812 - 340 = 472 below; a keyboard of 300
  // cuts that to 172, under the card's 225, while 300 above still fits.
  it.each([
    // [case, control rect, keyboard, above?]
    ['≥ 225 above and < 225 below: above', { left: 20, top: 700, width: 40, height: 40 }, 0, true],
    ['≥ 225 below: below', { left: 20, top: 100, width: 40, height: 40 }, 0, false],
    ['room on both sides: below', { left: 20, top: 300, width: 40, height: 40 }, 0, false],
    ['the keyboard takes the room below: above', { left: 20, top: 300, width: 40, height: 40 }, 300, true],
    ['no room anywhere: below', { left: 0, top: 100, width: 375, height: 600 }, 0, false],
  ])('%s', (_n, rect, keyboard, above) => {
    expect(tooltipPlacement(rect, screen, card, 3, keyboard).above).toBe(above);
  });

  // 143 is the control's bottom edge, 100 + 40, plus the gap of 3.
  it('below: the tooltip starts 3 + 24 h under the control; step 4 uses 40 h', () => {
    const rect = { left: 20, top: 100, width: 40, height: 40 };
    expect(tooltipPlacement(rect, screen, card, 3).top).toBeCloseTo(143 + h(24));
    expect(tooltipPlacement(rect, screen, card, 4).top).toBeCloseTo(143 + h(40));
  });

  // Centre 300 puts the card at 300 - 187.5 = 112.5, past the right edge, so left is 375 - 375 - 8
  // = -8.
  it.each([
    ['centre right of the middle', 300, -8],
    ['centre left of the middle', 40, 16],
    ['centre exactly in the middle', 187.5, 16],
  ])('a card as wide as the screen, %s, starts at %i', (_n, centre, left) => {
    const rect = { left: centre - 20, top: 700, width: 40, height: 40 };
    expect(tooltipPlacement(rect, screen, card, 3).left).toBe(left);
  });
});
