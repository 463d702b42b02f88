/*
 * Gives the container a factory, not a ready instance, for the nickname page's logic.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { EditorNameLogic } from './controller';

export class EditorNameBinding implements Binding {
  dependencies(): void {
    Container.lazyPut(EditorNameLogic, () => new EditorNameLogic());
  }
}
