import { makeAutoObservable, observableRef, runInAction } from 'mobx';
import { DiyApi } from '@/common/apis/diy_api';
import { MineApi } from '@/common/apis/mine_api';
import { CreateContentModel, type DressingSquare, type MineModel, type MyContentModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { PagedList, type PageReply } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { Track } from '@/common/plugin/analytics/track';
import { MainTabController, TAB_MINE } from '@/pages/main_tab/controller';
import { MineChangeNotifier } from '@/common/store/mine_change_notifier';
import { MineHooks } from '@/common/store/mine_hooks';
import { AccountHooks } from './login/account_hooks';

/** The lists of the mine tab: 0 works, 1 works on sale, 3 outfits and photos, 4 customised designs. */
export const MineKind = { works: 0, onSale: 1, outfits: 3, custom: 4 } as const;
export const MINE_PAGE_SIZE = 30;
export const DEFAULT_HEAD = 'default_head';

export type MineItem = MyContentModel | DressingSquare;

/** Paths whose jobs carry their own input picture; the others redo from the generated one. */
const OWN_ORIGINAL_PATHS = new Set(['4', '3', '7', '9']);

function isOnMineTab(): boolean {
  if (Nav.currentRoute !== '/main_tab') return false;
  return Container.isCreated(MainTabController) && MainTabController.to.currentIndex === TAB_MINE;
}

/** The mine tab: profile, counters, unread messages, the service QR picture and one paged list of the user's results. */
export class MineController implements Lifecycle {
  static get to(): MineController {
    return Container.find(MineController);
  }

  tabType: number = MineKind.outfits;
  /** The current kind's results; a page-1 load (a kind chosen, a pull) supersedes all before it. */
  readonly list = new PagedList<MineItem>({
    fetchPage: (page) => this.fetchPage(this.tabType, page),
    pageSize: MINE_PAGE_SIZE,
    emptyState: true,
    // While page 1 runs the footer keeps its state, so load-more does not start.
    keepFooterUntilReply: true,
    // The same further page is asked for again by the next pull; a failed pull keeps what was shown, the empty view too.
    keepRowsOnFailure: true,
    noFailureView: true,
    onFailure: (e) => LogUtil.d('mine list failed', e),
    onPageFailed: () => this.repaint(),
  });
  mineModel: MineModel | null = null;
  qrcode = '';
  newsHintNumber = 0;
  readonly worksTypes = ['服装作品', '开售作品'] as const;
  worksTypeIndex = 0;
  /** The works dropdown entry of the tab strip; the select popup opens beneath it. */
  worksTypeKey: HTMLElement | null = null;
  /** Bumped on every repaint; the items are plain records, so changes inside them are announced here. */
  version = 0;

  private overlayRequests = 0;
  private unlisten: (() => void) | null = null;
  /** The item a redo was asked for, so a reply after a reload still finds it. */
  private redoTarget: { index: number; item: MineItem } | null = null;

  constructor() {
    makeAutoObservable<MineController, 'overlayRequests' | 'unlisten' | 'redoTarget'>(
      this,
      {
        list: false,
        mineModel: observableRef,
        worksTypeKey: false,
        overlayRequests: false,
        unlisten: false,
        redoTarget: false,
      },
      { autoBind: true },
    );
  }

  onInit(): void {
    MineHooks.controller = this;
    AccountHooks.mineRefresh = () => void this.onRefresh();
    AccountHooks.mineHeadImg = () => this.getHeadImg();
    AccountHooks.setMineHeadImg = (url) => this.setHeadImg(url);
  }

  onReady(): void {
    this.getMyData();
    this.unlisten = MineChangeNotifier.instance.addListener(this.setTabListener);
    const user = UserStore.to;
    void LogUtil.quiet('diamond config', user.getDiamondConfig());
    void LogUtil.quiet('balance', user.getRemainingDiamond());
  }

  onClose(): void {
    this.list.close();
    this.unlisten?.();
    this.unlisten = null;
    if (MineHooks.controller === this) {
      MineHooks.controller = null;
      delete AccountHooks.mineRefresh;
      delete AccountHooks.mineHeadImg;
      delete AccountHooks.setMineHeadImg;
    }
    this.releaseOverlay(this.overlayRequests);
  }

  private setTabListener(index: number): void {
    void this.onClearRefresh(index);
  }

  /** Load-more is offered once the list has items (an empty list shows no footer to pull). */
  get canLoadMore(): boolean {
    return this.list.items.length > 0 || this.list.loaderState === LoaderState.noData;
  }

  repaint(): void {
    this.version++;
  }

  getMyData(): void {
    void LogUtil.quiet('balance', UserStore.to.getRemainingDiamond());
    void this.upNewsHintNumber();
    void this.upMineData();
    void this.getQrcode();
    const kind = Container.maybe(RunningJobsStore)?.mineIndex ?? MineKind.outfits;
    void this.onClearRefresh(kind);
  }

  /** A list named from outside: back to the works dropdown's first entry, profile reloaded. */
  onClearRefresh(kind: number): Promise<void> {
    void LogUtil.quiet('balance', UserStore.to.getRemainingDiamond());
    Track.setUmengCollect('mine_im', 'start');
    this.worksTypeIndex = 0;
    if (Container.isRegistered(RunningJobsStore)) {
      const floats = RunningJobsStore.to;
      if (floats.loadingNum === 0 && isOnMineTab()) {
        floats.isShowFloating = false;
        floats.setHideFloatingTip();
      }
    }
    void this.upMineData();
    return this.getMyTabData(kind);
  }

  getMyTabData(kind: number): Promise<void> {
    this.tabType = kind;
    this.repaint();
    return this.list.reload();
  }

  private clearNewMark(kind: number): void {
    if (!Container.isRegistered(RunningJobsStore)) return;
    const floats = RunningJobsStore.to;
    if (kind === MineKind.works) floats.setHideNewContent();
    else if (kind === MineKind.outfits) floats.setHideNewPhoto();
    else if (kind === MineKind.custom) floats.setHideNewCustome();
  }

  /** One page of a kind; page 1 shown on the mine tab has the loading overlay over it until its reply. */
  private async fetchPage(kind: number, page: number): Promise<PageReply<MineItem>> {
    this.clearNewMark(kind);
    const overlay = page === 1 && isOnMineTab();
    if (overlay) {
      this.overlayRequests++;
      Loading.show();
    }
    try {
      const rows = kind === MineKind.outfits ? await this.getAIMirrorList(page) : await MineApi.getMyList(kind === MineKind.custom ? '1' : '0', page, kind);
      return { rows, onTaken: () => this.repaint() };
    } finally {
      if (overlay) this.releaseOverlay(1);
    }
  }

  async getAIMirrorList(page: number = this.list.pageNum): Promise<DressingSquare[]> {
    const res = await DiyApi.getDressingList({ pageNum: page, pageSize: MINE_PAGE_SIZE });
    return res.data ?? [];
  }

  private releaseOverlay(n: number): void {
    if (n <= 0) return;
    this.overlayRequests = Math.max(0, this.overlayRequests - n);
    if (this.overlayRequests === 0) Loading.dismiss();
  }

  /** The footer was pulled up; the next page follows from what page 1 brings, so it waits for it. */
  getNextPage(): Promise<void> {
    return this.list.loadMore();
  }

  /** Pull-down, and after logins and finished jobs: everything of the current list from page 1. */
  onRefresh(): Promise<void> {
    void this.upNewsHintNumber();
    void this.upMineData();
    void this.getQrcode();
    return this.list.reload();
  }

  onGetOneList(): void {
    void this.list.reload();
    this.repaint();
  }

  async upMineData(): Promise<void> {
    try {
      const mine = await UserStore.to.getRemainingDiamond();
      if (mine != null && !this.list.isClosed) runInAction(() => (this.mineModel = mine));
    } catch (e) {
      LogUtil.d('profile failed', e);
    }
    this.repaint();
  }

  async upNewsHintNumber(): Promise<void> {
    try {
      const n = await MineApi.getMineNewsNumber();
      if (typeof n === 'number' && Number.isInteger(n)) {
        runInAction(() => (this.newsHintNumber = n));
        this.repaint();
      }
    } catch (e) {
      LogUtil.d('unread count failed', e);
    }
  }

  async getQrcode(): Promise<void> {
    try {
      const qr = await MineApi.getServiceQrCode();
      if (typeof qr === 'string') runInAction(() => (this.qrcode = qr));
    } catch (e) {
      LogUtil.d('service QR failed', e);
    }
    this.repaint();
  }

  /** A redone item shows its new status where it stands. */
  setWorkStatusAt(index: number, status: string): void {
    const items = this.list.items;
    let item: MineItem | undefined = items[index];
    const target = this.redoTarget;
    if (target && target.index === index) {
      this.redoTarget = null;
      // The list was reloaded meanwhile: the position may name another item now.
      if (item !== target.item) item = items.find((x) => x.id != null && x.id === target.item.id);
    }
    if (!item) return;
    item.imgGenStatus = status;
    this.repaint();
  }

  getHeadImg(): string {
    // The address is changed inside the record, so readers follow the repaint count too.
    void this.version;
    const head = this.mineModel?.user?.headImg;
    return head == null || head === '' ? DEFAULT_HEAD : head;
  }

  setHeadImg(url: string): void {
    const user = this.mineModel?.user;
    if (!user) return;
    user.headImg = url;
    this.repaint();
  }

  setUserName(name: string): void {
    const user = this.mineModel?.user;
    if (user) user.userName = name;
    this.repaint();
  }

  setWorksTypeIndex(index: number): void {
    this.worksTypeIndex = index;
  }

  /** Removes an item (a result deleted on its detail page). */
  removeItem(item: MineItem): void {
    this.list.remove((x) => x === item);
    this.repaint();
  }

  /** Redo of a failed work through the diamond gate; the reply changes the card in place. */
  regeneration(work: MyContentModel, index: number): Promise<void> | undefined {
    const job = new CreateContentModel({
      id: work.id,
      imgGenImage: work.imgGenImage,
      tipsContent: work.tipsContent,
      imgGenOriginalImage: OWN_ORIGINAL_PATHS.has(work.imgGenPath ?? '') ? work.imgGenOriginalImage : work.imgGenImage,
      imgGenPath: work.imgGenPath,
      imgGenPurpose: work.imgGenPurpose,
    });
    this.redoTarget = { index, item: work };
    return UserStore.to.run({
      kind: work.imgGenPurpose === '1' ? 'customRegenerate' : 'regenerate',
      args: { contentModel: job, mineRedo: true, contentIndex: index },
    });
  }

  /** Redo of a failed outfit or photo result through the diamond gate. */
  regenerationAI(result: DressingSquare, index: number): Promise<void> | undefined {
    this.redoTarget = { index, item: result };
    return UserStore.to.run({ kind: result.isDiy ? 'failRedoDiy' : 'failRetryPost', args: { diyId: result.id, diyIndex: index } });
  }
}
