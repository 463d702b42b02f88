/*
 * Drives `HttpUtil` through a fake transport that records each request in `seen` and answers from
 * the current `handler`. The cases then check what the caller receives and what happens besides:
 * toasts, the loading overlay, the stored login, the sign-in page and the failure report. The
 * stores are real and rebuilt before each test around a stored token, while the navigator and the
 * analytics are mocks. A case sets `handler` before it calls the client, and waits for `flush`
 * where effects may follow the reply. The connect timeout and the failure texts are also tested
 * directly, without a client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isLosslessNumber } from 'lossless-json';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/services/config_store';
import { memoryPrefs } from '@/test/test_prefs';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { parseJson } from '@/common/model/json';
import { CONNECTION_TOAST, FAILURE_TOAST, HttpFailure, HttpUtil, TIMEOUT_TOAST, TransportError, connectTimeoutFetch, failureText, useHttpTransport } from './http_util';
import { Loading, loadingState } from './loading';
import { ToastUtils } from './toast_utils';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use values made by `vi.hoisted`.
 * `currentRoute` stays writable because the tests set which page is on top.
 */
const nav = vi.hoisted(() => ({ currentRoute: '/main_tab', toNamed: vi.fn() }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const umengClick = vi.hoisted(() => vi.fn());
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick } }));

/** One request as the transport saw it. */
interface Sent {
  url: string;
  method: string;
  headers: Headers;
  body: unknown;
  credentials: RequestCredentials | undefined;
}

/**
 * A handler returns its error instead of throwing it; the fake transport does the throwing. That
 * lets a table row hold a failure in the same form as a reply.
 */
type Handler = (sent: Sent) => Response | Error | DOMException | Promise<Response | Error>;
let handler: Handler;
const seen: Sent[] = [];

function reply(status: number, body: unknown, contentType = 'application/json;charset=UTF-8'): Handler {
  // A string goes out exactly as written, so a test can send an integer with more digits than a
  // JavaScript number can hold.
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  // A 204 carries no body at all.
  return () => new Response(status === 204 ? null : text, { status, headers: { 'content-type': contentType } });
}

// What fetch does when no reply comes at all.
const dropped: Handler = () => new TypeError('Failed to fetch');

// The order matters: the transport is in place before the stores exist, because restoring the
// token sends a request. Storage goes in first with that token, and the running-jobs store is
// registered before the user store whose start asks for the count.
beforeEach(async () => {
  seen.length = 0;
  handler = reply(200, { code: 200, msg: 'ok' });
  // The fake answers like fetch: a reply for any status, a rejection when nothing came back.
  useHttpTransport(async (input, init) => {
    // Wrapping the headers in `Headers` makes the later lookups independent of the case and the
    // form in which the client passed them.
    const sent = { url: String(input), method: init?.method ?? 'GET', headers: new Headers(init?.headers), body: init?.body, credentials: init?.credentials };
    seen.push(sent);
    const out = await handler(sent);
    if (out instanceof Response) return out;
    throw out;
  });
  nav.currentRoute = '/main_tab';
  nav.toNamed.mockReset();
  umengClick.mockReset();
  closeSignIn.length = 0;
  // Like the navigator, a push puts the page on top at once.
  nav.toNamed.mockImplementation((name: string) => {
    // The promise stays open until a test calls the stored resolver, as a push does while the
    // sign-in page is showing.
    nav.currentRoute = name;
    return new Promise((r) => closeSignIn.push(r));
  });
  const storage = await new StorageService(memoryPrefs({ uat_user_token: 'tok-1' }).backend).init();
  Container.put(StorageService, storage);
  Container.put(ConfigStore, new ConfigStore());
  Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true });
  Container.put(UserStore, new UserStore(), { permanent: true });
  await Promise.resolve();
  // Restoring the stored token asks for the running-job count; the tests look only at their own calls.
  await flush();
  seen.length = 0;
});

