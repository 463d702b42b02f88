/*
 * Tells the user that the amount has not passed the withdraw threshold, in a dialog with one
 * button. showWalletDialog gives Nav.dialog a builder, which passes the limit and a close callback
 * to WalletDialog; the returned promise settles once the dialog's own promise does.
 */
import { Nav } from '@/common/routers/navigator';
import { AppColors, BRAND_GRADIENT, ch, cr, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { displayAmount } from './amounts';

function WalletDialog({ limit, close }: { limit: string; close: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="提现提示"
      style={{
        width: cw(320),
        background: AppColors.surface,
        borderRadius: AppRadius.dialog,
        padding: `${ch(28)} ${cw(20)} ${ch(20)}`,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ fontSize: AppFontSize.title, color: AppColors.textPrimary, textAlign: 'center', lineHeight: 1.5 }}>
        {'当前提现金额未超过' + displayAmount(limit) + '，暂不可提现'}
      </div>
      <button
        type="button"
        onClick={close}
        style={{
          marginTop: ch(24),
          width: cw(240),
          height: cw(44),
          border: 'none',
          borderRadius: cr(22),
          background: BRAND_GRADIENT,
          color: AppColors.white,
          fontSize: AppFontSize.title,
          cursor: 'pointer',
        }}
      >
        知道了
      </button>
    </div>
  );
}

/** A tap outside closes it. */
export function showWalletDialog(limit: string): Promise<void> {
  // The button hands its click event to the callback it is given; the wrapper drops it, so the
  // event never becomes the dialog's result. The last step reduces whatever the dialog resolves
  // with to undefined.
  return Nav.dialog<void>((close) => <WalletDialog limit={limit} close={() => close()} />, { name: 'wallet_dialog' }).then(() => undefined);
}
