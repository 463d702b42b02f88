/** Absolute origin of this server as the browser sees it; seeded picture addresses are built on it. */
export function origin(): string {
  return process.env.STANDIN_ORIGIN ?? `http://127.0.0.1:${process.env.SERVER_PORT ?? 8787}`;
}

/** Bucket name the app's object-storage client is configured with in test builds. */
export const BUCKET = process.env.STANDIN_BUCKET ?? 'standin-1250000000';

/** Public address of a stored object: the app builds it as public base + object key. */
export function objectUrl(key: string): string {
  return `${origin()}/cos/${BUCKET}/${key}`;
}

// Avatars stand for users' photos, raster pictures on the real service. Drawn as vectors they would be
// drawn again on the page's thread at every paint, which no photo costs.
const RASTER_KINDS = new Set(['avatar']);

export function img(kind: string, n: number | string): string {
  return `${origin()}/img/${kind}/${n}.${RASTER_KINDS.has(kind) ? 'png' : 'svg'}`;
}

/** The seeded preview video: a short looping clip, 160 × 240 (the "height" and "width" say its shape). */
export function video(): string {
  return `${origin()}/video/preview.webm?height=600&width=400`;
}
