/*
 * Exercises the device id fallback and the controller's start-up against a faked device plugin and
 * in-memory preferences. Each test gets a fresh StorageService in the container, where
 * resolveDeviceId looks for its kept id, and the container is reset afterwards. Registration sets
 * the controller's queries going, so the tests await `ready` or poll for what it does not cover.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { DeviceController, resolveDeviceId } from './device_controller';
import { StorageService } from './storage_service';
import { memoryPrefs } from '@/test/test_prefs';

/**
 * vi.mock is hoisted above the imports, so the fake it hands out must be hoisted too, or it would
 * not exist yet.
 */
const Device = vi.hoisted(() => ({
  getId: vi.fn(async () => ({ identifier: '' })),
  getInfo: vi.fn(async () => ({ manufacturer: 'Google', model: 'Pixel', osVersion: '14', platform: 'web', operatingSystem: 'android' })),
}));
vi.mock('@capacitor/device', () => ({ Device }));

beforeEach(async () => {
  Device.getId.mockReset();
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
});
afterEach(() => Container.reset());

describe('device id', () => {
  it('is the platform id when there is one', async () => {
    Device.getId.mockResolvedValue({ identifier: 'platform-1' });
    expect(await resolveDeviceId()).toBe('platform-1');
  });

  it('is a generated id kept in the preferences when the platform gives none', async () => {
    Device.getId.mockResolvedValue({ identifier: '' });
    const first = await resolveDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    // The second call has to find the id the first one stored; otherwise each call would generate
    // another.
    expect(await resolveDeviceId()).toBe(first);
    expect(StorageService.to.getString('device_id')).toBe(first);
  });
});

describe('DeviceController', () => {
  it('fills the device map with a non-empty androidId and reads the two contest pictures', async () => {
    // A refused id is caught and replaced by a generated one, so androidId is still filled.
    Device.getId.mockRejectedValue(new Error('unavailable'));
    const reads: string[] = [];
    const c = DeviceController.register(async (key) => {
      reads.push(key);
      return key === 'sys.detailbz.url' ? 'https://p/detail.png' : 'null';
    });
    await c.ready;
    // `ready` covers the device query alone, hence the polling here. The reader's text 'null' ends
    // up as ''.
    await vi.waitFor(() => expect(c.configUrls).toEqual({ detailbzUrl: 'https://p/detail.png', ruleText: '' }));
    expect(String(c.deviceInfo.androidId)).not.toBe('');
    expect(Object.keys(c.deviceInfo)[0]).toBe('version.securityPatch');
    expect(reads.sort()).toEqual(['sys.detailbz.url', 'sys.ruleText.url']);
    await vi.waitFor(() => expect(c.version).toMatch(/^v\d/));
  });

  it('a second registration keeps the first controller; a failed read leaves its key out', async () => {
    const first = DeviceController.register(async () => {
      throw new Error('offline');
    });
    const read = vi.fn(async () => 'x');
    // An existing controller is returned before a new one is built, so the second reader is never
    // used.
    expect(DeviceController.register(read)).toBe(first);
    await first.ready;
    expect(read).not.toHaveBeenCalled();
    expect(first.configUrls).toEqual({});
  });
});
