import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyScreenSize, DESIGN_HEIGHT, DESIGN_WIDTH } from '@/common/utils/screen_util';
import { COMPLETE_HOLD_MS, LoadFooter, RefreshController, RefreshHeader, RefreshList, type LoadStatus, type RefreshStatus } from '.';

// Design units at scale 1, so pull distances read as design pixels.
beforeAll(() => applyScreenSize(DESIGN_WIDTH, DESIGN_HEIGHT));
afterEach(cleanup);

describe('refresh header', () => {
  it.each<[RefreshStatus, string, string | null]>([
    ['idle', '下拉刷新', 'down'],
    ['canRefresh', '松手开始加载数据', 'refresh'],
    ['completed', '刷新成功', 'done'],
    ['failed', '刷新失败', 'error'],
  ])('%s reads "%s" with its icon', (status, text, icon) => {
    const { container } = render(<RefreshHeader status={status} />);
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(container.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
  });

  it('refreshing shows the still refresh picture, "刷新中" and typing dots', () => {
    vi.useFakeTimers();
    const { container } = render(<RefreshHeader status="refreshing" />);
    expect(screen.getByText('刷新中')).toBeInTheDocument();
    expect(container.querySelector('[data-asset="ic_refresh"]')).not.toBeNull();
    expect(screen.getByTestId('typer').textContent).toBe('');
    act(() => vi.advanceTimersByTime(1500));
    expect(screen.getByTestId('typer').textContent).toBe('...');
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByTestId('typer').textContent).toBe('');
    vi.useRealTimers();
  });
});

describe('load-more footer', () => {
  it.each<[LoadStatus, string | undefined, string]>([
    ['idle', undefined, '加载中...'],
    ['canLoading', undefined, '加载中...'],
    ['loading', undefined, '加载中...'],
    ['failed', undefined, '加载中...'],
    ['noMore', undefined, '没有更多了~'],
    ['noMore', '到底啦', '到底啦'],
    ['loading', '到底啦', '到底啦'],
  ])('status %s with text %s reads "%s"', (status, text, shown) => {
    render(<LoadFooter status={status} text={text} />);
    expect(screen.getByTestId('load-footer').textContent).toBe(shown);
  });
});

describe('RefreshController', () => {
  it.each([
    ['refreshing', 'failed'],
    ['idle', 'idle'],
    ['completed', 'completed'],
  ] as const)('a failure while the header is %s leaves it %s', (from, to) => {
    const c = new RefreshController();
    c.setHeaderStatus(from);
    c.refreshFailed();
    expect(c.headerStatus).toBe(to);
  });
});

describe('RefreshList pull to refresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function pull(el: HTMLElement, distance: number) {
    fireEvent.pointerDown(el, { button: 0, clientX: 150, clientY: 100, pointerType: 'mouse' });
    fireEvent.pointerMove(window, { clientX: 150, clientY: 100 + distance, pointerType: 'mouse' });
  }

  it('shows each header state along the pull and holds "刷新成功" for 600 ms', async () => {
    const c = new RefreshController();
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(
      <RefreshList controller={c} onRefresh={onRefresh}>
        <p>row</p>
      </RefreshList>,
    );
    const list = screen.getByTestId('refresh-list');
    pull(list, 40);
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    fireEvent.pointerMove(window, { clientX: 152, clientY: 100 + 130, pointerType: 'mouse' });
    expect(screen.getByText('松手开始加载数据')).toBeInTheDocument();
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    expect(screen.getByText('刷新中')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      finish();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(COMPLETE_HOLD_MS - 50));
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(60));
    expect(screen.queryByText('刷新成功')).toBeNull();
    expect(c.headerStatus).toBe('idle');
  });

  it('a short pull released early does not refresh', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    render(<RefreshList controller={c} onRefresh={onRefresh} />);
    pull(screen.getByTestId('refresh-list'), 60);
    fireEvent.pointerUp(window, { pointerType: 'mouse' });
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(onRefresh).not.toHaveBeenCalled();
    expect(c.headerStatus).toBe('idle');
  });

  it('a touch pull refreshes only from the top of the list and not on a sideways swipe', async () => {
    const c = new RefreshController();
    const onRefresh = vi.fn();
    render(<RefreshList controller={c} onRefresh={onRefresh} />);
    const list = screen.getByTestId('refresh-list');
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      fireEvent[type](list, { touches: type === 'touchEnd' ? [] : [{ clientX: x, clientY: y }] });

    // Sideways swipe.
    touch('touchStart', 0, 100);
    touch('touchMove', 400, 260);
    touch('touchEnd', 0, 0);
    // Dragging down while the list is scrolled only scrolls it.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 300 });
    touch('touchStart', 0, 100);
    touch('touchMove', 0, 300);
    touch('touchEnd', 0, 0);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).not.toHaveBeenCalled();

    // From the top, a long pull refreshes.
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 0 });
    touch('touchStart', 0, 100);
    touch('touchMove', 0, 150);
    touch('touchMove', 0, 240);
    expect(screen.getByText('松手开始加载数据')).toBeInTheDocument();
    touch('touchEnd', 0, 0);
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('listens to touch moves passively once the list is scrolled, and blocking again back at the top', () => {
    const adds = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    render(<RefreshList controller={new RefreshController()} />);
    const list = screen.getByTestId('refresh-list');
    const moves = () =>
      adds.mock.calls.flatMap(([type, , o], i) => (type === 'touchmove' && adds.mock.contexts[i] === list ? [(o as AddEventListenerOptions).passive] : []));
    expect(moves()).toEqual([false]);
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 300 });
    fireEvent.scroll(list);
    fireEvent.scroll(list);
    Object.defineProperty(list, 'scrollTop', { configurable: true, value: 0 });
    fireEvent.scroll(list);
    expect(moves()).toEqual([false, true, false]);
    adds.mockRestore();
  });

  it('a failed refresh reads "刷新失败" for 600 ms', async () => {
    const c = new RefreshController();
    render(<RefreshList controller={c} onRefresh={() => Promise.reject(new Error('offline'))} />);
    act(() => c.requestRefresh());
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(COMPLETE_HOLD_MS));
    expect(screen.queryByText('刷新失败')).toBeNull();
  });

  it('a page that settles the refresh itself is not overridden', async () => {
    const c = new RefreshController();
    render(
      <RefreshList
        controller={c}
        onRefresh={async () => {
          c.refreshFailed();
        }}
      />,
    );
    act(() => c.requestRefresh());
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByText('刷新失败')).toBeInTheDocument();
  });
});

