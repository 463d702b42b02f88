/*
 * Lets the user cut a picture in a full-screen dialog and answers the local path of the result.
 * The dialog's view tracks position, zoom and ratio, and keeps the last pixel area the cropper
 * reported. Confirming draws that area onto a canvas, writes it as a PNG file and closes the
 * dialog with the file's path. Cancelling and a failed cut both close it without a path, which the
 * caller sees as null.
 */
import { useCallback, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { Nav } from '@/common/routers/navigator';
import { AppColors, cw, ch, AppFontSize } from '@/common/widgets/units';
import { localPathOf } from './local_files';

interface RatioPreset {
  label: string;
  /** Width over height; null: the picture's own. */
  ratio: number | null;
}

const PRESETS: readonly RatioPreset[] = [
  { label: '原图', ratio: null },
  { label: '1:1', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture could not be loaded'));
    // Set last, once both handlers are in place, because this assignment starts the loading.
    img.src = src;
  });
}

/** Cuts the area out of the picture as a PNG file. */
async function cropToPng(src: string, area: Area): Promise<File> {
  const img = await loadImage(src);
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole pixels, and an empty canvas cannot be written as a picture: a width of
  // 0.3 rounds to 0 and is raised to 1.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  // The source area stays unrounded and is scaled to fill the canvas, so an area 100.4 wide lands
  // on exactly 100 pixels.
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png', 0.9));
  if (!blob) throw new Error('cropped picture could not be written');
  return new File([blob], 'cropped.png', { type: 'image/png' });
}

function CropperView({ src, free, close }: { src: string; free: boolean; close: (path?: string) => void }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [ownRatio, setOwnRatio] = useState(1);
  // Null stands for the picture's own ratio. In square mode the value starts at 1 and stays there,
  // since the preset buttons are shown only in free mode.
  const [preset, setPreset] = useState<number | null>(free ? null : 1);
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);
  // The cropper reports the area twice, in percent and in picture pixels; the second is kept
  // because cropToPng cuts in pixels.
  const onComplete = useCallback((_: Area, px: Area) => setArea(px), []);
  // For a 4000 by 3000 picture, no preset gives 4000 / 3000, about 1.33, while the 16:9 preset
  // gives about 1.78. Until the picture has loaded, its own ratio counts as 1.
  const aspect = preset ?? ownRatio;

  const confirm = async () => {
    // There is nothing to cut before the first reported area, and a second tap while the file is
    // being written must not start another cut.
    if (!area || busy) return;
    setBusy(true);
    try {
      close(localPathOf(await cropToPng(src, area)));
    } catch {
      // busy is not cleared on either path, because both close the dialog.
      close(undefined);
    }
  };

  const bar = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${cw(16)}`, height: ch(56), color: AppColors.white, fontSize: AppFontSize.title } as const;
  const textBtn = { background: 'none', border: 'none', color: AppColors.white, fontSize: AppFontSize.title, padding: cw(8) } as const;
  return (
    <div data-testid="picture-cropper" style={{ position: 'absolute', inset: 0, background: AppColors.black, display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', flex: 1 }}>
        <Cropper
          image={src}
          crop={crop}
          zoom={zoom}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={onComplete}
          onMediaLoaded={(m) => setOwnRatio(m.naturalWidth / m.naturalHeight || 1)}
        />
      </div>
      {free && (
        <div style={{ ...bar, justifyContent: 'space-around' }}>
          {PRESETS.map((p) => (
            <button
              key={p.label}
              type="button"
              onClick={() => setPreset(p.ratio)}
              style={{ ...textBtn, fontSize: AppFontSize.body, color: preset === p.ratio ? AppColors.brand : AppColors.white }}
            >
              {p.label}
            </button>
          ))}
        </div>
      )}
      <div style={bar}>
        <button type="button" style={textBtn} onClick={() => close(undefined)}>
          取消
        </button>
        <button type="button" style={textBtn} disabled={!area || busy} onClick={() => void confirm()}>
          确定
        </button>
      </div>
    </div>
  );
}

export const WigetUtils = {
  /**
   * The cropper over the picture at the path: free (ratio presets, starting on the picture's own) or
   * square (fixed 1:1). Answers the cropped PNG's local path, or null when the user cancels.
   */
  async cropping(path: string, free: boolean): Promise<string | null> {
    const out = await Nav.dialog<string>((close) => <CropperView src={path} free={free} close={close} />, {
      name: 'cropper',
      barrierDismissible: false,
      barrierColor: AppColors.black,
    });
    return out ?? null;
  },
};
