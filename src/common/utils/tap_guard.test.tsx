/*
 * Drives the tap guard on a fake clock to show when a second tap is dropped. Two conditions hold a
 * guard closed: its 2 s window and a promise from the accepted action that has not settled. The
 * cases vary the gap, the length of the post, its failure and an early release, and the last one
 * runs the hook inside a rendered button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createTapGuard, useTapGuard } from './tap_guard';

beforeEach(() => {
  // The guard compares `Date.now()` values, which the fake timers also control, so advancing them
  // moves its window.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('tap guard', () => {
  it.each([
    [1000, 1],
    [1999, 1],
    [2100, 2],
  ])('a second tap %d ms after the first runs the action %d time(s) in all', (gap, runs) => {
    const action = vi.fn();
    const guard = createTapGuard();
    guard(action);
    vi.advanceTimersByTime(gap);
    guard(action);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('closes at once, even while the first action is still pending', async () => {
    let resolve!: () => void;
    const action = vi.fn(() => new Promise<void>((r) => (resolve = r)));
    const guard = createTapGuard();
    guard(action);
    guard(action);
    resolve();
    expect(action).toHaveBeenCalledTimes(1);
  });

  // In both rows the window ended at 2000 ms, so only the pending promise can still block the tap
  // at 2100 ms.
  it.each([
    ['still on its way after 2 s', 5000, 2100, 1],
    ['back after 1 s', 1000, 2100, 2],
  ])('a second tap 2.1 s on, with the first post %s, runs the action %d time(s) in all', async (_name, postMs, gap, runs) => {
    const action = vi.fn(() => new Promise<void>((r) => setTimeout(r, postMs)));
    const guard = createTapGuard();
    guard(action);
    // The async variant lets promise callbacks run as well, and the guard needs those to notice
    // that the post has settled.
    await vi.advanceTimersByTimeAsync(gap);
    guard(action);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('a failed post leaves the control free once its window is over, so it can be tried again', async () => {
    const guard = createTapGuard();
    const failing = vi.fn(() => Promise.reject(new Error('dropped')));
    // The guard hands back the action's own promise, so its rejection is caught here to keep it
    // from surfacing as unhandled.
    void guard(failing)?.catch(() => {});
    await vi.advanceTimersByTimeAsync(2100);
    const retry = vi.fn(() => Promise.resolve());
    guard(retry);
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a tap that released the guard (it only explained itself) leaves the next tap free; an accepted one still holds it', () => {
    const guard = createTapGuard();
    const sent = vi.fn();
    // Releasing reopens the guard at once, so the tap at 100 ms is accepted and closes it until
    // 2100 ms; the one at 200 ms is dropped.
    guard((release) => release());
    vi.advanceTimersByTime(100);
    guard(() => sent());
    vi.advanceTimersByTime(100);
    guard(() => sent());
    expect(sent).toHaveBeenCalledTimes(1);
  });

  it('each guarded control has its own guard', () => {
    const a = vi.fn();
    const b = vi.fn();
    createTapGuard()(a);
    createTapGuard()(b);
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });

  it('useTapGuard keeps one guard across re-renders', () => {
    const pay = vi.fn();
    function Pay() {
      const guard = useTapGuard();
      const [n, setN] = useState(0);
      return (
        <button
          onClick={() => {
            // The state change forces a re-render between the clicks; a guard created on each
            // render would let `pay` run twice.
            setN(n + 1);
            guard(pay);
          }}
        >
          pay {n}
        </button>
      );
    }
    render(<Pay />);
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveTextContent('pay 2');
    expect(pay).toHaveBeenCalledTimes(1);
  });
});
