/*
 * Renders the loading and toast hosts in a DOM and drives them through the static calls the app
 * makes. Those calls change state outside React, so they run inside act, which flushes the
 * re-render before the assertions. Fake timers let the timed closings run without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Loading, LoadingHost } from './loading';
import { ToastHost, ToastUtils } from './toast_utils';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  // The overlay state is one module-level object that outlives the unmounted tree. Dismissing
  // clears its pending timer, mask and interaction switch, so the next test starts with no
  // overlay.
  act(() => Loading.dismiss());
  vi.useRealTimers();
});

describe('loading overlay', () => {
  it('shows "加载中..." by default and stops taps on the page until dismissed', () => {
    const tap = vi.fn();
    render(
      <>
        <button onClick={tap}>page</button>
        <LoadingHost />
      </>,
    );
    act(() => Loading.show());
    expect(screen.getByRole('alert')).toHaveTextContent('加载中...');
    expect(screen.getByTestId('loading-barrier')).toBeInTheDocument();
    act(() => Loading.dismiss());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByTestId('loading-barrier')).toBeNull();
    fireEvent.click(screen.getByText('page'));
    expect(tap).toHaveBeenCalledTimes(1);
  });

  it('the masked overlay darkens the page and is gone with its mask after dismiss', () => {
    render(<LoadingHost />);
    act(() => Loading.showMasked('下载中'));
    expect(screen.getByRole('alert')).toHaveTextContent('下载中');
    expect(screen.getByTestId('loading-mask').style.background).toBe('rgba(0, 0, 0, 0.5)');
    act(() => Loading.dismiss());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
    // Opening without a mask sets it back to null, so a dark mask lasts for one showing only.
    act(() => Loading.show());
    expect(screen.queryByTestId('loading-mask')).toBeNull();
  });

  it('shows the error mark with its text for the given time', () => {
    const { container } = render(<LoadingHost />);
    act(() => Loading.showError('登录过期，请重新登录', 2000));
    expect(screen.getByRole('alert')).toHaveTextContent('登录过期，请重新登录');
    expect(container.querySelector('[data-loading-error]')).not.toBeNull();
    // Advancing by exactly 2000 ms is enough, because a timer due at that moment fires too.
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('toasts', () => {
  // The const assertion keeps the method names literal, so indexing ToastUtils with them
  // type-checks.
  it.each([
    ['showToast', 'plain', 'rgba(0, 0, 0, 0.54)'],
    ['errorToast', 'error', 'rgb(244, 67, 54)'],
    ['successToast', 'success', 'rgb(76, 175, 80)'],
  ] as const)('%s shows white text on its colour, then goes', (fn, kind, bg) => {
    render(<ToastHost />);
    act(() => ToastUtils[fn]('保存成功'));
    const t = screen.getByRole('status');
    expect(t).toHaveTextContent('保存成功');
    expect(t).toHaveAttribute('data-toast', kind);
    // Inline colours read back in rgb() form, so the expected values are written that way.
    expect(t.style.background).toBe(bg);
    expect(t.style.color).toBe('rgb(255, 255, 255)');
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.queryByRole('status')).toBeNull();
  });
});
