import { Preferences, type PreferencesStore } from '@/common/plugin/preferences';
import { Container } from '@/common/routers/container';
import { StorageKeys } from './storage_keys';

/**
 * String and truth-value preferences. Everything is read into memory once by `init`, so reads
 * answer at once; writes go to memory first and then to the device store. When the device store
 * fails the app keeps working on memory alone rather than failing to start.
 */
export class StorageService {
  static get to(): StorageService {
    return Container.find(StorageService);
  }

  private _prefs: PreferencesStore | null = null;
  private initCalled = false;
  private readonly memory = new Map<string, string>();
  /** True when the device store could not be opened and values live only for this run. */
  memoryOnly = false;

  /** The key-value store underneath: the device preferences in the app, a fake in tests. */
  constructor(private readonly backend: PreferencesStore = Preferences) {}

  async init(): Promise<StorageService> {
    if (this.initCalled) throw new Error('StorageService is already initialised');
    this.initCalled = true;
    try {
      const { keys } = await this.backend.keys();
      const values = await Promise.all(keys.map(async (key) => [key, (await this.backend.get({ key })).value] as const));
      for (const [key, value] of values) if (value !== null) this.memory.set(key, value);
      this._prefs = this.backend;
    } catch {
      // Private mode, a full or blocked store: carry on in memory.
      this.memoryOnly = true;
    }
    return this;
  }

  has(key: string): boolean {
    return this.memory.has(key);
  }

  /** The stored text, "" when absent. */
  getString(key: string): string {
    return this.memory.get(key) ?? '';
  }

  /** The stored truth value, false when absent. */
  getBool(key: string): boolean {
    return this.memory.get(key) === 'true';
  }

  /** The stored "apkType", or "uat" when none is stored. */
  getStringByDefault(): string {
    return this.memory.get(StorageKeys.apkType) ?? 'uat';
  }

  setString(key: string, value: string): Promise<boolean> {
    this.memory.set(key, value);
    return this.write((p) => p.set({ key, value }));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.setString(key, value ? 'true' : 'false');
  }

  remove(key: string): Promise<boolean> {
    this.memory.delete(key);
    return this.write((p) => p.remove({ key }));
  }

  /** Answers whether the device store accepted the write. */
  private async write(op: (p: PreferencesStore) => Promise<void>): Promise<boolean> {
    if (!this._prefs) return false;
    try {
      await op(this._prefs);
      return true;
    } catch {
      return false;
    }
  }
}
