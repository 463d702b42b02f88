// The print-pattern button and its one-time tip bubble; other detail pages can build them too.
import { observer } from 'mobx-react-lite';
import { UserStore } from '@/common/store/user_store';
import { DataUtils } from '@/common/utils/data_utils';
import { showCustomDialog } from '@/common/widgets/custom_dialog';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cw, AppFontSize } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';

/** The customer-service QR for questions about a work's print pattern; "保存图片" keeps the dialog open. */
function showBuyWechatDialog(): void {
  // Read once as the dialog opens, so the picture shown and the picture saved are the same even if
  // the store changes meanwhile.
  const qr = UserStore.to.serviceQrCodeImage ?? '';
  // Title and content stay blank because the heading and the code are drawn in extra. The 168-unit
  // code is centred in the 196-unit frame by hand: (196 - 168) / 2 = 14 for both left and top, so
  // a change to either size means changing the offsets as well.
  void showCustomDialog(
    {
      title: '',
      content: '',
      cancelText: '取消',
      confirmText: '保存图片',
      // The callback returns undefined and not the save's promise, so the dialog neither waits for
      // the save nor learns its outcome.
      onConfirm: () => void DataUtils.saveNetworkImage(qr),
      extra: (
        // Full width, so the QR sits on the dialog's centre line and not at its left.
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', alignSelf: 'stretch' }}>
          <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.title, fontWeight: 600 }}>添加客服咨询相关事宜</div>
          <div style={{ position: 'relative', width: cw(196), height: cw(196), marginTop: cw(12) }}>
            <LoadAssetImage image="user/line" width={cw(196)} height={cw(196)} style={{ position: 'absolute', inset: 0 }} />
            <LoadAssetImage
              image={qr}
              width={cw(168)}
              height={cw(168)}
              fit="cover"
              placeholderMinHeight={168}
              style={{ position: 'absolute', left: cw(14), top: cw(14) }}
            />
          </div>
        </div>
      ),
    },
    { name: 'buy_wechat_dialog' },
  );
}

/** "印花图": asks customer service about the print pattern. */
export function DigaoWidget({ eventName }: { eventName: string }) {
  // Nothing from the store is read while rendering, only inside the click, so this component needs
  // no observer, unlike the tip bubble below.
  return (
    <button
      type="button"
      data-testid="digao-btn"
      onClick={() => {
        // A host without an event of its own passes an empty name, which skips the report but
        // still opens the dialog.
        if (eventName !== '') Track.setUmengCollect(eventName);
        // Using the button counts as having seen the tip: the bubble's close button makes the same
        // call, so either tap dismisses it.
        UserStore.to.hideDigaoTips();
        showBuyWechatDialog();
      }}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'none', border: 'none', padding: 0, flex: 'none', cursor: 'pointer', fontFamily: 'inherit' }}
    >
      <LoadAssetImage image="detail/digao" width={cw(18)} height={cw(18)} />
      <span style={{ color: AppColors.black, fontSize: AppFontSize.caption, marginTop: cw(2) }}>印花图</span>
    </button>
  );
}

/** Points at the print-pattern button until the user has seen it once. */
export const DigaoProgressWidget = observer(function DigaoProgressWidget({ left, pointerOffset }: { left: number; pointerOffset: number }) {
  // Reading the flag during render is what ties the observer to it, so the bubble goes away when
  // the flag is cleared, without the host doing anything.
  if (!UserStore.to.digaoTips) return null;
  // Placed absolutely, so the host must supply the positioned box it is measured from. The arrow's
  // offset counts from the bubble's left edge and not the host's: left 40 with pointerOffset 20
  // puts the arrow at 60, and moving the bubble 10 to the right means lowering pointerOffset by 10
  // to keep the arrow on the button.
  return (
    <div data-testid="digao-tip" style={{ position: 'absolute', left: cw(left), bottom: cw(70), zIndex: 5, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: cw(6),
          padding: `${cw(6)} ${cw(10)}`,
          borderRadius: cw(8),
          background: 'rgba(0, 0, 0, 0.75)',
          color: AppColors.white,
          fontSize: AppFontSize.body,
          whiteSpace: 'nowrap',
        }}
      >
        用于此服装的生产
        <button
          type="button"
          aria-label="关闭"
          onClick={() => UserStore.to.hideDigaoTips()}
          style={{ background: 'none', border: 'none', padding: 0, color: AppColors.white, fontSize: AppFontSize.body, lineHeight: 1, cursor: 'pointer' }}
        >
          ✕
        </button>
      </div>
      <LoadAssetImage image="ai/polygon_black" width={cw(12)} height={cw(6)} style={{ marginLeft: cw(pointerOffset), opacity: 0.75 }} />
    </div>
  );
});
