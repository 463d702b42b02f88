// Binding and ownership: a route's controllers are made under its entry, beside its page's module.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { action } from 'mobx';
import { Container } from './container';
import { alive, type Binding, type Entry, type RouteEntry } from './nav_entries';

export const resolvedBindings = new Map<NonNullable<RouteEntry['binding']>, Binding>();

export function runBinding(entry: Entry): void {
  // The page's module loads beside its binding, so the page is drawn whole when it is ready instead of
  // suspending (React holds a suspended reveal back for a while even when the chunk is already there).
  const route = entry.route;
  if (route?.loaded && !loadedPages.has(route.page)) loadedPages.set(route.page, route.loaded.default);
  const module = route && !loadedPages.has(route.page) ? loadPage(route) : null;
  const whenLoaded = (done: () => void) => {
    if (!module || (route && loadedPages.has(route.page))) return done();
    module.then(done, () => done());
  };
  const make = entry.route?.binding;
  if (!make) {
    if (!module) entry.ready = true;
    else whenLoaded(() => alive(entry) && runInActionReady(entry));
    return;
  }
  const bind = (b: Binding) => {
    if (!alive(entry)) return;
    try {
      Container.runOwned(entry.id, () => b.dependencies());
    } catch (e) {
      console.error(e);
    }
    whenLoaded(() => runInActionReady(entry));
  };
  // A later visit binds in the same task as its push: waiting again on the chunk's promise, even
  // settled, costs a task or more before the page can be drawn.
  const known = resolvedBindings.get(make);
  if (known) {
    bind(known);
    return;
  }
  try {
    const made = Container.runOwned(entry.id, make);
    if (made instanceof Promise) {
      made.then((b) => {
        resolvedBindings.set(make, b);
        bind(b);
      }, (e: unknown) => {
        console.error(e);
        whenLoaded(() => runInActionReady(entry));
      });
    } else {
      bind(made);
    }
  } catch (e) {
    console.error(e);
    whenLoaded(() => runInActionReady(entry));
  }
}

const runInActionReady = action((entry: Entry) => {
  entry.ready = true;
});

const loadedPages = new Map<RouteEntry['page'], ComponentType>();
const loadingPages = new Map<RouteEntry['page'], Promise<unknown>>();
function loadPage(route: RouteEntry): Promise<unknown> {
  let p = loadingPages.get(route.page);
  if (!p) {
    p = route.page().then((m) => void loadedPages.set(route.page, m.default));
    // A failed load may be tried again by the next push.
    p.catch(() => loadingPages.delete(route.page));
    loadingPages.set(route.page, p);
  }
  return p;
}

const lazyPages = new Map<RouteEntry['page'], LazyExoticComponent<ComponentType>>();
export function lazyPage(route: RouteEntry): ComponentType {
  const loaded = loadedPages.get(route.page);
  if (loaded) return loaded;
  let page = lazyPages.get(route.page);
  if (!page) {
    page = lazy(route.page);
    lazyPages.set(route.page, page);
  }
  return page;
}
