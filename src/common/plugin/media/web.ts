/*
 * Saves a picture in a browser by decoding the base64 text, wrapping the bytes in a blob and
 * clicking a temporary download link. Completed calls are noted in a list, and a counter lets
 * tests force refusals.
 */
import { WebPlugin } from '@capacitor/core';
import { isReleaseBuild } from '@/common/services/env_tables';
import type { MediaPlugin, MediaWebLog, SavePhotoOptions, SavedPhotoRecord } from './definitions';

/**
 * atob gives one character per byte, so each character code is the byte itself. Malformed base64
 * throws, which makes savePhoto reject.
 */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const bin = atob(base64);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

/** A browser has no gallery: the picture goes to the download folder instead. */
export class MediaWeb extends WebPlugin implements MediaPlugin, MediaWebLog {
  readonly saved: SavedPhotoRecord[] = [];
  failNext = 0;

  constructor() {
    super();
    if (!isReleaseBuild && typeof window !== 'undefined') {
      (window as unknown as { __media?: MediaWebLog }).__media = this;
    }
  }

  async savePhoto({ base64, fileName, mimeType }: SavePhotoOptions): Promise<{ saved: boolean }> {
    if (this.failNext > 0) {
      // Each refusal uses up one: with 2, two calls fail and the third goes through.
      this.failNext -= 1;
      return { saved: false };
    }
    const bytes = bytesOf(base64);
    const href = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
    const a = document.createElement('a');
    a.href = href;
    a.download = fileName;
    document.body.appendChild(a);
    a.click();
    a.remove();
    // Revoking at once could cut off a download that has not read the blob yet; never revoking
    // would keep it in memory.
    setTimeout(() => URL.revokeObjectURL(href), 1000);
    this.saved.push({ fileName, mimeType, size: bytes.length });
    return { saved: true };
  }

  clear(): void {
    this.saved.length = 0;
    this.failNext = 0;
  }
}
