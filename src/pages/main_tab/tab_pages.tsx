// The four tab pages, each from its own area. Only the home tab's code is on the first screen; the others
// are fetched once it is drawn, or when first shown.
import { deferred } from './deferred';
import { loadAiChooser } from './controller';
import { afterPaint } from '@/common/utils/after_paint';

export { HomePage } from '@/pages/home/view';
export const KorrinDesignPage = deferred(() => import('@/pages/home/korrin_design/view').then((m) => m.KorrinDesignPage));
export const MinePage = deferred(() => import('@/pages/mine/view').then((m) => m.MinePage));
export const PhotographyPage = deferred(() => import('@/pages/home/photography/view').then((m) => m.PhotographyPage));

/**
 * Fetches the other tabs' code (and the AI chooser's) while the app is idle after start-up: only once the main page's first
 * frame is drawn, so a pause while the first replies are on their way does not spend it on their code.
 */
export function preloadOtherTabs(): void {
  const run = () => void Promise.all([KorrinDesignPage.preload(), MinePage.preload(), PhotographyPage.preload(), loadAiChooser()]).catch(() => undefined);
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 500);
  };
  // The splash covers the tab bar for the first second: until then the first screen's own pictures and
  // replies have the line to themselves.
  void afterPaint(() => setTimeout(whenIdle, SPLASH_COVERS_MS));
}

const SPLASH_COVERS_MS = 1000;
