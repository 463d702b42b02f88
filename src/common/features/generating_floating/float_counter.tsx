import { useEffect, useRef, useState } from 'react';
import { cw, AppFontSize } from '@/common/widgets/units';

const COUNTER_ROLL_MS = 700;

/** The two numbers of the roll for an animated value: the whole part leaves as the next one comes in. */
function rollFrame(v: number): { whole: number; f: number } {
  const whole = Math.trunc(v);
  return { whole, f: v - whole };
}

/** A running count that rolls from the number it shows to the new one over 700 ms. */
export function FloatCounterWidget({ number, lastNumber }: { number: number; lastNumber: number }) {
  const [value, setValue] = useState(lastNumber);
  const shown = useRef(lastNumber);

  useEffect(() => {
    const from = shown.current;
    if (from === number) return;
    let raf = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, Math.max(0, (now - start) / COUNTER_ROLL_MS));
      const v = from + (number - from) * t;
      shown.current = v;
      setValue(v);
      if (t < 1) raf = requestAnimationFrame(step);
    };
    raf = requestAnimationFrame(step);
    return () => cancelAnimationFrame(raf);
  }, [number]);

  const { whole, f } = rollFrame(value);
  return (
    <div className="gf-counter" data-testid="float-counter" data-number={number} aria-label={String(number)}>
      <span className="gf-counter-num" style={{ top: cw(-50 * f), opacity: 1 - f, fontSize: AppFontSize.title }}>
        {whole}
      </span>
      <span className="gf-counter-num" style={{ top: cw(50 - 50 * f), opacity: f, fontSize: AppFontSize.title }}>
        {whole + 1}
      </span>
    </div>
  );
}
