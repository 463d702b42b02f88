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
import { RefreshController } from '@/common/widgets/refresh';
import { PagedList } from '@/common/store/paged_list';
import { Track } from '@/common/plugin/analytics/track';
import { indexOfEntry, markVoted, tellVoteCounted } from '@/pages/home/vote_list/vote_rule';
import { KorrinNotifier } from './korrin_notifier';

export const TAB_GOODS = 0 as const;
export const TAB_RANKING = 1 as const;
/** A full page; fewer items mean the list has ended. */
export const PAGE_SIZE = 30;
/** Pause before a load-more request, so the footer's loading line is seen. */
export const NEXT_PAGE_DELAY_MS = 500;

/** Main tab 1: the community goods grid and the running contest's ranking, with voting. */
export class KorrinDesignController implements Lifecycle {
  static get to(): KorrinDesignController {
    return Container.find(KorrinDesignController);
  }

  /** The tab's view, shared by both lists: the latest reply of either decides it. */
  loaderState: LoaderState = LoaderState.loading;
  bannerList: BannerModel[] = [];
  tabIndex: number = TAB_GOODS;
  newFlag = false;
  /** The one scroller both sub-tabs share: its header is the pull, its footer that of the shown list. */
  readonly refreshController = new RefreshController();
  // Each list keeps its own footer, so running out of goods does not stop the ranking from paging.
  readonly goods = new PagedList<HomeGoods>({
    fetchPage: async (page) => ({
      rows: await HomeApi.homeGoodsList(page),
      onTaken: () => {
        if (page === 1) this.loaderState = LoaderState.succeed;
      },
    }),
    pageSize: PAGE_SIZE,
    refresh: this.refreshController,
    keepFooterUntilReply: true,
    // A failed pull keeps the goods on screen; a failed later page is asked again by its footer.
    keepRowsOnFailure: true,
    failureInFooter: true,
    moreDelayMs: NEXT_PAGE_DELAY_MS,
    onFailure: (e) => LogUtil.d('我的数据请求失败:' + String(e)),
    onPageFailed: (page) => {
      Loading.dismiss();
      // Only a grid that never loaded shows the failure view.
      if (page === 1 && this.goods.items.length === 0) this.loaderState = LoaderState.failed;
    },
  });
  readonly entries = new PagedList<TopContentModel>({
    fetchPage: async (page) => ({
      rows: await VoteApi.getHomeGroups(page),
      onTaken: () => {
        this.loaderState = LoaderState.succeed;
        KorrinNotifier.instance.setHomeIndex();
      },
    }),
    pageSize: PAGE_SIZE,
    refresh: this.refreshController,
    keepRowsOnFailure: true,
    failureInFooter: true,
    moreDelayMs: NEXT_PAGE_DELAY_MS,
    onFailure: (e) => LogUtil.d('请求失败:' + String(e)),
    onPageFailed: () => {
      // The ranking held before the pull comes back; only a ranking that never loaded shows the failure view.
      this.loaderState = this.entries.items.length > 0 ? LoaderState.succeed : LoaderState.failed;
      KorrinNotifier.instance.setHomeIndex();
    },
  });

  private votesInFlight = new Set<string>();

  constructor() {
    // The goods sub-tab is shown first.
    this.entries.park();
    makeAutoObservable<KorrinDesignController, 'votesInFlight'>(
      this,
      { refreshController: false, goods: false, entries: false, votesInFlight: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.initData();
  }

  /** Loads the tab afresh for whoever is signed in now: both lists from page 1, the badge, the banners. */
  initData(): void {
    void this.goods.reload();
    void this.entries.reload();
    void this.getNewFlag();
    void this.getBannerList();
  }

  /** The list of the shown sub-tab: any sub-tab but the goods one shows the ranking. */
  get shown(): PagedList<HomeGoods> | PagedList<TopContentModel> {
    return this.tabIndex === TAB_GOODS ? this.goods : this.entries;
  }

  get listIsEmpty(): boolean {
    return this.shown.items.length === 0;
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
    const before = this.shown;
    this.tabIndex = index;
    if (index === TAB_RANKING && this.newFlag) {
      void StorageService.to.setString(StorageKeys.newFlagTime, getLastSecondOfDay());
      this.newFlag = false;
    }
    if (this.shown === before) return;
    before.park();
    this.shown.unpark();
  }

  /** Pull-down on the shown sub-tab, and the failure view's retry. */
  onRefresh(): Promise<void> {
    void this.getBannerList();
    void this.getNewFlag();
    if (this.tabIndex !== TAB_GOODS) {
      this.loaderState = LoaderState.loading;
      return this.entries.reload();
    }
    return this.goods.reload();
  }

  /** The failure view's retry: the whole tab loads again. */
  retry(): Promise<void> {
    this.loaderState = LoaderState.loading;
    return this.onRefresh();
  }

  /** Load-more of the sub-tab the user pulled up on, after a pause; a start from page 1 meanwhile drops it. */
  getNextPage(): Promise<void> {
    const list = this.shown;
    // The other sub-tab's reply may show the tab while this list's page 1 failed: that page is asked again, not the one after it.
    return list.loaderState === LoaderState.failed ? list.reload() : list.loadMore();
  }

  gotoDetail(index: number): void {
    const entry = this.entries.items[index];
    if (!entry) return;
    Track.umengClick('aidesign_detail_ck');
    void Nav.toNamed('/vote_detail', { arguments: { id: entry.id } });
  }

  /** One vote for entry `id`, shown at `index` of the ranking. Already voted: nothing at all. */
  async doVote(id: string, index: number): Promise<void> {
    if (this.entries.items[index]?.isVote === 1) return;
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
    // The list may have been reloaded meanwhile: the vote belongs to the entry with that id.
    const list = this.entries.items;
    const at = indexOfEntry(list, index, id);
    if (at >= 0) this.entries.setItems(list.map((e, i) => (i === at ? markVoted(e) : e)));
    tellVoteCounted(res);
  }
}
