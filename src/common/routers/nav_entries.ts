// The navigator's stack of entries (pages, dialogs, sheets), its set-up and the look-ups on it.
import type { ComponentType, ReactNode } from 'react';
import { makeObservable, observable } from 'mobx';
import { Container, type Lifecycle } from './container';
import type { NavObserver, ObservedRoute } from './route_observer';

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

export const DEFAULT_BARRIER = 'rgba(0, 0, 0, 0.54)';

type Kind = 'page' | 'dialog' | 'sheet';
export type Render = (close: (result?: unknown) => void) => ReactNode;

export class Entry implements ObservedRoute {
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

export interface Leaving {
  entry: Entry;
  /** 'exit' plays the exit animation on top; 'under' stays still below an entering page. */
  mode: 'exit' | 'under';
}

// Shallow: entries hold arbitrary arguments and render functions that must stay untouched.
export const state = {
  entries: observable.array<Entry>([], { deep: false }),
  leaving: observable.array<Leaving>([], { deep: false }),
};

const BLANK_ROUTE: RouteEntry = { name: '/not_found', page: () => Promise.resolve({ default: () => null }) };

/** What `configure`, `start` and `reset` hold between them. */
export const setup: { config: NavConfig | null; started: boolean } = { config: null, started: false };
export const hiddenIds = new Set<string>();
export const timers = new Set<ReturnType<typeof setTimeout>>();

export function cfg(): NavConfig {
  if (!setup.config) {
    // An empty table: the app configures the real one before the first frame.
    setup.config = { routes: [], unknownRoute: BLANK_ROUTE, observers: [], initialRoute: '/main_tab' };
  }
  return setup.config;
}

export function topPageIndex(): number {
  for (let i = state.entries.length - 1; i >= 0; i--) if (state.entries[i].kind === 'page') return i;
  return -1;
}

export function topPage(): Entry | undefined {
  return state.entries[topPageIndex()];
}

export function topEntry(): Entry | undefined {
  return state.entries[state.entries.length - 1];
}

export function pageCount(): number {
  return state.entries.reduce((n, e) => n + (e.kind === 'page' ? 1 : 0), 0);
}

/** "/web_html?title=a&url=b" → name and parameters. */
export function splitName(name: string): { path: string; query: Record<string, string> } {
  const q = name.indexOf('?');
  if (q < 0) return { path: name, query: {} };
  const query: Record<string, string> = {};
  new URLSearchParams(name.slice(q + 1)).forEach((v, k) => {
    query[k] = v;
  });
  return { path: name.slice(0, q), query };
}

export function notify(fn: (o: NavObserver) => void): void {
  for (const o of cfg().observers) {
    try {
      fn(o);
    } catch (e) {
      console.error(e);
    }
  }
}

export function callOwned(entry: Entry, hook: 'onShow' | 'onHide'): void {
  for (const inst of Container.instancesOf(entry.id)) {
    try {
      (inst as Lifecycle | null)?.[hook]?.();
    } catch (e) {
      console.error(e);
    }
  }
}

export function alive(entry: Entry): boolean {
  return state.entries.includes(entry);
}

export function later(ms: number, fn: () => void): void {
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
