import { makeAutoObservable, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import type { HotGroupsModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { Track } from '@/common/plugin/analytics/track';
import { LogUtil } from '@/common/utils/log_util';
import { RequestLane } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { showToTaobaoDialog } from '../dialog/purchase_dialog';

export const HOT_PAGE_SIZE = 20;
/** A further page is asked for once the list is scrolled this close to its end. */
export const NEAR_END_PX = 20;

/** The running group-buys, 20 a page; further pages load as the list nears its end. */
export class HotListController implements Lifecycle {
  static get to(): HotListController {
    return Container.find(HotListController);
  }

  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  goodsList: HotGroupsModel[] = [];
  loadStatus: 'loading' | 'noMore' = 'loading';
  pageNum = 1;
  private inFlight = false;
  /** A pull-down's page 1 drops the reply of a page asked before it. */
  private readonly lane = new RequestLane();

  constructor() {
    makeAutoObservable<HotListController, 'inFlight' | 'lane'>(
      this,
      { refreshController: false, inFlight: false, lane: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    this.goodsList = [];
    this.pageNum = 1;
    void this.getMyData();
    Track.setUmengCollect('hot_im', 'start');
  }

  onClose(): void {
    this.lane.close();
  }

  async getMyData(): Promise<void> {
    const current = this.lane.begin();
    const pageNum = this.pageNum;
    this.inFlight = true;
    let rows: HotGroupsModel[];
    try {
      rows = await HomeApi.getHotGroups(pageNum);
    } catch (e) {
      LogUtil.e('我的数据请求失败:', e);
      // A request made before a pull-down has nothing to say about the new list.
      if (!current()) return;
      runInAction(() => {
        this.inFlight = false;
        this.loaderState = LoaderState.failed;
        this.refreshController.loadFailed();
        this.refreshController.refreshFailed();
      });
      return;
    }
    if (!current()) return;
    LogUtil.d('热团列表:', rows.length);
    runInAction(() => {
      this.inFlight = false;
      this.loaderState = LoaderState.succeed;
      if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
      this.goodsList = pageNum === 1 ? rows : [...this.goodsList, ...rows];
      if (rows.length < HOT_PAGE_SIZE) this.loadStatus = 'noMore';
    });
  }

  getNextPage(): void {
    if (this.loadStatus === 'noMore' || this.loaderState === LoaderState.loading || this.inFlight) return;
    this.pageNum += 1;
    LogUtil.d('加载下一页:', this.pageNum);
    void this.getMyData();
  }

  /** Page 1 again; the rows on screen stay until its answer replaces them. */
  onRefresh(): Promise<void> {
    this.loadStatus = 'loading';
    this.loaderState = LoaderState.loading;
    this.pageNum = 1;
    return this.getMyData();
  }

  retry(): void {
    this.goodsList = [];
    void this.onRefresh();
  }

  /** The list's scroll watch: near the end, the next page. */
  onScrollPosition(pixels: number, maxScrollExtent: number): void {
    if (pixels > maxScrollExtent - NEAR_END_PX) this.getNextPage();
  }

  openDetail(item: HotGroupsModel): void {
    Track.umengClick('hot_detail_ck');
    void Nav.toNamed('/hot_work_detail', { arguments: item.id ?? '' });
  }

  toShop(item: HotGroupsModel): void {
    Track.umengClick('hot_detail_shop_ck');
    // No link: "确定" opens the Taobao app itself.
    void showToTaobaoDialog(item.qrCodeImage, item.goodsName);
  }
}
