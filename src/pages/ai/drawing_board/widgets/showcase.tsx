// A tour step over a marked control: the page dimmed around it, a tap target over it and the
// step's card above or below it. The sequence of steps belongs to the tour store; a step only
// reads the active key and reports its own completion.
import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { observer } from 'mobx-react-lite';
import { TourStore } from '@/common/store/tour_store';
import { h, w } from '@/common/utils/screen_util';
import { BoardIcon } from './board_icon';

interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where the card goes: above when there is room for it above and none below, else below; its left
 * edge kept on screen. `top` is the tooltip's top edge before its own upward shift when above.
 */
export function tooltipPlacement(
  rect: Rect,
  screen: { width: number; height: number },
  content: { width: number; height: number },
  stepNumber: number,
  keyboard = 0,
): { above: boolean; left: number; top: number } {
  const spaceAbove = rect.top;
  const spaceBelow = screen.height - keyboard - (rect.top + rect.height);
  const above = spaceAbove >= content.height && spaceBelow < content.height;
  const edge = above ? rect.top - 3 : rect.top + rect.height + 3;
  const s = rect.left + rect.width / 2 - content.width / 2;
  let left = s;
  if (s + content.width > screen.width) left = screen.width - content.width - 8;
  else if (content.width / 2 > s) left = 16;
  return { above, left, top: edge + (stepNumber === 4 ? h(40) : h(24)) };
}

type TargetShape = 'rect' | 'circle';

interface ShowcaseProps {
  stepKey: string;
  children: ReactNode;
  content: ReactNode;
  contentHeight?: number;
  contentWidth?: number;
  targetShape?: TargetShape;
  /** 4 adds the hand pointer and the larger offset. */
  stepNumber?: number;
  /** The pattern-frame step: touches on the mark reach the layers, the card always goes below. */
  passThrough?: { holeMargin: number; holeRadius: number };
  /** Markers wrap block views (a panel) or inline ones (a button). */
  block?: boolean;
  /** A standard step over a large control keeps its card on screen, over the control if need be. */
  keepOnScreen?: boolean;
}

/**
 * Where a page's tour steps are drawn: a layer at the top of the page itself, so the tour stays in
 * the page's place among the navigator's entries and a dialog opened over the page (the exit
 * question of the system back) comes above the tour and takes its taps. `undefined` (no host
 * around the steps) draws over the whole document; `null` is a host not mounted yet.
 */
const TourHostContext = createContext<HTMLElement | null | undefined>(undefined);

/** Hosts the tour steps of `children`; place it as the page's outermost box. */
export function TourHost({ children }: { children: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  return (
    <TourHostContext.Provider value={host}>
      {children}
      <div ref={setHost} data-testid="tour-host" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }} />
    </TourHostContext.Provider>
  );
}

function sameRect(a: Rect | null, b: Rect): boolean {
  return !!a && a.left === b.left && a.top === b.top && a.width === b.width && a.height === b.height;
}