// `null` takes the fake transport away again. Real timers come back here and not in the test
// bodies, so a case that fails halfway can't leave the next one with a stopped clock.
afterEach(() => {
  useHttpTransport(null);
  Container.reset();
  Loading.dismiss();
  vi.useRealTimers();
});

const closeSignIn: ((v: unknown) => void)[] = [];
/**
 * A zero timeout is a task of its own, so promise callbacks already queued run before it ends.
 * Under fake timers it would wait until the clock is moved.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('requests', () => {
  it('go to the environment host under /api with the bearer token and JSON body', async () => {
    await new HttpUtil().post('/ai/api/createRenderings', { data: { a: 1 } });
    const c = seen[0];
    expect(c.url).toBe('http://127.0.0.1:8787/api/ai/api/createRenderings');
    expect(c.method).toBe('POST');
    expect(c.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(c.headers.get('Content-Type')).toBe('application/json; charset=utf-8');
    expect(c.body).toBe('{"a":1}');
    // No cookies cross calls.
    expect(c.credentials).toBe('omit');
  });

  it('carry no Authorization header without a token', async () => {
    await UserStore.to.setToken('');
    await new HttpUtil().get('/index/list', { queryParameters: { pageNum: 1, skip: null } });
    expect(seen[0].headers.get('Authorization')).toBeFalsy();
    expect(seen[0].url).toBe('http://127.0.0.1:8787/api/index/list?pageNum=1');
    // A GET has no body to describe.
    expect(seen[0].headers.get('Content-Type')).toBeNull();
  });

  // The percent-encoded row is the JSON text `{"a":1}`. The 20-digit id lies beyond the integers a
  // double holds exactly, so it passes unchanged only as a lossless number.
  it.each([
    ['lists repeat the key', { ids: [1, 2] }, 'ids=1&ids=2'],
    ['maps go as JSON', { q: { a: 1 } }, 'q=%7B%22a%22%3A1%7D'],
    ['big numbers keep their digits', { id: parseJson('12345678901234567891') }, 'id=12345678901234567891'],
    ['nothing to send adds no "?"', { skip: undefined }, ''],
  ])('query: %s', async (_name, query, expected) => {
    await new HttpUtil().get('/q', { queryParameters: query as Record<string, unknown> });
    expect(seen[0].url).toBe('http://127.0.0.1:8787/api/q' + (expected ? '?' + expected : ''));
  });

  // The address already has a "?", so the new pair must be joined with "&"; a second "?" would
  // become part of the first value.
  it('a query goes after one the address already has', async () => {
    await new HttpUtil().get('https://pics.example/a.png?imageInfo', { queryParameters: { w: 10 } });
    expect(seen[0].url).toBe('https://pics.example/a.png?imageInfo&w=10');
  });

  it('leave absolute addresses alone', async () => {
    await new HttpUtil().get('https://pics.example/a.png?imageInfo');
    expect(seen[0].url).toBe('https://pics.example/a.png?imageInfo');
  });

  it('decode JSON without losing digits and leave other bodies as text', async () => {
    handler = reply(200, '{"code":200,"data":{"id":12345678901234567891}}');
    const body = (await new HttpUtil().get('/x')) as { data: { id: unknown } };
    // If the id came back as a plain number, the left side would be `false` and the comparison
    // would fail, so this checks both the type and the digits.
    expect(isLosslessNumber(body.data.id) && body.data.id.value).toBe('12345678901234567891');
    handler = reply(204, '', 'text/plain');
    expect(await new HttpUtil().get('/x')).toBe('');
  });
});

describe('code 401 in a reply body', () => {
  // The login ends only when several conditions meet: status 200 or 201, a numeric code 401, and a
  // path outside the two cart calls. A JSON body counts even when it is labelled as plain text,
  // and the last row shows that a query string doesn't undo the path exception.
  it.each([
    ['200 with code 401', 200, '/mine/api/appMe', { code: 401 }, 'application/json', true],
    ['201 with code 401', 201, '/mine/api/appMe', { code: 401 }, 'application/json', true],
    ['JSON sent as text', 200, '/mine/api/appMe', '{"code":401,"msg":"expired"}', 'text/plain', true],
    ['202 with code 401', 202, '/mine/api/appMe', { code: 401 }, 'application/json', false],
    ['text code "401"', 200, '/mine/api/appMe', { code: '401' }, 'application/json', false],
    ['code 200', 200, '/mine/api/appMe', { code: 200 }, 'application/json', false],
    ['cart/getLength path', 200, '/goods/cart/getLength', { code: 401 }, 'application/json', false],
    ['/cart/chgChecked path', 200, '/goods/cart/chgChecked?id=1', { code: 401 }, 'application/json', false],
  ])('%s → logs out: %s', async (_name, status, path, body, type, logsOut) => {
    handler = reply(status, body, type);
    const out = await new HttpUtil().get(path);
    // The logout may still be running when `get` resolves, so the checks wait for one more task.
    await flush();
    expect(out).toBeDefined();
    expect(UserStore.to.token === '').toBe(logsOut);
    // The stored copy has to go along with the one in memory, or the next start would restore the
    // expired login.
    expect(StorageService.to.getString('uat_user_token') === '').toBe(logsOut);
    expect(nav.toNamed.mock.calls.length).toBe(logsOut ? 1 : 0);
    if (logsOut) {
      expect(nav.toNamed).toHaveBeenCalledWith('/sign_in');
      expect(loadingState.visible && loadingState.error && loadingState.status).toBe('登录过期，请重新登录');
    }
  });

  it('without a token no login expired: the login page opens with no "expired" overlay or message', async () => {
    await UserStore.to.setToken('');
    handler = reply(200, { code: 401, msg: '登录状态已过期，请重新登录' });
    const out = (await new HttpUtil().get('/mine/api/appMe')) as { code: number; msg: string };
    await flush();
    expect(nav.toNamed).toHaveBeenCalledExactlyOnceWith('/sign_in');
    expect(loadingState.error).toBe(false);
    // The message is blanked in the reply itself, so a page that shows `msg` has no "expired" text
    // to display to someone who wasn't logged in.
    expect(out.msg).toBe('');
  });

  // Three replies expire together, but the first push already puts the sign-in page on top, so the
  // others find it there and don't open a second one.
  it('opens the login page once for several expired replies, and not when it is already on top', async () => {
    handler = reply(200, { code: 401 });
    await Promise.all([new HttpUtil().get('/a'), new HttpUtil().get('/b'), new HttpUtil().get('/c')]);
    await flush();
    expect(nav.toNamed).toHaveBeenCalledTimes(1);

    // The user logs in again from that page, which stays on top.
    nav.toNamed.mockClear();
    // Clearing the mock dropped its recorded calls but kept its behaviour and `currentRoute`, so
    // the sign-in page still counts as open. A new token is needed so that this 401 has a login to
    // end.
    await UserStore.to.setToken('tok-2');
    await new HttpUtil().get('/a');
    await flush();
    expect(UserStore.to.token).toBe('');
    expect(nav.toNamed).not.toHaveBeenCalled();

    // Closed again: the next expired reply opens it again.
    closeSignIn.forEach((close) => close(undefined));
    // Resolving the pushes doesn't move the fake navigator back, so the route is set by hand.
    nav.currentRoute = '/main_tab';
    await new HttpUtil().get('/a');
    await flush();
    expect(nav.toNamed).toHaveBeenCalledTimes(1);
  });

  // An array is valid JSON but has no `code` to read, so the call rejects although the HTTP status
  // is 200.
  it('a 200 body that is no JSON object fails with the plain failure toast and reports the failure', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    handler = reply(200, '[1,2]');
    await expect(new HttpUtil().get('/list')).rejects.toThrow();
    expect(toast).toHaveBeenCalledExactlyOnceWith(FAILURE_TOAST);
    expect(umengClick).toHaveBeenCalledWith('unknown_exception', expect.objectContaining({ errorType: 'unknown', path: '/list' }));
  });
});

describe('a reply whose envelope refuses', () => {
  // The last column is the expected toast, with null for none. `quiet: true` silences the refusal
  // whatever its code, while a list silences just the codes in it: with `[700]`, a 700 is silent
  // and a 500 still shows. A code sent as text gives no toast even though it comes with a message.
  it.each<[string, unknown, { quiet?: true | readonly number[] }, string | null]>([
    ['toasts the server\'s message', { code: 500, msg: '服务繁忙', data: { id: '9' } }, {}, '服务繁忙'],
    ['toasts a 401 message like any other', { code: 401, msg: '登录过期' }, {}, '登录过期'],
    ['toasts a reply without a code', { msg: '无code' }, {}, '无code'],
    ['shows no empty bubble for a refusal without a message', { code: 500 }, {}, null],
    ['stays silent on success', { code: 200, msg: 'ok' }, {}, null],
    ['stays silent for a quiet call', { code: 700, msg: '含敏感词' }, { quiet: true }, null],
    ['stays silent for a code the caller shows itself', { code: 700, msg: '含敏感词' }, { quiet: [700] }, null],
    ['still toasts the other codes of such a call', { code: 500, msg: '稍后再试' }, { quiet: [700] }, '稍后再试'],
    ['leaves an envelope it cannot read to the records', { code: '500', msg: 'x' }, {}, null],
  ])('%s', async (_n, body, opts, shown) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    handler = reply(200, body);
    // A refusal in the envelope resolves with the body, unlike a transport failure, so the caller
    // has to look at `code` itself.
    const out = await new HttpUtil().post('/x', opts);
    expect(out).toBeDefined();
    if (shown) expect(toast).toHaveBeenCalledExactlyOnceWith(shown);
    else expect(toast).not.toHaveBeenCalled();
    // Puts the real toast back, so the next row starts with no recorded calls.
    toast.mockRestore();
  });
});

describe('transport failures', () => {
  it('a dropped connection shows the connection toast, hides the overlay and reaches the caller', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    // The overlay is raised first so that the failure has something to hide; `userInteractions`
    // must be true afterwards, or the page would stay blocked.
    Loading.show();
    handler = dropped;
    await expect(new HttpUtil().get('/x')).rejects.toMatchObject({ code: 'ERR_NETWORK' });
    expect(toast).toHaveBeenCalledWith(CONNECTION_TOAST);
    expect(loadingState.visible).toBe(false);
    expect(loadingState.userInteractions).toBe(true);
  });

  // The request carries a phone number in the query and a code in the body, and the reply carries
  // the token. None of them may reach the report, so the path is expected without its query.
  it('an HTTP 500 shows the plain failure text and reports only kind, method, path, status and message', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    handler = reply(500, { token: 'tok-1', secret: 'body' });
    await expect(new HttpUtil().post('/account/login?phone=13812345678', { data: { smsCode: '123456' } })).rejects.toThrow();
    expect(toast).toHaveBeenCalledExactlyOnceWith(FAILURE_TOAST);
    expect(umengClick).toHaveBeenCalledTimes(1);
    const [name, props] = umengClick.mock.calls[0];
    expect(name).toBe('unknown_exception');
    // Comparing the full sorted key list makes the test fail when a field is added to the report,
    // not just when one is missing.
    expect(Object.keys(props).sort()).toEqual(['errorType', 'message', 'method', 'path', 'status']);
    expect(props).toMatchObject({ errorType: 'badResponse', method: 'POST', path: '/account/login', status: 500 });
    expect(JSON.stringify(props)).not.toMatch(/tok-1|13812345678|123456|secret/);
  });

  // The client turns different raw errors into one set of codes that callers can test. A cancelled
  // request still rejects, but without a toast, as the null in its row says.
  it.each([
    ['no reply at all', () => new TypeError('Failed to fetch'), 'ERR_NETWORK', CONNECTION_TOAST],
    ['no headers within the connect timeout', () => new TransportError('connection timeout', 'ERR_CONNECT_TIMEOUT'), 'ERR_CONNECT_TIMEOUT', CONNECTION_TOAST],
    ['an HTTP 503', reply(503, 'busy', 'text/plain'), 'ERR_BAD_RESPONSE', FAILURE_TOAST],
    ['a cancelled request', () => new DOMException('aborted', 'AbortError'), 'ERR_CANCELED', null],
  ] as [string, Handler, string, string | null][])('%s: rejects with %s and tells the user as it should', async (_name, h, code, text) => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    handler = h;
    await expect(new HttpUtil().get('/x')).rejects.toMatchObject({ code });
    if (text) expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    else expect(toast).not.toHaveBeenCalled();
  });

  // Only a 401 inside a successful reply's body ends the login; the same number as the HTTP status
  // goes down the failure path and leaves the token alone.
  it('an HTTP 401 status is an ordinary failure and keeps the login', async () => {
    handler = reply(401, { code: 401 });
    await expect(new HttpUtil().get('/x')).rejects.toThrow();
    expect(UserStore.to.token).toBe('tok-1');
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  // The clock stands still, so the first two failures fall in the same moment and share one toast.
  // Another client brings the count to 2, which shows that the muting belongs to the instance, and
  // after 2000 ms the first client may speak again, making 3.
  it('one client mutes its repeats for 2 s; another client is not muted', async () => {
    vi.useFakeTimers();
    const toast = vi.spyOn(ToastUtils, 'showToast');
    handler = dropped;
    const client = new HttpUtil();
    await expect(client.get('/a')).rejects.toThrow();
    await expect(client.get('/b')).rejects.toThrow();
    expect(toast).toHaveBeenCalledTimes(1);
    await expect(new HttpUtil().get('/c')).rejects.toThrow();
    expect(toast).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(2000);
    await expect(client.get('/d')).rejects.toThrow();
    expect(toast).toHaveBeenCalledTimes(3);
  });
});

describe('connect timeout', () => {
  it('gives up when no reply headers came within 10 s', async () => {
    vi.useFakeTimers();
    let signal: AbortSignal | undefined;
    // This request never settles, so the timeout is the one thing that can end the wait. The
    // signal is kept to see whether the request underneath is called off too.
    const inner = vi.fn((_: RequestInfo | URL, init?: RequestInit) => {
      signal = init?.signal ?? undefined;
      return new Promise<Response>(() => undefined);
    });
    const p = connectTimeoutFetch(inner as unknown as typeof fetch)('http://h/x');
    // The handler is attached before the clock moves; otherwise the rejection would arrive with
    // nobody listening and be reported as unhandled.
    const caught = p.catch((e: unknown) => e);
    vi.advanceTimersByTime(10_000);
    expect(await caught).toMatchObject({ code: 'ERR_CONNECT_TIMEOUT' });
    expect(signal?.aborted).toBe(true);
  });

  it('waits without limit once the headers are in', async () => {
    vi.useFakeTimers();
    const res = new Response('{}');
    // 9 s is just inside the 10 s limit, so the reply must come through as the very same object.
    const inner = vi.fn(() => new Promise<Response>((r) => setTimeout(() => r(res), 9_000)));
    const p = connectTimeoutFetch(inner as unknown as typeof fetch)('http://h/x');
    vi.advanceTimersByTime(9_000);
    await expect(p).resolves.toBe(res);
    vi.advanceTimersByTime(60_000);
  });

  it('a connect timeout shows the connection toast', async () => {
    const toast = vi.spyOn(ToastUtils, 'showToast');
    handler = () => new TransportError('connection timeout', 'ERR_CONNECT_TIMEOUT');
    await expect(new HttpUtil().get('/x')).rejects.toThrow();
    expect(toast).toHaveBeenCalledWith(CONNECTION_TOAST);
  });
});

describe('requests that spend diamonds or create a job', () => {
  // The fake reply takes 12 s, which is 2 s past the connect timeout. Both requests start together
  // and one move of the clock decides them: the paid one gets its reply, the plain one has already
  // given up at 10 s.
  it('wait for a reply later than the connect timeout, where an ordinary request gives up', async () => {
    vi.useFakeTimers();
    // The timeout belongs to the default transport, so the fake one is removed and the global
    // `fetch` is replaced instead.
    useHttpTransport(null);
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(
      () => new Promise<Response>((r) => setTimeout(() => r(new Response('{"code":200}', { headers: { 'content-type': 'application/json' } })), 12_000)),
    );
    try {
      const paid = new HttpUtil().post('/ai/api/createRainbow', { data: {}, paid: true });
      const plain = new HttpUtil().get('/x').catch((e: unknown) => e);
      // The async form also runs promise callbacks between timers, which the requests need in
      // order to move from one step to the next.
      await vi.advanceTimersByTimeAsync(12_000);
      await expect(paid).resolves.toMatchObject({ code: 200 });
      expect(await plain).toMatchObject({ code: 'ERR_CONNECT_TIMEOUT' });
    } finally {
      // `fetch` is global, so it has to be put back even when an expectation above throws.
      fetchSpy.mockRestore();
    }
  });

  // After a lost reply the client can't tell whether the server did the work, so a paid request
  // reads the jobs and the balance again, 2 calls in all. An ordinary request makes neither.
  it.each([
    ['a paid request', true, 2],
    ['an ordinary request', false, 0],
  ])('%s that fails reads the running jobs and the balance again: %s', async (_name, paid, reloads) => {
    handler = dropped;
    await expect(new HttpUtil().post('/ai/api/createRainbow', { data: {}, paid })).rejects.toThrow();
    handler = reply(200, { code: 200, data: null });
    await flush();
    // The first entry is the failed request itself; only what followed it is counted.
    const after = seen.slice(1).map((c) => new URL(c.url).pathname);
    expect(after.filter((p) => p === '/api/account/api/beingGroupCount' || p === '/api/account/api/getAppUserInfo')).toHaveLength(reloads);
  });
});

describe('what a failure tells the user', () => {
  // The text depends on the kind of error object and not on its message: "Failed to fetch" gives
  // the connection text as a `TransportError` but the plain failure text as a bare `TypeError`. A
  // cancelled request gives an empty text, so there is nothing to show.
  it.each([
    ['no reply at all', new TransportError('Failed to fetch', 'ERR_NETWORK'), CONNECTION_TOAST],
    ['the connect timeout', new TransportError('connection timeout', 'ERR_CONNECT_TIMEOUT'), CONNECTION_TOAST],
    ['a receive timeout', new HttpFailure('receiveTimeout', 'receive timeout', 'GET', '/x', null), TIMEOUT_TOAST],
    ['an HTTP 500', new TransportError('Request failed with status code 500', 'ERR_BAD_RESPONSE', 500), FAILURE_TOAST],
    ['a reply that is no envelope', new HttpFailure('unknown', 'reply is not a JSON object', 'GET', '/x', 200), FAILURE_TOAST],
    ["the browser's own error", new TypeError('Failed to fetch'), FAILURE_TOAST],
    ['a cancelled request', new TransportError('canceled', 'ERR_CANCELED'), ''],
  ])('%s: %j', (_name, e, text) => {
    expect(failureText(e)).toBe(text);
  });

  // The transport throws a bare `TypeError` here, yet the connection text comes out, because the
  // client converts the error before the caller catches it.
  it('a page that shows a dropped request\'s failure shows the client\'s own text', async () => {
    handler = dropped;
    const caught = await new HttpUtil().post('/content/api/namedAndStory', { data: {} }).catch((e: unknown) => e);
    expect(failureText(caught)).toBe(CONNECTION_TOAST);
  });
});
