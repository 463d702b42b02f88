// The device preferences. On a phone, the platform's own store; in a browser, the page's local storage
// under the keys the platform layer would use there ("CapacitorStorage.<key>"). The browser's is
// ours and part of the first chunk: start-up reads the preferences before it draws anything, and
// the platform's browser layer would first have to be fetched.
import { Capacitor } from '@capacitor/core';
import { Preferences as DevicePreferences } from '@capacitor/preferences';

export interface PreferencesStore {
  keys(): Promise<{ keys: string[] }>;
  get(o: { key: string }): Promise<{ value: string | null }>;
  set(o: { key: string; value: string }): Promise<void>;
  remove(o: { key: string }): Promise<void>;
}

const PREFIX = 'CapacitorStorage.';

export function browserPreferences(storage: () => Storage = () => window.localStorage): PreferencesStore {
  return {
    async keys() {
      const s = storage();
      const keys: string[] = [];
      for (let i = 0; i < s.length; i++) {
        const k = s.key(i);
        if (k?.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length));
      }
      return { keys };
    },
    async get({ key }) {
      return { value: storage().getItem(PREFIX + key) };
    },
    async set({ key, value }) {
      storage().setItem(PREFIX + key, value);
    },
    async remove({ key }) {
      storage().removeItem(PREFIX + key);
    },
  };
}

export const Preferences: PreferencesStore = Capacitor.isNativePlatform() ? DevicePreferences : browserPreferences();
