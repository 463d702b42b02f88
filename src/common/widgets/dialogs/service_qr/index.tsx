import { Nav } from '@/common/routers/navigator';
import { DataUtils } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, ch, cr, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import '@/common/widgets/buttons/buttons.css';

interface WechatDialogProps {
  /** Address of the QR picture; empty leaves the frame without a picture. */
  qrCode: string;
  title?: string;
  /** The fan-group form instead of the customer-service form. */
  isFans?: boolean;
  close: () => void;
}

const DEFAULT_SERVICE_TITLE = '添加客服微信';

async function saveQr(qrCode: string): Promise<void> {
  try {
    // Answers the outcome and shows its own toast.
    await DataUtils.saveNetworkImage(qrCode);
  } catch (e) {
    LogUtil.d('QR picture not saved', e);
    ToastUtils.showToast('保存失败');
  }
}

/** The QR picture of the customer service (or the fan group) with "保存图片". */
export function WechatDialog({ qrCode, title = DEFAULT_SERVICE_TITLE, isFans = false, close }: WechatDialogProps) {
  const btn = { flex: 1, height: cw(40), borderRadius: cr(20), fontSize: AppFontSize.body } as const;
  return (
    <div
      role="dialog"
      aria-label={title}
      data-form={isFans ? 'fans' : 'service'}
      style={{
        position: 'relative',
        width: cw(300),
        marginTop: isFans ? 0 : cw(50),
        borderRadius: AppRadius.dialog,
        background: isFans ? 'transparent' : AppColors.surface,
        padding: `${isFans ? cw(56) : cw(60)} ${cw(20)} ${cw(20)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        overflow: isFans ? 'hidden' : 'visible',
      }}
    >
      {isFans ? (
        <LoadAssetImage image="user/fans_bg" width="100%" height="100%" fit="fill" style={{ position: 'absolute', inset: 0, zIndex: 0 }} />
      ) : (
        <LoadAssetImage image="user/kefu_katong" width={cw(120)} height={cw(90)} fit="contain" style={{ position: 'absolute', top: cw(-50), left: '50%', transform: 'translateX(-50%)' }} />
      )}
      <div style={{ position: 'relative', fontSize: csp(17), fontWeight: 700, color: AppColors.textPrimary, textAlign: 'center' }}>{title}</div>
      <div style={{ position: 'relative', width: cw(180), height: cw(180), marginTop: ch(16), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LoadAssetImage image="user/line" width="100%" height="100%" style={{ position: 'absolute', inset: 0 }} />
        {qrCode !== '' && <LoadAssetImage image={qrCode} width={cw(160)} height={cw(160)} fit="contain" alt="二维码" />}
      </div>
      <div style={{ position: 'relative', display: 'flex', gap: cw(12), width: '100%', marginTop: ch(20) }}>
        <button
          type="button"
          className="app-outline-btn"
          style={{ ...btn, borderWidth: cw(1) }}
          onClick={() => {
            if (isFans) Track.umengClick('mine_fan_tk_no_ck');
            close();
          }}
        >
          取消
        </button>
        <button
          type="button"
          className="app-btn"
          style={{ ...btn, background: BRAND_GRADIENT }}
          onClick={() => {
            if (isFans) Track.umengClick('mine_fan_tk_save_ck');
            void saveQr(qrCode);
          }}
        >
          保存图片
        </button>
      </div>
    </div>
  );
}

/** Opens the QR dialog; resolves once it is open. A tap outside closes it. */
export async function showWechatDialog(qrCode: string, opts: { isFans?: boolean; title?: string } = {}): Promise<void> {
  const isFans = opts.isFans ?? false;
  if (isFans) Track.umengClick('mine_fan_tk_im');
  void Nav.dialog<void>((close) => <WechatDialog qrCode={qrCode} isFans={isFans} title={opts.title ?? DEFAULT_SERVICE_TITLE} close={() => close()} />, {
    name: 'wechat_dialog',
  });
}
