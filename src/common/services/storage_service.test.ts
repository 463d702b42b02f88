/*
 * Checks the memory copy of the preferences against the device store beneath it. Reads are
 * answered from memory after init, while a write changes memory first and its boolean tells
 * whether the device store took it. The failing switch is set before init to test opening, and
 * after init to test single writes.
 */
import { describe, expect, it } from 'vitest';
import { StorageService } from './storage_service';
import { memoryPrefs } from '@/test/test_prefs';

describe('StorageService', () => {
  it('reads everything stored before start at once, with "" and false for absent keys', async () => {
    const { backend } = memoryPrefs({ uat_user_token: 'tok', device_first_open: 'true' });
    const s = await new StorageService(backend).init();
    expect(s.getString('uat_user_token')).toBe('tok');
    expect(s.getBool('device_first_open')).toBe(true);
    expect(s.getString('missing')).toBe('');
    expect(s.getBool('missing')).toBe(false);
    expect(s.getStringByDefault()).toBe('uat');
  });

  it('writes through to the device store and reads the new value from memory', async () => {
    const { backend, data } = memoryPrefs();
    const s = await new StorageService(backend).init();
    expect(await s.setBool('main_tab_ai_tips', true)).toBe(true);
    await s.setString('apkType', 'debug');
    expect(s.getBool('main_tab_ai_tips')).toBe(true);
    expect(s.getStringByDefault()).toBe('debug');
    expect(data.get('main_tab_ai_tips')).toBe('true');
    await s.remove('apkType');
    expect(data.has('apkType')).toBe(false);
    expect(s.getString('apkType')).toBe('');
  });

  it('starts on memory alone when the device store cannot be opened', async () => {
    const { backend, state } = memoryPrefs({ uat_user_token: 'tok' });
    // Listing the keys fails during init, so the stored "tok" never reaches memory and no device
    // store is kept for later writes.
    state.failing = true;
    const s = await new StorageService(backend).init();
    expect(s.memoryOnly).toBe(true);
    expect(s.getString('uat_user_token')).toBe('');
    expect(await s.setString('uat_user_token', 'new')).toBe(false);
    expect(s.getString('uat_user_token')).toBe('new');
  });

  it('answers false for a refused write but keeps the value for this run', async () => {
    const { backend, state } = memoryPrefs();
    const s = await new StorageService(backend).init();
    // Init has already succeeded here, so each write does reach the device store, is refused there
    // and turns into false.
    state.failing = true;
    expect(await s.setBool('digao_tips', true)).toBe(false);
    expect(await s.remove('digao_tips')).toBe(false);
    // The refused remove had already deleted the key from memory, so the earlier true is gone.
    expect(s.getBool('digao_tips')).toBe(false);
  });

  it('refuses a second init', async () => {
    const s = await new StorageService(memoryPrefs().backend).init();
    // An async method turns its throw into a rejected promise, so this needs rejects rather than a
    // plain toThrow.
    await expect(s.init()).rejects.toThrow();
  });
});
