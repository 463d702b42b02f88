import { useEffect, useLayoutEffect, useRef } from 'react';
import { NavigatorView, Nav } from '@/common/routers/navigator';
import { ToastHost } from '@/common/utils/toast_utils';
import { LoadingHost } from '@/common/utils/loading';
import { AppTheme, themeCssVars } from '@/common/style/theme';
import { requestTrackingAfterFrame } from '@/common/plugin/tracking';
import { APP_TITLE } from '@/common/constant';
import { whenStartupSettled } from '@/common/utils/after_paint';
import { MAIN_ROUTE } from './routes';
import { linkWebManifest } from './web_manifest';

const FIRST_MAIN_PAGE_MARK = 'first-main-page';

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** Runs `fn` in a task of its own, before any ordinary task queued earlier where the browser can tell. */
function firstTaskAfterPaint(fn: () => void): void {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (scheduler) {
    void scheduler.postTask(fn, { priority: 'user-blocking' });
    return;
  }
  const ch = new MessageChannel();
  ch.port1.onmessage = () => fn();
  ch.port2.postMessage(null);
}

/** Marks, once, the first frame in which the main page has content; the benchmark reads the mark. */
function useFirstMainPageMark(ref: React.RefObject<HTMLDivElement | null>) {
  // Before paint: the main page may come in the very first commit, and a passive effect would run only
  // after the frame that draws it, putting the mark a frame late.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || performance.getEntriesByName(FIRST_MAIN_PAGE_MARK).length > 0) return;
    let done = false;
    const check = () => {
      if (done || Nav.currentRoute !== MAIN_ROUTE || !el.querySelector('[data-route="/main_tab"] *')) return;
      done = true;
      observer.disconnect();
      // The mark goes in after the frame that shows the page has been drawn: a task queued from the
      // frame's callback runs only after that frame's paint. It is queued ahead of the ordinary tasks
      // already waiting (the feed's requests, effects), which the frame does not wait for either.
      requestAnimationFrame(() => firstTaskAfterPaint(() => performance.mark(FIRST_MAIN_PAGE_MARK)));
    };
    const observer = new MutationObserver(check);
    observer.observe(el, { childList: true, subtree: true });
    check();
    return () => observer.disconnect();
  }, [ref]);
}

export function MyApp() {
  const ref = useRef<HTMLDivElement>(null);
  useFirstMainPageMark(ref);
  useEffect(() => {
    document.title = APP_TITLE;
    requestTrackingAfterFrame();
    whenStartupSettled(linkWebManifest);
  }, []);
  return (
    <div ref={ref} className="app-root" lang="zh-CN" style={themeCssVars(AppTheme.light)}>
      <NavigatorView />
      <LoadingHost />
      <ToastHost />
    </div>
  );
}
