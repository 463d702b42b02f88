// Sheets and dialogs opened by the board's controllers, closed by their own handle (never by a
// blind "back", which could pop the page once the sheet is gone).
import type { ReactNode } from 'react';
import { Nav, type DialogOptions, type SheetOptions } from '@/common/routers/navigator';

export function openWithHandle(kind: 'sheet' | 'dialog', render: (close: () => void) => ReactNode, opts: SheetOptions & DialogOptions): () => void {
  let close: (() => void) | null = null;
  let wanted = false;
  let closed = false;
  const body = (c: () => void) => {
    close = () => {
      if (closed) return;
      closed = true;
      c();
    };
    if (wanted) queueMicrotask(close);
    return render(close);
  };
  const done = kind === 'sheet' ? Nav.bottomSheet<void>((c) => body(() => c()), opts) : Nav.dialog<void>((c) => body(() => c()), opts);
  void done.then(() => (closed = true));
  return () => {
    if (close) close();
    else wanted = true;
  };
}
