/*
 * Registers a factory for the loading page's controller, rather than an instance built here.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { LoadingController } from './controller';

export class LoadingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(LoadingController, () => new LoadingController());
  }
}
