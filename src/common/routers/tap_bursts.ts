// A finger that taps again and again on one spot means one thing. When one tap of such a burst
// opens or closes a page, dialog, sheet or overlay, the taps that follow in the same burst land on whatever
// is now under the finger: a sheet that has just slid up, or the page under a closing dialog. They
// are swallowed here, before any handler of the page sees them, until the finger pauses or moves.

/** Taps closer in time than this, and closer in place than BURST_RADIUS_PX, are one burst. */
export const BURST_GAP_MS = 250;
const BURST_RADIUS_PX = 32;

const GESTURE_EVENTS = ['pointerup', 'pointercancel', 'mousedown', 'mouseup', 'click', 'dblclick'] as const;
// Passive: a touch listener that may cancel makes every touch wait for this page's script. Stopping
// them is enough; the click they end in is swallowed on its own.
const TOUCH_EVENTS = ['touchstart', 'touchend'] as const;

let last: { t: number; x: number; y: number } | null = null;
/** What shows changed during the current burst: its further taps are not for what shows now. */
let armed = false;
/** The gesture under way belongs to a swallowed tap. */
let swallowing = false;
let installed = false;
let now: () => number = () => performance.now();

function swallow(e: Event): void {
  e.preventDefault();
  e.stopImmediatePropagation();
}

function onPointerDown(e: PointerEvent): void {
  const t = now();
  const inBurst = last !== null && t - last.t < BURST_GAP_MS && Math.hypot(e.clientX - last.x, e.clientY - last.y) < BURST_RADIUS_PX;
  last = { t, x: e.clientX, y: e.clientY };
  if (armed && inBurst) {
    swallowing = true;
    swallow(e);
    return;
  }
  armed = false;
  swallowing = false;
}

function onGestureEvent(e: Event): void {
  if (!swallowing) return;
  swallow(e);
  if (e.type === 'click') swallowing = false;
}

function onTouchEvent(e: Event): void {
  if (swallowing) e.stopImmediatePropagation();
}

export const TapBursts = {
  /** Listens at the window, ahead of every handler of the app. */
  install(target: Window = window, clock?: () => number): void {
    if (clock) now = clock;
    if (installed) return;
    installed = true;
    target.addEventListener('pointerdown', onPointerDown, { capture: true });
    for (const type of GESTURE_EVENTS) target.addEventListener(type, onGestureEvent, { capture: true, passive: false });
    for (const type of TOUCH_EVENTS) target.addEventListener(type, onTouchEvent, { capture: true, passive: true });
  },

  /**
   * The navigator's stack changed, or an overlay off the stack came or went: if a tap has just been
   * made, the rest of its burst is not for the new screen.
   */
  screenChanged(): void {
    if (last !== null && now() - last.t < BURST_GAP_MS) armed = true;
  },

  /** Tests only. */
  reset(): void {
    last = null;
    armed = false;
    swallowing = false;
  },
};
