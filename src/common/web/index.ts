export * from './web_view_controller';
export { WebView } from './web_view';
export * from './js_bridge';
export * from './need_login';
export * from './web_hosts';
