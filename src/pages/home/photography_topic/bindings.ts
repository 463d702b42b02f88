import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { PhotographyTopicController } from './controller';

export class PhotographyTopicBinding implements Binding {
  dependencies(): void {
    // A topic opened again while the last one is still leaving would otherwise take over its
    // controller, which read the last topic's arguments; only one topic page is ever open.
    Container.delete(PhotographyTopicController);
    Container.lazyPut(PhotographyTopicController, () => new PhotographyTopicController());
  }
}
