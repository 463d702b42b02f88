/*
 * Lays out the board window: the scaled canvas with the gallery's layers over it, a frame used by
 * the tours, and a draggable thumbnail of the reference picture. The thumbnail's place and size
 * live in the board controller; a drag sends steps to c.move, and the next render reads
 * smallImgOffset back. Its local drag record serves to add up those steps and to tell a tap from a
 * drag. A tap opens the picture in a dialog, which reads it from the same UserStore.
 */
import { useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { UserStore } from '@/common/store/user_store';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw } from '@/common/widgets/units';
import { ENTRY_ANIM_MS, type DrawingBoardController } from '../controller/drawing_board_controller';
import { BoardCanvas } from './board_canvas';
import { GalleryController } from '../controller/gallery_controller';
import { BoardIcon } from './board_icon';
import { StackLinePicWidget } from './stack_line_pic_widget';
import { BeginnerGuidance } from './beginner_guidance';

/** The reference picture full screen. */
const BigImage = observer(function BigImage({ close }: { close: () => void }) {
  const user = UserStore.to;
  return (
    <div className="board-big-image" role="dialog" aria-label="原图">
      <div className="board-big-image-bar">
        <button type="button" aria-label="返回" className="board-icon-btn" onClick={close}>
          <BoardIcon name="ai/arrowback_white" width={cw(24)} height={cw(24)} />
        </button>
      </div>
      <div className="board-big-image-body">{user.smallImg !== '' && <img src={user.smallImg} alt="原图" />}</div>
    </div>
  );
});

function showBigImage(): void {
  void Nav.dialog<void>((close) => <BigImage close={() => close()} />, { name: 'big_image', barrierColor: AppColors.black });
}

/** The draggable reference thumbnail; a tap (a press that barely moved) opens it full screen. */
const Thumbnail = observer(function Thumbnail({ c }: { c: DrawingBoardController }) {
  void c.version;
  // The frame is a component of its own, so it unmounts when hidden and takes its joinedAt anew
  // when it is shown again.
  if (!c.isShowOriginalDrawing || UserStore.to.smallImg === '') return null;
  return <ThumbnailFrame c={c} />;
});

const ThumbnailFrame = observer(function ThumbnailFrame({ c }: { c: DrawingBoardController }) {
  void c.version;
  const user = UserStore.to;
  // A ref, because changes to it need no repaint; moved is the total path so far, not the distance
  // from the start.
  const drag = useRef<{ x: number; y: number; moved: number } | null>(null);
  // The shrink belongs to the page's opening, not to this showing: a frame shown again (a panel
  // closed) joins it where it stands, and once it is over stands still at its small size.
  const [joinedAt] = useState(() => c.entryAnimElapsed());
  // Below ENTRY_ANIM_MS the frame gets a negative animation delay: joining at 300 ms gives -300ms,
  // which starts the CSS animation 300 ms in.
  const still = c.entryAnimDone || joinedAt >= ENTRY_ANIM_MS;
  return (
    <div
      data-testid="board-thumbnail"
      className={still ? 'board-thumbnail board-thumbnail-still' : 'board-thumbnail'}
      style={{
        left: c.smallImgOffset.x,
        top: c.smallImgOffset.y,
        width: c.smallImgWidth,
        height: c.smallImgHeight,
        animationDelay: still ? undefined : `${-joinedAt}ms`,
      }}
      onPointerDown={(e) => {
        // Keeps the moves coming to this element when the pointer runs ahead of the thumbnail.
        e.currentTarget.setPointerCapture?.(e.pointerId);
        drag.current = { x: e.clientX, y: e.clientY, moved: 0 };
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        const dx = e.clientX - d.x;
        const dy = e.clientY - d.y;
        // The last position is replaced on each move, so dx is a step: x at 100, 104 and 109 gives
        // 4 and then 5.
        d.x = e.clientX;
        d.y = e.clientY;
        // Absolute steps are added, so 4 right and 4 left make 8 and no longer count as a tap,
        // although the pointer is back where it began.
        d.moved += Math.abs(dx) + Math.abs(dy);
        c.move(dx, dy);
      }}
      onPointerUp={() => {
        const d = drag.current;
        drag.current = null;
        // A cancelled press has already cleared the record, so it cannot open the picture.
        if (d && d.moved < 6) showBigImage();
      }}
      onPointerCancel={() => (drag.current = null)}
    >
      {user.localImg ? (
        <img src={user.smallImg} alt="参考图" draggable={false} />
      ) : (
        <LoadAssetImage image={user.smallImg} width={c.smallImgWidth} height={c.smallImgHeight} fit="cover" alt="参考图" />
      )}
    </div>
  );
});

/** The board window: the board scaled about its top centre, then the thumbnail. */
export const MiddleWidget = observer(function MiddleWidget({ c }: { c: DrawingBoardController }) {
  void c.version;
  const gallery = useController(GalleryController);
  void gallery.version;
  // With pictures in the gallery list the canvas is unmounted unless isShowPatternUpload is set.
  // Its zoom starts again at 1 when it returns, but the strokes are painted from
  // c.drawingController, which outlives it. StackLinePicWidget is rendered in both cases.
  const hideBoard = gallery.imageBeanList.length > 0 && !c.isShowPatternUpload;
  return (
    <div
      data-testid="board-window"
      className="board-window"
      style={{ width: c.windowWidth, height: c.windowHeight, paddingTop: c.boardTop }}
    >
      <div style={{ width: c.boardWidth, height: c.boardHeight, transform: `scale(${c.boardScale})`, transformOrigin: 'top center', flex: 'none', position: 'relative' }}>
        {!hideBoard && <BoardCanvas c={c} />}
        <StackLinePicWidget g={gallery} board={c} />
      </div>
      <PatternFrame c={c} />
      <Thumbnail c={c} />
    </div>
  );
});

/** Where a new pattern layer is first put; the pattern-frame step of the tours marks it. */
function PatternFrame({ c }: { c: DrawingBoardController }) {
  const s = c.boardScale;
  // The frame takes 90% of the board as shown: a 300 by 400 board at scale 0.5 gives 135 by 180.
  // The top offset adds the remaining 5%, here 10, and pointer events pass through the wrapper.
  const width = c.boardWidth * s * 0.9;
  const height = c.boardHeight * s * 0.9;
  return (
    <div style={{ position: 'absolute', left: (c.windowWidth - width) / 2, top: c.boardTop + 0.05 * c.boardHeight * s, pointerEvents: 'none' }}>
      {BeginnerGuidance.showCustomPic(c.linePicGuideKey, <div data-testid="pattern-frame" style={{ width, height }} />)}
    </div>
  );
}
