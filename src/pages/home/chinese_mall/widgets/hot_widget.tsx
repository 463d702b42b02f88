/*
 * Draws the mall's hot strip: a header with the design button and, below it, a three-column grid
 * with one tile for each entry of the list. A tile stacks a picture with its price label on a
 * bottom row of heads and count text. Whether the item is grouped decides both the tile's
 * background and whether heads can appear. The widget holds no state and reports taps through the
 * callbacks it is given.
 */
import { observer } from 'mobx-react-lite';
import type { HotGroupsModel } from '@/common/model';
import { AppTextStyle } from '@/common/style/text_styles';
import { firstPictureOf, priceText } from '@/common/utils/data_utils';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, AppFonts, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { HeadAvatar, MoreBubble, placeholderHead } from '../../widget/head_avatars';
import { HotIcon } from '../../widget/shop_pictures';

/** Heads by the paid count, then the group text. */
function HotBottomRow({ item }: { item: HotGroupsModel }) {
  // Heads need a grouped item and a count above zero; otherwise the text takes the full width of
  // the row.
  const count = item.getCount;
  const heads = item.getGrouped && count > 0;
  // The picture number comes from the count, so the same count gives the same heads on each
  // render. count % 57 + 1 lies between 1 and 57, and the second head uses the next number. A
  // count of 5 shows heads 6 and 7 plus the bubble; a count of 57 wraps round to heads 1 and 2; a
  // count of 1 shows head 2 alone.
  return (
    <div style={{ position: 'relative', width: cw(108), height: cw(29) }} data-testid="hot-bottom">
      {heads && <HeadAvatar url={placeholderHead((count % 57) + 1)} style={{ left: 0 }} />}
      {heads && count > 1 && <HeadAvatar url={placeholderHead((count % 57) + 2)} style={{ left: cw(12) }} />}
      {heads && count > 2 && <MoreBubble style={{ left: cw(24) }} />}
      <span
        data-testid="hot-count"
        style={{
          position: 'absolute',
          left: heads ? cw(42) : 0,
          right: 0,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: AppColors.white,
          fontSize: AppFontSize.mini,
          whiteSpace: 'nowrap',
        }}
      >
        {item.getFormatCount}
      </span>
    </div>
  );
}

/**
 * The bottom row has no background of its own, so the colour chosen here shows behind its white
 * text: a gold gradient for grouped items, the plain accent colour for the others.
 */
function HotItem({ item, onTap }: { item: HotGroupsModel; onTap: (item: HotGroupsModel) => void }) {
  const grouped = item.getGrouped;
  // The picture is cropped to a fixed height and aligned to the top, so what is cut off vertically
  // is the lower part. The price label lies over its bottom edge; left 50% with a shift of -50%
  // centres it however long the price is.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="hot-item"
      data-grouped={grouped ? 'true' : 'false'}
      onClick={() => onTap(item)}
      style={{
        width: cw(108),
        borderRadius: AppRadius.tile,
        overflow: 'hidden',
        background: grouped ? `linear-gradient(to right, ${AppColors.accentGoldLight}, ${AppColors.accentGold})` : AppColors.accent,
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', height: cw(140), borderBottom: `${cw(1)} solid ${AppColors.white}`, background: AppColors.surface }}>
        <LoadAssetImage image={firstPictureOf(item.mainImage)} width="100%" height={cw(140)} fit="cover" style={{ objectPosition: 'top' }} />
        <span
          style={{
            position: 'absolute',
            bottom: 0,
            left: '50%',
            transform: 'translateX(-50%)',
            background: AppColors.surface,
            borderRadius: `${cr(6)} ${cr(6)} 0 0`,
            padding: `0 ${cw(6)}`,
            color: AppColors.brand,
            fontFamily: AppFonts.dinCond,
            whiteSpace: 'nowrap',
          }}
        >
          <span style={{ fontSize: AppFontSize.tiny }}>￥</span>
          <span style={{ fontSize: AppFontSize.heading, fontWeight: 600 }}>{priceText(item.goodsPrice)}</span>
        </span>
      </div>
      <HotBottomRow item={item} />
    </div>
  );
}

/** The hot strip: up to six hot goods under "Korrin设计" with the way to the clothing tab. */
export const HotWidget = observer(function HotWidget({
  list,
  onTap,
  onDesign,
}: {
  list: readonly HotGroupsModel[];
  /**
   * Receives the whole item, not its id, so the caller decides where a tap leads.
   */
  onTap: (item: HotGroupsModel) => void;
  onDesign: () => void;
}) {
  // The header rounds the upper corners and the grid the lower ones, so the two blocks read as one
  // panel. The columns are cw(108) wide, the same as a tile and its bottom row; change these
  // widths together. With an empty list the header and its button remain.
  return (
    <div style={{ margin: `0 ${cw(12)}` }} data-testid="hot-widget">
      <div
        style={{
          height: cw(44),
          background: AppColors.surface,
          borderRadius: `${cr(8)} ${cr(8)} 0 0`,
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${cw(10)} 0 ${cw(12)}`,
        }}
      >
        <HotIcon />
        <span style={{ ...AppTextStyle.titleStyle16(), marginLeft: cw(4), flex: 1 }}>Korrin设计</span>
        <button
          type="button"
          onClick={onDesign}
          style={{
            minWidth: cw(108),
            minHeight: cw(34),
            background: AppColors.brand,
            color: AppColors.white,
            fontSize: AppFontSize.body,
            fontWeight: 500,
            border: 'none',
            borderRadius: cr(17),
          }}
        >
          我要设计
        </button>
      </div>
      <div
        style={{
          background: AppColors.surface,
          borderRadius: `0 0 ${cr(8)} ${cr(8)}`,
          padding: `0 ${cw(6)} ${cw(8)}`,
          display: 'grid',
          gridTemplateColumns: `repeat(3, ${cw(108)})`,
          justifyContent: 'center',
          gap: cw(4),
        }}
      >
        {list.map((h, i) => (
          <HotItem key={`${h.id ?? ''}-${i}`} item={h} onTap={onTap} />
        ))}
      </div>
    </div>
  );
});
