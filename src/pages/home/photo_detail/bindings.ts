/*
 * Hands the container a factory for the detail page's controller, not a finished instance.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { PhotoDetailController } from './controller';

export class PhotoDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(PhotoDetailController, () => new PhotoDetailController());
  }
}
