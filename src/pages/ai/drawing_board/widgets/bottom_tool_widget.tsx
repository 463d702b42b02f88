/*
 * Draws one tool button of the board, with state and action both supplied by the parent. The
 * selected flag is exposed through aria-pressed too, which tests and screen readers can read.
 */
import { AppColors, ch, cw, AppFontSize } from '@/common/widgets/units';
import { BoardIcon } from './board_icon';

interface BottomToolWidgetProps {
  label: string;
  icon: string;
  onTap: () => void;
  /**
   * Passed through cw(); at the default of 0 the content and padding set the width.
   */
  minWidth?: number;
  selected?: boolean;
}

/** An icon over a label; the label turns brand red while selected. */
export function BottomToolWidget({ label, icon, onTap, minWidth = 0, selected = false }: BottomToolWidgetProps) {
  return (
    <button
      type="button"
      className="board-tool"
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{ minWidth: cw(minWidth), padding: `${ch(8)} ${cw(12)}`, gap: ch(5) }}
    >
      <BoardIcon name={icon} width={cw(16)} height={cw(16)} />
      <span style={{ fontSize: AppFontSize.caption, fontWeight: 600, color: selected ? AppColors.brand : AppColors.white, whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}
