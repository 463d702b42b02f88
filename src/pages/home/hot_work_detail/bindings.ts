import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { HotWorkDetailController } from './controller';

export class HotWorkDetailBinding implements Binding {
  dependencies(): void {
    // A goods opened from another goods page's dialog-free route gets its own controller and id.
    Container.delete(HotWorkDetailController);
    Container.lazyPut(HotWorkDetailController, () => new HotWorkDetailController());
  }
}
