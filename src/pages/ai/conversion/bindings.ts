/*
 * Puts a new ConversionController in the container when the router asks for the page's
 * dependencies.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { ConversionController } from './controller';

export class ConversionBinding implements Binding {
  dependencies(): void {
    Container.put(ConversionController, new ConversionController());
  }
}
