import { Nav } from '@/common/routers/navigator';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppSizes } from '../units';
import './buttons.css';

const COPYRIGHT_NOTICE =
  'Velmo的功能是为了让大家都能参与到服装的设计中，让更多想尝试服装设计的朋友更低门槛的进行服装设计体验，跪求清汤大老爷！请勿上传版权争议素材！ai虽好，不可倾轧艺术工作者宝贵创作成果！！';

export function CopyrightTipDialog({ onConfirm, onClose }: { onConfirm: () => void; onClose: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="请勿上传没有版权的图片"
      style={{
        width: '100%',
        background: AppColors.surface,
        borderRadius: `${cr(24)} ${cr(24)} 0 0`,
        padding: `${cw(24)} ${cw(20)} calc(${cw(20)} + ${AppSizes.safeBottom})`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.body, fontWeight: 600, textAlign: 'center' }}>请勿上传没有版权的图片</div>
      <p style={{ color: AppColors.black, fontSize: AppFontSize.body, fontWeight: 400, lineHeight: 1.57, margin: `${cw(16)} 0 ${cw(24)}` }}>{COPYRIGHT_NOTICE}</p>
      <button
        type="button"
        className="app-btn"
        onClick={() => {
          // The sheet is told to close before the caller's action starts, so that whatever
          // onConfirm opens does not compete with it.
          onClose();
          onConfirm();
        }}
        style={{ width: '100%', height: cw(54), borderRadius: cr(54), background: BRAND_GRADIENT, fontSize: AppFontSize.title, fontWeight: 600 }}
      >
        我知道了
      </button>
    </div>
  );
}

type PictureSource = 'album' | 'camera';

/** The upload layer's own permission helpers, which show their explanations themselves. */
async function uploadPermission(source: PictureSource): Promise<boolean> {
  // Imported on demand, so the upload module is loaded when a permission is first needed, not
  // together with this dialog.
  const { UploadCos } = await import('@/common/cos/upload_cos');
  return source === 'camera' ? UploadCos.checkCameraPermission() : UploadCos.checkPermission();
}

/** Asks for the picture permission, then shows the copyright notice; "我知道了" goes on to pick. */
export async function showCopyrightTipDialog(onConfirm: () => void, source: PictureSource): Promise<void> {
  const granted = await uploadPermission(source);
  // A refusal resolves normally without calling onConfirm, so callers cannot tell it from a closed
  // sheet by the promise.
  if (!granted) return;
  await Nav.bottomSheet<void>((close) => <CopyrightTipDialog onConfirm={onConfirm} onClose={() => close()} />, {
    name: 'copyright_tip_dialog',
  });
}
