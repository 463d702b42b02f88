import type { RouteEntry } from '@/common/routers/navigator';

export const DEV_GALLERY_ROUTE = '/dev_gallery';

/** The widget gallery (developer builds only). */
export const galleryRoute: RouteEntry = { name: DEV_GALLERY_ROUTE, page: () => import('./view') };

export { default as GalleryPage } from './view';
