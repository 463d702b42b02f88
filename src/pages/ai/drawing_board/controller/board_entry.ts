/*
 * Opens the board from its route arguments and then paints its pictures. openBoard settles the job
 * record and measures the window first, because the picture step sizes everything from them. The
 * page may close during a wait, so c.disposed is checked before the board is touched again. Failed
 * requests are logged and the board opens with less; a failed picture also shows a toast.
 */
import { HomeApi } from '@/common/apis/home_api';
import { CreateContentModel, IMG_GEN_PATH } from '@/common/model/create_content_model';
import { OneselfDesignItemModel } from '@/common/model/home_models';
import { ConfigStore } from '@/common/services/config_store';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { argsOf, decodeConfig, itemOf, wholePicture } from './board_args';
import { LOAD_FAILED_TOAST } from './board_constant';
import type { DrawingBoardController } from './drawing_board_controller';
import { linePicSizeOf } from './geometry';
import { DrawImage, DrawSelfBoardImage } from './paint_model';
import { loadPicture, pictureInfo } from './picture_io';

/** The board's entry: costs, the record, the window, the mode's setup, then the pictures. */
export async function openBoard(c: DrawingBoardController): Promise<void> {
  const args = argsOf(c.deps.args());
  try {
    await c.user.getDiamondConfig();
  } catch (e) {
    // The board works without fresh costs: the gate asks for them again before charging.
    LogUtil.e('diamond costs not loaded', e);
  }
  if (c.disposed) return;
  // Not awaited: the balance may arrive after the board shows, so its failure is caught here
  // instead of becoming an unhandled rejection.
  c.user.getRemainingDiamond().catch((e: unknown) => LogUtil.e('balance not loaded', e));
  const contentId = typeof args.contentId === 'string' ? args.contentId : '';
  // A saved work wins over a passed record; getDetailData never throws, so on failure the empty
  // default record stays.
  if (contentId !== '') await c.getDetailData(contentId);
  else c.contentModel = CreateContentModel.fromRouteArg(args.contentModel) ?? new CreateContentModel();
  if (c.disposed) return;
  // Measured once the body is on screen; a body that never shows counts as 100 high.
  await Promise.race([c.bodyLaidOut, new Promise((r) => setTimeout(r, 1000))]);
  if (c.disposed) return;
  c.getWindowHeight();
  const record = c.contentModel;
  const purpose = typeof args.imgGenPurpose === 'string' ? args.imgGenPurpose : null;
  // The route's purpose beats the record's own, and '0' is used when neither is set.
  record.imgGenPurpose = purpose ?? record.imgGenPurpose ?? '0';
  c.user.setLocalImg(args.isLocal === true);
  c.user.setSmallImg(record.imgGenOriginalImage ?? '');
  c.drawingController.setStyle(0, 'transparent');
  if (c.isCustomPath) {
    c.initGuide();
    c.tipContents = record.tipsContent ?? '';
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
      if (c.disposed) return;
    }
    // Both sizes must be positive because the fitting later divides by canvasWidth; null makes
    // addBgImageToDraw use the whole picture.
    c.modelItem = item != null && item.canvasWidth > 0 && item.canvasHeight > 0 ? item : null;
  } else {
    // Started without waiting: the saved options are read only after the reply, by which time this
    // block has set aiCreateConfig.
    void c.getImgGenConfig();
    c.prompt = record.tipsContent ?? '';
    c.aiCreateConfig = decodeConfig(record.aiCreateConfig);
    const storage = StorageService.to;
    if (!storage.getBool(StorageKeys.deviceFirstGuide)) {
      // Stored before the tour shows: it shows at most once, even when left half-way.
      void ConfigStore.to.saveAlreadyGuide();
      c.later(500, () => c.init());
    }
  }
  c.update();
  if (c.isCustomPath) c.deps.onCustomReady();
  // Kept as a promise rather than awaited, so opening does not wait for the pictures but a caller
  // still can.
  c.backgroundLoaded = c.addBgImageToDraw();
}

/** Fits the board to its picture and puts the line art and an earlier hand drawing on it. */
export async function addBgImageToDraw(c: DrawingBoardController): Promise<void> {
  const record = c.contentModel;
  const url = record.imgGenImage ?? '';
  if (url === '') return;
  try {
    const size = await pictureInfo(url);
    if (c.disposed) return;
    // A garment canvas set by openBoard is kept; otherwise the picture itself is the canvas.
    c.modelItem ??= wholePicture(size.width, size.height);
    const item = c.modelItem;
    const fit = c.getBoardWidthAndHeight(item.canvasWidth, item.canvasHeight);
    c.boardWidth = fit.width;
    c.boardHeight = fit.height;
    c.linePicSize = linePicSizeOf(size);
    c.originalImageSize = size;
    // Board units per canvas unit: a canvas 400 wide shown 300 wide gives 0.75.
    c.boardRatio = fit.width / item.canvasWidth;
    c.drawingController.setBoardSize(fit);
    c.resetScale();
    if (record.imgGenPath !== IMG_GEN_PATH.customSketch) {
      // The visible board takes a copy 900 wide; the sizes above still come from the original.
      const lineArt = await loadPicture(url + '?imageMogr2/thumbnail/900x');
      if (c.disposed) return;
      c.drawingController.addContent(new DrawImage(lineArt));
    }
    const hand = record.handDrawnUrl ?? '';
    if (hand !== '') {
      const handSize = await pictureInfo(hand);
      const picture = await loadPicture(hand);
      if (c.disposed) return;
      // Scales canvas coordinates to the hand drawing's own pixels: a drawing 800 wide over an
      // original 400 wide gives k = 2, so canvasX 130 becomes 260.
      const k = handSize.width / c.originalImageSize.width;
      c.drawingController.addContent(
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
    if (!c.disposed) ToastUtils.showToast(LOAD_FAILED_TOAST);
  }
  if (!c.disposed) c.update();
}
