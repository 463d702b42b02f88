import { Container } from '@/common/routers/container';

/** The board's pattern state that the generation request reads; the pattern panels build on it. */
export class GalleryController {
  static get to(): GalleryController {
    return Container.find(GalleryController);
  }

  /** Committed reference strength of the patterns, sent as the job's `imageWeight`. */
  patternStrength = 6;
  /** Pattern layers being placed; none yet. */
  imageBeanList: unknown[] = [];

  /** Confirms the pattern panel; nothing to confirm while no pattern can be placed. */
  clickHeadOk(): void {}
}