describe('RefreshList load more', () => {
  let observed: { cb: IntersectionObserverCallback; opts?: IntersectionObserverInit }[] = [];
  beforeEach(() => {
    observed = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(cb: IntersectionObserverCallback, opts?: IntersectionObserverInit) {
          observed.push({ cb, opts });
        }
        observe() {}
        disconnect() {}
        unobserve() {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  const reach = () => act(() => observed[observed.length - 1].cb([{ isIntersecting: true } as IntersectionObserverEntry], {} as IntersectionObserver));

  it('loads the next page 150 px before the end, once per reach, and stops after "没有更多了~"', async () => {
    const c = new RefreshController();
    const onLoading = vi.fn(async () => {
      if (onLoading.mock.calls.length >= 2) c.loadNoData();
    });
    render(<RefreshList controller={c} enablePullUp onLoading={onLoading} />);
    expect(observed[0].opts?.rootMargin).toBe('0px 0px 150px 0px');
    reach();
    reach();
    expect(c.footerStatus).toBe('loading');
    await act(async () => Promise.resolve());
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(c.footerStatus).toBe('idle');
    reach();
    await act(async () => Promise.resolve());
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('load-footer').textContent).toBe('没有更多了~');
    const watching = observed.length;
    await act(async () => Promise.resolve());
    // With no more data nothing watches the end any more.
    expect(observed.length).toBe(watching);
  });

  // The list after a failed further page: 700 in view, at its end (3000 high, scrolled to 2300) unless
  // a row starts elsewhere; each step is one scroll event with the list's height and position after it.
  it.each<[string, boolean, { height: number; top: number }[], { height: number; top: number }?]>([
    ['pictures above finish and the browser keeps the view in place', false, [{ height: 3100, top: 2400 }]],
    ['the list is laid out again, taller above and below the view', false, [{ height: 3065, top: 2333 }]],
    ['the list shrinks and the scroll follows its end', false, [{ height: 2750, top: 2050 }]],
    ['the list, grown below the view since, shrinks again and the scroll follows its end', false, [{ height: 2900, top: 2200 }], { height: 3200, top: 2300 }],
    ['the user scrolls back up', false, [{ height: 3000, top: 1900 }]],
    ['the user scrolls up and back to the end', true, [{ height: 3000, top: 1900 }, { height: 3000, top: 2300 }]],
    ['the user scrolls up and back down while a picture above finishes', true, [{ height: 3000, top: 1900 }, { height: 3100, top: 2300 }]],
  ])('after a failed further page, when %s, it asks again: %s', (_, asks, steps, start = { height: 3000, top: 2300 }) => {
    const c = new RefreshController();
    render(<RefreshList controller={c} enablePullUp onLoading={vi.fn()} />);
    const list = screen.getByTestId('refresh-list');
    const box = { ...start };
    Object.defineProperty(list, 'scrollHeight', { configurable: true, get: () => box.height });
    Object.defineProperty(list, 'clientHeight', { configurable: true, get: () => 700 });
    Object.defineProperty(list, 'scrollTop', { configurable: true, get: () => box.top });
    act(() => c.setFooterStatus('failed'));
    for (const step of steps) {
      Object.assign(box, step);
      fireEvent.scroll(list);
    }
    expect(c.footerStatus).toBe(asks ? 'idle' : 'failed');
  });
});
