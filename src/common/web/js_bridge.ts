// The "QvJSBridge" channel: small JSON messages from our web pages, answered by running a script in the page.
import { AppApi } from '@/common/apis/app_api';
import { AppRoutes } from '@/common/routers/app_routes';
import { Nav } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { openAlbum, openCamera } from '@/common/utils/image_utils';
import { LaunchUtils } from '@/common/utils/launch_utils';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { isJsonMap, type JsonMap } from '@/common/model/json';

export const JS_CHANNEL_NAME = 'QvJSBridge';
export const SIGN_IN = '/sign_in';

export class JsBridgeBean {
  constructor(
    public method: string | null,
    public params: JsonMap | null,
    public callback: null = null,
  ) {}

  /** Anything but an object with an optional text "method", an optional object "params" and no "callback" value is refused. */
  static fromJson(json: unknown): JsBridgeBean {
    if (!isJsonMap(json)) throw new TypeError('bridge message is not an object');
    const { method, params, callback } = json;
    if (method != null && typeof method !== 'string') throw new TypeError('method is not a text');
    if (params != null && !isJsonMap(params)) throw new TypeError('params is not an object');
    if (callback !== undefined && callback !== null) throw new TypeError('callback is reserved');
    return new JsBridgeBean(method ?? null, params ?? null);
  }

  toJson(): JsonMap {
    return { method: this.method, params: this.params, callback: this.callback };
  }

  toString(): string {
    return `JsBridge: {method: ${this.method}, params: ${this.params === null ? 'null' : JSON.stringify(this.params)}, callback: ${this.callback}}`;
  }
}

/** Where the bridge runs its answers: the web page now open. */
export interface ScriptRunner {
  runJavaScript(script: string): Promise<void>;
  /** Closes the web page. */
  close(): void;
}

let runner: ScriptRunner | null = null;

function text(params: JsonMap | null, key: string): string | null {
  const v = params?.[key];
  return typeof v === 'string' ? v : v == null ? null : String(v);
}

export const JsBridgeUtil = {
  /** The web page registers itself while it is open. */
  attach(r: ScriptRunner | null): void {
    runner = r;
  },

  detach(r: ScriptRunner): void {
    if (runner === r) runner = null;
  },

  parseJson(message: string): JsBridgeBean {
    return JsBridgeBean.fromJson(JSON.parse(message));
  },

  /** Runs one message; unreadable messages and unknown methods do nothing. */
  async executeMethod(message: string): Promise<void> {
    let bean: JsBridgeBean;
    try {
      bean = JsBridgeUtil.parseJson(message);
    } catch (e) {
      LogUtil.d('bridge message dropped', e);
      return;
    }
    LogUtil.d(bean.toString());
    try {
      await JsBridgeUtil.run(bean);
    } catch (e) {
      // A page's message must never break the app; failures are only logged.
      LogUtil.d('bridge method failed', e);
    }
  },

  async run(bean: JsBridgeBean): Promise<void> {
    const p = bean.params;
    switch (bean.method) {
      case 'showToast': {
        const m = text(p, 'message');
        if (m !== null) ToastUtils.showToast(m);
        return;
      }
      case 'exit':
        runner?.close();
        return;
      case 'openImage':
        await JsBridgeUtil.getImageUrl(await openAlbum());
        return;
      case 'openCamera':
        // The picker asks for the permission and shows the refusal toast itself.
        await JsBridgeUtil.getImageUrl(await openCamera());
        return;
      case 'cart':
        return;
      case 'my':
        AppRoutes.gotoMy();
        return;
      case 'login':
        void Nav.toNamed(SIGN_IN);
        return;
      case 'logout':
        await JsBridgeUtil.logout();
        return;
      case 'share':
        if (!p) ToastUtils.showToast('请传递分享参数');
        return;
      case 'pay':
        if (!p) ToastUtils.showToast('请传递支付参数');
        else LogUtil.d('pay', p);
        return;
      case 'launchPhone': {
        if (!p) {
          ToastUtils.showToast('请传递phone参数');
          return;
        }
        LaunchUtils.launchTelURL(text(p, 'phone') ?? '');
        return;
      }
      case 'searchShop':
        if (!p) ToastUtils.showToast('请传递商家名字参数');
        else AppRoutes.gotoMy();
        return;
      default:
        return;
    }
  },

  /** The store tells success, clears the token and goes home only once the server has confirmed the logout. */
  async logout(): Promise<void> {
    await UserStore.to.onLogout();
  },

  /** Uploads the picked picture and hands its address to the page; "" when nothing was uploaded. */
  async getImageUrl(file: File | Blob | null): Promise<string> {
    if (!file) return '';
    let address: string | null = null;
    const blobUrl = URL.createObjectURL(file);
    try {
      // The fragment carries a file name for the upload; fetching the address ignores it.
      address = await AppApi.getUrl(`${blobUrl}#picture.${extensionOf(file)}`);
    } catch (e) {
      LogUtil.d('picture upload failed', e);
    } finally {
      URL.revokeObjectURL(blobUrl);
    }
    if (!address) {
      ToastUtils.showToast('上传图片失败');
      return '';
    }
    // Quoted as a script string, so an address with a quote in it cannot break out of the call.
    await JsBridgeUtil.runJS(`javascript:showImage(${JSON.stringify(address)})`);
    return address;
  },

  async runJS(script: string): Promise<void> {
    await runner?.runJavaScript(script);
  },
};

function extensionOf(file: Blob): string {
  const t = file.type.split('/')[1] ?? '';
  return /^[a-z0-9]{1,5}$/.test(t) ? (t === 'jpeg' ? 'jpg' : t) : 'jpg';
}
