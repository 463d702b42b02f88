/*
 * Draws a bottom sheet that stands in for the payment app and turns a tap into a status number.
 * The amount is cut out of the order text for display only; the order itself is not checked or
 * changed. Each button, and a tap on the dimmed backdrop, passes its status to `onAnswer`. The
 * sheet does not close itself, so the caller has to remove it.
 */
import { ch, cr, csp, cw } from '@/common/utils/screen_util';
import { AppColors } from '@/common/style/colors';
import { AppFontSize } from '@/common/style/sizes';

/**
 * The key must open the text or follow an "&", so a longer key that merely ends in total_amount
 * does not match. The value runs to the next "&": "a=1&total_amount=6.00&b=2" gives "6.00".
 */
const AMOUNT = /(?:^|&)total_amount=([^&]*)/;

/** The browser's stand-in for the payment app: the order's amount and three answers. */
export function SimulatedPaySheet({ order, onAnswer }: { order: string; onAnswer: (status: number) => void }) {
  // Undefined when the order names no amount; the sheet then leaves the amount line out. The value
  // is still URL-encoded here and is decoded when shown.
  const amount = AMOUNT.exec(order)?.[1];
  const btn = {
    width: '100%',
    height: cw(44),
    borderRadius: cr(22),
    fontSize: AppFontSize.title,
    border: 'none',
    marginTop: ch(10),
  } as const;
  return (
    <div
      style={{ position: 'fixed', inset: 0, zIndex: 10001, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'flex-end' }}
      // Leaving the payment app without an answer is a cancel.
      onClick={(e) => e.target === e.currentTarget && onAnswer(6001)}
    >
    <div
      role="dialog"
      aria-label="模拟支付"
      style={{ width: '100%', background: AppColors.surface, borderRadius: `${cr(12)} ${cr(12)} 0 0`, padding: cw(20), boxSizing: 'border-box' }}
    >
      <div style={{ fontSize: csp(17), fontWeight: 600, color: AppColors.textPrimary, textAlign: 'center' }}>模拟支付</div>
      {amount != null && (
        <div style={{ fontSize: AppFontSize.body, color: AppColors.textSecondary, textAlign: 'center', marginTop: ch(8) }}>
          ￥{decodeURIComponent(amount)}
        </div>
      )}
      <button type="button" onClick={() => onAnswer(9000)} style={{ ...btn, background: '#1677FF', color: AppColors.white }}>
        支付成功
      </button>
      <button type="button" onClick={() => onAnswer(6001)} style={{ ...btn, background: AppColors.placeholder, color: AppColors.textPrimary }}>
        取消支付
      </button>
      <button type="button" onClick={() => onAnswer(4000)} style={{ ...btn, background: AppColors.placeholder, color: '#E0453A' }}>
        支付失败
      </button>
    </div>
    </div>
  );
}
