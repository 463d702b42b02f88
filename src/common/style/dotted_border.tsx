/*
 * Draws a dashed outline over whatever it wraps. A component measures its wrapper after layout and
 * keeps that size in state; on each render a painter turns the size into plain geometry, which the
 * component draws as one SVG shape. The painter touches neither the DOM nor React, so its geometry
 * can be checked with numbers alone. Until the first measurement there is no size and so no
 * outline.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppColors } from './colors';

export enum BorderType {
  Circle = 'circle',
  RRect = 'rrect',
  Rect = 'rect',
  Oval = 'oval',
}

export interface Size {
  width: number;
  height: number;
}

/** Outline geometry in the area's coordinates: a rounded rectangle or an ellipse. */
export type Outline =
  | { shape: 'rect'; x: number; y: number; width: number; height: number; radius: number }
  | { shape: 'ellipse'; cx: number; cy: number; rx: number; ry: number };

interface DashedPainterOptions {
  strokeWidth: number;
  dashPattern?: number[];
  color?: string;
  borderType?: BorderType;
  radius?: number;
  strokeCap?: 'butt' | 'round' | 'square';
  borderPadding?: { left: number; top: number; right: number; bottom: number };
}

/** Holds what the dashed outline is drawn with; `paint` answers the outline to stroke, or null for nothing. */
export class DashedPainter {
  readonly strokeWidth: number;
  readonly dashPattern: number[];
  readonly color: string;
  readonly borderType: BorderType;
  readonly radius: number;
  readonly strokeCap: 'butt' | 'round' | 'square';
  readonly borderPadding: { left: number; top: number; right: number; bottom: number };

  constructor(o: DashedPainterOptions) {
    this.strokeWidth = o.strokeWidth;
    this.dashPattern = o.dashPattern ?? [8, 4];
    this.color = o.color ?? AppColors.dashed;
    this.borderType = o.borderType ?? BorderType.Rect;
    this.radius = o.radius ?? 0;
    this.strokeCap = o.strokeCap ?? 'butt';
    this.borderPadding = o.borderPadding ?? { left: 0, top: 0, right: 0, bottom: 0 };
  }

  paint(size: Size): Outline | null {
    // A zero-width stroke would still draw a hairline, so draw nothing at all.
    if (this.strokeWidth === 0) return null;
    const p = this.borderPadding;
    const ox = p.left;
    const oy = p.top;
    // Padding moves the origin and shrinks the extent: a width of 100 with 4 left and 6 right
    // leaves 90, starting at x 4.
    const w = size.width - p.left - p.right;
    const h = size.height - p.top - p.bottom;
    switch (this.borderType) {
      // A circle is answered as a rounded square whose radius is half its side, centred along the
      // longer axis: 40 by 90 gives side 40 at x 0, y 25, radius 20.
      case BorderType.Circle: {
        const s = Math.min(w, h);
        return { shape: 'rect', x: ox + (w - s) / 2, y: oy + (h - s) / 2, width: s, height: s, radius: s / 2 };
      }
      case BorderType.RRect:
        return { shape: 'rect', x: ox, y: oy, width: w, height: h, radius: this.radius };
      case BorderType.Oval:
        return { shape: 'ellipse', cx: ox + w / 2, cy: oy + h / 2, rx: w / 2, ry: h / 2 };
      case BorderType.Rect:
      default:
        return { shape: 'rect', x: ox, y: oy, width: w, height: h, radius: 0 };
    }
  }

  /**
   * Compares padding side by side rather than by reference, so separate objects with the same four
   * numbers count as equal.
   */
  shouldRepaint(old: DashedPainter): boolean {
    const a = this.borderPadding;
    const b = old.borderPadding;
    return old.strokeWidth !== this.strokeWidth || a.left !== b.left || a.top !== b.top || a.right !== b.right || a.bottom !== b.bottom;
  }
}

const PADDING = 2;

/** A child set in by 2 on every side, under an outline in the dashed colour, of dashes 8 long and 4 apart. */
export function DottedBorder({ child, children, strokeWidth }: { child?: ReactNode; children?: ReactNode; strokeWidth: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      const next = { width: el.offsetWidth, height: el.offsetHeight };
      // Each measurement makes a new object, so an unchanged size hands back the previous one and
      // React has no state change to render.
      setSize((prev) => (prev && prev.width === next.width && prev.height === next.height ? prev : next));
    };
    // Measuring inside the layout effect sets the size before the browser paints. Where
    // ResizeObserver is absent, this one measurement stays in use.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const painter = new DashedPainter({ strokeWidth });
  const outline = size ? painter.paint(size) : null;
  const stroke = {
    fill: 'none',
    stroke: painter.color,
    strokeWidth: painter.strokeWidth,
    strokeLinecap: painter.strokeCap,
    strokeDasharray: painter.dashPattern.join(' '),
  } as const;

  // The SVG is positioned absolutely, so it adds nothing to the wrapper size being measured, and
  // it lets pointer events through to the child. SVG centres a stroke on its path, so half of it
  // falls outside the box; visible overflow keeps that half from being clipped.
  return (
    <div ref={ref} data-testid="dotted-border" style={{ position: 'relative', display: 'inline-block', padding: PADDING }}>
      {outline && size && (
        <svg
          aria-hidden
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', left: 0, top: 0, overflow: 'visible', pointerEvents: 'none' }}
        >
          {outline.shape === 'rect' ? (
            <rect x={outline.x} y={outline.y} width={outline.width} height={outline.height} rx={outline.radius} ry={outline.radius} {...stroke} />
          ) : (
            <ellipse cx={outline.cx} cy={outline.cy} rx={outline.rx} ry={outline.ry} {...stroke} />
          )}
        </svg>
      )}
      {child ?? children}
    </div>
  );
}
