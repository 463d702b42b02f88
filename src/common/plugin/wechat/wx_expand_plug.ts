// The app's one door to WeChat: registration, sharing, the shop's mini program and its replies.
import { Container } from '@/common/routers/container';
import { openUncheckedRoute } from '@/common/routers/route_access';
import { UserStore } from '@/common/store/user_store';
import { isJsonMap, parseJson } from '@/common/model/json';
import { WechatMiniRespModel } from '@/common/model/ai_models';
import { LogUtil } from '@/common/utils/log_util';
import { WeChat } from './wechat_plugin';
import { WX_CHANNEL, type WeChatPlugin, type WxMiniProgramType, type WxNativeCall, type WxResponse, type WxShareModel } from './definitions';

const vars = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string) => vars[name]?.trim() || fallback;

interface WxSettings {
  appId: string;
  miniProgramId: string;
  universalLink: string;
}

const WX_SETTINGS: Readonly<WxSettings> = Object.freeze({
  appId: setting('VITE_WECHAT_APP_ID', 'wx0000000000000000'),
  miniProgramId: setting('VITE_WECHAT_MINI_PROGRAM_ID', 'gh_000000000000'),
  universalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', 'https://www.velmo.example/app/'),
});

export class WxExpandPlug {
  private static single: WxExpandPlug | null = null;

  /** The one instance; the first use registers the app, the native channel and the reply handler. */
  static get instance(): WxExpandPlug {
    return (WxExpandPlug.single ??= new WxExpandPlug(WeChat, WX_SETTINGS));
  }

  /** Tests only. */
  static resetForTests(): void {
    WxExpandPlug.single = null;
  }

  readonly appId: string;
  readonly miniProgramId: string;
  /** Settles once the channel and the reply handler listen. */
  readonly ready: Promise<void>;

  constructor(
    private readonly sdk: WeChatPlugin,
    settings: WxSettings,
  ) {
    this.appId = settings.appId;
    this.miniProgramId = settings.miniProgramId;
    this.ready = this.setUp(settings.universalLink);
  }

  private async setUp(universalLink: string): Promise<void> {
    try {
      await this.sdk.addListener('nativeCall', (c) => void this.onNativeCall(c));
      await this.sdk.register({ appId: this.appId, universalLink });
      await this.sdk.addListener('response', (r) => this.onResponse(r));
    } catch (e) {
      LogUtil.d('WeChat set-up failed', e);
    }
  }

  async share(model: WxShareModel): Promise<boolean> {
    try {
      return (await this.sdk.share({ model })).ok;
    } catch (e) {
      LogUtil.d('WeChat share failed', e);
      return false;
    }
  }

  async isWeChatInstalled(): Promise<boolean> {
    try {
      return (await this.sdk.isInstalled()).installed;
    } catch {
      return false;
    }
  }

  async launchWXMiniProgram(type: WxMiniProgramType, path: string): Promise<boolean> {
    try {
      return (await this.sdk.launchMiniProgram({ username: this.miniProgramId, path, type })).ok;
    } catch (e) {
      LogUtil.d('mini program launch failed', e);
      return false;
    }
  }

  /** Handler of the native channel; the native side expects "success" whatever the method. */
  callback(call: { method: string; arguments?: unknown }): string {
    console.log('打印原生调用方法：' + call.method);
    if (call.method === 'miniOpenApp') return this.miniOpenApp(call.arguments);
    return 'success';
  }

  miniOpenApp(args: unknown): string {
    LogUtil.d('miniOpenApp', args);
    return 'success';
  }

  private async onNativeCall(c: WxNativeCall): Promise<void> {
    // Other channels have handlers of their own.
    if (c.channel !== WX_CHANNEL) return;
    const result = this.callback(c);
    await this.sdk.answerNativeCall({ callId: c.callId, result }).catch(() => undefined);
  }

  /** A mini-program reply names a route and its arguments; anything malformed is dropped. */
  onResponse(r: WxResponse): void {
    if (r.kind !== 'launchMiniProgram') return;
    let route: string;
    let data: unknown;
    try {
      const reply = WechatMiniRespModel.fromJson(parseJson(r.extMsg ?? ''));
      if (!reply.page) return;
      // Pages read their arguments as a map: a list, text or number would break them.
      if (reply.data != null && !isJsonMap(reply.data)) return;
      route = decodeURIComponent(reply.page);
      data = reply.data ?? undefined;
    } catch (e) {
      LogUtil.d('mini program reply dropped', e);
      return;
    }
    if (Container.isRegistered(UserStore)) {
      // The sketch board must not keep a reference picture from before the jump.
      const user = Container.find(UserStore);
      user.setSmallImg('');
      user.setLocalImg(false);
    }
    // The reply names the route: it comes from outside, unchecked.
    void openUncheckedRoute(route, { arguments: data });
  }
}
