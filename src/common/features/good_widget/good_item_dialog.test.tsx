import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateContentModel } from '@/common/model/create_content_model';
import { getHeightBiWidth } from '@/common/utils/image_utils';
import { DialogHost, openDialogCount, resetNav } from '@/test/fake_nav';
import { UserStore } from '@/test/fake_user';
import { openGoodPreview, showGoodItemDialog } from '.';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));
vi.mock('@/common/services/config_store', () => ({ ConfigStore: { to: { isWideScreen: false } } }));
vi.mock('@/common/utils/image_utils', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/utils/image_utils')>()),
  getHeightBiWidth: vi.fn(),
}));

const work = (o: Partial<ConstructorParameters<typeof CreateContentModel>[0]> = {}) =>
  new CreateContentModel({ id: '9', singleMainImage: 'https://x.test/a.png', userNickname: '小李', canGenerateSame: '1', imgGenPath: '6', ...o });

let pause: ReturnType<typeof vi.fn<() => void>>;
let load: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  resetNav();
  UserStore.to.setToken('tok');
  pause = vi.fn<() => void>();
  load = vi.fn<() => void>();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(pause);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(load);
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => Promise.resolve());
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('preview dialog', () => {
  it('a picture preview stays open under the page its button opens', () => {
    const onMake = vi.fn();
    render(<DialogHost />);
    act(() => void showGoodItemDialog(work(), false, onMake));
    fireEvent.click(screen.getByText('创作同款'));
    expect(onMake).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(1);
  });

  it('a video preview closes first, pauses the player at once and lets it go 600 ms later', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const onMake = vi.fn(() => seen.push(openDialogCount()));
    render(<DialogHost />);
    act(() => void showGoodItemDialog(work({ videoLink: 'https://v.test/a.mp4?width=100&height=200' }), false, onMake));
    const video = screen.getByTestId('preview-video') as HTMLVideoElement;
    expect(video.muted).toBe(true);
    expect(video.loop).toBe(true);
    expect(video.hasAttribute('playsinline')).toBe(true);
    expect(screen.getByTestId('video-wait')).toBeInTheDocument();

    fireEvent.click(screen.getByText('创作同款'));
    expect(seen).toEqual([0]);
    expect(pause).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(599));
    expect(load).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the close mark closes and releases the player once', () => {
    render(<DialogHost />);
    act(() => void showGoodItemDialog(work({ videoLink: 'https://v.test/a.mp4' }), false, () => {}));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(openDialogCount()).toBe(0);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, '7', '使用'],
    [true, '6', '做同款'],
  ])('with the wide button (%s) and path %s it reads %s', (wide, path, label) => {
    render(<DialogHost />);
    act(() => void showGoodItemDialog(work({ imgGenPath: path }), wide, () => {}));
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.queryByText('小李')).toBeNull();
  });

  it('no "创作同款" when neither path 1 nor canGenerateSame 1', () => {
    render(<DialogHost />);
    act(() => void showGoodItemDialog(work({ canGenerateSame: '0', imgGenPath: '4' }), false, () => {}));
    expect(screen.getByText('小李')).toBeInTheDocument();
    expect(screen.queryByText('创作同款')).toBeNull();
  });
});

describe('opening the preview from a card', () => {
  it('sets the path code, stores the measured ratio and opens the preview', async () => {
    vi.mocked(getHeightBiWidth).mockResolvedValue(1.25);
    const t = work({ imgGenPath: '5' });
    render(<DialogHost />);
    await act(async () => {
      void openGoodPreview(t, '6', () => {});
    });
    expect(t.imgGenPath).toBe('6');
    expect(t.hbw).toBe(1.25);
    expect(openDialogCount()).toBe(1);
  });

  it('a picture that cannot be measured opens nothing, the path code is still set', async () => {
    vi.mocked(getHeightBiWidth).mockRejectedValue(new Error('404'));
    const t = work({ imgGenPath: '5' });
    await openGoodPreview(t, '6', () => {});
    expect(t.imgGenPath).toBe('6');
    expect(openDialogCount()).toBe(0);
  });
});
