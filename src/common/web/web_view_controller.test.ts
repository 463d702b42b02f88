/*
 * Drives a controller in a test DOM, with synthetic message and load events standing in for a real
 * page. The controller, its box and the received list are rebuilt before each test, and the
 * helpers look up the current frame when called, so they follow it across loads. Window messages
 * are dispatched synchronously and can be asserted at once. HTML text needs a hello first and then
 * talks through a port, whose messages arrive later and must be waited for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebViewController } from './web_view_controller';

const OWN = 'http://own.test';
let box: HTMLDivElement;
let web: WebViewController;
let received: string[];

/** The frame showing the current page. */
const frameNow = () => web.frameElement!;

/**
 * The default source is worked out per call, so it is the window of the frame shown at that
 * moment. An explicit null stays null, since defaults replace only undefined.
 */
function post(data: unknown, origin: string, source: MessageEventSource | null = frameNow().contentWindow, ports: MessagePort[] = []) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source, ports }));
}

/**
 * A short pause for tests that expect silence, where there is no arrival to wait for.
 */
const tick = () => new Promise((r) => setTimeout(r, 10));

/** The key the runtime of the HTML text now shown would say hello with. */
const keyOfText = () => /key:"([0-9a-f]+)"/.exec(frameNow().srcdoc)![1];

/** What the runtime in our HTML text does on start: hand the app a port, with its key. */
function hello(key = keyOfText()): MessagePort {
  const c = new MessageChannel();
  // The origin is the text "null", which is how an opaque origin is written in a message event;
  // the controller compares against exactly that string.
  post({ __webview: 'hello', key }, 'null', frameNow().contentWindow, [c.port2]);
  return c.port1;
}

beforeEach(() => {
  box = document.createElement('div');
  document.body.appendChild(box);
  // Exact comparison, so another port or scheme on the same host is not trusted.
  web = new WebViewController({ trustOrigin: (o) => o === OWN });
  received = [];
  web.addJavaScriptChannel({ name: 'QvJSBridge', onMessageReceived: (m) => received.push(m) });
  web.mount(box);
});
afterEach(() => {
  // Detaching takes the message listener off the window, which all tests share.
  web.mount(null);
  box.remove();
});

describe('web view channel', () => {
  it('hands on messages of the loaded page of a trusted origin, objects as JSON text', () => {
    web.loadRequest(`${OWN}/a.html`);
    post('{"method":"exit"}', OWN);
    post({ method: 'showToast', params: { message: 'hi' } }, OWN);
    expect(received).toEqual(['{"method":"exit"}', '{"method":"showToast","params":{"message":"hi"}}']);
  });

  // Each row gets one thing wrong, origin or source. The sources are functions because the frame
  // does not exist yet when the table is built.
  it.each([
    ['another origin', 'http://evil.test', () => frameNow().contentWindow],
    ['the same host on another port', 'http://own.test:8080', () => frameNow().contentWindow],
    ['another window of a trusted origin', OWN, () => window],
    ['no window', OWN, () => null],
  ])('ignores %s', (_, origin, source) => {
    web.loadRequest(`${OWN}/a.html`);
    post('{"method":"exit"}', origin, source());
    expect(received).toEqual([]);
  });

  it('hears nothing once detached', () => {
    web.loadRequest(`${OWN}/a.html`);
    // The frame stays in the box, so the message below still has the right source and origin; it
    // goes unheard because the window listener is gone.
    web.mount(null);
    post('{"method":"exit"}', OWN);
    expect(received).toEqual([]);
  });
});

