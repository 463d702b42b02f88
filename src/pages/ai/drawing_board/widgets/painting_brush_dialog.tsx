/*
 * Draws two observer views of one board controller: a panel where strokes are undone, redone and
 * sized and the tool is switched, and a circle that follows the pointer. Neither view keeps React
 * state; they read the controller they are given, and the panel sends taps back as method calls.
 * The pen's width lives in the nested drawing controller, while the brush state on the outer one
 * decides which round button looks pressed, so a tool button has to update both.
 */
import { observer } from 'mobx-react-lite';
import { h, w } from '@/common/utils/screen_util';
import { AppColors, ch, cr, cw } from '@/common/widgets/units';
import type { DrawingBoardController } from '../controller/drawing_board_controller';
import { HeaderDialogWidget } from './header_dialog_widget';
import { BoardIcon } from './board_icon';

/** The brush panel: undo and redo above the floor, stroke width, pen and eraser. */
export const PaintingBrushDialog = observer(function PaintingBrushDialog({ c }: { c: DrawingBoardController }) {
  // The values are thrown away: reading them during render is what ties this observer to them, so
  // it draws again when either changes.
  void c.version;
  void c.historyVersion;
  const dc = c.drawingController;
  // The slider and its fill both clamp this to at least 1: a width of 5.5 fills (5.5 - 1) / 9 =
  // 50%, and 0.5 sits at the start with 0%.
  const width = dc.pen.width;
  // Any state other than 'paintingbrush' counts as the eraser, so exactly one of the two round
  // buttons is highlighted.
  const pen = c.brushState === 'paintingbrush';
  const round = (active: boolean) => ({
    width: cw(40),
    height: ch(40),
    padding: cr(8),
    borderRadius: '50%',
    background: active ? AppColors.textPrimary : AppColors.surfaceMuted,
  });
  // Undo and redo stay tappable with nothing to undo or redo; only the icon changes. The `_2`
  // suffix runs opposite ways: `undo_2` is the icon without history, `redo_2` the one with
  // something to redo.
  return (
    <div
      data-testid="brush-panel"
      className="board-brush-panel"
      style={{ height: c.boardConstant.brushPanelHeight, borderRadius: `${cr(20)} ${cr(20)} 0 0` }}
      onClick={(e) => e.stopPropagation()}
    >
      <HeaderDialogWidget
        isCustomTitle
        titleWidget={
          <div style={{ display: 'flex', gap: cw(24) }}>
            <button type="button" aria-label="撤销" className="board-icon-btn" onClick={() => c.undo()}>
              <BoardIcon name={c.canUndo ? 'ai/undo' : 'ai/undo_2'} width={cw(24)} height={cw(24)} />
            </button>
            <button type="button" aria-label="重做" className="board-icon-btn" onClick={() => c.redo()}>
              <BoardIcon name={c.canRedo ? 'ai/redo_2' : 'ai/redo'} width={cw(24)} height={cw(24)} />
            </button>
          </div>
        }
        onClose={() => c.closeBrush()}
        onDone={() => c.doneBrush()}
      />
      <div style={{ height: ch(10) }} />
      <input
        type="range"
        aria-label="画笔粗细"
        className="board-slider"
        min={1}
        max={10}
        step="any"
        value={Math.max(1, width)}
        onChange={(e) => c.setStrokeWidth(Number(e.currentTarget.value))}
        style={{ width: cw(260), height: ch(24), ['--fill' as string]: `${((Math.max(1, width) - 1) / 9) * 100}%` }}
      />
      <div style={{ display: 'flex', gap: cw(24), margin: `${ch(14)} 0` }}>
        <button
          type="button"
          aria-label="画笔"
          aria-pressed={pen}
          className="board-round-btn"
          style={round(pen)}
          onClick={() => {
            // The pen type and the brush state are separate values on two objects. Setting just
            // one would leave the highlighted button out of step with the tool in use.
            dc.setPen('line');
            c.setBrushState('paintingbrush');
          }}
        >
          <BoardIcon name={pen ? 'ai/brush2_active' : 'ai/brush2'} width={cw(23)} height={ch(23)} />
        </button>
        <button
          type="button"
          aria-label="橡皮擦"
          aria-pressed={!pen}
          className="board-round-btn"
          style={round(!pen)}
          onClick={() => {
            dc.setPen('eraser');
            c.setBrushState('rubber');
          }}
        >
          <BoardIcon name={!pen ? 'ai/eraser_active' : 'ai/eraser'} width={cw(23)} height={ch(23)} />
        </button>
      </div>
    </div>
  );
});

/** The brush-size preview over the board. */
export const BrushCircle = observer(function BrushCircle({ c }: { c: DrawingBoardController }) {
  // The offset from the pointer is fixed in scaled units and does not depend on circleSize.
  // Pointer events pass through the circle, so it does not interrupt the stroke under it.
  if (!c.isShowCircle) return null;
  return (
    <div
      data-testid="brush-circle"
      style={{
        position: 'absolute',
        pointerEvents: 'none',
        left: c.pointerPosition.x - w(4),
        top: c.pointerPosition.y - h(112),
        width: c.circleSize,
        height: c.circleSize,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: AppColors.surface,
        border: '3px solid #9E9E9E',
      }}
    />
  );
});
