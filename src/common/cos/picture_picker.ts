import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';

export type PickSource = 'album' | 'camera';

/** Lets the user take or choose one picture; answers its local path, or null when nothing was chosen. */
export interface PicturePicker {
  pick(source: PickSource): Promise<string | null>;
}

export class CameraPicker implements PicturePicker {
  async pick(source: PickSource): Promise<string | null> {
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
      return photo.webPath ?? photo.path ?? null;
    } catch {
      // Cancelling the picker rejects; that is no picture.
      return null;
    }
  }
}
