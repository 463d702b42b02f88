import { makeAutoObservable } from 'mobx';
import { HomeApi } from '@/common/apis/home_api';
import type { HotGroupsModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { Track } from '@/common/plugin/analytics/track';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList } from '@/common/store/paged_list';
import { showToTaobaoDialog } from '../dialog/purchase_dialog';

export const HOT_PAGE_SIZE = 20;
/** A further page is asked for once the list is scrolled this close to its end. */
export const NEAR_END_PX = 20;

/** The running group-buys, 20 a page; further pages load as the list nears its end. */
export class HotListController implements Lifecycle {
  static get to(): HotListController {
    return Container.find(HotListController);
  }

  readonly list = new PagedList<HotGroupsModel>({
    fetchPage: (page) => HomeApi.getHotGroups(page),
    pageSize: HOT_PAGE_SIZE,
    onFailure: (e) => LogUtil.e('我的数据请求失败:', e),
  });

  constructor() {
    makeAutoObservable(this, { list: false }, { autoBind: true });
  }

  onReady(): void {
    void this.list.reload();
    Track.setUmengCollect('hot_im', 'start');
  }

  onClose(): void {
    this.list.close();
  }

  /** What the footer line says: the end of the list, or that more is on its way. */
  get loadStatus(): 'loading' | 'noMore' {
    return this.list.refresh.footerStatus === 'noMore' ? 'noMore' : 'loading';
  }

  getNextPage(): void {
    void this.list.loadMore();
  }

  /** Page 1 again; the rows on screen stay until its answer replaces them, an empty list shows the loading view. */
  onRefresh(): Promise<void> {
    return this.list.items.length === 0 ? this.list.retry() : this.list.reload();
  }

  retry(): void {
    this.list.setItems([]);
    void this.list.retry();
  }

  /** The list's scroll watch: near the end, the next page. */
  onScrollPosition(pixels: number, maxScrollExtent: number): void {
    if (pixels > maxScrollExtent - NEAR_END_PX) this.getNextPage();
  }

  openDetail(item: HotGroupsModel): void {
    Track.umengClick('hot_detail_ck');
    void Nav.toNamed('/hot_work_detail', { arguments: item.id ?? '' });
  }

  toShop(item: HotGroupsModel): void {
    Track.umengClick('hot_detail_shop_ck');
    // No link: "确定" opens the Taobao app itself.
    void showToTaobaoDialog(item.qrCodeImage, item.goodsName);
  }
}
