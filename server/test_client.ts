/*
 * Sends requests straight into the app without opening a port and hands back status, headers and
 * decoded body. The API helper adds the /api prefix to the general call, and the login and balance
 * helpers build on it. A token from login is passed by hand to later calls, as nothing is
 * remembered here.
 */
import { app } from './app';

/** In-process calls for the server's own tests: JSON in, decoded JSON out. */
interface Reply {
  status: number;
  body: Record<string, unknown> & { code?: number; msg?: string; data?: unknown; rows?: unknown[]; total?: number };
  headers: Headers;
}

export async function call(method: string, path: string, opts: { body?: unknown; token?: string } = {}): Promise<Reply> {
  const headers: Record<string, string> = {};
  if (opts.body !== undefined) headers['Content-Type'] = 'application/json';
  if (opts.token) headers.Authorization = `Bearer ${opts.token}`;
  const res = await app.request(path, { method, headers, body: opts.body === undefined ? undefined : JSON.stringify(opts.body) });
  const text = await res.text();
  let body: Reply['body'] = {};
  try {
    body = text ? (JSON.parse(text) as Reply['body']) : {};
  } catch {
    // A reply that is not JSON is kept as text under raw, so a test can still check its status.
    body = { raw: text };
  }
  return { status: res.status, body, headers: res.headers };
}

export const api = (method: string, path: string, opts?: { body?: unknown; token?: string }) => call(method, `/api${path}`, opts);

export async function login(phone = '13800000000'): Promise<string> {
  const r = await api('POST', '/account/api/smsLoginAppUser', { body: { phonenumber: phone, smsCode: '123456', originType: 2, platformType: 2, deviceId: 't' } });
  return (r.body.data as { token: string }).token;
}

export async function balanceOf(token: string): Promise<number> {
  const r = await api('GET', '/account/api/getAppUserInfo', { token });
  return (r.body.data as { user: { remainingDiamond: number } }).user.remainingDiamond;
}
