/*
 * Draws a decorative SVG pill with a vertical gradient and an endlessly pulsing opacity, hidden
 * from screen readers.
 */
import { AppColors, cw } from '@/common/widgets/units';

/** The red pill behind "AI·去设计", drawn here so it loads with this page. */
export function DesignButtonBackground() {
  // The viewBox has the proportions of the scaled size, so nothing is distorted; a radius of 23 is
  // half the height of 46 and rounds the ends fully.
  return (
    <svg viewBox="0 0 149 54" aria-hidden="true" data-testid="design-btn-bg" style={{ position: 'absolute', inset: 0, width: cw(149), height: cw(54) }}>
      <defs>
        <linearGradient id="design-btn-g" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={AppColors.brand} />
          <stop offset="1" stopColor={AppColors.brandLight} />
        </linearGradient>
      </defs>
      <rect x="2" y="4" width="145" height="46" rx="23" fill="url(#design-btn-g)">
        <animate attributeName="opacity" values="1;0.82;1" dur="1.6s" repeatCount="indefinite" />
      </rect>
    </svg>
  );
}
