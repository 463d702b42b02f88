// Pictures of the object store: their pixel size and their decoded bitmap. These go to the
// store's own host, so they carry none of our API headers (the login token is for our server only).
import type { Picture } from './paint_model';

export interface PictureSize {
  width: number;
  height: number;
}

function decimal(v: unknown, what: string): number {
  const t = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : '';
  if (!/^\d+(\.\d+)?$/.test(t)) throw new TypeError(`picture ${what} is not a number: ${String(v)}`);
  return Number(t);
}

/** The store's size answer for a picture: "width" and "height" as decimal texts. */
export async function pictureInfo(url: string, fetchFn: typeof fetch = (...a) => fetch(...a)): Promise<PictureSize> {
  const res = await fetchFn(url + '?imageInfo', { credentials: 'omit', cache: 'no-store' });
  if (!res.ok) throw new Error(`picture info answered ${res.status}`);
  const body = (await res.json()) as Record<string, unknown>;
  return { width: decimal(body?.width, 'width'), height: decimal(body?.height, 'height') };
}

/** One decoded picture, loaded for drawing into canvases that are exported (hence anonymous CORS). */
export async function loadPicture(url: string): Promise<Picture> {
  const img = new Image();
  img.crossOrigin = 'anonymous';
  img.decoding = 'async';
  img.src = url;
  await img.decode();
  if (img.naturalWidth === 0 || img.naturalHeight === 0) throw new Error('picture has no size');
  return img;
}
