import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/common/style/text_styles';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize } from '@/common/widgets/units';

interface GoodsTitleWidgetProps {
  title: string;
  /** Shows the "自营" tag first. */
  isSelf?: boolean;
  /** Shows the "AI穿搭" tag. */
  isAI?: boolean;
}

const tagStyle = (background: string): CSSProperties => ({
  display: 'inline-block',
  color: AppColors.white,
  fontSize: AppFontSize.caption,
  fontWeight: 400,
  lineHeight: 1.35,
  padding: `0 ${cw(3)}`,
  marginRight: cw(3),
  borderRadius: cr(3),
  background,
  verticalAlign: 'middle',
});

/** A goods or entry name on at most two lines, with the tags flowing in front of it. */
export function GoodsTitleWidget({ title, isSelf = false, isAI = false }: GoodsTitleWidgetProps) {
  return (
    <div
      data-testid="goods-title"
      style={{
        ...AppTextStyle.titleStyle15(),
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        wordBreak: 'break-all',
        lineHeight: 1.4,
      }}
    >
      {isSelf && <span style={tagStyle(BRAND_GRADIENT)}>自营</span>}
      {isAI && <span style={tagStyle(AppColors.accent)}>AI穿搭</span>}
      <span>{title}</span>
    </div>
  );
}
