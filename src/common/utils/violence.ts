import { useRef } from 'react';

/** Taps within this window after an accepted tap are ignored. */
export const TAP_GUARD_MS = 2000;

/** The action may call `release` when the tap did nothing but explain itself (a validation toast). */
export type Guard = <R>(action: (release: () => void) => R) => R | undefined;

/** A fresh, open guard: runs an action unless one was accepted less than 2 s ago. */
export function createTapGuard(windowMs: number = TAP_GUARD_MS): Guard {
  let openAt = 0;
  return <R>(action: (release: () => void) => R): R | undefined => {
    const now = Date.now();
    if (now < openAt) return undefined;
    // Closed at once, so a double tap on a paid action cannot post twice.
    openAt = now + windowMs;
    return action(() => (openAt = 0));
  };
}

/** The handler to give a control: each call of `violence` has a guard of its own. */
export function violence<A extends unknown[], R>(action: (...args: A) => R): (...args: A) => R | undefined {
  const guard = createTapGuard();
  return (...args: A) => guard(() => action(...args));
}

/** One guard per component instance; re-renders keep it, a new instance gets an open one. */
export function useTapGuard(): Guard {
  const ref = useRef<Guard | null>(null);
  if (ref.current === null) ref.current = createTapGuard();
  return ref.current;
}
