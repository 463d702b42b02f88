import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { DialogHost, openDialogCount, resetNav } from '@/test/fake_nav';
import { showToKuaiDialog, showToTaobaoDialog } from '.';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
const launcher = vi.hoisted(() => ({ launch: vi.fn(async () => ({ launched: true })) }));
vi.mock('@/common/plugin/url_launcher', () => ({ UrlLauncher: launcher }));
const save = vi.hoisted(() => vi.fn(async () => true));
vi.mock('@/common/utils/data_utils', async (orig) => {
  const m = await orig<typeof import('@/common/utils/data_utils')>();
  return { ...m, DataUtils: Object.assign(Object.create(m.DataUtils), { saveNetworkImage: save }) };
});

function wide(on: boolean) {
  Container.put(ConfigStore, { isWideScreen: on } as unknown as ConfigStore);
}

beforeEach(() => {
  resetNav();
  launcher.launch.mockClear();
  save.mockClear();
  render(<DialogHost />);
});
afterEach(() => {
  cleanup();
  Container.reset();
});

describe('Taobao dialog', () => {
  it.each([
    ['no link', 'taobao://', undefined],
    ['an empty link', 'taobao://', ''],
    ['its own link', 'https://shop.example/item/1', 'https://shop.example/item/1'],
  ])('"确定" with %s opens %s and the dialog stays', async (_, url, link) => {
    act(() => void showToTaobaoDialog('http://x/p.png', '设计师款', link));
    const dialog = screen.getByRole('dialog', { name: '即将跳转淘宝' });
    expect(dialog.textContent).toContain('设计师款');
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '确定' })));
    expect(launcher.launch).toHaveBeenCalledWith({ url });
    expect(openDialogCount()).toBe(1);
  });

  it('a phone without Taobao leaves the dialog as it was', async () => {
    launcher.launch.mockRejectedValueOnce(new Error('no app'));
    act(() => void showToTaobaoDialog(null, null));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(openDialogCount()).toBe(1);
  });

  it.each([
    [true, '230px', '8px', '14px'],
    [false, '320px', '24px', '16px'],
  ])('wide screen %s: box %s, side margin %s, button text %s', (isWide, width, side, font) => {
    wide(isWide);
    act(() => void showToTaobaoDialog('http://x/p.png', 'x'));
    const box = screen.getByRole('dialog', { name: '即将跳转淘宝' });
    expect(box.style.width).toContain(width.replace('px', ''));
    expect(box.style.padding).toContain(`calc(${side}`);
    expect(within(box).getByRole('button', { name: '确定' }).style.fontSize).toContain(font.replace('px', ''));
  });
});

describe('QR dialog', () => {
  it('"保存到相册" saves the QR picture each time and keeps the dialog; "取消" closes it', async () => {
    act(() => void showToKuaiDialog('http://x/qr.png'));
    const dialog = screen.getByRole('dialog', { name: '扫描图片二维码，去购买' });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '保存到相册' })));
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: '保存到相册' })));
    expect(save.mock.calls).toEqual([['http://x/qr.png'], ['http://x/qr.png']]);
    expect(openDialogCount()).toBe(1);
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(openDialogCount()).toBe(0);
  });

  it('without a QR address nothing is saved', async () => {
    act(() => void showToKuaiDialog(null));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '保存到相册' })));
    expect(save).not.toHaveBeenCalled();
  });
});
