// Keeps the list of open route names. Routes without a name (most dialogs) are given as "".

export interface ObservedRoute {
  name: string;
}

export interface NavObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | null): void;
  didRemove(route: ObservedRoute, previous: ObservedRoute | null): void;
  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void;
}

function removeFirst(list: string[], name: string): void {
  const i = list.indexOf(name);
  // An absent name gives -1, and splice(-1, 1) would drop the last entry instead of nothing.
  if (i >= 0) list.splice(i, 1);
}

export class RouteObservers implements NavObserver {
  /**
   * The caller's array is kept, not copied, and edited in place, so its holder sees each change.
   */
  constructor(readonly history: string[]) {}

  didPush(route: ObservedRoute): void {
    if (route.name) this.history.push(route.name);
  }

  didPop(route: ObservedRoute): void {
    removeFirst(this.history, route.name);
  }

  didRemove(route: ObservedRoute): void {
    removeFirst(this.history, route.name);
  }

  didReplace(newRoute: ObservedRoute | null, oldRoute: ObservedRoute | null): void {
    if (!newRoute?.name) return;
    const i = oldRoute ? this.history.indexOf(oldRoute.name) : -1;
    // Overwriting keeps the position in the list: '/c' for '/a' turns ['/a', '/b'] into ['/c',
    // '/b']. A null or unlisted old route gives -1, and the new name goes on the end.
    if (i >= 0) this.history[i] = newRoute.name;
    else this.history.push(newRoute.name);
  }
}
