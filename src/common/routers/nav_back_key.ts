// The phone's back key: the top dialog closes, else the top page unless a guard keeps it, else the root handler.
import { pageCount, state, topEntry } from './nav_entries';
import { takeOff } from './nav_stack';

export const backKey: { rootHandler: (() => void) | null } = { rootHandler: null };
/** Pages that refuse the back key while they are on top (the guide). */
export const backGuards = new Set<() => boolean>();

export function handleBackKey(): void {
  const top = topEntry();
  if (!top) return;
  if (top.kind !== 'page') {
    if (top.backDismissible) takeOff(state.entries.length - 1, undefined);
    return;
  }
  for (const keep of backGuards) if (keep()) return;
  if (pageCount() > 1) takeOff(state.entries.length - 1, undefined);
  else backKey.rootHandler?.();
}
