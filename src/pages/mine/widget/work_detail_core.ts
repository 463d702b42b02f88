import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import { MineApi } from '@/common/apis/mine_api';
import type { ContentDetailModel, CouponModel, TopContentModel } from '@/common/model';
import { PageScope } from '@/common/store/paged_list';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh/refresh_controller';

export interface WorkDetailCoreOptions {
  /** The work the page shows. */
  workId: () => string;
  /** The log line of a failed load. */
  failure: string;
  /** A work the server does not know shows the empty view; otherwise the page shows without it. */
  missingIsEmpty: boolean;
  /** The work is here (before the page shows it); side loads started now belong to this load. */
  onWork?: (w: ContentDetailModel) => void;
}

/**
 * What the detail pages of a work share: the work loaded by its id (a pull-down or retry supersedes
 * the load before it, and nothing lands after the page closed), its loading, failed and empty
 * states, the pull-down header, and the goods coupon and contest top ten loaded beside it.
 */
export class WorkDetailCore {
  loaderState: LoaderState = LoaderState.loading;
  contentDetail: ContentDetailModel | null = null;
  couponInfo: CouponModel | null = null;
  topTenList: TopContentModel[] = [];
  readonly refreshController = new RefreshController();

  private readonly scope = new PageScope();
  private readonly lane = this.scope.lane();
  /** Whether the latest load still counts; side loads check it before they land. */
  private current: () => boolean = () => !this.scope.isClosed;

  constructor(private readonly opts: WorkDetailCoreOptions) {
    makeAutoObservable<WorkDetailCore, 'scope' | 'lane' | 'current' | 'opts'>(
      this,
      { contentDetail: observableRef, couponInfo: observableRef, refreshController: false, scope: false, lane: false, current: false, opts: false },
      { autoBind: true },
    );
  }

  get closed(): boolean {
    return this.scope.isClosed;
  }

  close(): void {
    this.scope.close();
  }

  async load(): Promise<void> {
    const current = this.lane.begin();
    this.current = current;
    const rc = this.refreshController;
    let work: ContentDetailModel | null;
    try {
      work = await MineApi.getContentDetail(this.opts.workId());
    } catch (e) {
      LogUtil.e(this.opts.failure, e);
      if (!current()) return;
      runInAction(() => (this.loaderState = LoaderState.failed));
      rc.refreshFailed();
      return;
    }
    if (!current()) return;
    // Only a pull-down has a header to end; the first load shows none.
    if (rc.isRefreshing) rc.refreshCompleted();
    if (work == null) {
      runInAction(() => (this.loaderState = this.opts.missingIsEmpty ? LoaderState.noData : LoaderState.succeed));
      return;
    }
    const w = work;
    runInAction(() => (this.contentDetail = w));
    this.opts.onWork?.(w);
    runInAction(() => (this.loaderState = LoaderState.succeed));
  }

  /** The failed view's retry: the loading view, then the work again. */
  retry(): Promise<void> {
    this.loaderState = LoaderState.loading;
    return this.load();
  }

  async getCouponInfo(): Promise<void> {
    const current = this.current;
    try {
      const coupon = await MineApi.getCoupons(this.contentDetail?.weiXinGoodsId ?? '');
      if (current()) runInAction(() => (this.couponInfo = coupon));
    } catch (e) {
      LogUtil.d('coupon failed', e);
    }
  }

  async getContestData(): Promise<void> {
    const current = this.current;
    try {
      const list = await HomeApi.getLastTop10();
      if (current()) runInAction(() => (this.topTenList = list));
    } catch (e) {
      LogUtil.d('top ten failed', e);
    }
  }
}
