import { SPLASH_MS } from '@/common/constant';

/**
 * Runs `fn` in a task of its own once the next frame has been painted (a task queued from a frame
 * callback runs only after that frame's paint). Answers a function that calls it off.
 */
export function afterPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame === 'undefined') {
    timer = setTimeout(fn, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(fn, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Runs `fn` once start-up has settled: after the first frame, the splash's second and an idle moment.
 * For code and data the first screen doesn't show, so they don't share the line with what it does.
 */
export function whenStartupSettled(fn: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 2000 });
    else setTimeout(fn, 500);
  };
  void afterPaint(() => setTimeout(whenIdle, SPLASH_MS));
}
