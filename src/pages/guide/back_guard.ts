// The guide has no way back: the back key would leave the splash over the main page with the
// consent unanswered. The navigator pops any page above the first, so the guide keeps one history
// entry of its own on top while it shows and swallows the back that takes it.
import { useEffect } from 'react';
import { Nav } from '@/common/routers/navigator';

type GuardState = { __guard?: string } | null;

function fixAddress(): void {
  history.replaceState(history.state, '', `${location.pathname}${location.search}#${Nav.currentRoute}`);
}

export function useBackGuard(routeName: string): void {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const mark = { __guard: routeName };
    history.pushState(mark, '', location.href);
    const onPop = () => {
      if ((history.state as GuardState)?.__guard === routeName) return;
      history.pushState(mark, '', location.href);
      // Only the guide's own back is swallowed; anything above it goes back as usual.
      if (Nav.currentRoute !== routeName || Nav.isDialogOpen) Nav.pressBack();
    };
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      if ((history.state as GuardState)?.__guard !== routeName) return;
      // Drop our entry again; the navigator ignores the landing and the address follows the new top.
      window.addEventListener('popstate', fixAddress, { once: true });
      history.back();
    };
  }, [routeName]);
}
