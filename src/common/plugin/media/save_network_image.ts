import { DataUtils } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Media } from './index';

const EXT: Record<string, string> = { 'image/png': 'png', 'image/jpeg': 'jpg', 'image/gif': 'gif', 'image/webp': 'webp' };

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve(String(r.result).replace(/^data:[^,]*,/, ''));
    r.onerror = () => reject(r.error ?? new Error('picture could not be read'));
    r.readAsDataURL(blob);
  });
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
