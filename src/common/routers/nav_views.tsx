// The stack drawn: pages (hidden ones under <Activity mode="hidden">), dialogs and sheets, and the hooks a page reads.
import { Activity, Suspense, createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { EntryScopeContext } from './use_controller';
import type { ArgsOf, QueryOf, RouteName } from './route_params';
import { lazyPage } from './nav_binding';
import { state, topPage, topPageIndex, type Entry, type Leaving } from './nav_entries';
import { markEntered, takeOff } from './nav_stack';
import './navigator.css';

const EntryContext = createContext<Entry | null>(null);

function isActive(entry: Entry): boolean {
  const i = state.entries.indexOf(entry);
  return i >= 0 && i >= topPageIndex();
}

/** Inside a page: what it was opened with. */
export function useRouteArgs<N extends RouteName>(): ArgsOf<N> | undefined {
  const entry = useContext(EntryContext);
  return (entry ? entry.args : topPage()?.args) as ArgsOf<N> | undefined;
}

/** Inside a page: the id of its stack entry (null outside the navigator). */
export function useRouteEntryId(): string | null {
  return useContext(EntryContext)?.id ?? null;
}

/** Inside a page: the parameters of route N (from the opener, or the query of the name or the address). */
export function useRouteParams<N extends RouteName>(): Partial<QueryOf<N>> {
  const entry = useContext(EntryContext);
  return (entry ? entry.params : (topPage()?.params ?? {})) as Partial<QueryOf<N>>;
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

export const NavStack = observer(function NavStack() {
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
