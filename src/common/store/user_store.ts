import { makeAutoObservable, runInAction } from 'mobx';
import { LoginApi } from '@/common/apis/login_api';
import { MineApi } from '@/common/apis/mine_api';
import type { AiClonedModel, MineModel } from '@/common/model';
import { AppRoutes } from '@/common/routers/app_routes';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { STORAGE_USER_TOKEN_KEY, StorageKeys } from '@/common/services/storage_keys';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { SessionLink } from '@/common/services/session_link';
import { setSignedInCheck } from '@/common/widgets/buttons/signed_in';
import * as Jobs from './job_creation';
import * as Wallet from './wallet';
import type { ContentJobArgs, DiyAction, PaidAction, PaidKind } from './paid_action';
import type { DiamondsConfig } from './wallet';

export type * from './paid_action';

const SIGN_IN_ROUTE = '/sign_in';

/**
 * The signed-in user: the session (token, login, log-out) lives here, with the clones and a few UI
 * flags; the wallet with its gate (`wallet.ts`) and job creation (`job_creation.ts`) work on its
 * fields through the methods below, so every caller keeps reaching them as `UserStore.to`.
 */
export class UserStore {
  static get to(): UserStore {
    return Container.find(UserStore);
  }

  token = '';
  loginFlag = false;
  secureMobile = '';
  isReceiveRegister = false;
  downloadDiamonds = 0;
  regenerateDiamonds = 0;
  photoDiamonds = 0;
  customDiamonds = 0;
  diyDiamonds = 0;
  digaoTips = true;
  remainingDiamond = 0;
  serviceQrCodeImage: string | null | undefined = undefined;
  payListenerAdded = false;
  dailyGiveaway = 0;
  acquisitionGiveaway = 0;
  newUserDiamonds = '';

  /** The last action through the gate; a payment from the recharge prompt resumes it. */
  pending: PaidAction | null = null;
  /** The recharge page was opened on its own: a payment there resumes nothing. */
  chargePage = false;

  smallImg = '';
  localImg = false;
  cloneList: AiClonedModel[] = [];
  avatarId = '';
  avatarUrl = '';

  /** A paid action is between its first tap and the end of its post; further taps are ignored. */
  payBusy = false;

  private detachSession: (() => void) | null = null;

  constructor() {
    makeAutoObservable<UserStore, 'detachSession'>(this, { pending: false, detachSession: false }, { autoBind: true });
  }

  get isLogin(): boolean {
    return this.token !== '';
  }

  /** The wallet's name for `payListenerAdded`. */
  get isListenPay(): boolean {
    return this.payListenerAdded;
  }
  set isListenPay(v: boolean) {
    this.payListenerAdded = v;
  }

  onInit(): void {
    this.detachSession = SessionLink.attach(
      this,
      () => void this.onLogout401(),
      () => void this.reloadAfterUnsettled(),
    );
    const storage = StorageService.to;
    void this.setToken(storage.getString(STORAGE_USER_TOKEN_KEY));
    this.isReceiveRegister = storage.getString(StorageKeys.isReceiveRegister) === Wallet.RECEIVED;
    this.digaoTips = !storage.getBool(StorageKeys.digaoTips);
  }

  onClose(): void {
    this.detachSession?.();
    this.detachSession = null;
  }

  async setToken(t: string): Promise<void> {
    this.token = t;
    const f = Jobs.floats();
    if (t === '') {
      f?.stopPoll();
      await StorageService.to.remove(STORAGE_USER_TOKEN_KEY);
      runInAction(() => (this.loginFlag = false));
    } else {
      await StorageService.to.setString(STORAGE_USER_TOKEN_KEY, t);
      f?.setReShowFloating();
      runInAction(() => (this.loginFlag = true));
    }
  }

  getRemainingDiamond(): Promise<MineModel | null> {
    return Wallet.getRemainingDiamond(this);
  }

  setRemainingDiamond(n: number): void {
    this.remainingDiamond = n;
  }

  setReceived(): Promise<void> {
    return Wallet.setReceived(this);
  }

