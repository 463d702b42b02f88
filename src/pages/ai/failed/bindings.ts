import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { FailedController } from './controller';

export class FailedBinding implements Binding {
  dependencies(): void {
    // Made at once: the mine list reloads as soon as the page is ready.
    Container.put(FailedController, new FailedController());
  }
}
