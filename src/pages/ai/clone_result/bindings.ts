/*
 * Registers a new CloneResultController in the container, under its class, when the route's
 * dependencies are set up.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { CloneResultController } from './controller';

export class CloneResultBinding implements Binding {
  dependencies(): void {
    Container.put(CloneResultController, new CloneResultController());
  }
}
