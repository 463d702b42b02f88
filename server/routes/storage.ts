import type { Context } from 'hono';
import { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { renderAsync } from '@resvg/resvg-js';
import { dateTime } from '../core/clock';
import { nextId } from '../core/ids';
import { objectUrl } from '../core/origin';
import { state } from '../core/state';
import { drawPicture } from '../seed/pictures';

/**
 * Object storage as the browser storage SDK speaks it: simple PUT, form POST and multipart uploads, by key.
 * Objects are reachable at "/cos/{bucket}/{key}" and, for a public base equal to this origin, at "/{key}".
 */
export const storageRoutes = new Hono();

const md5 = (bytes: Uint8Array) => createHash('md5').update(bytes).digest('hex');
const etagOf = (bytes: Uint8Array) => `"${md5(bytes)}"`;

function store(key: string, type: string, bytes: Uint8Array): string {
  state.objects.set(key, { type: type || 'application/octet-stream', bytes });
  return etagOf(bytes);
}

interface Multipart {
  key: string;
  type: string;
  parts: Map<number, Uint8Array>;
}
const uploads = new Map<string, Multipart>();

const esc = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
function xml(c: Context, root: string, inner: string, status: 200 | 404 = 200) {
  c.header('Content-Type', 'application/xml');
  return c.body(`<?xml version="1.0" encoding="UTF-8"?><${root}>${inner}</${root}>`, status);
}

/** Pixel size of a PNG (its header) or an SVG (its width and height attributes); none for anything else. */
function pictureSize(bytes: Uint8Array): { width: number; height: number; format: string } | null {
  const png = [0x89, 0x50, 0x4e, 0x47];
  if (bytes.length >= 24 && png.every((b, i) => bytes[i] === b)) {
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: v.getUint32(16), height: v.getUint32(20), format: 'png' };
  }
  const head = new TextDecoder().decode(bytes.slice(0, 400));
  const m = /<svg[^>]*\swidth="([\d.]+)"[^>]*\sheight="([\d.]+)"/.exec(head);
  return m ? { width: Number(m[1]), height: Number(m[2]), format: 'svg' } : null;
}

// The object store's "?imageInfo": the size as decimal texts, like the real service answers it.
function imageInfo(c: Context, bytes: Uint8Array) {
  const size = pictureSize(bytes);
  if (!size) return c.json({ code: 'InvalidImageFormat', message: 'not a picture' }, 400);
  return c.json({ format: size.format, width: String(size.width), height: String(size.height), size: String(bytes.length) });
}

const wantsInfo = (c: Context) => new URL(c.req.url).search.slice(1).split('&').includes('imageInfo');

/** The width of an "?imageMogr2/thumbnail/<w>x" query, or null. */
function thumbnailWidth(search: string): number | null {
  const m = /(?:^|&)imageMogr2\/thumbnail\/(\d{1,4})x(?:&|$)/.exec(search.replace(/^\?/, ''));
  const w = m ? Number(m[1]) : 0;
  return w >= 1 && w <= 4000 ? w : null;
}

// Seeded pictures rastered, at the width asked for or at their own: thumbnails, as the image service
// makes them, and the pictures that stand for photos. Drawn off the server's thread and kept, so a long
// list's pictures never hold up its pages; without system fonts, which would be looked up again for every
// picture (a picture's small caption is left out).
const rasters = new Map<string, Promise<Uint8Array>>();
function raster(svg: string, width: number | null): Promise<Uint8Array> {
  const key = `${width ?? ''}:${svg}`;
  let png = rasters.get(key);
  if (!png) {
    const fitTo = width === null ? { mode: 'original' as const } : { mode: 'width' as const, value: width };
    png = renderAsync(svg, { fitTo, font: { loadSystemFonts: false } }).then((r) => new Uint8Array(r.asPng()));
    rasters.set(key, png);
    // A failed drawing is not kept: the next request draws again.
    png.catch(() => rasters.delete(key));
  }
  return png;
}

async function pictureReply(c: Context, svg: string, asPng: boolean) {
  if (wantsInfo(c)) return imageInfo(c, asPng ? await raster(svg, null) : new TextEncoder().encode(svg));
  const width = thumbnailWidth(new URL(c.req.url).search);
  c.header('Cache-Control', 'public, max-age=3600');
  if (width !== null || asPng) {
    const png = await raster(svg, width);
    c.header('Content-Type', 'image/png');
    return c.body(png.slice().buffer as ArrayBuffer);
  }
  c.header('Content-Type', 'image/svg+xml');
  return c.body(svg);
}

