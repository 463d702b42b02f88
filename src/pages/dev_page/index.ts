import type { RouteEntry } from '@/common/routers/navigator';
import { Nav } from '@/common/routers/navigator';
import { isReleaseBuild } from '@/common/services/env';

export const DEV_TEST_ROUTE = '/dev_test';
export const DEV_SHIMMER_ROUTE = '/dev_shimmer';

/** Tester-only pages, appended to the route table outside release builds (release bundles hold none of their code). */
export const devRoutes: RouteEntry[] = isReleaseBuild
  ? []
  : [
      { name: DEV_TEST_ROUTE, page: () => import('./view') },
      { name: DEV_SHIMMER_ROUTE, page: () => import('./shimmer_page') },
    ];

/** Opens the developer page; the main page's "环境" button calls it. */
export function startDevTestPage(): void {
  if (isReleaseBuild) return;
  void Nav.toNamed(DEV_TEST_ROUTE);
}
