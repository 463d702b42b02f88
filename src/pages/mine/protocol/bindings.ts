/*
 * Registers the controllers of two protocol pages with the container, one binding for each, as
 * factories, so that neither binding builds or registers the other's controller.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { DiamondsProtocolController, ProtocolController } from './controller';

export class ProtocolBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(ProtocolController, () => new ProtocolController());
  }
}

export class DiamondsProtocolBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DiamondsProtocolController, () => new DiamondsProtocolController());
  }
}
