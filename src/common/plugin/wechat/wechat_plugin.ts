import { registerPlugin } from '@capacitor/core';
import type { WeChatPlugin } from './definitions';
import { WeChatWeb } from './web';

// The web layer ships with the start-up code: the app registers with WeChat before its first screen,
// and a file of its own would be one more request on that path.
let web: WeChatPlugin | undefined;

export const WeChat = registerPlugin<WeChatPlugin>('WeChat', {
  web: () => (web ??= new WeChatWeb()),
});
