import { action, makeObservable, observable } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import { CreateContentModel, IMG_GEN_PATH } from '@/common/model/create_content_model';
import type { OneselfDesignItemModel } from '@/common/model/home_models';
import { Container } from '@/common/routers/container';
import { ConfigStore } from '@/common/services/config_store';
import { TourStore } from '@/common/store/tour_store';
import { LogUtil } from '@/common/utils/log_util';
import { afterPaint } from '@/common/utils/after_paint';
import { w } from '@/common/utils/screen_util';
import { DrawingBoardConstant } from './board_constant';
import { GalleryController } from './gallery_controller';
import { centredTop, fitCanvas, scaleAbovePanel, type Size } from './geometry';

/** A strict decimal text ("5", "5.5"); anything else is no number. */
export function decimalOf(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^-?\d+(\.\d+)?$/.test(t) ? Number(t) : null;
}

let keySeq = 0;
/** A step key of the board's tours, unique for the life of its controller. */
export function tourKey(name: string): string {
  return `${name}-${++keySeq}`;
}


/** The board's window, its fitted board and the picture sizes; loading a saved work; the tours. */
export class BoardController {
  readonly boardConstant = new DrawingBoardConstant();
  /** Bumped by `update`; views built on the controller read it to repaint. */
  version = 0;

  contentModel = new CreateContentModel();
  modelItem: OneselfDesignItemModel | null = null;

  windowWidth = w(351);
  windowHeight = w(526.5);
  bottomBarHeight = 0;
  boardWidth = w(351);
  boardHeight = 0;
  boardScale = 1;
  boardTop = 0;
  boardRatio = 1;
  originalImageSize: Size = { width: 0, height: 1500 };
  linePicSize: Size = { width: 0, height: 1500 };
  /** The page body, measured for the window height. */
  bodyElement: HTMLElement | null = null;
  private bodyShown: () => void = () => {};
  /** Settles once the page body has been laid out (the page's chunk may still be loading at entry). */
  readonly bodyLaidOut: Promise<void> = new Promise((resolve) => (this.bodyShown = resolve));

  readonly styleGuideKey = tourKey('style');
  readonly galleryGuideKey = tourKey('gallery');
  readonly pencilGuideKey = tourKey('pencil');
  readonly linePicGuideKey = tourKey('line-pic');

  disposed = false;
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  /** The pattern-frame step is ended once per visit, whatever the store answers meanwhile. */
  private linePicGuideEnded = false;

  constructor() {
    makeObservable(this, { version: observable, update: action });
  }

  /** A one-shot delay that does nothing once the board has closed. */
  later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.pending.delete(t);
      if (!this.disposed) fn();
    }, ms);
    this.pending.add(t);
  }

  protected stopLater(): void {
    this.disposed = true;
    for (const t of this.pending) clearTimeout(t);
    this.pending.clear();
  }

  /** The customised tour, once per installation until its last "我知道了". */
  initGuide(): void {
    if (ConfigStore.to.getCustomeGuide()) return;
    afterPaint(() => {
      if (this.disposed) return;
      TourStore.to.start([this.styleGuideKey, this.galleryGuideKey, this.pencilGuideKey]);
      this.update();
    });
    this.update();
    this.later(800, () => this.update());
  }

  nextGuide(): void {
    if (!ConfigStore.to.getCustomeGuide()) TourStore.to.next();
  }

  /** The pattern-frame step after an import, until the first gesture on a layer. */
  initLinePicGuide(): void {
    if (ConfigStore.to.getAiImageGuide()) return;
    this.later(300, () =>
      afterPaint(() => {
        if (this.disposed) return;
        TourStore.to.start([this.linePicGuideKey]);
        this.update();
      }),
    );
  }

  nextLinePicGuide(): void {
    if (this.linePicGuideEnded || ConfigStore.to.getAiImageGuide()) return;
    this.linePicGuideEnded = true;
    void ConfigStore.to.saveAiImageGuide();
    this.later(300, () => TourStore.to.complete(this.linePicGuideKey));
  }

  /** The view hands its body over when it is mounted. */
  setBodyElement(el: HTMLElement | null): void {
    this.bodyElement = el;
    if (!el) return;
    const check = () => {
      if (el.getBoundingClientRect().height > 0) this.bodyShown();
      else requestAnimationFrame(check);
    };
    check();
  }

  update(): void {
    this.version++;
  }

  get isCustomPath(): boolean {
    return this.contentModel.imgGenPath === IMG_GEN_PATH.customSketch;
  }

  onReady(): void {
    this.bottomBarHeight = this.boardConstant.customBarHeight;
  }

  getWindowHeight(): void {
    this.bottomBarHeight = this.isCustomPath ? this.boardConstant.customBarHeight : this.boardConstant.bottomBarHeight;
    const body = this.bodyElement?.getBoundingClientRect().height || 100;
    this.windowHeight = Math.max(0, body - this.bottomBarHeight - w(20));
    this.update();
  }

  getBoardWidthAndHeight(width: number, height: number): Size {
    return fitCanvas(width, height, { width: this.windowWidth, height: this.windowHeight });
  }

  resetScale(): void {
    this.boardScale = 1;
    this.boardTop = centredTop(this.windowHeight, this.boardHeight);
    this.update();
  }

  setGalleryScale(): void {
    this.scaleAbove(this.boardConstant.patternPanelHeight);
  }

  setPaintingBrushScale(): void {
    this.scaleAbove(this.boardConstant.brushPanelHeight);
  }

  private scaleAbove(panel: number): void {
    const s = scaleAbovePanel(this.windowHeight, this.bottomBarHeight, panel, this.boardHeight);
    this.boardScale = s.scale;
    this.boardTop = s.top;
    this.update();
  }

  /** Loads a saved work as the record being edited; it becomes a new work. Never throws. */
  async getDetailData(id: string): Promise<void> {
    try {
      const detail = await MineApi.getContentDetail(id);
      if (detail == null) return;
      const model = CreateContentModel.fromJson(detail.toJson());
      model.imgGenOriginalImage = detail.singleMainImage;
      // Cleared before anything else can fail: the job made here must never overwrite the old work.
      model.id = '';
      this.contentModel = model;
      const weight = decimalOf(detail.imageWeight);
      if (weight == null) LogUtil.d(`我的数据请求失败: imageWeight is not a number (${detail.imageWeight})`);
      else if (Container.isRegistered(GalleryController)) GalleryController.to.patternStrength = weight;
    } catch (e) {
      LogUtil.d('我的数据请求失败:' + String(e));
    } finally {
      this.update();
    }
  }
}
