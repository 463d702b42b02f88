import { useLayoutEffect, type RefObject } from 'react';

/** Set on a scroller of the page that runs under the indicator; its `::after` is the room. */
const ROOM_ATTR = 'data-float-room';
const ROOM_VAR = '--gf-room';
/** A little air between the last control and the indicator once scrolled to the end. */
const AIR_PX = 8;

function isVerticalScroller(el: HTMLElement): boolean {
  const y = getComputedStyle(el).overflowY;
  // A horizontal strip computes overflow-y auto too; it is the one that overflows sideways.
  return (y === 'auto' || y === 'scroll') && el.scrollWidth <= el.clientWidth + 1;
}

/** The outermost vertical scrollers of the page whose box reaches below `top`. */
function scrollersUnder(page: HTMLElement, skip: HTMLElement, top: number): HTMLElement[] {
  const found: HTMLElement[] = [];
  const visit = (el: Element, depth: number) => {
    for (const child of Array.from(el.children)) {
      if (child === skip || !(child instanceof HTMLElement)) continue;
      const r = child.getBoundingClientRect();
      if (r.height === 0 || r.top >= top || r.bottom <= top) continue;
      if (isVerticalScroller(child)) found.push(child);
      else if (depth < 16) visit(child, depth + 1);
    }
  };
  visit(page, 0);
  return found;
}

/** The top of what the indicator shows: the card while it is in, else the pill. */
function indicatorTop(root: HTMLElement): number | null {
  const card = root.querySelector<HTMLElement>('.gf-slide-in');
  const pill = root.querySelector<HTMLElement>('.gf-pill');
  const shown = card ?? pill;
  return shown ? shown.getBoundingClientRect().top : null;
}

/**
 * While the indicator shows, every scroller of its page that runs under it gets room at its end, so
 * whatever lies under the indicator can be scrolled out from under it. The page lays itself out as
 * usual; the room is only reachable by scrolling.
 */
export function useFloatRoom(root: RefObject<HTMLElement | null>, shown: boolean, cardIn: boolean): void {
  useLayoutEffect(() => {
    const el = root.current;
    const page = el?.parentElement;
    if (!el || !page || (!shown && !cardIn)) return;
    let marked = new Set<HTMLElement>();
    let frame = 0;

    const update = () => {
      frame = 0;
      const top = indicatorTop(el);
      const next = new Set<HTMLElement>();
      if (top !== null) {
        for (const s of scrollersUnder(page, el, top)) {
          const room = Math.ceil(s.getBoundingClientRect().bottom - top + AIR_PX);
          const value = `${room}px`;
          if (s.style.getPropertyValue(ROOM_VAR) !== value) s.style.setProperty(ROOM_VAR, value);
          if (!s.hasAttribute(ROOM_ATTR)) s.setAttribute(ROOM_ATTR, '');
          next.add(s);
        }
      }
      for (const s of marked) if (!next.has(s)) unmark(s);
      marked = next;
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };

    update();
    // Pages build their scrollers after their data arrives, and change tabs and sizes later.
    const mutations = new MutationObserver(schedule);
    mutations.observe(page, { childList: true, subtree: true });
    const resize = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(schedule);
    resize?.observe(page);
    resize?.observe(el);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      mutations.disconnect();
      resize?.disconnect();
      for (const s of marked) unmark(s);
    };
  }, [root, shown, cardIn]);
}

function unmark(s: HTMLElement): void {
  s.removeAttribute(ROOM_ATTR);
  s.style.removeProperty(ROOM_VAR);
}

/** How far a scroller scrolls to the end of its content, not counting the indicator's room. */
export function contentScrollEnd(el: HTMLElement): number {
  const room = el.hasAttribute(ROOM_ATTR) ? parseFloat(el.style.getPropertyValue(ROOM_VAR)) || 0 : 0;
  return Math.max(0, el.scrollHeight - el.clientHeight - room);
}
