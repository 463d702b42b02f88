import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { VoteApi } from '@/common/apis/vote_api';
import type { BannerModel, HomeGoods, TopContentModel, VoteCountRes } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { getLastSecondOfDay } from '@/common/utils/date_util';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController, type LoadStatus } from '@/common/widgets/refresh';
import { RequestLane } from '@/common/store/paged_list';
import { Track } from '@/common/plugin/analytics/track';
import { indexOfEntry, markVoted, tellVoteCounted } from '@/pages/home/vote_list/vote_rule';
import { KorrinNotifier } from './korrin_notifier';

export const TAB_GOODS = 0 as const;
export const TAB_RANKING = 1 as const;
/** A full page; fewer items mean the list has ended. */
export const PAGE_SIZE = 30;
/** Pause before a load-more request, so the footer's loading line is seen. */
export const NEXT_PAGE_DELAY_MS = 500;

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Main tab 1: the community goods grid and the running contest's ranking, with voting. */
export class KorrinDesignController implements Lifecycle {
  static get to(): KorrinDesignController {
    return Container.find(KorrinDesignController);
  }

  goodsList: HomeGoods[] = [];
  readonly refreshController = new RefreshController();
  loaderState: LoaderState = LoaderState.loading;
  goodsPage = 1;
  entryPage = 1;
  bannerList: BannerModel[] = [];
  tabIndex: number = TAB_GOODS;
  newFlag = false;
  entryList: TopContentModel[] = [];

  // Each list remembers its own footer state: the shared footer shows the one of the shown sub-tab,
  // so running out of goods does not stop the ranking from paging.
  private footers: [LoadStatus, LoadStatus] = ['idle', 'idle'];
  // A list started again from page 1 drops the replies of its older requests; its further pages join the round.
  private readonly goodsLane = new RequestLane();
  private readonly entryLane = new RequestLane();
  private votesInFlight = new Set<string>();

