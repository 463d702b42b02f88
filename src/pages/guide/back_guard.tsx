// The guide has no way back: the back key would leave the splash over the main page with the
// consent unanswered. The navigator lets a dialog refuse the back key, so the guide keeps an
// invisible one above itself that refuses it and lets every tap through to the page.
import { Nav } from '@/common/routers/navigator';
import './back_guard.css';

export const BACK_GUARD_NAME = 'guide_back_guard';

/** Opens the guard over the current page; answers its close function. */
export function openBackGuard(): () => void {
  let close: (() => void) | null = null;
  let closed = false;
  void Nav.dialog<void>(
    (c) => {
      close = () => c();
      if (closed) queueMicrotask(() => c());
      return <span data-back-guard="" hidden />;
    },
    { barrierDismissible: false, backDismissible: false, barrierColor: 'transparent', name: BACK_GUARD_NAME },
  );
  return () => {
    closed = true;
    close?.();
  };
}
