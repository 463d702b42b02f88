import { makeAutoObservable } from 'mobx';

type Listener = (index: number) => void;

/** The wanted main tab (0 home, 1 clothing, 2 mine, 3 dress-up), set from outside the main page. */
export class MainTabChangeNotifier {
  private static single: MainTabChangeNotifier | null = null;

  static get instance(): MainTabChangeNotifier {
    return (MainTabChangeNotifier.single ??= new MainTabChangeNotifier());
  }

  /** Tests only. */
  static resetInstance(): void {
    MainTabChangeNotifier.single = null;
  }

  index = 0;
  /** The main page's selected tab; the main page sets this while it lives. */
  current: (() => number) | null = null;
  /** Counts the changes, so a reaction also sees a repeat of the same index. */
  version = 0;
  private listeners = new Set<Listener>();

  private constructor() {
    makeAutoObservable<MainTabChangeNotifier, 'listeners'>(this, { listeners: false, current: false });
  }

  setIndex(index: number): void {
    this.index = index;
    this.version++;
    for (const l of [...this.listeners]) l(index);
  }

  /** The selected tab of the main page; before the main page exists, the tab asked for. */
  get selectedIndex(): number {
    return this.current?.() ?? this.index;
  }

  setMainCurrentIndex(index: number): void {
    this.setIndex(index);
  }

  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }
}
