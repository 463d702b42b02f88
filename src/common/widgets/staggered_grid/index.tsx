import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { afterPaint } from '@/common/utils/after_paint';
import { w as designW } from '@/common/utils/screen_util';
import { cw } from '../units';

interface StaggeredGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
  testId?: string;
  /** Design units between the two columns. */
  columnGap?: number;
  /** Design units between cards of a column; the column gap when not given. */
  rowGap?: number;
  /** Space around the grid (a CSS padding text). */
  padding?: string;
}

/** Up to this many cards every card is drawn; past it only those near the visible part of the list. */
const WINDOW_FROM = 90;
/** Cards drawn beyond each end of the visible part of a column. */
const OVERSCAN = 2;
/** A card's height before it is first measured, in design units. */
const ESTIMATE_W = 260;

type Cell<T> = [T, number];

function splitColumns<T>(items: readonly T[]): Array<Array<Cell<T>>> {
  const columns: Array<Array<Cell<T>>> = [[], []];
  items.forEach((item, i) => columns[i % 2].push([item, i]));
  return columns;
}

/** Two columns of cards as tall as their content, filled left, right, left… (list order reads across). */
function StaggeredGridView<T>(props: StaggeredGridProps<T>) {
  // Windowing needs the browser to measure cards; without it (a test DOM) every card is drawn plainly.
  if (typeof ResizeObserver === 'undefined') return <PlainGrid {...props} />;
  return <WindowedGrid {...props} />;
}

const PlainGrid = observer(function PlainGrid<T>({ items, itemKey, render, testId = 'staggered-grid', columnGap = 8, rowGap = columnGap, padding }: StaggeredGridProps<T>) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: cw(columnGap), padding }} data-testid={testId}>
      {splitColumns(items).map((col, c) => (
        <div key={c} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: cw(rowGap) }}>
          {col.map(([item, i]) => (
            <div key={itemKey(item, i)}>{render(item, i)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}) as <T>(props: StaggeredGridProps<T>) => ReactNode;

function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const y = getComputedStyle(p).overflowY;
    if (y === 'auto' || y === 'scroll') return p;
  }
  return null;
}

/**
 * Where the columns start inside the scroller's content. Measured against the scroller's first child,
 * which a pull-to-refresh may shift with a transform, so a pull does not move the cards' windows.
 */
function offsetIn(scroller: HTMLElement, el: HTMLElement): number {
  const track = (scroller.firstElementChild as HTMLElement | null) ?? scroller;
  const base = track === scroller ? scroller.getBoundingClientRect().top - scroller.scrollTop : track.getBoundingClientRect().top - track.offsetTop;
  return Math.round(el.getBoundingClientRect().top - base);
}

const WindowedGrid = observer(function WindowedGrid<T>({ items, itemKey, render, testId = 'staggered-grid', columnGap = 8, rowGap = columnGap, padding }: StaggeredGridProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);
  const windowed = items.length >= WINDOW_FROM;
  const windowedAtMount = useRef(windowed);
  const attach = () => {
    const el = box.current;
    const parent = el ? scrollParent(el) : null;
    setScroller(parent);
    if (!el || !parent) return;
    // What sits above the grid (a profile, a banner) may change height after its data arrives.
    const update = () => setMargin(offsetIn(parent, (el.firstElementChild as HTMLElement | null) ?? el));
    // Cards in plain flow do not need the margin before they are painted; the observer's first report
    // brings it after layout instead of a forced layout here.
    if (windowedAtMount.current) update();
    const ro = new ResizeObserver(update);
    ro.observe(parent.firstElementChild ?? parent);
    return () => ro.disconnect();
  };
  // A windowed grid needs its scroller before its first paint to know which cards to draw. Cards in
  // plain flow are placed without it: looking for it (a style read up the tree) and the virtualizer's
  // first read of the scroll offset wait until the page is painted, when neither forces a layout.
  useLayoutEffect(() => (windowedAtMount.current ? attach() : undefined), []);
  useEffect(() => {
    if (windowedAtMount.current) return;
    let detach: (() => void) | undefined;
    const cancel = afterPaint(() => (detach = attach()));
    return () => {
      cancel();
      detach?.();
    };
  }, []);
  const columns = splitColumns(items);
  return (
    <div ref={box} style={{ display: 'flex', alignItems: 'flex-start', gap: cw(columnGap), padding }} data-testid={testId} data-count={items.length}>
      {columns.map((col, c) => (
        <Column key={c} cells={col} itemKey={itemKey} render={render} scroller={scroller} margin={margin} gapPx={designW(rowGap)} windowed={windowed} />
      ))}
    </div>
  );
}) as <T>(props: StaggeredGridProps<T>) => ReactNode;

