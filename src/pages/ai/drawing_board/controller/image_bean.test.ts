/*
 * Drives a gesture tracker with made-up finger positions and reads the result off the layer it
 * changes in place. The tracker gets the selected layer and the board scale through callbacks, and
 * a third callback reports changes. Each test builds its own layer and tracker, so no gesture
 * state carries over.
 */
import { describe, expect, it } from 'vitest';
import { ImageBean, LayerGestureTracker } from './image_bean';

const bean = () => new ImageBean({ left: 10, top: 20, width: 100, height: 80, imagePath: 'a', lineImagePath: 'a' });

/** Two fingers from (x0 ± d0) to a new spread/angle about the same centre. */
function pinch(t: LayerGestureTracker, d0: number, d1: number, turn = 0) {
  // d0 is half the finger distance, so d1 / d0 is the scale asked for.
  t.down(1, { x: 200 - d0, y: 300 });
  t.down(2, { x: 200 + d0, y: 300 });
  const steps = 5;
  for (let i = 1; i <= steps; i++) {
    const d = d0 + ((d1 - d0) * i) / steps;
    const a = (turn * i) / steps;
    // The fingers stay opposite each other, so after each pair of moves their midpoint is back at
    // (200, 300).
    t.move(1, { x: 200 - d * Math.cos(a), y: 300 - d * Math.sin(a) });
    t.move(2, { x: 200 + d * Math.cos(a), y: 300 + d * Math.sin(a) });
  }
  // Lifting both fingers ends the gesture, so a following pinch measures from a new start.
  t.up(1);
  t.up(2);
}

describe('layer gestures', () => {
  it.each([
    ['a pinch to a tenth stops at 0.2', 100, 10, 0.2],
    ['a spread to ten times stops at 5', 10, 100, 5],
    ['a small pinch scales by the finger ratio', 100, 50, 0.5],
  ])('%s', (_n, d0, d1, k) => {
    const b = bean();
    const t = new LayerGestureTracker(() => b, () => 1, () => {});
    pinch(t, d0, d1);
    expect(b.width).toBeCloseTo(100 * k);
    expect(b.height).toBeCloseTo(80 * k);
    expect(b.scale).toBeCloseTo(k);
  });

  // The 0.2 floor holds per gesture, not overall: width goes 100, 20, 4 and height 80, 16, 3.2.
  it('a second gesture starts from the current size: two pinches reach 0.04', () => {
    const b = bean();
    const t = new LayerGestureTracker(() => b, () => 1, () => {});
    pinch(t, 100, 10);
    pinch(t, 100, 10);
    expect(b.width).toBeCloseTo(4);
    expect(b.height).toBeCloseTo(3.2);
  });

  it('a 90° turn of the fingers turns the layer by π/2, left and top unchanged', () => {
    const b = bean();
    const t = new LayerGestureTracker(() => b, () => 1, () => {});
    pinch(t, 50, 50, Math.PI / 2);
    expect(b.rotation).toBeCloseTo(Math.PI / 2);
    expect(b.left).toBe(10);
    expect(b.top).toBe(20);
    expect(b.width).toBeCloseTo(100);
  });

  // The screen distance is (20, -10) in total; over 0.5 that is (40, -20), taking (10, 20) to (50,
  // 0). Counting both moves from the first touch would give 70 for left.
  it('one finger moves by the screen distance over the board scale, size and turn kept', () => {
    const b = bean();
    const t = new LayerGestureTracker(() => b, () => 0.5, () => {});
    t.down(1, { x: 0, y: 0 });
    t.move(1, { x: 10, y: -5 });
    t.move(1, { x: 20, y: -10 });
    expect(b.left).toBeCloseTo(50);
    expect(b.top).toBeCloseTo(0);
    expect(b.width).toBe(100);
    expect(b.rotation).toBe(0);
  });

  it('with no selection nothing moves and nothing is reported', () => {
    const b = bean();
    let reports = 0;
    const t = new LayerGestureTracker(() => null, () => 1, () => reports++);
    t.down(1, { x: 0, y: 0 });
    t.move(1, { x: 40, y: 40 });
    pinch(t, 100, 10, 1);
    expect(b.toJson()).toEqual(bean().toJson());
    expect(reports).toBe(0);
  });

  it('toJson writes the keys in their order', () => {
    // Comparing the key array pins the order, which toEqual on the objects themselves would
    // ignore.
    expect(Object.keys(bean().toJson())).toEqual(['top', 'left', 'width', 'height', 'baseHeight', 'baseWidth', 'rotation', 'baseRotation', 'imagePath', 'lineImagePath', 'scale']);
  });
});
