// A slider in whole steps with our own thumb. A transparent native range input lies over the drawing,
// so touch, mouse and keyboard work as the platform does it.
import type { CSSProperties } from 'react';
import { AppColors, cw } from '../units';
import { CustomSliderThumbShape } from './custom_slider_thumb_shape';
import './slider.css';

export { CustomSliderThumbShape, type ThumbCanvas } from './custom_slider_thumb_shape';

interface AppSliderProps {
  value: number;
  min: number;
  max: number;
  /** Number of steps between min and max; the value moves in these steps only. */
  divisions: number;
  onChanged: (value: number) => void;
  activeColor?: string;
  inactiveColor?: string;
  /** Track height in design units. */
  trackHeight?: number;
  thumbShape?: (value: number) => CustomSliderThumbShape;
  label?: string;
  style?: CSSProperties;
}

export function AppSlider({
  value,
  min,
  max,
  divisions,
  onChanged,
  activeColor = AppColors.brandLight,
  inactiveColor = AppColors.trackInactive,
  trackHeight = 3,
  thumbShape = (v) => new CustomSliderThumbShape(String(Math.round(v))),
  label,
  style,
}: AppSliderProps) {
  const step = (max - min) / divisions;
  const clamped = Math.min(max, Math.max(min, value));
  const fraction = max > min ? (clamped - min) / (max - min) : 0;
  const pad = CustomSliderThumbShape.preferredSize.width / 2;
  const pct = `${fraction * 100}%`;
  return (
    <div className="app-slider" style={{ height: cw(40), padding: `0 ${cw(pad)}`, ...style }}>
      <div className="app-slider-rail">
        <div className="app-slider-track" style={{ height: cw(trackHeight), background: inactiveColor }} />
        <div className="app-slider-track" style={{ height: cw(trackHeight), background: activeColor, width: pct }} />
        <div className="app-slider-thumb" style={{ left: pct }}>
          {thumbShape(clamped).render()}
        </div>
        <input
          type="range"
          className="app-slider-input"
          aria-label={label}
          min={min}
          max={max}
          step={step}
          value={clamped}
          onChange={(e) => onChanged(Number(e.target.value))}
        />
      </div>
    </div>
  );
}
