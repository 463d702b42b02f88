import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { COMPLETE_HOLD_MS, getFootWidget, getHeadWidget, HEADER_HEIGHT_W, type FooterBuilder, type HeaderBuilder } from './header_footer';
import type { RefreshController } from './refresh_controller';
import { cw, w as designW } from '@/common/utils/screen_util';
import './refresh.css';

/** Start loading the next page while the end is still this far below the visible area. */
const LOAD_MORE_AHEAD_PX = 150;
/** Pull distance counts half, so the header follows the finger at a resisting pace. */
const DRAG_DAMPING = 0.5;

interface RefreshListProps {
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
        () => controller.refreshFailed(),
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
    // The release of a pull is no tap: the click it ends in must not open the banner or card under it.
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      setDragging(false);
      if (pulled > 0) {
        el.addEventListener('click', swallowClick, true);
        setTimeout(() => el.removeEventListener('click', swallowClick, true), 0);
      }
      if (controller.headerStatus === 'canRefresh') startRefreshRef.current();
      else {
        pulled = 0;
        setOffset(0);
      }
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.touches[0].clientX);
    const onTouchMove = (e: TouchEvent) => move(e.touches[0].clientY, e, e.touches[0].clientX);
    // The mouse is followed through pointer events: a carousel inside the list cancels its pointerdown,
    // which stops the browser from sending mouse events at all. Fingers come as touch events.
    const isMouse = (e: PointerEvent) => e.pointerType === 'mouse';
    const onPointerDown = (e: PointerEvent) => {
      if (isMouse(e) && e.button === 0) begin(e.clientY, e.clientX);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (isMouse(e)) move(e.clientY, undefined, e.clientX);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (isMouse(e)) end();
    };
    let blocking: boolean | null = null;
    const listenMoves = (atTop = el.scrollTop <= 0) => {
      if (atTop === blocking) return;
      if (blocking !== null) el.removeEventListener('touchmove', onTouchMove);
      el.addEventListener('touchmove', onTouchMove, { passive: !atTop });
      blocking = atTop;
    };
    // A list starts at its top; reading scrollTop here would force a layout of the page being built.
    // One already scrolled keeps the blocking listener until its next scroll event (move() checks the top anyway).
    listenMoves(true);
    const recheckMoves = () => listenMoves();
    el.addEventListener('scroll', recheckMoves, { passive: true });
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    // Passive: a release that may be cancelled would hold every tap in the list until this runs.
    el.addEventListener('touchend', end, { passive: true });
    el.addEventListener('touchcancel', end, { passive: true });
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerUp);
    return () => {
      el.removeEventListener('scroll', recheckMoves);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerUp);
    };
  }, [controller]);

  // Load more once the end comes within reach. Observing anew after every status change re-checks a
  // sentinel that stayed in view (a short page), because observe() reports the current state first.
  const footerStatus = controller.footerStatus;
  useEffect(() => {
    const el = scrollEl.current;
    const s = sentinel.current;
    if (!el || !s || !enablePullUp || typeof IntersectionObserver === 'undefined') return;
    if (footerStatus === 'failed') return retryOnScrollToEnd(el, s, () => controller.setFooterStatus('idle'));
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

/**
 * After a failed load the end stays in view, so the observer alone would never fire again: the next
 * move towards the end (scroll, wheel or finger) while the end is within reach asks again. Moves away
 * from the end do not, so a server that keeps failing is not asked on every scroll event.
 */
function retryOnScrollToEnd(el: HTMLElement, sentinel: HTMLElement, retry: () => void): () => void {
  const nearEnd = () => sentinel.getBoundingClientRect().top <= el.getBoundingClientRect().bottom + LOAD_MORE_AHEAD_PX;
  // A move towards the end scrolls down and leaves less of the list below the view. Neither alone
  // tells: pictures that finish loading above the view grow the list and the browser scrolls by as
  // much to keep the view in place; the list laid out anew (the footer's text, a card) moves the
  // scroll by part of its growth; a list that shrinks under a view held at its end leaves less below
  // it without any scroll down. None of these is the user's move.
  const toEnd = () => el.scrollHeight - el.clientHeight - el.scrollTop;
  let lastTop = el.scrollTop;
  let lastToEnd = toEnd();
  let lastY: number | null = null;
  const onScroll = () => {
    const down = el.scrollTop > lastTop;
    const closer = toEnd() < lastToEnd - 1;
    lastTop = el.scrollTop;
    lastToEnd = toEnd();
    if (down && closer && nearEnd()) retry();
  };
  const onWheel = (e: WheelEvent) => {
    if (e.deltaY > 0 && nearEnd()) retry();
  };
  const onTouchStart = (e: TouchEvent) => {
    lastY = e.touches[0]?.clientY ?? null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const y = e.touches[0]?.clientY;
    if (y === undefined) return;
    const up = lastY !== null && y < lastY;
    lastY = y;
    if (up && nearEnd()) retry();
  };
  el.addEventListener('scroll', onScroll, { passive: true });
  el.addEventListener('wheel', onWheel, { passive: true });
  el.addEventListener('touchstart', onTouchStart, { passive: true });
  el.addEventListener('touchmove', onTouchMove, { passive: true });
  return () => {
    el.removeEventListener('scroll', onScroll);
    el.removeEventListener('wheel', onWheel);
    el.removeEventListener('touchstart', onTouchStart);
    el.removeEventListener('touchmove', onTouchMove);
  };
}

const defaultHeader = getHeadWidget();
const defaultFooter = getFootWidget();
