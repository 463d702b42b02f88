/*
 * Checks the drawing history without a real canvas: how undo, redo and new contents move the
 * index, how sequences of touches become strokes, and where pictures land. Strokes are made
 * through the same pointer calls a view would use, and drawing is checked by comparing the calls a
 * recording context received.
 */
import { describe, expect, it } from 'vitest';
import { DrawImage, DrawReverseImage, DrawSelfBoardImage, PaintController, drawImageRect, type Picture } from './paint_model';

/** A controller with a visible pen and `n` finished strokes. */
function withStrokes(n: number): PaintController {
  // Each pass is one complete touch, so the result has index and length both equal to `n` and no
  // pointer down.
  const c = new PaintController();
  c.setStyle(2, '#000000');
  for (let i = 0; i < n; i++) {
    c.pointerDown(i, i);
    c.pointerMove(i + 5, i + 5);
    c.pointerUp();
  }
  return c;
}

/** Records what a content asks of a 2D context. */
function recorder() {
  const calls: unknown[][] = [];
  // Reading a property other than `calls` gives a function that logs its name and arguments, so no
  // canvas method has to be listed. Such a call returns the log's new length, so code needing a
  // real return value cannot use this recorder.
  const ctx = new Proxy(
    {},
    {
      get: (_t, k) => (k === 'calls' ? calls : (...a: unknown[]) => calls.push([k, ...a])),
      // The trap must answer true, because a falsy answer makes the assignment throw in strict
      // mode.
      set: (_t, k, v) => (calls.push(['set', k, v]), true),
    },
  ) as unknown as CanvasRenderingContext2D & { calls: unknown[][] };
  return ctx;
}

/**
 * A bare object is enough, as the contents only read its sides and pass it on to `drawImage`.
 */
const pic = (width: number, height: number) => ({ width, height }) as Picture;

describe('history and index', () => {
  it.each([
    ['undo', (c: PaintController) => c.undo(), 2, 3],
    ['undo twice, redo', (c: PaintController) => (c.undo(), c.undo(), c.redo()), 2, 3],
    ['undo below 0 stops at 0', (c: PaintController) => [0, 1, 2, 3, 4].forEach(() => c.undo()), 0, 3],
    ['redo at the end does nothing', (c: PaintController) => c.redo(), 3, 3],
    ['a new content drops undone ones', (c: PaintController) => (c.undo(), c.undo(), c.addContent(new DrawImage(pic(1, 1)))), 2, 2],
    ['a new stroke drops undone ones', (c: PaintController) => (c.undo(), c.pointerDown(1, 1), c.pointerUp()), 3, 3],
  ])('%s', (_name, act, index, length) => {
    // Rows start at index 3 of 3. For a new content after two undos the index is 1, so two
    // contents are cut and one is added, giving 2 of 2.
    const c = withStrokes(3);
    act(c);
    expect([c.index, c.historyLength]).toEqual([index, length]);
  });

  it('end stroke without a stroke under way does nothing', () => {
    const c = withStrokes(1);
    // Leaves one undone stroke, which a wrongly added content would cut off.
    c.undo();
    c.endStroke();
    expect([c.index, c.historyLength]).toEqual([0, 1]);
  });
});

