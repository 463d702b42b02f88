import { isLosslessNumber } from 'lossless-json';
import { baseHost } from '@/common/services/env';
import { SessionLink } from '@/common/services/session_link';
import { isJsonMap, parseJson, readInt, readString, stringifyJson, type JsonMap } from '@/common/model/json';
import { Track } from '@/common/plugin/analytics/track';
import { Loading } from './loading';
import { LogUtil } from './log_util';
import { redact } from './redact';
import { ToastUtils } from './toast_utils';

const CONNECT_TIMEOUT_MS = 10_000;
/** A client mutes its own repeated failure toasts for this long. */
const ERROR_MUTE_MS = 2000;
export const CONNECTION_TOAST = '网络连接超时，请打开蜂窝网络或WiFi后再试';
export const TIMEOUT_TOAST = '请求超时，请稍后再试';
/** A reply the app cannot use (a server error, a body that is no envelope): the user is told, never left guessing. */
export const FAILURE_TOAST = '服务异常，请稍后再试';
const LOGIN_EXPIRED_TEXT = '登录过期，请重新登录';

/** What the user is told of a failure, in one place: the client's toast and any page that repeats it. */
export function failureText(e: unknown): string {
  const { kind } = classify(e);
  if (isConnectionKind(kind)) return CONNECTION_TOAST;
  if (isTimeoutKind(kind)) return TIMEOUT_TOAST;
  return kind === 'cancel' ? '' : FAILURE_TOAST;
}

/** Paths exempt from the 401-in-body rule. */
const WhiteUrl = {
  whiteUrlList: ['cart/getLength', '/cart/chgChecked'] as readonly string[],
  checkNetPath(path: string): boolean {
    return WhiteUrl.whiteUrlList.some((f) => path.includes(f));
  },
};

type FailureKind =
  | 'connectionError'
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'badCertificate'
  | 'cancel'
  | 'unknown';

const isConnectionKind = (k: FailureKind) => k === 'connectionError' || k === 'connectionTimeout';
const isTimeoutKind = (k: FailureKind) => k === 'sendTimeout' || k === 'receiveTimeout';

/**
 * `paid`: the request spends diamonds or creates a job. It waits for its reply however long the server
 * takes, since giving up early would report as failed what the server may still carry out; when it
 * fails all the same, the session is told, so the balance and the running jobs are read again.
 */
interface PaidOption {
  paid?: boolean;
}

/**
 * `quiet`: the envelope codes whose "msg" the caller shows (or keeps) itself, or `true` for every
 * code. Without it a refused reply toasts the server's message.
 */
export interface CallOptions extends PaidOption {
  quiet?: true | readonly number[];
}

interface RequestConfig extends CallOptions {
  method: 'GET' | 'POST';
  url: string;
  params?: Record<string, unknown>;
  data?: unknown;
}

/** A transport failure as the caller receives it. */
export class HttpFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    message: string,
    readonly method: string,
    readonly path: string,
    readonly status: number | null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpFailure';
  }
}

/** What the transport reports a request failed on; the codes are the ones callers and logs already know. */
type TransportCode = 'ERR_NETWORK' | 'ERR_CONNECT_TIMEOUT' | 'ERR_BAD_RESPONSE' | 'ERR_CANCELED';

/** A request that got no usable reply: no connection, no headers in time, a status outside 2xx, or cancelled. */
export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: TransportCode,
    /** The reply's status for ERR_BAD_RESPONSE. */
    readonly status: number | null = null,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'TransportError';
  }
}

/**
 * fetch with a connect timeout. A browser does not tell when the connection is made, so the
 * nearest thing is used: the request is abandoned when no response headers came within 10 s.
 * Once the headers are in, the body may take as long as it takes (there is no receive timeout).
 */
export function connectTimeoutFetch(inner: typeof fetch = (...a) => globalThis.fetch(...a), ms: number = CONNECT_TIMEOUT_MS): typeof fetch {
  return (input, init) =>
    new Promise<Response>((resolve, reject) => {
      const ctl = new AbortController();
      const outer = init?.signal ?? (input instanceof Request ? input.signal : undefined);
      const onOuterAbort = () => ctl.abort(outer?.reason);
      if (outer?.aborted) ctl.abort(outer.reason);
      else outer?.addEventListener('abort', onOuterAbort, { once: true });
      const timer = setTimeout(() => {
        const err = new TransportError('connection timeout', 'ERR_CONNECT_TIMEOUT');
        ctl.abort(err);
        reject(err);
      }, ms);
      inner(input, { ...init, signal: ctl.signal }).then(
        (res) => {
          clearTimeout(timer);
          resolve(res);
        },
        (e) => {
          clearTimeout(timer);
          outer?.removeEventListener('abort', onOuterAbort);
          reject(e);
        },
      );
    });
}

let testTransport: typeof fetch | null = null;

/** Tests plug a fake fetch in here (null puts the real one back); uploads to absolute addresses use it too. */
export function useHttpTransport(transport: typeof fetch | null): void {
  testTransport = transport;
}

