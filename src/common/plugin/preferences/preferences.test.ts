/*
 * Checks the browser preferences against the page's local storage: prefixed keys inside it, bare
 * keys towards the caller.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { browserPreferences } from '.';

describe('browser preferences', () => {
  beforeEach(() => localStorage.clear());

  it('keeps values under the platform layer\'s keys, and lists only its own', async () => {
    localStorage.setItem('CapacitorStorage.device_first_open', 'true');
    // Without the prefix this entry must stay out of keys().
    localStorage.setItem('someone_else', 'x');
    const p = browserPreferences();
    await p.set({ key: 'uat_user_token', value: 't1' });
    expect(localStorage.getItem('CapacitorStorage.uat_user_token')).toBe('t1');
    // Sorted, because storage promises no particular key order.
    expect((await p.keys()).keys.sort()).toEqual(['device_first_open', 'uat_user_token']);
    expect(await p.get({ key: 'device_first_open' })).toEqual({ value: 'true' });
    expect(await p.get({ key: 'absent' })).toEqual({ value: null });
    await p.remove({ key: 'uat_user_token' });
    expect(localStorage.getItem('CapacitorStorage.uat_user_token')).toBeNull();
  });

  it('a store that refuses fails the call, so start-up can carry on in memory', async () => {
    const p = browserPreferences(() => {
      // The storage is looked up inside each async method, so this throw becomes a rejected
      // promise and creating the store still succeeds.
      throw new Error('blocked');
    });
    await expect(p.keys()).rejects.toThrow('blocked');
  });
});
