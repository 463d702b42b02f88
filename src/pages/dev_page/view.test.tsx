/*
 * Renders the developer page over real storage, config and user stores and checks the environment
 * switch, the token copy and the note about production builds. Each case goes through one helper
 * that seeds localStorage before the services are built, so the page meets the state a fresh start
 * would find. The clipboard and the dialog are replaced by mocks, and the container is emptied
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Clipboard } from '@capacitor/clipboard';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/services/config_store';
import { UserStore } from '@/common/store/user_store';
import { toastState } from '@/common/utils/toast_utils';
import * as dialogs from '@/common/widgets/custom_dialog';
import DevTestPage from './view';

vi.mock('@capacitor/clipboard', () => ({ Clipboard: { write: vi.fn(async () => undefined) } }));

/**
 * The raw keys carry the prefix "CapacitorStorage.", and the token key adds one for the
 * environment: "debug" gives test_user_token, null gives uat_user_token. An empty token stores
 * nothing, which is the logged-out state.
 */
async function openWith(apkType: string | null, token = '') {
  localStorage.clear();
  if (apkType !== null) localStorage.setItem('CapacitorStorage.apkType', apkType);
  if (token) localStorage.setItem(`CapacitorStorage.${apkType === 'debug' ? 'test_' : 'uat_'}user_token`, token);
  // Storage is initialised and registered before either store is constructed, so a store may look
  // it up from its constructor.
  const storage = new StorageService();
  await storage.init();
  Container.put(StorageService, storage);
  Container.put(ConfigStore, new ConfigStore());
  Container.put(UserStore, new UserStore(), { permanent: true });
  render(<DevTestPage />);
}

beforeEach(() => {
  vi.spyOn(dialogs, 'showCustomDialog').mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  Container.reset();
});

describe('developer page', () => {
  it.each([
    ['uat (nothing stored)', null, 'uat', '切换到测试', 'debug'],
    ['test', 'debug', 'debug', '切换到uat', 'uat'],
  ])('in %s it offers the other one and stores it for the next start', async (_t, stored, env, label, next) => {
    await openWith(stored);
    expect(screen.getByTestId('dev-environment')).toHaveTextContent(env);
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(StorageService.to.getString('apkType')).toBe(next);
    expect(dialogs.showCustomDialog).toHaveBeenCalledWith(expect.objectContaining({ title: '切换成功，退出app重新打开即可生效', confirmText: '确认', cancelText: '' }));
    // The running app keeps its environment.
    expect(ConfigStore.to.environment).toBe(env);
    expect(screen.getByTestId('dev-environment')).toHaveTextContent(env);
  });

  it.each([
    ['logged out', '', 'Bearer '],
    ['logged in', 'tok123', 'Bearer tok123'],
  ])('copies the token as an Authorization value when %s', async (_t, token, want) => {
    const write = vi.mocked(Clipboard.write);
    // Calls from the earlier row would otherwise still be there, and toHaveBeenCalledWith accepts
    // a match from any recorded call.
    write.mockClear();
    await openWith(null, token);
    // A click before the store holds the token would copy a bare "Bearer ".
    await vi.waitFor(() => expect(UserStore.to.token).toBe(token));
    await userEvent.click(screen.getByRole('button', { name: '获取token' }));
    expect(write).toHaveBeenCalledWith({ string: want });
    expect(toastState.current?.text).toBe('token已复制，粘贴即可用');
  });

  it('tells testers the page is gone from production builds', async () => {
    await openWith(null);
    expect(screen.getByText('此页面入口，打生产包时自动关闭')).toBeInTheDocument();
    expect(screen.getByText('环境切换')).toBeInTheDocument();
  });
});
