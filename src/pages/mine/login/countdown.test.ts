/*
 * Checks the resend countdown tick by tick on a fake clock, and the grouping of an 11-digit
 * number, where a shorter one comes back unchanged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatPhoneNumber, ResendCountdown } from './countdown';

describe('ResendCountdown', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reads (59s) after one second, opens after 60 ticks and stops on the 61st', () => {
    const c = new ResendCountdown();
    c.setSeconds(60);
    c.start();
    expect(c.text).toBe('');
    vi.advanceTimersByTime(1000);
    expect(c.text).toBe('(59s)');
    vi.advanceTimersByTime(58_000);
    expect(c.text).toBe('(1s)');
    vi.advanceTimersByTime(1000);
    // Tick 60 takes seconds from 1 to 0 but leaves the interval on; tick 61 finds 0 and stops it.
    expect([c.seconds, c.text, c.canResend, c.running]).toEqual([0, '', true, true]);
    vi.advanceTimersByTime(1000);
    expect(c.running).toBe(false);
  });

  it('a restart replaces the running timer, so seconds fall once per tick', () => {
    const c = new ResendCountdown();
    c.start();
    c.setSeconds(60);
    c.start();
    // Had the first interval survived, six ticks would leave 54.
    vi.advanceTimersByTime(3000);
    expect(c.seconds).toBe(57);
    c.stop();
  });
});

it.each([
  ['13800000000', '138 0000 0000'],
  ['1380000', '1380000'],
])('formatPhoneNumber(%s)', (input, want) => {
  expect(formatPhoneNumber(input)).toBe(want);
});
