/*
 * Draws one card of the finished-period list: a heading row with the period number and an arrow,
 * then a row of preview pictures. It holds no state; the whole card is one click target, and the
 * caller decides what a tap does.
 */
import type { TPeriod } from '@/common/model';
import { AppTextStyle } from '@/common/style/text_styles';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { cardPicture } from '../vote_list_item_widget';

/** A finished period: "第n期" and the pictures of its first four entries. */
export function ListItemWidget({ period, onTap }: { period: TPeriod; onTap?: () => void }) {
  // slice copies, so the period's own list is untouched, and a period with fewer than four entries
  // just gives fewer pictures.
  const previews = period.contentManagers.slice(0, 4);
  // Four pictures of 80 take 320 and the rest of the row becomes gaps; two would stand at opposite
  // ends. The index in the key keeps it unique when ids are missing or repeated.
  return (
    <div
      data-testid="period-card"
      onClick={onTap}
      style={{ background: AppColors.surface, borderRadius: AppRadius.tile, marginTop: cw(8), padding: `${cw(12)} 0`, cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: cw(11) }}>
        <div style={{ width: cw(3), height: cw(12), background: AppColors.brand, borderRadius: `0 ${cr(2)} ${cr(2)} 0`, flex: 'none' }} />
        <div style={{ width: cw(11), flex: 'none' }} />
        <div style={{ ...AppTextStyle.titleStyle16(), flex: 1 }}>{`第${period.period ?? ''}期`}</div>
        <span style={{ color: AppColors.textSecondary, fontSize: AppFontSize.title, lineHeight: 1 }} aria-hidden>
          ›
        </span>
        <div style={{ width: cw(8), flex: 'none' }} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: `0 ${cw(10)}` }}>
        {previews.map((e, i) => (
          <LoadAssetImage
            key={`${e.id ?? ''}-${i}`}
            image={cardPicture(e.mainImage)}
            width={cw(80)}
            height={cw(100)}
            fit="cover"
            placeholderMinHeight={100}
            style={{ borderRadius: AppRadius.small, overflow: 'hidden' }}
          />
        ))}
      </div>
    </div>
  );
}
