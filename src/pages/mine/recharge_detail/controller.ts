import { makeAutoObservable } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import type { RechargeListModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList } from '@/common/store/paged_list';
import type { LoaderState } from '@/common/widgets/loader_container';
import type { RefreshController } from '@/common/widgets/refresh';

const LEDGER_PAGE_SIZE = 30;

/** The diamond ledger, 30 rows a page. */
export class RechargeDetailController implements Lifecycle {
  static get to(): RechargeDetailController {
    return Container.find(RechargeDetailController);
  }

  readonly list = new PagedList<RechargeListModel>({
    fetchPage: (page) => MineApi.getRechargeList(page),
    pageSize: LEDGER_PAGE_SIZE,
    keepFooterUntilReply: true,
    keepRowsOnFailure: true,
    onFailure: (e) => LogUtil.e('ledger page failed', e),
  });

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  get loaderState(): LoaderState {
    return this.list.loaderState;
  }

  get refreshController(): RefreshController {
    return this.list.refresh;
  }

  get rechargeList(): RechargeListModel[] {
    return this.list.items;
  }

  get pageNum(): number {
    return this.list.pageNum;
  }

  onReady(): void {
    void this.getMyData();
  }

  onClose(): void {
    this.list.close();
  }

  /** The page the list is at. */
  getMyData(): Promise<void> {
    return this.list.load();
  }

  getNextPage(): Promise<void> {
    return this.list.loadMore();
  }

  /** Pull down: the rows go at once, and page 1 comes in their place. */
  onRefresh(): Promise<void> {
    this.list.setItems([]);
    return this.list.reload();
  }

  /** The failed view's retry: page 1 replaces whatever was shown. */
  onRetry(): void {
    void this.list.retry();
  }
}
