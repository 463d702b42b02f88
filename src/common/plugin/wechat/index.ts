export { WeChat } from './wechat_plugin';
export * from './definitions';
export { WxExpandPlug, WX_SETTINGS } from './wx_expand_plug';
