import { action, makeObservable, observable } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import type { CreateContentModel } from '@/common/model/create_content_model';
import { MaterialModel, type PicListModel } from '@/common/model/ai_models';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { PagedList } from '@/common/store/paged_list';
import { LIMIT_TOAST, MAX_IMAGE_NUM } from './board_constant';
import { ImageBean } from './image_bean';
import * as conversion from './line_art_conversion';
import { DrawImage, type PaintController } from './paint_model';

export type PictureSource = 'camera' | 'album';

export { CONVERSION_FAILED_TOAST, LIMIT_TOAST, MAX_IMAGE_NUM } from './board_constant';
export const USER_UPLOAD = '用户上传';
export const GALLERY_PAGE_SIZE = 30;
export const COMMIT_DELAY_MS = 500;

/** What the pattern tools need of the board page. */
export interface GalleryBoard {
  boardWidth: number;
  boardHeight: number;
  readonly drawingController: PaintController;
  setPatternUploadValue(show?: boolean): void;
  setShowOriginalDrawing(): void;
  openShowOriginalDrawing(): void;
  setGalleryScale(): void;
  resetScale(): void;
  initLinePicGuide(): void;
  nextLinePicGuide(): void;
  readonly boardScale: number;
}

/** The gallery sheet as the controller sees it: callbacks in, a handle to close it out. */
export interface GallerySheetCallbacks {
  onSource: (source: PictureSource) => void;
  onTick: (url: string) => void;
}

export interface GalleryDeps {
  board: () => GalleryBoard | null;
  openSheet: (g: GalleryController, cb: GallerySheetCallbacks) => () => void;
  /** Permission and copyright notice; `go` runs once the user went on. */
  copyright: (go: () => void, source: PictureSource) => void;
  /** Takes or picks a photo and crops it; null when the user gave up. */
  pickPhoto: (source: PictureSource) => Promise<string | null>;
  upload: (path: string, done: (url: string) => void) => Promise<void>;
  /** The layer stack drawn at the given pixel ratio, board-sized. */
  capture: (layers: ImageBean[], size: { width: number; height: number }, pixelRatio: number) => Promise<HTMLCanvasElement | null>;
  pixelRatio: () => number;
  confirmFirstCommit: (go: () => void) => void;
}

const defaultDeps: GalleryDeps = {
  board: () => null,
  openSheet: (g, cb) => {
    let close: (() => void) | null = null;
    let closed = false;
    void import('../dialog/style_gallery').then((m) => {
      if (closed) return;
      close = m.showStyleGallery(g, cb);
    });
    return () => {
      closed = true;
      close?.();
    };
  },
  copyright: (go, source) => {
    void import('@/common/widgets/buttons/copyright_tip').then((m) => m.showCopyrightTipDialog(go, source));
  },
  pickPhoto: async (source) => {
    const { UploadCos } = await import('@/common/cos/upload_cos');
    let picked: string | null = null;
    await new UploadCos().pickImage((path) => (picked = path), { needCropping: true, needUpload: false, showLoading: false, source });
    return picked;
  },
  upload: async (path, done) => {
    const { UploadCos } = await import('@/common/cos/upload_cos');
    await new UploadCos().upload(path, done);
  },
  capture: async (layers, size, pixelRatio) => (await import('./layer_capture')).renderLayers(layers, size, pixelRatio),
  pixelRatio: () => (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1),
  confirmFirstCommit: (go) => {
    void import('../dialog/image_sure').then((m) => m.showImageSureDialog(go));
  },
};

/** Pattern layers, their reference strength, the line-art conversion and the gallery's pages. */
export class GalleryController implements Lifecycle {
  static get to(): GalleryController {
    return Container.find(GalleryController);
  }

  /** Bumped by `update`; views read it to repaint. */
  version = 0;

  // ---- pattern layers ----
  isShowPatternPanel = false;
  /** Committed reference strength of the patterns, sent as the job's `imageWeight`. */
  patternStrength = 6;
  tempPatternStrength = 0;
  readonly maxImageNum = MAX_IMAGE_NUM;
  imageBeanList: ImageBean[] = [];
  patternCurrent = 0;
  createContentModel: CreateContentModel | null = null;
  timer: ReturnType<typeof setInterval> | null = null;
  countdown = 60;

