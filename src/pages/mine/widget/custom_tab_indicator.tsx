// A short fixed-width line under the selected tab, for tab bars that want less than a full underline.
import type { CSSProperties } from 'react';
import { AppColors } from '@/common/style/colors';

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface BorderSide {
  color: string;
  width: number;
}

/** Space taken off the tab's box; `start`/`end` follow the text direction. */
interface Insets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

type TextDirection = 'ltr' | 'rtl';

interface CustomTabIndicatorProps {
  borderSide?: BorderSide;
  insets?: Insets;
  width?: number;
  strokeCap?: 'round' | 'butt' | 'square';
}

const DEFAULT_INDICATOR_WIDTH = 20;
const NO_INSETS: Insets = { start: 0, top: 0, end: 0, bottom: 0 };
const DEFAULT_SIDE: BorderSide = { color: AppColors.brand, width: 2 };

/** The line's box: `width` wide, centred in the tab's box less the insets, at its bottom, as high as the border. */
export function indicatorRectFor(tab: Rect, opts: { insets?: Insets; width?: number; borderWidth: number }, direction: TextDirection = 'ltr'): Rect {
  const i = opts.insets ?? NO_INSETS;
  const left = direction === 'ltr' ? i.start : i.end;
  const right = direction === 'ltr' ? i.end : i.start;
  const inner = { left: tab.left + left, top: tab.top + i.top, width: tab.width - left - right, height: tab.height - i.top - i.bottom };
  const width = opts.width ?? DEFAULT_INDICATOR_WIDTH;
  const centre = inner.left + inner.width / 2;
  return { left: centre - width / 2, top: inner.top + inner.height - opts.borderWidth, width, height: opts.borderWidth };
}

/** Where the painted line runs: the box shrunk by half the border on every side, bottom-left to bottom-right. */
export function indicatorLine(rect: Rect, borderWidth: number): { x1: number; x2: number; y: number } {
  const half = borderWidth / 2;
  return { x1: rect.left + half, x2: rect.left + rect.width - half, y: rect.top + rect.height - half };
}

/** The line itself, laid inside a positioned tab of the given size. */
export function CustomTabIndicator({ tabWidth, tabHeight, borderSide = DEFAULT_SIDE, insets, width = DEFAULT_INDICATOR_WIDTH, strokeCap = 'round', direction = 'ltr' }: CustomTabIndicatorProps & { tabWidth: number; tabHeight: number; direction?: TextDirection }) {
  const rect = indicatorRectFor({ left: 0, top: 0, width: tabWidth, height: tabHeight }, { insets, width, borderWidth: borderSide.width }, direction);
  const line = indicatorLine(rect, borderSide.width);
  const style: CSSProperties = { position: 'absolute', left: 0, top: 0, pointerEvents: 'none', overflow: 'visible' };
  return (
    <svg data-testid="tab-indicator" width={tabWidth} height={tabHeight} style={style} aria-hidden="true">
      <line x1={line.x1} x2={line.x2} y1={line.y} y2={line.y} stroke={borderSide.color} strokeWidth={borderSide.width} strokeLinecap={strokeCap} />
    </svg>
  );
}
