import type { PluginListenerHandle } from '@capacitor/core';

export type WxScene = 'session' | 'timeline';
export type WxMiniProgramType = 'release' | 'preview' | 'test';

export interface WxShareWebPage {
  kind: 'webPage';
  webPage: string;
  title: string;
  description: string;
  /** Network picture address. */
  thumbnail: string;
  compressThumbnail: boolean;
  scene: WxScene;
}

export interface WxShareImage {
  kind: 'image';
  /** Network picture address, also used for the thumbnail. */
  image: string;
  compressThumbnail: boolean;
  scene: WxScene;
}

export type WxShareModel = WxShareWebPage | WxShareImage;

/** What WeChat sends back after a share or a mini-program launch. */
export type WxResponse =
  | { kind: 'launchMiniProgram'; errCode: number; extMsg?: string }
  | { kind: 'share'; errCode: number }
  | { kind: 'other'; errCode: number };

/** Our native channel's name. */
export const WX_CHANNEL = 'wx_expand_plugin';

/** A call on a native channel; answered by `answerNativeCall`. */
export interface WxNativeCall {
  channel: string;
  callId: string;
  method: string;
  arguments?: unknown;
}

export interface WeChatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<{ ok: boolean }>;
  isInstalled(): Promise<{ installed: boolean }>;
  share(options: { model: WxShareModel }): Promise<{ ok: boolean }>;
  launchMiniProgram(options: { username: string; path: string; type: WxMiniProgramType }): Promise<{ ok: boolean }>;
  answerNativeCall(options: { callId: string; result: string }): Promise<void>;
  addListener(event: 'response', fn: (r: WxResponse) => void): Promise<PluginListenerHandle>;
  addListener(event: 'nativeCall', fn: (c: WxNativeCall) => void): Promise<PluginListenerHandle>;
}

export interface WxCallRecord {
  method: 'register' | 'isInstalled' | 'share' | 'launchMiniProgram';
  options: unknown;
}

/** The browser implementation, driven by tests through `window.__wechat`. */
export interface WeChatTestHandle {
  readonly calls: WxCallRecord[];
  installed: boolean;
  setInstalled(installed: boolean): void;
  /** Delivers the reply of a mini-program launch with its "extMsg" text. */
  deliverMiniProgramReply(extMsg: string): void;
  deliverResponse(r: WxResponse): void;
  /** Plays a call of the native channel ("wx_expand_plugin" unless named) and answers what the app replied. */
  callNative(method: string, args?: unknown, channel?: string): Promise<string>;
  clear(): void;
}
