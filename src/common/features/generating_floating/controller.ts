import { makeAutoObservable } from 'mobx';
import { Container } from '@/common/routers/container';
import { TapBursts } from '@/common/routers/tap_bursts';

/** The card's slide: 0 out of view, 1 in view; forward runs over 300 ms. */
export class GeneratingFloatingController {
  static get to(): GeneratingFloatingController {
    return Container.find(GeneratingFloatingController);
  }

  /** The registered controller, registering one for the whole run when the main page has not yet. */
  static ensure(): GeneratingFloatingController {
    if (!Container.isRegistered(GeneratingFloatingController)) {
      return Container.put(GeneratingFloatingController, new GeneratingFloatingController(), { permanent: true });
    }
    return GeneratingFloatingController.to;
  }

  readonly durationMs = 300;
  /** Where the slide is heading: 0 or 1. */
  target = 0;
  /** Bumped by every forward run, so the slide starts again from 0. */
  runId = 0;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onInit(): void {
    this.showAnimation();
  }

  showAnimation(): void {
    this.target = 0;
  }

  forwardAnimation(): void {
    this.target = 1;
    this.runId++;
  }

  resetAnimation(): void {
    // The card leaves from under the finger: the rest of a burst on its cross is not for what lies beneath.
    if (this.target === 1) TapBursts.screenChanged();
    this.target = 0;
  }
}
