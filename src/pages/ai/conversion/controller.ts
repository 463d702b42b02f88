/*
 * Holds the state of the conversion page, keeps it in step with the server and turns it into the
 * job that gets posted. A chosen model travels through ConversionChangeNotifier: setModelId writes
 * there, and the listener copies the id into chosenModelId and reloads the style gallery. onReady
 * must therefore add the listener before anything sets a choice. Requests are tied to one
 * PageScope, which onClose closes so that late answers do not touch a page that is gone. Views
 * call the methods as bare callbacks, which works because they are bound.
 */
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
import { PageScope, PagedList } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { Track } from '@/common/plugin/analytics/track';
import { readHistory, recordChoice, type HistoryEntry } from '../controller/recent_model_history';
import { ConversionChangeNotifier } from './conversion_change_notifier';
import { allTab, conversionJob, PAGE_SIZE, strengthOf, type PictureSlot, type PictureSource } from './conversion_values';

export { MAX_STRENGTH, MIN_STRENGTH, PAGE_SIZE, UNREADABLE_WORK_TEXT, type PictureSlot, type PictureSource } from './conversion_values';

/** A style picture of the gallery, and whether the server recommends it. */
interface StyleRow {
  recommended: boolean;
  entry: galleryManagerRes;
}

/** The pattern conversion page; the model picker and the picture source sheet work on it too. */
export class ConversionController implements Lifecycle {
  static get to(): ConversionController {
    return Container.find(ConversionController);
  }

  private _contentModel: CreateContentModel | null = null;
  tabList: MaterialModel[] = [allTab()];
  selectTabId = '0';
  pageState: LoaderState = LoaderState.loading;
  generateType = '0';
  conversionType = '3';
  assistImage = '';
  styleImage = '';
  /**
   * Written by the notifier's listener when a model is chosen, and directly only by deleteModel.
   */
  chosenModelId = '';
  chosenModelImg = '';
  imageWeight = 1;
  contentId = '';
  isOpenAdvanced = false;
  history: HistoryEntry[] = [];
  colorSchemeList: string[] = [];
  tipsContent = '';

  private readonly scope = new PageScope();
  /** The picker's patterns of the chosen tab, or its garment models on a model conversion ("4"). */
  readonly models = new PagedList<MaterialValueModel | OneselfDesignItemModel>(
    {
      fetchPage: (page) => this.fetchModels(page),
      pageSize: PAGE_SIZE,
      keepFooterUntilReply: true,
      keepRowsOnFailure: true,
      onFailure: (e) => LogUtil.e('material list failed', e),
    },
    this.scope,
  );
  /** The chosen model's style pictures; the sheet has only its footer to show a failure. */
  readonly styles = new PagedList<StyleRow>(
    {
      fetchPage: async (page) => {
        // The model id is read when the page is requested, so chosenModelId has to be set before
        // styles.reload().
        const res = await HomeApi.galleryManagerList(this.chosenModelId, page, this.conversionType === '4' ? 1 : 2);
        // Both groups share one paged list, recommended rows first within each page; the flag lets
        // galleryTj and galleryAll split them again. Two recommended and five normal entries make
        // one page of seven rows.
        return [...res.tj.map((entry) => ({ recommended: true, entry })), ...res.normal.map((entry) => ({ recommended: false, entry }))];
      },
      pageSize: PAGE_SIZE,
      keepFooterUntilReply: true,
      keepRowsOnFailure: true,
      failureInFooter: true,
      onFailure: (e) => LogUtil.e('style gallery failed', e),
    },
    this.scope,
  );
  // A colour scheme answer that is not the latest one's is for a style picture the user has left.
  private readonly colorLane = this.scope.lane();
  private sheetClose: (() => void) | null = null;

  /**
   * A function, so the route's arguments are read when onReady runs and not at construction; tests
   * pass their own.
   */
  constructor(private readonly args: () => unknown = () => routeArgs<'/conversion'>()) {
    // The type argument names the private members, which TypeScript would otherwise refuse as
    // override keys. autoBind also gives addListener and removeListener the same setTabListener
    // function, without which onClose would remove nothing.
    makeAutoObservable<ConversionController, 'args' | 'scope' | 'colorLane' | 'sheetClose'>(
      this,
      { args: false, models: false, styles: false, scope: false, colorLane: false, sheetClose: false },
      { autoBind: true },
    );
  }

