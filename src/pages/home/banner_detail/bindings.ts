/*
 * Registers a controller already constructed when the route's dependencies are set up, not a lazy
 * factory.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { BannerDetailController } from './controller';

export class BannerDetailBinding implements Binding {
  dependencies(): void {
    Container.put(BannerDetailController, new BannerDetailController());
  }
}
