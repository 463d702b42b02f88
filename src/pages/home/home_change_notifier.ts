type Listener = () => void;

/** Process-wide "home data changed" signal; the contest list rings it after each of its loads. */
export class HomeChangeNotifier {
  private static single: HomeChangeNotifier | null = null;

  static get instance(): HomeChangeNotifier {
    return (HomeChangeNotifier.single ??= new HomeChangeNotifier());
  }

  private listeners = new Set<Listener>();

  private constructor() {}

  addListener(fn: Listener): () => void {
    this.listeners.add(fn);
    return () => {
      this.listeners.delete(fn);
    };
  }

  notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}
