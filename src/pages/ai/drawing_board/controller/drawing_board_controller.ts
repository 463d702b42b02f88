import { action, makeObservable, observable, observableRef } from 'mobx';
import { CreateContentModel } from '@/common/model/create_content_model';
import type { ImgGenConfigModel } from '@/common/model/ai_models';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { TourStore } from '@/common/store/tour_store';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { w } from '@/common/utils/screen_util';
import { afterPaint } from '@/common/utils/after_paint';
import { BoardController, tourKey } from './board_controller';
import { BOARD_ROUTE, ENTRY_ANIM_MS, PROMPT_LIMIT } from './board_constant';
import { defaultDeps, type BoardDeps } from './board_deps';
import * as boardEntry from './board_entry';
import * as generation from './board_generation';
import * as options from './board_options';
import { clampThumbnail } from './geometry';
import { PaintController } from './paint_model';

export { BOARD_ROUTE, ENTRY_ANIM_MS, EXPORT_FAILED_TOAST, LOAD_FAILED_TOAST, PROMPT_LIMIT } from './board_constant';
export { colorIndexOf } from './board_args';
export type { BoardDeps } from './board_deps';

export type BrushOptions = 'paintingbrush' | 'rubber';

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
  pendingCommit: Promise<void> = Promise.resolve();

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
  readonly deps: BoardDeps;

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

  get user(): UserStore {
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
        Container.maybe(RunningJobsStore)?.setLoadingDiy();
        Nav.back();
      }),
    );
  }

  override async onReady(): Promise<void> {
    super.onReady();
    await boardEntry.openBoard(this);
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

  getImgGenConfig(): Promise<void> {
    return options.getImgGenConfig(this);
  }

  // ---- generation options ----

  /** A preset's button: marks the earlier choice and answers which dialog the preset takes. */
  openPreset(index: number): 'image' | 'text' {
    return options.openPreset(this, index);
  }

  setTextImageCurrentIndex(key: string, value: string): void {
    options.setTextImageCurrentIndex(this, key, value);
  }

  // ---- colour schemes ----

  /** The "颜色" button, before its dialog shows. */
  openColor(): void {
    options.openColor(this);
  }

  setColorCurrentIndex(i: number): void {
    this.colorCurrentIndex = i;
    this.update();
  }

  setColorText(): void {
    options.setColorText(this);
  }

  // ---- pattern mode ----

  setPatternUploadValue(show = true): void {
    this.isShowPatternUpload = show;
    this.update();
  }

  addBgImageToDraw(): Promise<void> {
    return boardEntry.addBgImageToDraw(this);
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
    generation.onGenerate(this);
  }

  clickGenerateBtn(): void {
    generation.clickGenerateBtn(this);
  }

  /** Gift and balance, the prompt, then the export. Answers whether an upload is under way. */
  verify(): Promise<boolean> {
    return generation.verify(this);
  }

  /** Exports and uploads the board; answers whether the request goes on. */
  getImageData(): Promise<boolean> {
    return generation.getImageData(this);
  }

  uploadSuccess(address: string): Promise<void> {
    return generation.uploadSuccess(this, address);
  }

  /** The job record of this board. */
  buildJob(handDrawnUrl: string, imgGenImage: string, imgGenOriginalImage: string): CreateContentModel {
    return generation.buildJob(this, handDrawnUrl, imgGenImage, imgGenOriginalImage);
  }

  async generateImage(handDrawnUrl: string, imgGenImage: string, imgGenOriginalImage: string): Promise<void> {
    const job = this.buildJob(handDrawnUrl, imgGenImage, imgGenOriginalImage);
    await this.user.run({ kind: this.payType, args: { contentModel: job } });
  }

  onClose(): void {
    this.stopLater();
    this.removeBackGuard?.();
    if (Container.isCreated(UserStore)) this.user.getDiamondConfig().catch((e: unknown) => LogUtil.e('diamond costs not reloaded', e));
    Container.maybe(RunningJobsStore)?.setLoadingDiy();
  }
}
