/*
 * Draws the wallet page from its controller: a card with three amounts and the withdraw button,
 * then the movements, all inside a pull-to-refresh list. The controller's loaderState is handed to
 * LoaderContainer together with the content and a reload callback. The page and the card are
 * separate observers, so each follows the controller fields it reads itself, while a movement row
 * gets a plain item and only formats it. The title bar's right-hand entry opens the commission
 * rules.
 */
import { observer } from 'mobx-react-lite';
import type { CommissionDetailsModel } from '@/common/model';
import { commissionUrl } from '@/common/services/env';
import { PageFrame } from '@/common/widgets/page_frame';
import { EmptyWidget } from '@/common/widgets/empty_widget';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer, LoaderState } from '@/common/widgets/loader_container';
import { RefreshList } from '@/common/widgets/refresh';
import { AppColors, ch, cr, csp, cw, AppFontSize, AppRadius, AppSizes } from '@/common/widgets/units';
import { openWebHtml } from '@/common/routers/app_routes';
import { displayAmount } from './amounts';
import { WalletController } from './controller';
import './wallet.css';
import { useController } from '@/common/routers/use_controller';

/**
 * Needs nothing from the page, so it stays outside the component and keeps one identity across
 * renders. The address is asked for at the tap, not at import.
 */
function openRules() {
  openWebHtml('佣金规则', commissionUrl());
}

function RechargeItemWidget({ item }: { item: CommissionDetailsModel }) {
  // Only the text "1" marks a withdrawal; another type, or a missing one, is shown as commission
  // with a plus. Type "1" with amount "20.00" therefore reads "- 20".
  const out = item.type === '1';
  // The time line has a minimum height, so a row without operTime keeps the same layout as its
  // neighbours.
  return (
    <div className="wl-row" data-testid="commission-row" style={{ padding: `${ch(14)} ${cw(16)}` }}>
      <div>
        <div style={{ fontSize: AppFontSize.subtitle, color: AppColors.textPrimary }}>{out ? '提现' : '佣金'}</div>
        <div style={{ fontSize: AppFontSize.caption, color: AppColors.textHint, marginTop: ch(6), minHeight: '1.2em' }}>{item.operTime ?? ''}</div>
      </div>
      <div className="wl-row-amount" style={{ fontSize: AppFontSize.title }}>{`${out ? '-' : '+'} ${displayAmount(item.amount)}`}</div>
    </div>
  );
}

/**
 * The amounts come from controller methods rather than fields. makeAutoObservable turns these into
 * auto-actions, which still track their reads when called during a render, so the card follows
 * amountInfo.
 */
const AmountCard = observer(function AmountCard() {
  const c = useController(WalletController);
  // The click handler discards the promise from withdraw with `void`, as nothing here waits for
  // the dialog.
  return (
    <div className="wl-card" style={{ height: cw(160), borderRadius: AppRadius.dialog, padding: `${ch(20)} ${cw(20)}` }}>
      <LoadAssetImage image="assets/images/user/wallet_bg.png" width="100%" height="100%" fit="fill" className="wl-card-bg" />
      <div className="wl-card-body">
        <div style={{ fontSize: AppFontSize.body }}>可提现金额</div>
        <div className="wl-big" data-testid="wallet-withdrawable" style={{ fontSize: csp(34), marginTop: ch(6) }}>
          {c.getWithdrawableAmount()}
        </div>
        <div className="wl-cols" style={{ marginTop: ch(14) }}>
          <div className="wl-col">
            <div style={{ fontSize: AppFontSize.caption, opacity: 0.85 }}>总收益（元）</div>
            <div className="wl-mid" data-testid="wallet-total" style={{ fontSize: AppFontSize.heading, marginTop: ch(4) }}>
              {c.getAllAmount()}
            </div>
          </div>
          <div className="wl-col">
            <div style={{ fontSize: AppFontSize.caption, opacity: 0.85 }}>已提现（元）</div>
            <div className="wl-mid" data-testid="wallet-withdrawn" style={{ fontSize: AppFontSize.heading, marginTop: ch(4) }}>
              {c.getWithdrawnAmount()}
            </div>
          </div>
        </div>
      </div>
      <button
        type="button"
        className="wl-withdraw"
        style={{ top: ch(18), right: cw(16), height: cw(30), padding: `0 ${cw(14)}`, borderRadius: cr(15), fontSize: AppFontSize.small }}
        onClick={() => void c.withdraw()}
      >
        立即提现
      </button>
    </div>
  );
});

export const WalletPage = observer(function WalletPage() {
  const c = useController(WalletController);
  // The content is built on each render whatever the state, so the empty notice tests loaderState
  // itself: during loading an empty list only means that nothing has arrived yet. Pull-up is off
  // because the controller replaces the movements as one whole list. A row without an id is keyed
  // by its position, with a "c" in front so that it cannot equal a purely numeric id.
  return (
    <PageFrame title="钱包" rightStr="佣金规则" rightCallback={openRules} className="wl-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="wl-body">
        <LoaderContainer
          loaderState={c.loaderState}
          onReload={c.onRetry}
          contentView={
            <RefreshList controller={c.refreshController} enablePullDown enablePullUp={false} onRefresh={c.onRefresh} style={{ flex: 1, minHeight: 0 }}>
              <div style={{ padding: `${ch(10)} ${AppSizes.pageSide} 0` }}>
                <AmountCard />
                <div className="wl-section" style={{ fontSize: AppFontSize.title, margin: `${ch(22)} 0 ${ch(10)}` }}>
                  收益明细（元）
                </div>
              </div>
              <div className="wl-list" style={{ margin: `0 ${AppSizes.pageSide}`, borderRadius: AppRadius.card }}>
                {c.commissionList.map((item, i) => (
                  <RechargeItemWidget key={item.id ?? `c${i}`} item={item} />
                ))}
              </div>
              {c.commissionList.length === 0 && c.loaderState !== LoaderState.loading && <EmptyWidget showButton />}
              <div style={{ height: ch(40) }} />
            </RefreshList>
          }
        />
      </div>
    </PageFrame>
  );
});

export default WalletPage;
