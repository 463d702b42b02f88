/*
 * Draws one goods as a card: picture, title with its self and AI flags, price with a count, and
 * for some goods a line with the designer. It holds no state, and a tap hands the whole goods
 * object to the optional onTap.
 */
import type { HomeGoodsModel } from '@/common/model';
import { firstPictureOf } from '@/common/utils/data_utils';
import { PriceWidget } from '@/common/widgets/buttons/price_widget';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { GoodsTitleWidget } from '../../widget/goods_title_widget';
import { UserAvatarWidget } from '../../widget/user_avatar_widget';

/** A goods card of the mall grid. */
export function ItemGoodsWidget({ goods, onTap }: { goods: HomeGoodsModel; onTap?: (g: HomeGoodsModel) => void }) {
  // The picture has no fixed height, so cards differ in height. A missing price is shown as '0'
  // and a missing name as an empty title. The designer line needs goodsChannel to be exactly the
  // string '1'; the strict comparison would not match a number.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="goods-card"
      onClick={() => onTap?.(goods)}
      style={{ background: AppColors.surface, borderRadius: AppRadius.tile, overflow: 'hidden', paddingBottom: cw(8), cursor: 'pointer' }}
    >
      <LoadAssetImage
        image={firstPictureOf(goods.mainImage)}
        width="100%"
        fit="fitWidth"
        placeholderMinHeight={241}
        style={{ display: 'block', borderRadius: `${cr(8)} ${cr(8)} 0 0` }}
      />
      <div style={{ padding: `${cw(8)} ${cw(8)} ${cw(2)}` }}>
        <GoodsTitleWidget title={goods.goodsName ?? ''} isSelf={goods.isSelfBool} isAI={goods.isAIBool} />
      </div>
      <div style={{ padding: `0 ${cw(8)}`, display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: cw(4) }}>
        <PriceWidget price={goods.goodsPrice ?? '0'} color={AppColors.brand} priceSize={24} signSize={13} />
        <span style={{ fontSize: AppFontSize.mini, color: AppColors.textSecondary }} data-testid="goods-count">
          {goods.getCount}
        </span>
      </div>
      {goods.goodsChannel === '1' && (
        <div style={{ padding: `${cw(4)} ${cw(8)} 0` }} data-testid="goods-designer">
          <UserAvatarWidget headImg={goods.userHeadImg} nickname={goods.userNickname} color={AppColors.textSecondary} avatarSize={18} fontSize={11} />
        </div>
      )}
    </div>
  );
}
