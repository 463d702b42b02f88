// The shaded cross on a chosen picture's top-left corner of the creation pages.
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { cw } from '@/common/widgets/units';

export function DeleteMark({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="ft-delete"
      aria-label={label}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <LoadAssetImage image="user/delete" width={cw(14)} height={cw(14)} />
    </button>
  );
}