  get contentModel(): CreateContentModel {
    return (this._contentModel ??= new CreateContentModel());
  }

  get imgGenPurpose(): string {
    return this.contentModel.imgGenPurpose ?? '0';
  }

  get galleryTj(): galleryManagerRes[] {
    return this.styles.items.filter((r) => r.recommended).map((r) => r.entry);
  }

  get galleryAll(): galleryManagerRes[] {
    return this.styles.items.filter((r) => !r.recommended).map((r) => r.entry);
  }

  /**
   * A customised design keeps its model: the picker list is not loaded for it, no history is
   * recorded and its job runs as "customRegenerate".
   */
  get isCustomised(): boolean {
    return this.imgGenPurpose === '1';
  }

  async onReady(): Promise<void> {
    if (!(await loadDiamondCosts(this.scope))) return;
    const args = this.args();
    // An absent or empty argument falls back to its default, so a route without conversionType
    // opens as "3".
    runInAction(() => {
      this.generateType = textArg(args, 'generateType') || '0';
      this.conversionType = textArg(args, 'conversionType') || '3';
      this.tipsContent = '';
    });
    // Has to come before the setMineIndex calls below and in getContentDetail: the listener is
    // what fills chosenModelId, and a choice made earlier would not reach this page.
    ConversionChangeNotifier.instance.addListener(this.setTabListener);
    this.getHistory();
    if (this.conversionType === '8') {
      const model = CreateContentModel.fromRouteArg((args as Record<string, unknown> | null)?.contentModel);
      // "8" exists only as a route value. From here the page works as "4", so the checks for "4"
      // in fetchModels, the style gallery and the tab request hold for it too.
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
    // Awaited before the picker loads, because fetchModels sends the modelManagerId or
    // chosenModelId that the reloaded work restores.
    if (this.contentId !== '') await this.getContentDetail();
    else runInAction(() => (this.pageState = LoaderState.succeed));
    // The page may have been closed while the work was loading; then no further requests start.
    this.scope.ifOpen(() => {
      void this.getMaterialTabList();
      if (!this.isCustomised) {
        void StorageService.to.setString(StorageKeys.initialIndex, '0');
        void this.models.reload();
      }
    });
  }

  /** The failure view's retry: the work is asked for again. */
  reload(): void {
    if (this.scope.isClosed || this.pageState !== LoaderState.failed) return;
    // Set before the request, so a second tap no longer finds the failed state and is ignored.
    this.pageState = LoaderState.loading;
    void this.getContentDetail();
  }

  onClose(): void {
    // Closed first, so answers still on their way find the scope shut. The sheet's handle is
    // dropped without being called, and the notifier keeps its value after the listener is gone.
    this.scope.close();
    this.sheetClose = null;
    Container.maybe(RunningJobsStore)?.setLoadingDiy();
    ConversionChangeNotifier.instance.removeListener(this.setTabListener);
  }

  getHistory(): void {
    this.history = readHistory(this.conversionType);
  }

  setHistory(): void {
    // Writes to the stored list only; the history field keeps what getHistory read when the page
    // opened.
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
      // The tab list stays as it was, so after a failed first load the picker still has its "0"
      // tab to work with.
      LogUtil.e('material tabs failed', e);
      return;
    }
    this.tabList = [allTab(), ...tabs];
  }

  private fetchModels(page: number): Promise<(MaterialValueModel | OneselfDesignItemModel)[]> {
    // The first tab's id "0" goes to getModes as it is, but the material request sends an empty
    // text for it.
    const tab = this.selectTabId;
    if (this.conversionType === '4') return HomeApi.getModes(tab, page, this.contentModel.modelManagerId ?? '');
    return AIApi.getMaterialManager({
      materialType: this.generateType,
      materialPropertiesId: tab === '0' ? '' : tab,
      pageNum: page,
      pageSize: PAGE_SIZE,
      displayPanel: this.conversionType === '3' ? '1' : '2',
      materialSingleId: this.chosenModelId,
    });
  }

  changeMaterialType(tabId: string): Promise<void> {
    // Must precede startOver, because fetchModels reads selectTabId at the moment it sends the
    // request.
    this.selectTabId = tabId;
    return this.models.startOver();
  }

