import { createContext, useContext } from 'react';
import { Container, type Type } from './container';

/** What a view under the navigator knows of the stack entry it is drawn in. */
interface EntryScope {
  readonly id: string;
  /** The page whose controllers the entry shows: itself, or for a dialog or sheet the page it opened over. */
  readonly pageId: string;
}

// Apart from the navigator, so views keep their controller look-up where tests stand the navigator in.
export const EntryScopeContext = createContext<EntryScope | null>(null);

/**
 * Inside a page (or a dialog over it): the page's own instance of a controller. Two visits of one
 * route may be on the stack at once, and each page must keep reading its own.
 */
export function useController<T>(type: Type<T>): T {
  const entry = useContext(EntryScopeContext);
  return Container.findOwned(type, entry ? entry.pageId : null);
}
