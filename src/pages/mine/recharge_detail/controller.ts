import { makeAutoObservable } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import type { RechargeListModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList } from '@/common/store/paged_list';

const LEDGER_PAGE_SIZE = 30;

/** The diamond ledger, 30 rows a page. */
export class RechargeDetailController implements Lifecycle {
  static get to(): RechargeDetailController {
    return Container.find(RechargeDetailController);
  }

  readonly ledger = new PagedList<RechargeListModel>({
    fetchPage: (page) => MineApi.getRechargeList(page),
    pageSize: LEDGER_PAGE_SIZE,
    keepFooterUntilReply: true,
    keepRowsOnFailure: true,
    onFailure: (e) => LogUtil.e('ledger page failed', e),
  });

  constructor() {
    makeAutoObservable(this, { ledger: false }, { autoBind: true });
  }

  onReady(): void {
    void this.getMyData();
  }

  onClose(): void {
    this.ledger.close();
  }

  /** The page the list is at. */
  getMyData(): Promise<void> {
    return this.ledger.load();
  }

  getNextPage(): Promise<void> {
    return this.ledger.loadMore();
  }

  /** Pull down: the rows go at once, and page 1 comes in their place. */
  onRefresh(): Promise<void> {
    this.ledger.setItems([]);
    return this.ledger.reload();
  }

  /** The failed view's retry: page 1 replaces whatever was shown. */
  onRetry(): void {
    void this.ledger.retry();
  }
}