  /**
   * Ends in one of three states: failed when no work came or the request threw, noData when its
   * strength can't be read, succeed otherwise. Only failed can be retried through reload.
   */
  async getContentDetail(): Promise<void> {
    try {
      const work = await this.scope.open(MineApi.getContentDetail(this.contentId));
      if (work == null) {
        runInAction(() => (this.pageState = LoaderState.failed));
        return;
      }
      let strength: number;
      try {
        // Read before any field is assigned, so an unreadable work leaves the page's inputs
        // untouched. "2.6" gives 3, "9" is brought down to 6 and "0" up to 1, while a blank text
        // throws.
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
      // Picks the id that conversionJob fills for this type: the model's for "4", the material's
      // otherwise. The listener runs inside this call, so chosenModelId is set before the next
      // step.
      ConversionChangeNotifier.instance.setMineIndex((this.conversionType === '4' ? work.modelManagerId : work.imgGenMaterialId) ?? '');
      runInAction(() => {
        this.imageWeight = strength;
        this.assistImage = work.assistImage ?? '';
        this.styleImage = work.styleImage ?? '';
        this.tipsContent = work.tipsContent ?? '';
      });
      // Comes after styleImage is assigned, since getColorList reads it as it starts. It is not
      // awaited, so the page appears without waiting for the schemes.
      void this.getColorList();
      runInAction(() => (this.pageState = LoaderState.succeed));
    } catch (e) {
      LogUtil.e('work reload failed', e);
      this.scope.ifOpen(() => runInAction(() => (this.pageState = LoaderState.failed)));
    }
  }

  async getColorList(): Promise<void> {
    // Two checks guard the answer. The lane drops one that a later getColorList has overtaken; the
    // comparison of style catches a change that sent no request. Say schemes for picture A are
    // pending and the user picks gallery picture B: chooseStyle sets B's own schemes without a new
    // request, so only the comparison keeps A's list out.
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
    // The id is not assigned here: the listener sets chosenModelId during this call and reloads
    // the gallery. The notifier carries no picture, so that is stored separately.
    ConversionChangeNotifier.instance.setMineIndex(id);
    this.chosenModelImg = img;
  }

  /** The notifier's listener: the chosen pattern or model, and its style gallery from page 1. */
  setTabListener(): void {
    this.scope.ifOpen(() => {
      this.chosenModelId = ConversionChangeNotifier.instance.value;
      void this.styles.reload();
    });
  }

  // ---- the picture source sheet ----

  /** The open sheet's own close, so closing it never pops the page under it. */
  attachSheet(close: () => void): void {
    this.sheetClose = close;
  }

  detachSheet(close: () => void): void {
    // Only the sheet whose handle is current may clear it; a late detach from an earlier sheet
    // leaves a newer one attached.
    if (this.sheetClose === close) this.sheetClose = null;
  }

  get isSheetOpen(): boolean {
    return this.sheetClose !== null;
  }

  closeSheet(): void {
    const close = this.sheetClose;
    // Cleared before the call, so a close that leads back here finds no handle and does nothing
    // more.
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
            // An upload into either slot empties the schemes and ends the gallery's paging.
            this.colorSchemeList = [];
            this.styles.refresh.loadNoData();
          });
        }),
      { source },
    );
  }

  // ---- the page's own inputs ----

  deleteModel(): void {
    // Bypasses the notifier, so the gallery is not reloaded. Choosing the same model again still
    // works, because the notifier tells its listeners even when the value repeats.
    this.chosenModelId = '';
    this.chosenModelImg = '';
  }

  deleteStyleImage(): void {
    this.styleImage = '';
    // The pattern goes with the style picture, in line with canAddPicture, which allows a pattern
    // only once a style is there.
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
    // The slots are filled in order: the style sheet shows the gallery of the chosen model, so a
    // model has to come first.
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
    // One picture is enough; only both slots being empty stops the job.
    if (this.styleImage === '' && this.assistImage === '') {
      ToastUtils.showToast('请上传风格配色图');
      return;
    }
    const job = conversionJob(this);
    // Recorded before the gate answers, so a choice counts as recent even if the job is then not
    // accepted.
    this.setHistory();
    return UserStore.to.run({ kind: this.isCustomised ? 'customRegenerate' : 'regenerate', args: { contentModel: job } });
  }
}
