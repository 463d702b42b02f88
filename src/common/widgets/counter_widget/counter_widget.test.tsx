/*
 * Drives the counting animation on a fake clock and reads the number shown at chosen moments. It
 * also checks the sticky header, which splits a count over three such counters.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CounterWidget } from '.';
import { StickyHeaderWidget } from '../sticky_header';

beforeEach(() => {
  // The component takes its start from performance.now() and compares it with frame timestamps, so
  // both must run on the same fake clock.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] });
});
afterEach(() => {
  // Unmounting comes first, so a pending frame is cancelled on the fake clock that issued it.
  cleanup();
  vi.useRealTimers();
});

describe('CounterWidget', () => {
  it('counts up to its value in one second, showing the whole part on the way', () => {
    render(<CounterWidget value={5} />);
    const c = screen.getByTestId('counter');
    expect(c.textContent).toBe('0');
    // About half way, 5 * 0.52 is 2.6, cut to 2. The next 600 ms pass the full second and land on
    // 5.
    act(() => void vi.advanceTimersByTime(520));
    expect(c.textContent).toBe('2');
    act(() => void vi.advanceTimersByTime(600));
    expect(c.textContent).toBe('5');
  });

  it('a 0 shows at once and never animates', () => {
    const raf = vi.spyOn(window, 'requestAnimationFrame');
    render(<CounterWidget value={0} />);
    expect(screen.getByTestId('counter').textContent).toBe('0');
    expect(raf).not.toHaveBeenCalled();
  });

  it('its 24 follows the screen scaling', () => {
    render(<CounterWidget value={3} />);
    expect(screen.getByTestId('counter').style.fontSize).toBe('calc(24px * var(--sp, 1))');
  });

  it.each([
    [105, ['1', '0', '5']],
    [1234, ['2', '3', '4']],
  ])('a count of %i ends on the three digits %j, a middle 0 without animation', (count, digits) => {
    render(<StickyHeaderWidget count={count} />);
    const counters = () => screen.getAllByTestId('counter').map((c) => c.textContent);
    if (count === 105) expect(counters()[1]).toBe('0');
    act(() => void vi.advanceTimersByTime(1100));
    expect(counters()).toEqual(digits);
  });
});
