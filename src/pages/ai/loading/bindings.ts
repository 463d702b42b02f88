import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { LoadingController } from './controller';

export class LoadingBinding implements Binding {
  dependencies(): void {
    // A progress page replaced by another one (a redo) must not take over the old job's controller.
    Container.delete(LoadingController);
    Container.lazyPut(LoadingController, () => new LoadingController());
  }
}
