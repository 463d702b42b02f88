import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ events: [] as string[], saved: [] as string[] }));

vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: (n: string) => void h.events.push(n) } }));
vi.mock('@/common/utils/data_utils', () => ({ DataUtils: { saveNetworkImage: async (u: string) => (h.saved.push(u), true) } }));

import { WechatDialog } from './index';

afterEach(() => {
  cleanup();
  h.events.length = 0;
  h.saved.length = 0;
});

describe('customer-service QR dialog', () => {
  it.each([
    [true, ['mine_fan_tk_save_ck', 'mine_fan_tk_no_ck']],
    [false, []],
  ])('fan form %s reports %j; saving keeps it open, cancel closes it', (isFans, events) => {
    const close = vi.fn();
    render(<WechatDialog qrCode="https://x.test/qr.png" isFans={isFans} title="添加客服，拉你进群" close={close} />);
    fireEvent.click(screen.getByRole('button', { name: '保存图片' }));
    expect(h.saved).toEqual(['https://x.test/qr.png']);
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(h.events).toEqual(events);
  });

  it('an empty address opens without a picture', () => {
    render(<WechatDialog qrCode="" close={() => {}} />);
    expect(screen.getByRole('dialog', { name: '添加客服微信' })).toBeTruthy();
    expect(screen.queryByAltText('二维码')).toBeNull();
  });
});
