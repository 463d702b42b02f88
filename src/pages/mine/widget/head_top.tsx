/*
 * Draws the top of the profile page from two sources: MineController supplies the profile record,
 * message count, head picture and QR code, while UserStore supplies the diamond balance. The
 * observer widgets fetch the controller themselves and hand plain values and callbacks to
 * IconButton, Counter and OrderItem, which hold no state. Taps on the icons, counters and entry
 * cards report a click event before they navigate or open a dialog. Visits to the message page and
 * the AI page are followed by a controller call once their navigation promise resolves.
 */
import { observer } from 'mobx-react-lite';
import { Nav } from '@/common/routers/navigator';
import { useController } from '@/common/routers/use_controller';
import { UserStore } from '@/common/store/user_store';
import { DataUtils } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { showWechatDialog } from '@/common/widgets/dialogs/service_qr';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { AppColors, csp, cw, AppFontSize, AppRadius } from '@/common/widgets/units';
import { Track } from '@/common/plugin/analytics/track';
import { showHeadDialog } from '../editor_name/head_dialog';
import { MineController } from '../controller';

/**
 * The button holds only a picture, so the label goes into aria-label to give it an accessible
 * name. Its relative position anchors the dot, which is placed absolutely in the top-right corner.
 */
function IconButton({ image, label, onTap, dot = false }: { image: string; label: string; onTap: () => void; dot?: boolean }) {
  return (
    <button type="button" aria-label={label} className="mine-icon-btn" onClick={onTap} style={{ position: 'relative', width: cw(24), height: cw(24) }}>
      <LoadAssetImage image={image} width={cw(24)} height={cw(24)} />
      {dot && <span data-testid="news-dot" className="mine-red-dot" style={{ position: 'absolute', top: 0, right: 0, width: cw(8), height: cw(8) }} />}
    </button>
  );
}

/**
 * newsHintNumber is compared before it is passed on, so a count of 0 gives false and 3 gives true.
 * With a bare number, the && in IconButton would make React print the 0.
 */
const SettingWidget = observer(function SettingWidget() {
  const c = useController(MineController);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', gap: cw(18), padding: `0 ${cw(16)}` }}>
      <IconButton
        image="user/mine_news"
        label="消息"
        dot={c.newsHintNumber >= 1}
        onTap={() => {
          Track.umengClick('mine_notice_ck');
          // The navigation promise delivers the result of the opened page, as editName below
          // relies on, so the call in then runs after the visit and not when the page opens.
          void Nav.toNamed('/mine_news').then(() => c.upNewsHintNumber());
        }}
      />
      <IconButton
        image="user/kefu"
        label="客服"
        onTap={() => {
          Track.umengClick('mine_help_ck');
          // qrcode is read at the tap and not while rendering, so the dialog gets the value the
          // controller holds at that moment.
          void showWechatDialog(c.qrcode);
        }}
      />
      <IconButton
        image="user/setting"
        label="设置"
        onTap={() => {
          Track.umengClick('mine_set_ck');
          void Nav.toNamed('/setting');
        }}
      />
    </div>
  );
});

const UserInfoWidget = observer(function UserInfoWidget() {
  const c = useController(MineController);
  // The value is thrown away; the read itself ties this observer to version, so a change made
  // inside mineModel can still cause a redraw.
  void c.version;
  const name = c.mineModel?.user?.userName ?? '';
  const editName = async () => {
    const next = await Nav.toNamed('/editor_name', { arguments: name });
    // A result that is not a string, or an empty one, leaves the present name alone; only real
    // text reaches setUserName.
    if (typeof next === 'string' && next !== '') c.setUserName(next);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: cw(8) }}>
      <button
        type="button"
        aria-label="头像"
        className="mine-head"
        onClick={() => void showHeadDialog()}
        style={{ width: cw(60), height: cw(60), borderRadius: '50%', border: `${cw(2)} solid ${AppColors.white}` }}
      >
        <LoadAssetImage image={c.getHeadImg()} width="100%" height="100%" fit="cover" placeholderMinHeight={56} />
      </button>
      <button
        type="button"
        data-testid="mine-nickname"
        className="mine-name"
        onClick={() => void editName()}
        style={{ marginTop: cw(10), minHeight: cw(25), fontSize: AppFontSize.heading, maxWidth: cw(260) }}
      >
        {name}
      </button>
    </div>
  );
});

