import { makeAutoObservable } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { BannerModel } from '@/common/model';
import { isJsonMap } from '@/common/model/json';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { Track } from '@/common/plugin/analytics/track';
import { linkNeedsLogin } from '../home_widget/home_taps';

/** The sample works wait this long after the detail, so the description lays out first. */
export const LIST_DELAY_MS = 400;

function emptyBanner(): BannerModel {
  const b = new BannerModel();
  b.bannerDesc = '';
  return b;
}

/** Route arguments: "id" (absent counts as empty) and "index" (a navigation advertisement's place; absent counts as -1). */
export function readBannerArgs(args: unknown): { id: string; index: number } {
  const m = isJsonMap(args) ? args : {};
  const id = typeof m.id === 'string' ? m.id : '';
  const index = typeof m.index === 'number' && Number.isInteger(m.index) ? m.index : -1;
  return { id, index };
}

/** A banner's announcement page: its description, sample works and a button to its destination. */
export class BannerDetailController implements Lifecycle {
  static get to(): BannerDetailController {
    return Container.find(BannerDetailController);
  }

  bannerId = '';
  banner: BannerModel = emptyBanner();
  loaderState: LoaderState = LoaderState.loading;
  listVisible = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly args: () => unknown = () => routeArgs<'/banner_detail'>()) {
    makeAutoObservable<BannerDetailController, 'timer' | 'args'>(this, { timer: false, args: false }, { autoBind: true });
  }

  onReady(): void {
    const { id, index } = readBannerArgs(this.args());
    this.bannerId = id;
    if (index >= 0) Track.setUmengCollect(`home_ad${index + 1}_im`, 'start');
    void this.loadData();
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  async loadData(): Promise<void> {
    try {
      this.applyDetail(await HomeApi.getBannerDetail(this.bannerId));
    } catch (e) {
      LogUtil.e('banner detail', e);
      this.setLoaderState(LoaderState.failed);
    }
  }

  /** The failure view's retry; without an id there is nothing to ask for. */
  onRefresh(): void {
    if (this.bannerId === '') return;
    this.setLoaderState(LoaderState.loading);
    void this.loadData();
  }

  /** The bottom button asks for a login except on the guest destinations (an absent link needs one). */
  get checkLogin(): boolean {
    return linkNeedsLogin(this.banner.linkUrl);
  }

  get showWorks(): boolean {
    return this.banner.visibleStkPage === 0 && this.listVisible;
  }

  private setLoaderState(s: LoaderState): void {
    this.loaderState = s;
  }

  private applyDetail(detail: BannerModel | null): void {
    if (detail) this.banner = detail;
    this.loaderState = LoaderState.succeed;
    if (this.listVisible || this.timer) return;
    this.timer = setTimeout(() => this.setListVisible(), LIST_DELAY_MS);
  }

  private setListVisible(): void {
    this.timer = null;
    this.listVisible = true;
  }
}
