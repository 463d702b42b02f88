// One registry for stores and controllers, looked up by class.
// A registration made while a route's binding runs belongs to that route and is released with it;
// permanent registrations live for the whole run.

export type Type<T> = abstract new (...args: any[]) => T;

export interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
  onShow?(): void;
  onHide?(): void;
}

/** Who owns a registration: the id of a navigator entry, or null for app-wide ones. */
export type Owner = string | null;

interface Registration {
  instance?: unknown;
  created: boolean;
  factory?: () => unknown;
  permanent: boolean;
  fenix: boolean;
  /** Belongs to the route that first looks it up, not to the one that registered it. */
  ownedByUser: boolean;
  owner: Owner;
  closed: boolean;
}

const registry = new Map<Type<unknown>, Registration>();
const ownerStack: Owner[] = [];
// Owners whose route is gone but whose release waits for the exit animation.
const leavingOwners = new Set<string>();

function currentOwner(): Owner {
  return ownerStack.length > 0 ? ownerStack[ownerStack.length - 1] : null;
}

function typeName(type: Type<unknown>): string {
  return (type as { name?: string }).name || 'anonymous';
}

function start(reg: Registration, instance: unknown): void {
  reg.instance = instance;
  reg.created = true;
  reg.closed = false;
  const life = instance as Lifecycle | null;
  life?.onInit?.();
  // Ready comes after the creating code (a binding or a page render) has finished.
  queueMicrotask(() => {
    if (reg.instance === instance && !reg.closed) life?.onReady?.();
  });
}

function close(reg: Registration): void {
  if (!reg.created) return;
  const instance = reg.instance as Lifecycle | null;
  reg.closed = true;
  reg.instance = undefined;
  reg.created = false;
  instance?.onClose?.();
}

/** A registration kept for a type whose previous route is leaving moves to the route now binding. */
function adopt(reg: Registration): void {
  const owner = currentOwner();
  if (owner !== null && reg.owner !== null && leavingOwners.has(reg.owner)) reg.owner = owner;
}

export const Container = {
  put<T>(type: Type<T>, instance: T, opts?: { permanent?: boolean }): T {
    const existing = registry.get(type);
    if (existing) {
      // The first registration wins; the binding of a second visit reuses it.
      adopt(existing);
      return Container.find(type);
    }
    const permanent = opts?.permanent ?? false;
    const reg: Registration = { created: false, permanent, fenix: false, ownedByUser: false, owner: permanent ? null : currentOwner(), closed: false };
    registry.set(type, reg);
    start(reg, instance);
    return instance;
  },

  /**
   * `ownedByUser`: the instance belongs to the route whose look-up builds it (see `findOwned`), so a
   * page without a binding of its own gets a fresh controller on every visit.
   */
  lazyPut<T>(type: Type<T>, factory: () => T, opts?: { fenix?: boolean; ownedByUser?: boolean }): void {
    const existing = registry.get(type);
    if (existing) {
      adopt(existing);
      if (!existing.factory) existing.factory = factory;
      return;
    }
    registry.set(type, {
      created: false,
      factory,
      permanent: false,
      fenix: opts?.fenix ?? false,
      ownedByUser: opts?.ownedByUser ?? false,
      owner: currentOwner(),
      closed: false,
    });
  },

  find<T>(type: Type<T>): T {
    const reg = registry.get(type);
    if (!reg) throw new Error(`${typeName(type)} is not registered`);
    if (!reg.created) {
      if (!reg.factory) throw new Error(`${typeName(type)} is not registered`);
      if (reg.ownedByUser && currentOwner() !== null) reg.owner = currentOwner();
      start(reg, reg.factory());
    }
    return reg.instance as T;
  },

  /** Looks up as the route `owner`: a lazy registration made `ownedByUser` and built now belongs to it. */
  findOwned<T>(type: Type<T>, owner: string | null): T {
    return owner === null ? Container.find(type) : Container.runOwned(owner, () => Container.find(type));
  },

  isRegistered<T>(type: Type<T>): boolean {
    return registry.has(type);
  },

  /** The instance when the type is registered (a lazy one is built now), else null: for callers that may run before start-up or after a release. */
  maybe<T>(type: Type<T>): T | null {
    return registry.has(type) ? Container.find(type) : null;
  },

  /** Whether an instance exists (a lazy registration may not have been created yet). */
  isCreated<T>(type: Type<T>): boolean {
    return registry.get(type)?.created ?? false;
  },

  delete<T>(type: Type<T>, opts?: { force?: boolean }): boolean {
    const reg = registry.get(type);
    if (!reg) return false;
    const force = opts?.force ?? false;
    if (reg.permanent && !force) return false;
    close(reg);
    // A re-creatable registration keeps its factory, so the next look-up builds a fresh one.
    if (reg.fenix && reg.factory && !force) return true;
    registry.delete(type);
    return true;
  },

  reset(): void {
    for (const reg of registry.values()) close(reg);
    registry.clear();
    ownerStack.length = 0;
    leavingOwners.clear();
  },

  // ---- route ownership, used by the navigator ----

  /** Runs fn with registrations owned by `owner`. */
  runOwned<R>(owner: string, fn: () => R): R {
    ownerStack.push(owner);
    try {
      return fn();
    } finally {
      ownerStack.pop();
    }
  },

  /** The route is gone; its registrations are released a moment later by releaseOwner. */
  markLeaving(owner: string): void {
    leavingOwners.add(owner);
  },

  /** Releases every non-permanent registration of the owner (instances get onClose). */
  releaseOwner(owner: string): void {
    leavingOwners.delete(owner);
    for (const [type, reg] of [...registry.entries()]) {
      if (reg.owner === owner) Container.delete(type);
    }
  },

  /** Created instances owned by a route, for the show/hide calls. */
  instancesOf(owner: string): unknown[] {
    const out: unknown[] = [];
    for (const reg of registry.values()) if (reg.owner === owner && reg.created) out.push(reg.instance);
    return out;
  },
};
