/*
 * Shows a list of picture addresses in a bottom sheet. The exported function opens the sheet and
 * hands its close callback to the widget, whose button calls it.
 */
import { Nav } from '@/common/routers/navigator';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, cr, cw, AppFontSize } from '@/common/widgets/units';
import { CloseIcon } from '@/pages/ai/widget/select_customized_type_dialog/pictures';

/** "产品说明": the product description pictures, one under another. */
function DesignDetailDialogWidget({ list, close }: { list: readonly string[]; close: () => void }) {
  // The sheet grows with its pictures up to 90vh; beyond that only the picture area scrolls, and
  // the title and close button stay in view. An empty list leaves just that header.
  return (
    <div
      role="dialog"
      aria-label="产品说明"
      style={{ background: AppColors.surface, borderRadius: `${cr(15)} ${cr(15)} 0 0`, maxHeight: '90vh', display: 'flex', flexDirection: 'column', overflow: 'hidden' }}
    >
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${cw(14)} ${cw(16)} ${cw(14)} ${cw(20)}` }}>
        <span style={{ fontSize: AppFontSize.title, fontWeight: 700, color: AppColors.textPrimary }}>产品说明</span>
        <button type="button" aria-label="关闭" onClick={close} style={{ padding: 0, border: 'none', background: 'transparent', lineHeight: 0 }}>
          <CloseIcon />
        </button>
      </div>
      <div style={{ overflowY: 'auto', minHeight: 0 }}>
        {list.map((u, i) => (
          <LoadAssetImage key={`${u}-${i}`} image={u} width={cw(375)} fit="fitWidth" alt="产品说明图" style={{ display: 'block' }} />
        ))}
      </div>
    </div>
  );
}

export function showDesignDetailDialog(list: readonly string[]): void {
  // close is wrapped so that the button's click event does not reach it as an argument.
  void Nav.bottomSheet<void>((close) => <DesignDetailDialogWidget list={list} close={() => close()} />, { name: 'design_detail_dialog' });
}
