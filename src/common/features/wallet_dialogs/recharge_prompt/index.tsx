import { observer } from 'mobx-react-lite';
import { useRef, type ReactNode } from 'react';
import { MineApi } from '@/common/apis/mine_api';
import { isNumberValue, numberText } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoadAssetImage } from '@/common/widgets/load_asset_image';
import { ch, cw } from '@/common/widgets/units';
import { RewardCard } from '../reward';
import { Track } from '@/common/plugin/analytics/track';
import { RechargePromptSlots } from './slots';
import './recharge_prompt.css';

export { RechargePromptSlots, type RechargePromptSlotSet } from './slots';

export const RECHARGE_PROMPT_NAME = 'recharge_diamonds_dialog';
export const NEW_USER_DIALOG_NAME = 'new_user_dialog';

/** The gate's answer to an action it cannot run: the gift dialog until the gift is taken, else the recharge prompt. */
export function showRechargeDiamondsDialog(): void {
  if (UserStore.to.isReceiveRegister) {
    Track.umengClick('ai_begin_pay_im');
    void Nav.dialog((close) => <RechargeDiamondsDialog close={() => close()} />, { name: RECHARGE_PROMPT_NAME });
  } else {
    Track.umengClick('ai_begin_new_im');
    void Nav.dialog((close) => <NewUserDialog close={() => close()} />, { name: NEW_USER_DIALOG_NAME });
  }
}

/** Shown while the wallet has not plugged its options grid in. */
const BalanceLine = observer(function BalanceLine() {
  return <div className="rp-balance">余额：{UserStore.to.remainingDiamond}</div>;
});

function RewardRow({ label, amount, action }: { label: string; amount: number; action?: ReactNode }) {
  return (
    <div className="rp-reward-row">
      <span>{label}</span>
      <span className="rp-reward-amount">+{amount}</span>
      <span>钻石</span>
      <span style={{ flex: 1 }} />
      {action}
    </div>
  );
}

/** Not enough diamonds: the recharge options, the free rewards and the invitation. */
export function RechargeDiamondsDialog({ close }: { close: () => void }) {
  // Read once: the rows show the amounts as they were when the prompt opened.
  const store = UserStore.to;
  const daily = store.dailyGiveaway;
  const invite = store.acquisitionGiveaway;
  const renderOptions = RechargePromptSlots.renderRechargeOptions;
  return (
    <div role="dialog" aria-label="当前钻石不足" className="rp-card">
      <div className="rp-title">当前钻石不足</div>
      {renderOptions ? renderOptions() : <BalanceLine />}
      <LoadAssetImage image="free_diamond" width={cw(311)} height={cw(24)} fit="contain" style={{ marginTop: ch(16) }} />
      <RewardRow label={'每日访问  '} amount={daily} />
      <RewardRow
        label={'邀请新用户注册  '}
        amount={invite}
        action={
          <button type="button" className="rp-invite" onClick={() => RechargePromptSlots.showInviteShare?.()}>
            去邀请
          </button>
        }
      />
      <button type="button" aria-label="关闭" className="rp-close" onClick={close}>
        <LoadAssetImage image="assets/images/user/pay_close.png" width={cw(24)} height={cw(24)} />
      </button>
    </div>
  );
}

const isNothing = (v: unknown) => isNumberValue(v) && Number(numberText(v)) === 0;

/** The new-user gift: one button claims it. The stored paid action is not run. */
export function NewUserDialog({ close }: { close: () => void }) {
  const amount = UserStore.to.newUserDiamonds;
  const claiming = useRef(false);
  const claim = async () => {
    // One claim at a time: a second tap while the first is on its way sends nothing.
    if (claiming.current) return;
    claiming.current = true;
    try {
      const res = await MineApi.receiveRegister();
      if (res.code !== 200) return;
      // A gift taken before (on another phone, or right after the login) credits nothing this time.
      ToastUtils.showToast(isNothing(res.data) ? '新人福利已领取' : '领取成功');
      const store = UserStore.to;
      void store.setReceived();
      store.getRemainingDiamond().catch((e: unknown) => LogUtil.e('balance reload failed', e));
      close();
    } catch (e) {
      LogUtil.e('gift claim failed', e);
    } finally {
      claiming.current = false;
    }
  };
  return (
    <RewardCard
      background="user/gift_bg"
      headline="home/gift"
      title="新人福利"
      diamond="user/zuanshi"
      amount={amount}
      button="收下"
      onTap={() => void claim()}
    />
  );
}
