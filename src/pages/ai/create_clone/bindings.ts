import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { CreateCloneController } from './controller';

export class CreateCloneBinding implements Binding {
  dependencies(): void {
    // Opened again while the last visit is still leaving: the new visit gets its own controller.
    Container.delete(CreateCloneController);
    Container.lazyPut(CreateCloneController, () => new CreateCloneController());
  }
}