function Counter({ icon, label, value, onTap }: { icon: string; label: string; value: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-counter" data-testid={`counter-${label}`} onClick={onTap}>
      <span style={{ display: 'flex', alignItems: 'center', gap: cw(4) }}>
        <LoadAssetImage image={icon} width={cw(18)} height={cw(18)} />
        <span style={{ color: AppColors.textSecondary, fontSize: AppFontSize.caption }}>{label}</span>
      </span>
      <span className="mine-counter-value" style={{ fontSize: csp(20), marginTop: cw(4) }}>
        {value}
      </span>
    </button>
  );
}

/**
 * While mineModel is absent the first counter shows 0 and the commission is formatted from '0'.
 * The diamond balance does not depend on mineModel, as it is read from UserStore.
 */
const WalletWidget = observer(function WalletWidget() {
  const c = useController(MineController);
  void c.version;
  const mine = c.mineModel;
  return (
    <div style={{ display: 'flex', justifyContent: 'space-around', margin: `${cw(18)} ${cw(16)} 0` }}>
      <Counter
        icon="user/ai_cloned"
        label="AI分身"
        value={String(mine?.aiAvatarNum ?? 0)}
        onTap={() => {
          Track.umengClick('mine_createai_ck');
          // The record is passed along as it was at the last render, and upMineData runs after the
          // visit.
          void Nav.toNamed('/ai_cloned', { arguments: mine }).then(() => c.upMineData());
        }}
      />
      <Counter
        icon="user/zuanshi"
        label="钻石"
        value={String(UserStore.to.remainingDiamond)}
        onTap={() => {
          Track.umengClick('mine_diamond_ck');
          void Nav.toNamed('/recharge', { arguments: mine });
        }}
      />
      <Counter
        icon="user/empty_wallet"
        label="钱包"
        value={DataUtils.getFormatPrice(mine?.user?.withdrawableCommission ?? '0')}
        onTap={() => {
          Track.umengClick('mine_purse_ck');
          void Nav.toNamed('/wallet');
        }}
      />
    </div>
  );
});

/**
 * The dialog module is imported at the tap, and ORDER_LIST_PATH is taken from that same module, so
 * this file needs no static import of it. The failure handler is the second argument of then: it
 * logs a failed import, but would not catch an error thrown by showSubmitAppletDislog itself.
 */
function openOrders(): void {
  Track.umengClick('mine_order_ck');
  import('@/pages/home/dialog/skip_goods_submit_widget').then(
    (m) => m.showSubmitAppletDislog({}, m.ORDER_LIST_PATH),
    (e: unknown) => LogUtil.e('mini-program jump unavailable', e),
  );
}

/**
 * The badge is optional: without one, or with an empty string, the title stands alone in its
 * column.
 */
function OrderItem({ icon, title, badge, onTap }: { icon: string; title: string; badge?: string; onTap: () => void }) {
  return (
    <button type="button" className="mine-entry" onClick={onTap} style={{ height: cw(64), padding: `0 ${cw(12)}`, borderRadius: AppRadius.card, border: `${cw(1)} solid ${AppColors.white}` }}>
      <LoadAssetImage image={icon} width={cw(32)} height={cw(32)} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'flex-start', marginLeft: cw(8) }}>
        <span style={{ color: AppColors.textPrimary, fontSize: AppFontSize.subtitle, fontWeight: 600 }}>{title}</span>
        {badge && (
          <span className="mine-badge" style={{ marginTop: cw(2), padding: `0 ${cw(4)}`, borderRadius: AppRadius.small, fontSize: AppFontSize.tiny }}>
            {badge}
          </span>
        )}
      </span>
      <span className="mine-chevron" style={{ width: cw(7), height: cw(7) }} />
    </button>
  );
}

/** The profile header: icons, head picture and nickname, the three counters and the two entry cards. */
export const HeadTop = observer(function HeadTop() {
  // The top padding adds 40 scaled units to the device's safe area, with 0px as the fallback where
  // the browser reports no inset.
  const c = useController(MineController);
  return (
    <div data-testid="mine-head-top" style={{ position: 'relative', paddingTop: `calc(env(safe-area-inset-top, 0px) + ${cw(40)})` }}>
      <SettingWidget />
      <UserInfoWidget />
      <WalletWidget />
      <div style={{ display: 'flex', gap: cw(11), margin: `${cw(20)} ${cw(16)} ${cw(16)}` }}>
        <OrderItem
          icon="user/fans_icon"
          title="粉丝群"
          onTap={() => {
            Track.umengClick('mine_fan_ck');
            void showWechatDialog(c.qrcode, { isFans: true, title: '添加客服，拉你进群' });
          }}
        />
        <OrderItem icon="user/order_icon" title="我的订单" badge="小程序" onTap={openOrders} />
      </div>
    </div>
  );
});
