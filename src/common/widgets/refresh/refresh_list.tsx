import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { COMPLETE_HOLD_MS, getFootWidget, getHeadWidget, HEADER_HEIGHT_W, type FooterBuilder, type HeaderBuilder } from './header_footer';
import type { RefreshController } from './refresh_controller';
import { cw, w as designW } from '@/common/utils/screen_util';
import './refresh.css';

/** Start loading the next page while the end is still this far below the visible area. */
export const LOAD_MORE_AHEAD_PX = 150;
/** Pull distance counts half, so the header follows the finger at a resisting pace. */
const DRAG_DAMPING = 0.5;

export interface RefreshListProps {
  controller: RefreshController;
  /** Resolving marks the refresh done and rejecting marks it failed, unless the page already did. */
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  header?: HeaderBuilder;
  footer?: FooterBuilder;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (scrollTop: number) => void;
}

/** A scrolling list with pull-to-refresh at the top and load-more at the end. */
export const RefreshList = observer(function RefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullDown = true,
  enablePullUp = false,
  header,
  footer,
  children,
  className,
  style,
  scrollRef,
  onScroll,
}: RefreshListProps) {
  const scrollEl = useRef<HTMLDivElement | null>(null);
  const sentinel = useRef<HTMLDivElement | null>(null);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const latest = useRef({ onRefresh, onLoading, enablePullDown, enablePullUp });
  useLayoutEffect(() => {
    latest.current = { onRefresh, onLoading, enablePullDown, enablePullUp };
  });

  const status = controller.headerStatus;
  const headerPx = () => designW(HEADER_HEIGHT_W);

  const startRefresh = () => {
    controller.setHeaderStatus('refreshing');
    setOffset(headerPx());
    const fn = latest.current.onRefresh;
    if (!fn) {
      controller.refreshCompleted();
      return;
    }
    Promise.resolve()
      .then(() => fn())
      .then(
        () => controller.headerStatus === 'refreshing' && controller.refreshCompleted(),
        () => controller.headerStatus === 'refreshing' && controller.refreshFailed(),
      );
  };
  const startRefreshRef = useRef(startRefresh);
  useLayoutEffect(() => {
    startRefreshRef.current = startRefresh;
  });

  // A refresh asked for by the page.
  const requests = controller.refreshRequests;
  useEffect(() => {
    if (requests > 0 && controller.headerStatus !== 'refreshing') startRefreshRef.current();
  }, [requests, controller]);

  // Done or failed: hold the message, then fold the header away.
  useEffect(() => {
    if (status !== 'completed' && status !== 'failed') return;
    setOffset(headerPx());
    const t = setTimeout(() => {
      controller.refreshToIdle();
      setOffset(0);
    }, COMPLETE_HOLD_MS);
    return () => clearTimeout(t);
  }, [status, controller]);

  // Pull gesture, by touch and by mouse. At the top a touch move must be able to stop the list from
  // scrolling, so there it is listened to as non-passive; anywhere else it only follows, passively, and
  // the browser scrolls without waiting for us.
  useEffect(() => {
    const el = scrollEl.current;
    if (!el) return;
    let startY: number | null = null;
    let startX = 0;
    let pulled = 0;

    const begin = (y: number, x = 0) => {
      if (!latest.current.enablePullDown) return;
      const s = controller.headerStatus;
      if (s === 'refreshing' || s === 'completed' || s === 'failed') return;
      startY = y;
      startX = x;
      pulled = 0;
    };
    const move = (y: number, ev?: Event, x = startX) => {
      if (startY === null) return;
      if (pulled === 0 && el.scrollTop > 0) {
        // Still scrolling the list: a pull may only start from its top.
        startY = y;
        startX = x;
        return;
      }
      const dy = y - startY;
      // A sideways swipe (tabs, carousels) is not a pull.
      if (pulled === 0 && Math.abs(x - startX) > Math.abs(dy)) {
        startY = null;
        return;
      }
      if (dy <= 0) {
        if (pulled > 0) {
          pulled = 0;
          setOffset(0);
          controller.setHeaderStatus('idle');
        }
        return;
      }
      if (ev && ev.cancelable) ev.preventDefault();
      pulled = dy * DRAG_DAMPING;
      setDragging(true);
      setOffset(pulled);
      controller.setHeaderStatus(pulled >= headerPx() ? 'canRefresh' : 'idle');
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setDragging(false);
      if (controller.headerStatus === 'canRefresh') startRefreshRef.current();
      else {
        pulled = 0;
        setOffset(0);
      }
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.touches[0].clientX);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e, e.touches[0].clientX);
    const onMouseDown = (e: MouseEvent) => {
      if (e.button === 0) begin(e.clientY, e.clientX);
    };
    const onMouseMove = (e: MouseEvent) => move(e.clientY, undefined, e.clientX);
    let blocking: boolean | null = null;
    const listenMoves = () => {
      const atTop = el.scrollTop <= 0;
      if (atTop === blocking) return;
      if (blocking !== null) el.removeEventListener('touchmove', onTouchMove);
      el.addEventListener('touchmove', onTouchMove, { passive: !atTop });
      blocking = atTop;
    };
    listenMoves();
    el.addEventListener('scroll', listenMoves, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('mousedown', onMouseDown);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      el.removeEventListener('scroll', listenMoves);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [controller]);

  // Load more once the end comes within reach. Observing anew after every status change re-checks a
  // sentinel that stayed in view (a short page), because observe() reports the current state first.
  const footerStatus = controller.footerStatus;
  useEffect(() => {
    const el = scrollEl.current;
    const s = sentinel.current;
    if (!el || !s || !enablePullUp || typeof IntersectionObserver === 'undefined') return;
    if (footerStatus !== 'idle' && footerStatus !== 'canLoading') return;
    const io = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        const c = controller.footerStatus;
        if ((c !== 'idle' && c !== 'canLoading') || controller.headerStatus === 'refreshing') return;
        controller.setFooterStatus('loading');
        const fn = latest.current.onLoading;
        if (!fn) return;
        Promise.resolve()
          .then(() => fn())
          .then(
            () => controller.footerStatus === 'loading' && controller.loadComplete(),
            () => controller.footerStatus === 'loading' && controller.loadFailed(),
          );
      },
      { root: el, rootMargin: `0px 0px ${LOAD_MORE_AHEAD_PX}px 0px` },
    );
    io.observe(s);
    return () => io.disconnect();
  }, [enablePullUp, footerStatus, controller]);

  const retryLoad = () => {
    if (controller.footerStatus === 'failed') controller.setFooterStatus('idle');
  };

  const buildHeader = header ?? defaultHeader;
  const buildFooter = footer ?? defaultFooter;
  return (
    <div
      ref={(node) => {
        scrollEl.current = node;
        if (typeof scrollRef === 'function') scrollRef(node);
        else if (scrollRef) scrollRef.current = node;
      }}
      className={`app-refresh-scroll${className ? ` ${className}` : ''}`}
      style={style}
      onScroll={onScroll ? (e) => onScroll(e.currentTarget.scrollTop) : undefined}
      data-testid="refresh-list"
    >
      <div className={`app-refresh-track${dragging ? '' : ' settling'}`} style={{ transform: offset ? `translateY(${offset}px)` : undefined }}>
        {enablePullDown && (
          <div className="app-refresh-header-slot" style={{ height: cw(HEADER_HEIGHT_W) }} data-testid="refresh-header">
            {(offset > 0 || status !== 'idle') && buildHeader(status)}
          </div>
        )}
        {children}
        {enablePullUp && (
          <>
            <div ref={sentinel} className="app-refresh-sentinel" />
            <div onClick={retryLoad}>{buildFooter(footerStatus)}</div>
          </>
        )}
      </div>
    </div>
  );
});

const defaultHeader = getHeadWidget();
const defaultFooter = getFootWidget();
