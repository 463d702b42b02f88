import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, LoadImageEvent } from '@/common/common_event';
import { Loading, loadingState } from '@/common/utils/loading';
import { LoadAssetImage } from '.';
import { savePictureOnEvent, type SaveDeps } from './save_mode';

const URL_A = 'https://cdn.example.com/a.png';
const bytes = new Blob(['x'], { type: 'image/png' });
const png = new Blob(['p'], { type: 'image/png' });

function deps(over: Partial<SaveDeps> = {}): SaveDeps & { calls: string[] } {
  const calls: string[] = [];
  const d: SaveDeps = {
    checkPermission: vi.fn(async () => (calls.push('permission'), true)),
    fetchBytes: vi.fn(async () => (calls.push('fetch'), bytes)),
    capture: vi.fn(async () => (calls.push(`capture overlay=${loadingState.visible} ${loadingState.status}`), png)),
    savePng: vi.fn(async () => void calls.push('save')),
    isOnScreen: () => true,
    ...over,
  };
  return Object.assign(d, { calls });
}

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
beforeEach(() => loadingState.close());

describe('saving the shown picture', () => {
  it('asks the permission, shows "下载中" over a mask, captures, saves and dismisses', async () => {
    const d = deps();
    await savePictureOnEvent(URL_A, { bytes }, d);
    expect(d.calls).toEqual(['permission', 'capture overlay=true 下载中', 'save']);
    expect(d.savePng).toHaveBeenCalledWith(png);
    expect(loadingState.visible).toBe(false);
  });

  it('fetches the bytes again when the view holds none', async () => {
    const d = deps();
    const held = { bytes: null as Blob | null };
    await savePictureOnEvent(URL_A, held, d);
    expect(d.fetchBytes).toHaveBeenCalledWith(URL_A);
    expect(held.bytes).toBe(bytes);
    expect(d.savePng).toHaveBeenCalled();
  });

  it.each<[string, Partial<SaveDeps>, boolean]>([
    ['a refused permission', { checkPermission: async () => false }, false],
    ['a view off screen', { isOnScreen: () => false }, false],
    ['a fetch without a 200', { fetchBytes: async () => null }, true],
    ['a capture without PNG bytes', { capture: async () => null }, true],
    ['a capture that throws', { capture: async (): Promise<Blob | null> => { throw new Error('tainted'); } }, true],
  ])('%s saves nothing', async (_name, over, overlayShown) => {
    const shown = vi.spyOn(Loading, 'showMasked');
    const d = deps(over);
    await savePictureOnEvent(URL_A, { bytes: null }, d);
    expect(d.savePng).not.toHaveBeenCalled();
    expect(shown).toHaveBeenCalledTimes(overlayShown ? 1 : 0);
    expect(loadingState.visible).toBe(false);
  });
});

describe('LoadAssetImage save mode', () => {
  it('fetches the picture once when made with the mode on, and not at all without it', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('x', { status: 200 }));
    render(<LoadAssetImage image={URL_A} width={50} height={50} />);
    expect(fetchSpy).not.toHaveBeenCalled();
    render(<LoadAssetImage image={URL_A} width={50} height={50} withWatermark />);
    await act(async () => Promise.resolve());
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(fetchSpy).toHaveBeenCalledWith(URL_A);
  });

  it('an event after the view is gone does nothing', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('x', { status: 200 }));
    const { unmount } = render(<LoadAssetImage image={URL_A} width={50} height={50} withWatermark />);
    await act(async () => Promise.resolve());
    unmount();
    const shown = vi.spyOn(Loading, 'showMasked');
    eventBus.fire(new LoadImageEvent());
    await act(async () => new Promise((r) => setTimeout(r, 0)));
    expect(shown).not.toHaveBeenCalled();
  });
});