  constructor() {
    makeAutoObservable<KorrinDesignController, 'footers' | 'goodsLane' | 'entryLane' | 'votesInFlight'>(
      this,
      { refreshController: false, footers: false, goodsLane: false, entryLane: false, votesInFlight: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.initData();
  }

  /** Loads the tab afresh for whoever is signed in now: both lists from page 1, the badge, the banners. */
  initData(): void {
    this.goodsPage = 1;
    this.entryPage = 1;
    void this.getHomeData();
    void this.getVoteList();
    void this.getNewFlag();
    void this.getBannerList();
  }

  get listIsEmpty(): boolean {
    return (this.shownList === TAB_GOODS ? this.goodsList : this.entryList).length === 0;
  }

  async getHomeData(): Promise<void> {
    const page = this.goodsPage;
    const current = page === 1 ? this.goodsLane.begin() : this.goodsLane.join();
    try {
      const list = await HomeApi.homeGoodsList(page);
      if (!current()) return;
      runInAction(() => {
        if (page === 1) {
          this.goodsList = [];
          this.loaderState = LoaderState.succeed;
          this.endRefresh(true);
        }
        this.setFooter(TAB_GOODS, list.length >= PAGE_SIZE ? 'idle' : 'noMore');
        this.goodsList.push(...list);
      });
    } catch (e) {
      if (!current()) return;
      Loading.dismiss();
      LogUtil.d('我的数据请求失败:' + String(e));
      runInAction(() => {
        // A failed later page keeps the grid; its footer offers the retry.
        if (page === 1) {
          // A failed pull keeps the goods on screen; only a grid that never loaded shows the failure view.
          if (this.goodsList.length === 0) this.loaderState = LoaderState.failed;
          this.endRefresh(false);
        } else if (this.goodsPage === page) {
          // The retry asks for this page again instead of skipping it.
          this.goodsPage = page - 1;
        }
        this.setFooter(TAB_GOODS, 'failed');
      });
    }
  }

  async getVoteList(): Promise<void> {
    const page = this.entryPage;
    const current = page === 1 ? this.entryLane.begin() : this.entryLane.join();
    // A load-more is already shown as loading; marking it idle now would ask for the page twice.
    if (page === 1) this.setFooter(TAB_RANKING, 'idle');
    try {
      const list = await VoteApi.getHomeGroups(page);
      if (!current()) return;
      runInAction(() => {
        this.loaderState = LoaderState.succeed;
        if (page === 1) {
          this.entryList = [];
          this.endRefresh(true);
        }
        this.entryList.push(...list);
        this.setFooter(TAB_RANKING, list.length < PAGE_SIZE ? 'noMore' : 'idle');
      });
      KorrinNotifier.instance.setHomeIndex();
    } catch (e) {
      if (!current()) return;
      LogUtil.d('请求失败:' + String(e));
      runInAction(() => {
        // The ranking held before the pull comes back; only a ranking that never loaded shows the failure view.
        this.loaderState = this.entryList.length > 0 ? LoaderState.succeed : LoaderState.failed;
        if (page === 1) this.endRefresh(false);
        else if (this.entryPage === page) this.entryPage = page - 1;
        this.setFooter(TAB_RANKING, 'failed');
      });
      KorrinNotifier.instance.setHomeIndex();
    }
  }

  /** The "上新" badge: the server's answer, unless the ranking was already opened today with it on. */
  async getNewFlag(): Promise<void> {
    let flag: boolean;
    try {
      flag = await HomeApi.newFlag();
    } catch (e) {
      LogUtil.d('newFlag failed', e);
      return;
    }
    // Read after the reply, so a visit to the ranking while it was on its way counts.
    const seenToday = StorageService.to.getString(StorageKeys.newFlagTime) === getLastSecondOfDay();
    runInAction(() => (this.newFlag = seenToday ? false : flag));
  }

  async getBannerList(): Promise<void> {
    let list: BannerModel[];
    try {
      list = await HomeApi.getIndexBanner(1);
    } catch (e) {
      LogUtil.d('banners failed', e);
      return;
    }
    if (list.length > 0) Track.umengClick('home_banner_im');
    runInAction(() => (this.bannerList = list));
  }

  changeTabIndex(index: number): void {
    this.tabIndex = index;
    if (index === TAB_RANKING && this.newFlag) {
      void StorageService.to.setString(StorageKeys.newFlagTime, getLastSecondOfDay());
      this.newFlag = false;
    }
    const shown = this.footers[this.shownList];
    if (this.refreshController.footerStatus !== shown) this.refreshController.setFooterStatus(shown);
  }

  /** Pull-down on the shown sub-tab, and the failure view's retry. */
  onRefresh(): Promise<void> {
    void this.getBannerList();
    void this.getNewFlag();
    if (this.tabIndex !== TAB_GOODS) {
      this.loaderState = LoaderState.loading;
      this.entryPage = 1;
      return this.getVoteList();
    }
    this.goodsPage = 1;
    return this.getHomeData();
  }

  /** The failure view's retry: the whole tab loads again. */
  retry(): Promise<void> {
    this.loaderState = LoaderState.loading;
    return this.onRefresh();
  }

  /** Load-more of the sub-tab the user pulled up on. */
  async getNextPage(): Promise<void> {
    const tab = this.tabIndex;
    const still = (tab !== TAB_GOODS ? this.entryLane : this.goodsLane).join();
    await delay(NEXT_PAGE_DELAY_MS);
    // Started again from page 1 meanwhile: this page would follow a list that is no longer there.
    if (!still()) return;
    if (tab !== TAB_GOODS) {
      runInAction(() => (this.entryPage += 1));
      await this.getVoteList();
    } else {
      runInAction(() => (this.goodsPage += 1));
      LogUtil.d('加载下一页:' + this.goodsPage);
      await this.getHomeData();
    }
  }

  gotoDetail(index: number): void {
    const entry = this.entryList[index];
    if (!entry) return;
    Track.umengClick('aidesign_detail_ck');
    void Nav.toNamed('/vote_detail', { arguments: { id: entry.id } });
  }

  /** One vote for entry `id`, shown at `index` of the ranking. Already voted: nothing at all. */
  async doVote(id: string, index: number): Promise<void> {
    if (this.entryList[index]?.isVote === 1) return;
    // A second tap while the first vote is on its way would only fetch the server's refusal.
    if (this.votesInFlight.has(id)) return;
    this.votesInFlight.add(id);
    Track.umengClick('more_vote_ck');
    let res: VoteCountRes | null;
    try {
      res = await VoteApi.updateVoteCount(id);
    } catch (e) {
      LogUtil.d('vote failed', e);
      return;
    } finally {
      this.votesInFlight.delete(id);
    }
    if (res == null) return;
    runInAction(() => {
      // The list may have been reloaded meanwhile: the vote belongs to the entry with that id.
      const at = indexOfEntry(this.entryList, index, id);
      if (at >= 0) this.entryList[at] = markVoted(this.entryList[at]);
    });
    tellVoteCounted(res);
  }

  /** Which list is on screen: any sub-tab but the goods one shows the ranking. */
  private get shownList(): typeof TAB_GOODS | typeof TAB_RANKING {
    return this.tabIndex === TAB_GOODS ? TAB_GOODS : TAB_RANKING;
  }

  private setFooter(list: typeof TAB_GOODS | typeof TAB_RANKING, status: LoadStatus): void {
    this.footers[list] = status;
    if (this.shownList === list) this.refreshController.setFooterStatus(status);
  }

  private endRefresh(ok: boolean): void {
    const rc = this.refreshController;
    if (!rc.isRefreshing) return;
    if (ok) rc.refreshCompleted();
    else rc.refreshFailed();
  }
}
