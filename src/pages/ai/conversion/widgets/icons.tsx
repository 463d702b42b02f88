// The conversion pages' own icons, drawn here so they load with these pages and not at start-up.
import { AppColors, cw } from '@/common/widgets/units';

const box = (w: number, h: number) => ({ width: cw(w), height: cw(h), display: 'block' as const });

export function CloseIcon({ size = 24 }: { size?: number }) {
  return (
    <svg viewBox="0 0 48 48" style={box(size, size)} aria-hidden="true">
      <path d="M14 14l20 20M34 14L14 34" stroke={AppColors.textPrimary} strokeWidth="3.5" strokeLinecap="round" />
    </svg>
  );
}

/** The back arrow, turned by the caller. */
export function ArrowIcon({ turn }: { turn: number }) {
  return (
    <svg viewBox="0 0 32 32" style={{ ...box(16, 16), transform: `rotate(${turn}deg)`, transition: 'transform 0.2s' }} aria-hidden="true">
      <path d="M20 7l-9 9 9 9" fill="none" stroke={AppColors.textSecondary} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
