/** Resolves in the task after the next frame: past whatever a controller put off with `afterPaint`. */
export const pastNextFrame = (): Promise<void> => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
