import { makeAutoObservable, runInAction } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import type { RechargeListModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';

export const LEDGER_PAGE_SIZE = 30;

/** The diamond ledger, 30 rows a page. */
export class RechargeDetailController implements Lifecycle {
  static get to(): RechargeDetailController {
    return Container.find(RechargeDetailController);
  }

  loaderState: LoaderState = LoaderState.loading;
  rechargeList: RechargeListModel[] = [];
  pageNum = 1;
  readonly refreshController = new RefreshController();
  // A reply for a page that was reset or closed meanwhile is dropped.
  private generation = 0;
  private closed = false;

  constructor() {
    makeAutoObservable<RechargeDetailController, 'generation' | 'closed'>(
      this,
      { refreshController: false, generation: false, closed: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.getMyData();
  }

  onClose(): void {
    this.closed = true;
  }

  async getMyData(): Promise<void> {
    const gen = this.generation;
    const page = this.pageNum;
    let rows: RechargeListModel[];
    try {
      rows = await MineApi.getRechargeList(page);
    } catch (e) {
      LogUtil.e('ledger page failed', e);
      if (this.closed || gen !== this.generation) return;
      runInAction(() => {
        // A further page that failed keeps the rows and is asked for again, not skipped.
        if (page === 1 || this.rechargeList.length === 0) this.loaderState = LoaderState.failed;
        else if (this.pageNum === page) this.pageNum = page - 1;
      });
      this.refreshController.loadFailed();
      return;
    }
    if (this.closed || gen !== this.generation) return;
    runInAction(() => {
      this.loaderState = LoaderState.succeed;
      if (page === 1) this.rechargeList = [];
      this.rechargeList.push(...rows);
    });
    if (rows.length >= LEDGER_PAGE_SIZE) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  getNextPage(): Promise<void> {
    this.pageNum += 1;
    return this.getMyData();
  }

  onRefresh(): Promise<void> {
    this.generation += 1;
    this.pageNum = 1;
    this.rechargeList = [];
    return this.getMyData();
  }

  /** The failed view's retry: page 1 replaces whatever was shown. */
  onRetry(): void {
    this.generation += 1;
    this.loaderState = LoaderState.loading;
    this.pageNum = 1;
    this.refreshController.resetNoData();
    void this.getMyData();
  }
}
