import { action, makeObservable, observable, observableRef } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { HomeApi } from '@/common/apis/home_api';
import { passesPromptCheck } from '@/pages/ai/widget/install';
import { ImgGenConfigModel } from '@/common/model/ai_models';
import { CreateContentModel } from '@/common/model/create_content_model';
import { OneselfDesignItemModel } from '@/common/model/home_models';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { ConfigStore } from '@/common/services/config_store';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { LoadingFloatStore } from '@/common/store/loading_float_store';
import { TourStore } from '@/common/store/tour_store';
import { UserStore } from '@/common/store/user_store';
import { unFocus } from '@/common/utils/comm_utils';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { w } from '@/common/utils/screen_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { afterPaint } from '@/common/utils/after_paint';
import { BoardController, tourKey } from './board_controller';
import { COLOR_SCHEMES } from './board_constant';
import { pngOf, replay } from './export_png';
import { GalleryController } from './gallery_controller';
import { clampThumbnail, linePicSizeOf } from './geometry';
import { DrawImage, DrawReverseImage, DrawSelfBoardImage, PaintController } from './paint_model';
import { loadPicture, pictureInfo } from './picture_io';

export const BOARD_ROUTE = '/drawing_board';
export const PROMPT_LIMIT = 500;
export const LOAD_FAILED_TOAST = '线稿加载失败,请稍后重试';
export const EXPORT_FAILED_TOAST = '获取图片数据失败，请稍后再试';
/** The page's entry animation: the bottom panel slides in and the thumbnail shrinks, once. */
export const ENTRY_ANIM_MS = 1000;

export type BrushOptions = 'paintingbrush' | 'rubber';

type Args = Record<string, unknown>;

function argsOf(v: unknown): Args {
  return v != null && typeof v === 'object' && !Array.isArray(v) ? (v as Args) : {};
}

function itemOf(v: unknown): OneselfDesignItemModel | null {
  if (v == null) return null;
  if (v instanceof OneselfDesignItemModel) return v;
  try {
    return OneselfDesignItemModel.fromJson(v);
  } catch (e) {
    LogUtil.e('modelItem is not a garment model', e);
    return null;
  }
}

function wholePicture(width: number, height: number): OneselfDesignItemModel {
  const m = new OneselfDesignItemModel();
  m.canvasWidth = width;
  m.canvasHeight = height;
  return m;
}

/** What the board's parts need from the app around them; tests give their own. */
export interface BoardDeps {
  args: () => unknown;
  /** Lazily loaded: the storage client is not part of the board's first paint. */
  upload: (png: Blob, done: (url: string) => void, failed: () => void) => Promise<void>;
  pixelRatio: () => number;
  /** The path-"7" setup of the style pictures, once the job record is known. */
  onCustomReady: () => void;
}

const defaultDeps: BoardDeps = {
  args: () => routeArgs<'/drawing_board'>(),
  upload: async (png, done, failed) => {
    const { UploadCos } = await import('@/common/cos/upload_cos');
    new UploadCos().uploadbytes(png, done, failed);
  },
  pixelRatio: () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
  onCustomReady: () => {},
};

/** A recorded scheme index, 0 to 8; anything else (an odd earlier configuration) is none. */
export function colorIndexOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : -1;
  return Number.isInteger(n) && n >= 0 && n < COLOR_SCHEMES.length ? n : -1;
}

/** The sketch board: entry sequence, brush, prompt and the generation request. */
export class DrawingBoardController extends BoardController implements Lifecycle {
  static get to(): DrawingBoardController {
    return Container.find(DrawingBoardController);
  }

  readonly drawingController = new PaintController();
  /** The full-size board of the customised export; filled afresh by each export. */
  readonly finalDrawingController = new PaintController();

  isShowOriginalDrawing = true;
  /** The page's opening moment: the thumbnail's one shrink is timed from it, however often it is shown. */
  private openedAt = performance.now();
  /** Set once the entry animation is over; a thumbnail shown after that stands still at its small size. */
  entryAnimDone = false;
  smallImgOffset = { x: 0, y: 0 };
  smallImgWidth = w(351);
  smallImgHeight = w(526.5);

