/*
 * Checks that the module-level login link serves the most recently attached holder and that a
 * detach clears it just for its own holder.
 */
import { describe, expect, it, vi } from 'vitest';
import { SessionLink } from './session_link';

describe('SessionLink', () => {
  it('without a user: no token, and an expired login reaches nobody', () => {
    // Holds because nothing has been attached yet; the next test also detaches at its end.
    expect(SessionLink.user).toBeNull();
    expect(SessionLink.token()).toBe('');
    expect(() => SessionLink.reportUnauthorized()).not.toThrow();
  });

  it('reads the attached user and reports to its handler; a stale detach leaves the newer user attached', () => {
    const first = vi.fn();
    const second = vi.fn();
    const detachFirst = SessionLink.attach({ token: 'a' }, first);
    const detachSecond = SessionLink.attach({ token: 'b' }, second);
    // Detach compares its own holder with the current one; "b" has replaced "a", so nothing is
    // cleared.
    detachFirst();
    expect(SessionLink.token()).toBe('b');
    SessionLink.reportUnauthorized();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    detachSecond();
    expect(SessionLink.token()).toBe('');
  });
});
