type Listener = () => void;

/** The pattern or model chosen for the conversion page; one for the run, so the choice outlives the page. */
export class ConversionChangeNotifier {
  private static single: ConversionChangeNotifier | null = null;

  static get instance(): ConversionChangeNotifier {
    return (ConversionChangeNotifier.single ??= new ConversionChangeNotifier());
  }

  /** Tests only. */
  static resetInstance(): void {
    ConversionChangeNotifier.single = null;
  }

  value = '';
  /** Counts the changes; a repeat of the same value still tells every listener. */
  version = 0;
  private readonly listeners = new Set<Listener>();

  private constructor() {}

  setMineIndex(value: string): void {
    this.value = value;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  addListener(fn: Listener): void {
    this.listeners.add(fn);
  }

  removeListener(fn: Listener): void {
    this.listeners.delete(fn);
  }
}
