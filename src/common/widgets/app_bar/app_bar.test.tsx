/*
 * Renders the page bar and checks its taps, colours and order of parts. Buttons are found by role
 * and accessible name, so the labels are part of what is tested. Navigation is a shared fake that
 * records calls, hence the reset before each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, resetNav } from '@/test/fake_nav';
import { AppBar } from '.';

// The bar and this test both get the same fake, so calls made by the bar show up in the
// assertions.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));

// Unmounts the bar, so a lookup by role does not also find one left by an earlier test.
afterEach(cleanup);
beforeEach(() => resetNav());

describe('AppBar', () => {
  it('the back glyph goes back, or runs the callback when one is given', () => {
    const { rerender } = render(<AppBar title="我的作品" />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.back).toHaveBeenCalledTimes(1);
    const callback = vi.fn();
    rerender(<AppBar title="我的作品" callback={callback} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(callback).toHaveBeenCalledTimes(1);
    // Still one: the callback replaces going back and does not run in addition to it.
    expect(Nav.back).toHaveBeenCalledTimes(1);
  });

  it('rightStr without rightCallback shows its text and a tap does nothing; the text comes before rightAction', () => {
    render(<AppBar title="设置" rightStr="保存" rightAction={<i>more</i>} />);
    const save = screen.getByRole('button', { name: '保存' });
    expect(() => fireEvent.click(save)).not.toThrow();
    expect(Nav.back).not.toHaveBeenCalled();
    // The result is a bit mask; the FOLLOWING bit is set when "more" comes after the button in the
    // document.
    expect(save.compareDocumentPosition(screen.getByText('more')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });

  it('rightCallback runs on the text', () => {
    const rightCallback = vi.fn();
    render(<AppBar title="设置" rightStr="保存" rightCallback={rightCallback} />);
    fireEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(rightCallback).toHaveBeenCalledTimes(1);
  });

  // Computed styles are compared in rgb form, where #1A1A1A is 26, 26, 26; the stroke attribute
  // keeps its hex text.
  it.each([
    [true, 'rgb(255, 255, 255)', 'light'],
    [false, 'rgb(26, 26, 26)', 'dark'],
  ])('statusBarTextWhite %s gives title and glyph %s and %s status-bar icons', (white, color, bar) => {
    const { container } = render(<AppBar title="详情" statusBarTextWhite={white} />);
    expect(screen.getByRole('heading', { name: '详情' })).toHaveStyle({ color });
    expect(container.querySelector('path')!.getAttribute('stroke')).toBe(white ? '#FFFFFF' : '#1A1A1A');
    expect(container.querySelector('header')!.getAttribute('data-status-bar')).toBe(bar);
  });

  it('a given leading view replaces the back glyph', () => {
    render(<AppBar title="首页" leading={<span>logo</span>} leadingWidth={100} />);
    expect(screen.getByText('logo')).toBeInTheDocument();
    // The whole button is replaced, not just its picture, so the default tap is gone too.
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('divider puts a hairline under the bar', () => {
    const { container } = render(<AppBar title="消息" divider />);
    // With a divider the outermost element is a wrapper whose last child is the line; without one
    // it is the header itself.
    expect(container.firstElementChild!.lastElementChild).toHaveStyle({ backgroundColor: '#EBEBEB' });
  });
});
