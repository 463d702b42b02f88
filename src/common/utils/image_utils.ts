import { assetUrl } from '@/common/widgets/load_asset_image/asset_path';
import { ToastUtils } from './toast_utils';

const vars = import.meta.env as Record<string, string | undefined>;
/** The shop platform's picture host, whose pictures take the "_20x20.jpg" thumbnail. */
export const SHOP_IMAGE_HOST: string = vars.VITE_SHOP_IMAGE_HOST?.trim() || 'img.alicdn.com';

interface PictureSize {
  width: number;
  height: number;
}

function decode(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture could not be loaded'));
    img.src = src;
  });
}

/** The one shared picture loader. */
class ImageLoader {
  static readonly loader = new ImageLoader();

  /** Network addresses, "assets/…" pictures of the app, or any other local address. */
  loadImage(source: string): Promise<HTMLImageElement> {
    if (source.startsWith('http://') || source.startsWith('https://')) return decode(source);
    if (source.startsWith('assets/')) {
      const url = assetUrl(source);
      return url ? decode(url) : Promise.reject(new Error(`no packed picture ${source}`));
    }
    return decode(source);
  }
}

/** Pixel size of a tiny thumbnail of the picture, for its aspect ratio. */
export async function getImageDimensions(url: string): Promise<PictureSize> {
  const thumb = url.startsWith('https://' + SHOP_IMAGE_HOST) ? url + '_20x20.jpg' : url + '?imageMogr2/thumbnail/10x';
  const img = await ImageLoader.loader.loadImage(thumb);
  return { width: img.naturalWidth, height: img.naturalHeight };
}

/** Height divided by width. */
export async function getHeightBiWidth(url: string): Promise<number> {
  const { width, height } = await getImageDimensions(url);
  return height / width;
}

function pickFile(capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (f: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(f);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The album picker; no permission is asked. */
export function openAlbum(): Promise<File | null> {
  return pickFile(false);
}

/** The camera, when the camera permission is granted. */
export async function openCamera(): Promise<File | null> {
  let granted = true;
  try {
    const { Camera } = await import('@capacitor/camera');
    const p = await Camera.requestPermissions({ permissions: ['camera'] });
    granted = p.camera === 'granted' || p.camera === 'limited';
  } catch {
    // Browsers ask for the camera themselves when the picker opens it.
  }
  if (!granted) {
    ToastUtils.showToast('暂无相机权限,请前往设置开启权限');
    return null;
  }
  return pickFile(true);
}
