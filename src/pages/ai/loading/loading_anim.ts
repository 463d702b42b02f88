import { makeAutoObservable } from 'mobx';

/** The scan bar's back-and-forth slide; the view plays or pauses it, so a resume keeps its direction. */
export class LoadingAnim {
  running = false;
  released = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  initAnim(): void {
    this.released = false;
    this.running = true;
  }

  stopAnim(): void {
    this.running = false;
  }

  continueAnim(): void {
    if (!this.released) this.running = true;
  }

  closeAnim(): void {
    this.running = false;
    this.released = true;
  }
}
