/*
 * Registers the guide's controller as a factory, so it is built at the first lookup.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { GuideController } from './controller';

export class GuideBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(GuideController, () => new GuideController());
  }
}