/**
 * The fetch every server call goes through. An upload waits for its reply headers only after its whole
 * body has gone, and a paid request must not give up on a slow server, so both go without the connect
 * timeout.
 */
export function transportFetch(opts?: { connectTimeout?: boolean }): typeof fetch {
  if (testTransport) return testTransport;
  return opts?.connectTimeout === false ? (...a) => globalThis.fetch(...a) : connectTimeoutFetch();
}

function serializeParams(params: Record<string, unknown>): string {
  const q = new URLSearchParams();
  const put = (k: string, v: unknown) => {
    if (v === null || v === undefined) return;
    q.append(k, isLosslessNumber(v) ? v.value : typeof v === 'object' ? stringifyJson(v) : String(v));
  };
  for (const [k, v] of Object.entries(params)) {
    if (Array.isArray(v)) v.forEach((e) => put(k, e));
    else put(k, v);
  }
  return q.toString();
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** A path under the environment's "/api", or an absolute address as it is; the query goes after any the address has. */
function requestUrl(path: string, params?: Record<string, unknown>): string {
  const base = ABSOLUTE_URL.test(path) ? path : `${(baseHost() + '/api').replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = params ? serializeParams(params) : '';
  if (query === '') return base;
  const url = base.split('#')[0];
  return url + (url.includes('?') ? '&' : '?') + query;
}

/** The address without its query, which may carry personal values. */
function pathOnly(url: string | undefined): string {
  return (url ?? '').split('?')[0];
}

function isAbort(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { name?: unknown }).name === 'AbortError';
}

function classify(e: unknown): { kind: FailureKind; status: number | null; message: string } {
  if (e instanceof HttpFailure) return { kind: e.kind, status: e.status, message: e.message };
  if (e instanceof TransportError) {
    switch (e.code) {
      case 'ERR_CONNECT_TIMEOUT':
        return { kind: 'connectionTimeout', status: e.status, message: e.message };
      case 'ERR_BAD_RESPONSE':
        return { kind: 'badResponse', status: e.status, message: e.message };
      case 'ERR_CANCELED':
        return { kind: 'cancel', status: e.status, message: e.message };
      case 'ERR_NETWORK':
        return { kind: 'connectionError', status: e.status, message: e.message };
    }
  }
  return { kind: 'unknown', status: null, message: e instanceof Error ? e.message : String(e) };
}

/** What fetch threw, as the transport reports it. */
function transportFailure(e: unknown): unknown {
  if (e instanceof TransportError) return e;
  // A timeout aborts with its own error as the reason; an abort from elsewhere is a cancel.
  if (isAbort(e)) return new TransportError('canceled', 'ERR_CANCELED', null, { cause: e });
  // fetch rejects with a TypeError when it gets no reply at all.
  if (e instanceof TypeError) return new TransportError(e.message || 'Network Error', 'ERR_NETWORK', null, { cause: e });
  return e;
}

/** A reply as the rules below read it: status, headers and the body as text. */
interface Reply {
  status: number;
  headers: Headers;
  data: unknown;
  url: string;
}

/** Debug texts of a request and its reply; composed only while the log switch is on. */
const MyLogInterceptor = {
  requestText(method: string, url: string, body: unknown, headers: Record<string, unknown>): string {
    return (
      '\n-----------------Request Start-----------------\n请求：[' +
      method +
      ']  Url: ' +
      url +
      ' ,\nbody:' +
      (typeof body === 'string' ? body : stringifyJson(body ?? null)) +
      ',\nheader:' +
      JSON.stringify(headers) +
      ' \n连接超时时间:' +
      CONNECT_TIMEOUT_MS +
      ',接受超时时间:' +
      'null'
    );
  },
  responseText(body: unknown, status: number, url: string, elapsedMs: number): string {
    return (
      '响应数据：\n' +
      (typeof body === 'string' ? body : stringifyJson(body ?? null)) +
      ',\n响应码[' +
      status +
      ']，' +
      url +
      '\n-----------------Request End: 耗时 ' +
      elapsedMs +
      ' 毫秒-----------------\n'
    );
  },
};

/** The client for one server call. Build one per call: its mute gate is its own. */
export class HttpUtil {
  /** Nothing cancels it today; every request of this client carries it. */
  private readonly cancel = new AbortController();
  private errorGateOpen = true;

  /** "Authorization" when the session holds a token. */
  static getAuthorizationHeader(): Record<string, string> {
    const token = SessionLink.token();
    return token ? { Authorization: 'Bearer ' + token } : {};
  }

  get(path: string, opts?: { queryParameters?: Record<string, unknown> } & CallOptions): Promise<unknown> {
    return this.request({ method: 'GET', url: path, params: opts?.queryParameters, paid: opts?.paid, quiet: opts?.quiet });
  }

  post(path: string, opts?: { data?: unknown } & CallOptions): Promise<unknown> {
    return this.request({ method: 'POST', url: path, data: opts?.data, paid: opts?.paid, quiet: opts?.quiet });
  }

  private async request(cfg: RequestConfig): Promise<unknown> {
    const headers = HttpUtil.getAuthorizationHeader();
    const started = Date.now();
    if (LogUtil.enabled) LogUtil.d(MyLogInterceptor.requestText(cfg.method, cfg.url, cfg.data, headers));
    let res: Reply;
    try {
      res = await this.send(cfg, headers);
      res.data = decodeBody(res, cfg.method, cfg.url);
      this.apply401Rule(res, cfg.method, cfg.url, 'Authorization' in headers);
    } catch (e) {
      const failure = this.onFailure(e, cfg.method, cfg.url);
      // Without a reply nobody knows whether the server took the diamonds and started the job.
      if (cfg.paid) SessionLink.reportUnsettled();
      throw failure;
    }
    if (LogUtil.enabled) LogUtil.d(MyLogInterceptor.responseText(res.data, res.status, res.url || cfg.url, Date.now() - started));
    reportRefusal(res.data, cfg.quiet);
    return res.data;
  }

  /** One exchange: JSON out, the reply's text in; anything outside 2xx is a failure. No cookies cross calls. */
  private async send(cfg: RequestConfig, auth: Record<string, string>): Promise<Reply> {
    const url = requestUrl(cfg.url, cfg.params);
    const body = cfg.data === undefined ? undefined : stringifyJson(cfg.data);
    const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...auth };
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    let response: Response;
    let text: string;
    try {
      response = await transportFetch({ connectTimeout: cfg.paid !== true })(url, { method: cfg.method, headers, body, credentials: 'omit', signal: this.cancel.signal });
      text = await response.text();
    } catch (e) {
      throw transportFailure(e);
    }
    if (response.status < 200 || response.status >= 300) {
      throw new TransportError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', response.status);
    }
    return { status: response.status, headers: response.headers, data: text, url: response.url };
  }

  /** A 200 or 201 reply whose body says 401 means the login expired; the reply still goes on. */
  private apply401Rule(res: Reply, method: string, path: string, sentToken: boolean): void {
    if (WhiteUrl.checkNetPath(path)) return;
    if (res.status !== 200 && res.status !== 201) return;
    let body = res.data;
    if (typeof body === 'string') {
      try {
        body = parseJson(body);
      } catch (e) {
        throw new HttpFailure('unknown', 'reply is not a JSON object', method, pathOnly(path), res.status, { cause: e });
      }
    }
    if (!isJsonMap(body)) throw new HttpFailure('unknown', 'reply is not a JSON object', method, pathOnly(path), res.status);
    if (!isCode401(body)) return;
    HttpUtil.handlerError(sentToken);
    // Without a token no login expired: the login page says enough, not the server's "expired" text.
    if (!sentToken) res.data = { ...body, msg: '' };
  }

  static handlerError(expired = true): void {
    SessionLink.reportUnauthorized();
    if (expired) Loading.showError(LOGIN_EXPIRED_TEXT, 2000);
  }

  private onFailure(e: unknown, method: string, url: string): unknown {
    Loading.dismiss();
    if (this.errorGateOpen) {
      this.errorGateOpen = false;
      setTimeout(() => (this.errorGateOpen = true), ERROR_MUTE_MS);
      const { kind, status, message } = classify(e);
      const text = failureText(e);
      if (text !== '') ToastUtils.showToast(text);
      if (!isConnectionKind(kind) && !isTimeoutKind(kind)) {
        // Only what tells the failure apart: never the request options, headers or the reply body.
        Track.umengClick(
          'unknown_exception',
          redact({ errorType: kind, method, path: pathOnly(url), status: status ?? '', message }),
        );
      }
    }
    return e;
  }
}

/**
 * A reply that came but whose envelope code is not 200 shows the server's "msg"; a refusal without a
 * message has nothing to tell, and an envelope the records cannot read fails there instead.
 */
export function reportRefusal(body: unknown, quiet: CallOptions['quiet']): void {
  if (quiet === true || !isJsonMap(body)) return;
  let code: number;
  let msg: string;
  try {
    code = readInt(body, 'code') ?? -1;
    msg = readString(body, 'msg') ?? '';
  } catch {
    return;
  }
  if (code === 200 || msg === '' || quiet?.includes(code)) return;
  ToastUtils.showToast(msg);
}

function isCode401(body: JsonMap): boolean {
  const c = body.code;
  if (typeof c === 'number') return c === 401;
  return isLosslessNumber(c) && c.value === '401';
}

/** JSON bodies become maps and lists without losing digits; others stay text. */
function decodeBody(res: Reply, method: string, path: string): unknown {
  const raw = res.data;
  if (typeof raw !== 'string') return raw;
  const type = res.headers.get('content-type') ?? '';
  if (!/json/i.test(type) || raw.trim() === '') return raw;
  try {
    return parseJson(raw);
  } catch (e) {
    throw new HttpFailure('unknown', 'reply is not valid JSON', method, pathOnly(path), res.status, { cause: e });
  }
}
