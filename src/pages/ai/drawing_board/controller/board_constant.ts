import { h, w } from '@/common/utils/screen_util';

/** Panel heights of the board page, in window units of the current screen. */
export class DrawingBoardConstant {
  get brushPanelHeight(): number {
    return h(180);
  }
  get patternPanelHeight(): number {
    return w(271);
  }
  /** The customised bar (path "7"). */
  get customBarHeight(): number {
    return w(80);
  }
  /** The prompt panel of every other path. */
  get bottomBarHeight(): number {
    return h(160);
  }
}
