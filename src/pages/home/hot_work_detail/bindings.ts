/*
 * Registers the goods detail controller as a factory, so it is built on first look-up.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { HotWorkDetailController } from './controller';

export class HotWorkDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(HotWorkDetailController, () => new HotWorkDetailController());
  }
}
