import { createContext, useContext, type ReactNode } from 'react';

const KeptAliveActive = createContext(true);

/** False inside a kept-alive tab while another tab is shown. */
export function useKeptAliveActive(): boolean {
  return useContext(KeptAliveActive);
}

/**
 * Keeps a tab page mounted with its state, scroll and effects while another tab is shown; the tab view
 * hides it without dropping its layout. Widgets that work on a timer read `useKeptAliveActive` to rest.
 */
export function KeepAliveWrapper({ child, children, active = true }: { child?: ReactNode; children?: ReactNode; active?: boolean }) {
  return <KeptAliveActive value={active}>{child ?? children}</KeptAliveActive>;
}
