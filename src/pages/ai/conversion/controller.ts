import { makeAutoObservable, runInAction } from 'mobx';
import { textArg } from '@/common/routers/route_args';
import { loadDiamondCosts } from '../controller/creation_page';
import { AIApi } from '@/common/apis/ai_api';
import { HomeApi } from '@/common/apis/home_api';
import { MineApi } from '@/common/apis/mine_api';
import {
  CreateContentModel,
  MaterialModel,
  type galleryManagerRes,
  type MaterialValueModel,
  type OneselfDesignItemModel,
} from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { PageScope } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { Track } from '@/common/plugin/analytics/track';
import { readHistory, recordChoice, type HistoryEntry } from '../controller/recent_model_history';
import { ConversionChangeNotifier } from './conversion_change_notifier';
import { allTab, conversionJob, PAGE_SIZE, strengthOf, type PictureSlot, type PictureSource } from './conversion_values';

export { MAX_STRENGTH, MIN_STRENGTH, PAGE_SIZE, UNREADABLE_WORK_TEXT, type PictureSlot, type PictureSource } from './conversion_values';

/** The pattern conversion page; the model picker and the picture source sheet work on it too. */
export class ConversionController implements Lifecycle {
  static get to(): ConversionController {
    return Container.find(ConversionController);
  }

  private _contentModel: CreateContentModel | null = null;
  tabList: MaterialModel[] = [allTab()];
  materialList: MaterialValueModel[] = [];
  modelList: OneselfDesignItemModel[] = [];
  selectTabId = '0';
  listPage = 1;
  readonly refreshController = new RefreshController();
  readonly picRefreshController = new RefreshController();
  listState: LoaderState = LoaderState.loading;
  pageState: LoaderState = LoaderState.loading;
  generateType = '0';
  conversionType = '3';
  assistImage = '';
  styleImage = '';
  chosenModelId = '';
  chosenModelImg = '';
  imageWeight = 1;
  contentId = '';
  isOpenAdvanced = false;
  history: HistoryEntry[] = [];
  picPage = 1;
  galleryAll: galleryManagerRes[] = [];
  galleryTj: galleryManagerRes[] = [];
  colorSchemeList: string[] = [];
  tipsContent = '';

  private readonly scope = new PageScope();
  // Each list request has its lane; an answer that is not the latest one's is for a tab, a model
  // or a style picture the user has left.
  private readonly listLane = this.scope.lane();
  private readonly picLane = this.scope.lane();
  private readonly colorLane = this.scope.lane();
  private sheetClose: (() => void) | null = null;

  constructor(private readonly args: () => unknown = () => routeArgs<'/conversion'>()) {
    makeAutoObservable<ConversionController, 'args' | 'scope' | 'listLane' | 'picLane' | 'colorLane' | 'sheetClose'>(
      this,
      { args: false, refreshController: false, picRefreshController: false, scope: false, listLane: false, picLane: false, colorLane: false, sheetClose: false, closed: false },
      { autoBind: true },
    );
  }

  /** Set when the page closes: replies still under way are dropped. */
  get closed(): boolean {
    return this.scope.isClosed;
  }

  set closed(v: boolean) {
    if (v) this.scope.close();
  }

  get contentModel(): CreateContentModel {
    return (this._contentModel ??= new CreateContentModel());
  }

  get imgGenPurpose(): string {
    return this.contentModel.imgGenPurpose ?? '0';
  }

  get isEmptyList(): boolean {
    return this.conversionType === '4' ? this.modelList.length === 0 : this.materialList.length === 0;
  }

  get isCustomised(): boolean {
    return this.imgGenPurpose === '1';
  }

  async onReady(): Promise<void> {
    if (!(await loadDiamondCosts(this.scope))) return;
    const args = this.args();
    runInAction(() => {
      this.generateType = textArg(args, 'generateType') || '0';
      this.conversionType = textArg(args, 'conversionType') || '3';
      this.tipsContent = '';
    });
    ConversionChangeNotifier.instance.addListener(this.setTabListener);
    this.getHistory();
    if (this.conversionType === '8') {
      const model = CreateContentModel.fromRouteArg((args as Record<string, unknown> | null)?.contentModel);
      runInAction(() => (this.conversionType = '4'));
      Track.setUmengCollect('ai_begin_2_im', 'start');
      // Without the design being edited this is an ordinary model conversion.
      if (model != null) {
        runInAction(() => {
          this._contentModel = model;
          this.chosenModelImg = model.imgGenOriginalImage ?? '';
        });
        ConversionChangeNotifier.instance.setMineIndex(model.modelManagerId ?? '');
      }
    } else {
      Track.setUmengCollect(this.conversionType === '3' ? 'ai_begin_1_im' : 'ai_begin_2_im', 'start');
    }
    runInAction(() => (this.contentId = textArg(args, 'contentId')));
    if (this.contentId !== '') await this.getContentDetail();
    else runInAction(() => (this.pageState = LoaderState.succeed));
    this.scope.ifOpen(() => {
      void this.getMaterialTabList();
      if (!this.isCustomised) {
        void StorageService.to.setString(StorageKeys.initialIndex, '0');
        void this.getMaterialValueList();
      }
    });
  }

