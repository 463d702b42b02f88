import type { DiyController } from './controller';

export type PictureSource = 'camera' | 'album';

/** The page's ways to the picture picker and the two sheets; tests replace them. */
export interface DiyPorts {
  pickImage(source: PictureSource, done: (url: string) => void): Promise<void>;
  openAllSheet(c: DiyController): () => void;
  openSelfSheet(c: DiyController, current: string, name: string): () => void;
}

const noSheet = () => () => {};

export const defaultPorts: DiyPorts = {
  async pickImage(source, done) {
    const { UploadCos } = await import('@/common/cos');
    await new UploadCos().pickImage(done, { source });
  },
  openAllSheet: noSheet,
  openSelfSheet: noSheet,
};

/** A row's horizontal scroll position, held for the row's element while it is shown. */
export class RowScroll {
  el: HTMLElement | null = null;

  jumpTo(offset: number): void {
    const el = this.el;
    if (el == null || !el.isConnected) return;
    el.scrollLeft = Math.min(offset, Math.max(0, el.scrollWidth - el.clientWidth));
  }
}
