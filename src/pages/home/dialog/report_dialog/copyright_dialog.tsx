import { Nav } from '@/common/routers/navigator';
import { AppColors, BRAND_GRADIENT, ch, cr, cw, AppFontSize } from '@/common/widgets/units';

export const COPYRIGHT_TEXT = '如果您发现我们使用的任何图片侵犯了您的版权，请立即联系我们，我们将迅速核实并下架相关内容。';

/**
 * Clicks inside the box, those on the button included, stop here, so a parent that closes on any
 * click does not react to them.
 */
function CopyrightDialog({ close }: { close: () => void }) {
  return (
    <div
      role="dialog"
      aria-label="版权说明"
      onClick={(e) => e.stopPropagation()}
      style={{
        width: cw(320),
        background: AppColors.surface,
        borderRadius: cr(10),
        padding: `${cw(24)} ${cw(24)} 0`,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ color: AppColors.textPrimary, fontSize: AppFontSize.title, fontWeight: 600 }}>版权说明</div>
      <p style={{ color: 'rgba(26, 26, 26, 0.9)', fontSize: AppFontSize.body, fontWeight: 400, lineHeight: 1.5, margin: `${ch(12)} 0 0` }}>{COPYRIGHT_TEXT}</p>
      <button
        type="button"
        className="app-btn"
        onClick={close}
        style={{
          display: 'block',
          width: '100%',
          height: ch(44),
          margin: `${ch(24)} 0`,
          border: 'none',
          borderRadius: cr(24),
          background: BRAND_GRADIENT,
          color: AppColors.white,
          fontSize: AppFontSize.title,
        }}
      >
        知道了
      </button>
    </div>
  );
}

export function showCopyrightDialog(): Promise<void> {
  // The wrapper around close drops the click event the button passes along; otherwise the event
  // would arrive as an argument of Nav's close.
  return Nav.dialog<void>((close) => <CopyrightDialog close={() => close()} />, { name: 'copyright_dialog' }).then(() => undefined);
}
