import type { CSSProperties, ReactNode } from 'react';
import { AppBar, type AppBarOptions } from '../app_bar';

export interface PageFrameProps extends AppBarOptions {
  /** The bar's title; without one the page draws no bar (or its own, among its children). */
  title?: string;
  /** The running-jobs indicator (or any overlay), laid over the page as its top layer. */
  floating?: ReactNode;
  /** The page colour of the default layout (a full-height column), used when the page brings no class or style of its own. */
  background?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Which status bar glyphs the page asks for (light over dark pictures). */
  statusBar?: 'light' | 'dark';
  children?: ReactNode;
}

const COLUMN: CSSProperties = { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' };

/**
 * One page: the bar, the body, and the floating indicator above both. The frame adds no box of its
 * own: the page's root keeps the class, style and test id the page gives it.
 */
export function PageFrame({ title, floating, background, className, style, testId, statusBar, children, ...bar }: PageFrameProps) {
  const rootStyle = style ?? (className === undefined ? { ...COLUMN, background } : undefined);
  return (
    <div className={className} style={rootStyle} data-testid={testId} data-status-bar={statusBar}>
      {title !== undefined && <AppBar title={title} {...bar} />}
      {children}
      {floating}
    </div>
  );
}
