/*
 * Renders the dialog in a fake host and checks where its seal, its button and its close icon lead.
 * The fake navigator counts the open dialogs and the fake user store holds the login token; both
 * are put back before each test. The QR dialog is a mock, so it never adds to that count.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogHost, openDialogCount, resetNav } from '@/test/fake_nav';
import { UserStore } from '@/test/fake_user';
import { RED_ENVELOP_QR_TITLE, showRedEnvelopDialog } from './red_envelop_dialog';

vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));
const wechat = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@/common/widgets/dialogs/service_qr', () => ({ showWechatDialog: wechat }));

function open(onlyShowRedEnvelop: boolean) {
  render(<DialogHost />);
  // act applies the host's update before returning, so the queries that follow find the dialog.
  act(() => showRedEnvelopDialog({ cover: 'http://x/c.png', qrCode: 'http://x/qr.png', onlyShowRedEnvelop }));
}

beforeEach(() => {
  resetNav();
  wechat.mockClear();
  UserStore.to.setToken('');
});
afterEach(cleanup);

describe('red-envelope dialog', () => {
  it.each([
    [true, '免费领取红包封面'],
    [false, '参与红包活动'],
  ])('with the cover-only flag %s the button reads %s', (flag, text) => {
    open(flag);
    expect(screen.getByRole('button', { name: text })).toBeTruthy();
  });

  // The seal is a plain button and has no login check, unlike the main button.
  it('the envelope seal leads to the group QR even without a login', () => {
    open(true);
    fireEvent.click(screen.getByTestId('red-envelop-seal'));
    expect(wechat).toHaveBeenCalledWith('http://x/qr.png', { isFans: true, title: RED_ENVELOP_QR_TITLE });
    expect(openDialogCount()).toBe(0);
  });

  it('the button asks for a login first, then leads to the group QR', () => {
    open(true);
    fireEvent.click(screen.getByRole('button', { name: '免费领取红包封面' }));
    expect(wechat).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '红包封面' })).toBeTruthy();
    // The first dialog has to go before the second opens, because getByRole throws when two
    // buttons share a name.
    cleanup();
    resetNav();
    UserStore.to.setToken('t-1');
    open(true);
    fireEvent.click(screen.getByRole('button', { name: '免费领取红包封面' }));
    expect(wechat).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(0);
  });

  it('the close icon closes it', () => {
    open(false);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(openDialogCount()).toBe(0);
    expect(wechat).not.toHaveBeenCalled();
  });
});
