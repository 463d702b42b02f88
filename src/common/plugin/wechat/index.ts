export * from './definitions';
export { WxExpandPlug } from './wx_expand_plug';
