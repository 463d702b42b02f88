// The four tab pages, each from its own area. Only the home tab's code is on the first screen; the others
// are fetched once it is drawn, or when first shown.
import { deferred } from './deferred';
import { loadAiChooser } from './controller';
import { whenStartupSettled } from '@/common/utils/after_paint';

export { HomePage } from '@/pages/home/view';
export const KorrinDesignPage = deferred(() => import('@/pages/home/korrin_design/view').then((m) => m.KorrinDesignPage));
export const MinePage = deferred(() => import('@/pages/mine/view').then((m) => m.MinePage));
export const PhotographyPage = deferred(() => import('@/pages/home/photography/view').then((m) => m.PhotographyPage));

/** Fetches the other tabs' code (and the AI chooser's) once start-up has settled. */
export function preloadOtherTabs(): void {
  whenStartupSettled(() => void Promise.all([KorrinDesignPage.preload(), MinePage.preload(), PhotographyPage.preload(), loadAiChooser()]).catch(() => undefined));
}
