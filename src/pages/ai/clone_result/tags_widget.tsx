// The labels laid over an outfit result's picture; the mine page's cards show the same ones.
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';

/** The "DIY" mark of an outfit made from chosen garments. */
export function TagsWidget() {
  return (
    <span
      data-testid="diy-tag"
      style={{ position: 'absolute', top: cw(8), left: cw(8), width: cw(32), height: cw(18), display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
    >
      <LoadAssetImage image="diy/diy_tag_bg" width={cw(32)} height={cw(18)} fit="cover" style={{ position: 'absolute', inset: 0, objectPosition: 'top' }} />
      <span style={{ position: 'relative', color: AppColors.white, fontWeight: 600, fontSize: AppFontSize.caption }}>DIY</span>
    </span>
  );
}

/** The mark of an outfit made from a description. */
export function TagsWidgetDIYtext() {
  return (
    <span data-testid="diy-text-tag" style={{ position: 'absolute', top: cw(8), left: cw(8), width: cw(24), height: cw(24) }}>
      <LoadAssetImage image="home/a_a_ex" width={cw(24)} height={cw(24)} />
    </span>
  );
}
