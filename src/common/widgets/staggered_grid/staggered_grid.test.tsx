/*
 * Mounts the grid over a MobX array and reads each column's text, so one string per column shows
 * both placement and order.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { StaggeredGrid } from '.';

afterEach(cleanup);

describe('StaggeredGrid', () => {
  it('fills left, right, left and repaints when a list grows in place', () => {
    const items = observable(['a', 'b', 'c']);
    render(<StaggeredGrid items={items} itemKey={(x) => x} render={(x) => <span data-testid="cell">{x}</span>} />);
    const columns = () => [...screen.getByTestId('staggered-grid').children].map((c) => c.textContent);
    expect(columns()).toEqual(['ac', 'b']);
    // The push changes the same array and no rerender is called, so the repaint has to come from
    // MobX observation.
    act(() => runInAction(() => items.push('d', 'e')));
    expect(columns()).toEqual(['ace', 'bd']);
  });
});
