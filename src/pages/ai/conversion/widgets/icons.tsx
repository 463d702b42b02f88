// The conversion pages' own icons, drawn here so they load with these pages and not at start-up.
import { cw } from '@/common/widgets/units';

const box = (w: number, h: number) => ({ width: cw(w), height: cw(h), display: 'block' as const });

export function CloseIcon({ size = 24 }: { size?: number }) {
  return (
    <svg viewBox="0 0 48 48" style={box(size, size)} aria-hidden="true">
      <path d="M14 14l20 20M34 14L14 34" stroke="#1A1A1A" strokeWidth="3.5" strokeLinecap="round" />
    </svg>
  );
}

export function CameraIcon() {
  return (
    <svg viewBox="0 0 56 48" style={box(56, 48)} aria-hidden="true">
      <rect x="8" y="13" width="40" height="28" rx="6" fill="#FF264D" />
      <path d="M21 13l3-5h8l3 5z" fill="#FF264D" />
      <circle cx="28" cy="27" r="8" fill="#FFFFFF" />
      <circle cx="28" cy="27" r="4.5" fill="#FF264D" />
    </svg>
  );
}

export function PhotoIcon() {
  return (
    <svg viewBox="0 0 56 48" style={box(56, 48)} aria-hidden="true">
      <rect x="8" y="8" width="40" height="32" rx="6" fill="#FF5C00" />
      <circle cx="20" cy="19" r="4" fill="#FFFFFF" />
      <path d="M12 36l11-11 7 7 5-5 9 9z" fill="#FFFFFF" />
    </svg>
  );
}

/** The back arrow, turned by the caller. */
export function ArrowIcon({ turn }: { turn: number }) {
  return (
    <svg viewBox="0 0 32 32" style={{ ...box(16, 16), transform: `rotate(${turn}deg)`, transition: 'transform 0.2s' }} aria-hidden="true">
      <path d="M20 7l-9 9 9 9" fill="none" stroke="#666666" strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
