import { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { clock, dateTime } from '../core/clock';
import { ok } from '../core/envelope';
import { nextId } from '../core/ids';
import { BUCKET, objectUrl, origin } from '../core/origin';
import { state } from '../core/state';
import { drawPicture } from '../seed/pictures';

export const appRoutes = new Hono();

appRoutes.get('/system/versionManager/api/getLatestVersion', (c) =>
  ok(c, {
    createBy: null,
    createTime: '2026-01-01 10:00:00',
    updateBy: null,
    updateTime: '2026-01-01 10:00:00',
    id: '1',
    version: state.latestVersion.version,
    platformType: '2',
    apkFile: `${origin()}/files/app-release.apk`,
    instructions: '1. 修复已知问题\n2. 优化生成速度',
    forceUpgrade: state.latestVersion.forceUpgrade,
    currentFlag: '1',
    operName: 'admin',
    remark: null,
    delFlag: '0',
  }),
);

/** Temporary storage credentials; the times travel as decimal texts. */
appRoutes.get('/system/cos/v1/getPreSignedUrlForPost', (c) => {
  const start = Math.floor(clock.now() / 1000);
  return ok(c, {
    tmpSecretId: 'AKIDstandin',
    tmpSecretKey: 'standin-secret',
    sessionToken: `standin-session-${start}`,
    startTime: String(start),
    expiredTime: String(start + 1800),
    bucket: BUCKET,
    region: 'ap-nanjing',
  });
});

appRoutes.post('/app/getUrl', (c) => ok(c, { url: `${origin()}/upload/app` }));

function etagOf(bytes: Uint8Array): string {
  return `"${createHash('md5').update(bytes).digest('hex')}"`;
}

function store(key: string, type: string, bytes: Uint8Array): string {
  state.objects.set(key, { type: type || 'application/octet-stream', bytes });
  return etagOf(bytes);
}

/** Object storage and pictures: uploads from the storage SDK and the multipart form, stored and seeded pictures served back. */
export const storageRoutes = new Hono();

storageRoutes.put('/cos/:bucket/*', async (c) => {
  const key = decodeURIComponent(c.req.path.slice(`/cos/${c.req.param('bucket')}/`.length));
  const bytes = new Uint8Array(await c.req.arrayBuffer());
  const etag = store(key, c.req.header('Content-Type') ?? '', bytes);
  c.header('ETag', etag);
  return c.body(null, 200);
});

// The storage SDK's form upload: fields "key" and "file".
storageRoutes.post('/cos/:bucket', async (c) => {
  const form = await c.req.parseBody();
  const file = form.file;
  const key = typeof form.key === 'string' ? form.key : '';
  if (!(file instanceof File) || !key) return c.text('missing key or file', 400);
  const etag = store(key, file.type, new Uint8Array(await file.arrayBuffer()));
  c.header('ETag', etag);
  c.header('Location', objectUrl(key));
  return c.body(null, 204);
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

storageRoutes.on(['GET', 'HEAD'], '/cos/:bucket/*', (c) => {
  const key = decodeURIComponent(c.req.path.slice(`/cos/${c.req.param('bucket')}/`.length));
  const obj = state.objects.get(key);
  if (!obj) return c.text('NoSuchKey', 404);
  c.header('Content-Type', obj.type);
  c.header('ETag', etagOf(obj.bytes));
  c.header('Cache-Control', 'no-cache');
  return c.body(obj.bytes.slice().buffer as ArrayBuffer);
});

// Seeded pictures; any "?imageMogr2/..." query is simply ignored.
storageRoutes.get('/img/:kind/:file', (c) => {
  const body = drawPicture(c.req.param('kind'), c.req.param('file').replace(/\.svg$/, ''));
  if (!body) return c.text('not found', 404);
  c.header('Content-Type', 'image/svg+xml');
  c.header('Cache-Control', 'public, max-age=3600');
  return c.body(body);
});

storageRoutes.get('/files/app-release.apk', (c) => {
  c.header('Content-Type', 'application/vnd.android.package-archive');
  return c.body(new TextEncoder().encode('standin package').buffer as ArrayBuffer);
});
