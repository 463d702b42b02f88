import { makeAutoObservable } from 'mobx';
import { VoteApi } from '@/common/apis/vote_api';
import type { TPeriod, TopContentModel } from '@/common/model';
import { asMap } from '@/common/model/json';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { PagedList } from '@/common/store/paged_list';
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

  period: TPeriod | null = null;
  periodId = '';
  readonly list = new PagedList<TopContentModel>({
    fetchPage: async (page) => {
      const p = await VoteApi.getPeriodDetail(this.periodId, page);
      return { rows: p?.contentManagers ?? [], onTaken: () => (this.period = p) };
    },
    pageSize: RESULT_PAGE_SIZE,
    // Entries on screen stay; the header or the footer tells of the failure, and the failed page is asked again.
    keepRowsOnFailure: true,
    failureInFooter: true,
    onFailure: (e) => LogUtil.d('请求失败:' + String(e)),
  });

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  onReady(): void {
    this.periodId = readPeriodId(routeArgs<'/vote_result_detail'>());
    if (this.periodId === '') {
      ToastUtils.showToast('往期id为空，请联系管理员！');
      Nav.back();
      return;
    }
    void this.list.reload();
  }

  onClose(): void {
    this.list.close();
  }

  /** "第3期优秀作品"; "" until a period with a number has arrived. */
  get title(): string {
    const n = this.period?.period;
    return n == null ? '' : `第${n}期优秀作品`;
  }

  onRefresh(): Promise<void> {
    return this.list.reload();
  }

  /** The failure view's retry: the loading view until page 1 is back. */
  retry(): Promise<void> {
    return this.list.retry();
  }

  getNextPage(): Promise<void> {
    return this.list.loadMore();
  }
}
