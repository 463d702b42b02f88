import { action, observable } from 'mobx';

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** On a wide window the app keeps to a phone-width column of at most this many pixels. */
const MAX_COLUMN_WIDTH = 430;

interface ScreenFactors {
  width: number;
  height: number;
  w: number;
  h: number;
  r: number;
  sp: number;
}

export function computeFactors(windowWidth: number, windowHeight: number): ScreenFactors {
  const width = Math.max(1, Math.min(windowWidth, MAX_COLUMN_WIDTH));
  const height = Math.max(1, windowHeight);
  const w = width / DESIGN_WIDTH;
  const h = height / DESIGN_HEIGHT;
  // Font sizes follow the width only; the system font-size setting is ignored on purpose.
  return { width, height, w, h, r: Math.min(w, h), sp: w };
}

const windowSize = () =>
  typeof window === 'undefined' ? { x: DESIGN_WIDTH, y: DESIGN_HEIGHT } : { x: window.innerWidth, y: window.innerHeight };

// Observable, so views that size themselves with w()/h() redraw when the window changes.
const screen = observable.box<ScreenFactors>(computeFactors(windowSize().x, windowSize().y), { deep: false });

export const screenFactors = (): ScreenFactors => screen.get();

export const w = (n: number) => n * screen.get().w;
export const h = (n: number) => n * screen.get().h;
export const sp = (n: number) => n * screen.get().sp;

// CSS lengths that follow the custom properties without a redraw.
export const cw = (n: number) => `calc(${n}px * var(--w, 1))`;
export const ch = (n: number) => `calc(${n}px * var(--h, 1))`;
export const cr = (n: number) => `calc(${n}px * var(--r, 1))`;
export const csp = (n: number) => `calc(${n}px * var(--sp, 1))`;

export const applyScreenSize = action((windowWidth: number, windowHeight: number, root?: HTMLElement) => {
  const f = computeFactors(windowWidth, windowHeight);
  screen.set(f);
  const el = root ?? (typeof document === 'undefined' ? undefined : document.documentElement);
  if (!el) return f;
  el.style.setProperty('--w', String(f.w));
  el.style.setProperty('--h', String(f.h));
  el.style.setProperty('--r', String(f.r));
  el.style.setProperty('--sp', String(f.sp));
  el.style.setProperty('--app-width', `${f.width}px`);
  el.style.setProperty('--app-height', `${f.height}px`);
  return f;
});

/** Sets the factors now and keeps them current; answers the function that stops listening. */
export function startScreenAdaptation(): () => void {
  const update = () => applyScreenSize(window.innerWidth, window.innerHeight);
  update();
  window.addEventListener('resize', update);
  window.addEventListener('orientationchange', update);
  return () => {
    window.removeEventListener('resize', update);
    window.removeEventListener('orientationchange', update);
  };
}
