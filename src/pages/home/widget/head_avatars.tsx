/*
 * Supplies the pieces of a row of small heads: picture addresses, the round heads and the bubble
 * that ends the row. Heads and bubble are absolutely positioned and centred vertically, so the
 * host must be a positioned box and give each piece its horizontal place through style.
 */
import type { CSSProperties } from 'react';
import { Constant } from '@/common/constant';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';

/** A placeholder head of the group-buy cards, on the running environment's public storage. */
export function placeholderHead(n: number): string {
  // Nothing is inserted between the two parts, so cosUrl has to end with a slash. An n of 3 gives
  // avatar/head_3.jpeg under it; n is not range-checked.
  return `${Constant.cosUrl}avatar/head_${n}.jpeg`;
}

/** An 18-unit round head with a white ring. */
export function HeadAvatar({ url, style }: { url: string; style?: CSSProperties }) {
  // The ring lies inside the 18 units because of border-box, leaving 16 for the picture. The
  // caller's style is spread last and can override any default here.
  return (
    <span
      data-testid="head-avatar"
      data-src={url}
      style={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        width: cw(18),
        height: cw(18),
        borderRadius: '50%',
        border: `${cw(1)} solid ${AppColors.white}`,
        overflow: 'hidden',
        boxSizing: 'border-box',
        background: AppColors.surface,
        ...style,
      }}
    >
      <LoadAssetImage image={url} width="100%" height="100%" fit="cover" />
    </span>
  );
}

/** The "···" bubble after the heads. */
export function MoreBubble({ style }: { style?: CSSProperties }) {
  return (
    <span
      data-testid="head-more"
      style={{
        position: 'absolute',
        top: '50%',
        transform: 'translateY(-50%)',
        width: cw(18),
        height: cw(18),
        borderRadius: '50%',
        border: `${cw(1)} solid ${AppColors.white}`,
        boxSizing: 'border-box',
        background: '#FFF1DC',
        color: AppColors.accentGold,
        fontSize: AppFontSize.mini,
        lineHeight: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...style,
      }}
    >
      ···
    </span>
  );
}
