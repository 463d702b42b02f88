/*
 * Checks that the bus delivers an event only after `fire` has returned, only to handlers of its
 * class and no longer after `cancel`, and that an unheard event does no harm.
 */
import { describe, expect, it, vi } from 'vitest';
import { eventBus, LoadImageEvent } from './common_event';

class OtherEvent {}

describe('eventBus', () => {
  it('delivers asynchronously, by type, until cancelled', async () => {
    const seen = vi.fn();
    const other = vi.fn();
    const sub = eventBus.on(LoadImageEvent, seen);
    eventBus.on(OtherEvent, other);
    eventBus.fire(new LoadImageEvent());
    expect(seen).not.toHaveBeenCalled();
    // Delivery was queued as a microtask before this await, so it has run when the test resumes.
    await Promise.resolve();
    expect(seen).toHaveBeenCalledTimes(1);
    expect(seen.mock.calls[0][0]).toBeInstanceOf(LoadImageEvent);
    expect(other).not.toHaveBeenCalled();

    sub.cancel();
    eventBus.fire(new LoadImageEvent());
    await Promise.resolve();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('drops an event nobody listens to', async () => {
    expect(() => eventBus.fire(new OtherEvent())).not.toThrow();
    await Promise.resolve();
  });
});
