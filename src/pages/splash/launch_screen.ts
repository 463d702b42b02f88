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

/** Takes the launch screen away once the app's splash can stand in its place. */
export function removeLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_ID)?.remove();
}
