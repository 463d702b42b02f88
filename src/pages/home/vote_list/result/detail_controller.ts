import { makeAutoObservable, runInAction } from 'mobx';
import { VoteApi } from '@/common/apis/vote_api';
import type { TPeriod, TopContentModel } from '@/common/model';
import { asMap } from '@/common/model/json';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { RequestLane } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { RESULT_PAGE_SIZE } from './list_controller';

/** The period id the page is opened with; "" when there is none. */
function readPeriodId(args: unknown): string {
  try {
    const v = asMap(args, 'arguments').periodId;
    return v == null ? '' : String(v as string | number);
  } catch {
    return '';
  }
}

/** One finished period's entries, paged. */
export class ResultDetailController implements Lifecycle {
  static get to(): ResultDetailController {
    return Container.find(ResultDetailController);
  }

  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  pageNum = 1;
  voteList: TopContentModel[] = [];
  period: TPeriod | null = null;
  periodId = '';

  // Bumped by a refresh: a later page still on its way must not land after the new first page.
  /** A pull-down starts a new round; pages of the round before it are dropped, and all after the close. */
  private readonly lane = new RequestLane();
  private nextPageBusy = false;

  constructor() {
    makeAutoObservable<ResultDetailController, 'lane' | 'nextPageBusy'>(this, { refreshController: false, lane: false, nextPageBusy: false }, { autoBind: true });
  }

  onReady(): void {
    this.periodId = readPeriodId(routeArgs<'/vote_result_detail'>());
    if (this.periodId === '') {
      ToastUtils.showToast('往期id为空，请联系管理员！');
      Nav.back();
      return;
    }
    void this.getDetailList();
  }

  onClose(): void {
    this.lane.close();
  }

  /** "第3期优秀作品"; "" until a period with a number has arrived. */
  get title(): string {
    const n = this.period?.period;
    return n == null ? '' : `第${n}期优秀作品`;
  }

  async getDetailList(): Promise<void> {
    const rc = this.refreshController;
    const page = this.pageNum;
    const current = this.lane.join();
    // A load-more keeps the footer's loading state, or the list would ask for yet another page meanwhile.
    if (page === 1) rc.setFooterStatus('idle');
    try {
      const p = await VoteApi.getPeriodDetail(this.periodId, page);
      if (!current()) return;
      runInAction(() => {
        const rows = p?.contentManagers ?? [];
        this.period = p;
        if (page === 1) {
          this.voteList = [];
          this.loaderState = LoaderState.succeed;
          if (rc.isRefreshing) rc.refreshCompleted();
        }
        rc.setFooterStatus(rows.length >= RESULT_PAGE_SIZE ? 'idle' : 'noMore');
        this.voteList.push(...rows);
      });
    } catch (e) {
      if (!current()) return;
      LogUtil.d('请求失败:' + String(e));
      runInAction(() => {
        // The page that failed is asked for again by the next pull-up, not skipped.
        if (page > 1 && this.pageNum === page) this.pageNum = page - 1;
        // Entries on screen stay; the header or the footer tells of the failure.
        if (this.voteList.length === 0) this.loaderState = LoaderState.failed;
        rc.refreshFailed();
        rc.loadFailed();
      });
    }
  }

  onRefresh(): Promise<void> {
    this.lane.cancel();
    this.pageNum = 1;
    return this.getDetailList();
  }

  /** The failure view's retry: the loading view until page 1 is back. */
  retry(): Promise<void> {
    this.loaderState = LoaderState.loading;
    return this.onRefresh();
  }

  async getNextPage(): Promise<void> {
    if (this.nextPageBusy) return;
    this.nextPageBusy = true;
    this.pageNum += 1;
    LogUtil.d('加载下一页:' + this.pageNum);
    try {
      await this.getDetailList();
    } finally {
      this.nextPageBusy = false;
    }
  }
}
