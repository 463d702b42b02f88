// The goods card of a work on sale, and the purchase both it and "去购买" lead to.
import { observer } from 'mobx-react-lite';
import { DataUtils } from '@/common/utils/data_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { useTapGuard } from '@/common/utils/tap_guard';
import { showCustomDialog } from '@/common/widgets/custom_dialog';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { GOODS_DETAIL_PATH, showSubmitAppletDislog } from '@/pages/home/dialog/skip_goods_submit_widget';
import { OFF_SHELF, type WorkDetailController } from '../controller';

/** A price as the shop shows it: "99.90" → "99.9"; anything unreadable shows as it came. */
function priceText(v: number | string | null | undefined): string {
  // Null, undefined and an empty string all show as "0". The number 0 passes this test and goes
  // through the formatter like any other price.
  if (v == null || v === '') return '0';
  const t = typeof v === 'number' ? String(v) : v;
  try {
    // The formatter is given text, hence the conversion above. If it throws, the catch returns
    // that text unchanged, so an odd price cannot break the rendering of the card.
    return DataUtils.getFormatPrice(t);
  } catch {
    return t;
  }
}

/** Opens the mini program on the work's goods while it is on the shelf; "1" from the buy button, "0" from the card. */
export function buyWorkGoods(c: WorkDetailController, isCustomized: '0' | '1'): void {
  const work = c.contentDetail;
  // The optional chain covers a work that is not loaded as well as one without goods. The check
  // belongs here rather than in the callers: the buy button in the bottom bar appears by status
  // alone and does not look at the goods. Any goods status other than 1 ends in the toast.
  if (work?.weiXinGoods == null || work.weiXinGoods.status !== 1) {
    ToastUtils.showToast(OFF_SHELF);
    return;
  }
  // A missing goods id is passed on as an empty string.
  showSubmitAppletDislog({ id: work.weiXinGoodsId ?? '', source: '/work_detail', content_id: c.workId, isCustomized }, GOODS_DETAIL_PATH);
}

function showCommissionDialog(): void {
  void showCustomDialog(
    {
      title: '佣金说明',
      content: '1、用户确认收货后，将会逐步为您发放佣金，请注意查看\n2、可在“我的--钱包”里面查看佣金',
      cancelText: '',
      confirmText: '知道了',
      onConfirm: (close) => close(),
    },
    { name: 'commission_dialog' },
  );
}

/**
 * The whole card is one tap target leading to buyWorkGoods with "0", which repeats the shelf check
 * at the time of the tap. The card itself is shown for stopped sales too, so a tap there may end
 * in the toast.
 */
export const CommodityWidget = observer(function CommodityWidget({ c }: { c: WorkDetailController }) {
  const guard = useTapGuard();
  // Without goods the card still renders: grey picture box, price "0", empty name and a count of
  // 0. DetailBody mounts it only when goods exist.
  const goods = c.contentDetail?.weiXinGoods ?? null;
  // A missing commission becomes an empty string, which hides the commission line; a commission of
  // "0" still shows it.
  const commission = goods?.commission ?? '';
  return (
    <div
      data-testid="commodity-card"
      onClick={() => guard(() => buyWorkGoods(c, '0'))}
      style={{ display: 'flex', gap: cw(10), marginTop: cw(12), padding: cw(12), borderRadius: AppRadius.card, background: AppColors.surface, cursor: 'pointer' }}
    >
      <div style={{ width: cw(104), height: cw(104), flex: 'none', borderRadius: AppRadius.tile, overflow: 'hidden', background: AppColors.placeholder }}>
        {goods != null && goods.firstImg !== '' && <LoadAssetImage image={goods.firstImg} width="100%" height="100%" fit="cover" alt="商品图" />}
      </div>
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <div style={{ color: AppColors.brand, fontFamily: 'DINCond, inherit', lineHeight: 1 }}>
          <span style={{ fontSize: AppFontSize.tiny }}>￥</span>
          <span data-testid="goods-price" style={{ fontSize: csp(32), fontWeight: 600 }}>
            {priceText(goods?.real_price)}
          </span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: cw(6) }}>
          <span style={{ flex: 1, minWidth: 0, fontSize: AppFontSize.body, fontWeight: 600, color: AppColors.textPrimary, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {goods?.name ?? ''}
          </span>
          <span style={{ color: AppColors.accent, fontSize: AppFontSize.caption, whiteSpace: 'nowrap' }}>详情 ›</span>
        </div>
        <div style={{ fontSize: AppFontSize.tiny, color: AppColors.textHint }}>
          购买人数：<span style={{ color: AppColors.accentGold }}>{String(goods?.sale_count ?? 0)}</span>
        </div>
        {commission !== '' && (
          <div
            data-testid="commission-line"
            onClick={(e) => {
              // The line lies inside the clickable card. Without this the click would bubble up
              // and start the purchase behind the commission dialog.
              e.stopPropagation();
              showCommissionDialog();
            }}
            style={{ display: 'flex', alignItems: 'center', gap: cw(4), fontSize: AppFontSize.caption, color: AppColors.textPrimary }}
          >
            <LoadAssetImage image="user/info_icon" width={cw(14)} height={cw(14)} />
            预计佣金：<span style={{ color: '#F66681' }}>{`￥${priceText(commission)}/件`}</span>
            <span style={{ color: AppColors.textHint, fontSize: AppFontSize.caption }}>ⓘ</span>
          </div>
        )}
      </div>
    </div>
  );
});
