import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { PhotographyController } from './controller';

/** The tab's page on a route of its own gets a controller of its own. */
export class PhotographyBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(PhotographyController, () => new PhotographyController());
  }
}
