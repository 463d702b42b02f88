// The wallet and its gate: balance, gift flag, the price table, and the one road every paid action takes.
import { runInAction } from 'mobx';
import { LoginApi } from '@/common/apis/login_api';
import { MineApi } from '@/common/apis/mine_api';
import type { BaseConfigModel, MineModel } from '@/common/model';
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { ToastUtils } from '@/common/utils/toast_utils';
import { DownloadStore } from './download_store';
import { GateHooks } from './gate_hooks';
import type { PaidAction, PaidKind } from './paid_action';
import type { UserStore } from './user_store';

/** The six amounts of the server configuration the gate and the reward rows use. */
export interface DiamondsConfig {
  downloadDiamonds?: number | null;
  regenerateDiamonds?: number | null;
  genPictureDiamonds?: number | null;
  customRegenerateDiamonds?: number | null;
  diyDiamonds?: number | null;
  dailyGiveaway?: number | null;
  acquisitionGiveaway?: number | null;
}

export const RECEIVED = 'isReceiveRegister';

/** Reloads the balance, the gift flag and the clones. A reply without a user keeps what we had. */
export async function getRemainingDiamond(u: UserStore): Promise<MineModel | null> {
  if (u.token === '') return null;
  const mine = await MineApi.appMe();
  if (mine != null) {
    // A record without a balance is not a zero balance.
    const balance = mine.user?.remainingDiamond;
    if (balance != null) u.setRemainingDiamond(balance);
    if (mine.isReceiveRegister === 1) {
      await u.setReceived();
    } else {
      await StorageService.to.setString(StorageKeys.isReceiveRegister, '');
      runInAction(() => (u.isReceiveRegister = false));
    }
  }
  await u.getAllCloneList();
  return mine;
}

export async function setReceived(u: UserStore): Promise<void> {
  await StorageService.to.setString(StorageKeys.isReceiveRegister, RECEIVED);
  runInAction(() => (u.isReceiveRegister = true));
}

export async function getDiamondConfig(u: UserStore): Promise<void> {
  const config: BaseConfigModel | null = await MineApi.getConfig();
  u.setDiamondsConfig(config ?? {});
  if (config != null) runInAction(() => (u.serviceQrCodeImage = config.serviceQrCodeImage2));
}

/** Takes the amounts in order; from the first missing one on, the previous values stay. */
export function setDiamondsConfig(u: UserStore, c: DiamondsConfig): void {
  u.downloadDiamonds = 0;
  const steps: [keyof DiamondsConfig, (n: number) => void][] = [
    ['regenerateDiamonds', (n) => (u.regenerateDiamonds = n)],
    ['genPictureDiamonds', (n) => (u.photoDiamonds = n)],
    ['customRegenerateDiamonds', (n) => (u.customDiamonds = n)],
    ['diyDiamonds', (n) => (u.diyDiamonds = n)],
    ['dailyGiveaway', (n) => (u.dailyGiveaway = n)],
    ['acquisitionGiveaway', (n) => (u.acquisitionGiveaway = n)],
  ];
  for (const [key, set] of steps) {
    const v = c[key];
    if (typeof v !== 'number' || !Number.isInteger(v)) return;
    set(v);
  }
}

export async function showRegisterDiamondsDialog(u: UserStore): Promise<void> {
  if (!(await LoginApi.getRegisterDiamonds())) return;
  GateHooks.showNewUserDiamondDialog(u.newUserDiamonds, u.dailyGiveaway);
  // The balance and the flag were read before the gift landed; the gate must not offer it again.
  await u.setReceived();
  await u.getRemainingDiamond();
}

/**
 * The one road of a paid action: the gift dialog until the gift is taken, the recharge prompt when
 * the balance is below the kind's cost, otherwise the action runs. Taps while one runs are ignored.
 */
export async function run(u: UserStore, action: PaidAction): Promise<void> {
  if (u.payBusy) return;
  u.payBusy = true;
  u.pending = action;
  u.chargePage = false;
  try {
    if (action.kind === 'down' && !(await GateHooks.checkPhotoPermission())) return;
    if (u.getCheckDiamond(action.kind)) await perform(u, action);
    else GateHooks.showRechargeDiamondsDialog();
  } finally {
    runInAction(() => (u.payBusy = false));
  }
}

/** After a successful payment: closes the recharge prompt and runs the pending action if now covered. */
export async function resumePending(u: UserStore): Promise<void> {
  if (u.payBusy || u.chargePage) return;
  u.payBusy = true;
  try {
    const action = u.pending;
    if (!u.getCheckDiamond(action?.kind ?? 'down')) {
      ToastUtils.showToast('充值数额不足，请再次充值');
      return;
    }
    Nav.back();
    if (action) await perform(u, action);
  } finally {
    runInAction(() => (u.payBusy = false));
  }
}

/** The recharge page opened on its own drops the pending action: a payment there resumes nothing. */
export function markChargePage(u: UserStore): void {
  u.pending = null;
  u.chargePage = true;
}

/** The cost member of a kind. */
export function costOf(u: UserStore, kind: PaidKind): number {
  switch (kind) {
    case 'down':
      return u.downloadDiamonds;
    case 'regenerate':
      return u.regenerateDiamonds;
    case 'customRegenerate':
      return u.customDiamonds;
    case 'redoDiy':
    case 'failRedoDiy':
    case 'generateDiy':
    case 'createDiyByText':
      return u.diyDiamonds;
    case 'generatePost':
    case 'regenerDiyPost':
    case 'failRetryPost':
      return u.photoDiamonds;
  }
}

export function getCheckDiamond(u: UserStore, kind: PaidKind): boolean {
  return u.isReceiveRegister && u.remainingDiamond >= u.costOf(kind);
}

/** The sketch board's check before it uploads anything: false (and the dialog) unless the kind could run. */
export function checkNewUser(u: UserStore, kind: PaidKind): boolean {
  if (u.getCheckDiamond(kind)) return true;
  GateHooks.showRechargeDiamondsDialog();
  return false;
}

async function perform(u: UserStore, action: PaidAction): Promise<void> {
  switch (action.kind) {
    case 'down':
      if (action.args.contentId !== '') void DownloadStore.to.downOriginal(action.args.contentId);
      return;
    case 'regenerate':
    case 'customRegenerate':
      return u.createContent(action.args);
    case 'generatePost':
      // The gate stays busy while the chooser is open and its post is on its way.
      return GateHooks.showChooseCloneDialog(action);
    default:
      return u.createDiyContent(action);
  }
}
