// The app's stack navigator: pages, dialogs and bottom sheets are entries on one stack.
// Pages under the top one stay mounted but hidden (<Activity mode="hidden">); their controllers
// get onHide/onShow because store timers do not pause with React effects.
// The browser's back button acts as the phone's back key, and the address shows the top route.
import {
  Activity,
  Suspense,
  createContext,
  lazy,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { action, makeObservable, observable, reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Container, type Lifecycle } from './container';
import { EntryScopeContext } from './use_controller';
import { TapBursts } from './tap_bursts';
import type { NavObserver, ObservedRoute } from './route_observer';
import type { ArgsOf, QueryOf, ResultOf, RouteName, RouteOptionsArg } from './route_params';
import './navigator.css';

export type Transition = 'default' | 'fade' | 'zoom' | 'none';

/** Registers with Container; registrations are released when its route is removed. */
export interface Binding {
  dependencies(): void;
}

export interface RouteEntry {
  name: string;
  page: () => Promise<{ default: ComponentType }>;
  /** The page's module when it is already in the first chunk: drawn without waiting on `page`. */
  loaded?: { default: ComponentType };
  /**
   * May answer a promise, so a binding and its controllers can live in the page's lazy chunk. The
   * binding it gives is kept for the route's later visits, so it must hold no state of a visit.
   */
  binding?: () => Binding | Promise<Binding>;
  transition?: Transition;
  /**
   * Covered, the page keeps its layout and its effects instead of being set aside (it is only left
   * unpainted and inert), so coming back to it costs no rebuild. For a page that is returned to often
   * and whose timers heed `usePageActive`.
   */
  keepLayout?: boolean;
}

/** What an opener passes besides the name, untyped: only where a route comes from outside (`openUncheckedRoute`). */
export interface NavOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

export interface DialogOptions {
  barrierDismissible?: boolean;
  barrierColor?: string;
  name?: string;
  /** Whether the back key closes it (default true). */
  backDismissible?: boolean;
}

export interface SheetOptions {
  isDismissible?: boolean;
  barrierColor?: string;
  name?: string;
  backDismissible?: boolean;
}

export interface NavConfig {
  routes: readonly RouteEntry[];
  unknownRoute: RouteEntry;
  observers: readonly NavObserver[];
  initialRoute: string;
}

/** Length of the page and dialog animations, in ms. */
export const NAV_ANIMATION_MS = 300;

const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

type Kind = 'page' | 'dialog' | 'sheet';
type Render = (close: (result?: unknown) => void) => ReactNode;

class Entry implements ObservedRoute {
  ready = false;
  /** The enter animation is over; until then the page below stays drawn under it. */
  entered: boolean;
  readonly id: string;
  /** The page whose controllers this entry shows: itself, or for a dialog or sheet the page it opened over. */
  pageId: string;

  constructor(
    readonly kind: Kind,
    readonly name: string,
    readonly route: RouteEntry | null,
    readonly args: unknown,
    readonly params: Record<string, string>,
    readonly transition: Transition,
    readonly resolve: (value: unknown) => void,
    readonly initial: boolean,
    readonly render: Render | null = null,
    readonly barrierDismissible = true,
    readonly backDismissible = true,
    readonly barrierColor = DEFAULT_BARRIER,
  ) {
    this.id = `e${++seq}`;
    this.pageId = this.id;
    this.entered = initial || transition === 'none';
    makeObservable(this, { ready: observable, entered: observable });
  }
}

let seq = 0;

interface Leaving {
  entry: Entry;
  /** 'exit' plays the exit animation on top; 'under' stays still below an entering page. */
  mode: 'exit' | 'under';
}

// Shallow: entries hold arbitrary arguments and render functions that must stay untouched.
const state = {
  entries: observable.array<Entry>([], { deep: false }),
  leaving: observable.array<Leaving>([], { deep: false }),
};

const BLANK_ROUTE: RouteEntry = { name: '/not_found', page: () => Promise.resolve({ default: () => null }) };

let config: NavConfig | null = null;
let started = false;
let browserAttached = false;
let rootBackHandler: (() => void) | null = null;
/** Pages that refuse the back key while they are on top (the guide). */
const backGuards = new Set<() => boolean>();
const hiddenIds = new Set<string>();
const timers = new Set<ReturnType<typeof setTimeout>>();

function cfg(): NavConfig {
  if (!config) {
    // An empty table: the app configures the real one before the first frame.
    config = { routes: [], unknownRoute: BLANK_ROUTE, observers: [], initialRoute: '/main_tab' };
  }
  return config;
}

function topPageIndex(): number {
  for (let i = state.entries.length - 1; i >= 0; i--) if (state.entries[i].kind === 'page') return i;
  return -1;
}

function topPage(): Entry | undefined {
  return state.entries[topPageIndex()];
}

function topEntry(): Entry | undefined {
  return state.entries[state.entries.length - 1];
}

function pageCount(): number {
  return state.entries.reduce((n, e) => n + (e.kind === 'page' ? 1 : 0), 0);
}

/** "/web_html?title=a&url=b" → name and parameters. */
function splitName(name: string): { path: string; query: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, query: {} };
  const query: Record<string, string> = {};
  new URLSearchParams(name.slice(q + 1)).forEach((v, k) => {
    query[k] = v;
  });
  return { path: name.slice(0, q), query };
}

