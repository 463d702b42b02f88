/*
 * Builds the page's four controllers and registers each under its class. The other three reach the
 * board through a getter, and the board calls back into the style controller once its custom setup
 * is due.
 */
import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { DrawingBoardController } from './controller/drawing_board_controller';
import { DrawingTextController } from './controller/drawing_text_controller';
import { GalleryController } from './controller/gallery_controller';
import { StyleColorController } from './controller/style_color_controller';

export class DrawingBoardBinding implements Binding {
  dependencies(): void {
    // The getter names board before its declaration has run, so calling it during this constructor
    // would throw a ReferenceError.
    const style = new StyleColorController({ board: () => board });
    const board: DrawingBoardController = new DrawingBoardController({ onCustomReady: () => style.initData() });
    Container.put(DrawingBoardController, board);
    Container.put(GalleryController, new GalleryController({ board: () => board }));
    Container.put(StyleColorController, style);
    Container.put(DrawingTextController, new DrawingTextController({ board: () => board }));
  }
}
