/*
 * Hands the container a factory rather than a ready instance of the page's controller.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { AIStartController } from './controller';

export class AIStartBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AIStartController, () => new AIStartController());
  }
}
