// An in-memory preferences backend for tests, with a switch that makes every call fail.
import type { PrefsBackend } from '@/common/services/storage_service';

export function memoryPrefs(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const state = { failing: false };
  const guard = () => {
    if (state.failing) throw new Error('storage unavailable');
  };
  const backend: PrefsBackend = {
    async keys() {
      guard();
      return { keys: [...data.keys()] };
    },
    async get({ key }) {
      guard();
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
