import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, openDialogCount, resetNav } from '@/test/fake_nav';
import { showCopyrightTipDialog } from './copyright_tip';
import { PriceWidget } from './price_widget';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));
/**
 * vi.mock is hoisted above ordinary constants, so its factory could not use cos unless vi.hoisted
 * created it just as early.
 */
const cos = vi.hoisted(() => ({ checkPermission: vi.fn(async () => false), checkCameraPermission: vi.fn(async () => false) }));
vi.mock('@/common/cos/upload_cos', () => ({ UploadCos: cos }));

afterEach(() => cleanup());
beforeEach(() => resetNav());

describe('copyright notice', () => {
  it.each([
    ['album', 'checkPermission'],
    ['camera', 'checkCameraPermission'],
  ] as const)('the %s asks the upload layer (%s); refused, the flow ends without the notice', async (source, asked) => {
    // Both rows share these mocks. Clearing drops the recorded calls but keeps the refusing
    // implementation.
    cos.checkPermission.mockClear();
    cos.checkCameraPermission.mockClear();
    const onConfirm = vi.fn();
    await showCopyrightTipDialog(onConfirm, source);
    expect(cos[asked]).toHaveBeenCalledTimes(1);
    expect(cos[asked === 'checkPermission' ? 'checkCameraPermission' : 'checkPermission']).not.toHaveBeenCalled();
    expect(openDialogCount()).toBe(0);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('"我知道了" closes the notice, then picks', async () => {
    cos.checkPermission.mockResolvedValueOnce(true);
    const seen: number[] = [];
    // Records how many dialogs are open at the moment of the callback; 0 proves that the sheet
    // closed first.
    const onConfirm = vi.fn(() => seen.push(openDialogCount()));
    render(<DialogHost />);
    let done = false;
    // The flow's promise stays pending while the notice is open, so it is not awaited here; the
    // async act lets the permission step finish and the sheet render.
    await act(async () => {
      void showCopyrightTipDialog(onConfirm, 'album').then(() => (done = true));
    });
    expect(screen.getByText('请勿上传没有版权的图片')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '我知道了' })));
    expect(seen).toEqual([0]);
    expect(done).toBe(true);
  });
});

describe('PriceWidget', () => {
  it.each([
    ['129.90', '129.9'],
    ['88.00', '88'],
    ['0.50', '0.5'],
  ])('%s reads ￥%s', (price, shown) => {
    render(<PriceWidget price={price} color="#FF264D" priceSize={24} signSize={13} />);
    expect(screen.getByTestId('price').textContent).toBe(`￥${shown}`);
  });

  it('a trailing view follows the price; without one nothing does', () => {
    const { rerender } = render(<PriceWidget price="10" color="#1A1A1A" priceSize={34} signSize={10} trailing={<i>起</i>} />);
    expect(screen.getByTestId('price').textContent).toBe('￥10起');
    rerender(<PriceWidget price="10" color="#1A1A1A" priceSize={34} signSize={10} />);
    // The two children are the sign and the price; the wrapper for the trailing view is gone, not
    // just empty.
    expect(screen.getByTestId('price').children).toHaveLength(2);
  });
});
