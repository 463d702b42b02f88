import { readdir, readFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { brotliCompress, constants } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';

const compress = promisify(brotliCompress);

const TYPES: Record<string, string> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};
/** Smaller files gain nothing worth a header: the preview server's own gzip skips them too. */
const MIN_BYTES = 1024;

export interface Compressed {
  body: Buffer;
  type: string;
  etag: string;
}

/**
 * Brotli copies of the text files in `dir`, by their path below `urlBase`. Made once, at the highest
 * quality: the files never change while they are served.
 */
export async function compressDir(dir: string, urlBase: string): Promise<Map<string, Compressed>> {
  const names = await readdir(dir).catch(() => [] as string[]);
  const entries = await Promise.all(
    names.map(async (name): Promise<[string, Compressed] | null> => {
      const type = TYPES[name.slice(name.lastIndexOf('.'))];
      if (!type) return null;
      const raw = await readFile(join(dir, name));
      if (raw.length < MIN_BYTES) return null;
      const body = await compress(raw, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
      });
      if (body.length >= raw.length) return null;
      const etag = `"br-${createHash('sha1').update(raw).digest('base64url').slice(0, 16)}"`;
      return [`${urlBase}/${name}`, { body, type, etag }];
    }),
  );
  return new Map(entries.filter((e) => e !== null));
}

const acceptsBrotli = (header: string | string[] | undefined) =>
  String(header ?? '')
    .split(',')
    .some((part) => {
      const [token, ...params] = part.trim().split(';');
      return token.trim().toLowerCase() === 'br' && !params.some((p) => /^\s*q\s*=\s*0(\.0*)?\s*$/.test(p));
    });

/** Answers a request for one of `files` with its brotli copy when the browser takes brotli; leaves the rest to `next`. */
export function brotliMiddleware(files: Map<string, Compressed>) {
  return (req: IncomingMessage, res: ServerResponse, next: () => void): void => {
    const path = (req.url ?? '').split('?')[0];
    const file = files.get(path);
    if (!file || (req.method !== 'GET' && req.method !== 'HEAD') || !acceptsBrotli(req.headers['accept-encoding'])) {
      next();
      return;
    }
    res.setHeader('Vary', 'Accept-Encoding');
    res.setHeader('ETag', file.etag);
    if (req.headers['if-none-match'] === file.etag) {
      res.statusCode = 304;
      res.end();
      return;
    }
    res.setHeader('Content-Type', file.type);
    res.setHeader('Content-Encoding', 'br');
    res.setHeader('Content-Length', file.body.length);
    res.statusCode = 200;
    res.end(req.method === 'HEAD' ? undefined : file.body);
  };
}

/**
 * The preview server sends the built scripts and styles brotli-compressed: the first chunk is about a
 * seventh smaller than with its on-the-fly gzip, and on a slow network that chunk is what the first
 * screen waits for.
 */
export function serveBrotli(): Plugin {
  return {
    name: 'serve-brotli',
    async configurePreviewServer(server) {
      const outDir = resolve(server.config.root, server.config.build.outDir);
      const base = server.config.base.replace(/\/$/, '');
      const dir = server.config.build.assetsDir;
      const files = await compressDir(join(outDir, dir), `${base}/${dir}`);
      // Before the server's own middleware, whose gzip would otherwise answer first.
      server.middlewares.use(brotliMiddleware(files));
    },
  };
}
