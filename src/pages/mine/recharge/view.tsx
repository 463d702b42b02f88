/*
 * Lays out the recharge page: balance, ways to earn diamonds, the option grid with payment, and
 * code exchange, all behind one loader. The page and its sections look up the shared
 * RechargeController or the user store themselves instead of passing props down, and as MobX
 * observers they repaint when observable values they read change. Payment runs inside
 * RechargeConfigWidget, while redeeming a code goes from the button through a tap guard to
 * exchangeDiamond.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { useTapGuard } from '@/common/utils/tap_guard';
import { PageFrame } from '@/common/widgets/page_frame';
import { RechargePromptSlots } from '@/common/features/wallet_dialogs/recharge_prompt/slots';
import { GeneratingFloating } from '@/common/features/generating_floating';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { LoaderContainer } from '@/common/widgets/loader_container';
import { ch, cr, csp, cw, AppFontSize, AppRadius, AppSizes } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { RechargeController } from './controller';
import { RechargeConfigWidget } from './widgets/recharge_config_widget';
import './recharge.css';

/**
 * The dialog module is imported on tap, which keeps it out of the page's own static imports. The
 * code is passed on as it is at that moment; until getQrcode has delivered one, that is the
 * controller's initial value.
 */
async function openService(qrCode: string) {
  Track.umengClick('mine_help_ck');
  const { showWechatDialog } = await import('@/common/widgets/dialogs/service_qr');
  await showWechatDialog(qrCode);
}

/**
 * The balance is read here and not in RechargePage, so a change such as 10 to 60 after redeeming a
 * code concerns this card and not the whole page.
 */
const BalanceCard = observer(function BalanceCard() {
  return (
    <div className="rg-balance" style={{ height: cw(120), borderRadius: AppRadius.dialog, padding: `0 ${cw(20)}` }}>
      <LoadAssetImage image="assets/images/user/recharge_bg.png" width="100%" height="100%" fit="fill" className="rg-balance-bg" />
      <div className="rg-balance-text">
        <div className="rg-balance-num" data-testid="recharge-remaining" style={{ fontSize: csp(36) }}>
          {UserStore.to.remainingDiamond}
        </div>
        <div style={{ fontSize: AppFontSize.body, marginTop: ch(4) }}>钻石剩余</div>
      </div>
      <LoadAssetImage image="assets/images/user/zuanshi_white.png" width={cw(64)} height={cw(64)} className="rg-balance-pic" />
    </div>
  );
});

/**
 * Both amounts come from the user store, not from the recharge controller. The invite button goes
 * through a slot on RechargePromptSlots with an optional call, so a tap does nothing while
 * showInviteShare is not set.
 */
const NewGetDiamond = observer(function NewGetDiamond() {
  const store = UserStore.to;
  return (
    <div className="rg-card" style={{ borderRadius: AppRadius.card, padding: `${ch(6)} ${cw(14)}`, marginTop: ch(12), fontSize: AppFontSize.body }}>
      <div className="rg-reward" style={{ height: ch(40) }}>
        <span>{'每日访问  '}</span>
        <span className="rg-plus">+{store.dailyGiveaway}</span>
        <span>钻石</span>
      </div>
      <div className="rg-reward" style={{ height: ch(40) }}>
        <span>{'邀请新用户注册  '}</span>
        <span className="rg-plus">+{store.acquisitionGiveaway}</span>
        <span>钻石</span>
        <span style={{ flex: 1 }} />
        <button
          type="button"
          className="rg-invite"
          style={{ height: cw(28), padding: `0 ${cw(14)}`, borderRadius: cr(14), fontSize: AppFontSize.small }}
          onClick={() => RechargePromptSlots.showInviteShare?.()}
        >
          去邀请
        </button>
      </div>
    </div>
  );
});

/**
 * The field is controlled: setCodeText stores each edit and the stored text is drawn back, so what
 * exchangeDiamond sends is what the user sees. The button hands the guard's `release` to
 * exchangeDiamond, which calls it only when the field is empty. Repeated requests are held back
 * separately by the controller's `exchanging` flag.
 */
const ExchangeDiamondView = observer(function ExchangeDiamondView() {
  const c = RechargeController.to;
  const guard = useTapGuard();
  return (
    <div className="rg-card" style={{ borderRadius: AppRadius.card, padding: `${ch(14)} ${cw(14)}`, marginTop: ch(24) }}>
      <div className="rg-exchange-head">
        <span style={{ fontSize: AppFontSize.title, fontWeight: 600 }}>兑换钻石</span>
        <span className="rg-help">
          <span role="button" tabIndex={0} className="rg-help-link" style={{ fontSize: AppFontSize.small }} onClick={() => void openService(c.qrCode)}>
            咨询客服
          </span>
          <LoadAssetImage image="assets/images/user/helo_icon.png" width={cw(14)} height={cw(14)} />
        </span>
      </div>
      <div className="rg-exchange-row" style={{ marginTop: ch(12), gap: cw(10) }}>
        <input
          ref={(el) => {
            // React passes the element on mount and null on unmount, and because this arrow is new
            // on each render it also runs on repaints. That causes no repaint loop, since
            // focusNode is excluded from the controller's observables. exchangeDiamond uses the
            // element to blur the field if it has focus.
            c.focusNode = el;
          }}
          type="text"
          aria-label="兑换码"
          className="rg-code"
          value={c.codeController}
          onChange={(e) => c.setCodeText(e.target.value)}
          style={{ height: cw(40), borderRadius: AppRadius.tile, fontSize: AppFontSize.body, padding: `0 ${cw(10)}` }}
        />
        <button
          type="button"
          className="rg-exchange-btn"
          style={{ height: cw(40), padding: `0 ${cw(16)}`, borderRadius: cr(20), fontSize: AppFontSize.body }}
          onClick={() => guard((release) => c.exchangeDiamond(release))}
        >
          确认兑换
        </button>
      </div>
    </div>
  );
});

/**
 * `c.onRetry` can be handed over bare because the controller is made with autoBind; without that
 * it would lose `this` when the loader calls it. The look-up registers the controller if needed,
 * so the page does not depend on its binding having run.
 */
export const RechargePage = observer(function RechargePage() {
  const c = RechargeController.to;
  return (
    <PageFrame title="充值钻石" rightStr="钻石明细" rightCallback={() => void Nav.toNamed('/recharge_detail')} className="rg-page" floating={<GeneratingFloating bottomOffset={126} />}>
      <div className="rg-body">
        <LoaderContainer
          loaderState={c.loaderState}
          onReload={c.onRetry}
          contentView={
            <div className="rg-scroll" style={{ padding: `${ch(10)} ${AppSizes.pageSide} ${ch(40)}` }}>
              <BalanceCard />
              <NewGetDiamond />
              <div className="rg-section" style={{ fontSize: AppFontSize.title, margin: `${ch(24)} 0 ${ch(12)}` }}>
                选择充值金额
              </div>
              <RechargeConfigWidget isDialog={false} />
              <ExchangeDiamondView />
            </div>
          }
        />
      </div>
    </PageFrame>
  );
});

export default RechargePage;
