/*
 * Registers the create-clone page's controller lazily, built with its default route arguments and
 * photo source.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { CreateCloneController } from './controller';

export class CreateCloneBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CreateCloneController, () => new CreateCloneController());
  }
}
