/*
 * Tests the confirmation dialog and the select popup, mostly through the fake navigation and its
 * DialogHost, so that opening, closing and the returned promise are covered together. Two cases
 * render CustomDialog directly with an empty close handle, as they look only at its content and
 * its tap guard.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, openDialogCount, resetNav } from '@/test/fake_nav';
import { popupTop, showSelectPopupDialog } from '../select_popup';
import { CustomDialog, showCustomDialog } from '.';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));

afterEach(cleanup);
beforeEach(() => resetNav());

describe('CustomDialog', () => {
  it('with two buttons: cancel closes, confirm runs its callback and leaves the dialog open', async () => {
    const onConfirm = vi.fn();
    render(<DialogHost />);
    let closed = false;
    act(() => {
      // Not awaited, because the promise settles only when the dialog closes; the flag records
      // that moment.
      void showCustomDialog({ title: '确认删除', content: '删除后不可恢复', cancelText: '取消', confirmText: '确认', onConfirm }).then(() => (closed = true));
    });
    expect(screen.getByText('确认删除')).toBeInTheDocument();
    expect(screen.getByText('删除后不可恢复')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Confirm hands the close handle to the callback and does nothing else, and this callback
    // ignores it, so the dialog stays until cancel is tapped.
    expect(openDialogCount()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // Gives the promise callbacks a turn, as the flag is set in a then and not during the click
    // itself.
    await act(async () => Promise.resolve());
    expect(openDialogCount()).toBe(0);
    expect(closed).toBe(true);
  });

  it('with one button: only the confirm button, which may close the dialog through its handle', () => {
    render(<DialogHost />);
    act(() => {
      // The empty cancelText removes the cancel button, so the handle passed to onConfirm is what
      // closes the dialog here.
      void showCustomDialog({ title: '提示', content: '', cancelText: '', confirmText: '知道了', onConfirm: (close) => close() });
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(openDialogCount()).toBe(0);
  });

  it('empty title and content leave only the extra view and the buttons', () => {
    render(<CustomDialog title="" content="" cancelText="取消" confirmText="保存图片" onConfirm={() => {}} extra={<img alt="qr" />} close={() => {}} />);
    const dialog = screen.getByRole('dialog');
    // Only the two button labels remain: the empty title and content render no element, and the
    // image adds no text.
    expect(dialog.textContent).toBe('取消保存图片');
    expect(screen.getByAltText('qr')).toBeInTheDocument();
  });

  it('a double tap on confirm posts once', () => {
    vi.useFakeTimers();
    const onConfirm = vi.fn();
    render(<CustomDialog title="兑换" content="" cancelText="取消" confirmText="确认" onConfirm={onConfirm} close={() => {}} />);
    const confirm = screen.getByRole('button', { name: '确认' });
    // With the fake clock standing still, both taps fall inside the guard's window and the second
    // is dropped.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});

describe('select popup', () => {
  it('each row reports its own position, even with equal labels, and closes', () => {
    const onSelect = vi.fn();
    render(<DialogHost />);
    act(() => {
      void showSelectPopupDialog(['作品', '定制设计', '作品'], 2, onSelect, null);
    });
    const rows = screen.getAllByRole('option');
    // Rows 0 and 2 share a label, yet only row 2 is selected, so selection has to go by index and
    // not by text.
    expect(rows.map((r) => r.getAttribute('aria-selected'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(rows[2]);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(openDialogCount()).toBe(0);
  });

  it('a selected index outside the list marks no row', () => {
    render(<DialogHost />);
    act(() => {
      void showSelectPopupDialog(['a', 'b'], 5, () => {}, null);
    });
    // Valid indexes are 0 and 1, so 5 matches no row and must neither throw nor fall back to the
    // first or last one.
    expect(screen.getAllByRole('option').every((r) => r.getAttribute('aria-selected') === 'false')).toBe(true);
  });

  it('opens 10 below the anchor, or at the top when the anchor is not on screen', () => {
    const anchor = document.createElement('div');
    document.body.appendChild(anchor);
    anchor.getBoundingClientRect = () => ({ top: 100, height: 40, width: 80, left: 0, right: 80, bottom: 140, x: 0, y: 100, toJSON: () => ({}) });
    // Top 100 plus height 40 plus the gap of 10 gives 150.
    expect(popupTop(anchor)).toBe(150);
    // The stub still returns the same rectangle after removal, so the 0 comes from the anchor no
    // longer being in the document.
    anchor.remove();
    expect(popupTop(anchor)).toBe(0);
    expect(popupTop(null)).toBe(0);
  });
});
