import type { Context, MiddlewareHandler } from 'hono';
import { unauthorized } from './envelope';
import { state } from './state';

/** Marks a dropped connection when there is no socket to drop (in-process tests). */
export class DroppedConnection extends TypeError {
  constructor() {
    super('fetch failed');
  }
}

function matches(rule: string, path: string): boolean {
  const candidates = [path, path.startsWith('/api/') ? path.slice(4) : path];
  return candidates.some((p) => (rule.endsWith('/') || rule.endsWith('*') ? p.startsWith(rule.replace(/\*$/, '')) : p === rule));
}

function dropConnection(c: Context): never {
  const env = c.env as { incoming?: { socket?: { end(data: string): void } } } | undefined;
  // The connection ends inside a reply's head: a browser retries a request whose socket closed
  // before any byte came back, so a bare close can be hidden from the app by a silent retry.
  env?.incoming?.socket?.end('HTTP/1.1 200 OK\r\nContent-Length: 64\r\n\r\n{');
  throw new DroppedConnection();
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Applies the scripted failures of POST /__test/fail to the next calls of a path. */
export const faults: MiddlewareHandler = async (c, next) => {
  const rule = state.fails.find((r) => r.times > 0 && matches(r.path, c.req.path));
  if (!rule || c.req.method === 'OPTIONS') return next();
  rule.times -= 1;
  state.fails = state.fails.filter((r) => r.times > 0);
  switch (rule.mode) {
    case '500':
      return c.text('Internal Server Error', 500);
    case '401':
      return unauthorized(c);
    case 'refuse':
      // The server turns the call down in its envelope: HTTP 200, a failure code and a message.
      return c.json({ code: 500, msg: '服务繁忙，请稍后再试' });
    case 'drop':
      return dropConnection(c);
    case 'drop-after':
      // The server does the work, and the reply is lost on the way back.
      await next();
      return dropConnection(c);
    case 'delay':
      await sleep(rule.delayMs);
      return next();
  }
};

/** Server-side triggers (a banned prompt word that stands for a lost connection) use the same drop. */
export { dropConnection };

/** Keeps what tests want to see of every call: method, path, query, body and whether a token came along. */
export const requestLog: MiddlewareHandler = async (c, next) => {
  const path = c.req.path;
  if (!path.startsWith('/__test') && c.req.method !== 'OPTIONS' && path !== '/health') {
    let body: unknown = null;
    const type = c.req.header('Content-Type') ?? '';
    if (type.includes('json')) {
      try {
        body = await c.req.json();
      } catch {
        body = await c.req.text().catch(() => null);
      }
    } else if (type.includes('multipart')) {
      body = '[multipart]';
    }
    state.log.push({
      time: Date.now(),
      method: c.req.method,
      path,
      query: c.req.query(),
      body,
      auth: Boolean(c.req.header('Authorization')),
    });
    if (state.log.length > 2000) state.log.splice(0, state.log.length - 2000);
  }
  return next();
};
