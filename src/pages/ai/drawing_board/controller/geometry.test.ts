/*
 * Checks the board's fitting, rounding, scaling and dragging arithmetic on plain numbers, without
 * a page. Many expected values are written as the formula behind them, so a failure points at the
 * divisor or room that went wrong.
 */
import { describe, expect, it } from 'vitest';
import { centredTop, clampThumbnail, exactDiv, fitCanvas, linePicSizeOf, scaleAbovePanel, toTwoDecimals } from './geometry';

const WIN = { width: 351, height: 500 };

// 2000 × 1000 traced: height 500 gives width 1000, too wide, so it becomes 351 × 175.5; 2000 / 351
// = 5.698… rounds to 5.7, and both sides are divided by that.
describe('fitting a canvas into a 351 × 500 window', () => {
  it.each([
    [702, 1000, 351, 500],
    [1000, 1000, 1000 / 2.85, 1000 / 2.85],
    [2000, 1000, 2000 / 5.7, 1000 / 5.7],
    [3000, 4000, 3000 / 8.55, 4000 / 8.55],
  ])('%d × %d → %f × %f', (w, h, width, height) => {
    const got = fitCanvas(w, h, WIN);
    expect(got.width).toBeCloseTo(width, 10);
    expect(got.height).toBeCloseTo(height, 10);
    expect(got.width).toBeLessThanOrEqual(351 + 1e-9);
  });

  it('shows the factor rounding in the digits', () => {
    expect(String(fitCanvas(1000, 1000, WIN).width)).toMatch(/^350\.877/);
    expect(String(fitCanvas(2000, 1000, WIN).height)).toMatch(/^175\.438/);
    expect(String(fitCanvas(3000, 4000, WIN).height)).toMatch(/^467\.836/);
  });
});

// In doubles 1.005 * 100 falls just short of 100.5 and would round down; read as 1005/1000 the
// half is exact and goes up.
describe('exact steps', () => {
  it.each([
    [2.845, 2.85],
    [5.698005698, 5.7],
    [1.005, 1.01],
    [8.5470085, 8.55],
  ])('%f to two decimals is %f', (x, want) => expect(toTwoDecimals(x)).toBe(want));

  it('divides from the decimal texts (0.3 / 0.1 is 3)', () => {
    // Plain floating-point division gives 2.9999999999999996, hence the strict toBe.
    expect(exactDiv(0.3, 0.1)).toBe(3);
  });
});

describe('working size of the full-size board', () => {
  // The limits are strict: 8000 is still divided by 8, 8001 by 20.
  it.each([
    [8000, 1000],
    [8001, 400.05],
    [4001, 500.125],
    [2001, 500.25],
    [2000, 2000],
  ])('a picture %d wide works at %f', (width, d) => {
    const got = linePicSizeOf({ width, height: width * 2 });
    expect(got.width).toBeCloseTo(d, 9);
    expect(got.height).toBeCloseTo(d * 2, 9);
  });
});

describe('scale and centring', () => {
  it.each([
    [500, 600, 0],
    [500, 300, 100],
  ])('window %d, board %d: top %d, never negative', (win, board, top) => expect(centredTop(win, board)).toBe(top));

  it('a board shorter than the room above the pattern panel keeps scale 1 and is centred in that room', () => {
    // The room is 500 + 160 - 271 = 389.
    expect(scaleAbovePanel(500, 160, 271, 300)).toEqual({ scale: 1, top: (389 - 300) / 2 });
  });

  it('a taller board shrinks to the room above the brush panel', () => {
    const s = scaleAbovePanel(500, 80, 180, 500);
    expect(s.scale).toBeCloseTo(400 / 500);
    expect(s.top).toBeCloseTo(0);
  });
});

describe('thumbnail drag', () => {
  const frame = { width: 351, height: 526.5 };
  const win = { width: 351, height: 500 };
  // At 0.3 the frame measures 105.3 × 157.95, so the offset stops at 245.7 and 342.05.
  it.each([
    [{ dx: -50, dy: -50 }, { x: 0, y: 0 }],
    [{ dx: 1000, dy: 1000 }, { x: 351 - 0.3 * 351, y: 500 - 0.3 * 526.5 }],
    [{ dx: 10, dy: 20 }, { x: 10, y: 20 }],
  ])('moving by %o stops at %o', (delta, want) => {
    const got = clampThumbnail({ x: 0, y: 0 }, delta, frame, win);
    expect(got.x).toBeCloseTo(want.x);
    expect(got.y).toBeCloseTo(want.y);
  });
});
