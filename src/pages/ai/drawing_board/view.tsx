/*
 * Lays out the sketch board page and wires its parts to one DrawingBoardController. The picture
 * area and the input area are wrapped as steps 1 and 2 of the first-use tour, inside TourHost; the
 * brush and pattern sheets sit in the same body. The page holds no state of its own: controller
 * fields decide what is shown, and taps on the back button go back to the controller.
 */
import { observer } from 'mobx-react-lite';
import { ConfigStore } from '@/common/services/config_store';
import { unFocus } from '@/common/utils/comm_utils';
import { FrameFloating, PageFrame } from '@/common/widgets/page_frame';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import { DrawingBoardController } from './controller/drawing_board_controller';
import { AppBarRightWidget } from './widgets/app_bar_right';
import { InputWidget } from './widgets/input_widget';
import { MiddleWidget } from './widgets/middle_widget';
import { BrushCircle, PaintingBrushDialog } from './widgets/painting_brush_dialog';
import './drawing_board.css';
import { BoardIcon } from './widgets/board_icon';
import { GalleryController } from './controller/gallery_controller';
import { PatternUploadDialog } from './widgets/pattern_upload_dialog';
import { BeginnerGuidance } from './widgets/beginner_guidance';
import { useController } from '@/common/routers/use_controller';
import { TourHost } from './widgets/showcase';

/** The sketch board page. */
const DrawingBoardPage = observer(function DrawingBoardPage() {
  const c = useController(DrawingBoardController);
  // Read so that the observer redraws when version changes, even where a field used below is not
  // observable itself.
  void c.version;
  const wide = ConfigStore.to.isWideScreen;
  // The inline ref is a new function on each render, so React calls setBodyElement with null and
  // then with the element again; it has to bear both. The brush panel and its circle are mounted
  // only while isShowPaintingBrush is set, whereas the pattern panel stays mounted.
  return (
    <PageFrame
      className="board-page"
      testId="drawing-board-page"
      title=""
      statusBarTextWhite
      leadingWidth={cw(260)}
      leading={
        <div style={{ display: 'flex', alignItems: 'center', height: '100%', paddingLeft: cw(12), gap: cw(6) }}>
          <button type="button" aria-label="返回" className="board-icon-btn" onClick={() => c.askExit()}>
            <BoardIcon name="ai/arrowback_white" width={cw(24)} height={cw(24)} />
          </button>
          {!wide && <span style={{ color: AppColors.white, fontSize: AppFontSize.heading, whiteSpace: 'nowrap' }}>推荐在iPad等平板上使用</span>}
        </div>
      }
      rightAction={<AppBarRightWidget c={c} />}
      floating={<GeneratingFloating bottomOffset={166} />}
      floatingSlot
    >
      <TourHost>
        <div
          className="board-body"
          ref={(el) => c.setBodyElement(el)}
          onPointerDown={(e) => {
            // A touch outside a text area drops the focus; a touch inside one keeps it, so typing
            // can go on.
            if (!(e.target instanceof HTMLTextAreaElement)) unFocus();
          }}
        >
          <div style={{ padding: `0 ${cw(10)}` }}>
            {BeginnerGuidance.show1(c.boardGuideKey, <MiddleWidget c={c} />)}
          </div>
          <div className="board-bottom">
            {BeginnerGuidance.show2(c.inputGuideKey, <InputWidget c={c} />)}
          </div>
          {/* Inside the body, under the brush and pattern sheets. */}
          <FrameFloating />
          {c.isShowPaintingBrush && (
            <div className="board-brush-anchor">
              <PaintingBrushDialog c={c} />
            </div>
          )}
          {c.isShowPaintingBrush && <BrushCircle c={c} />}
          <div className="board-pattern-anchor">
            <PatternUploadDialog g={GalleryController.to} panelHeight={c.boardConstant.patternPanelHeight} />
          </div>
        </div>
      </TourHost>
    </PageFrame>
  );
});

export default DrawingBoardPage;
