/*
 * Draws a panel's title bar with a close button and a done button, and leaves the meaning of both
 * to the panel through callbacks. It holds no state and does not close anything itself.
 */
import type { ReactNode } from 'react';
import { AppColors, ch, cw, AppFontSize } from '@/common/widgets/units';
import { BoardIcon } from './board_icon';

interface HeaderDialogWidgetProps {
  title?: string;
  /**
   * When true, titleWidget takes the middle and title is ignored; without a titleWidget the middle
   * stays empty.
   */
  isCustomTitle?: boolean;
  titleWidget?: ReactNode;
  /**
   * Optional: without it the button is still drawn, but a tap does nothing.
   */
  onDone?: () => void;
  onClose?: () => void;
}

/** The header bar of the board's bottom panels: close at the left, done at the right. */
export function HeaderDialogWidget({ title = '', isCustomTitle, titleWidget, onDone, onClose }: HeaderDialogWidgetProps) {
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        padding: `${cw(16)} ${cw(12)} ${cw(12)}`,
        borderBottom: `${ch(0.5)} solid rgba(0, 0, 0, 0.08)`,
        minHeight: cw(24),
      }}
    >
      <button type="button" aria-label="关闭" className="board-icon-btn" style={{ position: 'absolute', left: cw(12), top: cw(16) }} onClick={onClose}>
        <BoardIcon name="ai/close" width={24} height={24} />
      </button>
      {isCustomTitle ? titleWidget : <span style={{ fontSize: AppFontSize.title, fontWeight: 600, color: AppColors.textPrimary }}>{title}</span>}
      <button type="button" aria-label="完成" className="board-icon-btn" style={{ position: 'absolute', right: cw(12), top: cw(16) }} onClick={onDone}>
        <BoardIcon name="ai/done" width={24} height={24} />
      </button>
    </div>
  );
}
