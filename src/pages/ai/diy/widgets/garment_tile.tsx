/*
 * Draws a garment as a single button for both the category row and the all-garments grid. It holds
 * no state: the parent supplies the size, decides whether it is chosen and handles the tap.
 */
import type { DiyMatchingModel } from '@/common/model';
import { DoneWidget } from '@/common/widgets/buttons';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { cw, type Length, AppFontSize, AppRadius } from '@/common/widgets/units';

/** One garment: its thumbnail, its name on a fading strip, and the red frame and check when chosen. */
export function GarmentTile({ g, width, height, chosen, onTap }: { g: DiyMatchingModel; width: Length; height: Length; chosen: boolean; onTap: () => void }) {
  // An uploaded picture is built from an id and a picture address only, so it has no name: the
  // strip is left out and the label falls back to 自定义服装.
  const name = g.name ?? '';
  return (
    <button
      type="button"
      className="diy-tile"
      data-testid="garment-tile"
      data-chosen={chosen}
      aria-label={name !== '' ? name : '自定义服装'}
      onClick={onTap}
      style={{ width, height, borderRadius: AppRadius.tile }}
    >
      <LoadAssetImage image={g.thumbImg} width="100%" height="100%" fit="cover" />
      {name !== '' && (
        <span className="diy-tile-name" style={{ fontSize: AppFontSize.caption, padding: `${cw(8)} ${cw(4)} ${cw(4)}` }}>
          {name}
        </span>
      )}
      {chosen && (
        <>
          <span className="diy-chosen" style={{ borderRadius: AppRadius.tile }} />
          <span className="diy-badge">{DoneWidget.large()}</span>
        </>
      )}
    </button>
  );
}
