// The splash's first frame is drawn by index.html ("#launch") before any script has run. The app's
// splash takes over from it: the one-second animation counts from that first frame, not from the
// moment the app's code got going.

const LAUNCH_ID = 'launch';

/** How far the launch screen's animation has got, in ms; 0 without a launch screen. */
export function launchElapsed(doc: Document = document): number {
  const bg = doc.querySelector(`#${LAUNCH_ID} .splash-bg`);
  const t = bg?.getAnimations?.()[0]?.currentTime;
  const ms = typeof t === 'number' ? t : 0;
  return Math.max(0, ms);
}

/**
 * How long ago the launch screen was first drawn, in ms: the time since the page's first contentful
 * paint, which is the launch screen's first frame (a frame before it may show the page still blank).
 * Unlike the animation's own clock this needs no styling of the page, which at start-up costs a whole
 * pass before the app's first frame. 0 without a launch screen; the animation's clock where the
 * browser keeps no paint times.
 */
export function launchShownFor(doc: Document = document, perf: Pick<Performance, 'now' | 'getEntriesByType'> = performance): number {
  if (!launchScreenShown(doc)) return 0;
  const paints = perf.getEntriesByType('paint');
  const painted = (paints.find((p) => p.name === 'first-contentful-paint') ?? paints[0])?.startTime;
  return painted === undefined ? launchElapsed(doc) : Math.max(0, perf.now() - painted);
}

/** Whether the launch screen is still up. */
export function launchScreenShown(doc: Document = document): boolean {
  return doc.getElementById(LAUNCH_ID) !== null;
}

/**
 * Moves the launch screen into the app's splash, so it stacks as the splash does (under pushed pages,
 * dialogs and toasts) instead of over everything. A moved element's animation starts again: it is told
 * to start as far along as it was, in the same task, so no frame shows the jump.
 */
export function adoptLaunchScreen(into: HTMLElement, doc: Document = document): void {
  const launch = doc.getElementById(LAUNCH_ID);
  if (!launch || launch.parentElement === into) return;
  const played = launchElapsed(doc);
  const bg = launch.querySelector<HTMLElement>('.splash-bg');
  if (bg) bg.style.animationDelay = `-${played}ms`;
  launch.classList.add('launch-adopted');
  into.append(launch);
}

/** Takes the launch screen away once the app's splash can stand in its place. */
export function removeLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_ID)?.remove();
}
