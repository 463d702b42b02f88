/*
 * Searches shop goods by picture and opens a tapped item in the shop app. onReady takes the
 * picture from the route arguments and starts the first page; after that a PagedList owns the
 * items, the loader state and the paging, and the controller's methods pass the view's gestures on
 * to it. onClose closes that list.
 */
import { makeAutoObservable } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import type { SameTaobaoModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { PagedList } from '@/common/store/paged_list';
import { Track } from '@/common/plugin/analytics/track';
import { UrlLauncher } from '@/common/plugin/url_launcher';

/**
 * Missing arguments, or a searchPic that is not text, give an empty string instead of throwing.
 */
function searchPicOf(args: unknown): string {
  if (args == null || typeof args !== 'object') return '';
  const v = (args as Record<string, unknown>).searchPic;
  return typeof v === 'string' ? v : '';
}

/** The title a goods card shows. */
export function goodsTitleOf(g: SameTaobaoModel): string {
  // Uses || so that an empty shortTitle falls through to title as well.
  return g.shortTitle || g.title || '';
}

/** Opens an item in the shop app, or says that the app is missing. */
export async function openTaobaoItem(g: SameTaobaoModel): Promise<void> {
  // Stays false if the check throws, so a failed check ends in the same toast as a missing app.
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

  readonly goods = new PagedList<SameTaobaoModel>({
    // Reads searchPic when a page is fetched, not when the list is built, so the value set in
    // onReady is the one sent.
    fetchPage: (page) => HomeApi.searchTaobaoSame(page, this.searchPic),
    emptyState: true,
    onFailure: (e) => LogUtil.d('SameStyle数据请求失败:', e),
  });
  searchPic = '';

  constructor(private readonly args: () => unknown = () => routeArgs<'/same_style'>()) {
    makeAutoObservable<SameStyleController, 'args'>(this, { args: false, goods: false }, { autoBind: true });
  }

  onReady(): void {
    void LogUtil.quiet('balance', UserStore.to.getRemainingDiamond());
    void LogUtil.quiet('diamond costs', UserStore.to.getDiamondConfig());
    // Must come before reload, otherwise the first search would go out with an empty picture.
    this.searchPic = searchPicOf(this.args());
    void this.goods.reload();
    Track.setUmengCollect('aipic_im', 'start');
  }

  onClose(): void {
    this.goods.close();
  }

  getNextPage(): Promise<void> {
    return this.goods.loadMore();
  }

  /** Pull down: page 1 again; the grid keeps the old goods until the reply. */
  onRefresh(): Promise<void> {
    return this.goods.reload();
  }

  onRetry(): void {
    void this.goods.retry();
  }
}
