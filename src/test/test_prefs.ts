// An in-memory preferences backend for tests, with a switch that makes every call fail.
import type { PreferencesStore } from '@/common/plugin/preferences';

export function memoryPrefs(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  // An object rather than a bare boolean, so a test that sets `state.failing` on the returned
  // value changes what `guard` reads.
  const state = { failing: false };
  const guard = () => {
    if (state.failing) throw new Error('storage unavailable');
  };
  const backend: PreferencesStore = {
    async keys() {
      guard();
      return { keys: [...data.keys()] };
    },
    async get({ key }) {
      guard();
      // A missing key gives null, while a stored empty string comes back as it is, since `??`
      // replaces only null and undefined.
      return { value: data.get(key) ?? null };
    },
    async set({ key, value }) {
      guard();
      data.set(key, value);
    },
    async remove({ key }) {
      guard();
      data.delete(key);
    },
  };
  return { backend, data, state };
}
