import { makeAutoObservable, runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { HomeApi } from '@/common/apis/home_api';
import { listOf } from '@/common/apis/api_support';
import { GoodsTagModel, HotGroupsModel, type HomeGoodsModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { AppRoutes } from '@/common/routers/app_routes';
import { Track } from '@/common/plugin/analytics/track';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList, PageScope } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';

export const MALL_PAGE_SIZE = 30;

/**
 * The mall: the hot group-buy strip, the goods tags and the chosen tag's goods. Each kind of request
 * has its own lane; a reply that comes back after a newer request of its kind (another tag, a
 * pull-down) is dropped, so two tags or two rounds never mix in one grid.
 */
export class ChineseMallController implements Lifecycle {
  static get to(): ChineseMallController {
    return Container.find(ChineseMallController);
  }

  /** The page's view: the hot strip alone already shows it, a failed page 1 of the goods turns it to the failure view. */
  loaderState: LoaderState = LoaderState.loading;
  hotList: HotGroupsModel[] = [];
  tagList: GoodsTagModel[] = [];
  tagIndex = 0;

  private readonly scope = new PageScope();
  /** The selected tag's goods; their header is the page's pull-down. */
  readonly goods = new PagedList<HomeGoodsModel>(
    {
      fetchPage: async (page) => {
        const rows = await HomeApi.mallGoodsList(page, this.selectedTagId);
        return {
          rows,
          onTaken: () => {
            if (page === 1) this.loaderState = LoaderState.succeed;
          },
        };
      },
      pageSize: MALL_PAGE_SIZE,
      keepFooterUntilReply: true,
      // The failed page is asked for again on the next pull-up.
      keepRowsOnFailure: true,
      onFailure: (e) => LogUtil.e('请求失败:', e),
      onPageFailed: (page) => {
        if (page === 1) this.loaderState = LoaderState.failed;
      },
    },
    this.scope,
  );
  private readonly hotLane = this.scope.lane();
  private readonly tagLane = this.scope.lane();
  // What failed in the current round (entry or pull-down): hot and tags both failing leaves nothing to show.
  private round = { hotFailed: false, tagsFailed: false };

  constructor() {
    makeAutoObservable<ChineseMallController, 'scope' | 'hotLane' | 'tagLane' | 'round'>(
      this,
      { goods: false, scope: false, hotLane: false, tagLane: false, round: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    this.round = { hotFailed: false, tagsFailed: false };
    void this.getHotList();
    void this.getMaterialManagerList();
    Track.setUmengCollect('shop_im', 'start');
  }

  onClose(): void {
    this.scope.close();
  }

  get selectedTagId(): string {
    return this.tagList[this.tagIndex]?.id ?? '';
  }

  async getHotList(): Promise<void> {
    const current = this.hotLane.begin();
    let rows: HotGroupsModel[];
    try {
      const res = await HomeApi.getHomeHotGroups();
      rows = listOf(res.data, HotGroupsModel.fromJson, 'rows');
    } catch (e) {
      LogUtil.e('hot goods failed', e);
      if (!current()) return;
      this.round.hotFailed = true;
      this.failWhenNothingCame();
      return;
    }
    if (!current()) return;
    runInAction(() => {
      this.loaderState = LoaderState.succeed;
      if (this.goods.refresh.isRefreshing) this.goods.refresh.refreshCompleted();
      this.hotList = rows;
    });
  }

  async getMaterialManagerList(): Promise<void> {
    const current = this.tagLane.begin();
    let tags: GoodsTagModel[];
    try {
      tags = await AIApi.getGoodsTags();
    } catch (e) {
      LogUtil.e('goods tags failed', e);
      if (!current()) return;
      this.round.tagsFailed = true;
      this.failWhenNothingCame();
      return;
    }
    if (!current()) return;
    runInAction(() => {
      this.tagList = [new GoodsTagModel('', '推荐'), ...tags];
    });
    await this.getMallList();
  }

  /** Page 1 of the selected tag. */
  getMallList(): Promise<void> {
    return this.goods.reload();
  }

  /** Before page 1 of this round there is nothing to follow on from (the hot strip alone may be showing). */
  get canLoadMore(): boolean {
    return this.goods.loaderState === LoaderState.succeed && !this.goods.isReloading;
  }

  getNextPage(): Promise<void> {
    return this.goods.loadMore();
  }

  onRefresh(): Promise<void> {
    this.loaderState = LoaderState.loading;
    // Whatever goods request is still out belongs to the old round.
    this.goods.hold();
    this.round = { hotFailed: false, tagsFailed: false };
    return Promise.all([this.getHotList(), this.getMaterialManagerList()]).then(() => undefined);
  }

  /** Selects a tag (the selected one too) and asks for its page 1; the grid keeps its goods until then. */
  setMaterialModelVar(index: number): Promise<void> {
    this.tagIndex = index;
    return this.goods.reload();
  }

  private failWhenNothingCame(): void {
    if (this.round.hotFailed && this.round.tagsFailed && this.loaderState === LoaderState.loading) {
      runInAction(() => {
        this.loaderState = LoaderState.failed;
        this.goods.refresh.refreshFailed();
      });
    }
  }

  toDesign(): void {
    AppRoutes.gotoHome(1);
  }

  openHot(item: HotGroupsModel): void {
    Track.umengClick('more_hot_ck');
    void Nav.toNamed('/hot_work_detail', { arguments: item.id ?? '' });
  }

  openGoods(item: HomeGoodsModel): void {
    Track.umengClick('shop_shop_ck');
    void Nav.toNamed('/hot_work_detail', { arguments: item.id ?? '' });
  }
}
