import { makeAutoObservable } from 'mobx';
import { VoteApi } from '@/common/apis/vote_api';
import type { TPeriod } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { RequestLane } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';

/** A full page of periods; the list asks for the first page only. */
export const RESULT_PAGE_SIZE = 30;

/** The finished contest periods, each with a preview of its entries. */
export class ResultListController implements Lifecycle {
  static get to(): ResultListController {
    return Container.find(ResultListController);
  }

  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  periodList: TPeriod[] = [];

  /** A later load supersedes an earlier one; the close drops them all. */
  private readonly lane = new RequestLane();

  constructor() {
    makeAutoObservable<ResultListController, 'lane'>(this, { refreshController: false, lane: false }, { autoBind: true });
  }

  onInit(): void {
    void this.getHomeData();
  }

  onClose(): void {
    this.lane.close();
  }

  getHomeData(): Promise<void> {
    const rc = this.refreshController;
    rc.setFooterStatus('idle');
    return this.lane.run(
      () => VoteApi.getResultList(),
      (rows) => {
        this.periodList = rows;
        this.loaderState = rows.length === 0 ? LoaderState.noData : LoaderState.succeed;
        if (rc.isRefreshing) rc.refreshCompleted();
        rc.setFooterStatus(rows.length >= RESULT_PAGE_SIZE ? 'idle' : 'noMore');
      },
      (e) => {
        Loading.dismiss();
        LogUtil.d('我的数据请求失败:' + String(e));
        // The periods already shown stay; only a list that never loaded shows the failure view.
        if (this.periodList.length === 0) this.loaderState = LoaderState.failed;
        rc.refreshFailed();
        rc.loadFailed();
      },
    );
  }

  onRefresh(): Promise<void> {
    // A pull keeps the periods on screen under its header; the failure view's retry shows the loading view.
    if (this.periodList.length === 0) this.loaderState = LoaderState.loading;
    return this.getHomeData();
  }

  gotoDetail(period: TPeriod): void {
    void Nav.toNamed('/vote_result_detail', { arguments: { periodId: period.id } });
  }
}
