/*
 * Pins down the lifetime rules of the dependency container: when an instance is created, which
 * hooks run, who owns it and when it is closed. A probe class logs its hooks and counts its
 * constructions, so a test can tell a reused instance from a new one. The later cases add owners,
 * named by plain strings that stand for routes or visits, and check that releasing one owner
 * closes its own instances and spares the others.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from './container';

class Probe {
  /**
   * Counts constructions across all instances, which shows whether a lazy factory has run; it is
   * static, so it is set back after each test.
   */
  static made = 0;
  log: string[] = [];
  constructor() {
    Probe.made++;
  }
  onInit() {
    this.log.push('init');
  }
  onReady() {
    this.log.push('ready');
  }
  onClose() {
    this.log.push('close');
  }
}
/**
 * A second type without hooks: the container has to accept classes that define none.
 */
class Other {}

/**
 * Resolves in a microtask queued now, so microtasks queued earlier, such as the one behind
 * `onReady`, have run by the time the await returns.
 */
const flush = () => new Promise<void>((r) => queueMicrotask(r));

afterEach(() => {
  Container.reset();
  Probe.made = 0;
});

describe('Container', () => {
  it('runs onInit at put, onReady after the creating code, onClose at delete', async () => {
    const p = Container.put(Probe, new Probe());
    // Only `init` so far: `onReady` must wait until the code that called `put` has finished, so
    // that code can still complete its wiring.
    expect(p.log).toEqual(['init']);
    await flush();
    expect(p.log).toEqual(['init', 'ready']);
    expect(Container.find(Probe)).toBe(p);
    expect(Container.delete(Probe)).toBe(true);
    expect(p.log).toEqual(['init', 'ready', 'close']);
    expect(() => Container.find(Probe)).toThrow(/Probe is not registered/);
  });

  it('keeps the first registration for a type', () => {
    const first = Container.put(Probe, new Probe());
    const second = Container.put(Probe, new Probe());
    // The second probe is constructed but dropped. The caller gets the first one back, so use the
    // return value of `put` and not the object passed in.
    expect(second).toBe(first);
    expect(second.log).toEqual(['init']);
  });

  it('creates a lazy registration at its first look-up only', () => {
    Container.lazyPut(Probe, () => new Probe());
    expect(Probe.made).toBe(0);
    // Registered does not mean created: the check is true while `made` is still 0, and asking does
    // not run the factory.
    expect(Container.isRegistered(Probe)).toBe(true);
    const p = Container.find(Probe);
    expect(Container.find(Probe)).toBe(p);
    expect(Probe.made).toBe(1);
    // Without `fenix` the factory goes together with the instance, so the type is unknown
    // afterwards.
    Container.delete(Probe);
    expect(Container.isRegistered(Probe)).toBe(false);
  });

  it('re-creates a fenix registration after its release', () => {
    Container.lazyPut(Probe, () => new Probe(), { fenix: true });
    const first = Container.find(Probe);
    // Closes the instance but keeps its factory, which the next look-up runs again; hence two
    // constructions in total.
    Container.delete(Probe);
    expect(first.log).toContain('close');
    const second = Container.find(Probe);
    expect(second).not.toBe(first);
    expect(Probe.made).toBe(2);
  });

  it('gives a user-owned lazy registration to the route that builds it, each visit anew', () => {
    // Registered by the main page's binding, looked up by a page without a binding of its own.
    Container.runOwned('main', () => Container.lazyPut(Probe, () => new Probe(), { fenix: true, ownedByUser: true }));
    // The first look-up builds the instance for "visit1", although "main" made the registration.
    const first = Container.findOwned(Probe, 'visit1');
    Container.releaseOwner('main');
    // Releasing the registering route must not close an instance that another visit is using.
    expect(first.log).not.toContain('close');
    Container.releaseOwner('visit1');
    expect(first.log).toContain('close');
    const second = Container.findOwned(Probe, 'visit2');
    expect(second).not.toBe(first);
    // Within one visit, repeated look-ups share the instance; a new one is built only for a new
    // visit.
    expect(Container.findOwned(Probe, 'visit2')).toBe(second);
    Container.releaseOwner('visit2');
    expect(second.log).toContain('close');
    // The registration itself outlives both visits and the release of "main", ready for the next
    // one.
    expect(Container.isRegistered(Probe)).toBe(true);
  });

  it('never deletes a permanent registration unless forced', () => {
    const p = Container.put(Probe, new Probe(), { permanent: true });
    // The refusal is reported by the return value, not by an exception, and the instance stays in
    // place.
    expect(Container.delete(Probe)).toBe(false);
    expect(Container.find(Probe)).toBe(p);
    expect(Container.delete(Probe, { force: true })).toBe(true);
    expect(Container.isRegistered(Probe)).toBe(false);
  });

  it('releases what a route registered, but not permanent or earlier registrations', () => {
    // Put outside `runOwned`, so it belongs to no route and a route's release leaves it alone.
    const global = Container.put(Other, new Other());
    Container.runOwned('r1', () => {
      Container.put(Probe, new Probe());
      Container.put(Other, new Other()); // already there: kept, stays app-wide
    });
    class Lazy {}
    class Forever {}
    // A second run under the same owner adds to what the owner already holds; it does not replace
    // it.
    Container.runOwned('r1', () => {
      Container.lazyPut(Lazy, () => new Lazy());
      Container.put(Forever, new Forever(), { permanent: true });
    });
    const probe = Container.find(Probe);
    Container.find(Lazy);
    // The two are `Probe` and `Lazy`. `Other` was there before the route, and `Forever` is
    // permanent, so neither counts as the route's own.
    expect(Container.instancesOf('r1')).toHaveLength(2);

    Container.releaseOwner('r1');
    expect(probe.log).toContain('close');
    expect(Container.isRegistered(Probe)).toBe(false);
    expect(Container.isRegistered(Lazy)).toBe(false);
    expect(Container.find(Other)).toBe(global);
    expect(Container.isRegistered(Forever)).toBe(true);
  });

  // Plays a page being replaced by another that needs the same type: the old one is still leaving
  // while the new one is already bound.
  it('gives a route binding a type that another route holds a registration of its own, found first on its route', () => {
    Container.runOwned('old', () => Container.put(Probe, new Probe()));
    const old = Container.find(Probe);
    Container.markLeaving('old');
    Container.runOwned('new', () => Container.lazyPut(Probe, () => new Probe()));
    // A look-up without an owner now gives the new route's instance, while each route asking under
    // its own name still gets its own.
    const fresh = Container.find(Probe);
    expect(fresh).not.toBe(old);
    expect(Container.findOwned(Probe, 'old')).toBe(old);
    expect(Container.findOwned(Probe, 'new')).toBe(fresh);
    Container.releaseOwner('old');
    expect(old.log).toContain('close');
    // Closing the old route late must not take the new registration with it, though both are of
    // the same type.
    expect(Container.find(Probe)).toBe(fresh);
    Container.releaseOwner('new');
    expect(Container.isRegistered(Probe)).toBe(false);
  });

  it('builds a user-owned registration anew for a second visit open at the same time', () => {
    Container.runOwned('main', () => Container.lazyPut(Probe, () => new Probe(), { fenix: true, ownedByUser: true }));
    const one = Container.findOwned(Probe, 'v1');
    // "v1" is still open here, so "v2" gets an instance of its own instead of sharing one that
    // either visit could close for the other.
    const two = Container.findOwned(Probe, 'v2');
    expect(two).not.toBe(one);
    expect(Container.findOwned(Probe, 'v1')).toBe(one);
    Container.releaseOwner('v2');
    expect(two.log).toContain('close');
    expect(one.log).not.toContain('close');
    const three = Container.findOwned(Probe, 'v3');
    // After "v2" has gone, a third visit still must not be handed the instance that belongs to
    // "v1".
    expect(three).not.toBe(one);
  });
});
