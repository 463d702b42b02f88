// Pictures of the AI entry pages, drawn here so they load with those pages and not at start-up.
import type { ReactNode } from 'react';
import { AppColors } from '@/common/style/colors';

/**
 * One card: the two ends of its diagonal gradient, its heading, the line below it, and a drawing
 * placed in the card's own coordinates, which are 351 wide.
 */
interface Art {
  from: string;
  to: string;
  title: string;
  line: string;
  garment: ReactNode;
}

/**
 * The outline runs from x 62 to 208 and y 40 to 172 before the group around it is applied. With
 * translate(150 60) scale(0.8) the hem lands at 60 + 0.8 × 172 = 197.6, and with translate(150 90)
 * at 227.6; a card height below that cuts the shirt off.
 */
const tee = (fill: string) => (
  <path d="M118 40l-34 14-22 34 22 14 12-12v82h78v-82l12 12 22-14-22-34-34-14c-4 12-30 12-34 0z" fill={fill} />
);

/**
 * Keyed by asset name, so a key has to match the name given to EntryCardArt letter for letter.
 */
const ARTS: Record<string, Art> = {
  'ai/ai_design_one': {
    from: '#FFE3EA',
    to: '#FFC2D1',
    title: '趣味贴图',
    line: '贴纸、背景与版式，一键印上衣服',
    garment: (
      <g transform="translate(150 60) scale(0.8)">
        {tee(AppColors.white)}
        <circle cx="152" cy="110" r="16" fill={AppColors.brand} />
        <path d="M128 140l10-18 10 18z" fill={AppColors.accentAmber} />
        <rect x="160" y="134" width="18" height="18" rx="4" fill="#2BB3FF" />
      </g>
    ),
  },
  'ai/shangshentu': {
    from: '#E6F0FF',
    to: '#C9DCFF',
    title: '找版型',
    line: '挑一款版型，在衣服上画出你的设计',
    garment: (
      <g transform="translate(150 60) scale(0.8)">
        {tee(AppColors.white)}
        <path d="M120 150c14-30 30 10 46-22s24 4 30-10" fill="none" stroke="#6056FF" strokeWidth="5" strokeLinecap="round" />
      </g>
    ),
  },
  'ai/chzd1': {
    from: '#FFF4D9',
    to: '#FFE0A8',
    title: '彩虹配色',
    line: '选好版型和颜色，生成整套配色',
    garment: (
      <g transform="translate(150 90) scale(0.8)">
        {tee(AppColors.white)}
        {[AppColors.brand, AppColors.accentAmber, '#F5C842', '#21C38B', '#2BB3FF', '#6056FF'].map((c, i) => (
          <rect key={c} x={104 + i * 16} y="118" width="14" height="46" rx="3" fill={c} />
        ))}
      </g>
    ),
  },
};

/** A card picture of the entry pages by its asset name, at the size of its box. */
export function EntryCardArt({ name, height }: { name: string; height: number }) {
  const a = ARTS[name];
  // The Record type promises an entry for any string, so this check is what catches an unknown
  // name; the card then draws nothing.
  if (!a) return null;
  // Gradient ids are shared by the whole page, so each card derives its own from its name. Only
  // non-word characters are dropped, since a slash does not belong in the id: 'ai/chzd1' gives
  // 'entry-aichzd1'.
  const id = `entry-${name.replace(/\W/g, '')}`;
  // "slice" scales the drawing until it covers the box and crops the rest evenly. A height of 140
  // in a box of 351 by 120 keeps scale 1 and loses 10 at the top and 10 at the bottom.
  return (
    <svg viewBox={`0 0 351 ${height}`} preserveAspectRatio="xMidYMid slice" style={{ width: '100%', height: '100%', display: 'block' }} role="img" aria-label={a.title}>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={a.from} />
          <stop offset="1" stopColor={a.to} />
        </linearGradient>
      </defs>
      <rect width="351" height={height} fill={`url(#${id})`} />
      <text x="20" y="44" fontSize="24" fontWeight="700" fill={AppColors.textPrimary}>
        {a.title}
      </text>
      <text x="20" y="70" fontSize="13" fill="#4D4D4D">
        {a.line}
      </text>
      {a.garment}
    </svg>
  );
}

/** The AI start page's header picture: a soft wash with sparkles, ending with the creator bar laid over it. */
export function AiVideoBg() {
  // Only the width is set, so the height follows the viewBox: 750 wide gives 472 high. Each
  // sparkle is a four-pointed star given as centre x, centre y and radius; [300, 70, 10] starts at
  // its top point (300, 60) and reaches 10 each way. The radius must stay positive, because the
  // minus signs in the path also separate its numbers.
  return (
    <svg viewBox="0 0 375 236" style={{ width: '100%', display: 'block' }} role="img" aria-label="AI创作">
      <defs>
        <linearGradient id="ai-video-bg" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#FF8FA8" />
          <stop offset="0.55" stopColor="#B48CFF" />
          <stop offset="1" stopColor="#7FC8FF" />
        </linearGradient>
      </defs>
      <rect width="375" height="236" fill="url(#ai-video-bg)" />
      <text x="24" y="130" fontSize="30" fontWeight="700" fill={AppColors.white}>
        AI 设计你的衣服
      </text>
      <text x="24" y="160" fontSize="14" fill={AppColors.white} opacity="0.9">
        一张草图，生成专属款式
      </text>
      {[
        [300, 70, 10],
        [330, 120, 6],
        [270, 150, 7],
      ].map(([x, y, r]) => (
        <path key={`${x}-${y}`} d={`M${x} ${y - r}l${r / 3} ${(r * 2) / 3} ${(r * 2) / 3} ${r / 3}-${(r * 2) / 3} ${r / 3}-${r / 3} ${(r * 2) / 3}-${r / 3}-${(r * 2) / 3}-${(r * 2) / 3}-${r / 3} ${(r * 2) / 3}-${r / 3}z`} fill={AppColors.white} opacity="0.85" />
      ))}
    </svg>
  );
}
