/*
 * Shows a red-envelope cover in a dialog and leads on to the group QR. showRedEnvelopDialog passes
 * the caller's options to the component through the navigator and adds the `close` callback. The
 * seal and the main button share one handler, which closes this dialog and then opens the QR
 * dialog. Nothing is reported back to the caller.
 */
import { Nav } from '@/common/routers/navigator';
import { LoginBtnWidget } from '@/common/widgets/buttons';
import { showWechatDialog } from '@/common/widgets/dialogs/service_qr';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, BRAND_GRADIENT, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';

interface RedEnvelopDialogProps {
  /** Address of the cover picture. */
  cover: string;
  /** Address of the WeChat-group QR picture; empty leaves the QR box blank. */
  qrCode: string;
  /** Only the free cover is on offer (this changes the button's words). */
  onlyShowRedEnvelop: boolean;
  /**
   * Supplied by showRedEnvelopDialog, which is why its options leave this key out.
   */
  close: () => void;
}

export const RED_ENVELOP_QR_TITLE = '添加微信群，领取专属微信红包封面';

/** A red-envelope cover over the picture; its button and the envelope's seal lead to the group QR. */
function RedEnvelopDialog({ cover, qrCode, onlyShowRedEnvelop, close }: RedEnvelopDialogProps) {
  // Shared by the seal and the main button. The seal calls it directly, while the button goes
  // through LoginBtnWidget, which asks for a login first.
  const toQr = () => {
    // The QR dialog takes this one's place.
    close();
    void showWechatDialog(qrCode, { isFans: true, title: RED_ENVELOP_QR_TITLE });
  };
  // The outer box fills the dialog area and acts as the backdrop. Clicks inside the card bubble up
  // to it as well, so it closes only when the click landed on the box itself; without that
  // comparison a tap on the cover would close the dialog.
  return (
    <div
      role="dialog"
      aria-label="红包封面"
      style={{ width: '100%', height: '100%', position: 'relative' }}
      onClick={(e) => e.target === e.currentTarget && close()}
    >
      <div
        style={{
          position: 'absolute',
          top: cw(30),
          left: '50%',
          transform: 'translateX(-50%)',
          width: cw(300),
          background: AppColors.surface,
          borderRadius: AppRadius.dialog,
          padding: cw(12),
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: cw(420), borderRadius: AppRadius.card, overflow: 'hidden' }}>
          <LoadAssetImage image={cover === '' ? null : cover} width="100%" height="100%" fit="cover" alt="红包封面" />
          <LoadAssetImage image="one_logo" width={cw(48)} height={cw(20)} fit="contain" style={{ position: 'absolute', top: cw(8), right: cw(8) }} />
          <LoadAssetImage image="red_envelop" width="100%" height={cw(150)} fit="fill" style={{ position: 'absolute', left: 0, bottom: 0 }} />
          <button
            type="button"
            aria-label="领取红包封面"
            data-testid="red-envelop-seal"
            onClick={toQr}
            style={{
              position: 'absolute',
              left: cw(96),
              bottom: cw(52),
              width: cw(84),
              height: cw(84),
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              background: 'transparent',
              cursor: 'pointer',
            }}
          />
        </div>
        <LoginBtnWidget
          onTap={toQr}
          style={{
            marginTop: cw(14),
            height: cw(44),
            borderRadius: cr(22),
            background: BRAND_GRADIENT,
            color: AppColors.white,
            fontSize: AppFontSize.title,
            fontWeight: 600,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {onlyShowRedEnvelop ? '免费领取红包封面' : '参与红包活动'}
        </LoginBtnWidget>
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={close}
        style={{ position: 'absolute', bottom: cw(110), left: '50%', transform: 'translateX(-50%)', border: 'none', background: 'transparent', padding: 0 }}
      >
        <LoadAssetImage image="close_circle" width={cw(36)} height={cw(36)} fit="contain" />
      </button>
    </div>
  );
}

/** Opens the red-envelope cover dialog; returns at once. */
export function showRedEnvelopDialog(opts: Omit<RedEnvelopDialogProps, 'close'>): void {
  // The close icon calls `close` with its click event. The wrapper drops that argument, so the
  // event does not reach the navigator's callback as if it were a result.
  void Nav.dialog<void>((close) => <RedEnvelopDialog {...opts} close={() => close()} />, { name: 'red_envelop_dialog' });
}
