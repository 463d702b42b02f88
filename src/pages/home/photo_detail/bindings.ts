import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { PhotoDetailtController } from './controller';

export class PhotoDetailtBinding implements Binding {
  dependencies(): void {
    // A detail opened again while the last one is still leaving must not take over its controller.
    Container.delete(PhotoDetailtController);
    Container.lazyPut(PhotoDetailtController, () => new PhotoDetailtController());
  }
}
