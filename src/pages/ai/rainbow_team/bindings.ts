/*
 * Builds the rainbow page's controller immediately and puts that instance in the container.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { RainbowTeamController } from './controller';

export class RainbowTeamBinding implements Binding {
  dependencies(): void {
    Container.put(RainbowTeamController, new RainbowTeamController());
  }
}