function notify(fn: (o: NavObserver) => void): void {
  for (const o of cfg().observers) {
    try {
      fn(o);
    } catch (e) {
      console.error(e);
    }
  }
}

function callOwned(entry: Entry, hook: 'onShow' | 'onHide'): void {
  for (const inst of Container.instancesOf(entry.id)) {
    try {
      (inst as Lifecycle | null)?.[hook]?.();
    } catch (e) {
      console.error(e);
    }
  }
}

function alive(entry: Entry): boolean {
  return state.entries.includes(entry);
}

const resolvedBindings = new Map<NonNullable<RouteEntry['binding']>, Binding>();

function runBinding(entry: Entry): void {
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

const markEntered = action((entry: Entry) => {
  entry.entered = true;
});

/** animationend may never come (hidden tab, no CSS), so a timer ends the entering too. */
function startEntering(entry: Entry): void {
  if (!entry.entered) later(NAV_ANIMATION_MS, () => markEntered(entry));
}

function syncVisibility(): void {
  TapBursts.stackChanged();
  const idx = topPageIndex();
  state.entries.forEach((e, i) => {
    if (e.kind === 'page' && i < idx && !hiddenIds.has(e.id)) {
      hiddenIds.add(e.id);
      callOwned(e, 'onHide');
    }
  });
  const top = state.entries[idx];
  if (top && hiddenIds.has(top.id)) {
    hiddenIds.delete(top.id);
    callOwned(top, 'onShow');
  }
  updateAddress();
}

function later(ms: number, fn: () => void): void {
  if (ms <= 0) {
    fn();
    return;
  }
  const t = setTimeout(() => {
    timers.delete(t);
    fn();
  }, ms);
  timers.add(t);
}

/** An entry has left the stack: answer its caller, animate it out, then release what its route owned. */
function finish(entry: Entry, result: unknown, mode: Leaving['mode'] | 'gone', animatedBy: Entry): void {
  hiddenIds.delete(entry.id);
  Container.markLeaving(entry.id);
  const ms = mode === 'gone' || animatedBy.transition === 'none' ? 0 : NAV_ANIMATION_MS;
  if (ms > 0) {
    const item: Leaving = { entry, mode: mode as Leaving['mode'] };
    state.leaving.push(item);
    later(
      ms,
      action(() => {
        const i = state.leaving.indexOf(item);
        if (i >= 0) state.leaving.splice(i, 1);
        Container.releaseOwner(entry.id);
      }),
    );
  } else {
    Container.releaseOwner(entry.id);
  }
  entry.resolve(result);
}

function makePage(name: string, opts: NavOptions | undefined, resolve: (v: unknown) => void, initial = false): Entry {
  const { path, query } = splitName(name);
  const c = cfg();
  const route = c.routes.find((r) => r.name === path) ?? c.unknownRoute;
  const params = { ...query, ...(opts?.parameters ?? {}) };
  return new Entry('page', route.name, route, opts?.arguments, params, route.transition ?? 'default', resolve, initial);
}

const pushEntry = action((entry: Entry) => {
  // A push before the view is mounted still lands above the main page.
  Nav.start();
  const prev = topEntry() ?? null;
  state.entries.push(entry);
  runBinding(entry);
  startEntering(entry);
  notify((o) => o.didPush(entry, prev));
  syncVisibility();
});

/** Takes the entry at index off the stack; 'pop' when it was on top, 'remove' otherwise. */
const takeOff = action((index: number, result: unknown) => {
  const entry = state.entries[index];
  const wasTop = index === state.entries.length - 1;
  state.entries.splice(index, 1);
  const below = state.entries[index - 1] ?? null;
  if (wasTop) notify((o) => o.didPop(entry, below));
  else notify((o) => o.didRemove(entry, below));
  syncVisibility();
  finish(entry, result, wasTop ? 'exit' : 'gone', entry);
});

function closeDialogsAboveTopPage(): void {
  while (state.entries.length > 0 && topEntry()!.kind !== 'page') takeOff(state.entries.length - 1, undefined);
}

function overPage(entry: Entry): Entry {
  entry.pageId = topPage()?.id ?? entry.id;
  return entry;
}

function promised<T>(make: (resolve: (v: unknown) => void) => Entry, run: (e: Entry) => void): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    run(make(resolve as (v: unknown) => void));
  });
}

