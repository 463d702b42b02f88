/*
 * Checks what the web page controller loads for a given address, when it asks the server about the
 * login, and how it answers navigation requests. Requests go to a fake transport, while the
 * navigator and the user store are mocked. Spies on the web view's two load methods show the
 * outcome, so nothing is rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/navigator';
import { LoaderState } from '@/common/widgets/loader_container/loader_state';
import { WebHtmlController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
// `offNamed` returns a promise that never settles: the redirect cases can finish only because
// `start` does not wait for it.
vi.mock('@/common/routers/navigator', () => ({ Nav: { currentRoute: '/web_html', offNamed: vi.fn(() => new Promise(() => undefined)), back: vi.fn() } }));
/**
 * Mock factories are lifted above ordinary constants, so the object they share has to be hoisted
 * too. The store's getter returns this same object, and a token set in a case is seen at once.
 */
const session = vi.hoisted(() => ({ token: '' }));
vi.mock('@/common/store/user_store', () => ({ UserStore: { get to() { return session; } } }));
/**
 * Imported after the mocks are declared; this is the transport the faked HTTP module uses, so
 * replies set here answer the controller's requests.
 */
const { transport } = await import('@/test/test_transport');

// Test builds serve the app's own pages from the stand-in server.
const OWN = 'http://127.0.0.1:8787';
let c: WebHtmlController;
let web: { loadRequest: ReturnType<typeof vi.spyOn>; loadHtmlString: ReturnType<typeof vi.spyOn> };

beforeEach(() => {
  vi.clearAllMocks();
  transport.reset();
  session.token = 'tk';
  c = new WebHtmlController();
  c.onInit();
  web = { loadRequest: vi.spyOn(c.webController, 'loadRequest'), loadHtmlString: vi.spyOn(c.webController, 'loadHtmlString') };
});

describe('opening the web page', () => {
  it.each([
    ['our legal page, with token and app type', `${OWN}/protocol-html/privacy.html`, `${OWN}/protocol-html/privacy.html?appToken=tk&AppType=app`],
    ['a site of others, as it is', 'http://localhost:8787/h5/app-bridge.html', 'http://localhost:8787/h5/app-bridge.html'],
  ])('%s', async (_, url, loaded) => {
    await c.start({ url, title: '隐私协议' });
    expect(c.title).toBe('隐私协议');
    expect(c.isWeb).toBe(true);
    expect(web.loadRequest).toHaveBeenCalledWith(loaded);
    expect(transport.calls).toEqual([]);
  });

  it('shows HTML text as it is', async () => {
    await c.start({ url: '<h1>案例</h1>', title: '案例' });
    // The text does not start with "http", so it is handed over unchanged and without parameters.
    expect(c.isWeb).toBe(false);
    expect(web.loadHtmlString).toHaveBeenCalledWith('<h1>案例</h1>');
  });

  it('an account page while logged out goes to the login page without asking the server', async () => {
    session.token = '';
    await c.start({ url: `${OWN}/h5/user/center.html` });
    expect(Nav.offNamed).toHaveBeenCalledWith('/sign_in');
    expect(transport.calls).toEqual([]);
    expect(web.loadRequest).not.toHaveBeenCalled();
  });

  // Code 200 leads to one load and no redirect, code 401 to one redirect and no load.
  it.each([
    [{ code: 200 }, true],
    [{ code: 401 }, false],
  ])('an account page with a token opens when the server confirms (%j)', async (reply, opens) => {
    transport.reply(reply);
    await c.start({ url: `${OWN}/h5/user/center.html` });
    expect(transport.calls.map((x) => x.path)).toEqual(['/app/isLogin']);
    expect(web.loadRequest).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(Nav.offNamed).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('loads nothing when the login check fails in transport', async () => {
    transport.reply(new Error('offline'));
    await c.start({ url: `${OWN}/h5/user/center.html` });
    // A failed check is no answer: the page stays closed, but the user is not sent to the login
    // page either.
    expect(web.loadRequest).not.toHaveBeenCalled();
    expect(Nav.offNamed).not.toHaveBeenCalled();
  });

  it('shows the page once it has finished loading', async () => {
    await c.start({ url: `${OWN}/a.html` });
    expect(c.loaderState).toBe(LoaderState.loading);
    c.onPageFinished();
    expect(c.loaderState).toBe(LoaderState.succeed);
  });
});

describe('navigation rules', () => {
  // The second row is the only one stopped: it is cancelled and loaded again with the parameters.
  // The first row is what that new address looks like when it comes by, and it passes.
  it.each([
    ['our page with the parameters', `${OWN}/b.html?appToken=tk&AppType=app`, 'navigate', null],
    ['our page without them', `${OWN}/b.html`, 'prevent', `${OWN}/b.html?appToken=tk&AppType=app`],
    ['a site of others', 'https://other.example/x', 'navigate', null],
  ])('%s', (_, url, decision, reloaded) => {
    expect(c.onNavigationRequest(url)).toBe(decision);
    if (reloaded) expect(web.loadRequest).toHaveBeenCalledWith(reloaded);
    else expect(web.loadRequest).not.toHaveBeenCalled();
  });
});
