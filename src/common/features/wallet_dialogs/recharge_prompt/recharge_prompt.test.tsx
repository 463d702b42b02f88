/*
 * Drives showRechargeDiamondsDialog from opening to closing against a fake navigator, a recording
 * transport and an in-memory preference store. Each test first builds its signed-in UserStore with
 * withUser, since the gift flag in that store decides which of the two dialogs opens. Clicks then
 * go through the real components, and the outcome is read from the open dialog count, the toast,
 * the store, the raw preferences and the recorded requests.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { CreateContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { toastState } from '@/common/utils/toast_utils';
import { DialogHost, openDialogCount, resetNav } from '@/test/fake_nav';
import { Track } from '@/common/plugin/analytics/track';
import { RechargePromptSlots, showRechargeDiamondsDialog } from '.';

// Vitest hoists vi.mock above the imports, so the factory loads the fake with a dynamic import
// instead of using the transport binding imported at the top.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn() } }));

/**
 * The raw map behind the current test's storage, replaced by withUser, so a test can check what
 * was really written and not just the store field.
 */
let prefs: Map<string, string>;

/**
 * Registers storage and then a store whose user is signed in and holds 3 diamonds. Omitted rewards
 * become 0 and an omitted new-user amount becomes an empty text, which the dialogs show as "+0"
 * and a bare "+".
 */
async function withUser(o: { gift: boolean; daily?: number; invite?: number; newUser?: string }): Promise<UserStore> {
  const p = memoryPrefs();
  prefs = p.data;
  Container.put(StorageService, await new StorageService(p.backend).init());
  const store = Container.put(UserStore, new UserStore(), { permanent: true });
  runInAction(() => {
    store.token = 'tok';
    store.isReceiveRegister = o.gift;
    store.dailyGiveaway = o.daily ?? 0;
    store.acquisitionGiveaway = o.invite ?? 0;
    store.newUserDiamonds = o.newUser ?? '';
    store.remainingDiamond = 3;
  });
  return store;
}

const open = () => act(() => showRechargeDiamondsDialog());
/**
 * Runs five microtask turns inside act, enough for a claim to get its reply and finish its
 * follow-up steps. It advances no timers, so work that waits on one would still be pending
 * afterwards.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
});

beforeEach(() => {
  transport.reset();
  resetNav();
  toastState.hide();
  vi.mocked(Track.umengClick).mockClear();
  render(<DialogHost />);
});
// Unmounting comes first, so no mounted dialog is left when the store is taken out of the
// container. The slots live in a module-level object and would otherwise carry a plugged-in view
// into the next test.
afterEach(() => {
  cleanup();
  RechargePromptSlots.reset();
  Container.reset();
});

describe('showRechargeDiamondsDialog', () => {
  it.each([
    [false, '新人福利', 'ai_begin_new_im'],
    [true, '当前钻石不足', 'ai_begin_pay_im'],
  ])('gift received %s opens %s and reports %s', async (gift, title, event) => {
    await withUser({ gift });
    open();
    expect(screen.getByRole('dialog', { name: title })).toBeInTheDocument();
    expect(Track.umengClick).toHaveBeenCalledWith(event);
    expect(openDialogCount()).toBe(1);
  });
});

describe('the recharge prompt', () => {
  it('shows the rewards read when it opened, the embedded options and the invitation', async () => {
    const store = await withUser({ gift: true, daily: 5, invite: 50 });
    const share = vi.fn();
    RechargePromptSlots.set({ renderRechargeOptions: () => <div>options grid</div>, showInviteShare: share });
    open();
    expect(screen.getByText('options grid')).toBeInTheDocument();
    expect(screen.getByText('+5')).toBeInTheDocument();
    expect(screen.getByText('+50')).toBeInTheDocument();
    // The rows keep the amounts they opened with.
    runInAction(() => (store.dailyGiveaway = 9));
    // The dialog copies the amount into a constant while rendering and is not an observer, so
    // changing the store to 9 triggers no new render and the row stays at +5.
    expect(screen.queryByText('+9')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '去邀请' }));
    expect(share).toHaveBeenCalledTimes(1);
    expect(openDialogCount()).toBe(1);
  });

  it('the close button closes it and leaves the pay context alone', async () => {
    const store = await withUser({ gift: true });
    store.pending = { kind: 'regenerate', args: { contentModel: new CreateContentModel({}) } };
    open();
    // Both reward rows are present with the default amounts of 0, one for the daily visit and one
    // for the invitation.
    expect(screen.getAllByText('+0')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(openDialogCount()).toBe(0);
    // Closing only dismisses the dialog. The pending action must survive it, because the prompt
    // does not own that state.
    expect(store.pending?.kind).toBe('regenerate');
    expect(store.chargePage).toBe(false);
  });
});

describe('the gift dialog', () => {
  it('收下 claims once, says so, stores the flag, reloads the balance and closes; the action does not run', async () => {
    const store = await withUser({ gift: false, newUser: '100' });
    store.pending = { kind: 'regenerate', args: { contentModel: new CreateContentModel({}) } };
    // Capturing the resolver holds the reply back until both clicks have happened. The second
    // click then finds claiming.current still true and returns before it sends a request.
    let answer!: (v: unknown) => void;
    transport.reply(() => new Promise((r) => (answer = r)));
    open();
    expect(screen.getByText('+100')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '收下' }));
    fireEvent.click(screen.getByRole('button', { name: '收下' }));
    answer({ code: 200, data: 100 });
    await settle();

    expect(transport.calls.filter((c) => c.path === '/account/diamondsDetails/api/receive-register')).toHaveLength(1);
    expect(toastState.current?.text).toBe('领取成功');
    expect(store.isReceiveRegister).toBe(true);
    // The flag is persisted under a key whose stored value is the key's own name, not "true".
    expect(prefs.get('isReceiveRegister')).toBe('isReceiveRegister');
    expect(transport.calls.some((c) => c.path === '/account/api/getAppUserInfo')).toBe(true);
    expect(transport.calls.some((c) => c.verb === 'POST')).toBe(false);
    expect(openDialogCount()).toBe(0);
  });

  it('a claim that credits nothing does not say 领取成功; the flag is set and the dialog closes', async () => {
    const store = await withUser({ gift: false, newUser: '100' });
    // Code 200 with data 0 passes the success check, but isNothing(0) is true, so only the toast
    // text differs; the flag, the balance reload and the closing follow the same path as a
    // credited gift.
    transport.reply({ code: 200, data: 0 });
    open();
    fireEvent.click(screen.getByRole('button', { name: '收下' }));
    await settle();
    expect(toastState.current?.text).toBe('新人福利已领取');
    expect(store.isReceiveRegister).toBe(true);
    expect(openDialogCount()).toBe(0);
  });

  // A code of 500 returns early, while the Error lands in the catch block. Both paths skip
  // setReceived and close, so the user keeps the dialog and can try again once the finally block
  // has released the claim guard.
  it.each([
    ['a refused claim', { code: 500, msg: '已领取' }],
    ['a claim lost in transport', new Error('offline')],
  ])('%s leaves the dialog open and the flag unset', async (_n, reply) => {
    const store = await withUser({ gift: false });
    transport.reply(reply);
    open();
    fireEvent.click(screen.getByRole('button', { name: '收下' }));
    await settle();
    expect(openDialogCount()).toBe(1);
    expect(store.isReceiveRegister).toBe(false);
    // No new-user amount was given, so the card prints its plus sign followed by an empty text.
    expect(screen.getByText('+')).toBeInTheDocument();
  });
});
