/*
 * Gives the container a factory rather than a finished controller, so registering the page's
 * dependencies constructs nothing here.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { CustomizedDetailController } from './controller';

export class CustomizedDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(CustomizedDetailController, () => new CustomizedDetailController());
  }
}
