/*
 * Draws a dark one-line speech bubble, with a close button and a small triangle under it, at a
 * fixed place above the bottom edge of its positioned parent. It keeps no state: the button only
 * calls `onClose`, so the bubble goes away when the parent stops rendering it.
 */
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';

/** Asks a contest entrant for the story behind the work; points at "作品故事" in the bottom bar. */
export function WorksNameHintWidget({ onClose, left = 40 }: { onClose: () => void; left?: number }) {
  // The triangle's tip lies at `left` + 40 + half of its width 12, so 86 design units from the
  // parent's left edge with the default `left`. Moving the target means changing `left`, which
  // shifts bubble and tip together.
  return (
    <div data-testid="name-hint" style={{ position: 'absolute', left: cw(left), bottom: cw(65), zIndex: 6, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <div
        style={{
          height: cw(28),
          display: 'flex',
          alignItems: 'center',
          gap: cw(6),
          padding: `0 ${cw(10)}`,
          borderRadius: cw(14),
          background: 'rgba(0, 0, 0, 0.75)',
          color: AppColors.white,
          fontSize: AppFontSize.caption,
          whiteSpace: 'nowrap',
        }}
      >
        写下你的作品背后的故事，让TA为你投票吧
        <button
          type="button"
          aria-label="关闭提示"
          onClick={onClose}
          style={{ background: 'none', border: 'none', padding: 0, color: AppColors.white, fontSize: AppFontSize.caption, lineHeight: 1, cursor: 'pointer' }}
        >
          ✕
        </button>
      </div>
      <svg viewBox="0 0 12 6" style={{ width: cw(12), height: cw(6), marginLeft: cw(40) }} aria-hidden="true">
        <path d="M0 0h12L6 6z" fill="rgba(0,0,0,0.75)" />
      </svg>
    </div>
  );
}
