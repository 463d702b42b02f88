/*
 * Takes a photo from the picker through upload to a remote line-art job, then places the finished
 * line art on the board or reports failure. Each function works on the GalleryController it is
 * given and continues through that controller's own methods, so the state lives there: the job,
 * the countdown, the timer and `conversionTurn`. A new job and a failure both raise
 * `conversionTurn`, and an answer that comes back under an older number is dropped.
 */
import { AIApi } from '@/common/apis/ai_api';
import type { CreateContentModel } from '@/common/model/create_content_model';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { CONVERSION_FAILED_TOAST, LIMIT_TOAST } from './board_constant';
import type { GalleryController, PictureSource } from './gallery_controller';

/** Line-art statuses that mean the job is still working. */
const WORKING = new Set(['0', '1', '3', '6', '7']);

export async function pickImage(c: GalleryController, source: PictureSource): Promise<void> {
  if (c.imageBeanList.length >= c.maxImageNum) {
    ToastUtils.showToast(LIMIT_TOAST);
    return;
  }
  c.deps.copyright(() => void pickAndConvert(c, source), source);
}

async function pickAndConvert(c: GalleryController, source: PictureSource): Promise<void> {
  let path: string | null;
  try {
    path = await c.deps.pickPhoto(source);
  } catch (e) {
    LogUtil.e('photo not picked', e);
    path = null;
  }
  // A cancelled pick, a failed one and a board closed meanwhile all end here, before the sheet
  // closes or the loading indicator appears.
  if (path == null || path === '' || c.disposed) return;
  c.dismissSheet();
  Loading.showByAi();
  c.isShowPatternPanel = true;
  c.board?.setGalleryScale();
  c.board?.setShowOriginalDrawing();
  c.update();
  await c.deps.upload(path, (url) => {
    if (c.disposed) return;
    void c.createContent(url, url);
  });
}

export async function createContent(c: GalleryController, requestUrl: string, photoUrl: string): Promise<void> {
  // The number is taken before the request, so of two overlapping calls only the later one passes
  // the check after the await.
  const turn = ++c.conversionTurn;
  let job: CreateContentModel | null = null;
  try {
    job = await AIApi.createContent({ imgGenOriginalImage: requestUrl, type: 1, originType: 2, imgGenPath: '8' });
  } catch (e) {
    LogUtil.e('line-art job not created', e);
  }
  if (c.disposed || turn !== c.conversionTurn) return;
  if (job == null) {
    c.fail();
    return;
  }
  c.createContentModel = job;
  // One tick a second, with a poll at each even value: 58, 56, down to 0 gives 30 polls, and the
  // 61st tick fails the job.
  c.countdown = 60;
  c.startCountdownTimer(photoUrl);
}

export function startCountdownTimer(c: GalleryController, photoUrl: string): void {
  // Clearing first keeps a single interval running; two would count down twice as fast.
  stopTimer(c);
  const turn = c.conversionTurn;
  c.timer = setInterval(() => {
    if (c.countdown >= 1) {
      c.countdown--;
      if (c.countdown % 2 === 0) void c.getInfo(photoUrl, turn);
    } else c.fail();
  }, 1000);
}

export function stopTimer(c: GalleryController): void {
  if (c.timer != null) clearInterval(c.timer);
  c.timer = null;
}

export async function getInfo(c: GalleryController, photoUrl: string, turn = c.conversionTurn): Promise<void> {
  const id = c.createContentModel?.id ?? '';
  let job: CreateContentModel | null = null;
  try {
    job = await AIApi.getInfo(id);
  } catch (e) {
    // A failed read is not final: the timer keeps running and a later even tick asks again.
    LogUtil.d('line-art status not read', String(e));
    return;
  }
  // Only the conversion still being followed may act: not one that ended, nor one of a closed board.
  if (job == null || c.disposed || turn !== c.conversionTurn || c.timer == null) return;
  // A missing status counts as '0', which is in WORKING, so polling goes on.
  const status = job.imgGenStatus ?? '0';
  if (status === '8') {
    const line = job.imgGenImage ?? '';
    // A finished job without its picture has nothing to place.
    if (line === '') {
      c.fail();
      return;
    }
    // Polls can overlap, so the timer is cleared before the picture is placed: a second finished
    // answer then finds `c.timer` null and adds nothing.
    stopTimer(c);
    c.addImage(line, photoUrl, { isLast: true });
    Loading.dismiss();
    return;
  }
  if (!WORKING.has(status)) c.fail();
}

export function fail(c: GalleryController): void {
  stopTimer(c);
  // Makes answers still in flight stale, including that of a job still being created.
  c.conversionTurn++;
  Loading.dismiss();
  ToastUtils.showToast(CONVERSION_FAILED_TOAST);
}
