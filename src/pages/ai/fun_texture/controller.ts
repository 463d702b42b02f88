/*
 * Gathers the choices for one composition and turns them into a generation request. Opening the
 * page runs in order: the costs, the route arguments, a saved work if a contentId came along, then
 * the layout and style libraries. Stickers and background live in two gallery controllers, which
 * are read here for the check and the request body and written only when a saved work is restored.
 * Pressing generate checks the choices, builds the body, records the model in the history and
 * hands the job to UserStore.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { MineApi } from '@/common/apis/mine_api';
import { CreateContentModel, type PicListModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { routeArgs } from '@/common/routers/route_access';
import { Track } from '@/common/plugin/analytics/track';
import { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { readHistory, recordChoice, type HistoryEntry } from '../controller/recent_model_history';
import { argsMap, textOf } from '@/common/routers/route_args';
import { loadDiamondCosts, PatternChooser } from '../controller/creation_page';
import { BackgroundGalleryController } from './gallery/background_gallery_controller';
import { FunTextureGalleryController } from './gallery/sticker_gallery_controller';

const LAYOUT_CATEGORY = '5';
const STYLE_CATEGORY = '6';

/** A restored part without an address is no choice: the check asks for it again. */
const present = (url: string | null | undefined): string[] => (url != null && url !== '' ? [url] : []);

/** The full library object, or just its address when the picture is not among those loaded. */
function pictureObject(found: PicListModel | undefined, url: string): Record<string, unknown> {
  // The fallback keeps a choice usable while its library page is not loaded, for instance a
  // restored sticker from a later page.
  return found ? found.toJson() : { picUrl: url };
}

/** Composes a garment pattern with stickers, a background, a layout and a style. */
export class FunTextureController implements Lifecycle {
  static get to(): FunTextureController {
    return Container.find(FunTextureController);
  }

  contentModel: CreateContentModel = new CreateContentModel({ modelManagerId: '' });
  pageState: LoaderState = LoaderState.loading;
  generateType = '0';
  /**
   * Reading and recording the history both go through this key, so they must keep sharing it. It
   * never changes, which is why the constructor leaves it out of the observables.
   */
  readonly historyType = '10';
  modelId = '';
  modelImg = '';
  layoutList: PicListModel[] = [];
  styleList: PicListModel[] = [];
  /**
   * Holds no address or exactly one; readers look at index 0 and take an empty list as nothing
   * chosen.
   */
  chosenLayout: string[] = [];
  chosenStyle: string[] = [];
  contentId = '';
  imgGenPurpose = '0';
  history: HistoryEntry[] = [];
  // Once the page closes, no reply still under way changes it.
  private readonly scope = new PageScope();
  private readonly chooser = new PatternChooser();

  /**
   * The arguments come as a function, so they are read when onReady runs and not when the
   * controller is built.
   */
  constructor(private readonly args: () => unknown = () => routeArgs<'/fun_texture'>()) {
    // Private members have to be named in the type parameter before TypeScript accepts them as
    // override keys. With autoBind, methods keep their this when passed around as bare callbacks.
    makeAutoObservable<FunTextureController, 'args' | 'scope' | 'chooser'>(this, { args: false, scope: false, chooser: false, historyType: false }, { autoBind: true });
  }

  get stickers(): FunTextureGalleryController {
    return FunTextureGalleryController.to;
  }

  get background(): BackgroundGalleryController {
    return BackgroundGalleryController.to;
  }

  get isCustomised(): boolean {
    return this.imgGenPurpose === '1';
  }