  isShowPaintingBrush = false;
  brushState: BrushOptions = 'paintingbrush';
  saveIndex = 1;
  isShowCircle = false;
  circleSize = 8;
  pointerPosition = { x: 340, y: 170 };
  isShowPatternUpload = false;
  /** The choice marked in the open option dialog. */
  textImageCurrentValue = '';
  /** The colour scheme marked in the open colour dialog; -1 for none. */
  colorCurrentIndex = -1;

  readonly boardGuideKey = tourKey('board');
  readonly inputGuideKey = tourKey('input');
  readonly patternGuideKey = tourKey('pattern');
  readonly brushGuideKey = tourKey('brush');
  /** A pattern commit under way; the export waits for it so the patterns are in the picture. */
  private pendingCommit: Promise<void> = Promise.resolve();

  /** The prompt of the line-art mode. */
  prompt = '';
  /** The description of the customised mode. */
  tipContents = '';
  styleImage = '';
  aiCreateConfig: Record<string, unknown> | null = null;
  configMap: Record<string, unknown> = {};
  imgGenConfigModel: ImgGenConfigModel[] = [];
  lightText = '';
  lightOpacity = 0;
  lightBaseText = '';
  uploadTempImages: Record<string, string> = {};
  /** From a tap on "生成" until the job is with the gate or the request has stopped. */
  generating = false;
  /** Bumped on every change of the visible board's history (the undo and redo icons). */
  historyVersion = 0;

  /** Settles when the board's pictures are in (or failed); not waited for by the entry. */
  backgroundLoaded: Promise<void> = Promise.resolve();
  private removeBackGuard: (() => void) | null = null;
  private readonly deps: BoardDeps;

