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
type Owner = string | null;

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

// Each type may have several registrations at once: one app-wide, and one per route that bound it, so
// two visits of one route on the stack (or a route reopened while its last visit slides out) each
// have their own instances. Oldest first.
const registry = new Map<Type<unknown>, Registration[]>();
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

function registrationsOf(type: Type<unknown>): Registration[] {
  return registry.get(type) ?? [];
}

/**
 * The registration a look-up means: the current route's own, else the newest one in use whose route
 * is not leaving, else the newest whose route is not leaving, else the newest.
 */
function pick(type: Type<unknown>): Registration | undefined {
  const regs = registrationsOf(type);
  const owner = currentOwner();
  if (owner !== null) {
    const own = regs.find((r) => r.owner === owner);
    if (own) return own;
  }
  const staying = regs.filter((r) => r.owner === null || !leavingOwners.has(r.owner));
  // One already in use beats one not built yet: a page registering a controller it may never use
  // must not hand an empty one to code that meant the page below.
  for (let i = staying.length - 1; i >= 0; i--) if (staying[i].created) return staying[i];
  return staying[staying.length - 1] ?? regs[regs.length - 1];
}

/** The registration made by this owner, or the app-wide one a route's binding reuses. */
function sameSlot(type: Type<unknown>, owner: Owner): Registration | undefined {
  const regs = registrationsOf(type);
  return regs.find((r) => r.owner === owner) ?? regs.find((r) => r.owner === null);
}

function add(type: Type<unknown>, reg: Registration): void {
  const regs = registry.get(type);
  if (regs) regs.push(reg);
  else registry.set(type, [reg]);
}

function remove(type: Type<unknown>, reg: Registration): void {
  const regs = registry.get(type);
  if (!regs) return;
  const i = regs.indexOf(reg);
  if (i >= 0) regs.splice(i, 1);
  if (regs.length === 0) registry.delete(type);
}

/** Closes the registration; a re-creatable one keeps its factory, so the next look-up builds anew. */
function release(type: Type<unknown>, reg: Registration, force: boolean): boolean {
  if (reg.permanent && !force) return false;
  close(reg);
  if (reg.fenix && reg.factory && !force) return true;
  remove(type, reg);
  return true;
}

function build<T>(type: Type<T>, reg: Registration): T {
  if (!reg.factory) throw new Error(`${typeName(type)} is not registered`);
  start(reg, reg.factory());
  return reg.instance as T;
}

/** A user-owned registration looked up by a route: built for it, or, when another open visit has it, copied for it. */
function claim<T>(type: Type<T>, template: Registration, owner: string): T {
  if (!template.created) {
    template.owner = owner;
    return build(type, template);
  }
  const mine: Registration = { created: false, factory: template.factory, permanent: false, fenix: false, ownedByUser: false, owner, closed: false };
  add(type, mine);
  return build(type, mine);
}

export const Container = {
  put<T>(type: Type<T>, instance: T, opts?: { permanent?: boolean }): T {
    const permanent = opts?.permanent ?? false;
    const owner = permanent ? null : currentOwner();
    const existing = sameSlot(type, owner);
    // Within one owner the first registration wins (an app-wide one is shared by every route).
    if (existing) return (existing.created ? existing.instance : build(type, existing)) as T;
    const reg: Registration = { created: false, permanent, fenix: false, ownedByUser: false, owner, closed: false };
    add(type, reg);
    start(reg, instance);
    return instance;
  },

  /**
   * `ownedByUser`: the instance belongs to the route whose look-up builds it (see `findOwned`), so a
   * page without a binding of its own gets a fresh controller on every visit.
   */
  lazyPut<T>(type: Type<T>, factory: () => T, opts?: { fenix?: boolean; ownedByUser?: boolean }): void {
    const owner = currentOwner();
    const existing = sameSlot(type, owner);
    if (existing) {
      if (!existing.factory) existing.factory = factory;
      return;
    }
    add(type, {
      created: false,
      factory,
      permanent: false,
      fenix: opts?.fenix ?? false,
      ownedByUser: opts?.ownedByUser ?? false,
      owner,
      closed: false,
    });
  },

  find<T>(type: Type<T>): T {
    const owner = currentOwner();
    if (owner !== null) {
      const regs = registrationsOf(type);
      const own = regs.find((r) => r.owner === owner);
      if (own) return (own.created ? own.instance : build(type, own)) as T;
      const template = regs.find((r) => r.ownedByUser);
      if (template) return claim(type, template, owner);
    }
    const reg = pick(type);
    if (!reg) throw new Error(`${typeName(type)} is not registered`);
    return (reg.created ? reg.instance : build(type, reg)) as T;
  },

  /** Looks up as the route `owner`: its own registration first; a lazy one made `ownedByUser` and built now belongs to it. */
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
    return pick(type)?.created ?? false;
  },

  /** Releases the registration a look-up would find now. */
  delete<T>(type: Type<T>, opts?: { force?: boolean }): boolean {
    const reg = pick(type);
    if (!reg) return false;
    return release(type, reg, opts?.force ?? false);
  },

  reset(): void {
    for (const regs of registry.values()) for (const reg of regs) close(reg);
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

  /** Releases every non-permanent registration of the owner (instances get onClose); other owners' stay. */
  releaseOwner(owner: string): void {
    leavingOwners.delete(owner);
    for (const [type, regs] of [...registry.entries()]) {
      for (const reg of [...regs]) if (reg.owner === owner) release(type, reg, false);
    }
  },

  /** Created instances owned by a route, for the show/hide calls. */
  instancesOf(owner: string): unknown[] {
    const out: unknown[] = [];
    for (const regs of registry.values()) for (const reg of regs) if (reg.owner === owner && reg.created) out.push(reg.instance);
    return out;
  },
};
