/*
 * Draws one goods card from a HomeGoods: picture, title, label row, price line and maker's avatar.
 * The label row and the avatar row are left out when they would be empty, while a missing name or
 * price falls back to an empty title or '0'. Label colours come with the goods as text, so they
 * pass through a parser with a fallback before a tag uses them. A separate helper maps how a
 * design was made to the route it was made on.
 */
import { IMG_GEN_PATH } from '@/common/model/create_content_model';
import type { HomeGoods } from '@/common/model';
import { HexColor } from '@/common/model/hex_color';
import { PriceWidget } from '@/common/widgets/buttons/price_widget';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { GoodsTitleWidget } from '@/pages/home/widget/goods_title_widget';
import { UserAvatarWidget } from '@/pages/home/widget/user_avatar_widget';

/** Where in the app the goods' design was made, for the shop page to come back to. */
export function goodsSource(imgGenPath: string | null | undefined): string {
  // Null, undefined and unlisted paths all end in the default branch, so callers get '' rather
  // than a route and must treat it as "no source".
  switch (imgGenPath) {
    case IMG_GEN_PATH.customSketch:
      return '/drawing_board';
    case IMG_GEN_PATH.rainbowTeam:
      return '/rainbowTeam';
    case IMG_GEN_PATH.funTexture:
      return '/fun_texture';
    default:
      return '';
  }
}

/**
 * Must itself be valid hexadecimal: it is parsed inside the catch below, where a second throw
 * would escape into the card's render.
 */
const LABEL_FALLBACK = AppColors.accentAmber;

/** A label colour as CSS; a colour that is not hexadecimal is drawn in the default label colour. */
function labelColour(text: string): string {
  // The parser throws on text it can't read. Catching it here keeps one badly coloured label from
  // breaking the whole card.
  try {
    return HexColor.fromHex(text).css;
  } catch {
    return HexColor.fromHex(LABEL_FALLBACK).css;
  }
}

/**
 * One colour paints both the text and the border, so a label needs only a single theme colour.
 */
function Tag({ text, color }: { text: string; color: string }) {
  return (
    <span
      data-testid="goods-tag"
      style={{
        display: 'inline-block',
        fontSize: AppFontSize.caption,
        lineHeight: 1.4,
        color,
        border: `${cw(1)} solid ${color}`,
        borderRadius: AppRadius.small,
        padding: `0 ${cw(3)}`,
        marginRight: cw(3),
        marginTop: cw(3),
      }}
    >
      {text}
    </span>
  );
}

/** A community goods card of the clothing tab. */
export function ItemGoodsNewWidget({ goods }: { goods: HomeGoods }) {
  const labels = goods.marketLabelArr;
  // The flag is text and is compared strictly: only '1' adds the extra tag, which follows the
  // goods' own labels and shows the row even when there are none.
  const sameStyle = goods.canGenerateSame === '1';
  // Only decides whether the count is shown: at 0 the price line has no trailing text, above 0 it
  // prints the ready-made countTxt, not this number.
  const paid = goods.count;
  const side = `0 ${cw(8)}`;
  return (
    <div data-testid="goods-card" style={{ background: AppColors.surface, borderRadius: AppRadius.tile, overflow: 'hidden' }}>
      <LoadAssetImage image={goods.thumbImg} width="100%" fit="fitWidth" placeholderMinHeight={172} style={{ display: 'block' }} />
      <div style={{ padding: side, marginTop: cw(8), marginBottom: cw(2) }}>
        <GoodsTitleWidget title={goods.name ?? ''} isSelf={false} isAI={false} />
      </div>
      {(labels.length > 0 || sameStyle) && (
        <div style={{ padding: side, lineHeight: 0 }} data-testid="goods-labels">
          {labels.map((l, i) => (
            <Tag key={i} text={l.name ?? ''} color={labelColour(l.theme_color)} />
          ))}
          {sameStyle && <Tag text="定制同款" color={AppColors.accent} />}
        </div>
      )}
      <div style={{ padding: side, marginTop: cw(4), marginBottom: cw(6) }}>
        <PriceWidget
          price={goods.realPrice == null ? '0' : goods.realPrice.toString()}
          color={AppColors.brand}
          priceSize={18}
          signSize={12}
          trailing={paid > 0 ? <span style={{ color: AppColors.textHint, fontSize: AppFontSize.mini }}>{goods.countTxt}</span> : undefined}
        />
      </div>
      {goods.userHeadImg != null && goods.userHeadImg !== '' && (
        <div style={{ padding: side, paddingBottom: cw(5) }}>
          <UserAvatarWidget headImg={goods.userHeadImg} nickname={goods.userNickname} color={AppColors.textHint} avatarSize={18} fontSize={11} />
        </div>
      )}
    </div>
  );
}
