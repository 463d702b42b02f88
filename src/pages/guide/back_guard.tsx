// The guide has no way back: the back key would leave the splash over the main page with the
// consent unanswered. The navigator lets a dialog refuse the back key, so the guide keeps an
// invisible one above itself that refuses it and lets every tap through to the page.
import { Nav } from '@/common/routers/navigator';

export const BACK_GUARD_NAME = 'guide_back_guard';

/** Makes the guard's own layer, up to the navigator's stack, transparent to taps. */
function passTapsThrough(marker: HTMLElement | null): void {
  let el = marker?.parentElement ?? null;
  while (el) {
    el.style.pointerEvents = 'none';
    el.style.background = 'transparent';
    const parent: HTMLElement | null = el.parentElement;
    // The stack holds every page and dialog; the guard's layer is its child.
    if (!parent || parent.childElementCount > 1) break;
    el = parent;
  }
}

/** Opens the guard over the current page; answers its close function. */
export function openBackGuard(): () => void {
  let close: (() => void) | null = null;
  let closed = false;
  void Nav.dialog<void>(
    (c) => {
      close = () => c();
      if (closed) queueMicrotask(() => c());
      return <span data-back-guard="" hidden ref={passTapsThrough} />;
    },
    { barrierDismissible: false, backDismissible: false, barrierColor: 'transparent', name: BACK_GUARD_NAME },
  );
  return () => {
    closed = true;
    close?.();
  };
}