describe('pointers', () => {
  // In the second row the stroke already has two points when the other finger lands, so it is kept
  // and the next move files it. In the third row it has only its first point and is discarded. In
  // the last row the early lifts leave the count at 0, so the later tap still counts as one finger
  // and records a dot.
  it.each([
    ['one finger draws one stroke', ['down', 'move', 'move', 'up'], 1, 0],
    ['a second finger ends the stroke at the next move and draws nothing more', ['down', 'move', 'down', 'move', 'move', 'up', 'move', 'up'], 1, 0],
    ['two fingers landing together draw nothing', ['down', 'down', 'move', 'move', 'up', 'up'], 0, 0],
    ['a cancel counts as a lift', ['down', 'move', 'cancel'], 1, 0],
    ['lifts never count below 0', ['up', 'up', 'down', 'up'], 1, 0],
  ])('%s', (_n, steps, strokes, count) => {
    const c = new PaintController();
    c.setStyle(3, '#000000');
    let x = 0;
    for (const s of steps) {
      x += 3;
      if (s === 'down') c.pointerDown(x, x);
      else if (s === 'move') c.pointerMove(x, x);
      else c.pointerUp();
    }
    expect(c.historyLength).toBe(strokes);
    expect(c.pointerCount).toBe(count);
  });

  it('a pen 0 wide records nothing, so what can be redone stays', () => {
    const c = withStrokes(2);
    // One of the two strokes is now undone; recording anything would cut it off.
    c.undo();
    c.setStyle(0, 'transparent');
    c.pointerDown(1, 1);
    c.pointerMove(9, 9);
    c.pointerUp();
    expect([c.index, c.historyLength]).toEqual([1, 2]);
  });

  it('an eraser does not start on an empty history', () => {
    const c = new PaintController();
    // The default pen is 4 wide, so the refusal comes from the empty history and not from the
    // width.
    c.setPen('eraser');
    expect(c.pointerDown(1, 1)).toBe(false);
    c.pointerUp();
    expect(c.historyLength).toBe(0);
  });

  it('the live eraser is painted inside the history layer, the live pen above it', () => {
    // The eraser needs at least one drawn content before it can start.
    const c = withStrokes(1);
    c.setPen('eraser');
    c.pointerDown(1, 1);
    c.pointerMove(2, 2);
    const layer = recorder();
    c.paint(layer);
    // `destination-out` removes what is already painted on the same context, so the live eraser
    // has to be drawn together with the history.
    expect(layer.calls).toContainEqual(['set', 'globalCompositeOperation', 'destination-out']);
    const above = recorder();
    c.paintLive(above);
    expect(above.calls).toEqual([]);
  });
});

describe('picture contents', () => {
  // A portrait picture takes the board's height: 526.5 * 600 / 900 = 351 wide. Others, squares
  // included, take its width: 351 * 900 / 1200 = 263.25 high, even on a board 200 high.
  it.each([
    [pic(600, 900), { width: 351, height: 526.5 }, { left: 0, top: 0, width: 351, height: 526.5 }],
    [pic(500, 500), { width: 351, height: 400 }, { left: 0, top: 0, width: 351, height: 351 }],
    [pic(1200, 900), { width: 351, height: 200 }, { left: 0, top: 0, width: 351, height: 263.25 }],
  ])('DrawImage of %o on %o fills %o', (p, board, rect) => {
    expect(drawImageRect(p, board)).toEqual(rect);
    const ctx = recorder();
    new DrawImage(p).draw(ctx, board);
    expect(ctx.calls).toEqual([['drawImage', p, rect.left, rect.top, rect.width, rect.height]]);
  });

  it('DrawSelfBoardImage enlarges its rectangle of the picture to the board', () => {
    const p = pic(800, 600);
    const ctx = recorder();
    new DrawSelfBoardImage(p, { left: 0, top: 0, width: 400, height: 300 }).draw(ctx, { width: 351, height: 263 });
    // The first four numbers are the source in picture pixels, the last four the target in board
    // units.
    expect(ctx.calls).toEqual([['drawImage', p, 0, 0, 400, 300, 0, 0, 351, 263]]);
  });

  it('DrawReverseImage draws the whole picture into its rectangle only', () => {
    const p = pic(10, 10);
    const ctx = recorder();
    // No board size is passed, since the rectangle alone decides the place.
    new DrawReverseImage(p, { left: 30, top: 40, width: 50, height: 60 }).draw(ctx);
    expect(ctx.calls).toEqual([['drawImage', p, 30, 40, 50, 60]]);
  });
});