  // ---- gallery ----
  tabList: MaterialModel[] = [GalleryController.allTab()];
  /** Set once the category answer (or its failure) is in. */
  tabsReady = false;
  tabIndex = 0;
  currentTabId = '';
  readonly categoryCode = '1';
  /** The gallery of the current tab; the sheet has only its footer to show a failure. */
  readonly list = new PagedList<PicListModel>({
    fetchPage: (page) => AIApi.getPicListModel(this.categoryCode, this.currentTabId, page, GALLERY_PAGE_SIZE),
    pageSize: GALLERY_PAGE_SIZE,
    keepFooterUntilReply: true,
    keepRowsOnFailure: true,
    failureInFooter: true,
    onFailure: (e) => LogUtil.e('gallery page not loaded', e),
  });
  choosePics: string[] = [];

  private closeSheet: (() => void) | null = null;
  private committing: Promise<void> | null = null;
  disposed = false;
  /** The conversion being followed; a reply for an earlier one does nothing. */
  conversionTurn = 0;
  readonly deps: GalleryDeps;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  static allTab(): MaterialModel {
    const m = MaterialModel.fromJson({ materialProperty: '全部', name: '全部', id: '' });
    return m;
  }

  constructor(deps: Partial<GalleryDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
    makeObservable(this, { version: observable, update: action });
  }

  update(): void {
    this.version++;
  }

  get board(): GalleryBoard | null {
    return this.deps.board();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.timers.add(t);
  }

  onReady(): void {
    void this.list.reload().then(() => this.getTabList());
  }

  onClose(): void {
    this.disposed = true;
    this.list.close();
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    if (this.timer != null) {
      conversion.stopTimer(this);
      // A conversion under way held the overlay; the board is gone, so it goes too.
      Loading.dismiss();
    }
  }

  // ---- opening the gallery ----

  showGalleryDialog(): void {
    this.choosePics = [];
    this.update();
    this.closeSheet?.();
    this.closeSheet = this.deps.openSheet(this, {
      onSource: (source) => {
        void this.pickImage(source);
        if (this.tempPatternStrength === 0) this.tempPatternStrength = this.patternStrength;
      },
      onTick: (url) => this.tick(url),
    });
  }

  dismissSheet(): void {
    const close = this.closeSheet;
    this.closeSheet = null;
    close?.();
  }

  /** The sheet's close icon. */
  closeGallery(): void {
    this.dismissSheet();
  }

  /** The layers as the gallery counts them: a gallery address, or "用户上传" for a converted photo. */
  getChoosePicList(): string[] {
    return this.imageBeanList.map((b) => (b.imagePath === b.lineImagePath ? b.imagePath : USER_UPLOAD));
  }

  tick(url: string): void {
    const at = this.choosePics.indexOf(url);
    if (at >= 0) this.choosePics.splice(at, 1);
    else if (this.choosePics.length + this.getChoosePicList().length > this.maxImageNum - 1) {
      ToastUtils.showToast(LIMIT_TOAST);
      return;
    } else this.choosePics.push(url);
    this.update();
  }

  choosePicOk(): void {
    this.isShowPatternPanel = true;
    if (this.tempPatternStrength === 0) this.tempPatternStrength = this.patternStrength;
    this.board?.setShowOriginalDrawing();
    this.update();
    this.dismissSheet();
    const picked = [...this.choosePics];
    // A second tap on done while the sheet closes brings nothing twice.
    this.choosePics = [];
    picked.forEach((url, i) => this.addImage(url, url, { isLast: i === picked.length - 1 }));
    this.board?.setGalleryScale();
  }

  // ---- a photo through the line-art conversion ----

  pickImage(source: PictureSource): Promise<void> {
    return conversion.pickImage(this, source);
  }

  createContent(requestUrl: string, photoUrl: string): Promise<void> {
    return conversion.createContent(this, requestUrl, photoUrl);
  }

  startCountdownTimer(photoUrl: string): void {
    conversion.startCountdownTimer(this, photoUrl);
  }

  getInfo(photoUrl: string, turn = this.conversionTurn): Promise<void> {
    return conversion.getInfo(this, photoUrl, turn);
  }

  fail(): void {
    conversion.fail(this);
  }

  // ---- layers ----

  addImage(imagePath: string, lineImagePath: string, { isLast = true }: { isLast?: boolean } = {}): void {
    const board = this.board;
    const bw = board?.boardWidth ?? 0;
    const bh = board?.boardHeight ?? 0;
    this.imageBeanList.push(new ImageBean({ left: 0.05 * bw, top: 0.05 * bh, width: 0.9 * bw, height: 0.9 * bh, imagePath, lineImagePath, isShow: false }));
    if (isLast) {
      this.setPatternCurrent(this.imageBeanList.length - 1);
      board?.initLinePicGuide();
    }
    // The board is taken out for a moment so it is built anew under the layers.
    board?.setPatternUploadValue(false);
    this.later(10, () => this.board?.setPatternUploadValue(true));
    this.update();
  }