// ---- browser history: one base entry and one sentinel on top; a back lands on the base ----

const SENTINEL = { __nav: 'top' };

function addressFor(name: string): string {
  return `${location.pathname}${location.search}#${name}`;
}

function updateAddress(): void {
  if (!browserAttached) return;
  const name = topPage()?.name ?? '';
  if (safeDecode(location.hash) !== `#${name}`) history.replaceState(history.state, '', addressFor(name));
}

function onPopState(): void {
  const st = history.state as { __nav?: string } | null;
  if (st === null) {
    openTypedAddress();
    return;
  }
  // Landing on the base entry: put the sentinel back so the next back can be caught too.
  // (Landing on an older sentinel happens after an address typed into this tab.)
  if (st.__nav !== 'top') history.pushState(SENTINEL, '', addressFor(topPage()?.name ?? ''));
  handleBackKey();
}

function onHashChange(): void {
  if (history.state === null) openTypedAddress();
}

/** An address typed into this tab opens its route on top; its history entry becomes a sentinel. */
function openTypedAddress(): void {
  const { name, args } = parseAddress(location.hash);
  history.replaceState(SENTINEL, '', location.href);
  if (name && name !== topPage()?.name) void pushNamed(name, { arguments: args });
  else updateAddress();
}

function attachBrowser(): void {
  if (browserAttached || typeof window === 'undefined') return;
  browserAttached = true;
  if ((history.state as typeof SENTINEL | null)?.__nav !== 'top') {
    history.replaceState({ __nav: 'base' }, '', location.href);
    history.pushState(SENTINEL, '', location.href);
  }
  window.addEventListener('popstate', onPopState);
  window.addEventListener('hashchange', onHashChange);
  TapBursts.install(window);
  updateAddress();
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** "#/work_detail?args={"id":"12"}" → the route name and its arguments (args runs to the end of the address). */
export function parseAddress(hash: string): { name: string; args: unknown } {
  let raw = hash.startsWith('#') ? hash.slice(1) : hash;
  const q = raw.indexOf('?');
  let args: unknown = undefined;
  if (q >= 0) {
    const query = raw.slice(q + 1);
    raw = raw.slice(0, q);
    const at = query.startsWith('args=') ? 0 : query.indexOf('&args=') + 1;
    if (at > 0 || query.startsWith('args=')) {
      try {
        args = JSON.parse(safeDecode(query.slice(at + 'args='.length)));
      } catch {
        args = undefined;
      }
    }
  }
  const name = safeDecode(raw);
  return { name: name.startsWith('/') ? name : '', args };
}

/** Any name, any arguments: the typed calls and an address typed into the browser end here. */
function pushNamed(name: string, opts: NavOptions | undefined): Promise<unknown> {
  return promised<unknown>((r) => makePage(name, opts, r), pushEntry);
}

function handleBackKey(): void {
  const top = topEntry();
  if (!top) return;
  if (top.kind !== 'page') {
    if (top.backDismissible) takeOff(state.entries.length - 1, undefined);
    return;
  }
  for (const keep of backGuards) if (keep()) return;
  if (pageCount() > 1) takeOff(state.entries.length - 1, undefined);
  else rootBackHandler?.();
}

export const Nav = {
  /** Opens a route of the map with the arguments it takes (`route_access.ts` opens one named from outside). */
  toNamed<N extends RouteName>(name: N, ...opts: RouteOptionsArg<N>): Promise<ResultOf<N> | undefined> {
    return pushNamed(name, opts[0]) as Promise<ResultOf<N> | undefined>;
  },

  /** Closes the top entry: the top dialog or sheet if any, else the top page (never the last page). */
  back<T>(result?: T): void {
    const top = topEntry();
    if (!top) return;
    if (top.kind === 'page' && pageCount() <= 1) return;
    takeOff(state.entries.length - 1, result);
  },

  /** Replaces the top page (dialogs above it are closed first). */
  offNamed<N extends RouteName>(name: N, ...opts: RouteOptionsArg<N>): Promise<ResultOf<N> | undefined> {
    return promised<ResultOf<N>>(
      (r) => makePage(name, opts[0], r),
      action((entry: Entry) => {
        Nav.start();
        closeDialogsAboveTopPage();
        const idx = topPageIndex();
        if (idx < 0) {
          pushEntry(entry);
          return;
        }
        const old = state.entries[idx];
        // Marked first, so look-ups during the new binding find the new route's registrations.
        Container.markLeaving(old.id);
        state.entries[idx] = entry;
        runBinding(entry);
        startEntering(entry);
        notify((o) => o.didReplace(entry, old));
        syncVisibility();
        finish(old, undefined, 'under', entry);
      }),
    );
  },

  /** Removes every entry, then opens the named route as the only page. */
  offAllNamed<N extends RouteName>(name: N, ...opts: RouteOptionsArg<N>): Promise<ResultOf<N> | undefined> {
    return promised<ResultOf<N>>(
      (r) => makePage(name, opts[0], r),
      action((entry: Entry) => {
        Nav.start();
        const old = [...state.entries];
        const oldTop = topPage();
        for (const e of old) Container.markLeaving(e.id);
        pushEntry(entry);
        for (let i = old.length - 1; i >= 0; i--) {
          const e = old[i];
          state.entries.splice(state.entries.indexOf(e), 1);
          notify((o) => o.didRemove(e, old[i - 1] ?? null));
          finish(e, undefined, e === oldTop ? 'under' : 'gone', entry);
        }
        syncVisibility();
      }),
    );
  },

  /** Pops (dialogs included) until the named page is on top; never pops the last page. */
  until(name: RouteName): void {
    for (;;) {
      const top = topEntry();
      if (!top) return;
      if (top.kind === 'page' && (top.name === name || pageCount() <= 1)) return;
      takeOff(state.entries.length - 1, undefined);
    }
  },

  get currentRoute(): string {
    return topPage()?.name ?? '';
  },

  get arguments(): unknown {
    return topPage()?.args;
  },

  get parameters(): Record<string, string> {
    return topPage()?.params ?? {};
  },

  /** Names of the open pages, bottom first. */
  get pageNames(): string[] {
    return state.entries.filter((e) => e.kind === 'page').map((e) => e.name);
  },

  dialog<T>(render: (close: (result?: T) => void) => ReactNode, opts?: DialogOptions): Promise<T | undefined> {
    return promised<T>(
      (r) =>
        overPage(new Entry('dialog', opts?.name ?? '', null, undefined, {}, 'fade', r, false, render as Render,
          opts?.barrierDismissible ?? true, opts?.backDismissible ?? true, opts?.barrierColor ?? DEFAULT_BARRIER)),
      pushEntry,
    );
  },

  bottomSheet<T>(render: (close: (result?: T) => void) => ReactNode, opts?: SheetOptions): Promise<T | undefined> {
    return promised<T>(
      (r) =>
        overPage(new Entry('sheet', opts?.name ?? '', null, undefined, {}, 'default', r, false, render as Render,
          opts?.isDismissible ?? true, opts?.backDismissible ?? true, opts?.barrierColor ?? DEFAULT_BARRIER)),
      pushEntry,
    );
  },

  get isDialogOpen(): boolean {
    const top = topEntry();
    return !!top && top.kind !== 'page';
  },

  /** Whether a dialog or sheet opened under `name` is on the stack. */
  isOverlayOpen(name: string): boolean {
    return state.entries.some((e) => e.kind !== 'page' && e.name === name);
  },

  setRootBackHandler(fn: (() => void) | null): void {
    rootBackHandler = fn;
  },

  /**
   * While `keep` answers true, the back key leaves the top page where it is (dialogs above it still
   * close). Answers the function that removes the guard.
   */
  guardBack(keep: () => boolean): () => void {
    backGuards.add(keep);
    return () => {
      backGuards.delete(keep);
    };
  },

  /** What the phone's back key does (the browser's back button calls this too). */
  pressBack(): void {
    handleBackKey();
  },

  // ---- set-up ----

  configure(c: Partial<NavConfig>): void {
    config = { ...cfg(), ...c };
  },

  /** Opens the initial route, and the route named in the address above it. */
  start(opts?: { address?: string; browser?: boolean }): void {
    if (started) return;
    started = true;
    const c = cfg();
    const initial = makePage(c.initialRoute, undefined, () => undefined, true);
    pushEntry(initial);
    const hash = opts?.address ?? (typeof location !== 'undefined' ? location.hash : '');
    const { name, args } = parseAddress(hash);
    if (name && name !== c.initialRoute) pushEntry(makePage(name, { arguments: args }, () => undefined, true));
    if (opts?.browser ?? typeof window !== 'undefined') attachBrowser();
  },

  /** Tests only: empties the stack and forgets the set-up. */
  reset(): void {
    for (const t of timers) clearTimeout(t);
    timers.clear();
    for (const e of [...state.entries, ...state.leaving.map((l) => l.entry)]) Container.releaseOwner(e.id);
    state.entries.splice(0);
    state.leaving.splice(0);
    hiddenIds.clear();
    resolvedBindings.clear();
    rootBackHandler = null;
    backGuards.clear();
    started = false;
    config = null;
    if (browserAttached) {
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('hashchange', onHashChange);
    }
    browserAttached = false;
  },
};

// ---- views ----

const EntryContext = createContext<Entry | null>(null);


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
function lazyPage(route: RouteEntry): ComponentType {
  const loaded = loadedPages.get(route.page);
  if (loaded) return loaded;
  let page = lazyPages.get(route.page);
  if (!page) {
    page = lazy(route.page);
    lazyPages.set(route.page, page);
  }
  return page;
}

function isActive(entry: Entry): boolean {
  const i = state.entries.indexOf(entry);
  return i >= 0 && i >= topPageIndex();
}

/** Inside a page: what it was opened with. */
export function useRouteArgs<N extends RouteName>(): ArgsOf<N> | undefined {
  const entry = useContext(EntryContext);
  return (entry ? entry.args : Nav.arguments) as ArgsOf<N> | undefined;
}

/** Inside a page: the id of its stack entry (null outside the navigator). */
export function useRouteEntryId(): string | null {
  return useContext(EntryContext)?.id ?? null;
}

/** Inside a page: its route name. */
export function useRouteName(): string {
  const entry = useContext(EntryContext);
  return entry ? entry.name : Nav.currentRoute;
}

/** Inside a page: the parameters of route N (from the opener, or the query of the name or the address). */
export function useRouteParams<N extends RouteName>(): Partial<QueryOf<N>> {
  const entry = useContext(EntryContext);
  return (entry ? entry.params : Nav.parameters) as Partial<QueryOf<N>>;
}

/** False while another page covers this one. */
export function usePageActive(): boolean {
  const entry = useContext(EntryContext);
  const subscribe = useCallback(
    (onChange: () => void) => reaction(() => (entry ? isActive(entry) : true), onChange),
    [entry],
  );
  return useSyncExternalStore(subscribe, () => (entry ? isActive(entry) : true));
}

const PageBody = observer(function PageBody({ entry }: { entry: Entry }) {
  if (!entry.ready || !entry.route) return null;
  const Page = lazyPage(entry.route);
  return (
    <Suspense fallback={null}>
      <Page />
    </Suspense>
  );
});

const DialogBody = observer(function DialogBody({ entry }: { entry: Entry }) {
  const close = useCallback((result?: unknown) => closeById(entry.id, result), [entry.id]);
  const onBarrier = (e: React.MouseEvent) => {
    if (e.target === e.currentTarget && entry.barrierDismissible) close(undefined);
  };
  return (
    <div className="nav-barrier" style={{ background: entry.barrierColor }} onClick={onBarrier} data-testid="nav-barrier">
      <div className={entry.kind === 'sheet' ? 'nav-sheet-body' : 'nav-dialog-body'} onClick={onBarrier}>
        {entry.render?.(close)}
      </div>
    </div>
  );
});

function closeById(id: string, result: unknown): void {
  const i = state.entries.findIndex((e) => e.id === id);
  if (i >= 0) takeOff(i, result);
}

const EntryView = observer(function EntryView({ entry, hidden, leaving }: { entry: Entry; hidden: boolean; leaving: Leaving['mode'] | null }) {
  const cls = ['nav-layer', `nav-${entry.kind}`];
  if (leaving === 'exit') cls.push('nav-exiting', `nav-exit-${entry.transition}`);
  else if (!entry.entered) cls.push('nav-entering', `nav-enter-${entry.transition}`);
  const layer = (
    <EntryContext.Provider value={entry}>
      <EntryScopeContext.Provider value={entry}>
      <div
        className={cls.join(' ')}
        data-route={entry.kind === 'page' ? entry.name : undefined}
        onAnimationEnd={(e) => {
          if (e.target === e.currentTarget && !leaving) markEntered(entry);
        }}
      >
        {entry.kind === 'page' ? <PageBody entry={entry} /> : <DialogBody entry={entry} />}
      </div>
      </EntryScopeContext.Provider>
    </EntryContext.Provider>
  );
  if (entry.kind === 'page' && entry.route?.keepLayout) {
    return (
      <div className={hidden ? 'nav-keep nav-keep-covered' : 'nav-keep'} inert={hidden}>
        {layer}
      </div>
    );
  }
  return <Activity mode={hidden ? 'hidden' : 'visible'}>{layer}</Activity>;
});

const NavStack = observer(function NavStack() {
  const top = topPageIndex();
  // While the top page slides in, the page it covers is still drawn beneath it.
  const topEntering = top >= 0 && !state.entries[top].entered;
  let peek = -1;
  if (topEntering) for (let i = top - 1; i >= 0 && peek < 0; i--) if (state.entries[i].kind === 'page') peek = i;
  const under = state.leaving.filter((l) => l.mode === 'under');
  const exiting = state.leaving.filter((l) => l.mode === 'exit');
  // One keyed list: an entry that moves from the stack to the leaving ones keeps its mounted tree
  // (separate lists would rebuild a page only to slide it out).
  return (
    <div className="nav-root">
      {[
        ...under.map((l) => <EntryView key={l.entry.id} entry={l.entry} hidden={false} leaving="under" />),
        ...state.entries.map((e, i) => <EntryView key={e.id} entry={e} hidden={i < top && i !== peek} leaving={null} />),
        ...exiting.map((l) => <EntryView key={l.entry.id} entry={l.entry} hidden={false} leaving="exit" />),
      ]}
    </div>
  );
});

/** Renders the pages (hidden ones under <Activity mode="hidden">) and the dialogs. */
export function NavigatorView(): React.JSX.Element {
  Nav.start();
  return <NavStack />;
}

declare global {
  interface Window {
    __nav?: typeof Nav;
  }
}

// Browser tests drive the navigator directly in development and test builds.
if (typeof window !== 'undefined' && (import.meta.env.MODE !== 'production' || __STANDIN_HOST__ !== '')) {
  window.__nav = Nav;
}
