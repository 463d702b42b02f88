/*
 * Registers the about-us controller lazily, so it is built when first looked up.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { AboutUsController } from './controller';

export class AboutUsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AboutUsController, () => new AboutUsController());
  }
}
