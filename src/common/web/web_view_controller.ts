// A web view of our own on an iframe: load an address or HTML text, run a script in the page,
// decide on the page's navigations, and hear the page's script channels through postMessage.

export type NavigationDecision = 'navigate' | 'prevent';

export interface NavigationDelegate {
  /** Asked for every navigation the page starts itself (link taps). */
  onNavigationRequest?(url: string): NavigationDecision;
  onPageStarted?(url: string): void;
  onPageFinished?(url: string): void;
  onWebResourceError?(error: string): void;
}

export interface JavaScriptChannel {
  name: string;
  onMessageReceived(message: string): void;
}

export interface WebViewSettings {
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
 * Put into every HTML text we show, and into our own site's pages: runs scripts the app sends,
 * hands link taps to the app to decide, and offers `QvJSBridge.postMessage(text)`.
 */
export const WEB_VIEW_RUNTIME = `(function(){var p=window.parent;if(p===window)return;
window.addEventListener('message',function(e){if(e.source!==p)return;var d=e.data;if(d&&d.${TAG}==='run'){try{(0,eval)(String(d.script).replace(/^javascript:/,''))}catch(err){}}});
document.addEventListener('click',function(e){var t=e.target;var a=t&&t.closest?t.closest('a[href]'):null;if(!a)return;var h=a.getAttribute('href')||'';if(h===''||h.charAt(0)==='#'||/^javascript:/i.test(h))return;e.preventDefault();p.postMessage({${TAG}:'navigate',url:a.href},'*');},true);
window.QvJSBridge={postMessage:function(t){p.postMessage(String(t),'*');}};})();`;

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
    const msg: RuntimeMessage = { [TAG]: 'run', script };
    if (this.content.kind === 'html') {
      // HTML text runs in a sandbox of its own (an opaque origin), so no narrower target exists.
      win.postMessage(msg, '*');
      return;
    }
    // Only our own pages are told anything (an uploaded picture's address, say), and only at the
    // origin we loaded: if the page has gone elsewhere by itself, the browser drops the message.
    const origin = originOf(this.content.url);
    if (origin && this.settings.trustOrigin(origin)) win.postMessage(msg, origin);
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
    if (content.kind === 'html') {
      frame.setAttribute('sandbox', 'allow-scripts allow-forms allow-popups allow-modals');
      frame.srcdoc = withRuntime(content.html, this.zoom);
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
    if (event.currentTarget !== this.frame || !this.awaitingLoad || !this.content) return;
    this.awaitingLoad = false;
    this.delegate.onPageFinished?.(this.content.kind === 'url' ? this.content.url : 'about:srcdoc');
  };

  private readonly onMessage = (event: MessageEvent): void => {
    const frame = this.frame;
    if (!frame || event.source !== frame.contentWindow || !this.content) return;
    // HTML text has an opaque origin ("null"); only our own frame can be that source here.
    const trusted = this.content.kind === 'html' ? event.origin === 'null' : this.settings.trustOrigin(event.origin);
    if (!trusted) return;
    const data: unknown = event.data;
    if (isRuntime(data)) {
      if (data[TAG] === 'navigate') this.onNavigate(data.url);
      return;
    }
    const text = typeof data === 'string' ? data : safeStringify(data);
    if (text === null) return;
    // The page side has one channel per web view; messages go to the first one registered.
    const channel = this.channels.values().next().value;
    channel?.onMessageReceived(text);
  };

  private onNavigate(url: string): void {
    if (typeof url !== 'string' || !/^https?:/i.test(url)) return;
    const decision = this.delegate.onNavigationRequest?.(url) ?? 'navigate';
    if (decision === 'navigate') this.loadRequest(url);
  }
}

function isRuntime(d: unknown): d is RuntimeMessage {
  return typeof d === 'object' && d !== null && TAG in d;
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
function withRuntime(html: string, zoom: boolean): string {
  const add = (zoom ? '' : NO_ZOOM) + `<script>${WEB_VIEW_RUNTIME}</script>`;
  const head = /<head[^>]*>/i.exec(html);
  if (head) return html.slice(0, head.index + head[0].length) + add + html.slice(head.index + head[0].length);
  return add + html;
}