  /** The failure view's retry: the work is asked for again. */
  reload(): void {
    if (this.scope.isClosed || this.pageState !== LoaderState.failed) return;
    this.pageState = LoaderState.loading;
    void this.getContentDetail();
  }

  onClose(): void {
    this.scope.close();
    this.sheetClose = null;
    Container.maybe(RunningJobsStore)?.setLoadingDiy();
    ConversionChangeNotifier.instance.removeListener(this.setTabListener);
  }

  getHistory(): void {
    this.history = readHistory(this.conversionType);
  }

  setHistory(): void {
    recordChoice(this.conversionType, { id: this.chosenModelId, img: this.chosenModelImg }, this.imgGenPurpose);
  }

  async getMaterialTabList(): Promise<void> {
    const type = this.conversionType;
    let tabs: MaterialModel[];
    try {
      tabs = await this.scope.open(
        type === '4'
          ? HomeApi.getMaterialManagerList()
          : AIApi.getMaterialManagerList({ materialType: this.generateType, displayPanel: type === '3' ? '1' : '2' }),
      );
    } catch (e) {
      LogUtil.e('material tabs failed', e);
      return;
    }
    this.tabList = [allTab(), ...tabs];
  }

  async getMaterialValueList(): Promise<void> {
    const current = this.listLane.begin();
    const page = this.listPage;
    const tab = this.selectTabId;
    let rows: (MaterialValueModel | OneselfDesignItemModel)[];
    try {
      rows =
        this.conversionType === '4'
          ? await HomeApi.getModes(tab, page, this.contentModel.modelManagerId ?? '')
          : await AIApi.getMaterialManager({
              materialType: this.generateType,
              materialPropertiesId: tab === '0' ? '' : tab,
              pageNum: page,
              pageSize: PAGE_SIZE,
              displayPanel: this.conversionType === '3' ? '1' : '2',
              materialSingleId: this.chosenModelId,
            });
    } catch (e) {
      LogUtil.e('material list failed', e);
      if (!current()) return;
      runInAction(() => {
        if (page > 1) {
          // The same page is asked again on the next pull.
          this.listPage = page - 1;
          this.refreshController.loadFailed();
        } else {
          this.listState = LoaderState.failed;
        }
      });
      return;
    }
    if (!current()) return;
    runInAction(() => {
      if (page === 1) {
        this.materialList = [];
        this.modelList = [];
        this.refreshController.refreshCompleted({ resetFooterState: true });
      } else {
        this.refreshController.loadComplete();
      }
      if (rows.length < PAGE_SIZE) this.refreshController.loadNoData();
      this.listState = LoaderState.succeed;
      if (this.conversionType === '4') this.modelList.push(...(rows as OneselfDesignItemModel[]));
      else this.materialList.push(...(rows as MaterialValueModel[]));
    });
  }

  changeMaterialType(tabId: string): Promise<void> {
    this.selectTabId = tabId;
    this.listPage = 1;
    this.listState = LoaderState.loading;
    return this.getMaterialValueList();
  }

  getNextPage(): Promise<void> {
    this.listPage += 1;
    return this.getMaterialValueList();
  }

  async getContentDetail(): Promise<void> {
    try {
      const work = await this.scope.open(MineApi.getContentDetail(this.contentId));
      if (work == null) {
        runInAction(() => (this.pageState = LoaderState.failed));
        return;
      }
      let strength: number;
      try {
        strength = strengthOf(work.imageWeight);
      } catch (e) {
        // The work came but its settings can't be read: asking again gives the same, so no network retry.
        LogUtil.e('work cannot be reopened', e);
        runInAction(() => (this.pageState = LoaderState.noData));
        return;
      }
      runInAction(() => {
        this.chosenModelImg = work.imgGenOriginalImage ?? '';
        this.contentModel.modelManagerId = work.modelManagerId ?? '';
      });
      ConversionChangeNotifier.instance.setMineIndex((this.conversionType === '4' ? work.modelManagerId : work.imgGenMaterialId) ?? '');
      runInAction(() => {
        this.imageWeight = strength;
        this.assistImage = work.assistImage ?? '';
        this.styleImage = work.styleImage ?? '';
        this.tipsContent = work.tipsContent ?? '';
      });
      void this.getColorList();
      runInAction(() => (this.pageState = LoaderState.succeed));
    } catch (e) {
      LogUtil.e('work reload failed', e);
      this.scope.ifOpen(() => runInAction(() => (this.pageState = LoaderState.failed)));
    }
  }

