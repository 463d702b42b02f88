import { Activity, createContext, useContext, type ReactNode } from 'react';

const KeptAliveActive = createContext(true);

/** False inside a kept-alive tab while another tab is shown. */
export function useKeptAliveActive(): boolean {
  return useContext(KeptAliveActive);
}

/**
 * Keeps a tab page mounted with its state and scroll while another tab is shown. The tab view passes
 * `active`; hidden tabs stay alive under a hidden Activity (their effects pause, their DOM stays).
 */
export function KeepAliveWrapper({ child, children, active = true }: { child?: ReactNode; children?: ReactNode; active?: boolean }) {
  return (
    <KeptAliveActive value={active}>
      <Activity mode={active ? 'visible' : 'hidden'}>{child ?? children}</Activity>
    </KeptAliveActive>
  );
}
