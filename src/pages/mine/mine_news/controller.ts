import { makeAutoObservable } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import type { MineNewsModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { openRoute } from '@/common/routers/route_access';
import type { RouteTarget } from '@/common/routers/route_params';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList } from '@/common/store/paged_list';
import { Track } from '@/common/plugin/analytics/track';

type LoadStatus = 'idle' | 'failed' | 'noMore';
/** One row of the list: a time text above its message, or the message. */
type NewsRow = string | MineNewsModel;

/** Where a message's button leads, by its redirect type. */
function newsTarget(m: MineNewsModel): RouteTarget | null {
  switch (m.redirectType) {
    case '1':
      return { name: '/vote_detail', arguments: { id: m.businessId } };
    case '2':
      return { name: '/work_detail', arguments: { id: m.businessId } };
    case '3':
      return { name: '/vote_result_detail', arguments: { periodId: m.periodId } };
    case '4':
      return { name: '/wallet' };
    default:
      return null;
  }
}

/** "查看详情" for detail messages, "去查看" for the others. */
export function newsButtonText(m: MineNewsModel): string {
  return m.msgType === '1' || m.msgType === '2' ? '查看详情' : '去查看';
}

/** The message centre: marks everything read, then pages the messages ten at a time. */
export class MineNewsLogic implements Lifecycle {
  static get to(): MineNewsLogic {
    return Container.find(MineNewsLogic);
  }

  readonly news = new PagedList<MineNewsModel>({
    fetchPage: async (page) => {
      const res = await MineApi.getMyNewsList(page);
      return { rows: res.data ?? [], total: res.total ?? 0 };
    },
    emptyState: true,
    keepFooterUntilReply: true,
    keepRowsOnFailure: true,
    onFailure: (e) => LogUtil.d('messages failed', e),
  });
  /** Cleared by the retry, so the loading view has nothing behind it. */
  private cleared = false;

  constructor() {
    makeAutoObservable(this, { news: false }, { autoBind: true });
  }

  /** The end of the list, or a further page that failed and is asked again by the next pull. */
  get loadStatus(): LoadStatus {
    const f = this.news.refresh.footerStatus;
    return f === 'noMore' || f === 'failed' ? f : 'idle';
  }

  /** Each message with a time has its time row above it. */
  get showList(): NewsRow[] {
    const out: NewsRow[] = [];
    if (this.cleared) return out;
    for (const m of this.news.items) {
      if (m.createTime != null && m.createTime !== '') out.push(m.createTime);
      out.push(m);
    }
    return out;
  }

  onReady(): void {
    void this.setMyNewsRead().then(() => this.getData());
    Track.setUmengCollect('mine_notice_im', 'start');
  }

  onClose(): void {
    this.news.close();
  }

  /** Settles either way: the list loads whether or not the mark went through. */
  private setMyNewsRead(): Promise<void> {
    return LogUtil.quiet('marking messages read', MineApi.setMyNewsRead());
  }

  /** The first page, after the read marking. */
  private getData(): Promise<void> {
    return this.news.reload();
  }

  /** Pull-down: page 1 again. What is shown stays until the reply replaces it. */
  onRefresh(): Promise<void> {
    return this.news.reload();
  }

  /** The failure view's retry: the loading view, then page 1. */
  onRetry(): void {
    this.cleared = true;
    void this.news.retry().finally(() => (this.cleared = false));
  }

  /** Refused, not queued, while page 1 reloads. */
  getNextPage(): Promise<void> {
    if (this.news.isReloading) return Promise.resolve();
    return this.news.loadMore();
  }

  clickSkip(m: MineNewsModel): void {
    const target = newsTarget(m);
    if (!target) return;
    void openRoute(target);
  }
}
