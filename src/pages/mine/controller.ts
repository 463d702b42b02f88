import { makeAutoObservable, observableRef, observableShallow, runInAction } from 'mobx';
import { DiyApi } from '@/common/apis/diy_api';
import { MineApi } from '@/common/apis/mine_api';
import { CreateContentModel, type DressingSquare, type MineModel, type MyContentModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { RequestLane } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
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

interface ListRequest {
  /** Whether no later page-1 load or the close overtook it. */
  current: () => boolean;
  kind: number;
  page: number;
  overlay: boolean;
}

/** The mine tab: profile, counters, unread messages, the service QR picture and one paged list of the user's results. */
export class MineController implements Lifecycle {
  static get to(): MineController {
    return Container.find(MineController);
  }

  tabType: number = MineKind.outfits;
  pageNum = 1;
  dataList: MineItem[] = [];
  loaderState: LoaderState = LoaderState.loading;
  mineModel: MineModel | null = null;
  qrcode = '';
  newsHintNumber = 0;
  readonly worksTypes = ['服装作品', '开售作品'] as const;
  worksTypeIndex = 0;
  /** The works dropdown entry of the tab strip; the select popup opens beneath it. */
  worksTypeKey: HTMLElement | null = null;
  readonly refreshController = new RefreshController();
  /** Bumped on every repaint; the items are plain records, so changes inside them are announced here. */
  version = 0;

  /** A page-1 load is on its way; load-more waits for it. */
  pageOneLoading = false;

  /** A page-1 load starts a new round; replies of earlier rounds are then dropped, and all after the close. */
  private readonly lane = new RequestLane();
  private pageOne: Promise<void> | null = null;
  private overlayRequests = 0;
  private unlisten: (() => void) | null = null;
  /** The item a redo was asked for, so a reply after a reload still finds it. */
  private redoTarget: { index: number; item: MineItem } | null = null;

  constructor() {
    makeAutoObservable<MineController, 'lane' | 'pageOne' | 'overlayRequests' | 'unlisten' | 'redoTarget'>(
      this,
      {
        dataList: observableShallow,
        mineModel: observableRef,
        worksTypeKey: false,
        refreshController: false,
        lane: false,
        pageOne: false,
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
    this.lane.close();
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
    return this.dataList.length > 0 || this.loaderState === LoaderState.noData;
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
    this.pageNum = 1;
    this.repaint();
    return this.getMyListData();
  }

  private clearNewMark(kind: number): void {
    if (!Container.isRegistered(RunningJobsStore)) return;
    const floats = RunningJobsStore.to;
    if (kind === MineKind.works) floats.setHideNewContent();
    else if (kind === MineKind.outfits) floats.setHideNewPhoto();
    else if (kind === MineKind.custom) floats.setHideNewCustome();
  }

  /** One page of the current list. */
  getMyListData(): Promise<void> {
    const kind = this.tabType;
    const page = this.pageNum;
    this.clearNewMark(kind);
    if (page === 1) this.pageOneLoading = true;
    const current = page === 1 ? this.lane.begin() : this.lane.join();
    const request: ListRequest = { current, kind, page, overlay: page === 1 && isOnMineTab() };
    if (request.overlay) {
      this.overlayRequests++;
      Loading.show();
    }
    const done = this.load(request);
    if (page === 1) this.pageOne = done;
    return done;
  }

  private async load(request: ListRequest): Promise<void> {
    let items: MineItem[];
    try {
      items = await this.fetchPage(request.kind, request.page);
    } catch (e) {
      LogUtil.d('mine list failed', e);
      this.onPageFailed(request);
      return;
    }
    this.onPageLoaded(request, items);
  }

  private async fetchPage(kind: number, page: number): Promise<MineItem[]> {
    if (kind === MineKind.outfits) return this.getAIMirrorList(page);
    return MineApi.getMyList(kind === MineKind.custom ? '1' : '0', page, kind);
  }

  async getAIMirrorList(page: number = this.pageNum): Promise<DressingSquare[]> {
    const res = await DiyApi.getDressingList({ pageNum: page, pageSize: MINE_PAGE_SIZE });
    return res.data ?? [];
  }

  /** Whether the reply still belongs to what the list shows. */
  private isCurrent(r: ListRequest): boolean {
    return r.current() && r.kind === this.tabType;
  }

  private onPageLoaded(r: ListRequest, items: MineItem[]): void {
    if (r.overlay) this.releaseOverlay(1);
    if (!this.isCurrent(r)) return;
    const rc = this.refreshController;
    if (r.page === 1) {
      this.pageOneLoading = false;
      this.dataList = [];
      // The footer is reset only now: while page 1 runs it keeps its state, so load-more does not start.
      rc.resetNoData();
      if (rc.isRefreshing) rc.refreshCompleted();
    } else {
      rc.loadComplete();
    }
    this.dataList = [...this.dataList, ...items];
    if (items.length < MINE_PAGE_SIZE) rc.loadNoData();
    if (this.dataList.length > 0) {
      this.loaderState = LoaderState.succeed;
    } else {
      this.loaderState = LoaderState.noData;
      if (rc.isRefreshing) rc.refreshCompleted();
    }
    this.repaint();
  }

  private onPageFailed(r: ListRequest): void {
    if (r.overlay) this.releaseOverlay(1);
    if (!this.isCurrent(r)) return;
    const rc = this.refreshController;
    if (r.page === 1) {
      this.pageOneLoading = false;
      rc.refreshFailed();
    } else {
      rc.loadFailed();
      // The same page is asked for again by the next pull.
      if (this.pageNum === r.page) this.pageNum = r.page - 1;
    }
    this.repaint();
  }

  private releaseOverlay(n: number): void {
    if (n <= 0) return;
    this.overlayRequests = Math.max(0, this.overlayRequests - n);
    if (this.overlayRequests === 0) Loading.dismiss();
  }

  /** The footer was pulled up. */
  getNextPage(): Promise<void> {
    if (this.refreshController.footerStatus === 'noMore') return Promise.resolve();
    // The next page follows from what page 1 brings; the list waits for it.
    if (this.pageOneLoading && this.pageOne) return this.pageOne;
    this.pageNum++;
    return this.getMyListData();
  }

  /** Pull-down, and after logins and finished jobs: everything of the current list from page 1. */
  onRefresh(): Promise<void> {
    this.pageNum = 1;
    void this.upNewsHintNumber();
    void this.upMineData();
    void this.getQrcode();
    return this.getMyListData();
  }

  onGetOneList(): void {
    this.pageNum = 1;
    void this.getMyListData();
    this.repaint();
  }

  async upMineData(): Promise<void> {
    try {
      const mine = await UserStore.to.getRemainingDiamond();
      if (mine != null && !this.lane.isClosed) runInAction(() => (this.mineModel = mine));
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
    let item: MineItem | undefined = this.dataList[index];
    const target = this.redoTarget;
    if (target && target.index === index) {
      this.redoTarget = null;
      // The list was reloaded meanwhile: the position may name another item now.
      if (item !== target.item) item = this.dataList.find((x) => x.id != null && x.id === target.item.id);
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
    this.dataList = this.dataList.filter((x) => x !== item);
    if (this.dataList.length === 0) this.loaderState = LoaderState.noData;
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
