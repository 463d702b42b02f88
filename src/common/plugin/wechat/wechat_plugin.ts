import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';

let web: Promise<WeChatPlugin> | undefined;

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => (web ??= import('./web').then((m) => new m.WeChatWeb())),
});
