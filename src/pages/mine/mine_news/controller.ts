import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import type { MineNewsModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { openRoute } from '@/common/routers/route_access';
import type { RouteTarget } from '@/common/routers/route_params';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { Track } from '@/common/plugin/analytics/track';

export type LoadStatus = 'idle' | 'failed' | 'noMore';
/** One row of the list: a time text above its message, or the message. */
export type NewsRow = string | MineNewsModel;

/** Where a message's button leads, by its redirect type. */
export function newsTarget(m: MineNewsModel): RouteTarget | null {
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

  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  loadStatus: LoadStatus = 'idle';
  pageNum = 1;
  newsList: MineNewsModel[] = [];
  showList: NewsRow[] = [];

  /** Bumped by a refresh; replies of the loads before it are dropped. */
  private generation = 0;
  private refreshing = false;
  private closed = false;

  constructor() {
    makeAutoObservable<MineNewsLogic, 'generation' | 'refreshing' | 'closed'>(
      this,
      { newsList: observableShallow, showList: observableShallow, refreshController: false, generation: false, refreshing: false, closed: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.setMyNewsRead().then(() => this.getData());
    Track.setUmengCollect('mine_notice_im', 'start');
  }

  onClose(): void {
    this.closed = true;
  }

  /** Settles either way: the list loads whether or not the mark went through. */
  private setMyNewsRead(): Promise<void> {
    return LogUtil.quiet('marking messages read', MineApi.setMyNewsRead());
  }

  async getData(opts: { isLoadMore?: boolean } = {}): Promise<void> {
    const isLoadMore = opts.isLoadMore ?? false;
    const page = this.pageNum;
    const generation = this.generation;
    const rc = this.refreshController;
    let rows: MineNewsModel[];
    let total: number;
    try {
      const res = await MineApi.getMyNewsList(page);
      rows = res.data ?? [];
      total = res.total ?? 0;
    } catch (e) {
      LogUtil.d('messages failed', e);
      if (this.closed || generation !== this.generation) return;
      runInAction(() => {
        if (page === 1) this.refreshing = false;
        if (this.newsList.length === 0) this.loaderState = LoaderState.failed;
        if (isLoadMore) {
          this.loadStatus = 'failed';
          rc.loadFailed();
          // The same page is asked for again by the next pull.
          if (this.pageNum === page) this.pageNum = page - 1;
        } else {
          rc.refreshFailed();
        }
      });
      return;
    }
    if (this.closed || generation !== this.generation) return;
    runInAction(() => {
      this.loaderState = LoaderState.succeed;
      if (page === 1) {
        this.refreshing = false;
        if (rows.length === 0) this.loaderState = LoaderState.noData;
        this.newsList = [];
        if (rc.isRefreshing) rc.refreshCompleted();
      }
      this.newsList = [...this.newsList, ...rows];
      this.addData();
      if (this.newsList.length < total) {
        this.loadStatus = 'idle';
        rc.loadComplete();
      } else {
        this.loadStatus = 'noMore';
        rc.loadNoData();
      }
    });
  }

  private addData(): void {
    const out: NewsRow[] = [];
    for (const m of this.newsList) {
      if (m.createTime != null && m.createTime !== '') out.push(m.createTime);
      out.push(m);
    }
    this.showList = out;
  }

  /** Pull-down: page 1 again. What is shown stays until the reply replaces it. */
  onRefresh(): Promise<void> {
    this.generation++;
    this.refreshing = true;
    this.loadStatus = 'idle';
    this.pageNum = 1;
    return this.getData();
  }

  /** The failure view's retry: the loading view, then page 1. */
  onRetry(): void {
    this.loaderState = LoaderState.loading;
    this.showList = [];
    void this.onRefresh();
  }

  getNextPage(): Promise<void> {
    if (this.loadStatus === 'noMore' || this.loaderState === LoaderState.loading || this.refreshing) return Promise.resolve();
    this.pageNum++;
    return this.getData({ isLoadMore: true });
  }

  clickSkip(m: MineNewsModel): void {
    const target = newsTarget(m);
    if (!target) return;
    void openRoute(target);
  }
}
