import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';

/** One entry of a work's action row: an icon and its label, red only for "重新生成". */
export function RowItem({ label, icon }: { label: string; icon: string }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', marginTop: cw(20) }}>
      <LoadAssetImage image={icon} width={cw(16)} height={cw(16)} fit="contain" />
      <span style={{ width: cw(8) }} />
      <span style={{ fontSize: AppFontSize.body, fontWeight: 400, color: label === '重新生成' ? AppColors.brand : AppColors.textStrong, whiteSpace: 'nowrap' }}>{label}</span>
    </span>
  );
}
