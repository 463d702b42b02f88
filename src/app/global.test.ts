/*
 * Runs Global's two start-up stages against the stores and checks what they register and call.
 * Stored values, registrations and the analytics log outlive a single test, so they are reset
 * before each one. The first test records the registrations made during Global.init. The second
 * writes a token, or none, before Global.init, waits for the restore, runs startAfterConsent and
 * then counts the calls that depend on the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsLog } from '@/common/plugin/analytics';

import { Global } from './global';
import { Track } from '@/common/plugin/analytics/track';
import { Container } from '@/common/routers/container';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { StorageService } from '@/common/services/storage_service';
import type { AnalyticsWeb } from '@/common/plugin/analytics/web';

/**
 * A zero-delay timer fires after the promise callbacks already queued, so a chain of resolved
 * promises has run by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
async function analytics(): Promise<AnalyticsLog> {
  await vi.waitFor(() => expect(window.__analytics).toBeDefined());
  await settle();
  return window.__analytics!;
}

declare global {
  interface Window {
    __analytics?: AnalyticsLog;
  }
}

// Back to a process that has not started: no stores, no open page, analytics not started.
beforeEach(() => {
  localStorage.clear();
  Container.reset();
  Track.currentPageName = '';
  // The log stays on window from one test to the next, so its flags are put back by hand; it is
  // undefined until analytics has been loaded once.
  const web = window.__analytics as AnalyticsWeb | undefined;
  if (web) {
    web.clear();
    web.initialised = false;
    web.manualPages = false;
    web.options = null;
  }
});
afterEach(() => Container.reset());

describe('start-up', () => {
  it('opens the preferences, then registers the five stores in order', async () => {
    const put = vi.spyOn(Container, 'put');
    await Global.init();
    const regs = put.mock.calls.map(([type, instance, opts]) => ({ name: (type as { name: string }).name, instance, permanent: opts?.permanent ?? false }));
    expect(regs.map((r) => [r.name, r.permanent])).toEqual([
      ['StorageService', false],
      ['ConfigStore', false],
      ['RunningJobsStore', true],
      ['UserStore', true],
      ['DownloadStore', true],
    ]);
    // Registered already open: a second init would throw.
    await expect((regs[0].instance as InstanceType<typeof StorageService>).init()).rejects.toThrow();
  });

  it.each([
    ['with a stored token: counted at restore and again after consent, balance asked', 'tok', 2, 1],
    ['without a token: neither', '', 0, 0],
  ])('%s', async (_t, token, counts, balances) => {
    // Must come before Global.init, since the restore reads the stored token.
    if (token) localStorage.setItem('CapacitorStorage.uat_user_token', token);
    const count = vi.spyOn(RunningJobsStore.prototype, 'setReShowFloating');
    const balance = vi.fn().mockResolvedValue(null);
    (UserStore.prototype as unknown as { getRemainingDiamond: () => Promise<null> }).getRemainingDiamond = balance;
    await Global.init();
    await vi.waitFor(() => expect(UserStore.to.token).toBe(token));
    await settle();
    await Global.startAfterConsent();
    // For 'tok' the restore counts once and startAfterConsent once more, giving 2; the balance
    // request comes from startAfterConsent alone, giving 1.
    expect(count).toHaveBeenCalledTimes(counts);
    expect(balance).toHaveBeenCalledTimes(balances);
    expect((await analytics()).initialised).toBe(true);
  });
});
