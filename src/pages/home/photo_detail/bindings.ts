import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { PhotoDetailtController } from './controller';

export class PhotoDetailtBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(PhotoDetailtController, () => new PhotoDetailtController());
  }
}
