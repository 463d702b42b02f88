import type { CSSProperties, ReactNode } from 'react';
import { cw } from '../units';
import './shimmer.css';

/** A block painted with the moving shimmer; the skeleton's shapes take its colours, not their own. */
export function Shimmer({ style, className, children }: { style?: CSSProperties; className?: string; children?: ReactNode }) {
  return (
    <div className={`app-shimmer${className ? ` ${className}` : ''}`} style={style} data-testid="shimmer">
      {children}
    </div>
  );
}

function gridCells(count: number, ratio: number, bars: CSSProperties[]) {
  return Array.from({ length: count }, (_, i) => (
    <div key={i} className="app-shimmer-cell" style={{ aspectRatio: String(ratio) }}>
      <Shimmer className="app-shimmer-box" style={{ height: cw(272) }} />
      {bars.map((b, j) => (
        <Shimmer key={j} className="app-shimmer-bar" style={b} />
      ))}
    </div>
  ));
}

/** List skeletons shown while the first page of a list loads. Only type 2 is used by pages. */
export function ShimmerLoading({ type }: { type: number }) {
  switch (type) {
    case 1:
      return (
        <div className="app-shimmer-list" data-testid="shimmer-loading-1">
          {Array.from({ length: 10 }, (_, i) => (
            <Shimmer key={i} className="app-shimmer-list-row" />
          ))}
        </div>
      );
    case 2:
      return (
        <div className="app-shimmer-grid2" data-testid="shimmer-loading-2">
          {gridCells(10, 0.585, [{ height: cw(20) }])}
        </div>
      );
    case 4:
      return (
        <div className="app-shimmer-grid4" data-testid="shimmer-loading-4">
          {gridCells(12, 0.7, [{ height: 15 }, { height: 15 }])}
        </div>
      );
    default:
      return <div data-testid="shimmer-loading-empty" />;
  }
}
