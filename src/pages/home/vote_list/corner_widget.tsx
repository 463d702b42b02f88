import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize } from '@/common/widgets/units';

/** Two digits at least: 7 → "07", 0 → "00", 12 → "12". */
export function rankText(rank: number): string {
  return rank > 9 ? String(rank) : '0' + rank;
}

interface CornerWidgetProps {
  rank: number;
  /** Radius of the top-left corner, design units. */
  radius: number;
}

/** The rank badge laid over a picture's top-left corner. */
export function CornerWidget({ rank, radius }: CornerWidgetProps) {
  return (
    <div
      data-testid="rank-corner"
      style={{
        width: cw(34),
        height: cw(28),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: BRAND_GRADIENT,
        borderRadius: `${cr(radius)} 0 ${cr(12)} 0`,
        color: AppColors.white,
        fontSize: AppFontSize.body,
        fontWeight: 700,
      }}
    >
      {rankText(rank)}
    </div>
  );
}