  /**
   * Later sources overwrite earlier ones: first the model from the route, then the saved work,
   * then the purpose given in the route.
   */
  async onReady(): Promise<void> {
    // On false nothing below runs, so the arguments stay unread.
    if (!(await loadDiamondCosts(this.scope))) return;
    const args = argsMap(this.args());
    // Code after an await is no longer inside a MobX action, so the writes are grouped in one
    // here.
    runInAction(() => {
      this.generateType = textOf(args.generateType) || '0';
      this.getHistory();
      const model = CreateContentModel.fromRouteArg(args.contentModel);
      if (model) {
        this.contentModel = model;
        this.imgGenPurpose = model.imgGenPurpose ?? '0';
        this.modelImg = model.imgGenOriginalImage ?? '';
        this.modelId = model.modelManagerId ?? '';
      }
      this.contentId = textOf(args.contentId);
    });
    // Without a contentId there is nothing to wait for and the page shows at once; otherwise
    // getContentDetail sets the page state itself.
    if (this.contentId !== '') await this.getContentDetail();
    else runInAction(() => (this.pageState = LoaderState.succeed));
    this.scope.ifOpen(() => {
      // Applied after the restore on purpose of order: with '1' in the saved work and '0' in the
      // route, opening ends on '0'.
      if (typeof args.imgGenPurpose === 'string') runInAction(() => (this.imgGenPurpose = args.imgGenPurpose as string));
      // Neither library is awaited. Each call catches its own error, so one failing list does not
      // hold up the other or the page.
      void this.getLayoutImageList();
      void this.getStyleImageList();
    });
  }

  /** The failure view's retry: the work is asked for again. */
  reload(): void {
    // Only a failed page can retry. The first tap sets loading, so a second tap during the request
    // returns here.
    if (this.scope.isClosed || this.pageState !== LoaderState.failed) return;
    this.pageState = LoaderState.loading;
    void this.getContentDetail();
  }

  onClose(): void {
    this.scope.close();
  }

  getHistory(): void {
    this.history = readHistory(this.historyType);
  }

  setHistory(): void {
    recordChoice(this.historyType, { id: this.modelId, img: this.modelImg }, this.imgGenPurpose);
  }

  async getContentDetail(): Promise<void> {
    try {
      const work = await this.scope.open(MineApi.getContentDetail(this.contentId));
      // An empty reply counts as a failure, so the retry view appears and not a blank composition.
      if (work == null) {
        runInAction(() => (this.pageState = LoaderState.failed));
        return;
      }
      const extra = work.extraPicInfo;
      runInAction(() => {
        this.modelImg = work.imgGenOriginalImage ?? '';
        this.modelId = work.modelManagerId ?? '';
        // Unlike the model fields, which fall back to empty, the purpose keeps its current value
        // when the work has none.
        if (work.imgGenPurpose != null) this.imgGenPurpose = work.imgGenPurpose;
        // Empty addresses are dropped because missing() counts entries: a single '' would pass as
        // a chosen sticker.
        this.stickers.setConfirmed((extra?.stickerImageList ?? []).map((p) => p.picUrl ?? '').filter((u) => u !== ''));
        // A colour entry decides the branch, and the picture is read only when there is no such
        // entry. This restores one kind of background.
        if (extra?.backgroudColor != null) this.background.chosenColor = present(extra.backgroudColor.picUrl);
        else this.background.chosenPic = present(extra?.backgroudImage?.picUrl);
        this.chosenLayout = present(extra?.layoutImage?.picUrl);
        this.chosenStyle = present(extra?.styleImage?.picUrl);
        // Set in the same action as the choices, so observers do not see a ready page that is half
        // restored.
        this.pageState = LoaderState.succeed;
      });
    } catch (e) {
      LogUtil.e('work reload failed', e);
      // The error may arrive after the page has closed, hence the check before the state is
      // touched.
      this.scope.ifOpen(() => runInAction(() => (this.pageState = LoaderState.failed)));
    }
  }

  async getLayoutImageList(): Promise<void> {
    try {
      const list = await this.scope.open(AIApi.getPicListModel(LAYOUT_CATEGORY));
      runInAction(() => (this.layoutList = list));
    } catch (e) {
      // A failure is only logged: the list keeps what it had and the page state is not changed.
      LogUtil.e('layouts failed', e);
    }
  }

