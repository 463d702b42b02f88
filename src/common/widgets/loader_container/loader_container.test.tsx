import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoaderContainer, LoaderState } from '.';

afterEach(cleanup);

describe('LoaderContainer', () => {
  it.each([
    [LoaderState.loading, '加载中...'],
    [LoaderState.failed, '网络异常'],
    [LoaderState.noData, '暂无数据哟'],
    [LoaderState.succeed, 'the content'],
  ])('in state %s shows only its own view', (state, text) => {
    render(<LoaderContainer loaderState={state} contentView={<p>the content</p>} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    for (const other of ['加载中...', '网络异常', '暂无数据哟', 'the content'].filter((t) => t !== text)) {
      expect(screen.queryByText(other)).toBeNull();
    }
  });

  it('retry button of the failed view reruns the load', () => {
    const onReload = vi.fn();
    render(<LoaderContainer loaderState={LoaderState.failed} onReload={onReload} />);
    fireEvent.click(screen.getByRole('button', { name: '刷新重试' }));
    fireEvent.click(screen.getByRole('button', { name: '刷新重试' }));
    expect(onReload).toHaveBeenCalledTimes(2);
  });

  it('failed view without onReload still shows the button, which does nothing', () => {
    render(<LoaderContainer loaderState={LoaderState.failed} />);
    expect(() => fireEvent.click(screen.getByRole('button', { name: '刷新重试' }))).not.toThrow();
  });

  it('a page switching states swaps the view', () => {
    const { rerender } = render(<LoaderContainer loaderState={LoaderState.loading} contentView={<p>list</p>} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<LoaderContainer loaderState={LoaderState.succeed} contentView={<p>list</p>} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('list')).toBeInTheDocument();
  });

  it('custom loading view replaces the spinner', () => {
    render(<LoaderContainer loaderState={LoaderState.loading} loadingView={<p>skeleton</p>} />);
    expect(screen.getByText('skeleton')).toBeInTheDocument();
    expect(screen.queryByText('加载中...')).toBeNull();
  });

  it('noData with emptyView ignores emptyText and emptyImage', () => {
    render(<LoaderContainer loaderState={LoaderState.noData} emptyView={<p>own empty</p>} emptyText="ignored" emptyImage={<i>pic</i>} />);
    expect(screen.getByText('own empty')).toBeInTheDocument();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.queryByText('pic')).toBeNull();
  });

  it('noData default view shows the packed empty picture, or the given text and picture', () => {
    const { container, rerender } = render(<LoaderContainer loaderState={LoaderState.noData} />);
    expect(container.querySelector('[data-asset="user/empty"]')).not.toBeNull();
    rerender(<LoaderContainer loaderState={LoaderState.noData} emptyText="还没有作品" emptyImage={<i>pic</i>} />);
    expect(screen.getByText('还没有作品')).toBeInTheDocument();
    expect(screen.getByText('pic')).toBeInTheDocument();
    expect(container.querySelector('[data-asset="user/empty"]')).toBeNull();
  });
});
