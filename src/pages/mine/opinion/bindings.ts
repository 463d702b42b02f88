/*
 * Registers OpinionController with the container as a factory, so nothing is built here.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { OpinionController } from './controller';

export class OpinionBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(OpinionController, () => new OpinionController());
  }
}
