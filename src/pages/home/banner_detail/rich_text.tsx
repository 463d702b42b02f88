import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { UrlLauncher } from '@/common/plugin/url_launcher';
import { isOwnAddress } from '@/common/web/web_hosts';
import { openWebHtml } from '@/common/routers/app_routes';

// Nothing in the text may send a form, re-base its links or refresh the app away.
const FORBID_TAGS = ['form', 'input', 'button', 'select', 'option', 'optgroup', 'textarea', 'datalist', 'output', 'fieldset', 'base', 'meta'];

/** The server's rich text, with scripts, handlers, form controls and other active content taken out. */
export function safeHtml(html: string): string {
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS });
}

/** A link of the text: our own pages in the app's web page, anything else in the system browser. */
function openLink(href: string, title: string): void {
  if (isOwnAddress(href)) openWebHtml(title, href);
  else void UrlLauncher.launch({ url: href });
}

function onLinkTap(e: MouseEvent<HTMLDivElement>): void {
  const t = e.target;
  const link = t instanceof Element ? t.closest<HTMLAnchorElement | HTMLAreaElement>('a[href], area[href]') : null;
  if (!link) return;
  // Never followed in place: that would take the app's own window away.
  e.preventDefault();
  if ((link.getAttribute('href') ?? '').startsWith('#')) return;
  openLink(link.href, (link.textContent ?? '').trim());
}

export function RichText({ html, className, testId }: { html: string; className?: string; testId?: string }) {
  const clean = useMemo(() => safeHtml(html), [html]);
  return <div className={className} data-testid={testId} onClick={onLinkTap} dangerouslySetInnerHTML={{ __html: clean }} />;
}
