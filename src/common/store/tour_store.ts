import { makeAutoObservable } from 'mobx';

/**
 * The app's one guided-tour root: an ordered list of step keys and the active one. Step views read
 * `activeKey` and report their own completion; a new start replaces a running tour.
 */
export class TourStore {
  private static instance: TourStore | null = null;

  static get to(): TourStore {
    TourStore.instance ??= new TourStore();
    return TourStore.instance;
  }

  /** Tests start from a fresh root. */
  static reset(): void {
    TourStore.instance = null;
  }

  keys: string[] = [];
  index = -1;

  constructor() {
    makeAutoObservable(this);
  }

  get activeKey(): string | null {
    return this.index >= 0 && this.index < this.keys.length ? this.keys[this.index] : null;
  }

  start(keys: string[]): void {
    this.keys = [...keys];
    this.index = keys.length > 0 ? 0 : -1;
  }

  /** The next step; past the last one the tour ends. Nothing while no tour runs. */
  next(): void {
    if (this.activeKey == null) return;
    this.index++;
    if (this.index >= this.keys.length) this.end();
  }

  /** A step reports itself done; a key that is not the active one is ignored (a late second tap). */
  complete(key: string): void {
    if (key === this.activeKey) this.next();
  }

  end(): void {
    this.keys = [];
    this.index = -1;
  }
}
