// The bottom bar buttons of the work and customised design detail pages. Their look comes from
// work_detail.css, which both pages load.
import type { ReactNode } from 'react';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, cw, AppFontSize, AppSizes } from '@/common/widgets/units';

/** A small icon over its label. */
export function ImgAndTxtBut({ icon, label, onTap, children, testId }: { icon: string; label: string; onTap: () => void; children?: ReactNode; testId?: string }) {
  return (
    <button
      type="button"
      className="wd-tap"
      data-testid={testId}
      onClick={onTap}
      style={{ position: 'relative', minWidth: cw(48), display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}
    >
      <LoadAssetImage image={icon} width={cw(18)} height={cw(18)} />
      <span style={{ fontSize: AppFontSize.caption, color: AppColors.black, marginTop: cw(2) }}>{label}</span>
      {children}
    </button>
  );
}

/** A wide pill: the brand gradient (or `color`), or red outline on `inverseFill`. */
export function BgAndTxtBut({
  label,
  onTap,
  isInverseBg,
  color,
  inverseFill = AppColors.white,
  children,
}: {
  label: string;
  onTap: () => void;
  isInverseBg?: boolean;
  color?: string;
  inverseFill?: string;
  children?: ReactNode;
}) {
  return (
    <button
      type="button"
      className="wd-tap"
      onClick={onTap}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: AppSizes.actionHeight,
        borderRadius: AppSizes.actionRadius,
        background: isInverseBg ? inverseFill : (color ?? BRAND_GRADIENT),
        border: isInverseBg ? `${cw(1)} solid ${AppColors.brand}` : 'none',
        color: isInverseBg ? AppColors.brand : AppColors.white,
        fontSize: AppFontSize.title,
        fontWeight: 600,
        boxSizing: 'border-box',
      }}
    >
      {label}
      {children}
    </button>
  );
}
