import { loadDressingThemes } from './dressing_themes';
import { makeAutoObservable } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { BannerModel, DressingTopListData, type ThemeModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { claimDailyReward } from '@/common/store/gate_hooks';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { requestTrackingAfterFrame } from '@/common/plugin/tracking';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { checkForUpdate } from '@/common/features/app_update/check';
import { Track } from '@/common/plugin/analytics/track';
import { afterPaint } from '@/common/utils/after_paint';

/** Footer modes: after a refresh the footer still offers more; after a load-more it points to the dress-up tab. */
export const LOAD_MODE_REFRESH = 1;
export const LOAD_MODE_MORE = 2;

/** State and requests of the home feed: banners, the navigation row and the themed rows. Lives for the whole run. */
export class HomeController implements Lifecycle {
  static get to(): HomeController {
    return Container.find(HomeController);
  }

  loaderState: LoaderState = LoaderState.loading;
  bannerList: BannerModel[] = [];
  navBannerList: BannerModel[] = [];
  themeList: ThemeModel[] = [];
  topListData = new DressingTopListData(0, '', []);
  /** The rows have come in once; until then the banners alone must not look like the feed's end. */
  topListLoaded = false;
  private firstRows: Promise<void> | null = null;
  private cancelStart: (() => void) | null = null;
  /** Repaints the dots. */
  bannerIndex = 0;
  /** Where a newly built carousel starts; read once, so it is kept out of the observable state. */
  initialBannerIndex = 0;
  loadMode = LOAD_MODE_REFRESH;
  refreshController = new RefreshController();

  constructor() {
    makeAutoObservable<HomeController, 'firstRows' | 'cancelStart'>(this, { initialBannerIndex: false, firstRows: false, cancelStart: false }, { autoBind: true });
  }

  onInit(): void {
    // After the first frame: building the requests would otherwise hold up drawing the main page, which
    // comes up under the splash and waits there for its data anyway.
    this.cancelStart = afterPaint(() => {
      this.cancelStart = null;
      // Before consent the guide (or a login) starts the feed.
      if (ConfigStore.to.alreadyOpen) this.initData();
      void this.getDailyDiamond();
    });
    requestTrackingAfterFrame();
  }

  onClose(): void {
    this.cancelStart?.();
  }

  onReady(): void {
    Track.setUmengCollect('aipic_im', 'start');
  }

  /** The whole feed: update check, banners, themes (and through them the rows), then the page start. */
  initData(): void {
    void LogUtil.quiet('update check', checkForUpdate());
    void this.getBannerList();
    this.firstRows = this.getDressingSquareThemeList();
    Track.setUmengCollect('aipic_im', 'start');
  }

  /** Pull-down and the failure view's retry; settles when its requests have. */
  async onRefresh(): Promise<void> {
    const banners = this.getBannerList();
    this.loadMode = LOAD_MODE_REFRESH;
    this.syncFooter();
    await Promise.all([banners, this.getContentListEx()]);
  }

  /** The top list has no pages: load-more fetches the same list again and ends the feed. */
  async getNextPage(): Promise<void> {
    // The banners may come in first and leave the footer in view: that is not the end of the rows yet.
    // Rows that failed to come are asked for again by the failure view's retry, not by the footer.
    if (!this.topListLoaded) {
      await this.firstRows;
      return;
    }
    // The footer changes with the reply, so the list does not mark this load done and ask again.
    this.loadMode = LOAD_MODE_MORE;
    await this.getContentListEx();
  }

  changeBannerPage(index: number): void {
    this.bannerIndex = index;
    this.initialBannerIndex = index;
  }

  async getDailyDiamond(): Promise<void> {
    const user = UserStore.to;
    if (!user.token) return;
    // The reward dialog shows the configured amount, which nothing has loaded yet at start.
    if (user.dailyGiveaway === 0) await LogUtil.quiet('diamond config', user.getDiamondConfig());
    await LogUtil.quiet('daily reward', claimDailyReward(() => user.dailyGiveaway));
  }

  getBannerList(): Promise<void> {
    const carousel = HomeApi.getIndexBanner().then((list) => this.applyBanners(list));
    const nav = HomeApi.getIndexBanner(3).then((list) => this.applyNavBanners(list));
    return Promise.all([LogUtil.quiet('banners', carousel), LogUtil.quiet('nav banners', nav)]).then(() => undefined);
  }

  async getDressingSquareThemeList(): Promise<void> {
    const list = await loadDressingThemes('themes');
    if (list == null) return;
    this.applyThemes(list);
    if (list.length > 0) await this.getContentListEx();
  }

  async getContentListEx(): Promise<void> {
    try {
      this.applyTopList(await HomeApi.getDressingTopListData());
    } catch (e) {
      LogUtil.e('top list', e);
      this.onTopListFailed();
    }
  }

  /** Rows on screen stay: a failed pull says so in its header, a failed load-more in its footer. */
  private onTopListFailed(): void {
    const rc = this.refreshController;
    if (this.loaderState !== LoaderState.succeed || this.topListData.data.length === 0) this.setLoaderState(LoaderState.failed);
    else if (rc.isRefreshing) rc.refreshFailed();
    else {
      this.loadMode = LOAD_MODE_REFRESH;
      rc.loadFailed();
    }
  }

  /** What the footer says: it offers more until a load-more has run. */
  get footerNoMore(): boolean {
    return this.loadMode === LOAD_MODE_MORE;
  }


  private setLoaderState(s: LoaderState): void {
    this.loaderState = s;
    this.syncFooter();
  }

  private applyBanners(list: BannerModel[]): void {
    if (list.length > 0) Track.umengClick('home_banner_im');
    // Banners show the feed early, but a failed top list keeps its failure view until the rows come.
    if (this.loaderState === LoaderState.loading) this.loaderState = LoaderState.succeed;
    this.bannerList = list;
  }

  private applyNavBanners(list: BannerModel[]): void {
    this.navBannerList = list;
  }

  private applyThemes(list: ThemeModel[]): void {
    this.themeList = list;
  }

  private applyTopList(data: DressingTopListData | null): void {
    if (data != null) this.topListData = data;
    this.topListLoaded = true;
    this.setLoaderState(LoaderState.succeed);
  }

  /** The footer's state follows the load mode at every change, as a fresh list state would. */
  private syncFooter(): void {
    this.refreshController.setFooterStatus(this.footerNoMore ? 'noMore' : 'idle');
  }
}

/** Registers the run-long controller once. */
export function registerHomeController(): HomeController {
  if (!Container.isRegistered(HomeController)) Container.put(HomeController, new HomeController(), { permanent: true });
  return HomeController.to;
}
