import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import type { SameTaobaoModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { Track } from '@/common/plugin/analytics/track';
import { UrlLauncher } from '@/common/plugin/url_launcher';

function searchPicOf(args: unknown): string {
  if (args == null || typeof args !== 'object') return '';
  const v = (args as Record<string, unknown>).searchPic;
  return typeof v === 'string' ? v : '';
}

/** The title a goods card shows. */
export function goodsTitleOf(g: SameTaobaoModel): string {
  return g.shortTitle || g.title || '';
}

/** Opens an item in the shop app, or says that the app is missing. */
export async function openTaobaoItem(g: SameTaobaoModel): Promise<void> {
  let can = false;
  try {
    can = (await UrlLauncher.canLaunch({ url: 'taobao://' })).value;
  } catch (e) {
    LogUtil.d('shop app check failed', e);
  }
  if (!can) {
    ToastUtils.showToast('请先下载淘宝');
    return;
  }
  await UrlLauncher.launch({ url: `taobao:${g.url ?? ''}` });
}

/** Shop goods that look like one picture, paged until a page comes back empty. */
export class SameStyleController implements Lifecycle {
  static get to(): SameStyleController {
    return Container.find(SameStyleController);
  }

  readonly refreshController = new RefreshController();
  loaderState: LoaderState = LoaderState.loading;
  goods: SameTaobaoModel[] = [];
  pageNum = 1;
  searchPic = '';

  /** Bumped by every load; a reply of an older one is dropped. */
  private seq = 0;
  private restart: Promise<void> | null = null;
  private more: Promise<void> | null = null;
  private closed = false;

  constructor(private readonly args: () => unknown = () => routeArgs<'/same_style'>()) {
    makeAutoObservable<SameStyleController, 'args' | 'seq' | 'restart' | 'more' | 'closed'>(
      this,
      { args: false, goods: observableShallow, refreshController: false, seq: false, restart: false, more: false, closed: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    void LogUtil.quiet('balance', UserStore.to.getRemainingDiamond());
    void LogUtil.quiet('diamond costs', UserStore.to.getDiamondConfig());
    this.searchPic = searchPicOf(this.args());
    void this.startRestart();
    Track.setUmengCollect('aipic_im', 'start');
  }

  onClose(): void {
    this.closed = true;
  }

  async getContentList(): Promise<void> {
    const seq = ++this.seq;
    const page = this.pageNum;
    const rc = this.refreshController;
    if (rc.footerStatus !== 'loading') rc.loadComplete();
    let rows: SameTaobaoModel[];
    try {
      rows = await HomeApi.searchTaobaoSame(page, this.searchPic);
    } catch (e) {
      LogUtil.d('SameStyle数据请求失败:', e);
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
      rc.loadComplete();
      if (page === 1) {
        this.goods = [];
        if (rc.isRefreshing) rc.refreshCompleted();
      }
      if (rows.length === 0) rc.loadNoData();
      this.goods = [...this.goods, ...rows];
      if (this.goods.length === 0) this.loaderState = LoaderState.noData;
    });
  }

  /** A load that a further page must wait for: its reply replaces the list. */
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
    LogUtil.d('加载下一页:', this.pageNum);
    const p = this.getContentList().finally(() => {
      if (this.more === p) this.more = null;
    });
    this.more = p;
    return p;
  }

  /** Pull down: page 1 again; the grid keeps the old goods until the reply. */
  onRefresh(): Promise<void> {
    this.pageNum = 1;
    return this.startRestart();
  }

  onRetry(): void {
    this.loaderState = LoaderState.loading;
    this.pageNum = 1;
    void this.startRestart();
  }
}
