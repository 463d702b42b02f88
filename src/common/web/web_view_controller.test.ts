import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WEB_VIEW_RUNTIME, WebViewController } from './web_view_controller';

const OWN = 'http://own.test';
let frame: HTMLIFrameElement;
let web: WebViewController;
let received: string[];

function post(data: unknown, origin: string, source: MessageEventSource | null = frame.contentWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

beforeEach(() => {
  frame = document.createElement('iframe');
  document.body.appendChild(frame);
  web = new WebViewController({ trustOrigin: (o) => o === OWN });
  received = [];
  web.addJavaScriptChannel({ name: 'QvJSBridge', onMessageReceived: (m) => received.push(m) });
  web.attach(frame);
});
afterEach(() => {
  web.attach(null);
  frame.remove();
});

describe('web view channel', () => {
  it('hands on messages of the loaded page of a trusted origin, objects as JSON text', () => {
    web.loadRequest(`${OWN}/a.html`);
    post('{"method":"exit"}', OWN);
    post({ method: 'showToast', params: { message: 'hi' } }, OWN);
    expect(received).toEqual(['{"method":"exit"}', '{"method":"showToast","params":{"message":"hi"}}']);
  });

  it.each([
    ['another origin', 'http://evil.test', () => frame.contentWindow],
    ['the same host on another port', 'http://own.test:8080', () => frame.contentWindow],
    ['another window of a trusted origin', OWN, () => window],
    ['no window', OWN, () => null],
  ])('ignores %s', (_, origin, source) => {
    web.loadRequest(`${OWN}/a.html`);
    post('{"method":"exit"}', origin, source());
    expect(received).toEqual([]);
  });

  it('hears nothing once detached', () => {
    web.loadRequest(`${OWN}/a.html`);
    web.attach(null);
    post('{"method":"exit"}', OWN);
    expect(received).toEqual([]);
  });
});

describe('loading', () => {
  it('reports a finished page once per load', () => {
    const finished = vi.fn();
    web.setNavigationDelegate({ onPageFinished: finished });
    web.loadRequest(`${OWN}/a.html`);
    expect(frame.getAttribute('src')).toBe(`${OWN}/a.html`);
    frame.dispatchEvent(new Event('load'));
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledWith(`${OWN}/a.html`);
  });

  it('never lets a page navigate the app window', () => {
    web.loadRequest(`${OWN}/a.html`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('shows HTML text in a sandbox of its own, with the page-side runtime', () => {
    web.loadHtmlString('<p>案例</p>');
    expect(frame.srcdoc).toBe(`<script>${WEB_VIEW_RUNTIME}</script><p>案例</p>`);
    expect(frame.getAttribute('sandbox')).not.toContain('allow-same-origin');
    post('{"method":"exit"}', 'null');
    post('{"method":"exit"}', OWN);
    expect(received).toEqual(['{"method":"exit"}']);
  });

  it('sends scripts only to the origin it loaded, and never to a site of others', async () => {
    web.loadRequest(`${OWN}/a.html?x=1`);
    const send = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    await web.runJavaScript('showImage("a")');
    expect(send).toHaveBeenCalledWith({ __webview: 'run', script: 'showImage("a")' }, OWN);
    web.loadRequest('http://evil.test/b.html');
    const sendThere = vi.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => undefined);
    await web.runJavaScript('showImage("b")');
    expect(sendThere).not.toHaveBeenCalled();
  });
});

describe('navigation decisions', () => {
  it.each([
    ['navigate', `${OWN}/next.html`],
    ['prevent', `${OWN}/a.html`],
  ] as const)('a link tap the delegate answers %s', (decision, expectedSrc) => {
    const ask = vi.fn(() => decision);
    web.setNavigationDelegate({ onNavigationRequest: ask });
    web.loadRequest(`${OWN}/a.html`);
    post({ __webview: 'navigate', url: `${OWN}/next.html` }, OWN);
    expect(ask).toHaveBeenCalledWith(`${OWN}/next.html`);
    expect(frame.getAttribute('src')).toBe(expectedSrc);
  });

  it('ignores navigation asks of untrusted pages and of other schemes', () => {
    const ask = vi.fn(() => 'navigate' as const);
    web.setNavigationDelegate({ onNavigationRequest: ask });
    web.loadRequest(`${OWN}/a.html`);
    post({ __webview: 'navigate', url: `${OWN}/next.html` }, 'http://evil.test');
    post({ __webview: 'navigate', url: 'javascript:alert(1)' }, OWN);
    expect(ask).not.toHaveBeenCalled();
    expect(received).toEqual([]);
  });
});

describe('hidden and shown again', () => {
  it('keeps the page of a frame that comes back, and loads into a new frame', () => {
    web.loadRequest(`${OWN}/a.html`);
    const set = vi.spyOn(frame, 'src', 'set');
    web.attach(null);
    web.attach(frame);
    expect(set).not.toHaveBeenCalled();
    const other = document.createElement('iframe');
    document.body.appendChild(other);
    web.attach(other);
    expect(other.getAttribute('src')).toBe(`${OWN}/a.html`);
    other.remove();
  });
});
