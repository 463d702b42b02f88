/*
 * Registers a factory for SameStyleController with the container; the controller reads its own
 * route arguments.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { SameStyleController } from './controller';

export class SameStyleBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(SameStyleController, () => new SameStyleController());
  }
}
