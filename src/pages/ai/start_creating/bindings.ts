/*
 * Registers a factory for StartCreatingController with the container; the controller reads its own
 * route arguments.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { StartCreatingController } from './controller';

export class StartCreatingBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(StartCreatingController, () => new StartCreatingController());
  }
}
