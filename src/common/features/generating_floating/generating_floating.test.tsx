/*
 * Tests the floating indicator for running jobs: a pill with the count and a card that slides in
 * and closes itself. Cases write to RunningJobsStore or call its setShowFloating, then read the
 * result from data attributes in the rendered page. Countdown and counter roll run on fake timers,
 * so time passes only when a case advances it. Navigator, HTTP module and user store are mocked,
 * and each case registers new stores in the container before it renders.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '@/common/plugin/preferences';
import { runInAction } from 'mobx';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { KeepAliveWrapper } from '@/common/widgets/keep_alive';
import { GeneratingFloating, GeneratingFloatingController } from '.';
import { MineChangeNotifier } from '@/common/store/mine_change_notifier';
import { closeTick } from './close_btn';

// The page counts as active throughout, so visibility in these cases depends on the stores, the
// props and the keep-alive wrapper.
vi.mock('@/common/routers/navigator', () => ({ Nav: { currentRoute: '/work_detail', pageNames: [] }, usePageActive: () => true }));
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
// The factory is moved above the imports, so it loads mobx and the container itself. loginFlag has
// to be observable, or a change to it would not reach mounted observers.
vi.mock('@/common/store/user_store', async () => {
  const { makeAutoObservable } = await import('mobx');
  const { Container } = await import('@/common/routers/container');
  class UserStore {
    static get to(): UserStore {
      return Container.find(UserStore);
    }
    loginFlag = true;
    constructor() {
      makeAutoObservable(this);
    }
  }
  return { UserStore };
});

let store: RunningJobsStore;

beforeEach(async () => {
  // The counter reads performance.now and requestAnimationFrame while the countdown uses
  // setInterval. All of them must be faked together, or the roll would measure real time against
  // fake frames.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  localStorage.clear();
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  store = Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true });
  Container.put(UserStore, new UserStore(), { permanent: true });
});

afterEach(() => {
  // Unmounting comes first, while the stores are still registered and the fake clock is still in
  // place, so effects cancel their timers on the clock that created them.
  cleanup();
  Container.reset();
  vi.useRealTimers();
});

/**
 * One action for the whole patch, so observers see the fields change together and never a
 * half-applied state.
 */
const set = (patch: Partial<Pick<RunningJobsStore, 'isShowFloating' | 'loadingNum' | 'lastLoadingNum' | 'isQueue' | 'mineLabel' | 'estimateText'>>) =>
  act(() => runInAction(() => Object.assign(store, patch)));
