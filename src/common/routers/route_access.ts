// Typed ways in and out of routes that go through `Nav`'s own calls, so a stand-in navigator sees them.
import { Nav, type NavOptions } from './navigator';
import type { ArgsOf, RouteName, RouteTarget } from './route_params';

/**
 * The top page's arguments as route N's callers send them: a controller reads its route's with
 * `routeArgs<'/x'>()`. An address typed into the browser may still carry any shape, so the page
 * checks what it relies on.
 */
export function routeArgs<N extends RouteName>(): ArgsOf<N> | undefined {
  return Nav.arguments as ArgsOf<N> | undefined;
}

const openAny = (name: string, opts: NavOptions | undefined): Promise<unknown> =>
  (Nav.toNamed as (name: string, opts?: NavOptions) => Promise<unknown>)(name, opts);

/** Opens a route kept as a value (a message's destination, the editor a work came from). */
export function openRoute(target: RouteTarget): Promise<unknown> {
  const opts: NavOptions = {};
  if (target.arguments !== undefined) opts.arguments = target.arguments;
  if (target.parameters !== undefined) opts.parameters = target.parameters;
  return openAny(target.name, Object.keys(opts).length > 0 ? opts : undefined);
}

/**
 * For a route named from outside the app's code (an address, a mini-program reply): the name and
 * arguments are whatever came in, and an unknown name opens the not-found page.
 */
export function openUncheckedRoute(name: string, opts?: NavOptions): Promise<unknown> {
  return openAny(name, opts);
}