  setPatternCurrent(i: number): void {
    this.patternCurrent = i;
    this.imageBeanList.forEach((b, k) => (b.isShow = k === i));
    this.update();
  }

  noSelectImage(): void {
    this.patternCurrent = -1;
    this.imageBeanList.forEach((b) => (b.isShow = false));
    this.update();
  }

  clickSelectState(i: number): void {
    if (i === this.patternCurrent) this.noSelectImage();
    else this.setPatternCurrent(i);
  }

  deleteImage(i: number): void {
    let s = this.patternCurrent;
    if (i <= s && s > 0) s--;
    this.imageBeanList.splice(i, 1);
    this.patternCurrent = s;
    this.imageBeanList.forEach((b, k) => (b.isShow = k === s));
    if (this.imageBeanList.length === 0) this.clickHeadCancel();
    this.update();
  }

  setTempPatternStrength(v: number): void {
    this.tempPatternStrength = v;
    this.update();
  }

  /** The selected layer, which every gesture moves; none while nothing is selected. */
  get selected(): ImageBean | null {
    return this.imageBeanList[this.patternCurrent] ?? null;
  }

  /** The panel's done icon: the first commit of the installation asks first. */
  confirmPanel(): void {
    this.deps.confirmFirstCommit(() => void this.clickHeadOk());
  }

  /**
   * Flattens the layers into the drawing. Answers once the picture is on the board (500 ms later),
   * so an export started meanwhile can wait for it.
   */
  clickHeadOk(): Promise<void> {
    // "生成" right after the panel's done waits for the same commit instead of drawing the layers twice.
    if (this.committing) return this.committing;
    const board = this.board;
    board?.openShowOriginalDrawing();
    this.noSelectImage();
    this.patternStrength = this.tempPatternStrength === 0 ? this.patternStrength : this.tempPatternStrength;
    this.isShowPatternPanel = false;
    board?.resetScale();
    this.update();
    this.committing = new Promise<void>((resolve) => {
      const t = setTimeout(() => {
        this.timers.delete(t);
        void this.commitLayers().finally(() => {
          this.committing = null;
          resolve();
        });
      }, COMMIT_DELAY_MS);
      this.timers.add(t);
    });
    return this.committing;
  }

  private async commitLayers(): Promise<void> {
    const board = this.board;
    const layers = [...this.imageBeanList];
    if (layers.length > 0 && board && !this.disposed) {
      try {
        const picture = await this.captureImage(layers);
        if (picture && !this.disposed) board.drawingController.addContent(new DrawImage(picture));
      } catch (e) {
        LogUtil.e('pattern layers not captured', e);
      }
    }
    if (this.disposed) return;
    this.imageBeanList = [];
    this.update();
    board?.setPatternUploadValue(false);
  }

  captureImage(layers: ImageBean[] = this.imageBeanList): Promise<HTMLCanvasElement | null> {
    const board = this.board;
    const size = { width: board?.boardWidth ?? 0, height: board?.boardHeight ?? 0 };
    return this.deps.capture(layers, size, 4 * this.deps.pixelRatio());
  }

  clickHeadCancel(): void {
    this.imageBeanList = [];
    this.isShowPatternPanel = false;
    this.tempPatternStrength = 0;
    const board = this.board;
    board?.resetScale();
    board?.openShowOriginalDrawing();
    board?.setPatternUploadValue(false);
    this.update();
    this.noSelectImage();
  }

  // ---- gallery pages ----

  async getTabList(): Promise<void> {
    try {
      const list = await AIApi.getChildCategoryList({ categoryCode: this.categoryCode });
      if (this.disposed) return;
      this.tabList = [...this.tabList, ...list];
    } catch (e) {
      LogUtil.e('gallery tabs not loaded', e);
    }
    if (this.disposed) return;
    this.tabsReady = true;
    this.update();
  }

  /** The old tab's pictures stay until the new tab's first page is in. */
  changeMaterialType(id: string, index = this.tabIndex): void {
    this.tabIndex = index;
    this.currentTabId = id;
    this.update();
    void this.list.reload();
  }
}
