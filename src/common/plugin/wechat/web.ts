/*
 * Plays the WeChat side in a browser, in both directions. Calls from the app are logged and
 * answered from the `installed` switch, while the test side sends replies and native calls to the
 * app through the plugin's listeners. A native call is a round trip: it waits under an id until
 * the app answers with that id. Outside release builds the instance is reachable as
 * `window.__wechat`.
 */
import { WebPlugin } from '@capacitor/core';
import { isReleaseBuild } from '@/common/services/env_tables';
import { WX_CHANNEL, type WeChatPlugin, type WeChatTestHandle, type WxCallRecord, type WxMiniProgramType, type WxNativeCall, type WxResponse, type WxShareModel } from './definitions';

/** No WeChat in a browser: every call is recorded and answered as a phone with WeChat would. */
export class WeChatWeb extends WebPlugin implements WeChatPlugin, WeChatTestHandle {
  readonly calls: WxCallRecord[] = [];
  installed = true;
  private nextCall = 0;
  /**
   * Resolvers of native calls still without an answer, by call id; an entry leaves the map when
   * its answer comes.
   */
  private readonly waiting = new Map<string, (result: string) => void>();

  constructor() {
    super();
    if (!isReleaseBuild && typeof window !== 'undefined') {
      (window as unknown as { __wechat?: WeChatTestHandle }).__wechat = this;
    }
  }

  async register(options: { appId: string; universalLink: string }): Promise<{ ok: boolean }> {
    // Records a copy, so a caller that later changes its options object does not rewrite the log.
    this.calls.push({ method: 'register', options: { ...options } });
    return { ok: true };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    this.calls.push({ method: 'isInstalled', options: {} });
    return { installed: this.installed };
  }

  async share(options: { model: WxShareModel }): Promise<{ ok: boolean }> {
    this.calls.push({ method: 'share', options: { model: { ...options.model } } });
    // Registration succeeds whatever `installed` says; a share and a mini-program launch are still
    // logged when it is false, but answer `ok: false`.
    return { ok: this.installed };
  }

  async launchMiniProgram(options: { username: string; path: string; type: WxMiniProgramType }): Promise<{ ok: boolean }> {
    this.calls.push({ method: 'launchMiniProgram', options: { ...options } });
    return { ok: this.installed };
  }

  async answerNativeCall(options: { callId: string; result: string }): Promise<void> {
    // The entry is removed before it resolves, so a second answer with the same id, or one with an
    // unknown id, does nothing.
    const done = this.waiting.get(options.callId);
    this.waiting.delete(options.callId);
    done?.(options.result);
  }

  setInstalled(installed: boolean): void {
    this.installed = installed;
  }

  deliverMiniProgramReply(extMsg: string): void {
    this.deliverResponse({ kind: 'launchMiniProgram', errCode: 0, extMsg });
  }

  deliverResponse(r: WxResponse): void {
    this.notifyListeners('response', r);
  }

  /**
   * The promise settles only through `answerNativeCall`. A call on a channel the app's handler
   * ignores, or one made before a handler listens, stays pending, so awaiting it would hang.
   */
  callNative(method: string, args?: unknown, channel: string = WX_CHANNEL): Promise<string> {
    const callId = String(++this.nextCall);
    return new Promise((resolve) => {
      // Must come before the notification: a listener can answer while `notifyListeners` is still
      // running, and without the entry that answer would be lost.
      this.waiting.set(callId, resolve);
      const call: WxNativeCall = { channel, callId, method, arguments: args };
      this.notifyListeners('nativeCall', call);
    });
  }

  clear(): void {
    // Forgets the log only; `installed`, the id counter and waiting native calls carry on.
    this.calls.length = 0;
  }
}
