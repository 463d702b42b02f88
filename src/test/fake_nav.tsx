// A stand-in navigator for component tests: dialogs render into <DialogHost/>, page pushes are recorded
// together with how many dialogs were open at that moment.
import { useSyncExternalStore, type ReactNode } from 'react';
import { vi } from 'vitest';

interface Entry {
  id: number;
  node: ReactNode;
  resolve: (v: unknown) => void;
  opts?: Record<string, unknown>;
}

/**
 * Open dialogs, oldest first. The array is replaced, never changed in place: useSyncExternalStore
 * compares snapshots by identity and would miss a push into the same array.
 */
let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((l) => l());

export const pushes: { name: string; opts?: unknown; openDialogs: number }[] = [];

/**
 * The promise stays pending until the dialog's own `close` or `Nav.back` takes its entry out of
 * the list.
 */
function open<T>(render: (close: (r?: T) => void) => ReactNode, opts?: Record<string, unknown>): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    const close = (r?: T) => {
      // A dialog already gone ignores a second `close`, so listeners aren't told again.
      if (!entries.some((e) => e.id === id)) return;
      entries = entries.filter((e) => e.id !== id);
      emit();
      resolve(r);
    };
    entries = [...entries, { id, node: render(close), resolve: resolve as (v: unknown) => void, opts }];
    emit();
  });
}

export const Nav = {
  toNamed: vi.fn(async (name: string, opts?: unknown) => {
    pushes.push({ name, opts, openDialogs: entries.length });
    return undefined;
  }),
  back: vi.fn(() => {
    const top = entries[entries.length - 1];
    if (top) {
      // Only the topmost dialog goes, and its opener gets undefined; with two open, one stays.
      // With none open, just the spy call is recorded.
      entries = entries.slice(0, -1);
      emit();
      top.resolve(undefined);
    }
  }),
  dialog: vi.fn(open),
  bottomSheet: vi.fn(open),
  get isDialogOpen() {
    return entries.length > 0;
  },
  isOverlayOpen: (name: string) => entries.some((e) => e.opts?.name === name),
  /** Pages that guard the back key; nothing presses it here. */
  guardBack: vi.fn((_keep: () => boolean) => () => undefined),
};

/** Pages under the fake navigator are always on screen. */
export const usePageActive = () => true;

/**
 * Empties `pushes` in place because tests hold the exported array itself. `mockClear` forgets
 * calls but keeps the implementations. `nextId` runs on, so a `close` kept from an earlier test
 * can't match a new dialog.
 */
export function resetNav() {
  entries = [];
  pushes.length = 0;
  Nav.toNamed.mockClear();
  Nav.back.mockClear();
  Nav.dialog.mockClear();
  Nav.bottomSheet.mockClear();
  emit();
}

export const openDialogCount = () => entries.length;

export function DialogHost() {
  const list = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => entries,
  );
  return (
    <>
      {list.map((e) => (
        <div key={e.id} data-testid="dialog-entry">
          {e.node}
        </div>
      ))}
    </>
  );
}
