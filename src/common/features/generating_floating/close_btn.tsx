import { useEffect, useRef, useState } from 'react';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw } from '@/common/widgets/units';

const CLOSE_TICK_MS = 100;
const START = 0.8666666666666667;
const STEP = 0.03333333333333333;

/** The next value of the countdown; `expired` when this tick ran it out. */
export function closeTick(percent: number): { percent: number; expired: boolean; stop: boolean } {
  if (percent > 0) {
    const next = percent - STEP;
    return next < 0 ? { percent: 0, expired: true, stop: false } : { percent: next, expired: false, stop: false };
  }
  return { percent: 0, expired: false, stop: true };
}

const RADIUS = 14;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A close cross inside a ring that runs down while `running`; when it runs out the card closes by itself.
 * Out of view it stands still: its ticks would redraw the page ten times a second for nobody.
 */
export function CloseBtn({ running, onClose }: { running: boolean; onClose: () => void }) {
  const [percent, setPercent] = useState(START);
  const value = useRef(START);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => {
      const next = closeTick(value.current);
      value.current = next.percent;
      setPercent(next.percent);
      if (next.expired) closeRef.current();
      if (next.stop) clearInterval(timer);
    }, CLOSE_TICK_MS);
    return () => clearInterval(timer);
  }, [running]);

  if (percent === 0) return <div className="gf-close-empty" data-testid="float-close-empty" />;
  return (
    <div className="gf-close" data-testid="float-close" data-percent={percent.toFixed(4)}>
      <LoadAssetImage image="user/triangle_icon" width={cw(8)} height={cw(8)} className="gf-close-pointer" />
      <svg className="gf-close-ring" viewBox="0 0 40 40" aria-hidden="true">
        <circle cx="20" cy="20" r={RADIUS} fill="none" stroke="rgba(255,38,77,0.15)" strokeWidth="2" />
        <circle
          cx="20"
          cy="20"
          r={RADIUS}
          fill="none"
          stroke={AppColors.brand}
          strokeWidth="2"
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE * percent} ${CIRCUMFERENCE}`}
          transform="rotate(-90 20 20)"
        />
      </svg>
      <button type="button" className="gf-close-cross" aria-label="关闭" onClick={() => closeRef.current()} style={{ width: cw(16), height: cw(16) }}>
        <svg viewBox="0 0 16 16" width="100%" height="100%" aria-hidden="true">
          <path d="M4 4l8 8M12 4l-8 8" stroke={AppColors.textSecondary} strokeWidth="1.6" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}
