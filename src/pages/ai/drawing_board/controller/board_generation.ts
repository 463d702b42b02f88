/*
 * Carries a tap on "生成" through checks, export and upload to a job record. onGenerate takes the
 * generating flag, verify asks the gate and the prompt check, getImageData turns the board into a
 * PNG, and uploadSuccess passes its address on to generateImage. The flag is cleared when verify
 * answers false or fails, when the upload fails, or when uploadSuccess ends; until then further
 * taps are ignored.
 */
import { passesPromptCheck } from '@/pages/ai/widget/install';
import { AIApi } from '@/common/apis/ai_api';
import { CreateContentModel } from '@/common/model/create_content_model';
import { Container } from '@/common/routers/container';
import { unFocus } from '@/common/utils/comm_utils';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { wholePicture } from './board_args';
import { EXPORT_FAILED_TOAST } from './board_constant';
import type { DrawingBoardController } from './drawing_board_controller';
import { pngOf, replay } from './export_png';
import { GalleryController } from './gallery_controller';
import { DrawReverseImage } from './paint_model';

/** "生成" after the tap guard. Further taps wait for this request to reach the gate or stop. */
export function onGenerate(c: DrawingBoardController): void {
  if (c.generating) return;
  c.setGenerating(true);
  Track.umengClick('ai_pay_ck');
  unFocus();
  // verify runs synchronously up to its first wait, so clickGenerateBtn below has closed the
  // panels and set pendingCommit before getImageData reads it.
  void c.verify().then(
    (handedOver) => {
      // True means uploadSuccess or the upload's failure callback will clear the flag; clearing it
      // here would let a second tap in too early.
      if (!handedOver) c.setGenerating(false);
    },
    (e: unknown) => {
      LogUtil.e('generation request failed', e);
      c.setGenerating(false);
    },
  );
  c.clickGenerateBtn();
}

export function clickGenerateBtn(c: DrawingBoardController): void {
  if (c.isShowPaintingBrush) {
    // Saving comes before the panel is toggled shut, so its strokes stay on the board that is
    // exported.
    c.save();
    c.openShowOriginalDrawing();
    c.setShowPaintingBrush();
    c.resetScale();
  }
  // The patterns reach the board later; the promise lets the export wait for them.
  if (c.isShowPatternUpload) c.pendingCommit = GalleryController.to.clickHeadOk();
}

/** Gift and balance, the prompt, then the export. Answers whether an upload is under way. */
export async function verify(c: DrawingBoardController): Promise<boolean> {
  const type = c.payType;
  // Asked before any wait; a refusal ends here without a prompt request.
  if (!c.user.checkNewUser(type)) return false;
  const prompt = c.isCustomPath ? c.tipContents : c.prompt;
  const record = c.contentModel;
  const path = record.imgGenPath ?? '';
  const ok = await passesPromptCheck(AIApi.checkTips(path, record.imgGenPurpose ?? '0', prompt), path);
  if (!ok || c.disposed) return false;
  return c.getImageData();
}

function exportFailed(): false {
  LogUtil.d('获取图片数据失败');
  Loading.dismiss();
  ToastUtils.showToast(EXPORT_FAILED_TOAST);
  return false;
}

/** Exports and uploads the board; answers whether the request goes on. */
export async function getImageData(c: DrawingBoardController): Promise<boolean> {
  // Without this wait the export could miss patterns that are still being flattened onto the
  // board.
  await c.pendingCommit;
  if (c.disposed) return false;
  const dpr = c.deps.pixelRatio();
  const visible = c.drawingController;
  const boardSize = { width: c.boardWidth, height: c.boardHeight };
  if (c.isCustomPath) {
    // Nothing drawn means nothing to upload: the empty address makes uploadSuccess use the model
    // picture as the original, and its finally clears the flag.
    if (visible.historyLength === 0) {
      void c.uploadSuccess('');
      return true;
    }
    Loading.show();
    let png: Blob | null;
    try {
      const capture = replay(visible, boardSize, 2 * dpr);
      // Turns canvas coordinates into export pixels: with an original 800 wide and line art 400
      // wide, s = 0.5, so canvasX 130 lands at 65.
      const s = c.linePicSize.width / c.originalImageSize.width;
      const item = c.modelItem ?? wholePicture(c.originalImageSize.width, c.originalImageSize.height);
      const hidden = c.finalDrawingController;
      // Each export starts from an empty board: strokes undone or erased since the last one stay gone.
      hidden.clear();
      hidden.setBoardSize(c.linePicSize);
      hidden.addContent(
        new DrawReverseImage(capture, { left: item.canvasX * s, top: item.canvasY * s, width: item.canvasWidth * s, height: item.canvasHeight * s }),
      );
      png = await pngOf(replay(hidden, c.linePicSize, dpr));
    } catch (e) {
      LogUtil.e('customised export failed', e);
      png = null;
    }
    if (!png || c.disposed) return c.disposed ? false : exportFailed();
    return startUpload(c, png);
  }
  Loading.show();
  let png: Blob | null;
  try {
    png = await pngOf(replay(visible, boardSize, dpr));
  } catch (e) {
    LogUtil.e('board export failed', e);
    png = null;
  }
  if (!png || c.disposed) return c.disposed ? false : exportFailed();
  return startUpload(c, png);
}

function startUpload(c: DrawingBoardController, png: Blob): true {
  const failed = () => c.setGenerating(false);
  c.deps
    .upload(
      png,
      (url) => {
        // A late reply takes down the overlay but makes no job for a closed board.
        if (c.disposed) {
          Loading.dismiss();
          return;
        }
        c.later(110, () => Loading.dismiss());
        void c.uploadSuccess(url);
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

export async function uploadSuccess(c: DrawingBoardController, address: string): Promise<void> {
  try {
    if (c.isCustomPath) {
      c.uploadTempImages.handDrawnUrl = address;
      const entry = c.uploadTempImages.handDrawnUrl;
      const model = c.contentModel.imgGenImage ?? '';
      // With a drawing, its address serves as both hand drawing and original; without one, the
      // model picture is the original.
      await c.generateImage(entry, model, entry === '' ? model : entry);
    } else {
      await c.generateImage('', address, address);
    }
  } finally {
    c.setGenerating(false);
  }
}

/** The job record of this board. */
export function buildJob(c: DrawingBoardController, handDrawnUrl: string, imgGenImage: string, imgGenOriginalImage: string): CreateContentModel {
  const r = c.contentModel;
  // Falls back to 6 without a gallery; the job below carries whole numbers only, so 5.5 is sent as
  // "5".
  const strength = Container.isRegistered(GalleryController) ? GalleryController.to.patternStrength : 6;
  const underlay = c.configMap.underlay;
  return new CreateContentModel({
    id: r.id,
    type: r.type,
    imgGenImage,
    tipsContent: c.isCustomPath ? c.tipContents : c.prompt,
    imgGenOriginalImage,
    materialId: r.materialId,
    aiCreateConfig: JSON.stringify(c.configMap),
    imgGenPath: r.imgGenPath,
    imgGenPurpose: r.imgGenPurpose ?? '0',
    modelManagerId: r.modelManagerId,
    handDrawnUrl,
    baseColorUrl: typeof underlay === 'string' ? underlay : '',
    imageWeight: String(Math.trunc(strength)),
    styleImage: c.styleImage,
  });
}