/**
 * Moves the clock by nothing, but lets pending promises and the updates they cause finish.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
const cardState = () => screen.getByTestId('float-card-slide').dataset.state;

describe('the pill', () => {
  it('shows the running count with the turning icon', async () => {
    set({ isShowFloating: true, loadingNum: 2, lastLoadingNum: 2 });
    render(<GeneratingFloating />);
    expect(screen.getByTestId('float-pill').dataset.state).toBe('running');
    expect(screen.getByTestId('float-spin')).toBeTruthy();
    expect(screen.getByTestId('float-counter').dataset.number).toBe('2');
  });

  it.each([
    ['logged out', { loginFlag: false, showWhenIdle: true, loadingNum: 3 }],
    ['nothing runs on a page that hides the finished state', { loginFlag: true, showWhenIdle: false, loadingNum: 0 }],
  ])('none when %s', (_, c) => {
    // Set before the render, so the first drawing already sees the login state.
    act(() => runInAction(() => (UserStore.to.loginFlag = c.loginFlag)));
    set({ isShowFloating: true, loadingNum: c.loadingNum });
    render(<GeneratingFloating showWhenIdle={c.showWhenIdle} />);
    expect(screen.queryByTestId('float-pill')).toBeNull();
  });

  it('only the shown tab of kept-alive tabs draws it', () => {
    set({ isShowFloating: true, loadingNum: 1, lastLoadingNum: 1 });
    // Both copies read the same store, so without the wrapper's active flag the indicator would be
    // drawn twice.
    render(
      <>
        <KeepAliveWrapper active={false} child={<GeneratingFloating />} />
        <KeepAliveWrapper active child={<GeneratingFloating />} />
      </>,
    );
    expect(screen.getAllByTestId('generating-floating')).toHaveLength(1);
  });

  it('the first finished state carries the red dot; overlays built later do not', async () => {
    set({ isShowFloating: true, loadingNum: 0 });
    const first = render(<GeneratingFloating />);
    // The red dot depends on a stored preference, which is read and written asynchronously.
    await flush();
    expect(screen.getByTestId('float-pill').dataset.state).toBe('done');
    expect(screen.getByTestId('float-first-dot')).toBeTruthy();
    expect((await Preferences.get({ key: 'is_first_diy' })).value).toBe('false');
    // The second overlay is a new mount, so it can know about the first one only through the
    // stored 'false'.
    first.unmount();

    render(<GeneratingFloating />);
    await flush();
    expect(screen.getByTestId('float-pill').dataset.state).toBe('done');
    expect(screen.queryByTestId('float-first-dot')).toBeNull();
  });

  it('a tap opens the mine tab on the chosen list', () => {
    set({ isShowFloating: true, loadingNum: 1 });
    act(() => runInAction(() => (store.mineIndex = 4)));
    render(<GeneratingFloating />);
    // The notifier is one shared instance, so the case compares with the version before the tap
    // instead of a fixed number.
    const before = MineChangeNotifier.instance.version;
    fireEvent.click(screen.getByTestId('float-pill'));
    expect(MineChangeNotifier.instance.version).toBe(before + 1);
    expect(MineChangeNotifier.instance.index).toBe(4);
  });

  it('the counter rolls from the previous count to the new one over 700 ms', async () => {
    set({ isShowFloating: true, loadingNum: 1, lastLoadingNum: 1 });
    render(<GeneratingFloating />);
    set({ loadingNum: 2 });
    // Half of the 700 ms puts the value near 1.5: 1 is leaving, 2 is coming in, and both are about
    // half opaque. The bounds of 0.3 and 0.7 leave room for where the last frame fell.
    await act(() => vi.advanceTimersByTimeAsync(350));
    const [leaving, coming] = screen.getByTestId('float-counter').querySelectorAll('span');
    expect([leaving.textContent, coming.textContent]).toEqual(['1', '2']);
    expect(Number(coming.style.opacity)).toBeGreaterThan(0.3);
    expect(Number(coming.style.opacity)).toBeLessThan(0.7);
    // 750 ms in total is past the end; progress is capped at 1, so the value rests at exactly 2
    // and the first span shows it.
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByTestId('float-counter').querySelector('span')!.textContent).toBe('2');
  });
});

describe('the card', () => {
  it('slides in when a job is created and leaves 2.7 s later by itself; the pill stays', async () => {
    render(<GeneratingFloating />);
    expect(cardState()).toBe('out');
    act(() => store.setShowFloating());
    expect(cardState()).toBe('in');
    // 26 ticks of 100 ms leave a tiny rest in the ring; the 27th, in the next step, runs it out
    // and closes the card.
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(cardState()).toBe('in');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(cardState()).toBe('out');
    expect(screen.getByTestId('float-pill').dataset.state).toBe('running');
  });

  it('a change of the count starts the countdown again', async () => {
    render(<GeneratingFloating />);
    act(() => store.setShowFloating());
    // Uses up 20 of the 27 ticks. Without a restart the card would leave 700 ms after the second
    // call, well within the 2600 ms that follow.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    act(() => store.setShowFloating());
    await act(() => vi.advanceTimersByTimeAsync(2600));
    expect(cardState()).toBe('in');
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(cardState()).toBe('out');
  });

  it('out of view its countdown stands still, so a shown pill redraws nothing while idle', async () => {
    set({ isShowFloating: true, loadingNum: 1, lastLoadingNum: 1 });
    render(<GeneratingFloating />);
    const percent = () => screen.getByTestId('float-close').dataset.percent;
    const before = percent();
    // Longer than the whole 2.7 s countdown, so a timer left running out of view would have
    // emptied the ring by now.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect([cardState(), percent()]).toEqual(['out', before]);
    // Slid in, it runs down again.
    act(() => store.setShowFloating());
    // Time for three ticks, which take the ring from 0.8667 to about 0.7667.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(Number(percent())).toBeLessThan(Number(before));
  });

  it('the cross hides it at once', () => {
    render(<GeneratingFloating />);
    act(() => store.setShowFloating());
    // The clock is not advanced in this case, so it is the tap and not the countdown that closes
    // the card.
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(cardState()).toBe('out');
    expect(GeneratingFloatingController.to.target).toBe(0);
  });

  it.each([
    [false, '作品', '预计60s ，可在“我的-作品”中查看结果'],
    [true, '穿搭', '排队中，预计等待时间超过2分钟 ，可在“我的-穿搭”中查看结果'],
  ])('queued %s: %s', (isQueue, mineLabel, text) => {
    // The estimate is set in both rows but appears only in the unqueued text; the queued one has a
    // fixed wait phrase. The label is used in both.
    set({ isQueue, mineLabel, estimateText: '60s' });
    render(<GeneratingFloating />);
    expect(screen.getByTestId('float-card-text').textContent).toBe(text);
    expect(screen.getByTestId('float-card').dataset.queue).toBe(String(isQueue));
  });

  it('the ring runs out on the 27th tick and stops on the 28th', () => {
    // The value CloseBtn starts from, so the loop replays its countdown without rendering.
    let percent = 0.8666666666666667;
    let expiredAt = 0;
    let stoppedAt = 0;
    // Ends at the first stop; the limit of 40 keeps a countdown that never stops from hanging the
    // test.
    for (let tick = 1; tick <= 40 && !stoppedAt; tick++) {
      const next = closeTick(percent);
      percent = next.percent;
      if (next.expired) expiredAt = tick;
      if (next.stop) stoppedAt = tick;
    }
    // 0.8667 is 26 steps of 0.0333, but rounding leaves a trace above zero after the 26th. The
    // 27th step falls below zero and expires, and the 28th finds 0 and asks for the timer to stop,
    // so the close callback fires once.
    expect([expiredAt, stoppedAt]).toEqual([27, 28]);
  });
});
