/*
 * Registers the clone list controller lazily, so it is built when first looked up.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { AiClonedLogic } from './controller';

export class AiClonedBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(AiClonedLogic, () => new AiClonedLogic());
  }
}
