/*
 * Checks the digit split as a plain function, then the rendered bar that passes those digits to
 * its counters, and last the order and class names of the sticky section. Each test unmounts its
 * tree afterwards, so the test-id lookups meet no leftovers.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { counterDigits, StickyHeader2, StickyHeaderWidget } from '.';

// Vitest hoists these mocks above the imports, so the components load with the fakes already in
// place.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));

afterEach(cleanup);

describe('creator counter', () => {
  it.each([
    [1234, [2, 3, 4]],
    [7, [0, 0, 7]],
    [105, [1, 0, 5]],
    [0, [0, 0, 0]],
  ])('count %i shows digits %o', (count, digits) => {
    // For 1234 the remainder is 234: 234 / 100 gives 2, 34 / 10 gives 3, and 4 is left.
    expect(counterDigits(count)).toEqual(digits);
  });

  it('the bar shows three counters and "开始创作"', () => {
    render(<StickyHeaderWidget count={1234} />);
    expect(screen.getByText('今日创作人数：')).toBeInTheDocument();
    expect(screen.getAllByTestId('counter').map((c) => c.getAttribute('data-value'))).toEqual(['2', '3', '4']);
    expect(screen.getByText('开始创作')).toBeInTheDocument();
  });
});

describe('StickyHeader2', () => {
  it('puts the header before the content, pinned, and marks the overlapping variant', () => {
    const { rerender } = render(<StickyHeader2 header={<p>tabs</p>} content={<p>body</p>} />);
    const section = screen.getByTestId('sticky-section');
    expect(section.firstElementChild).toBe(screen.getByTestId('sticky-header'));
    expect(section.className).not.toContain('overlap');
    rerender(<StickyHeader2 header={<p>tabs</p>} content={<p>body</p>} overlapHeaders />);
    expect(screen.getByTestId('sticky-section').className).toContain('overlap');
  });
});