// The window moves on every scroll; cards already drawn are not drawn again for it.
const Card = observer(function Card<T>({ item, index, render }: { item: T; index: number; render: StaggeredGridProps<T>['render'] }) {
  return <>{render(item, index)}</>;
}) as <T>(props: { item: T; index: number; render: StaggeredGridProps<T>['render'] }) => ReactNode;

interface ColumnProps<T> {
  cells: Array<Cell<T>>;
  itemKey: StaggeredGridProps<T>['itemKey'];
  render: StaggeredGridProps<T>['render'];
  scroller: HTMLElement | null;
  margin: number;
  gapPx: number;
  windowed: boolean;
}

const everyIndex = (r: Range) => Array.from({ length: r.count }, (_, i) => i);
const estimateSize = () => designW(ESTIMATE_W);
// A hidden page measures as nothing; keep what its cards measured while they were shown. Cards in plain
// flow are measured only by the resize observer, after layout: a read as each one is attached would force
// a layout of the whole page before its first paint.
const measureWith = (windowed: boolean) => (el: Element, entry: ResizeObserverEntry | undefined, inst: Virtualizer<HTMLElement, Element>) => {
  const read = entry ? entry.borderBoxSize?.[0]?.blockSize : windowed ? el.getBoundingClientRect().height : undefined;
  const size = read ?? entry?.contentRect.height ?? 0;
  // Unrounded, so windowed cards sit exactly where the same cards in plain flow did.
  if (size > 0) return size;
  const key = inst.options.getItemKey(inst.indexFromElement(el));
  return inst.itemSizeCache.get(key) ?? inst.options.estimateSize(0);
};
const measureWindowed = measureWith(true);
const measureInFlow = measureWith(false);

// Observers all the way down: cards' render functions may read observable fields of their item.
const Column = observer(function Column<T>({
  cells, itemKey, render, scroller, margin, gapPx, windowed,
}: ColumnProps<T>) {
  // The window re-renders the column on every range change; a key function that stays the same keeps the
  // virtualizer's measurements instead of rebuilding them for the whole column each time.
  const cellKey = useCallback((i: number) => itemKey(cells[i][0], cells[i][1]), [cells, itemKey]);
  const v: Virtualizer<HTMLElement, Element> = useVirtualizer({
    count: cells.length,
    getScrollElement: () => scroller,
    estimateSize,
    getItemKey: cellKey,
    gap: gapPx,
    overscan: OVERSCAN,
    scrollMargin: margin,
    // Scrolling repaints the window in the next frame rather than inside the scroll event.
    useFlushSync: false,
    // A short list is drawn whole (and measured), so its cards' heights are known once it grows long.
    rangeExtractor: windowed ? defaultRangeExtractor : everyIndex,
    measureElement: windowed ? measureWindowed : measureInFlow,
  });
  // Sizes measured here move the virtualizer's idea of the cards, not the cards drawn in flow.
  v.shouldAdjustScrollPositionOnItemSizeChange = windowed ? undefined : () => false;
  if (!windowed) {
    // A short list is drawn whole in plain flow: nothing waits on a measurement to be placed. The
    // cards are still observed (once the virtualizer has its scroller) so their heights are known when
    // the list grows long enough to be windowed.
    const measure = v.scrollElement ? v.measureElement : undefined;
    return (
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: gapPx }}>
        {cells.map(([item, i], row) => (
          <div key={itemKey(item, i)} data-index={row} ref={measure}>
            <Card item={item} index={i} render={render} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div style={{ flex: '1 1 0', minWidth: 0, position: 'relative', height: v.getTotalSize() }}>
      {v.getVirtualItems().map((row) => {
        const [item, i] = cells[row.index];
        return (
          <div
            key={row.key}
            data-index={row.index}
            ref={v.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start - margin}px)` }}
          >
            <Card item={item} index={i} render={render} />
          </div>
        );
      })}
    </div>
  );
}) as <T>(props: ColumnProps<T>) => ReactNode;

/** An observer, so a list that grows or changes in place (a further page, a voted entry) repaints it. */
export const StaggeredGrid = observer(StaggeredGridView) as typeof StaggeredGridView;
