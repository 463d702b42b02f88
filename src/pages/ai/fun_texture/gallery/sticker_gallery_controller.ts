import { makeAutoObservable, runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { HomeApi } from '@/common/apis/home_api';
import { DictModel, type PicListModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { PageScope } from '@/common/store/paged_list';
import { RefreshController } from '@/common/widgets/refresh';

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
  pictures: PicListModel[] = [];
  /** What the page shows and sends. */
  confirmed: string[] = [];
  /** The open sheet's working copy. */
  pending: string[] = [];
  pageNum = 1;
  firstPageLoading = false;
  readonly refreshController = new RefreshController();
  // A page for a category the user has left, or an older page, fills nothing.
  private readonly scope = new PageScope();
  private readonly lane = this.scope.lane();

  constructor() {
    makeAutoObservable<FunTextureGalleryController, 'scope' | 'lane' | 'loadPage'>(this, { scope: false, lane: false, loadPage: false, refreshController: false, closed: false }, { autoBind: true });
  }

  /** Set when the page closes: replies still under way are dropped. */
  get closed(): boolean {
    return this.scope.isClosed;
  }

  set closed(v: boolean) {
    if (v) this.scope.close();
  }

  onReady(): void {
    void this.getPicList();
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

  async getPicList(): Promise<void> {
    const current = this.lane.begin();
    const page = this.pageNum;
    if (page === 1) this.firstPageLoading = true;
    try {
      await this.loadPage(current, page);
    } finally {
      if (current()) runInAction(() => (this.firstPageLoading = false));
    }
  }

  private async loadPage(current: () => boolean, page: number): Promise<void> {
    let rows: PicListModel[];
    try {
      rows = await AIApi.getPicListModel(STICKER_CATEGORY, this.currentCategory, page, STICKER_PAGE_SIZE);
    } catch (e) {
      LogUtil.e('sticker page failed', e);
      if (!current()) return;
      runInAction(() => {
        // The same page is asked again on the next pull.
        if (page > 1) this.pageNum = page - 1;
        this.refreshController.loadFailed();
      });
      return;
    }
    if (!current()) return;
    runInAction(() => {
      if (page === 1) {
        this.pictures = [];
        this.refreshController.resetNoData();
      }
      this.pictures.push(...rows);
      if (rows.length >= STICKER_PAGE_SIZE) this.refreshController.loadComplete();
      else this.refreshController.loadNoData();
    });
  }

  getPicNextPage(): Promise<void> {
    // A short or emptied list asks for more at once; page 1 of the category comes first.
    if (this.firstPageLoading) return Promise.resolve();
    this.pageNum += 1;
    return this.getPicList();
  }

  changeMaterialType(value: string): Promise<void> {
    this.pageNum = 1;
    this.pictures = [];
    this.currentCategory = value;
    return this.getPicList();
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
    return this.pictures.find((p) => p.picUrl === url);
  }
}
