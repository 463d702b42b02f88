import { makeAutoObservable, observable } from 'mobx';
import { DiyApi } from '@/common/apis/diy_api';
import { HomeApi } from '@/common/apis/home_api';
import { MineApi } from '@/common/apis/mine_api';
import { DownloadModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { DataUtils } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';

/** "content": a work's picture; "aiPoster": the poster of an outfit or dress-up result. */
type DownType = 'content' | 'aiPoster' | (string & {});

/** One item's periodic timer; cancelling keeps it in the map as ended. */
class DownloadTimer {
  private handle: ReturnType<typeof setInterval> | null;

  constructor(ms: number, tick: () => void) {
    this.handle = setInterval(tick, ms);
  }

  get isActive(): boolean {
    return this.handle !== null;
  }

  cancel(): void {
    if (this.handle !== null) clearInterval(this.handle);
    this.handle = null;
  }
}

/** Saves a network picture into the gallery; answers whether it was saved (it shows its own toasts). */
type PictureSaver = (url: string) => Promise<boolean>;

const defaultSaver: PictureSaver = (url) => DataUtils.saveNetworkImage(url);
const defaultPermission = async () => (await import('@/common/cos/upload_cos')).UploadCos.checkPermission();

const END = Symbol('end');

const freshModel = (downType: string, show: boolean) => new DownloadModel({ downType, show, progress: '1', allTime: 20, countdownTime: 0 });

/** Saves high-definition pictures into the gallery, with a progress per item that goes on after the page closes. */
export class DownloadStore {
  static get to(): DownloadStore {
    return Container.find(DownloadStore);
  }

  // The "test" entry matches no item; it keeps the map non-empty like the result pages expect.
  readonly downloadMap = observable.map<string, DownloadModel>({ test: freshModel('', false) }, { deep: false });
  readonly timerMap = new Map<string, DownloadTimer>();
  /** Counts every refresh: views that read an item's fields follow this. */
  revision = 0;
  // Ids whose first request is on its way, and ids with a status request on its way.
  private readonly starting = new Set<string>();
  private readonly asking = new Set<string>();

  constructor(
    private readonly save: PictureSaver = defaultSaver,
    private readonly checkPermission: () => Promise<boolean> = defaultPermission,
  ) {
    makeAutoObservable<DownloadStore, 'starting' | 'asking' | 'save' | 'checkPermission'>(
      this,
      { downloadMap: false, timerMap: false, starting: false, asking: false, save: false, checkPermission: false },
      { autoBind: true },
    );
  }

  /** An item's current state, for views (follows every refresh). */
  itemOf(id: string): DownloadModel | undefined {
    void this.revision;
    return this.downloadMap.get(id);
  }

  async downOriginal(id: string): Promise<void> {
    if (await this.checkPermission()) await this.commonDownApi(id, 'content');
  }

  async downPhotoOriginal(id: string): Promise<void> {
    if (await this.checkPermission()) await this.commonDownApi(id, 'aiPoster');
  }

  async commonDownApi(id: string, kind: DownType): Promise<void> {
    const known = this.downloadMap.get(id);
    const m = known ?? freshModel(kind, false);
    const timer = this.timerMap.get(id);
    if (known && (!timer || timer.isActive)) {
      m.show = true;
      this.setDownloadMap(m, id);
      return;
    }
    // A second tap before the first answer must not ask twice.
    if (this.starting.has(id)) return;
    this.starting.add(id);
    try {
      const url = await this.pictureAddress(id, kind);
      if (url === END) return;
      if (url === null) {
        this.setDownloadMap(freshModel(kind, true), id);
        this.startCountdownTimer(id, this.downloadMap.get(id)!);
        return;
      }
      m.progress = '1';
      m.countdownTime = 0;
      m.show = true;
      this.setDownloadMap(m, id);
      this.startHadUrlCountdownTimer(id, m);
      await this.saveTo(id, m, url);
    } catch (e) {
      LogUtil.e('download failed', e);
    } finally {
      this.starting.delete(id);
    }
  }

  /** The address when the picture is ready, null while it is not, END when the server refused the item. */
  private async pictureAddress(id: string, kind: DownType): Promise<string | null | typeof END> {
    if (kind === 'content') {
      const res = await HomeApi.downContent(id);
      return res && res.url !== '' ? res.url : null;
    }
    if (kind === 'aiPoster') {
      const res = await DiyApi.getHighPic(id);
      // A refused poster request (its message already shown) ends the attempt.
      if (!res) return END;
      return res.picUrl !== '' ? res.picUrl : null;
    }
    return null;
  }

  private async saveTo(id: string, m: DownloadModel, url: string): Promise<void> {
    if (await this.save(url)) {
      m.progress = '100';
      this.setDownloadMap(m, id);
    } else {
      this.cancelTimer(id);
    }
  }

  /** While the server renders the picture: a tick a second, asking every second tick. */
  startCountdownTimer(id: string, model: DownloadModel): void {
    this.cancelTimer(id);
    const m = this.downloadMap.get(id) ?? model;
    this.timerMap.set(
      id,
      new DownloadTimer(1000, () => {
        m.countdownTime += 1;
        if (m.allTime !== 0) this.setDownloadMap(m, id);
        if (m.countdownTime % 2 === 0) {
          if (m.downType === 'content') void this.getInfo(id);
          else if (m.downType === 'aiPoster') void this.getAiPoster(id);
        }
      }),
    );
  }

  /** While a ready picture is saved: a tick every 100 ms. */
  startHadUrlCountdownTimer(id: string, model: DownloadModel): void {
    this.cancelTimer(id);
    const m = this.downloadMap.get(id) ?? model;
    this.timerMap.set(
      id,
      new DownloadTimer(100, () => {
        m.countdownTime += 1;
        this.setDownloadMap(m, id);
      }),
    );
  }

  async getInfo(id: string): Promise<void> {
    await this.ask(id, async () => {
      const rec = await MineApi.getContentDetail(id);
      return rec ? { status: rec.imgGenStatus ?? '', url: rec.hightDefImg ?? '' } : null;
    });
  }

  async getAiPoster(id: string): Promise<void> {
    await this.ask(id, async () => {
      const rec = await DiyApi.getHighPic(id);
      return rec ? { status: rec.imgGenStatus ?? '', url: rec.picUrl } : null;
    });
  }

  // One status request per item at a time, so a slow server cannot make one picture save twice.
  private async ask(id: string, request: () => Promise<{ status: string; url: string } | null>): Promise<void> {
    if (this.asking.has(id)) return;
    this.asking.add(id);
    try {
      const r = await request();
      if (r) await this.doneInfoStatus(id, r.status, r.url);
      else this.cancelTimer(id);
    } catch (e) {
      LogUtil.e('download status request failed', e);
      this.cancelTimer(id);
    } finally {
      this.asking.delete(id);
    }
  }

  async doneInfoStatus(id: string, status: string, url: string): Promise<void> {
    if (status === '11') {
      ToastUtils.showToast('高清图生成失败');
      this.cancelTimer(id);
    } else if (status === '10') {
      this.cancelTimer(id);
      const m = this.downloadMap.get(id);
      if (m) await this.saveTo(id, m, url);
    }
  }

  setDownloadMap(m: DownloadModel, id: string): void {
    if (m.progress === '100') {
      m.countdownTime = 0;
      this.cancelTimer(id);
      this.downloadMap.set(id, m);
      setTimeout(() => {
        m.show = false;
        this.downloadMap.set(id, m);
        this.refresh();
      }, 800);
    } else {
      const p = m.allTime === 0 ? '1' : DataUtils.getFormatRate(m.countdownTime / m.allTime);
      // Only a finished save may read 100.
      m.progress = Number(p) >= 99 ? '99' : p;
      this.downloadMap.set(id, m);
    }
    this.refresh();
  }

  /** Hides an item's tip (its close cross). */
  hideTip(id: string): void {
    const m = this.downloadMap.get(id);
    if (!m) return;
    m.show = false;
    this.refresh();
  }

  private cancelTimer(id: string): void {
    this.timerMap.get(id)?.cancel();
  }

  private refresh(): void {
    this.revision += 1;
  }

  onClose(): void {
    for (const t of this.timerMap.values()) t.cancel();
  }
}
