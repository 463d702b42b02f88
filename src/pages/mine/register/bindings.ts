/*
 * Gives the container a factory for the code page's controller, which the page asks for by class.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { RegisterController } from './controller';

export class RegisterBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(RegisterController, () => new RegisterController());
  }
}