  async getColorList(): Promise<void> {
    const current = this.colorLane.begin();
    const style = this.styleImage;
    let list: string[];
    try {
      list = await AIApi.getColorSchemeList(style);
    } catch (e) {
      LogUtil.e('colour schemes failed', e);
      return;
    }
    // A style picture changed meanwhile brought its own schemes.
    if (!current() || style !== this.styleImage) return;
    this.colorSchemeList = list;
  }

  setModelId(id: string, img: string): void {
    ConversionChangeNotifier.instance.setMineIndex(id);
    this.chosenModelImg = img;
  }

  /** The notifier's listener: the chosen pattern or model, and its style gallery from page 1. */
  setTabListener(): void {
    this.scope.ifOpen(() => {
      this.chosenModelId = ConversionChangeNotifier.instance.value;
      this.picPage = 1;
      void this.getPicList();
    });
  }

  async getPicList(): Promise<void> {
    const current = this.picLane.begin();
    const model = this.chosenModelId;
    const page = this.picPage;
    let res: { tj: galleryManagerRes[]; normal: galleryManagerRes[] };
    try {
      res = await HomeApi.galleryManagerList(model, page, this.conversionType === '4' ? 1 : 2);
    } catch (e) {
      LogUtil.e('style gallery failed', e);
      if (!current()) return;
      runInAction(() => {
        if (page > 1) this.picPage = page - 1;
        this.picRefreshController.loadFailed();
      });
      return;
    }
    if (!current() || model !== this.chosenModelId) return;
    runInAction(() => {
      if (page === 1) {
        this.galleryAll = [];
        this.galleryTj = [];
      }
      this.galleryAll.push(...res.normal);
      this.galleryTj.push(...res.tj);
      this.picRefreshController.loadComplete();
      if (res.normal.length + res.tj.length < PAGE_SIZE) this.picRefreshController.loadNoData();
    });
  }

  getPicNextPage(): Promise<void> {
    this.picPage += 1;
    return this.getPicList();
  }

  // ---- the picture source sheet ----

  /** The open sheet's own close, so closing it never pops the page under it. */
  attachSheet(close: () => void): void {
    this.sheetClose = close;
  }

  detachSheet(close: () => void): void {
    if (this.sheetClose === close) this.sheetClose = null;
  }

  get isSheetOpen(): boolean {
    return this.sheetClose !== null;
  }

  closeSheet(): void {
    const close = this.sheetClose;
    this.sheetClose = null;
    close?.();
  }

  chooseStyle(entry: galleryManagerRes): void {
    this.closeSheet();
    this.styleImage = entry.picUrl ?? '';
    this.colorSchemeList = [...(entry.colorScheme ?? [])];
  }

  chooseColorScheme(url: string): void {
    this.closeSheet();
    this.assistImage = url;
  }

  async pickImage(slot: PictureSlot, source: PictureSource): Promise<void> {
    const { UploadCos } = await import('@/common/cos/upload_cos');
    await new UploadCos().pickImage(
      (url) =>
        this.scope.ifOpen(() => {
          this.closeSheet();
          runInAction(() => {
            if (slot === 'assistImage') this.assistImage = url;
            else this.styleImage = url;
            this.colorSchemeList = [];
            this.picRefreshController.loadNoData();
          });
        }),
      { source },
    );
  }

  // ---- the page's own inputs ----

  deleteModel(): void {
    this.chosenModelId = '';
    this.chosenModelImg = '';
  }

  deleteStyleImage(): void {
    this.styleImage = '';
    this.assistImage = '';
  }

  deleteAssistImage(): void {
    this.assistImage = '';
  }

  setImageWeight(v: number): void {
    this.imageWeight = v;
  }

  setTipsContent(text: string): void {
    this.tipsContent = text;
  }

  toggleAdvanced(): void {
    this.isOpenAdvanced = !this.isOpenAdvanced;
  }

  /** Whether the empty slot may open its sheet; says why not otherwise. */
  canAddPicture(slot: PictureSlot): boolean {
    if (slot === 'styleImage' && this.chosenModelId === '') {
      ToastUtils.showToast('请先选择版型');
      return false;
    }
    if (slot === 'assistImage' && this.styleImage === '') {
      ToastUtils.showToast('请先选择风格配色图');
      return false;
    }
    return true;
  }

  /** "生成": the checks, the history, then the diamond gate, which ignores taps while it posts. */
  doConversion(): Promise<void> | undefined {
    const type = this.conversionType;
    Track.umengClick(type === '3' ? 'ai_begin_1_prompt_ck' : 'ai_begin_2_prompt_ck');
    if (this.chosenModelId === '') {
      ToastUtils.showToast('请选择版型');
      return;
    }
    if (this.styleImage === '' && this.assistImage === '') {
      ToastUtils.showToast('请上传风格配色图');
      return;
    }
    const job = conversionJob(this);
    this.setHistory();
    return UserStore.to.run({ kind: this.isCustomised ? 'customRegenerate' : 'regenerate', args: { contentModel: job } });
  }
}
