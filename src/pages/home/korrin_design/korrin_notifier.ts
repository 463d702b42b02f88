type Listener = () => void;

/** Told when the clothing tab's ranking changes or is asked for from outside the tab. */
export class KorrinNotifier {
  private static single: KorrinNotifier | null = null;

  static get instance(): KorrinNotifier {
    return (KorrinNotifier.single ??= new KorrinNotifier());
  }

  /** Tests only. */
  static resetInstance(): void {
    KorrinNotifier.single = null;
  }

  private listeners = new Set<Listener>();

  private constructor() {}

  setHomeIndex(): void {
    for (const l of [...this.listeners]) l();
  }

  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => this.removeListener(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }
}
