/*
 * Opens the reward dialogs through the fake navigator, clicks their buttons and reads the effects
 * from the recorded requests and the open dialog count. Storage, UserStore and DialogHost are set
 * up anew before each test, because the buttons reach the store through the container. A single
 * configuration request is the trace of the shared button handler, and the missing user-info
 * request shows that the balance is left alone.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { claimDailyReward } from '@/common/store/gate_hooks';
import { UserStore } from '@/common/store/user_store';
import { DialogHost, Nav, openDialogCount, resetNav } from '@/test/fake_nav';
import { showDailyDiamondDialog, showExchangeDiamondDialog, showNewUserDiamondDialog } from '.';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));

/**
 * A function rather than a value, so the filter runs over the calls recorded up to the moment of
 * the assertion.
 */
const configRequests = () => transport.calls.filter((c) => c.path === '/allConfig/api/getConfig');

beforeEach(async () => {
  transport.reset();
  resetNav();
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  Container.put(UserStore, new UserStore(), { permanent: true });
  render(<DialogHost />);
});
afterEach(() => {
  cleanup();
  Container.reset();
});

describe('reward dialogs', () => {
  // Each row holds a label, the opener, the texts that must appear and the button's name. The
  // empty amount with a daily 0 covers a store without loaded values: the card shows "+" and the
  // subtitle "+0".
  it.each<[string, () => unknown, string[], string]>([
    ['daily visit', () => showDailyDiamondDialog(10), ['每日访问', '+10'], '收下，明天再来'],
    ['new user, before the configuration loaded', () => showNewUserDiamondDialog('', 0), ['新人福利', '每日访问，可获得+0', '+'], '收下'],
    ['new user', () => showNewUserDiamondDialog('100', 5), ['新人福利', '每日访问，可获得+5', '+100'], '收下'],
    ['exchange', () => showExchangeDiamondDialog(30), ['兑换成功', '+30'], '好的'],
  ])('%s: shows its texts; the barrier does not close it; the button reloads the configuration once and closes', async (_n, open, texts, button) => {
    act(() => void open());
    for (const t of texts) expect(screen.getByText(t)).toBeInTheDocument();
    // The barrier rule is checked through the options handed to Nav.dialog, not by clicking
    // outside the dialog.
    expect(Nav.dialog.mock.calls[0][1]).toMatchObject({ barrierDismissible: false });

    fireEvent.click(screen.getByRole('button', { name: button }));
    await act(async () => Promise.resolve());
    expect(configRequests()).toHaveLength(1);
    expect(openDialogCount()).toBe(0);
    // No balance reload.
    expect(transport.calls.some((c) => c.path === '/account/api/getAppUserInfo')).toBe(false);
  });

  // The daily dialog is opened last and so lies on top. Its button calls only its own close
  // callback, taking the count from 2 to 1 and leaving the new-user dialog in place.
  it('stacked dialogs close from the top, one per tap', async () => {
    act(() => {
      void showNewUserDiamondDialog('100', 5);
      void showDailyDiamondDialog(5);
    });
    expect(openDialogCount()).toBe(2);
    fireEvent.click(screen.getByRole('button', { name: '收下，明天再来' }));
    expect(openDialogCount()).toBe(1);
    expect(screen.getByText('新人福利')).toBeInTheDocument();
  });

  it('the daily claim shows the configured amount, not the one in the reply', async () => {
    // The configured 10 and the replied 5 differ on purpose, so seeing "+10" proves which of them
    // the dialog received.
    runInAction(() => (UserStore.to.dailyGiveaway = 10));
    transport.reply({ code: 200, data: 5 });
    await act(async () => {
      await claimDailyReward(() => UserStore.to.dailyGiveaway);
      await import('.');
    });
    // The dialog may render after the act block has ended, so the check is repeated until its
    // title appears.
    await vi.waitFor(() => expect(screen.getByText('每日访问')).toBeInTheDocument());
    expect(screen.getByText('+10')).toBeInTheDocument();
  });
});