function serve(c: Context, key: string) {
  const obj = state.objects.get(key);
  if (!obj) return xml(c, 'Error', '<Code>NoSuchKey</Code><Message>The specified key does not exist.</Message>', 404);
  if (wantsInfo(c)) return imageInfo(c, obj.bytes);
  c.header('Content-Type', obj.type);
  c.header('ETag', etagOf(obj.bytes));
  c.header('Cache-Control', 'no-cache');
  return c.body(obj.bytes.slice().buffer as ArrayBuffer);
}

async function putObject(c: Context, key: string) {
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  const q = c.req.query();
  if (q.uploadId !== undefined) {
    const up = uploads.get(q.uploadId);
    if (!up) return xml(c, 'Error', '<Code>NoSuchUpload</Code>', 404);
    up.parts.set(Number(q.partNumber), bytes);
    c.header('ETag', etagOf(bytes));
    return c.body(null, 200);
  }
  c.header('ETag', store(key, c.req.header('Content-Type') ?? '', bytes));
  return c.body(null, 200);
}

async function postObject(c: Context, bucket: string, key: string) {
  const q = c.req.query();
  if (q.uploads !== undefined) {
    const uploadId = `up-${nextId()}`;
    uploads.set(uploadId, { key, type: c.req.header('Content-Type') ?? '', parts: new Map() });
    return xml(c, 'InitiateMultipartUploadResult', `<Bucket>${esc(bucket)}</Bucket><Key>${esc(key)}</Key><UploadId>${uploadId}</UploadId>`);
  }
  if (q.uploadId !== undefined) {
    const up = uploads.get(q.uploadId);
    if (!up) return xml(c, 'Error', '<Code>NoSuchUpload</Code>', 404);
    const ordered = [...up.parts.entries()].sort(([a], [b]) => a - b).map(([, p]) => p);
    const all = new Uint8Array(ordered.reduce((n, p) => n + p.length, 0));
    let at = 0;
    for (const p of ordered) {
      all.set(p, at);
      at += p.length;
    }
    uploads.delete(q.uploadId);
    const etag = store(up.key, up.type, all);
    return xml(c, 'CompleteMultipartUploadResult', `<Location>${esc(objectUrl(up.key))}</Location><Bucket>${esc(bucket)}</Bucket><Key>${esc(up.key)}</Key><ETag>${esc(etag)}</ETag>`);
  }
  return formUpload(c, bucket);
}

// The SDK's form upload to the bucket root: fields "key" and "file".
async function formUpload(c: Context, bucket: string) {
  const form = await c.req.parseBody();
  const file = form.file;
  const key = typeof form.key === 'string' ? form.key : '';
  if (!(file instanceof File) || !key) return xml(c, 'Error', '<Code>InvalidArgument</Code>', 404);
  c.header('ETag', store(key, file.type, new Uint8Array(await file.arrayBuffer())));
  c.header('Location', objectUrl(key));
  return xml(c, 'PostResponse', `<Bucket>${esc(bucket)}</Bucket><Key>${esc(key)}</Key><Location>${esc(objectUrl(key))}</Location>`);
}

function listParts(c: Context, bucket: string, key: string) {
  const q = c.req.query();
  if (q.uploads !== undefined) return xml(c, 'ListMultipartUploadsResult', `<Bucket>${esc(bucket)}</Bucket><IsTruncated>false</IsTruncated>`);
  const up = uploads.get(q.uploadId ?? '');
  const parts = up ? [...up.parts.entries()].map(([n, p]) => `<Part><PartNumber>${n}</PartNumber><ETag>${etagOf(p)}</ETag><Size>${p.length}</Size></Part>`).join('') : '';
  return xml(c, 'ListPartsResult', `<Bucket>${esc(bucket)}</Bucket><Key>${esc(key)}</Key><UploadId>${esc(q.uploadId ?? '')}</UploadId>${parts}<IsTruncated>false</IsTruncated>`);
}

const bucketKey = (c: Context) => {
  const bucket = c.req.param('bucket') ?? '';
  return { bucket, key: decodeURIComponent(c.req.path.slice(`/cos/${bucket}/`.length)) };
};

