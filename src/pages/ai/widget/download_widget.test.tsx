/*
 * Follows a full-size download from the tap on the button to the bubble that reports it. The
 * button and the bubble are mounted side by side with the same id and meet only in a real
 * DownloadStore, whose saving and permission steps are passed in by each test. Time is faked, so a
 * test moves the clock itself to let requests settle and the bubble go away.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { DownloadModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { DownloadStore } from '@/common/store/download_store';
import { DownloadProgressWidget, DownloadWidget } from './download_widget';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * Created with vi.hoisted because the mock factory below is moved above the imports; an ordinary
 * constant would not be initialised yet when the factory reads it.
 */
const global = vi.hoisted(() => ({ umengClick: vi.fn(), setUmengCollect: vi.fn() }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: global }));

/**
 * A promise the test settles by hand, which keeps a save pending while the bubble is examined. The
 * "!" holds because the Promise constructor runs its callback at once, so resolve is set before
 * the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function host(permission: boolean, save: (url: string) => Promise<boolean>) {
  // Must be in the container before render, since the bubble looks the store up while rendering.
  const store = Container.put(DownloadStore, new DownloadStore(save, async () => permission));
  render(
    <div style={{ position: 'relative' }}>
      <DownloadWidget id="w1" kind="content" event="aipic_end_download_ck" />
      <DownloadProgressWidget id="w1" left={14} pointerOffset={18} bottom={70} />
    </div>,
  );
  return store;
}

beforeEach(() => {
  vi.useFakeTimers();
  transport.reset();
  transport.fallback = { code: 200, data: { url: 'http://x/full.png' } };
  vi.clearAllMocks();
});
afterEach(() => {
  cleanup();
  Container.reset();
  vi.useRealTimers();
});

describe('download button and bubble', () => {
  it('a tap reports its event and shows the bubble while the picture is saved', async () => {
    const saving = deferred<boolean>();
    const save = vi.fn(() => saving.promise);
    host(true, save);
    fireEvent.click(screen.getByText('下载原图'));
    // Advancing by 0 ms lets the permission, request and save promises run up to the pending save
    // without passing any real delay.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(global.umengClick).toHaveBeenCalledWith('aipic_end_download_ck');
    expect(transport.calls.map((c) => c.path)).toEqual(['/content/api/downContent/w1']);
    expect(save).toHaveBeenCalledWith('http://x/full.png');
    expect(screen.getByTestId('download-bubble')).toHaveTextContent(/^下载中\d+%，可离开此页面$/);
    await act(async () => saving.resolve(true));
    expect(screen.getByTestId('download-bubble')).toHaveTextContent('下载中100%，可离开此页面');
    // The bubble shows 100% first and is gone once 800 ms have passed, so the finished state can
    // be seen.
    await act(() => vi.advanceTimersByTimeAsync(800));
    expect(screen.queryByTestId('download-bubble')).toBeNull();
  });

  it('closing the bubble hides it while the save goes on', async () => {
    const saving = deferred<boolean>();
    const store = host(true, () => saving.promise);
    fireEvent.click(screen.getByText('下载原图'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(screen.queryByTestId('download-bubble')).toBeNull();
    await act(async () => saving.resolve(true));
    expect(store.downloadMap.get('w1')?.progress).toBe('100');
    // Finishing the save raises the progress to 100 but must not bring back a bubble the user has
    // closed.
    expect(screen.queryByTestId('download-bubble')).toBeNull();
  });

  it('a refused photo permission downloads nothing and shows no bubble', async () => {
    const save = vi.fn(async () => true);
    host(false, save);
    fireEvent.click(screen.getByText('下载原图'));
    // Waits well beyond the 800 ms used above, so a late request or bubble would still be caught.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(transport.calls).toHaveLength(0);
    expect(save).not.toHaveBeenCalled();
    expect(screen.queryByTestId('download-bubble')).toBeNull();
  });

  it('a state without progress reads "下载中%，可离开此页面"', () => {
    const store = host(true, async () => true);
    const m = new DownloadModel({ downType: 'content', show: true });
    // The cast writes a null into the field whatever its declared type says, to reach the fallback
    // in the bubble's text.
    (m as { progress: string | null }).progress = null;
    act(() => void store.downloadMap.set('w1', m));
    expect(screen.getByTestId('download-bubble')).toHaveTextContent(/^下载中%，可离开此页面$/);
  });
});
