// A web view of our own on an iframe: load an address or HTML text, run a script in the page,
// decide on the page's navigations, and hear the page's script channels through postMessage.

export type NavigationDecision = 'navigate' | 'prevent';

interface NavigationDelegate {
  /** Asked for every navigation the page starts itself (link taps). */
  onNavigationRequest?(url: string): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: string): void;
}

interface JavaScriptChannel {
  name: string;
  onMessageReceived(message: string): void;
}

interface WebViewSettings {
  /** Which page origins may talk to the channels and ask for navigations. */
  trustOrigin(origin: string): boolean;
  backgroundColor?: string;
  /** Pinch zoom in HTML text (our own pages set their own viewport). */
  zoom?: boolean;
}

/** Messages between the app and the page's side of the web view. */
const TAG = '__webview';
type RuntimeMessage = { [TAG]: 'run'; script: string } | { [TAG]: 'navigate'; url: string };

/**
 * Put into every HTML text we show. HTML text runs with an opaque origin, so no exact target names
 * it: the runtime hands the app a private port, with the key of this load, at the app's own origin,
 * and from then on everything goes through that port. A document the frame is sent to afterwards
 * (a refresh tag, a form) has neither the key nor the port. The script removes itself, so the key
 * is not left in the page either. Offers `QvJSBridge.postMessage(text)` and hands link taps to the app.
 */
function webViewRuntime(key: string, appOrigin: string): string {
  return `(function(){var p=window.parent;if(p===window)return;var s=document.currentScript;if(s)s.remove();
var c=new MessageChannel(),port=c.port1;
port.onmessage=function(e){var d=e.data;if(d&&d.${TAG}==='run'){try{(0,eval)(String(d.script).replace(/^javascript:/,''))}catch(err){}}};
p.postMessage({${TAG}:'hello',key:${JSON.stringify(key)}},${JSON.stringify(appOrigin)},[c.port2]);
document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;var h=a.getAttribute('href')||'';if(h===''||h.charAt(0)==='#'||/^javascript:/i.test(h))return;e.preventDefault();port.postMessage({${TAG}:'navigate',url:a.href});},true);
window.QvJSBridge={postMessage:function(t){port.postMessage(String(t));}};})();`;
}

function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The link to the document of HTML text we put in: its load's key, and its port once it said hello. */
interface HtmlLink {
  key: string;
  port: MessagePort | null;
  /** Scripts asked for before the port arrived. */
  pending: string[];
}

