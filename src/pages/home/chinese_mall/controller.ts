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
import { PageScope } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';

export const MALL_PAGE_SIZE = 30;

/**
 * The mall: the hot group-buy strip, the goods tags and the chosen tag's goods. Each kind of request
 * carries a token; a reply that comes back after a newer request of its kind (another tag, a
 * pull-down) is dropped, so two tags or two rounds never mix in one grid.
 */
export class ChineseMallController implements Lifecycle {
  static get to(): ChineseMallController {
    return Container.find(ChineseMallController);
  }

  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  pageNum = 1;
  readonly pageSize = MALL_PAGE_SIZE;
  hotList: HotGroupsModel[] = [];
  tagList: GoodsTagModel[] = [];
  tagIndex = 0;
  goodsList: HomeGoodsModel[] = [];
  /** Page 1 of the selected tag has not answered yet this round: no further page may be asked. */
  firstPagePending = true;

  private readonly scope = new PageScope();
  private readonly goodsLane = this.scope.lane();
  private readonly hotLane = this.scope.lane();
  private readonly tagLane = this.scope.lane();
  // What failed in the current round (entry or pull-down): hot and tags both failing leaves nothing to show.
  private round = { hotFailed: false, tagsFailed: false };

  constructor() {
    makeAutoObservable<ChineseMallController, 'scope' | 'goodsLane' | 'hotLane' | 'tagLane' | 'round'>(
      this,
      { refreshController: false, scope: false, goodsLane: false, hotLane: false, tagLane: false, round: false },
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
      if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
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

  async getMallList({ isLoadingMore = false }: { isLoadingMore?: boolean } = {}): Promise<void> {
    const current = this.goodsLane.begin();
    const pageNum = this.pageNum;
    let rows: HomeGoodsModel[];
    try {
      rows = await HomeApi.mallGoodsList(pageNum, this.selectedTagId);
    } catch (e) {
      LogUtil.e('请求失败:', e);
      if (!current()) return;
      runInAction(() => {
        if (isLoadingMore) {
          this.refreshController.loadFailed();
          // The failed page is asked for again on the next pull-up.
          if (this.pageNum === pageNum) this.pageNum = pageNum - 1;
        } else {
          this.loaderState = LoaderState.failed;
          this.refreshController.refreshFailed();
        }
      });
      return;
    }
    if (!current()) return;
    runInAction(() => {
      if (pageNum === 1) {
        this.firstPagePending = false;
        this.goodsList = [];
        this.loaderState = LoaderState.succeed;
        if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
      }
      if (rows.length > MALL_PAGE_SIZE - 1) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
      this.goodsList = [...this.goodsList, ...rows];
    });
  }

  get canLoadMore(): boolean {
    return !this.firstPagePending;
  }

  getNextPage(): Promise<void> {
    // Before page 1 of this round there is nothing to follow on from (the hot strip alone may be showing).
    if (this.firstPagePending) return Promise.resolve();
    this.pageNum += 1;
    return this.getMallList({ isLoadingMore: true });
  }

  onRefresh(): Promise<void> {
    this.resetState(true);
    this.round = { hotFailed: false, tagsFailed: false };
    return Promise.all([this.getHotList(), this.getMaterialManagerList()]).then(() => undefined);
  }

  resetState(showLoading: boolean): void {
    if (showLoading) this.loaderState = LoaderState.loading;
    this.pageNum = 1;
    this.firstPagePending = true;
    // Whatever goods request is still out belongs to the old round.
    this.goodsLane.cancel();
  }

  /** Selects a tag (the selected one too) and asks for its page 1; the grid keeps its goods until then. */
  setMaterialModelVar(index: number): Promise<void> {
    this.tagIndex = index;
    this.resetState(false);
    return this.getMallList();
  }

  private failWhenNothingCame(): void {
    if (this.round.hotFailed && this.round.tagsFailed && this.loaderState === LoaderState.loading) {
      runInAction(() => {
        this.loaderState = LoaderState.failed;
        this.refreshController.refreshFailed();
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
