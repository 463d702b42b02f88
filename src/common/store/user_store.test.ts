/*
 * Checks that the user store brings a session back from preference storage once registered, and
 * that an empty token undoes it. Storage goes into the container first, because the store's
 * `onInit` reads the token from it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { ConfigStore } from '@/common/services/config_store';
import { memoryPrefs } from '@/test/test_prefs';
import { RunningJobsStore } from './running_jobs_store';
import { UserStore } from './user_store';

vi.mock('@/common/routers/navigator', () => ({ Nav: { currentRoute: '/main_tab', toNamed: vi.fn(() => new Promise(() => undefined)) } }));

let data: Map<string, string>;

beforeEach(async () => {
  const prefs = memoryPrefs({ uat_user_token: 'stored' });
  data = prefs.data;
  Container.put(StorageService, await new StorageService(prefs.backend).init());
  Container.put(ConfigStore, new ConfigStore());
  Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true });
});
afterEach(() => Container.reset());

describe('UserStore', () => {
  it('restores the stored token of this environment at start', async () => {
    const user = Container.put(UserStore, new UserStore(), { permanent: true });
    // `onInit` does not await `setToken`: the token is set at once, but `loginFlag` turns true
    // only after the storage write resolves, so the test polls for the flag.
    await vi.waitFor(() => expect(user.loginFlag).toBe(true));
    expect(user.token).toBe('stored');
    expect(user.isLogin).toBe(true);
    // Restoring writes the same token back, so the stored entry must survive unchanged.
    expect(data.get('uat_user_token')).toBe('stored');
  });

  it('clearing the token removes it from storage and stops the poll', async () => {
    const user = Container.put(UserStore, new UserStore(), { permanent: true });
    await user.setToken('');
    expect(data.has('uat_user_token')).toBe(false);
    expect(user.loginFlag).toBe(false);
    expect(user.isLogin).toBe(false);
    expect(RunningJobsStore.to.isRequesting).toBe(true);
  });
});
