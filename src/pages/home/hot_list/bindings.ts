/*
 * Registers a factory for HotListController with the container, using the class as its key.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { HotListController } from './controller';

export class HotListBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HotListController, () => new HotListController());
  }
}
