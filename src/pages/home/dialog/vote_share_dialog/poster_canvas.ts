// The share poster drawn on a canvas: the same boxes the sheet shows, so the uploaded PNG matches
// the preview without reading the page back.
import { h, sp, w } from '@/common/utils/screen_util';

export const PRODUCT_NAME = 'Velmo';
export const SLOGAN = '写真自由，换装自由';
/** Line box of the poster's texts, as a multiple of the font size (the preview uses the same). */
export const POSTER_LINE_HEIGHT = 1.2;

/** Poster measures in design units; wide screens get the narrow card. */
interface PosterLayout {
  width: number;
  radius: number;
  pictureHeight: number;
  pictureRadius: number;
  gapAfterPicture: number;
  qrLeft: number;
  qrSize: number;
  qrGap: number;
  nameSize: number;
  nameGap: number;
  sloganSize: number;
  bottom: number;
}

export function posterLayout(wide: boolean): PosterLayout {
  return {
    width: wide ? 180 : 295,
    radius: 16,
    pictureHeight: 376,
    pictureRadius: 8,
    gapAfterPicture: 12,
    qrLeft: 16,
    qrSize: wide ? 40 : 46,
    qrGap: wide ? 20 : 10,
    nameSize: wide ? 14 : 15,
    nameGap: 3,
    sloganSize: wide ? 10 : 12,
    bottom: 11,
  };
}

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The part of a picture that fills a box while keeping its proportions (the rest is cut off evenly). */
export function coverSource(imageWidth: number, imageHeight: number, boxWidth: number, boxHeight: number): Rect {
  if (imageWidth <= 0 || imageHeight <= 0 || boxWidth <= 0 || boxHeight <= 0) return { x: 0, y: 0, width: imageWidth, height: imageHeight };
  const scale = Math.max(boxWidth / imageWidth, boxHeight / imageHeight);
  const width = boxWidth / scale;
  const height = boxHeight / scale;
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

/** Where everything sits, in logical pixels of the current screen. */
interface PosterBoxes {
  width: number;
  height: number;
  radius: number;
  picture: Rect;
  pictureRadius: number;
  qr: Rect | null;
  name: { x: number; y: number; size: number };
  slogan: { x: number; y: number; size: number };
}

export function posterBoxes(wide: boolean, hasQr: boolean): PosterBoxes {
  const l = posterLayout(wide);
  const width = w(l.width);
  const picture = { x: 0, y: 0, width, height: h(l.pictureHeight) };
  const nameLine = sp(l.nameSize) * POSTER_LINE_HEIGHT;
  const sloganLine = sp(l.sloganSize) * POSTER_LINE_HEIGHT;
  const textHeight = nameLine + h(l.nameGap) + sloganLine;
  const qrSize = w(l.qrSize);
  const rowHeight = Math.max(hasQr ? qrSize : 0, textHeight);
  const rowTop = picture.height + h(l.gapAfterPicture);
  const qr = hasQr ? { x: w(l.qrLeft), y: rowTop + (rowHeight - qrSize) / 2, width: qrSize, height: qrSize } : null;
  // The gap after the QR slot stays even without the picture, as in the preview.
  const textX = w(l.qrLeft) + (hasQr ? qrSize : 0) + w(l.qrGap);
  const textTop = rowTop + (rowHeight - textHeight) / 2;
  return {
    width,
    height: rowTop + rowHeight + h(l.bottom),
    radius: w(l.radius),
    picture,
    pictureRadius: w(l.pictureRadius),
    qr,
    // Text positions are the middles of their line boxes.
    name: { x: textX, y: textTop + nameLine / 2, size: sp(l.nameSize) },
    slogan: { x: textX, y: textTop + nameLine + h(l.nameGap) + sloganLine / 2, size: sp(l.sloganSize) },
  };
}

interface PosterInput {
  /** Address of the picture (packed asset or network), or null when there is none. */
  picture: string | null;
  qr: Uint8Array | null;
  wide: boolean;
  pixelRatio: number;
}

type Drawable = CanvasImageSource & { naturalWidth?: number; naturalHeight?: number; width: number; height: number };

/** Loads a picture for drawing; cross-origin pictures are asked for with CORS so the canvas stays exportable. */
function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (!src.startsWith('data:') && !src.startsWith('blob:')) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture could not be loaded: ${src}`));
    img.src = src;
  });
}

async function loadBytes(bytes: Uint8Array): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([new Uint8Array(bytes)], { type: 'image/png' }));
  try {
    return await loadPicture(url);
  } finally {
    URL.revokeObjectURL(url);
  }
}

function fontFamily(): string {
  if (typeof document === 'undefined') return 'sans-serif';
  return getComputedStyle(document.body).fontFamily || 'sans-serif';
}

type Radii = number | [number, number, number, number];

/** A rounded rectangle path; older web views have no roundRect, so it falls back to arcs. */
function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, radii: Radii): void {
  if (typeof ctx.roundRect === 'function') {
    ctx.roundRect(x, y, width, height, radii);
    return;
  }
  const [tl, tr, br, bl] = typeof radii === 'number' ? [radii, radii, radii, radii] : radii;
  ctx.moveTo(x + tl, y);
  ctx.arcTo(x + width, y, x + width, y + height, tr);
  ctx.arcTo(x + width, y + height, x, y + height, br);
  ctx.arcTo(x, y + height, x, y, bl);
  ctx.arcTo(x, y, x + width, y, tl);
  ctx.closePath();
}

/** Draws the poster into a context already scaled to logical pixels. */
export function paintPoster(ctx: CanvasRenderingContext2D, boxes: PosterBoxes, picture: Drawable | null, qr: Drawable | null, family: string): void {
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  roundedRect(ctx, 0, 0, boxes.width, boxes.height, boxes.radius);
  ctx.fill();

  const p = boxes.picture;
  ctx.save();
  ctx.beginPath();
  roundedRect(ctx, p.x, p.y, p.width, p.height, [boxes.pictureRadius, boxes.pictureRadius, 0, 0]);
  ctx.clip();
  if (picture) {
    const s = coverSource(picture.naturalWidth || picture.width, picture.naturalHeight || picture.height, p.width, p.height);
    ctx.drawImage(picture, s.x, s.y, s.width, s.height, p.x, p.y, p.width, p.height);
  } else {
    // What the preview shows for a picture that cannot be loaded.
    ctx.fillStyle = '#F4F4F4';
    ctx.fillRect(p.x, p.y, p.width, p.height);
  }
  ctx.restore();

  if (qr && boxes.qr) ctx.drawImage(qr, boxes.qr.x, boxes.qr.y, boxes.qr.width, boxes.qr.height);

  ctx.textAlign = 'left';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#000000';
  ctx.font = `600 ${boxes.name.size}px ${family}`;
  ctx.fillText(PRODUCT_NAME, boxes.name.x, boxes.name.y);
  ctx.fillStyle = '#1A1A1A';
  ctx.font = `400 ${boxes.slogan.size}px ${family}`;
  ctx.fillText(SLOGAN, boxes.slogan.x, boxes.slogan.y);
}

/** The poster as PNG bytes at the given pixel ratio. */
export async function drawPoster(input: PosterInput): Promise<Blob> {
  const [picture, qr] = await Promise.all([
    input.picture ? loadPicture(input.picture).catch(() => null) : Promise.resolve(null),
    input.qr ? loadBytes(input.qr).catch(() => null) : Promise.resolve(null),
  ]);
  const boxes = posterBoxes(input.wide, qr !== null);
  const ratio = input.pixelRatio > 0 ? input.pixelRatio : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(boxes.width * ratio));
  canvas.height = Math.max(1, Math.round(boxes.height * ratio));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no 2d canvas');
  ctx.scale(ratio, ratio);
  paintPoster(ctx, boxes, picture, qr, fontFamily());
  return new Promise((resolve, reject) => {
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('poster could not be encoded'))), 'image/png');
  });
}
