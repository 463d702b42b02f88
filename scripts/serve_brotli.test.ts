/*
 * Exercises the compressed copies from folder to answer. Real files are written to a temporary
 * folder, compressed into a map, and the middleware built on that map is called directly with
 * hand-made request and response objects, so no server listens. The helper that makes the call
 * records either the answer or the fact that the request was handed on.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { brotliMiddleware, compressDir } from './serve_brotli';

/**
 * About 3.9 KB of repetitive text: above the 1024-byte minimum, and sure to shrink, as a copy no
 * smaller than its source is dropped.
 */
const script = 'export const rows = [' + Array.from({ length: 400 }, (_, i) => `"row ${i}"`).join(',') + '];\n';

/**
 * Each call makes a new folder. The tiny script fails on size alone, while the 4096-byte picture
 * is large enough and is left out only for its extension.
 */
function makeDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'br-'));
  writeFileSync(join(dir, 'index-abc.js'), script);
  writeFileSync(join(dir, 'tiny-abc.js'), 'export {};\n');
  writeFileSync(join(dir, 'photo-abc.png'), Buffer.alloc(4096, 7));
  return dir;
}

interface Answer {
  status: number;
  headers: Record<string, unknown>;
  body?: Buffer;
  passed: boolean;
}

/**
 * The middleware works synchronously, so the record is complete when this returns. A request
 * handed on keeps status 0 and has no headers.
 */
function ask(mw: ReturnType<typeof brotliMiddleware>, url: string, headers: Record<string, string>, method = 'GET'): Answer {
  const out: Answer = { status: 0, headers: {}, passed: false };
  const res = {
    statusCode: 0,
    // Names are stored in lower case, so lookups do not depend on how the middleware spells them.
    setHeader: (k: string, v: unknown) => void (out.headers[k.toLowerCase()] = v),
    // A method rather than an arrow function: it reads the status from the response object through
    // `this`, so the status must be set before the call.
    end(body?: Buffer) {
      out.status = this.statusCode;
      out.body = body;
    },
  };
  mw({ url, method, headers } as unknown as IncomingMessage, res as unknown as ServerResponse, () => void (out.passed = true));
  return out;
}

describe('brotli copies of the built files', () => {
  it('holds the scripts and styles worth compressing, not pictures or tiny files', async () => {
    const files = await compressDir(makeDir(), '/assets');
    expect([...files.keys()]).toEqual(['/assets/index-abc.js']);
    expect(brotliDecompressSync(files.get('/assets/index-abc.js')!.body).toString()).toBe(script);
  });

  it('answers with the copy only where the browser takes brotli', async () => {
    const mw = brotliMiddleware(await compressDir(makeDir(), '/assets'));
    const cases: [string, string, Record<string, string>, string, 'br' | 'next' | 'head' | 'not-modified'][] = [
      ['takes brotli', '/assets/index-abc.js', { 'accept-encoding': 'gzip, deflate, br, zstd' }, 'GET', 'br'],
      ['a query string', '/assets/index-abc.js?v=1', { 'accept-encoding': 'br' }, 'GET', 'br'],
      ['gzip only', '/assets/index-abc.js', { 'accept-encoding': 'gzip, deflate' }, 'GET', 'next'],
      ['brotli refused', '/assets/index-abc.js', { 'accept-encoding': 'gzip, br;q=0' }, 'GET', 'next'],
      ['no header', '/assets/index-abc.js', {}, 'GET', 'next'],
      ['a file without a copy', '/assets/tiny-abc.js', { 'accept-encoding': 'br' }, 'GET', 'next'],
      ['a post', '/assets/index-abc.js', { 'accept-encoding': 'br' }, 'POST', 'next'],
      ['a head request', '/assets/index-abc.js', { 'accept-encoding': 'br' }, 'HEAD', 'head'],
    ];
    for (const [name, url, headers, method, want] of cases) {
      const a = ask(mw, url, headers, method);
      expect(a.passed, name).toBe(want === 'next');
      // A request handed on has no answer from the middleware to check.
      if (want === 'next') continue;
      expect(a.status, name).toBe(200);
      expect(a.headers['content-encoding'], name).toBe('br');
      expect(a.headers['content-type'], name).toBe('text/javascript');
      expect(a.headers['vary'], name).toBe('Accept-Encoding');
      // A HEAD request gets the same status and headers as GET, but no body.
      if (want === 'head') expect(a.body, name).toBeUndefined();
      else expect(brotliDecompressSync(a.body!).toString(), name).toBe(script);
    }
  });

  it('answers a request that holds the current copy with "not modified"', async () => {
    const mw = brotliMiddleware(await compressDir(makeDir(), '/assets'));
    const first = ask(mw, '/assets/index-abc.js', { 'accept-encoding': 'br' });
    // The tag comes from a hash of the uncompressed file, so sending back the first answer's tag
    // matches while the map is the same.
    const again = ask(mw, '/assets/index-abc.js', { 'accept-encoding': 'br', 'if-none-match': String(first.headers['etag']) });
    expect(again.status).toBe(304);
    expect(again.body).toBeUndefined();
  });

  it('holds nothing for a build without the folder', async () => {
    // The failed folder listing is caught and treated as an empty list, so the result is an empty
    // map rather than an error.
    expect((await compressDir(join(makeDir(), 'missing'), '/assets')).size).toBe(0);
  });
});
