// The shop pages' own pictures, drawn here so they load with these pages and not at start-up.
import type { CSSProperties } from 'react';
import { AppColors, cw } from '@/common/widgets/units';

const box = (w: number, h: number, style?: CSSProperties): CSSProperties => ({ width: cw(w), height: cw(h), display: 'block', flex: 'none', ...style });

/** The flame before "Korrin设计". */
export function HotIcon() {
  return (
    <svg viewBox="0 0 18 18" style={box(18, 18)} aria-hidden="true" data-picture="home/hot">
      <path d="M9 1c1 3 5 5 5 10a5 5 0 0 1-10 0c0-2 1-3 2-4 0 2 1 3 2 3 0-3 0-6 1-9z" fill={AppColors.brand} />
    </svg>
  );
}

/** The pink wash across the top of the group-buy list. */
export function GroupBackground({ style }: { style?: CSSProperties }) {
  return (
    <svg viewBox="0 0 375 220" preserveAspectRatio="xMidYMin slice" style={{ width: '100%', height: cw(220), display: 'block', ...style }} aria-hidden="true" data-picture="home/group_bg">
      <defs>
        <linearGradient id="shop-group-bg" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#FFD7DE" />
          <stop offset="1" stopColor={AppColors.surfaceMuted} />
        </linearGradient>
      </defs>
      <rect width="375" height="220" fill="url(#shop-group-bg)" />
      <circle cx="330" cy="40" r="60" fill="#FFE9EC" />
    </svg>
  );
}

/** Under the goods price block: warm while the group fills, pink once it is closed. */
export function DetailInfoBackground({ closed }: { closed: boolean }) {
  const [from, to] = closed ? ['#FFE1E6', '#FFC2CC'] : ['#FFD66B', AppColors.accentGoldLight];
  return (
    <span
      aria-hidden="true"
      data-picture={closed ? 'home/bg_detail_info2' : 'home/bg_detail_info1'}
      style={{ position: 'absolute', inset: 0, background: `linear-gradient(to right, ${from}, ${to})` }}
    />
  );
}

export function KuaituanIcon({ size = 24 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size, size)} aria-hidden="true" data-picture="home/ic_kuaituan">
      <circle cx="12" cy="12" r="12" fill={AppColors.partnerGreen} />
      <path d="M7 12l3 3 7-7" stroke={AppColors.white} strokeWidth="2.4" fill="none" strokeLinecap="round" />
    </svg>
  );
}

export function TaobaoIcon({ size = 24 }: { size?: number }) {
  return (
    <svg viewBox="0 0 24 24" style={box(size, size)} aria-hidden="true" data-picture="home/ic_taobao">
      <circle cx="12" cy="12" r="12" fill={AppColors.accent} />
      <text x="12" y="16.5" textAnchor="middle" fontSize="12" fontFamily="sans-serif" fontWeight="700" fill={AppColors.white}>
        淘
      </text>
    </svg>
  );
}

/** The round back button over the goods pictures. */
export function WhiteBack() {
  return (
    <svg viewBox="0 0 36 36" style={box(36, 36)} aria-hidden="true" data-picture="home/white_back">
      <circle cx="18" cy="18" r="18" fill="rgba(0,0,0,0.3)" />
      <path d="M21 10l-8 8 8 8" stroke={AppColors.white} strokeWidth="2.6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
