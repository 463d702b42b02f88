import { createContext, useContext, useLayoutEffect, useState, useSyncExternalStore, type ReactNode } from 'react';

/** Whether a kept-alive tab is shown, told only to the widgets that ask. */
class ShownFlag {
  private listeners = new Set<() => void>();
  constructor(public value: boolean) {}
  set(value: boolean): void {
    if (value === this.value) return;
    this.value = value;
    for (const l of this.listeners) l();
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  get = (): boolean => this.value;
}

const ALWAYS_SHOWN = new ShownFlag(true);
// The provided flag never changes identity: a switch re-renders only the widgets that read it, instead of
// React searching the whole kept tab for them.
const KeptAliveActive = createContext(ALWAYS_SHOWN);

/** False inside a kept-alive tab while another tab is shown. */
export function useKeptAliveActive(): boolean {
  const flag = useContext(KeptAliveActive);
  return useSyncExternalStore(flag.subscribe, flag.get);
}

/**
 * Keeps a tab page mounted with its state, scroll and effects while another tab is shown; the tab view
 * hides it without dropping its layout. Widgets that work on a timer read `useKeptAliveActive` to rest.
 */
export function KeepAliveWrapper({ child, children, active = true }: { child?: ReactNode; children?: ReactNode; active?: boolean }) {
  const [flag] = useState(() => new ShownFlag(active));
  // Before paint, so a tab never shows a frame with its widgets still resting (or hides with them running).
  useLayoutEffect(() => flag.set(active), [flag, active]);
  return <KeptAliveActive value={flag}>{child ?? children}</KeptAliveActive>;
}
