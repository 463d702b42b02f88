import { DataUtils } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Media } from './index';

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

export async function blobToBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let bin = '';
  // In slices: one call per byte list of a large picture would overflow the argument limit.
  for (let i = 0; i < bytes.length; i += 0x8000) bin += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(bin);
}

/**
 * Saves a network picture into the gallery at full quality, after the photo permission. Answers
 * whether it was saved; a refused permission answers false and leaves the guidance to its dialogs.
 */
export async function saveNetworkImage(url: string): Promise<boolean> {
  const { UploadCos } = await import('@/common/cos/upload_cos');
  if (!(await UploadCos.checkPermission())) return false;
  try {
    // A plain request: the picture host needs neither the API base nor the token.
    const res = await fetch(url);
    if (!res.ok) throw new Error(`picture download answered ${res.status}`);
    const blob = await res.blob();
    const mimeType = blob.type || 'image/png';
    const fileName = `${DataUtils.getRandomStringWithTimestamp()}.${EXT[mimeType] ?? 'png'}`;
    const { saved } = await Media.savePhoto({ base64: await blobToBase64(blob), fileName, mimeType });
    ToastUtils.showToast(saved ? '保存成功' : '保存失败');
    return saved;
  } catch (e) {
    LogUtil.e('saving a picture failed', e);
    ToastUtils.showToast('保存失败');
    return false;
  }
}
