/*
 * Plays synthetic taps through the window listeners and records which clicks reach a handler on
 * the page. Time comes from the shared clock variable, which tap() sets before dispatching, so
 * gaps are exact and nothing really waits. The listeners are installed once for all rows, while
 * burst state and clock are cleared before each.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BURST_GAP_MS, TapBursts } from './tap_bursts';

let clock = 0;
beforeAll(() => TapBursts.install(window, () => clock));
beforeEach(() => {
  TapBursts.reset();
  clock = 0;
});

/** One tap at (x, y) at time t: answers whether the page's click handler saw it. */
function tap(t: number, x = 100, y = 100): boolean {
  clock = t;
  const target = document.body;
  let reached = false;
  const onClick = () => (reached = true);
  // The body lies below the window, so the capture listeners there run first and can stop the
  // click before it gets here.
  target.addEventListener('click', onClick);
  target.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: x, clientY: y }));
  target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true, clientX: x, clientY: y }));
  target.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }));
  target.removeEventListener('click', onClick);
  return reached;
}

describe('taps of one burst after the stack changed', () => {
  // Gaps count from the previous tap, even a swallowed one: in steps of 80 ms the tap at 320 is
  // still in the burst. A move from x 100 to 260 is beyond the 32 px radius and ends it.
  it.each([
    // [what, taps as [time, x], when the stack changes (after the tap at that index), which taps reach the page]
    ['a double tap that opened a sheet: the second is swallowed', [[0, 100], [120, 100]], 0, [true, false]],
    ['five taps 80 ms apart: all but the first swallowed', [[0, 100], [80, 100], [160, 100], [240, 100], [320, 100]], 0, [true, false, false, false, false]],
    ['a pause ends the burst: the tap after it goes through', [[0, 100], [100, 100], [100 + BURST_GAP_MS + 50, 100]], 0, [true, false, true]],
    ['a tap elsewhere is a new intent', [[0, 100], [100, 260]], 0, [true, true]],
    ['no stack change: every tap goes through (its own guard decides)', [[0, 100], [80, 100], [160, 100]], -1, [true, true, true]],
    ['a stack change long after the tap arms nothing', [[0, 100], [BURST_GAP_MS + 100, 100]], 'late', [true, true]],
  ] as const)('%s', (_what, taps, change, expected) => {
    const reached = taps.map(([t, x], i) => {
      const r = tap(t, x);
      if (change === i) TapBursts.screenChanged();
      if (change === 'late' && i === 0) {
        // 260 ms after the tap at 0 is past the 250 ms gap, so this change arms nothing.
        clock = BURST_GAP_MS + 10;
        TapBursts.screenChanged();
      }
      return r;
    });
    expect(reached).toEqual(expected);
  });
});
