/*
 * Puts the fun-texture page's three controllers into the container together, built eagerly and
 * each under its own class, so the page and both galleries can be looked up separately once the
 * binding has run.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { FunTextureController } from './controller';
import { BackgroundGalleryController } from './gallery/background_gallery_controller';
import { FunTextureGalleryController } from './gallery/sticker_gallery_controller';

export class FunTextureBinding implements Binding {
  dependencies(): void {
    Container.put(FunTextureController, new FunTextureController());
    Container.put(FunTextureGalleryController, new FunTextureGalleryController());
    Container.put(BackgroundGalleryController, new BackgroundGalleryController());
  }
}
