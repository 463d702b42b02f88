// What the global stores may ask of the mine tab. The mine tab's controller fills these in while it
// is registered and clears them when it closes, so the stores need no import of the page.
interface MineListHooks {
  /** Reloads page 1 of the mine page's current list (and clears that list's new mark). */
  onGetOneList(): void;
  /** Sets the status of one item of the current list in place and repaints. */
  setWorkStatusAt(index: number, status: string): void;
}

export const MineHooks: {
  /** Present while the mine page's controller is registered. */
  controller?: MineListHooks | null;
} = {};

/** Whether the mine page's controller is registered. */
export function isMineControllerRegistered(): boolean {
  return MineHooks.controller != null;
}
