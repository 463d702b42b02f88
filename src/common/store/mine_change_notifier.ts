import { makeAutoObservable } from 'mobx';

type Listener = (index: number) => void;

/** The mine list (0 works, 3 outfits, 4 customised designs) to show, set from outside the mine tab. */
export class MineChangeNotifier {
  private static single: MineChangeNotifier | null = null;

  static get instance(): MineChangeNotifier {
    return (MineChangeNotifier.single ??= new MineChangeNotifier());
  }

  /** Tests only. */
  static resetInstance(): void {
    MineChangeNotifier.single = null;
  }

  index = 0;
  /** Counts the changes, so a reaction also sees a repeat of the same index. */
  version = 0;
  private listeners = new Set<Listener>();

  private constructor() {
    makeAutoObservable<MineChangeNotifier, 'listeners'>(this, { listeners: false });
  }

  setMineIndex(index: number): void {
    this.index = index;
    this.version++;
    for (const l of [...this.listeners]) l(index);
  }

  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }
}
