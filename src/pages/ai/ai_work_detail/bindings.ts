/*
 * Hands the container a factory for the detail page's controller instead of a ready instance.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { AiWorkDetailController } from './controller';

export class AiWorkDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AiWorkDetailController, () => new AiWorkDetailController());
  }
}
