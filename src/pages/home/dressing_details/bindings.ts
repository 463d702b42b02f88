/*
 * Builds a new dressing details controller and puts it in the container, where its static getter
 * finds it.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { DressingDetailsControllerEx } from './controller';

export class DressingDetailsBinding implements Binding {
  dependencies(): void {
    Container.put(DressingDetailsControllerEx, new DressingDetailsControllerEx());
  }
}
