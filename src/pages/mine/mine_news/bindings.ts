/*
 * Registers MineNewsLogic with the container as a factory, so nothing is built here.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { MineNewsLogic } from './controller';

export class MineNewsBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(MineNewsLogic, () => new MineNewsLogic());
  }
}
