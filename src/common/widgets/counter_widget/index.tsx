/*
 * Animates a number with one requestAnimationFrame loop per value, deriving each step from elapsed
 * time, so slow frames skip numbers instead of stretching the duration.
 */
import { useEffect, useState } from 'react';
import { AppColors, AppFonts } from '@/common/style/colors';
import { csp } from '@/common/utils/screen_util';

/** One number that counts up from 0 to its value in 1 s; 0 shows at once. */
export function CounterWidget({ value, durationMs = 1000 }: { value: number; durationMs?: number }) {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (value === 0) return;
    let raf = 0;
    const start = performance.now();
    const step = (now: number) => {
      // Capped at 1, so a late last frame ends exactly on value.
      const t = Math.min(1, (now - start) / durationMs);
      setShown(Math.trunc(value * t));
      if (t < 1) raf = requestAnimationFrame(step);
    };
    raf = requestAnimationFrame(step);
    // Stops the old loop on unmount or when value or durationMs changes; otherwise two loops would
    // write shown.
    return () => cancelAnimationFrame(raf);
  }, [value, durationMs]);
  return (
    <span
      data-testid="counter"
      data-value={value}
      style={{ fontSize: csp(24), fontWeight: 600, fontFamily: AppFonts.dinCond, color: AppColors.brand, fontVariantNumeric: 'tabular-nums' }}
    >
      {value === 0 ? 0 : shown}
    </span>
  );
}
