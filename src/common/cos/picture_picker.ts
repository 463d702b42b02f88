import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { ToastUtils } from '@/common/utils/toast_utils';

export type PickSource = 'album' | 'camera';
const NOT_A_PICTURE_TOAST = '所选文件不是图片';

/** Lets the user take or choose one picture; answers its local path, or null when nothing was chosen. */
export interface PicturePicker {
  pick(source: PickSource): Promise<string | null>;
}

/** Whether the browser can draw what lies at the address (a file input takes any file, whatever it accepts). */
function isDrawable(path: string): Promise<boolean> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0 || img.naturalHeight > 0);
    img.onerror = () => resolve(false);
    img.src = path;
  });
}

export class CameraPicker implements PicturePicker {
  async pick(source: PickSource): Promise<string | null> {
    let path: string | null;
    try {
      const photo = await Camera.getPhoto({
        source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
        resultType: CameraResultType.Uri,
        quality: 100,
        correctOrientation: true,
        saveToGallery: false,
        // A browser picks through its own file input.
        webUseInput: true,
      });
      path = photo.webPath ?? photo.path ?? null;
    } catch {
      // Cancelling the picker rejects; that is no picture.
      return null;
    }
    if (path && !(await isDrawable(path))) {
      // Said here, so every caller leaves the user where they were instead of opening a blank cropper.
      ToastUtils.showToast(NOT_A_PICTURE_TOAST);
      return null;
    }
    return path;
  }
}