  async getAllCloneList(): Promise<void> {
    this.avatarId = '';
    const res = await MineApi.getMyAIClonedList();
    runInAction(() => {
      const list = res.data ?? [];
      this.cloneList = list;
      const choose = (c: AiClonedModel) => {
        this.avatarId = c.id ?? '';
        this.avatarUrl = c.url ?? '';
      };
      if (list.length === 1) choose(list[0]);
      for (const c of list) if (c.isDefault === '1') choose(c);
    });
  }

  getDiamondConfig(): Promise<void> {
    return Wallet.getDiamondConfig(this);
  }

  setDiamondsConfig(c: DiamondsConfig): void {
    return Wallet.setDiamondsConfig(this, c);
  }

  saveNewUserDiamonds(text: string): void {
    this.newUserDiamonds = text;
  }

  setSmallImg(text: string): void {
    this.smallImg = text;
  }

  setLocalImg(v: boolean): void {
    this.localImg = v;
  }

  hideDigaoTips(): void {
    void StorageService.to.setBool(StorageKeys.digaoTips, true);
    this.digaoTips = false;
  }

  showRegisterDiamondsDialog(): Promise<void> {
    return Wallet.showRegisterDiamondsDialog(this);
  }

  /** What one user loaded must not be seen by the next user of the phone. */
  clearUserData(): void {
    this.remainingDiamond = 0;
    this.cloneList = [];
    this.avatarId = '';
    this.avatarUrl = '';
    this.chargePage = false;
    this.pending = null;
    this.payBusy = false;
  }

  async onLogout(): Promise<void> {
    let res;
    try {
      res = await LoginApi.logout();
    } catch (e) {
      LogUtil.e('logout failed', e);
      return;
    }
    if (res.code === 200) {
      ToastUtils.successToast('退出登录成功');
      AppRoutes.gotoHome();
      this.clearUserData();
      await this.setToken('');
    } else {
      ToastUtils.errorToast(res.msg ?? '');
    }
  }

  async onCancelAppUser(): Promise<void> {
    let res;
    try {
      res = await LoginApi.cancelAppUser();
    } catch (e) {
      LogUtil.e('account deletion failed', e);
      return;
    }
    if (res.code !== 200) return;
    ToastUtils.successToast('注销账号成功');
    this.clearUserData();
    await this.setToken('');
    AppRoutes.gotoHome();
  }

  /** A paid request got no answer: show what the server did, the balance and any job it started. */
  async reloadAfterUnsettled(): Promise<void> {
    if (this.token === '') return;
    void Jobs.floats()?.setReShowFloating();
    try {
      await this.getRemainingDiamond();
    } catch (e) {
      LogUtil.d('balance after a request without answer failed', e);
    }
  }

  /** An expired login: clear the token and open the login page, unless it is already open. */
  async onLogout401(): Promise<void> {
    this.clearUserData();
    await this.setToken('');
    // Several replies may come back expired at once; one login page on top is enough.
    if (Nav.currentRoute === SIGN_IN_ROUTE) return;
    void Nav.toNamed(SIGN_IN_ROUTE);
  }

  run(action: PaidAction): Promise<void> {
    return Wallet.run(this, action);
  }

  resumePending(): Promise<void> {
    return Wallet.resumePending(this);
  }

  markChargePage(): void {
    return Wallet.markChargePage(this);
  }

  costOf(kind: PaidKind): number {
    return Wallet.costOf(this, kind);
  }

  getCheckDiamond(kind: PaidKind): boolean {
    return Wallet.getCheckDiamond(this, kind);
  }

  checkNewUser(kind: PaidKind): boolean {
    return Wallet.checkNewUser(this, kind);
  }

  createContent(args: ContentJobArgs): Promise<void> {
    return Jobs.createContent(args);
  }

  createDiyContent(action: DiyAction): Promise<void> {
    return Jobs.createDiyContent(this, action);
  }
}

// The kit's login buttons ask the session through this check.
setSignedInCheck(() => !!UserStore.to.token);
