import type { ReactNode } from 'react';
import { Track } from '@/common/plugin/analytics/track';
import { LoginBtnWidget } from '../buttons';
import { CounterWidget } from '../counter_widget';
import { startCreating } from '../widget_hooks';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppRadius } from '../units';
import './sticky_header.css';

interface StickyHeader2Props {
  /** The section's body. */
  content: ReactNode;
  /** Stays at the top of the enclosing scroller while the section passes, then leaves with its end. */
  header: ReactNode;
  /** Lay the header over the top of the content instead of above it. */
  overlapHeaders?: boolean;
  className?: string;
}

/**
 * A list section with a pinned header. Must sit inside a vertically scrolling element; the browser's
 * sticky positioning keeps the header inside the section, so it is pushed out when the section ends.
 */
export function StickyHeader2({ content, header, overlapHeaders = false, className }: StickyHeader2Props) {
  return (
    <section className={`app-sticky-section${overlapHeaders ? ' overlap' : ''}${className ? ` ${className}` : ''}`} data-testid="sticky-section">
      <div className="app-sticky-header" data-testid="sticky-header">
        {header}
      </div>
      <div className="app-sticky-content">{content}</div>
    </section>
  );
}

/** The three digits (hundreds, tens, units) of a count taken modulo 1000. */
export function counterDigits(count: number): [number, number, number] {
  const n = ((Math.trunc(count) % 1000) + 1000) % 1000;
  return [Math.trunc(n / 100), Math.trunc((n % 100) / 10), n % 10];
}

/** The frosted bar with today's creator count and "开始创作". */
export function StickyHeaderWidget({ count }: { count: number }) {
  const digits = counterDigits(count);
  return (
    <div
      className="app-frosted-bar"
      data-testid="frosted-bar"
      style={{ borderRadius: `${cr(16)} ${cr(16)} 0 0`, padding: `${cw(10)} ${cw(16)}` }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: cw(2) }}>
        <span style={{ color: AppColors.textPrimary, fontSize: AppFontSize.body, fontWeight: 500 }}>今日创作人数：</span>
        {digits.map((d, i) => (
          <CounterWidget key={i} value={d} />
        ))}
      </div>
      <LoginBtnWidget
        needLogin
        onTap={() => {
          Track.umengClick('ai_begin_ck');
          startCreating();
        }}
      >
        <span
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            height: cw(32),
            padding: `0 ${cw(16)}`,
            borderRadius: AppRadius.dialog,
            background: BRAND_GRADIENT,
            color: AppColors.white,
            fontSize: AppFontSize.body,
            fontWeight: 600,
          }}
        >
          开始创作
        </span>
      </LoginBtnWidget>
    </div>
  );
}
