/*
 * Registers a new controller under its class each time dependencies() runs, so Container.find can
 * return it.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { TextGeneratedImagesController } from './controller';

export class TextGeneratedImagesBinding implements Binding {
  dependencies(): void {
    Container.put(TextGeneratedImagesController, new TextGeneratedImagesController());
  }
}
