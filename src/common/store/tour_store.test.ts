/*
 * Drives the shared tour root through start, next and complete, and reads only `activeKey` to see
 * which step is current or that the tour has ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TourStore } from './tour_store';

beforeEach(() => TourStore.reset());

describe('tour store', () => {
  it('walks the keys in order and ends after the last', () => {
    const t = TourStore.to;
    t.start(['a', 'b']);
    expect(t.activeKey).toBe('a');
    t.next();
    expect(t.activeKey).toBe('b');
    t.next();
    expect(t.activeKey).toBeNull();
    // The tour has already ended, so `next` finds no active key and returns before touching the
    // index.
    t.next();
    expect(t.activeKey).toBeNull();
  });

  it('a completion of a step that is no longer active is ignored (a second tap)', () => {
    const t = TourStore.to;
    t.start(['a', 'b', 'c']);
    t.complete('a');
    t.complete('a');
    expect(t.activeKey).toBe('b');
  });

  it('a new start replaces a running tour', () => {
    const t = TourStore.to;
    t.start(['a', 'b']);
    t.start(['x']);
    expect(t.activeKey).toBe('x');
    t.complete('x');
    expect(t.activeKey).toBeNull();
  });
});
