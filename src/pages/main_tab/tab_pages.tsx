// The four tab pages, each from its own area.
export { HomePage } from '@/pages/home/view';
export { KorrinDesignPage } from '@/pages/home/korrin_design/view';
export { MinePage } from '@/pages/mine/view';
export { PhotographyPage } from '@/pages/home/photography/view';