storageRoutes.put('/cos/:bucket/*', (c) => putObject(c, bucketKey(c).key));
storageRoutes.post('/cos/:bucket/*', (c) => {
  const { bucket, key } = bucketKey(c);
  return postObject(c, bucket, key);
});
storageRoutes.post('/cos/:bucket', (c) => {
  const bucket = c.req.param('bucket');
  return c.req.query('uploads') !== undefined ? listParts(c, bucket, '') : formUpload(c, bucket);
});
storageRoutes.get('/cos/:bucket', (c) => listParts(c, c.req.param('bucket'), ''));
storageRoutes.on(['GET', 'HEAD'], '/cos/:bucket/*', (c) => {
  const { bucket, key } = bucketKey(c);
  const q = c.req.query();
  return q.uploadId !== undefined || q.uploads !== undefined ? listParts(c, bucket, key) : serve(c, key);
});

// The generic file upload of the web page bridge: "catalog" and "files"; answers {"result": address}.
storageRoutes.post('/upload/app', async (c) => {
  const form = await c.req.parseBody();
  const file = form.files;
  if (!(file instanceof File)) return c.json({ result: null, msg: 'no file' }, 400);
  const catalogName = typeof form.catalog === 'string' && /^[a-z0-9_-]{1,20}$/i.test(form.catalog) ? form.catalog : 'app';
  const safeName = file.name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
  const key = `${catalogName}/${nextId()}-${safeName}`;
  store(key, file.type, new Uint8Array(await file.arrayBuffer()));
  return c.json({ result: objectUrl(key), time: dateTime() });
});

// Seeded pictures: "<n>.svg" as drawn, "<n>.png" the same picture rastered. A thumbnail query answers a PNG
// of that width, as the image service does (the app's cards and lists show thumbnails); other
// "?imageMogr2/..." queries are ignored.
storageRoutes.get('/img/:kind/:file', (c) => {
  const file = /^(.+)\.(svg|png)$/.exec(c.req.param('file'));
  const body = file ? drawPicture(c.req.param('kind'), file[1]) : null;
  if (!file || !body) return c.text('not found', 404);
  return pictureReply(c, body, file[2] === 'png');
});

// The templates' preview video: a real two-second WebM clip, so the preview plays it as the app would.
const PREVIEW_VIDEO = readFileSync(new URL('../media/preview.webm', import.meta.url));
storageRoutes.get('/video/preview.webm', (c) => {
  c.header('Content-Type', 'video/webm');
  c.header('Cache-Control', 'public, max-age=3600');
  return c.body(PREVIEW_VIDEO.buffer.slice(PREVIEW_VIDEO.byteOffset, PREVIEW_VIDEO.byteOffset + PREVIEW_VIDEO.byteLength) as ArrayBuffer);
});

// The winners' avatars of the contest earnings panel ("/avatar/head_<n>.jpeg", n from 1 to 59) and the
// placeholder heads of group-buy cards under the public base: photos, so rastered.
storageRoutes.get('/avatar/:file', (c) => {
  const n = /^head_(\d{1,2})\.jpeg$/.exec(c.req.param('file'))?.[1];
  const body = n && Number(n) >= 1 && Number(n) <= 59 ? drawPicture('avatar', n) : null;
  if (!body) return c.text('not found', 404);
  return pictureReply(c, body, true);
});

storageRoutes.get('/files/app-release.apk', (c) => {
  c.header('Content-Type', 'application/vnd.android.package-archive');
  return c.body(new TextEncoder().encode('standin package').buffer as ArrayBuffer);
});

/** Objects at the origin root, for a public base (and SDK domain) equal to this server's origin. Registered last. */
export const rootObjectRoutes = new Hono();
const rootKey = (c: Context) => decodeURIComponent(c.req.path.slice(1));
rootObjectRoutes.put('/*', (c) => putObject(c, rootKey(c)));
rootObjectRoutes.post('/', (c) => (c.req.query('uploads') !== undefined ? listParts(c, 'root', '') : formUpload(c, 'root')));
rootObjectRoutes.post('/*', (c) => postObject(c, 'root', rootKey(c)));
rootObjectRoutes.on(['GET', 'HEAD'], '/*', (c) => {
  const q = c.req.query();
  return q.uploadId !== undefined || q.uploads !== undefined ? listParts(c, 'root', rootKey(c)) : serve(c, rootKey(c));
});