  constructor(deps: Partial<BoardDeps> = {}) {
    super();
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, {
      isShowCircle: observable,
      pointerPosition: observableRef,
      circleSize: observable,
      prompt: observable,
      historyVersion: observable,
      generating: observable,
      updatePointerUpEvent: action,
      setTextController: action,
      bumpHistory: action,
      setGenerating: action,
      setShowPaintingBrush: action,
      exchangeCircleSize: action,
    });
    this.drawingController.subscribe((what) => {
      if (what === 'history') this.bumpHistory();
    });
  }

  bumpHistory(): void {
    this.historyVersion++;
  }

  setGenerating(v: boolean): void {
    this.generating = v;
  }

  private get user(): UserStore {
    return UserStore.to;
  }

  onInit(): void {
    this.openedAt = performance.now();
    this.later(ENTRY_ANIM_MS, () => {
      this.entryAnimDone = true;
      this.update();
    });
    // The system back never leaves the board directly: it asks first.
    this.removeBackGuard = Nav.guardBack(() => {
      if (Nav.currentRoute !== BOARD_ROUTE) return false;
      this.askExit();
      return true;
    });
  }

  /** The exit dialog; "退出" closes the page. */
  askExit(): void {
    void import('@/pages/ai/widget/exit_dialog').then((m) =>
      m.showExitDialog(() => {
        Container.maybe(LoadingFloatStore)?.setLoadingDiy();
        Nav.back();
      }),
    );
  }

  override async onReady(): Promise<void> {
    super.onReady();
    const args = argsOf(this.deps.args());
    try {
      await this.user.getDiamondConfig();
    } catch (e) {
      // The board works without fresh costs: the gate asks for them again before charging.
      LogUtil.e('diamond costs not loaded', e);
    }
    if (this.disposed) return;
    this.user.getRemainingDiamond().catch((e: unknown) => LogUtil.e('balance not loaded', e));
    const contentId = typeof args.contentId === 'string' ? args.contentId : '';
    if (contentId !== '') await this.getDetailData(contentId);
    else this.contentModel = CreateContentModel.fromRouteArg(args.contentModel) ?? new CreateContentModel();
    if (this.disposed) return;
    // Measured once the body is on screen; a body that never shows counts as 100 high.
    await Promise.race([this.bodyLaidOut, new Promise((r) => setTimeout(r, 1000))]);
    if (this.disposed) return;
    this.getWindowHeight();
    const record = this.contentModel;
    const purpose = typeof args.imgGenPurpose === 'string' ? args.imgGenPurpose : null;
    record.imgGenPurpose = purpose ?? record.imgGenPurpose ?? '0';
    this.user.setLocalImg(args.isLocal === true);
    this.user.setSmallImg(record.imgGenOriginalImage ?? '');
    this.drawingController.setStyle(0, 'transparent');
    if (this.isCustomPath) {
      this.initGuide();
      this.tipContents = record.tipsContent ?? '';
      let item = itemOf(args.modelItem);
      const modelId = record.modelManagerId ?? '';
      if (item == null && modelId !== '') {
        try {
          const detail = await HomeApi.getModeDetail(modelId);
          if (detail != null) item = OneselfDesignItemModel.fromJson(detail.toJson());
        } catch (e) {
          // Without the garment model the whole picture is the canvas.
          LogUtil.e('garment model not loaded', e);
        }
        if (this.disposed) return;
      }
      this.modelItem = item != null && item.canvasWidth > 0 && item.canvasHeight > 0 ? item : null;
    } else {
      void this.getImgGenConfig();
      this.prompt = record.tipsContent ?? '';
      this.aiCreateConfig = this.decodeConfig(record.aiCreateConfig);
      const storage = StorageService.to;
      if (!storage.getBool(StorageKeys.deviceFirstGuide)) {
        // Stored before the tour shows: it shows at most once, even when left half-way.
        void ConfigStore.to.saveAlreadyGuide();
        this.later(500, () => this.init());
      }
    }
    this.update();
    if (this.isCustomPath) this.deps.onCustomReady();
    this.backgroundLoaded = this.addBgImageToDraw();
  }

  private decodeConfig(text: string | null): Record<string, unknown> {
    if (text == null || text === '') return {};
    try {
      return argsOf(JSON.parse(text));
    } catch (e) {
      LogUtil.e('aiCreateConfig is not JSON', e);
      return {};
    }
  }

  /** The ordinary tour, after the next frame. */
  init(): void {
    afterPaint(() => {
      if (this.disposed) return;
      TourStore.to.start([this.boardGuideKey, this.inputGuideKey, this.patternGuideKey, this.brushGuideKey]);
      this.update();
    });
    this.update();
  }

  async getImgGenConfig(): Promise<void> {
    let list: ImgGenConfigModel[];
    try {
      list = await AIApi.imgGenConfig({ types: this.contentModel.type });
    } catch (e) {
      LogUtil.e('presets not loaded', e);
      return;
    }
    if (this.disposed) return;
    this.imgGenConfigModel = list;
    const earlier = this.aiCreateConfig ?? {};
    const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
    // Only what the user has not chosen meanwhile is seeded: a scheme confirmed before the reply stays.
    for (const p of list) {
      const title = p.title ?? '';
      if (!(title in this.configMap)) this.configMap[title] = text(earlier[title]);
    }
    if (!('color' in this.configMap)) this.configMap.color = colorIndexOf(earlier.color);
    if (!('underlay' in this.configMap)) this.configMap.underlay = text(earlier.underlay);
    this.update();
  }

  // ---- generation options ----

  /** A preset's button: marks the earlier choice and answers which dialog the preset takes. */
  openPreset(index: number): 'image' | 'text' {
    const p = this.imgGenConfigModel[index];
    const title = p?.title ?? '';
    this.setTextImageCurrentIndex('', String(this.configMap[title] ?? ''));
    const first = p?.imgGenConfigContentList?.[0];
    Track.umengClick('ai_others _ck');
    return first != null && (first.mainImage ?? '') !== '' ? 'image' : 'text';
  }

  setTextImageCurrentIndex(key: string, value: string): void {
    if (key === '') {
      this.textImageCurrentValue = value;
      this.update();
      return;
    }
    const prev = String(this.configMap[key] ?? '');
    const oldEntry = '，' + key + prev;
    const newEntry = '，' + key + value;
    if (prev === '') this.showLight(newEntry, () => this.setTextController(this.prompt + newEntry));
    else if (this.prompt.includes(oldEntry)) this.setTextController(this.prompt.split(oldEntry).join(newEntry));
    else this.setTextController(this.prompt + newEntry);
    this.configMap[key] = value;
    this.update();
  }

  // ---- colour schemes ----

  /** The "颜色" button, before its dialog shows. */
  openColor(): void {
    Track.umengClick('ai_color_ck');
    this.setShowOriginalDrawing();
    this.colorCurrentIndex = colorIndexOf(this.configMap.color);
    this.update();
  }

  setColorCurrentIndex(i: number): void {
    this.colorCurrentIndex = i;
    this.update();
  }

  setColorText(): void {
    const old = colorIndexOf(this.configMap.color);
    if (old !== -1) {
      const t = COLOR_SCHEMES[old].title;
      this.setTextController(this.prompt.split('，' + t).join('').split(t).join(''));
    }
    const cur = this.colorCurrentIndex;
    if (cur < 0 || cur >= COLOR_SCHEMES.length) return;
    const title = COLOR_SCHEMES[cur].title;
    const entry = this.prompt !== '' ? '，' + title : title;
    this.showLight(entry, () => this.setTextController(this.prompt + entry));
    this.configMap.color = cur;
    this.update();
  }

  // ---- pattern mode ----

  setPatternUploadValue(show = true): void {
    this.isShowPatternUpload = show;
    this.update();
  }

  /** Fits the board to its picture and puts the line art and an earlier hand drawing on it. */
  async addBgImageToDraw(): Promise<void> {
    const record = this.contentModel;
    const url = record.imgGenImage ?? '';
    if (url === '') return;
    try {
      const size = await pictureInfo(url);
      if (this.disposed) return;
      this.modelItem ??= wholePicture(size.width, size.height);
      const item = this.modelItem;
      const fit = this.getBoardWidthAndHeight(item.canvasWidth, item.canvasHeight);
      this.boardWidth = fit.width;
      this.boardHeight = fit.height;
      this.linePicSize = linePicSizeOf(size);
      this.originalImageSize = size;
      this.boardRatio = fit.width / item.canvasWidth;
      this.drawingController.setBoardSize(fit);
      this.resetScale();
      if (record.imgGenPath !== '7') {
        const lineArt = await loadPicture(url + '?imageMogr2/thumbnail/900x');
        if (this.disposed) return;
        this.drawingController.addContent(new DrawImage(lineArt));
      }
      const hand = record.handDrawnUrl ?? '';
      if (hand !== '') {
        const handSize = await pictureInfo(hand);
        const picture = await loadPicture(hand);
        if (this.disposed) return;
        const k = handSize.width / this.originalImageSize.width;
        this.drawingController.addContent(
          new DrawSelfBoardImage(picture, {
            left: item.canvasX * k,
            top: item.canvasY * k,
            width: item.canvasWidth * k,
            height: item.canvasHeight * k,
          }),
        );
      }
    } catch (e) {
      LogUtil.e('board picture not loaded', e);
      if (!this.disposed) ToastUtils.showToast(LOAD_FAILED_TOAST);
    }
    if (!this.disposed) this.update();
  }

  // ---- thumbnail ----

  /** How far the entry animation has run, in ms (at most its length). */
  entryAnimElapsed(): number {
    return Math.min(ENTRY_ANIM_MS, Math.max(0, performance.now() - this.openedAt));
  }

  openShowOriginalDrawing(): void {
    this.isShowOriginalDrawing = true;
    this.update();
  }

  setShowOriginalDrawing(): void {
    this.isShowOriginalDrawing = false;
    this.update();
  }

  move(dx: number, dy: number): void {
    this.smallImgOffset = clampThumbnail(
      this.smallImgOffset,
      { dx, dy },
      { width: this.smallImgWidth, height: this.smallImgHeight },
      { width: this.windowWidth, height: this.windowHeight },
    );
    this.update();
  }

  // ---- brush ----

  setShowPaintingBrush(): void {
    const dc = this.drawingController;
    this.isShowPaintingBrush = !this.isShowPaintingBrush;
    this.isShowCircle = !this.isShowCircle;
    if (this.isShowPaintingBrush) {
      this.saveIndex = dc.index;
      dc.setStyle(1, '#000000');
    } else {
      dc.setStyle(0, 'transparent');
      this.isShowOriginalDrawing = true;
      dc.setPen('line');
      this.brushState = 'paintingbrush';
    }
    this.update();
  }

  setBrushState(state: BrushOptions): void {
    this.brushState = state;
    this.update();
  }

  /** The slider: stroke width and the preview circle. */
  setStrokeWidth(x: number): void {
    this.drawingController.setStyle(x);
    this.exchangeCircleSize(x);
  }

  exchangeCircleSize(x: number): void {
    this.circleSize = 8 + x * 1.8;
    this.update();
  }

  get canUndo(): boolean {
    return this.saveIndex < this.drawingController.index;
  }

  get canRedo(): boolean {
    return this.drawingController.index < this.drawingController.historyLength;
  }

  undo(): void {
    if (!this.canUndo) return;
    this.drawingController.undo();
    this.update();
  }

  redo(): void {
    if (!this.canRedo) return;
    this.drawingController.redo();
    this.update();
  }

  /** Back down to the floor (1 when the floor is 0); what was undone can still be redone. */
  cancal(): void {
    const dc = this.drawingController;
    for (let i = dc.index; i >= 2; i--) if (this.saveIndex < i) dc.undo();
    dc.endStroke();
    this.update();
  }

  save(): void {
    this.saveIndex = this.drawingController.index;
    this.drawingController.endStroke();
  }

  /** The panel's close icon. */
  closeBrush(): void {
    this.cancal();
    this.openShowOriginalDrawing();
    this.setShowPaintingBrush();
    this.resetScale();
  }

  /** The panel's done icon. */
  doneBrush(): void {
    this.save();
    this.openShowOriginalDrawing();
    this.setShowPaintingBrush();
    this.resetScale();
  }

  updatePointerUpEvent(pos: { x: number; y: number }): void {
    this.pointerPosition = pos;
    if (this.isShowPaintingBrush) this.isShowCircle = pos.x < this.boardWidth + w(5);
  }

  // ---- prompt ----

  setTextController(text: string): void {
    this.prompt = text.length > PROMPT_LIMIT ? text.slice(0, PROMPT_LIMIT) : text;
    this.update();
  }

  /** Shows `entry` highlighted over the prompt, applies it after 500 ms and clears at 1.5 s. */
  showLight(entry: string, apply: () => void): void {
    this.lightText = entry;
    this.lightOpacity = 1;
    this.lightBaseText = this.prompt;
    this.update();
    this.later(500, () => {
      apply();
      this.update();
    });
    this.later(1500, () => {
      this.lightOpacity = 0;
      this.lightText = '';
      this.lightBaseText = '';
      this.update();
    });
  }

  // ---- generation ----

  get payType(): 'customRegenerate' | 'regenerate' {
    return this.contentModel.imgGenPurpose === '1' ? 'customRegenerate' : 'regenerate';
  }

  /** "生成" after the tap guard. Further taps wait for this request to reach the gate or stop. */
  onGenerate(): void {
    if (this.generating) return;
    this.setGenerating(true);
    Track.umengClick('ai_pay_ck');
    unFocus();
    void this.verify().then(
      (handedOver) => {
        if (!handedOver) this.setGenerating(false);
      },
      (e: unknown) => {
        LogUtil.e('generation request failed', e);
        this.setGenerating(false);
      },
    );
    this.clickGenerateBtn();
  }

  clickGenerateBtn(): void {
    if (this.isShowPaintingBrush) {
      this.save();
      this.openShowOriginalDrawing();
      this.setShowPaintingBrush();
      this.resetScale();
    }
    if (this.isShowPatternUpload) this.pendingCommit = GalleryController.to.clickHeadOk();
  }

  /** Gift and balance, the prompt, then the export. Answers whether an upload is under way. */
  async verify(): Promise<boolean> {
    const type = this.payType;
    if (!this.user.checkNewUser(type)) return false;
    const prompt = this.isCustomPath ? this.tipContents : this.prompt;
    const record = this.contentModel;
    const path = record.imgGenPath ?? '';
    const ok = await passesPromptCheck(AIApi.checkTips(path, record.imgGenPurpose ?? '0', prompt), path);
    if (!ok || this.disposed) return false;
    return this.getImageData();
  }

  private exportFailed(): false {
    LogUtil.d('获取图片数据失败');
    Loading.dismiss();
    ToastUtils.showToast(EXPORT_FAILED_TOAST);
    return false;
  }

  /** Exports and uploads the board; answers whether the request goes on. */
  async getImageData(): Promise<boolean> {
    await this.pendingCommit;
    if (this.disposed) return false;
    const dpr = this.deps.pixelRatio();
    const visible = this.drawingController;
    const boardSize = { width: this.boardWidth, height: this.boardHeight };
    if (this.isCustomPath) {
      if (visible.historyLength === 0) {
        void this.uploadSuccess('');
        return true;
      }
      Loading.show();
      let png: Blob | null;
      try {
        const capture = replay(visible, boardSize, 2 * dpr);
        const s = this.linePicSize.width / this.originalImageSize.width;
        const item = this.modelItem ?? wholePicture(this.originalImageSize.width, this.originalImageSize.height);
        const hidden = this.finalDrawingController;
        // Each export starts from an empty board: strokes undone or erased since the last one stay gone.
        hidden.clear();
        hidden.setBoardSize(this.linePicSize);
        hidden.addContent(
          new DrawReverseImage(capture, { left: item.canvasX * s, top: item.canvasY * s, width: item.canvasWidth * s, height: item.canvasHeight * s }),
        );
        png = await pngOf(replay(hidden, this.linePicSize, dpr));
      } catch (e) {
        LogUtil.e('customised export failed', e);
        png = null;
      }
      if (!png || this.disposed) return this.disposed ? false : this.exportFailed();
      return this.startUpload(png);
    }
    Loading.show();
    let png: Blob | null;
    try {
      png = await pngOf(replay(visible, boardSize, dpr));
    } catch (e) {
      LogUtil.e('board export failed', e);
      png = null;
    }
    if (!png || this.disposed) return this.disposed ? false : this.exportFailed();
    return this.startUpload(png);
  }

  private startUpload(png: Blob): true {
    const failed = () => this.setGenerating(false);
    this.deps
      .upload(
        png,
        (url) => {
          if (this.disposed) {
            Loading.dismiss();
            return;
          }
          this.later(110, () => Loading.dismiss());
          void this.uploadSuccess(url);
        },
        failed,
      )
      .catch((e: unknown) => {
        LogUtil.e('upload could not start', e);
        Loading.dismiss();
        ToastUtils.showToast('上传图片失败，请稍后再试，errorCode:-1');
        failed();
      });
    return true;
  }

  async uploadSuccess(address: string): Promise<void> {
    try {
      if (this.isCustomPath) {
        this.uploadTempImages.handDrawnUrl = address;
        const entry = this.uploadTempImages.handDrawnUrl;
        const model = this.contentModel.imgGenImage ?? '';
        await this.generateImage(entry, model, entry === '' ? model : entry);
      } else {
        await this.generateImage('', address, address);
      }
    } finally {
      this.setGenerating(false);
    }
  }

  /** The job record of this board. */
  buildJob(handDrawnUrl: string, imgGenImage: string, imgGenOriginalImage: string): CreateContentModel {
    const r = this.contentModel;
    const strength = Container.isRegistered(GalleryController) ? GalleryController.to.patternStrength : 6;
    const underlay = this.configMap.underlay;
    return new CreateContentModel({
      id: r.id,
      type: r.type,
      imgGenImage,
      tipsContent: this.isCustomPath ? this.tipContents : this.prompt,
      imgGenOriginalImage,
      materialId: r.materialId,
      aiCreateConfig: JSON.stringify(this.configMap),
      imgGenPath: r.imgGenPath,
      imgGenPurpose: r.imgGenPurpose ?? '0',
      modelManagerId: r.modelManagerId,
      handDrawnUrl,
      baseColorUrl: typeof underlay === 'string' ? underlay : '',
      imageWeight: String(Math.trunc(strength)),
      styleImage: this.styleImage,
    });
  }

  async generateImage(handDrawnUrl: string, imgGenImage: string, imgGenOriginalImage: string): Promise<void> {
    const job = this.buildJob(handDrawnUrl, imgGenImage, imgGenOriginalImage);
    await this.user.run({ kind: this.payType, args: { contentModel: job } });
  }

  onClose(): void {
    this.stopLater();
    this.removeBackGuard?.();
    if (Container.isCreated(UserStore)) this.user.getDiamondConfig().catch((e: unknown) => LogUtil.e('diamond costs not reloaded', e));
    Container.maybe(LoadingFloatStore)?.setLoadingDiy();
  }
}
