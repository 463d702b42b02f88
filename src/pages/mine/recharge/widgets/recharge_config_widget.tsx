/*
 * Draws the recharge options as a grid with a pay button and agreement line, in a page form and a
 * smaller prompt form chosen by isDialog. Options and selection live in the shared
 * RechargeController, so both forms show the same choice. A tap on a cell calls select, the
 * repaint marks that cell and puts its price on the button, and the button calls doPay.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import type { RechargeConfigModel } from '@/common/model';
import { rechargeUrl } from '@/common/services/env';
import { UserStore } from '@/common/store/user_store';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, ch, cr, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { openWebHtml } from '@/common/routers/app_routes';
import { RechargeController } from '../controller';
import './recharge_config_widget.css';

/**
 * Design measures, not pixels: payGap is scaled by ch, count by csp and the others by cw.
 * payHeight also sets the pay button's corner radius to half its value, so 54 gives 27 and the
 * ends are round.
 */
interface FormSizes {
  cellHeight: number;
  diamond: number;
  payWidth: number;
  payHeight: number;
  payGap: number;
  count: number;
  /** Pushes the lines below a corner badge. */
  labelRoom: number;
}

const PAGE: FormSizes = { cellHeight: 80, diamond: 24, payWidth: 352, payHeight: 54, payGap: 50, count: 22, labelRoom: 8 };
const DIALOG: FormSizes = { cellHeight: 60, diamond: 18, payWidth: 272, payHeight: 44, payGap: 21, count: 18, labelRoom: 12 };

/**
 * An observer of its own, so a balance change repaints this line without redrawing the option
 * grid.
 */
const BalanceLine = observer(function BalanceLine() {
  return (
    <div className="rc-balance" data-testid="recharge-balance">
      余额：{UserStore.to.remainingDiamond}
    </div>
  );
});

function openAgreement() {
  openWebHtml('钻石充值协议', rechargeUrl());
}

/** The recharge options with the pay button and the agreement line, on the recharge page or inside the recharge prompt. */
export const RechargeConfigWidget = observer(function RechargeConfigWidget({ isDialog }: { isDialog: boolean }) {
  const c = RechargeController.to;
  // The page form marks the pay context as the page's own: a payment here resumes nothing. Done once
  // the page form shows, not on every repaint, so a prompt opened above it keeps its own action.
  useEffect(() => {
    if (!isDialog) UserStore.to.markChargePage();
  }, [isDialog]);
  const s = isDialog ? DIALOG : PAGE;
  // Cells are matched by id, not by object. An option with a null id can be tapped and stored, but
  // it then marks no cell and leaves the button grey with its unpriced text. For '802' at amount
  // '30' the button reads '支付宝充值 ￥30'.
  const selectedId = c.selectModel?.id;
  const active = c.selectModel != null && selectedId != null;
  return (
    <div className="rc-root" data-testid="recharge-config" data-form={isDialog ? 'dialog' : 'page'}>
      {isDialog && <BalanceLine />}
      <div className="rc-grid" style={{ gap: cw(8) }}>
        {c.rechargeList.map((m, i) => (
          <RechargeItemWidget
            key={m.id ?? `i${i}`}
            model={m}
            selected={selectedId != null && m.id === selectedId}
            sizes={s}
            onTap={() => c.select(m)}
          />
        ))}
      </div>
      <button
        type="button"
        className="rc-pay"
        data-testid="recharge-pay"
        data-active={active}
        style={{
          width: cw(s.payWidth),
          height: cw(s.payHeight),
          marginTop: ch(s.payGap),
          borderRadius: cr(s.payHeight / 2),
          background: active ? '#5A9EF7' : AppColors.disabled,
          fontSize: csp(isDialog ? 16 : 18),
        }}
        onClick={() => {
          // Counted on every tap, even with nothing selected, because the handler has no check of
          // its own; doPay then returns at once. The promise can be dropped with `void` since
          // doPay catches and logs failures of the payment steps.
          Track.umengClick('ai_begin_pay_pay_ck');
          void c.doPay();
        }}
      >
        {active ? `支付宝充值 ￥${c.selectModel!.amount}` : '立即支付'}
      </button>
      <div className="rc-agreement" style={{ fontSize: AppFontSize.caption, marginTop: ch(10) }}>
        充值即同意
        <span role="link" tabIndex={0} className="rc-agreement-link" onClick={openAgreement}>
          《钻石充值协议》
        </span>
      </div>
    </div>
  );
});

/**
 * No observer is needed, as the parent reads the selection and passes the result down as props.
 * labelRoom is applied as top padding whether or not there is a badge, so cells in a row keep
 * their lines level. A missing diamond count prints nothing, and an empty or missing label draws
 * no badge.
 */
function RechargeItemWidget({ model, selected, sizes, onTap }: { model: RechargeConfigModel; selected: boolean; sizes: FormSizes; onTap: () => void }) {
  return (
    <button
      type="button"
      className="rc-cell"
      data-testid="recharge-option"
      aria-pressed={selected}
      style={{ height: cw(sizes.cellHeight), paddingTop: cw(sizes.labelRoom), borderColor: selected ? AppColors.brand : '#E6E6E6', borderRadius: AppRadius.dialog }}
      onClick={onTap}
    >
      <span className="rc-cell-line">
        <LoadAssetImage image="assets/images/user/zuanshi.png" width={cw(sizes.diamond)} height={cw(sizes.diamond)} />
        <span className="rc-cell-count" style={{ fontSize: csp(sizes.count) }}>
          {model.diamonds ?? ''}
        </span>
      </span>
      <span className="rc-cell-price" style={{ fontSize: AppFontSize.caption }}>
        ￥{model.amount}
      </span>
      {model.label ? (
        <span
          className="rc-cell-label"
          style={{ fontSize: AppFontSize.tiny, borderTopRightRadius: cr(16), borderBottomLeftRadius: cr(10), padding: `${cw(2)} ${cw(6)}` }}
        >
          {model.label}
        </span>
      ) : null}
    </button>
  );
}
