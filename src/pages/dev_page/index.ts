import type { RouteEntry } from '@/common/routers/navigator';
import { Nav } from '@/common/routers/navigator';
import { routeTableOf, type DevRouteArgs } from '@/common/routers/route_params';

const DEV_TEST_ROUTE = '/dev_test';
export const DEV_SHIMMER_ROUTE = '/dev_shimmer';
/** The kit's widget gallery (its page lives in ./gallery). */
const DEV_GALLERY_ROUTE = '/dev_gallery';

// Written out here rather than imported: only a condition the bundler sees in this file lets it
// drop the page chunks from release bundles. Same test as `isReleaseBuild` of the environment module.
const RELEASE = import.meta.env.PROD && __STANDIN_HOST__ === '';

/** Tester-only pages, appended to the route table outside release builds (release bundles hold none of their code). */
export const devRoutes: RouteEntry[] = RELEASE
  ? []
  : routeTableOf<keyof DevRouteArgs>()([
      { name: DEV_TEST_ROUTE, page: () => import('./view') },
      { name: DEV_SHIMMER_ROUTE, page: () => import('./shimmer_page') },
      { name: DEV_GALLERY_ROUTE, page: () => import('./gallery/view') },
      { name: '/dev_floating', page: () => import('./floating_page') },
    ] as const);

/** Opens the developer page; the main page's "环境" button calls it. */
export function startDevTestPage(): void {
  if (RELEASE) return;
  void Nav.toNamed(DEV_TEST_ROUTE);
}
