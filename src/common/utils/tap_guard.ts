import { useRef } from 'react';

/** Taps within this window after an accepted tap are ignored. */
const TAP_GUARD_MS = 2000;

/** The action may call `release` when the tap did nothing but explain itself (a validation toast). */
type Guard = <R>(action: (release: () => void) => R) => R | undefined;

function isPending(v: unknown): v is PromiseLike<unknown> {
  return v != null && typeof (v as PromiseLike<unknown>).then === 'function';
}

/**
 * A fresh, open guard: runs an action unless one was accepted less than 2 s ago, or the promise the
 * last accepted action answered has not settled yet (a slow post must not be sent twice).
 */
export function createTapGuard(windowMs: number = TAP_GUARD_MS): Guard {
  let openAt = 0;
  let inFlight: PromiseLike<unknown> | null = null;
  return <R>(action: (release: () => void) => R): R | undefined => {
    const now = Date.now();
    if (now < openAt || inFlight != null) return undefined;
    // Closed at once, so a double tap on a paid action cannot post twice.
    openAt = now + windowMs;
    const result = action(() => (openAt = 0));
    if (isPending(result)) {
      const mine = result;
      inFlight = mine;
      // Settled either way (a failed post can be tried again), the window alone decides.
      const done = () => {
        if (inFlight === mine) inFlight = null;
      };
      mine.then(done, done);
    }
    return result;
  };
}

/**
 * For a control whose action answers the pending post when it starts one: an action that answers
 * nothing only explained why it could not (a validation toast), so the guard stays open for the next tap.
 */
export function unlessIdle<R>(action: () => R): (release: () => void) => R {
  return (release) => {
    const result = action();
    if (result == null) release();
    return result;
  };
}

/** One guard per component instance; re-renders keep it, a new instance gets an open one. */
export function useTapGuard(): Guard {
  const ref = useRef<Guard | null>(null);
  if (ref.current === null) ref.current = createTapGuard();
  return ref.current;
}
