/*
 * Runs the carousel turner on fake timers, with a swiper that merely counts its slideNext calls, a
 * wait of 3000 ms and a slide time of 800 ms. Each test moves the clock by hand and compares the
 * turns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselTurner } from './carousel_turner';

let turns: number;
let turner: CarouselTurner;
beforeEach(() => {
  vi.useFakeTimers();
  turns = 0;
  // Date.now is faked too, so the turner's clock and its timers advance together.
  turner = new CarouselTurner(() => ({ slideNext: () => void turns++ }), 3000, 800, () => Date.now());
});
afterEach(() => {
  turner.dispose();
  vi.useRealTimers();
});

describe('the carousel turner', () => {
  it('turns once a wait while shown, and not at all while hidden', () => {
    vi.advanceTimersByTime(10_000);
    expect(turns).toBe(0);
    turner.setShown(true);
    vi.advanceTimersByTime(3000);
    expect(turns).toBe(1);
    turner.slideChanged(); // the turn's own change of slide
    vi.advanceTimersByTime(3000);
    expect(turns).toBe(2);
    turner.setShown(false);
    vi.advanceTimersByTime(10_000);
    expect(turns).toBe(2);
  });

  it('a finger holds it; lifting it plays on from where the wait was', () => {
    turner.setShown(true);
    vi.advanceTimersByTime(2000);
    turner.hold();
    vi.advanceTimersByTime(5000);
    expect(turns).toBe(0);
    // 2000 ms had passed before the hold, so 1000 remain: nothing at 999, a turn one later. The
    // 5000 held don't count.
    turner.release();
    vi.advanceTimersByTime(999);
    expect(turns).toBe(0);
    vi.advanceTimersByTime(1);
    expect(turns).toBe(1);
  });

  it('a swipe starts a whole wait again', () => {
    turner.setShown(true);
    vi.advanceTimersByTime(2500);
    // Only 500 ms were left, but the swipe starts a new 3000, so the turn comes after 2500 and 500
    // more.
    turner.slideChanged();
    vi.advanceTimersByTime(2500);
    expect(turns).toBe(0);
    vi.advanceTimersByTime(500);
    expect(turns).toBe(1);
  });
});
