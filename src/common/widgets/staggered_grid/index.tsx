import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { cw } from '../units';

export interface StaggeredGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  render: (item: T, index: number) => ReactNode;
  testId?: string;
  /** Design units between the two columns. */
  columnGap?: number;
  /** Design units between cards of a column; the column gap when not given. */
  rowGap?: number;
  /** Space around the grid (a CSS padding text). */
  padding?: string;
}

/** Two columns of cards as tall as their content, filled left, right, left… (list order reads across). */
function StaggeredGridView<T>({ items, itemKey, render, testId = 'staggered-grid', columnGap = 8, rowGap = columnGap, padding }: StaggeredGridProps<T>) {
  const columns: Array<Array<[T, number]>> = [[], []];
  items.forEach((item, i) => columns[i % 2].push([item, i]));
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: cw(columnGap), padding }} data-testid={testId}>
      {columns.map((col, c) => (
        <div key={c} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: cw(rowGap) }}>
          {col.map(([item, i]) => (
            <div key={itemKey(item, i)}>{render(item, i)}</div>
          ))}
        </div>
      ))}
    </div>
  );
}

/** An observer, so a list that grows or changes in place (a further page, a voted entry) repaints it. */
export const StaggeredGrid = observer(StaggeredGridView) as typeof StaggeredGridView;
