/*
 * Runs the app's web page: it decides whether the given address may open, loads it into the web
 * view and connects the page's scripts with the app. `onInit` sets up the message channel and the
 * navigation callbacks, so it has to come before `start`, which checks the login and then loads an
 * address or plain HTML text. Finishing a page ends the loading state. `onClose` undoes the
 * connections.
 */
import { makeAutoObservable } from 'mobx';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import type { QueryOf } from '@/common/routers/route_params';
import { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { unFocus } from '@/common/utils/comm_utils';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container/loader_state';
import { JS_CHANNEL_NAME, JsBridgeUtil, SIGN_IN, type ScriptRunner } from '@/common/web/js_bridge';
import { NeedLogin } from '@/common/web/need_login';
import { addParams, isOwnAddress, isOwnOrigin } from '@/common/web/web_hosts';
import { WebViewController, type NavigationDecision } from '@/common/web/web_view_controller';
import { WEB_HTML_ROUTE } from '@/common/routers/app_routes';

/** No long-press menu inside our pages. */
const NO_CONTEXT_MENU = 'document.addEventListener("contextmenu", event => event.preventDefault());';

export class WebHtmlController implements Lifecycle, ScriptRunner {
  static get to(): WebHtmlController {
    return Container.find(WebHtmlController);
  }

  loaderState: LoaderState = LoaderState.loading;
  readonly webController: WebViewController;
  title = '';
  url = '';
  private started = false;
  // Once the page closes, a login check still under way opens nothing.
  private readonly scope = new PageScope();

  constructor() {
    this.webController = new WebViewController({ trustOrigin: isOwnOrigin, backgroundColor: 'transparent', zoom: false });
    // `autoBind` matters here: `onInit` passes `onNavigationRequest` and `onPageFinished` on as
    // bare functions, and they would lose `this` without it. The web view, the flag and the scope
    // are kept out of MobX, as nothing is drawn from them.
    makeAutoObservable<WebHtmlController, 'started' | 'scope'>(this, { webController: false, started: false, scope: false }, { autoBind: true });
  }

  get isWeb(): boolean {
    return this.url.startsWith('http');
  }

  onInit(): void {
    const web = this.webController;
    web.addJavaScriptChannel({ name: JS_CHANNEL_NAME, onMessageReceived: (m) => void JsBridgeUtil.executeMethod(m) });
    web.setNavigationDelegate({
      onNavigationRequest: this.onNavigationRequest,
      onPageFinished: this.onPageFinished,
      onPageStarted: (u) => LogUtil.d('page started', u),
      onWebResourceError: (e) => LogUtil.d('page error', e),
    });
    // Has its counterpart in `onClose`; the two calls must stay paired, or the bridge would keep a
    // closed page.
    JsBridgeUtil.attach(this);
  }

  onClose(): void {
    this.scope.close();
    JsBridgeUtil.detach(this);
    this.webController.mount(null);
  }

  /** Opens what the route was given: "url" (an address or HTML text) and "title". Runs once. */
  async start(params: Partial<QueryOf<'/web_html'>>): Promise<void> {
    if (this.started) return;
    // Set before the first await, so a second call during the login check returns as well.
    this.started = true;
    this.url = params.url ?? '';
    this.title = params.title ?? '';
    unFocus();
    // Built for the check and for loading an address. HTML text is later loaded from `url` itself,
    // so no parameters end up in it.
    const loading = addParams(this.url, UserStore.to.token);
    let needLogin: boolean;
    try {
      needLogin = await this.scope.open(NeedLogin.checkLoginDomain(loading));
    } catch (e) {
      // Without the server's answer an account page is not shown.
      LogUtil.d('login check failed', e);
      return;
    }
    if (needLogin) {
      // Replaces this page, so going back from the login does not return to it.
      void Nav.offNamed(SIGN_IN);
      return;
    }
    if (this.isWeb) this.webController.loadRequest(loading);
    else this.webController.loadHtmlString(this.url);
  }

  /** Pages of our site are loaded only with the parameters; other sites load as they are. */
  onNavigationRequest(url: string): NavigationDecision {
    // "AppType" marks an address that already went through `addParams`. With token "tk", "/b.html"
    // is stopped and loaded again as "/b.html?appToken=tk&AppType=app", which then passes here;
    // without this test it would be stopped again and again.
    if (url.includes('AppType') || !isOwnAddress(url)) return 'navigate';
    this.webController.loadRequest(addParams(url, UserStore.to.token));
    return 'prevent';
  }

  onPageFinished(): void {
    // Nothing else in this class ends the loading state. The script after it runs for each
    // finished page, since a new document starts without the listener.
    this.loaderState = LoaderState.succeed;
    void this.runJS();
  }

  runJS(): Promise<void> {
    return this.webController.runJavaScript(NO_CONTEXT_MENU);
  }

  runJavaScript(script: string): Promise<void> {
    return this.webController.runJavaScript(script);
  }

  /** Closes the web page, when it is the page on top. */
  close(): void {
    this.scope.ifOpen(() => {
      if (Nav.currentRoute === WEB_HTML_ROUTE) Nav.back();
    });
  }
}
