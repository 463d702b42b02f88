import { useEffect, useRef, type RefObject } from 'react';
import { eventBus, LoadImageEvent } from '@/common/common_event';
import { DataUtils } from '@/common/utils/data_utils';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';

/** The picture's bytes by a plain request (no API base, no token); only a 200 counts. */
async function fetchPictureBytes(url: string): Promise<Blob | null> {
  try {
    const res = await fetch(url);
    return res.status === 200 ? await res.blob() : null;
  } catch {
    return null;
  }
}

export interface SaveDeps {
  checkPermission: () => Promise<boolean>;
  fetchBytes: (url: string) => Promise<Blob | null>;
  /** The shown box (picture and logo) drawn at one pixel per logical pixel, as PNG bytes or null. */
  capture: (bytes: Blob) => Promise<Blob | null>;
  savePng: (png: Blob) => Promise<void>;
  isOnScreen: () => boolean;
}

/**
 * One save request for a picture view: permission, then the overlay, the bytes (fetched again when
 * the first fetch brought none), the capture and the gallery. Every failure saves nothing, silently.
 */
export async function savePictureOnEvent(url: string, held: { bytes: Blob | null }, deps: SaveDeps): Promise<void> {
  if (!(await deps.checkPermission()) || !deps.isOnScreen()) return;
  Loading.showMasked('下载中');
  try {
    if (!held.bytes) held.bytes = await deps.fetchBytes(url);
    if (!held.bytes) return;
    const png = await deps.capture(held.bytes);
    if (png) await deps.savePng(png);
  } catch (e) {
    LogUtil.e('saving the shown picture failed', e);
  } finally {
    Loading.dismiss();
  }
}

function decodeBlob(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture bytes could not be decoded'));
    img.src = url;
  });
}

function decodeUrl(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('logo could not be loaded'));
    img.src = src;
  });
}

/** Draws the picture from its own bytes (so the canvas stays readable) and the logo at the bottom left. */
export async function captureBox(
  bytes: Blob,
  box: { width: number; height: number },
  fit: 'cover' | 'contain' | 'fill',
  logo: { url: string; size: number } | null,
): Promise<Blob | null> {
  const width = Math.max(1, Math.round(box.width));
  const height = Math.max(1, Math.round(box.height));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const img = await decodeBlob(bytes);
  try {
    const iw = img.naturalWidth || width;
    const ih = img.naturalHeight || height;
    if (fit === 'fill') {
      ctx.drawImage(img, 0, 0, width, height);
    } else {
      const scale = fit === 'cover' ? Math.max(width / iw, height / ih) : Math.min(width / iw, height / ih);
      const dw = iw * scale;
      const dh = ih * scale;
      ctx.drawImage(img, (width - dw) / 2, (height - dh) / 2, dw, dh);
    }
  } finally {
    URL.revokeObjectURL(img.src);
  }
  if (logo) ctx.drawImage(await decodeUrl(logo.url), 10, height - logo.size, logo.size, logo.size);
  return new Promise((resolve) => canvas.toBlob((b) => resolve(b), 'image/png'));
}

async function savePngToGallery(png: Blob): Promise<void> {
  const [{ Media }, { blobToBase64 }] = await Promise.all([import('@/common/plugin/media'), import('@/common/plugin/media/save_network_image')]);
  await Media.savePhoto({ base64: await blobToBase64(png), fileName: `${DataUtils.getRandomStringWithTimestamp()}.png`, mimeType: 'image/png' });
}

async function checkPhotoPermission(): Promise<boolean> {
  const { UploadCos } = await import('@/common/cos/upload_cos');
  return UploadCos.checkPermission();
}

/**
 * The save mode of a network picture: fetches its bytes when the view is made and saves the shown
 * box to the gallery whenever a LoadImageEvent arrives while the view is on screen.
 */
export function usePictureSaveMode(
  enabled: boolean,
  url: string,
  boxRef: RefObject<HTMLElement | null>,
  capture: (bytes: Blob, box: { width: number; height: number }) => Promise<Blob | null>,
): void {
  const held = useRef<{ bytes: Blob | null }>({ bytes: null });
  const captureRef = useRef(capture);
  captureRef.current = capture;
  useEffect(() => {
    if (!enabled) return;
    let onScreen = true;
    void fetchPictureBytes(url).then((b) => {
      if (b) held.current.bytes = b;
    });
    const deps: SaveDeps = {
      checkPermission: checkPhotoPermission,
      fetchBytes: fetchPictureBytes,
      capture: (bytes) => {
        const el = boxRef.current;
        const r = el?.getBoundingClientRect();
        return captureRef.current(bytes, { width: r?.width ?? 0, height: r?.height ?? 0 });
      },
      savePng: savePngToGallery,
      isOnScreen: () => onScreen && !!boxRef.current?.isConnected,
    };
    // Let go of the subscription with the view: an event after that would find it off screen anyway.
    const sub = eventBus.on(LoadImageEvent, () => void savePictureOnEvent(url, held.current, deps));
    return () => {
      onScreen = false;
      sub.cancel();
    };
  }, [enabled, url, boxRef]);
}
