/*
 * Draws a page bar with a leading slot, a title and actions on the right. The outer component
 * deals with the divider and passes the other options to the inner one, which picks a single
 * colour for title and back glyph and writes the matching status-bar mode on the header. Back taps
 * go to the navigator unless a callback is given.
 */
import type { ReactNode } from 'react';
import { Nav } from '@/common/routers/navigator';
import { LoadAssetImage } from '../load_asset_image';
import { AppColors, ch, csp, cw, AppFontSize, AppSizes } from '../units';
import './app_bar.css';

export interface AppBarOptions {
  /** Runs on the back glyph instead of going back. */
  callback?: () => void;
  /**
   * Replaces the whole back button, so "callback" has no effect then. Only null and undefined
   * bring the button back; false leaves an empty slot.
   */
  leading?: ReactNode;
  /**
   * Width of the leading slot, also around the default back button, which fills it; a number means
   * pixels.
   */
  leadingWidth?: number | string;
  rightAction?: ReactNode;
  /**
   * Has an effect only together with "rightStr".
   */
  rightCallback?: () => void;
  /**
   * Shown unless undefined, so an empty string still puts a button there.
   */
  rightStr?: string;
  /**
   * Turns title and glyph white; the "rightStr" text stays black.
   */
  statusBarTextWhite?: boolean;
  /** A hairline under the bar. */
  divider?: boolean;
}

/** The back chevron of the page bar. */
export function BackGlyph({ color, size = csp(16) }: { color: string; size?: string }) {
  // Path and stroke are in units of the 24 by 24 view box, so the line thickness scales with the
  // size.
  return (
    <svg viewBox="0 0 24 24" style={{ width: size, height: size }} aria-hidden="true">
      <path d="M16 3L7 12l9 9" fill="none" stroke={color} strokeWidth="2.6" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

export function AppBar({ divider = false, ...bar }: AppBarOptions & { title: string }) {
  if (!divider) return <Bar {...bar} />;
  return (
    <div style={{ width: '100%', flex: 'none' }}>
      <Bar {...bar} />
      <div style={{ width: '100%', height: ch(1), backgroundColor: AppColors.divider }} />
    </div>
  );
}

function Bar({ title, callback, leading, leadingWidth, rightAction, rightCallback, rightStr, statusBarTextWhite = false }: AppBarOptions & { title: string }) {
  const color = statusBarTextWhite ? AppColors.white : AppColors.textPrimary;
  const slot = leadingWidth ?? AppSizes.barHeight;
  return (
    <header className="app-bar" data-status-bar={statusBarTextWhite ? 'light' : 'dark'}>
      <div className="app-bar-leading" style={{ width: slot }}>
        {leading ?? (
          <button
            type="button"
            className="app-bar-tap"
            aria-label="返回"
            style={{ width: '100%', height: '100%' }}
            onClick={() => (callback ? callback() : Nav.back())}
          >
            <BackGlyph color={color} />
          </button>
        )}
      </div>
      <h1 className="app-bar-title" style={{ color, fontSize: AppFontSize.heading, margin: 0 }}>
        {title}
      </h1>
      <div className="app-bar-actions">
        {rightStr !== undefined && (
          <button
            type="button"
            className="app-bar-tap app-bar-right-str"
            style={{ color: AppColors.black, fontSize: AppFontSize.title, fontWeight: 400 }}
            onClick={() => rightCallback?.()}
          >
            {rightStr}
          </button>
        )}
        {rightAction}
      </div>
    </header>
  );
}

/** A frosted round back button laid over pictures. */
export function GlassBackButton() {
  return (
    <button type="button" className="app-bar-tap" aria-label="返回" onClick={() => Nav.back()}>
      <span className="app-glass-back" style={{ width: cw(30), height: cw(30) }}>
        <LoadAssetImage image="back_icon" width={cw(9)} />
      </span>
    </button>
  );
}
