/*
 * Registers the garment chooser's logic with the container as a factory, to be built when first
 * needed.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { OneselfDesignLogic } from './controller';

export class OneselfDesignBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(OneselfDesignLogic, () => new OneselfDesignLogic());
  }
}
