/*
 * Hands the container a factory for ChineseMallController instead of an instance, so nothing is
 * constructed at registration.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { ChineseMallController } from './controller';

export class MallBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ChineseMallController, () => new ChineseMallController());
  }
}