const Overlay = observer(function Overlay({ mark, host, props }: { mark: HTMLElement; host: HTMLElement | null; props: ShowcaseProps }) {
  const { stepKey, content, targetShape = 'rect', stepNumber = 3, passThrough } = props;
  const contentHeight = props.contentHeight ?? h(225);
  const contentWidth = props.contentWidth ?? w(375);
  const [rect, setRect] = useState<Rect | null>(null);
  const [dismissed, setDismissed] = useState(false);
  const last = useRef<Rect | null>(null);

  // The marked control may still be sliding in: follow it while the step shows.
  useLayoutEffect(() => {
    let frame = 0;
    const measure = () => {
      const r = mark.getBoundingClientRect();
      const o = host ? host.getBoundingClientRect() : { left: 0, top: 0 };
      const next = { left: r.left - o.left, top: r.top - o.top, width: r.width, height: r.height };
      if (!Object.values(next).every(Number.isFinite)) next.left = next.top = next.width = next.height = 0;
      if (!sameRect(last.current, next)) {
        last.current = next;
        setRect(next);
      }
      frame = requestAnimationFrame(measure);
    };
    measure();
    return () => cancelAnimationFrame(frame);
  }, [mark, host]);

  if (!rect) return null;
  const screen = host ? { width: host.clientWidth, height: host.clientHeight } : { width: window.innerWidth, height: window.innerHeight };
  const keyboard = window.visualViewport ? Math.max(0, window.innerHeight - window.visualViewport.height) : 0;
  const place = passThrough
    ? { above: false, left: 16, top: rect.top + rect.height + 3 + h(24) }
    : tooltipPlacement(rect, screen, { width: contentWidth, height: contentHeight }, stepNumber, keyboard);
  if (props.keepOnScreen && !place.above) place.top = Math.min(place.top, screen.height - contentHeight - 10);
  const m = passThrough?.holeMargin ?? 0;
  const hole = { x: rect.left - m, y: rect.top - m, w: rect.width + 2 * m, h: rect.height + 2 * m };
  const radius = passThrough ? passThrough.holeRadius : targetShape === 'circle' ? rect.height : 3;
  const rr = Math.min(radius, hole.w / 2, hole.h / 2);
  const holePath = `M${hole.x + rr},${hole.y}h${hole.w - 2 * rr}a${rr},${rr} 0 0 1 ${rr},${rr}v${hole.h - 2 * rr}a${rr},${rr} 0 0 1 -${rr},${rr}h-${hole.w - 2 * rr}a${rr},${rr} 0 0 1 -${rr},-${rr}v-${hole.h - 2 * rr}a${rr},${rr} 0 0 1 ${rr},-${rr}z`;
  const target = { w: rect.width + 16, h: rect.height + 16 };
  const anchor = { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };

  const onTarget = () => {
    setDismissed(true);
    setTimeout(() => {
      setDismissed(false);
      TourStore.to.complete(stepKey);
    }, 300);
  };

  return (
    <div className="board-tour" data-testid="tour-overlay" data-step={stepKey} style={{ position: host ? 'absolute' : 'fixed', inset: 0, zIndex: 9000, pointerEvents: 'none' }}>
      <svg width={screen.width} height={screen.height} style={{ position: 'absolute', inset: 0 }} aria-hidden="true">
        <path
          data-testid="tour-dim"
          d={`M0,0H${screen.width}V${screen.height}H0Z ${holePath}`}
          fillRule="evenodd"
          fill="rgba(0,0,0,0.75)"
          style={{ pointerEvents: 'visiblePainted' }}
          onClick={(e) => e.stopPropagation()}
          onPointerDown={(e) => e.stopPropagation()}
        />
      </svg>
      {!passThrough && (
        <div
          data-testid="tour-target"
          role="button"
          aria-label="下一步"
          onClick={onTarget}
          style={{
            position: 'absolute',
            left: anchor.x - target.w / 2,
            top: anchor.y - target.h / 2,
            width: target.w,
            height: target.h,
            borderRadius: targetShape === 'circle' ? '50%' : 8,
            pointerEvents: 'auto',
            cursor: 'pointer',
          }}
        />
      )}
      {stepNumber === 4 && (
        <div style={{ position: 'absolute', left: w(34), bottom: -h(4), width: w(62), height: h(62) }}>
          <BoardIcon name="ai/hand" width={w(62)} height={h(62)} />
        </div>
      )}
      <div
        data-testid="tour-tooltip"
        data-above={place.above}
        onClick={
          passThrough
            ? (e) => {
                if (e.target === e.currentTarget) TourStore.to.end();
              }
            : undefined
        }
        style={{
          position: 'absolute',
          left: place.left,
          top: place.top,
          width: contentWidth,
          paddingTop: 10,
          transform: place.above ? 'translateY(-110%)' : 'none',
          pointerEvents: 'auto',
          opacity: dismissed ? 0 : 1,
          transition: 'opacity 300ms',
        }}
      >
        <div onClick={(e) => e.stopPropagation()} style={{ position: 'relative', width: contentWidth, height: contentHeight }}>
          {content}
        </div>
      </div>
    </div>
  );
});

/** Wraps a marked control; while its key is the tour's active step it shows the step over the page. */
export const Showcase2 = observer(function Showcase2(props: ShowcaseProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [mark, setMark] = useState<HTMLElement | null>(null);
  useEffect(() => setMark(ref.current), []);
  const host = useContext(TourHostContext);
  const active = TourStore.to.activeKey === props.stepKey;
  const target = host === undefined ? (typeof document !== 'undefined' ? document.body : null) : host;
  return (
    <>
      <div ref={ref} data-tour-key={props.stepKey} style={props.block ? undefined : { display: 'inline-flex', flex: 'none' }}>
        {props.children}
      </div>
      {active && mark && target && createPortal(<Overlay mark={mark} host={host ?? null} props={props} />, target)}
    </>
  );
});
