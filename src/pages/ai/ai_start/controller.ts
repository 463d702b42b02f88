import { makeAutoObservable } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import type { CreateContentModel, CreateNumModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList, RequestLane } from '@/common/store/paged_list';
import { MainTabController } from '@/pages/main_tab/controller';

const FEED_PAGE_SIZE = 30;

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

  readonly feed = new PagedList<CreateContentModel>({
    fetchPage: (page) => AIApi.getContentList(page),
    pageSize: FEED_PAGE_SIZE,
    retrySamePage: true,
    onFailure: (e) => LogUtil.d('feed failed', e),
  });
  createNum: CreateNumModel | null = null;
  count = 0;

  /** A count load; a pull-down's new one drops the reply of the old. */
  private readonly countLane = new RequestLane();

  constructor() {
    makeAutoObservable<AIStartController, 'countLane'>(this, { feed: false, createNum: false, countLane: false }, { autoBind: true });
  }

  onReady(): void {
    const main = Container.maybe(MainTabController);
    if (main) main.closeTips();
    else void StorageService.to.setBool(StorageKeys.mainTabAiTips, true);
    void this.getCreationNum();
    void this.feed.reload();
  }

  onClose(): void {
    this.feed.close();
    this.countLane.close();
  }

  getCreationNum(): Promise<void> {
    return this.countLane.run(
      () => AIApi.getCreationNum().catch((e: unknown) => (LogUtil.d('creation count failed', e), null)),
      (rec) => {
        if (!rec) return;
        const n = countOf(rec.num);
        this.createNum = rec;
        if (n === null) LogUtil.d('creation count unreadable', rec.num);
        else this.count = n;
      },
    );
  }

  /** Pull down: the count shows 0 until it is here again, and the feed restarts at page 1. */
  onRefresh(): Promise<void> {
    this.count = 0;
    void this.getCreationNum();
    return this.feed.reload();
  }

  getNextPage(): Promise<void> {
    return this.feed.loadMore();
  }

  /** The error view's retry: the same page again. */
  onRetry(): void {
    void this.getCreationNum();
    void this.feed.retry();
  }
}
