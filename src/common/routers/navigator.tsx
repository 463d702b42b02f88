// The app's stack navigator: pages, dialogs and bottom sheets are entries on one stack.
// Pages under the top one stay mounted but hidden (<Activity mode="hidden">); their controllers
// get onHide/onShow because store timers do not pause with React effects.
// The browser's back button acts as the phone's back key, and the address shows the top route.
// The stack, binding, browser history, back key and views live in the nav_*.ts(x) files beside it;
// this module is the navigator's one entry.
import type { ReactNode } from 'react';
import { action } from 'mobx';
import { Container } from './container';
import type { ResultOf, RouteName, RouteOptionsArg } from './route_params';
import { backGuards, backKey, handleBackKey } from './nav_back_key';
import { resolvedBindings, runBinding } from './nav_binding';
import {
  DEFAULT_BARRIER,
  Entry,
  cfg,
  hiddenIds,
  notify,
  pageCount,
  setup,
  state,
  timers,
  topEntry,
  topPage,
  topPageIndex,
  type DialogOptions,
  type NavConfig,
  type Render,
  type SheetOptions,
} from './nav_entries';
import { attachBrowser, detachBrowser, parseAddress, updateAddress } from './nav_history';
import {
  closeDialogsAboveTopPage,
  finish,
  makePage,
  overPage,
  promised,
  pushEntry,
  pushNamed,
  stackLinks,
  startEntering,
  syncVisibility,
  takeOff,
} from './nav_stack';
import { NavStack } from './nav_views';

export { NAV_ANIMATION_MS } from './nav_entries';
export type { Binding, DialogOptions, NavOptions, RouteEntry, SheetOptions, Transition } from './nav_entries';
export { parseAddress } from './nav_history';
export { usePageActive, useRouteArgs, useRouteEntryId, useRouteParams } from './nav_views';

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
    backKey.rootHandler = fn;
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
    setup.config = { ...cfg(), ...c };
  },

  /** Opens the initial route, and the route named in the address above it. */
  start(opts?: { address?: string; browser?: boolean }): void {
    if (setup.started) return;
    setup.started = true;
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
    backKey.rootHandler = null;
    backGuards.clear();
    setup.started = false;
    setup.config = null;
    detachBrowser();
  },
};

stackLinks.start = () => Nav.start();
stackLinks.addressChanged = updateAddress;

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
