// The pattern layers drawn into one board-sized picture, as the layer stack shows them: each
// picture fitted into its box, the box turned about its centre. The dashed frames are only a
// placing aid and stay out of the drawing.
import { containRect, type ImageBean } from './image_bean';
import { loadPicture } from './picture_io';
import type { Picture } from './paint_model';

export async function renderLayers(layers: ImageBean[], size: { width: number; height: number }, pixelRatio: number): Promise<HTMLCanvasElement | null> {
  if (size.width <= 0 || size.height <= 0) return null;
  const pictures = await Promise.all(
    layers.map((b) =>
      b.imagePath === ''
        ? Promise.resolve(null)
        : loadPicture(b.imagePath).catch(() => null as Picture | null),
    ),
  );
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(size.width * pixelRatio));
  canvas.height = Math.max(1, Math.round(size.height * pixelRatio));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(canvas.width / size.width, canvas.height / size.height);
  layers.forEach((b, i) => {
    const pic = pictures[i];
    if (!pic) return;
    const r = containRect(pic, b);
    ctx.save();
    ctx.translate(b.left + b.width / 2, b.top + b.height / 2);
    ctx.rotate(b.rotation);
    ctx.translate(-b.width / 2, -b.height / 2);
    ctx.drawImage(pic, r.x, r.y, r.width, r.height);
    ctx.restore();
  });
  return canvas;
}
