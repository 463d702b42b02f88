import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { AppBar, type AppBarOptions } from '../app_bar';

export interface PageFrameProps extends AppBarOptions {
  /** The bar's title; without one the page draws no bar (or its own, among its children). */
  title?: string;
  /**
   * The bar sits where the page puts `<FrameBar />` instead of first in the root: inside a layer laid
   * over a picture, or in a box of the page's own.
   */
  barSlot?: boolean;
  /** The running-jobs indicator (or any overlay), laid over the page as its top layer. */
  floating?: ReactNode;
  /** The indicator sits where the page puts `<FrameFloating />`: inside the body it floats over, below the page's own sheets. */
  floatingSlot?: boolean;
  /** The page colour of the default layout (a full-height column), used when the page brings no class or style of its own. */
  background?: string;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  /** Which status bar glyphs the page asks for (light over dark pictures). */
  statusBar?: 'light' | 'dark';
  children?: ReactNode;
}

type FrameBarProps = AppBarOptions & { title?: string };

interface FrameSlots {
  bar: FrameBarProps | null;
  floating: ReactNode;
}

const FrameSlotsContext = createContext<FrameSlots>({ bar: null, floating: null });

const COLUMN: CSSProperties = { position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' };

/**
 * One page: the bar, the body, and the floating indicator above both. The frame adds no box of its
 * own: the page's root keeps the class, style and test id the page gives it.
 */
export function PageFrame({ title, barSlot = false, floating, floatingSlot = false, background, className, style, testId, statusBar, children, ...bar }: PageFrameProps) {
  const rootStyle = style ?? (className === undefined ? { ...COLUMN, background } : undefined);
  const slots: FrameSlots = { bar: title === undefined ? null : { title, ...bar }, floating };
  return (
    <FrameSlotsContext.Provider value={slots}>
      <div className={className} style={rootStyle} data-testid={testId} data-status-bar={statusBar}>
        {title !== undefined && !barSlot && <AppBar title={title} {...bar} />}
        {children}
        {!floatingSlot && floating}
      </div>
    </FrameSlotsContext.Provider>
  );
}

/**
 * The frame's bar where the page places it. What is given here stands in for the frame's own options,
 * for a page that shows one of two bars (the code step's back returns to the number step).
 */
export function FrameBar(overrides: FrameBarProps) {
  const { bar } = useContext(FrameSlotsContext);
  const { title = '', ...options } = { ...bar, ...overrides };
  return <AppBar title={title} {...options} />;
}

/** The frame's floating indicator where the page places it. */
export function FrameFloating() {
  return <>{useContext(FrameSlotsContext).floating}</>;
}
