import { createElement, useEffect, useState, type ComponentType } from 'react';

type Deferred<P> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A component whose code is fetched apart from the first screen: it draws nothing until its module is in
 * (no Suspense, so nothing holds its reveal back), and `preload` fetches it ahead of the first show.
 */
export function deferred<P extends object>(load: () => Promise<ComponentType<P>>): Deferred<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (c) => void (loaded = c),
      (e: unknown) => {
        // The next show tries again.
        pending = null;
        throw e;
      },
    ));
  function DeferredView(props: P) {
    const [, setReady] = useState(false);
    useEffect(() => {
      if (loaded) return;
      let live = true;
      preload().then(() => live && setReady(true), console.error);
      return () => void (live = false);
    }, []);
    return loaded ? createElement(loaded, props) : null;
  }
  return Object.assign(DeferredView, { preload });
}
