import { useCallback, type CSSProperties } from 'react';
import type { WebViewController } from './web_view_controller';

/** The iframe of a `WebViewController`; it stays mounted while the page loads, hidden by the caller if need be. */
export function WebView({ controller, title, style }: { controller: WebViewController; title?: string; style?: CSSProperties }) {
  const ref = useCallback((el: HTMLIFrameElement | null) => controller.attach(el), [controller]);
  return (
    <iframe
      ref={ref}
      title={title ?? ''}
      data-testid="web-view"
      style={{ border: 0, width: '100%', height: '100%', display: 'block', background: controller.backgroundColor, touchAction: controller.zoom ? 'auto' : 'pan-x pan-y', ...style }}
    />
  );
}
