// The navigator under any route name, for tests that configure route tables of their own.
import { Nav, useRouteArgs, type NavOptions } from '@/common/routers/navigator';

type Open = <T = unknown>(name: string, opts?: NavOptions) => Promise<T | undefined>;

export const LooseNav = Nav as unknown as Omit<typeof Nav, 'toNamed' | 'offNamed' | 'offAllNamed' | 'until'> & {
  toNamed: Open;
  offNamed: Open;
  offAllNamed: Open;
  until(name: string): void;
};

export function useLooseRouteArgs<T = unknown>(): T {
  return useRouteArgs() as T;
}
