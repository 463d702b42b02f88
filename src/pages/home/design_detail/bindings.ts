/*
 * Hands the container a factory for the detail controller instead of an instance built up front.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { DesignDetailLogic } from './controller';

export class DesignDetailBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(DesignDetailLogic, () => new DesignDetailLogic());
  }
}
