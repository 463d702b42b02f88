import { useCallback, type CSSProperties } from 'react';
import type { WebViewController } from './web_view_controller';

/** Where a `WebViewController` shows its pages; it stays mounted while a page loads (hide it with `style` if need be). */
export function WebView({ controller, title, style }: { controller: WebViewController; title?: string; style?: CSSProperties }) {
  const ref = useCallback(
    (el: HTMLDivElement | null) => {
      controller.title = title ?? '';
      controller.mount(el);
    },
    [controller, title],
  );
  return <div ref={ref} style={{ width: '100%', height: '100%', ...style }} />;
}
