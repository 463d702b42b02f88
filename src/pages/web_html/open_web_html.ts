import { Nav } from '@/common/routers/navigator';

export const WEB_HTML_ROUTE = '/web_html';

/** Opens an address (or HTML text) in the app's web page, under `title`. */
export function openWebHtml(title: string, url: string): void {
  void Nav.toNamed(WEB_HTML_ROUTE, { parameters: { title, url } });
}
