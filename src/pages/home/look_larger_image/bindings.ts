/*
 * Registers the picture viewer's logic with the container as a factory, to be built when first
 * needed.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { LookLargerImageLogic } from './controller';

export class LookLargerImageBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(LookLargerImageLogic, () => new LookLargerImageLogic());
  }
}
