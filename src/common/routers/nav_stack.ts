// Pushing, replacing and taking entries off the stack, with the observers told and the hidden pages paused.
import { action } from 'mobx';
import { Container } from './container';
import { TapBursts } from './tap_bursts';
import { runBinding } from './nav_binding';
import {
  Entry,
  NAV_ANIMATION_MS,
  callOwned,
  cfg,
  hiddenIds,
  later,
  notify,
  splitName,
  state,
  topEntry,
  topPage,
  topPageIndex,
  type Leaving,
  type NavOptions,
} from './nav_entries';

/** What the stack asks of the layers above it, which set these: start-up before a push, the address after a change. */
export const stackLinks = {
  start: (): void => undefined,
  addressChanged: (): void => undefined,
};

export const markEntered = action((entry: Entry) => {
  entry.entered = true;
});

/** animationend may never come (hidden tab, no CSS), so a timer ends the entering too. */
export function startEntering(entry: Entry): void {
  if (!entry.entered) later(NAV_ANIMATION_MS, () => markEntered(entry));
}

export function syncVisibility(): void {
  TapBursts.screenChanged();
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
  stackLinks.addressChanged();
}

/** An entry has left the stack: answer its caller, animate it out, then release what its route owned. */
export function finish(entry: Entry, result: unknown, mode: Leaving['mode'] | 'gone', animatedBy: Entry): void {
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

export function makePage(name: string, opts: NavOptions | undefined, resolve: (v: unknown) => void, initial = false): Entry {
  const { path, query } = splitName(name);
  const c = cfg();
  const route = c.routes.find((r) => r.name === path) ?? c.unknownRoute;
  const params = { ...query, ...(opts?.parameters ?? {}) };
  return new Entry('page', route.name, route, opts?.arguments, params, route.transition ?? 'default', resolve, initial);
}

export const pushEntry = action((entry: Entry) => {
  // A push before the view is mounted still lands above the main page.
  stackLinks.start();
  const prev = topEntry() ?? null;
  state.entries.push(entry);
  runBinding(entry);
  startEntering(entry);
  notify((o) => o.didPush(entry, prev));
  syncVisibility();
});

/** Takes the entry at index off the stack; 'pop' when it was on top, 'remove' otherwise. */
export const takeOff = action((index: number, result: unknown) => {
  const entry = state.entries[index];
  const wasTop = index === state.entries.length - 1;
  state.entries.splice(index, 1);
  const below = state.entries[index - 1] ?? null;
  if (wasTop) notify((o) => o.didPop(entry, below));
  else notify((o) => o.didRemove(entry, below));
  syncVisibility();
  finish(entry, result, wasTop ? 'exit' : 'gone', entry);
});

export function closeDialogsAboveTopPage(): void {
  while (state.entries.length > 0 && topEntry()!.kind !== 'page') takeOff(state.entries.length - 1, undefined);
}

export function overPage(entry: Entry): Entry {
  entry.pageId = topPage()?.id ?? entry.id;
  return entry;
}

export function promised<T>(make: (resolve: (v: unknown) => void) => Entry, run: (e: Entry) => void): Promise<T | undefined> {
  return new Promise<T | undefined>((resolve) => {
    run(make(resolve as (v: unknown) => void));
  });
}

/** Any name, any arguments: the typed calls and an address typed into the browser end here. */
export function pushNamed(name: string, opts: NavOptions | undefined): Promise<unknown> {
  return promised<unknown>((r) => makePage(name, opts, r), pushEntry);
}
