/*
 * Registers a factory for the topic controller, so the instance is built on lookup, not here.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { PhotographyTopicController } from './controller';

export class PhotographyTopicBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(PhotographyTopicController, () => new PhotographyTopicController());
  }
}
