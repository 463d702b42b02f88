import { makeAutoObservable } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { HomeApi } from '@/common/apis/home_api';
import { DictModel, type PicListModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { PageScope, PagedList } from '@/common/store/paged_list';

export const MAX_STICKERS = 4;
export const STICKER_PAGE_SIZE = 30;
const STICKER_CATEGORY = '3';

const allTab = () => new DictModel({ dictLabel: '全部', dictValue: '0', dictType: '' });

/** The sticker library and the chosen stickers of one fun texture page. */
export class FunTextureGalleryController implements Lifecycle {
  static get to(): FunTextureGalleryController {
    return Container.find(FunTextureGalleryController);
  }

  tabs: DictModel[] = [allTab()];
  /** Whether the category reply (or its failure) is in, so the strip can be built with its final tabs. */
  tabsReady = false;
  currentCategory = '0';
  /** What the page shows and sends. */
  confirmed: string[] = [];
  /** The open sheet's working copy. */
  pending: string[] = [];
  private readonly scope = new PageScope();
  /** The library of the chosen category; the sheet has only its footer to show a failure. */
  readonly list = new PagedList<PicListModel>(
    {
      fetchPage: (page) => AIApi.getPicListModel(STICKER_CATEGORY, this.currentCategory, page, STICKER_PAGE_SIZE),
      pageSize: STICKER_PAGE_SIZE,
      keepFooterUntilReply: true,
      keepRowsOnFailure: true,
      failureInFooter: true,
      onFailure: (e) => LogUtil.e('sticker page failed', e),
    },
    this.scope,
  );

  constructor() {
    makeAutoObservable<FunTextureGalleryController, 'scope'>(this, { scope: false, list: false, closed: false }, { autoBind: true });
  }

  /** Set when the page closes: replies still under way are dropped. */
  get closed(): boolean {
    return this.scope.isClosed;
  }

  set closed(v: boolean) {
    if (v) this.scope.close();
  }

  onReady(): void {
    void this.list.reload();
    void this.getDictValue();
  }

  onClose(): void {
    this.scope.close();
  }

  async getDictValue(): Promise<void> {
    let list: DictModel[] = [];
    try {
      list = await HomeApi.getDict('ai_pic_category_3');
    } catch (e) {
      LogUtil.e('sticker categories failed', e);
    }
    this.scope.ifOpen(() => {
      this.tabs = [allTab(), ...list];
      this.tabsReady = true;
    });
  }

  getPicNextPage(): Promise<void> {
    // A short or emptied list asks for more at once; page 1 of the category comes first.
    if (this.list.isReloading) return Promise.resolve();
    return this.list.loadMore();
  }

  changeMaterialType(value: string): Promise<void> {
    this.currentCategory = value;
    return this.list.startOver();
  }

  /** Opening the sheet starts from the page's stickers. */
  beginEdit(): void {
    this.pending = [...this.confirmed];
  }

  picItem(url: string): void {
    const at = this.pending.indexOf(url);
    if (at >= 0) this.pending.splice(at, 1);
    else if (this.pending.length >= MAX_STICKERS) ToastUtils.showToast(`最多选择${MAX_STICKERS}张`);
    else this.pending.push(url);
  }

  isPending(url: string): boolean {
    return this.pending.includes(url);
  }

  confirm(): void {
    this.confirmed = [...this.pending];
  }

  /** A picture of the user's own goes first among the page's stickers. */
  addUploaded(url: string): void {
    if (this.confirmed.length >= MAX_STICKERS) {
      ToastUtils.showToast(`最多选择${MAX_STICKERS}张`);
      return;
    }
    this.confirmed.unshift(url);
  }

  removeConfirmed(url: string): void {
    this.confirmed = this.confirmed.filter((u) => u !== url);
  }

  setConfirmed(urls: string[]): void {
    this.confirmed = urls;
  }

  /** The loaded library picture with this address, first match. */
  loadedPicture(url: string): PicListModel | undefined {
    return this.list.items.find((p) => p.picUrl === url);
  }
}
