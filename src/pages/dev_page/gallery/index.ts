import { lazy } from 'react';
import type { RouteEntry } from '@/common/routers/navigator';

export const DEV_GALLERY_ROUTE = '/dev_gallery';

const load = () => import('./view');

/** The widget gallery (developer builds only); loaded on demand so release bundles carry none of it. */
export const galleryRoute: RouteEntry = { name: DEV_GALLERY_ROUTE, page: load };

export const GalleryPage = lazy(load);
