/** What the turner needs of a carousel. */
interface Turnable {
  slideNext(speed?: number): unknown;
}

/**
 * Turns a carousel one slide every `delayMs` with one timer. The carousel library's own autoplay
 * asks for an animation frame in every frame while it plays (to report the time left), which keeps
 * the page drawing frames for as long as the home tab is shown.
 */
export class CarouselTurner {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private shown = false;
  private held = false;
  private startedAt = 0;
  /** Time left of the current wait when a finger held it. */
  private left: number | null = null;

  constructor(
    private readonly carousel: () => Turnable | null,
    private readonly delayMs: number,
    private readonly speedMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Turns only while the carousel can be seen. */
  setShown(shown: boolean): void {
    if (shown === this.shown) return;
    this.shown = shown;
    this.left = null;
    this.reschedule(this.delayMs);
  }

  /** A finger on the carousel holds it. */
  hold(): void {
    if (this.held) return;
    this.held = true;
    if (this.timer !== null) this.left = Math.max(0, this.delayMs - (this.now() - this.startedAt));
    this.clear();
  }

  /** Lifting the finger lets it play on from where the wait was. */
  release(): void {
    if (!this.held) return;
    this.held = false;
    const wait = this.left ?? this.delayMs;
    this.left = null;
    this.reschedule(wait);
  }

  /** Any change of slide (turned or swiped) starts a whole wait again. */
  slideChanged(): void {
    this.left = null;
    if (!this.held) this.reschedule(this.delayMs);
  }

  dispose(): void {
    this.shown = false;
    this.clear();
  }

  private reschedule(wait: number): void {
    this.clear();
    if (!this.shown || this.held) return;
    this.startedAt = this.now() - (this.delayMs - wait);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.carousel()?.slideNext(this.speedMs);
    }, wait);
  }

  private clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
