import type { CSSProperties, ReactNode } from 'react';
import { AppBar, type AppBarOptions } from '../app_bar';

export interface PageFrameProps extends AppBarOptions {
  /** The bar's title; without one the page draws no bar (or its own, among its children). */
  title?: string;
  /** The running-jobs indicator (or any overlay), laid over the page as its top layer. */
  floating?: ReactNode;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/**
 * One page: the bar, the body, and the floating indicator above both. The frame adds no box of its
 * own: the page's root keeps the class, style and test id the page gives it.
 */
export function PageFrame({ title, floating, className, style, testId, children, ...bar }: PageFrameProps) {
  return (
    <div className={className} style={style} data-testid={testId}>
      {title !== undefined && <AppBar title={title} {...bar} />}
      {children}
      {floating}
    </div>
  );
}