  async getStyleImageList(): Promise<void> {
    try {
      const list = await this.scope.open(AIApi.getPicListModel(STYLE_CATEGORY));
      runInAction(() => (this.styleList = list));
    } catch (e) {
      LogUtil.e('styles failed', e);
    }
  }

  setModelId(id: string, img: string): void {
    this.modelId = id;
    this.modelImg = img;
  }

  deleteModel(): void {
    this.modelId = '';
    this.modelImg = '';
  }

  /** The chooser page; back without a tap keeps the pattern we had. */
  async choosePattern(): Promise<void> {
    const chosen = await this.scope.open(this.chooser.choose(this.generateType, this.contentModel.modelManagerId ?? ''));
    if (chosen == null) return;
    this.setModelId(chosen.modelManagerId, chosen.imgGenOriginalImage);
  }

  toggleLayout(url: string): void {
    // At most one layout is chosen. From ['a'], a tap on 'b' gives ['b'], and another tap on 'b'
    // gives [].
    this.chosenLayout = this.chosenLayout[0] === url ? [] : [url];
  }

  toggleStyle(url: string): void {
    this.chosenStyle = this.chosenStyle[0] === url ? [] : [url];
  }

  /** The check of "生成", or the toast that says what is missing. */
  private missing(): string | null {
    // The order of the checks decides the toast: with both model and style missing, only the model
    // is asked for.
    const bg = this.background;
    if (this.modelId === '') return '请选择版型';
    if (this.stickers.confirmed.length === 0) return '请选择图案';
    if (bg.chosenPic.length === 0 && bg.chosenColor.length === 0) return '请选择背景';
    if (this.chosenLayout.length === 0) return '请选择布局';
    if (this.chosenStyle.length === 0) return '请选择风格';
    return null;
  }

  /** The request body; the keys and their order are what the server reads. */
  postData(): Record<string, unknown> {
    const g = this.stickers;
    const bg = this.background;
    // Picture and colour can both be set, since an upload leaves the colour in place. With picture
    // 'p' and colour 'c' the body carries 'p' and a null backgroudColor.
    const pic = bg.chosenPic[0];
    const colour = bg.chosenColor[0];
    const layout = this.chosenLayout[0];
    const style = this.chosenStyle[0];
    const layoutFound = layout != null ? this.layoutList.find((p) => p.picUrl === layout) : undefined;
    return {
      modelManagerId: this.modelId,
      imgGenOriginalImage: this.modelImg,
      imgGenPurpose: this.imgGenPurpose,
      stickerImageList: g.confirmed.map((u) => pictureObject(g.loadedPicture(u), u)),
      backgroudImage: pic != null ? pictureObject(bg.loadedPicture(pic), pic) : null,
      // A colour no longer in the library still goes by its address, as stickers do.
      backgroudColor: pic == null && colour != null ? pictureObject(bg.loadedColour(colour), colour) : null,
      layoutImageList: layoutFound ? [layoutFound.toJson()] : [],
      styleImage: style != null ? pictureObject(this.styleList.find((p) => p.picUrl === style), style) : null,
    };
  }

  /** "生成": the checks, the history, then the diamond gate, which ignores taps while it posts. */
  doConversion(): Promise<void> | undefined {
    // Counted before the check, so taps that end in a toast are tracked too.
    Track.umengClick('quwei_ok_ck');
    const why = this.missing();
    if (why != null) {
      ToastUtils.showToast(why);
      return;
    }
    // Reached only when the check passed, so an incomplete composition never enters the history.
    const postData = this.postData();
    this.setHistory();
    const job = new CreateContentModel({ imgGenPath: '10', imgGenPurpose: this.imgGenPurpose });
    return UserStore.to.run({ kind: this.isCustomised ? 'customRegenerate' : 'regenerate', args: { contentModel: job, postData } });
  }
}
