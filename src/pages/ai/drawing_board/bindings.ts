import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { DrawingBoardController } from './controller/drawing_board_controller';
import { GalleryController } from './controller/gallery_controller';
// The prompt check's dialog, also when the board is the first page opened.

export class DrawingBoardBinding implements Binding {
  dependencies(): void {
    Container.put(DrawingBoardController, new DrawingBoardController());
    Container.put(GalleryController, new GalleryController());
  }
}
