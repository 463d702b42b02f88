/** The indicator icon's turn: 0 to 1 every 2 s, forever. Every icon reads the same phase. */
export class GeneratingFloatingAnim {
  readonly durationMs = 2000;
  private startedAt: number | null = null;

  initAnim(now: number = performance.now()): void {
    this.startedAt = now;
  }

  get isRunning(): boolean {
    return this.startedAt !== null;
  }

  /** The current value, 0 (inclusive) to 1 (exclusive); 0 before the start. */
  animation(now: number = performance.now()): number {
    if (this.startedAt === null) return 0;
    return (((now - this.startedAt) % this.durationMs) + this.durationMs) % this.durationMs / this.durationMs;
  }
}
