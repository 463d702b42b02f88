// The creation sheet's pictures, drawn here so they load with the sheet and not at start-up.
import { AppColors, cw } from '@/common/widgets/units';

/** One way of creating: a tinted card with its name. */
export function CreateWayPicture({ label, tint, height }: { label: string; tint: string; height: number }) {
  return (
    <svg viewBox={`0 0 351 ${height}`} preserveAspectRatio="xMidYMid slice" style={{ width: '100%', height: '100%', display: 'block' }} aria-hidden="true">
      <rect width="351" height={height} rx="16" fill={tint} />
      <rect x="120" y="40" width="111" height="130" rx="20" fill={AppColors.white} opacity="0.8" />
      <text x="175" y="115" textAnchor="middle" fontSize="28" fontFamily="sans-serif" fill={AppColors.textPrimary}>
        {label}
      </text>
    </svg>
  );
}

/** The grey round close mark of the bottom sheets. */
export function CloseIcon({ size = 24 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: cw(size), height: cw(size), display: 'block' }} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#F2F2F2" />
      <path d="M8 8l8 8M16 8l-8 8" stroke={AppColors.textSecondary} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