describe('loading', () => {
  it('reports a finished page once per load', () => {
    const finished = vi.fn();
    web.setNavigationDelegate({ onPageFinished: finished });
    web.loadRequest(`${OWN}/a.html`);
    const frame = frameNow();
    expect(frame.getAttribute('src')).toBe(`${OWN}/a.html`);
    frame.dispatchEvent(new Event('load'));
    // The first load event cleared the waiting flag, so this one reports nothing.
    frame.dispatchEvent(new Event('load'));
    expect(finished).toHaveBeenCalledTimes(1);
    expect(finished).toHaveBeenCalledWith(`${OWN}/a.html`);
  });

  it('never lets a page navigate the app window', () => {
    web.loadRequest(`${OWN}/a.html`);
    // A substring check, so it also rules out the longer variants of this sandbox permission.
    expect(frameNow().getAttribute('sandbox')).not.toContain('allow-top-navigation');
  });

  it('shows HTML text in a sandbox of its own, with the page-side runtime', async () => {
    web.loadHtmlString('<p>案例</p>');
    expect(frameNow().srcdoc).toMatch(/^<meta name="viewport" [^>]*user-scalable=no">/);
    // The runtime spans several lines, hence the "s" flag, which lets the dot match line breaks.
    expect(frameNow().srcdoc).toMatch(/<script>\(function\(\)\{.*<\/script><p>案例<\/p>$/s);
    expect(frameNow().getAttribute('sandbox')).not.toContain('allow-same-origin');
    hello().postMessage('{"method":"exit"}');
    await vi.waitFor(() => expect(received).toEqual(['{"method":"exit"}']));
  });

  it('puts its additions into the head of a whole document', () => {
    web.loadHtmlString('<!doctype html><html><head><title>t</title></head><body>b</body></html>');
    // Right after the opening head tag, the runtime is in place before the document's own scripts
    // run, and the doctype stays first.
    expect(frameNow().srcdoc).toMatch(/^<!doctype html><html><head><meta name="viewport"[^>]*><script>.*<\/script><title>t<\/title>/s);
  });

  it('sends scripts only to the origin it loaded, and never to a site of others', async () => {
    web.loadRequest(`${OWN}/a.html?x=1`);
    const send = vi.spyOn(frameNow().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    await web.runJavaScript('showImage("a")');
    // The target is the bare origin, without the path and the query "?x=1" of the loaded address.
    expect(send).toHaveBeenCalledWith({ __webview: 'run', script: 'showImage("a")' }, OWN);
    web.loadRequest('http://evil.test/b.html');
    // The second load built a new frame, so the spy on the first window would see nothing of it.
    const sendThere = vi.spyOn(frameNow().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    await web.runJavaScript('showImage("b")');
    expect(sendThere).not.toHaveBeenCalled();
  });
  it('sends scripts to HTML text only through the port its own document handed over', async () => {
    web.loadHtmlString('<p>案例</p>');
    const send = vi.spyOn(frameNow().contentWindow!, 'postMessage').mockImplementation(() => undefined);
    // Asked before the runtime said hello: held back, then delivered through the port.
    await web.runJavaScript('showImage("a")');
    const port = hello();
    const got: unknown[] = [];
    // Setting the handler starts the port. The held-back script was posted during the hello and
    // sat queued in the port until now, so it is not lost.
    port.onmessage = (e) => got.push(e.data);
    await web.runJavaScript('showImage("b")');
    // Port messages arrive as tasks of their own, later on a busy machine: wait for them, not a fixed time.
    await vi.waitFor(() =>
      expect(got).toEqual([
        { __webview: 'run', script: 'showImage("a")' },
        { __webview: 'run', script: 'showImage("b")' },
      ]),
    );
    expect(send).not.toHaveBeenCalled();
  });

});

describe('HTML text sent elsewhere', () => {
  // A refresh tag or a form in the text takes the frame to another document, still of origin "null".
  it.each([
    ['a plain message', () => post('{"method":"my"}', 'null')],
    ['a hello without the key', () => hello('0'.repeat(32)).postMessage('{"method":"my"}')],
    ['a second hello after ours', () => { hello(); hello().postMessage('{"method":"my"}'); }],
    ['a hello from another window', () => {
      const c = new MessageChannel();
      // Key and origin are right; the message fails because its source is not the frame's window.
      post({ __webview: 'hello', key: keyOfText() }, 'null', window, [c.port2]);
      c.port1.postMessage('{"method":"my"}');
    }],
  ])('ignores %s', async (_, act) => {
    // In the row with two hellos the first port is kept and the second is ignored, although it
    // carries the same valid key.
    web.loadHtmlString('<p>案例</p>');
    act();
    await tick();
    expect(received).toEqual([]);
  });

  it('once the frame loads another document, our port is closed and no script goes there', async () => {
    web.loadHtmlString('<p>案例</p>');
    // The first load belongs to the text itself and keeps the link; the key stays valid for the
    // hello that follows.
    frameNow().dispatchEvent(new Event('load'));
    const port = hello();
    const got: unknown[] = [];
    port.onmessage = (e) => got.push(e.data);
    // No load is awaited any more, so this counts as another document: the port is closed and the
    // link dropped.
    frameNow().dispatchEvent(new Event('load'));
    port.postMessage('{"method":"my"}');
    // The key still matches the frame's markup, but with the link gone there is nothing to compare
    // it with.
    hello().postMessage('{"method":"my"}');
    await web.runJavaScript('showImage("a")');
    await tick();
    expect(received).toEqual([]);
    expect(got).toEqual([]);
  });
});

describe('navigation decisions', () => {
  // "navigate" makes the controller load the address itself in a new frame; "prevent" leaves the
  // current frame untouched.
  it.each([
    ['navigate', `${OWN}/next.html`],
    ['prevent', `${OWN}/a.html`],
  ] as const)('a link tap the delegate answers %s', (decision, expectedSrc) => {
    const ask = vi.fn(() => decision);
    web.setNavigationDelegate({ onNavigationRequest: ask });
    web.loadRequest(`${OWN}/a.html`);
    post({ __webview: 'navigate', url: `${OWN}/next.html` }, OWN);
    expect(ask).toHaveBeenCalledWith(`${OWN}/next.html`);
    expect(frameNow().getAttribute('src')).toBe(expectedSrc);
  });

  it('a link tap in HTML text comes through its port', async () => {
    const ask = vi.fn(() => 'navigate' as const);
    web.setNavigationDelegate({ onNavigationRequest: ask });
    web.loadHtmlString('<a href="http://own.test/next.html">下一页</a>');
    // Right window, but not a hello, so it is dropped. The delegate's call list below therefore
    // holds just the address sent through the port.
    post({ __webview: 'navigate', url: `${OWN}/evil.html` }, 'null');
    hello().postMessage({ __webview: 'navigate', url: `${OWN}/next.html` });
    await vi.waitFor(() => expect(ask.mock.calls).toEqual([[`${OWN}/next.html`]]));
    expect(frameNow().getAttribute('src')).toBe(`${OWN}/next.html`);
  });

  it('ignores navigation asks of untrusted pages and of other schemes', () => {
    const ask = vi.fn(() => 'navigate' as const);
    web.setNavigationDelegate({ onNavigationRequest: ask });
    web.loadRequest(`${OWN}/a.html`);
    post({ __webview: 'navigate', url: `${OWN}/next.html` }, 'http://evil.test');
    post({ __webview: 'navigate', url: 'javascript:alert(1)' }, OWN);
    expect(ask).not.toHaveBeenCalled();
    // A tagged message that is refused is not passed on to the script channel as ordinary text
    // either.
    expect(received).toEqual([]);
  });
});

describe('frames', () => {
  it('every load gets a fresh frame, so the page history never grows', () => {
    web.loadRequest(`${OWN}/a.html`);
    const first = frameNow();
    web.loadRequest(`${OWN}/b.html`);
    expect(frameNow()).not.toBe(first);
    expect(box.querySelectorAll('iframe')).toHaveLength(1);
    expect(frameNow().getAttribute('src')).toBe(`${OWN}/b.html`);
  });

  it('a load event of a frame already replaced is not taken for the current page', () => {
    const finished = vi.fn();
    web.setNavigationDelegate({ onPageFinished: finished });
    web.loadRequest(`${OWN}/a.html`);
    const first = frameNow();
    web.loadRequest(`${OWN}/b.html`);
    // The replaced frame still has its listener; the controller compares the event's target with
    // the current frame and returns.
    first.dispatchEvent(new Event('load'));
    expect(finished).not.toHaveBeenCalled();
  });

  it('keeps the frame of a page that is hidden and shown again, and loads into a new place', () => {
    web.loadRequest(`${OWN}/a.html`);
    const first = frameNow();
    web.mount(null);
    // The frame's parent is still this element, so mounting returns before building a new one.
    web.mount(box);
    expect(frameNow()).toBe(first);
    const other = document.createElement('div');
    document.body.appendChild(other);
    // A different element makes the controller load the remembered address again, in a new frame
    // there.
    web.mount(other);
    expect(other.querySelector('iframe')?.getAttribute('src')).toBe(`${OWN}/a.html`);
    other.remove();
  });
});