type Content = { kind: 'url'; url: string } | { kind: 'html'; html: string };

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export class WebViewController {
  private frame: HTMLIFrameElement | null = null;
  private content: Content | null = null;
  private delegate: NavigationDelegate = {};
  private readonly channels = new Map<string, JavaScriptChannel>();
  private awaitingLoad = false;
  private html: HtmlLink | null = null;
  private readonly settings: WebViewSettings;
  private container: HTMLElement | null = null;
  /** Title of the frame, for assistive technology. */
  title = '';

  constructor(settings: WebViewSettings) {
    this.settings = settings;
  }

  get backgroundColor(): string {
    return this.settings.backgroundColor ?? 'transparent';
  }

  get zoom(): boolean {
    return this.settings.zoom ?? false;
  }

  /** The address shown ("" for HTML text). */
  get currentUrl(): string {
    return this.content?.kind === 'url' ? this.content.url : '';
  }

  setNavigationDelegate(d: NavigationDelegate): void {
    this.delegate = d;
  }

  addJavaScriptChannel(channel: JavaScriptChannel): void {
    this.channels.set(channel.name, channel);
  }

  loadRequest(url: string): void {
    this.content = { kind: 'url', url };
    this.apply();
  }

  loadHtmlString(html: string): void {
    this.content = { kind: 'html', html };
    this.apply();
  }

  /** Runs a script in the page. Pages of another origin run it only when they carry our runtime. */
  async runJavaScript(script: string): Promise<void> {
    const win = this.frame?.contentWindow;
    if (!win || !this.content) return;
    if (this.content.kind === 'html') {
      // Only the document we put in holds the port; before it has said hello the script waits.
      const link = this.html;
      if (!link) return;
      if (link.port) link.port.postMessage({ [TAG]: 'run', script } satisfies RuntimeMessage);
      else link.pending.push(script);
      return;
    }
    // Only our own pages are told anything (an uploaded picture's address, say), and only at the
    // origin we loaded: if the page has gone elsewhere by itself, the browser drops the message.
    const origin = originOf(this.content.url);
    if (origin && this.settings.trustOrigin(origin)) win.postMessage({ [TAG]: 'run', script } satisfies RuntimeMessage, origin);
  }

  /** The view hands over the element to show pages in; `null` when it goes away. */
  mount(container: HTMLElement | null): void {
    if (this.container === container) return;
    window.removeEventListener('message', this.onMessage);
    this.container = container;
    if (!container) return;
    window.addEventListener('message', this.onMessage);
    // A page hidden and shown again keeps its frame as it was: no reload.
    if (this.frame && this.frame.parentElement === container) return;
    this.apply();
  }

  /** The frame showing the current page. */
  get frameElement(): HTMLIFrameElement | null {
    return this.frame;
  }

  // Every load gets a fresh frame: navigating a frame adds entries to the window's history, and
  // the back key must close the web page rather than step back inside it.
  private apply(): void {
    const container = this.container;
    const content = this.content;
    if (!container || !content) return;
    const frame = document.createElement('iframe');
    frame.title = this.title;
    frame.dataset.testid = 'web-view';
    Object.assign(frame.style, { border: '0', width: '100%', height: '100%', display: 'block', background: this.backgroundColor });
    frame.addEventListener('load', this.onLoad);
    this.awaitingLoad = true;
    this.dropHtmlLink();
    if (content.kind === 'html') {
      const key = newKey();
      this.html = { key, port: null, pending: [] };
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-modals');
      frame.srcdoc = withRuntime(content.html, this.zoom, webViewRuntime(key, window.location.origin));
      this.delegate.onPageStarted?.('about:srcdoc');
    } else {
      // No top navigation: a page must never take the app's own window away.
      frame.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups allow-modals');
      frame.src = content.url;
      this.delegate.onPageStarted?.(content.url);
    }
    const old = this.frame;
    this.frame = frame;
    container.appendChild(frame);
    old?.remove();
  }

  private readonly onLoad = (event: Event): void => {
    if (event.currentTarget !== this.frame || !this.content) return;
    if (!this.awaitingLoad) {
      // A further load of an HTML text frame is some other document: it gets nothing from us.
      if (this.content.kind === 'html') this.dropHtmlLink();
      return;
    }
    this.awaitingLoad = false;
    this.delegate.onPageFinished?.(this.content.kind === 'url' ? this.content.url : 'about:srcdoc');
  };

  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.frame;
    if (!frame || event.source !== frame.contentWindow || !this.content) return;
    if (this.content.kind === 'html') {
      // HTML text speaks only through the port its own document handed over with the key.
      this.onHello(event);
      return;
    }
    if (!this.settings.trustOrigin(event.origin)) return;
    this.receive(event.data);
  };

  private onHello(event: MessageEvent): void {
    const link = this.html;
    const data: unknown = event.data;
    const port = event.ports[0];
    if (!link || link.port || !port || event.origin !== 'null') return;
    if (!isRuntimeHello(data) || data.key !== link.key) return;
    link.port = port;
    port.onmessage = (e: MessageEvent) => {
      if (this.html === link) this.receive(e.data);
    };
    for (const script of link.pending.splice(0)) port.postMessage({ [TAG]: 'run', script } satisfies RuntimeMessage);
  }

  private dropHtmlLink(): void {
    const link = this.html;
    this.html = null;
    if (!link?.port) return;
    link.port.onmessage = null;
    link.port.close();
  }

  private receive(data: unknown): void {
    if (isRuntime(data)) {
      if (data[TAG] === 'navigate') this.onNavigate(data.url);
      return;
    }
    const text = typeof data === 'string' ? data : safeStringify(data);
    if (text === null) return;
    // The page side has one channel per web view; messages go to the first one registered.
    const channel = this.channels.values().next().value;
    channel?.onMessageReceived(text);
  }

  private onNavigate(url: string): void {
    if (typeof url !== 'string' || !/^https?:/i.test(url)) return;
    const decision = this.delegate.onNavigationRequest?.(url) ?? 'navigate';
    if (decision === 'navigate') this.loadRequest(url);
  }
}

function isRuntime(d: unknown): d is RuntimeMessage {
  return typeof d === 'object' && d !== null && TAG in d;
}

function isRuntimeHello(d: unknown): d is { [TAG]: 'hello'; key: unknown } {
  return typeof d === 'object' && d !== null && (d as Record<string, unknown>)[TAG] === 'hello';
}

function safeStringify(d: unknown): string | null {
  try {
    return JSON.stringify(d) ?? null;
  } catch {
    return null;
  }
}

const NO_ZOOM = '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">';

/** Our additions go first into the head, or in front of a fragment (a doctype stays first). */
function withRuntime(html: string, zoom: boolean, runtime: string): string {
  const add = (zoom ? '' : NO_ZOOM) + `<script>${runtime}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + add + html.slice(head.index + head[0].length);
  return add + html;
}
