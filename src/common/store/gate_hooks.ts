// What the diamond gate reaches outside the store: its dialogs, the photo permission and the mine
// tab. Loaded on first use, so the store pulls no views into start-up and imports no pages.
import { HomeApi } from '@/common/apis/home_api';
import { LogUtil } from '@/common/utils/log_util';
import { MineChangeNotifier } from '@/common/store/mine_change_notifier';
import { MineHooks, isMineControllerRegistered } from '@/common/store/mine_hooks';
import type { PaidActionOf } from './paid_action';

const prompt = () => import('@/common/features/wallet_dialogs/recharge_prompt');
const rewards = () => import('@/common/features/wallet_dialogs/reward');

interface GateHookSet {
  /** The gift dialog before the gift was received, else the recharge prompt. */
  showRechargeDiamondsDialog(): void;
  /** The clone chooser of a tried style, which then posts that action; settles once closed and the post is back. */
  showChooseCloneDialog(action: PaidActionOf<'generatePost'>): Promise<void> | void;
  /** Access to the photo library for a download; false stops the action. */
  checkPhotoPermission(): Promise<boolean>;
  /** The mine tab switches to a list (only when its controller is registered). */
  setMineIndex(index: number): void;
  /** A redone item of the mine list shows its new status in place. */
  setWorkStatusAt(index: number, status: string): void;
  /** The new-user reward dialog (not dismissible by tapping outside). */
  showNewUserDiamondDialog(amount: string, dailyAmount: number): void;
  /** The daily visit reward dialog (not dismissible by tapping outside). */
  showDailyDiamondDialog(amount: number): void;
}

function defaults(): GateHookSet {
  return {
    showRechargeDiamondsDialog: () => void LogUtil.quiet('gate dialog', prompt().then((m) => m.showRechargeDiamondsDialog())),
    showChooseCloneDialog: () => {},
    checkPhotoPermission: () =>
      import('@/common/cos/upload_cos').then(
        (m) => m.UploadCos.checkPermission(),
        (e: unknown) => {
          LogUtil.e('permission check unavailable', e);
          return false;
        },
      ),
    setMineIndex: (index) => {
      if (isMineControllerRegistered()) MineChangeNotifier.instance.setMineIndex(index);
    },
    setWorkStatusAt: (index, status) => MineHooks.controller?.setWorkStatusAt(index, status),
    showNewUserDiamondDialog: (amount, daily) => void LogUtil.quiet('gate dialog', rewards().then((m) => m.showNewUserDiamondDialog(amount, daily))),
    showDailyDiamondDialog: (amount) => void LogUtil.quiet('gate dialog', rewards().then((m) => m.showDailyDiamondDialog(amount))),
  };
}

export const GateHooks: GateHookSet & {
  set(hooks: Partial<GateHookSet>): void;
  reset(): void;
} = {
  ...defaults(),
  set(hooks) {
    Object.assign(this, hooks);
  },
  reset() {
    Object.assign(this, defaults());
  },
};

/** Claims the daily visit reward; a granted one shows its dialog with the configured amount, read when the reply came. */
export async function claimDailyReward(amount: () => number): Promise<void> {
  if (await HomeApi.getDailyDiamonds()) GateHooks.showDailyDiamondDialog(amount());
}
