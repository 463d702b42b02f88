/*
 * Builds the chooser's controller at once, so each call to dependencies registers a new instance.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { ChoosePatternController } from './controller';

export class ChoosePatternBinding implements Binding {
  dependencies(): void {
    Container.put(ChoosePatternController, new ChoosePatternController());
  }
}
