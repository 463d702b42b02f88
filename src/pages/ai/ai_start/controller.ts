import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import type { CreateContentModel, CreateNumModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { MainTabController } from '@/pages/main_tab/controller';

export const FEED_PAGE_SIZE = 30;

/** Today's count from its text; null when the text is not a decimal integer. */
export function countOf(num: string | null | undefined): number | null {
  const t = (num ?? '').trim();
  return /^-?\d+$/.test(t) ? Number.parseInt(t, 10) : null;
}

/** The AI works showcase: today's creator count and the paged feed of template cards. */
export class AIStartController implements Lifecycle {
  static get to(): AIStartController {
    return Container.find(AIStartController);
  }

  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  createNum: CreateNumModel | null = null;
  works: CreateContentModel[] = [];
  pageNum = 1;
  count = 0;

  /** Bumped by every feed load and every count load; replies of older ones are dropped. */
  private seq = 0;
  private countSeq = 0;
  /** A page-1 load in flight, which a further page must wait for. */
  private restart: Promise<void> | null = null;
  private more: Promise<void> | null = null;
  private closed = false;

  constructor() {
    makeAutoObservable<AIStartController, 'seq' | 'countSeq' | 'restart' | 'more' | 'closed'>(
      this,
      { works: observableShallow, createNum: false, refreshController: false, seq: false, countSeq: false, restart: false, more: false, closed: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    const main = Container.maybe(MainTabController);
    if (main) main.closeTips();
    else void StorageService.to.setBool(StorageKeys.mainTabAiTips, true);
    void this.getCreationNum();
    this.startRestart();
  }

  onClose(): void {
    this.closed = true;
  }

  async getCreationNum(): Promise<void> {
    const seq = ++this.countSeq;
    try {
      const rec = await AIApi.getCreationNum();
      if (this.closed || seq !== this.countSeq || !rec) return;
      const n = countOf(rec.num);
      runInAction(() => {
        this.createNum = rec;
        if (n === null) LogUtil.d('creation count unreadable', rec.num);
        else this.count = n;
      });
    } catch (e) {
      LogUtil.d('creation count failed', e);
    }
  }

  async getContentList(): Promise<void> {
    const seq = ++this.seq;
    const page = this.pageNum;
    const rc = this.refreshController;
    // A further page keeps its footer spinning; anything else clears an old end or failure mark.
    if (rc.footerStatus !== 'loading') rc.loadComplete();
    let rows: CreateContentModel[];
    try {
      rows = await AIApi.getContentList(page);
    } catch (e) {
      LogUtil.d('feed failed', e);
      if (this.closed || seq !== this.seq) return;
      runInAction(() => {
        this.loaderState = LoaderState.failed;
        rc.refreshFailed();
        rc.loadFailed();
      });
      return;
    }
    if (this.closed || seq !== this.seq) return;
    runInAction(() => {
      this.loaderState = LoaderState.succeed;
      if (page === 1) {
        this.works = [];
        if (rc.isRefreshing) rc.refreshCompleted();
      }
      rc.loadComplete();
      this.works = [...this.works, ...rows];
      if (rows.length < FEED_PAGE_SIZE) rc.loadNoData();
    });
  }

  /** Pull down: the count shows 0 until it is here again, and the feed restarts at page 1. */
  onRefresh(): Promise<void> {
    this.count = 0;
    this.pageNum = 1;
    void this.getCreationNum();
    return this.startRestart();
  }

  /** A load that a further page must wait for (the first page, or a retry). */
  private startRestart(): Promise<void> {
    const p = this.getContentList().finally(() => {
      if (this.restart === p) this.restart = null;
    });
    this.restart = p;
    return p;
  }

  getNextPage(): Promise<void> {
    if (this.restart) return this.restart;
    if (this.more) return this.more;
    if (this.loaderState !== LoaderState.succeed) return Promise.resolve();
    this.pageNum++;
    const p = this.getContentList().finally(() => {
      if (this.more === p) this.more = null;
    });
    this.more = p;
    return p;
  }

  /** The error view's retry: the same page again. */
  onRetry(): void {
    this.loaderState = LoaderState.loading;
    void this.getCreationNum();
    void this.startRestart();
  }
}
