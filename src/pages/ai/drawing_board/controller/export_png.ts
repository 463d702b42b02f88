// Exports replay a board's history into an offscreen canvas at the size asked for, so the
// board on screen (zoomed, scaled, clipped) never decides what is sent.
import type { BoardSize, PaintController } from './paint_model';

/** The drawn history of `model` on a transparent canvas of `size` × `pixelRatio` pixels. */
export function replay(model: PaintController, size: BoardSize, pixelRatio: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size.width * pixelRatio));
  canvas.height = Math.max(1, Math.round(size.height * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  ctx.scale(canvas.width / size.width, canvas.height / size.height);
  ctx.beginPath();
  ctx.rect(0, 0, size.width, size.height);
  ctx.clip();
  model.paint(ctx, size);
  return canvas;
}

/** PNG bytes of a canvas; none when it cannot be encoded (a tainted or empty canvas). */
export function pngOf(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((b) => resolve(b && b.size > 0 ? b : null), 'image/png');
    } catch {
      resolve(null);
    }
  });
}
