/*
 * Checks how many shimmer blocks each skeleton type draws, including types that draw none.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ShimmerLoading } from '.';

afterEach(cleanup);

describe('ShimmerLoading', () => {
  // Type 4 has 12 cells of one box and two bars, 36 shapes.
  it.each([
    [1, 10],
    [2, 10 * 2],
    [4, 12 * 3],
    [3, 0],
    [5, 0],
  ])('type %i paints %i shimmer shapes', (type, shapes) => {
    const { container } = render(<ShimmerLoading type={type} />);
    expect(container.querySelectorAll('.app-shimmer')).toHaveLength(shapes);
  });
});
