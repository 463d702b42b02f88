// The slider thumb of the creation pages: a pink ring with the whole value written under it.
import type { ReactNode } from 'react';
import { sp, w } from '@/common/utils/screen_util';
import { AppColors } from '@/common/style/colors';

interface Size {
  width: number;
  height: number;
}

interface Point {
  x: number;
  y: number;
}

/** What the shape needs of a canvas; the 2D context and Konva's scene context both have it. */
export interface ThumbCanvas {
  fillStyle: string | CanvasGradient | CanvasPattern;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  beginPath(): void;
  arc(x: number, y: number, radius: number, start: number, end: number): void;
  fill(): void;
  fillText(text: string, x: number, y: number): void;
}

const THUMB_COLOR = AppColors.brandLight;
const OUTER_RADIUS = 8;
const INNER_RADIUS = 6;
const LABEL_TOP = 10;
const LABEL_SIZE = 12;

export class CustomSliderThumbShape {
  static readonly preferredSize: Readonly<Size> = Object.freeze({ width: 40, height: 40 });
  readonly textDirection = 'ltr' as const;

  constructor(readonly label: string) {}

  /** The same whatever the slider is doing. */
  getPreferredSize(): Size {
    return { ...CustomSliderThumbShape.preferredSize };
  }

  /** Paints at the thumb centre, in screen pixels (design units scaled by the screen). */
  paint(canvas: ThumbCanvas, center: Point): void {
    canvas.fillStyle = THUMB_COLOR;
    canvas.beginPath();
    canvas.arc(center.x, center.y, w(OUTER_RADIUS), 0, Math.PI * 2);
    canvas.fill();
    canvas.fillStyle = AppColors.white;
    canvas.beginPath();
    canvas.arc(center.x, center.y, w(INNER_RADIUS), 0, Math.PI * 2);
    canvas.fill();
    canvas.fillStyle = AppColors.black;
    canvas.font = `600 ${sp(LABEL_SIZE)}px sans-serif`;
    canvas.textAlign = 'center';
    canvas.textBaseline = 'top';
    canvas.fillText(this.label, center.x, center.y + w(LABEL_TOP));
  }

  /** The same drawing for DOM sliders: a box of the preferred size centred on the thumb, overflowing below. */
  render(): ReactNode {
    const { width, height } = CustomSliderThumbShape.preferredSize;
    const unit = 'var(--w, 1)';
    return (
      <svg
        data-testid="slider-thumb"
        viewBox={`0 0 ${width} ${height}`}
        style={{ width: `calc(${width}px * ${unit})`, height: `calc(${height}px * ${unit})`, overflow: 'visible', display: 'block' }}
        aria-hidden="true"
      >
        <circle cx={width / 2} cy={height / 2} r={OUTER_RADIUS} fill={THUMB_COLOR} />
        <circle cx={width / 2} cy={height / 2} r={INNER_RADIUS} fill={AppColors.white} />
        <text
          x={width / 2}
          y={height / 2 + LABEL_TOP}
          textAnchor="middle"
          dominantBaseline="hanging"
          direction={this.textDirection}
          style={{ fontSize: `calc(${LABEL_SIZE}px * var(--sp, 1) / var(--w, 1))`, fontWeight: 600 }}
          fill={AppColors.black}
        >
          {this.label}
        </text>
      </svg>
    );
  }
}
