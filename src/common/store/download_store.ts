import { makeAutoObservable, observable } from 'mobx';
import { Container } from '@/common/routers/container';

/** Progress of one high-definition download, as the result pages show it. */
export interface DownloadProgress {
  show: boolean;
  progress: string;
  downType: string;
  allTime: number;
  countdownTime: number;
}

/** Saves high-definition pictures to the gallery; the download work fills in the steps. */
export class DownloadStore {
  static get to(): DownloadStore {
    return Container.find(DownloadStore);
  }

  // The "test" entry matches no item; it keeps the map non-empty like the result pages expect.
  readonly downloadMap = observable.map<string, DownloadProgress>({
    test: { show: false, progress: '1', downType: '', allTime: 20, countdownTime: 0 },
  });

  constructor() {
    makeAutoObservable(this, { downloadMap: false }, { autoBind: true });
  }
}
