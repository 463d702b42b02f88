import { makeAutoObservable, runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { DiyApi } from '@/common/apis/diy_api';
import { LoginApi } from '@/common/apis/login_api';
import { MineApi } from '@/common/apis/mine_api';
import type { AiClonedModel, BaseConfigModel, CreateContentModel, MineModel } from '@/common/model';
import { AppRoutes } from '@/common/routers/app_routes';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { STORAGE_USER_TOKEN_KEY, StorageKeys } from '@/common/services/storage_keys';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { DownloadStore } from './download_store';
import { LoadingFloatStore } from './loading_float_store';
import { GateHooks } from './gate_hooks';
import { SessionLink } from '@/common/services/session_link';
import { setSignedInCheck } from '@/common/widgets/buttons/signed_in';
import type { ContentJobArgs, DiyAction, PaidAction, PaidKind } from './paid_action';

export type * from './paid_action';

export const SIGN_IN_ROUTE = '/sign_in';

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

const RECEIVED = 'isReceiveRegister';

/** A decimal text read as an integer; absent stays absent, anything else is a fault of the caller. */
function decimalInt(v: string | null | undefined, key: string): number | undefined {
  if (v == null) return undefined;
  if (!/^\s*-?\d+\s*$/.test(v)) throw new TypeError(`${key} is not a decimal number`);
  return Number.parseInt(v, 10);
}

function floats(): LoadingFloatStore | null {
  return Container.maybe(LoadingFloatStore);
}

/** The signed-in user: token, balance, gift, costs, clones and the diamond gate every paid action passes. */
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
    GateHooks.install();
    this.detachSession = SessionLink.attach(
      this,
      () => void this.onLogout401(),
      () => void this.reloadAfterUnsettled(),
    );
    const storage = StorageService.to;
    void this.setToken(storage.getString(STORAGE_USER_TOKEN_KEY));
    this.isReceiveRegister = storage.getString(StorageKeys.isReceiveRegister) === RECEIVED;
    this.digaoTips = !storage.getBool(StorageKeys.digaoTips);
  }

  onClose(): void {
    this.detachSession?.();
    this.detachSession = null;
  }

  async setToken(t: string): Promise<void> {
    this.token = t;
    const f = floats();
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

  /** Reloads the balance, the gift flag and the clones. A reply without a user keeps what we had. */
  async getRemainingDiamond(): Promise<MineModel | null> {
    if (this.token === '') return null;
    const mine = await MineApi.appMe();
    if (mine != null) {
      // A record without a balance is not a zero balance.
      const balance = mine.user?.remainingDiamond;
      if (balance != null) this.setRemainingDiamond(balance);
      if (mine.isReceiveRegister === 1) {
        await this.setReceived();
      } else {
        await StorageService.to.setString(StorageKeys.isReceiveRegister, '');
        runInAction(() => (this.isReceiveRegister = false));
      }
    }
    await this.getAllCloneList();
    return mine;
  }

  setRemainingDiamond(n: number): void {
    this.remainingDiamond = n;
  }

  async setReceived(): Promise<void> {
    await StorageService.to.setString(StorageKeys.isReceiveRegister, RECEIVED);
    runInAction(() => (this.isReceiveRegister = true));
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

  async getDiamondConfig(): Promise<void> {
    const config: BaseConfigModel | null = await MineApi.getConfig();
    this.setDiamondsConfig(config ?? {});
    if (config != null) runInAction(() => (this.serviceQrCodeImage = config.serviceQrCodeImage2));
  }

  /** Takes the amounts in order; from the first missing one on, the previous values stay. */
  setDiamondsConfig(c: DiamondsConfig): void {
    this.downloadDiamonds = 0;
    const steps: [keyof DiamondsConfig, (n: number) => void][] = [
      ['regenerateDiamonds', (n) => (this.regenerateDiamonds = n)],
      ['genPictureDiamonds', (n) => (this.photoDiamonds = n)],
      ['customRegenerateDiamonds', (n) => (this.customDiamonds = n)],
      ['diyDiamonds', (n) => (this.diyDiamonds = n)],
      ['dailyGiveaway', (n) => (this.dailyGiveaway = n)],
      ['acquisitionGiveaway', (n) => (this.acquisitionGiveaway = n)],
    ];
    for (const [key, set] of steps) {
      const v = c[key];
      if (typeof v !== 'number' || !Number.isInteger(v)) return;
      set(v);
    }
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

  async showRegisterDiamondsDialog(): Promise<void> {
    if (!(await LoginApi.getRegisterDiamonds())) return;
    // The balance and the flag were read before the gift landed; the gate must not offer it again.
    await this.setReceived();
    await this.getRemainingDiamond();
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
    void floats()?.setReShowFloating();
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

  // ---- the diamond gate ----

  /**
   * The one road of a paid action: the gift dialog until the gift is taken, the recharge prompt when
   * the balance is below the kind's cost, otherwise the action runs. Taps while one runs are ignored.
   */
  async run(action: PaidAction): Promise<void> {
    if (this.payBusy) return;
    this.payBusy = true;
    this.pending = action;
    this.chargePage = false;
    try {
      if (action.kind === 'down' && !(await GateHooks.checkPhotoPermission())) return;
      if (this.getCheckDiamond(action.kind)) await this.perform(action);
      else GateHooks.showRechargeDiamondsDialog();
    } finally {
      runInAction(() => (this.payBusy = false));
    }
  }

  /** After a successful payment: closes the recharge prompt and runs the pending action if now covered. */
  async resumePending(): Promise<void> {
    if (this.payBusy || this.chargePage) return;
    this.payBusy = true;
    try {
      const action = this.pending;
      if (!this.getCheckDiamond(action?.kind ?? 'down')) {
        ToastUtils.showToast('充值数额不足，请再次充值');
        return;
      }
      Nav.back();
      if (action) await this.perform(action);
    } finally {
      runInAction(() => (this.payBusy = false));
    }
  }

  /** The recharge page opened on its own drops the pending action: a payment there resumes nothing. */
  markChargePage(): void {
    this.pending = null;
    this.chargePage = true;
  }

  /** The cost member of a kind. */
  costOf(kind: PaidKind): number {
    switch (kind) {
      case 'down':
        return this.downloadDiamonds;
      case 'regenerate':
        return this.regenerateDiamonds;
      case 'customRegenerate':
        return this.customDiamonds;
      case 'redoDiy':
      case 'failRedoDiy':
      case 'generateDiy':
      case 'createDiyByText':
        return this.diyDiamonds;
      case 'generatePost':
      case 'regenerDiyPost':
      case 'failRetryPost':
        return this.photoDiamonds;
    }
  }

  getCheckDiamond(kind: PaidKind): boolean {
    return this.isReceiveRegister && this.remainingDiamond >= this.costOf(kind);
  }

  /** The sketch board's check before it uploads anything: false (and the dialog) unless the kind could run. */
  checkNewUser(kind: PaidKind): boolean {
    if (this.getCheckDiamond(kind)) return true;
    GateHooks.showRechargeDiamondsDialog();
    return false;
  }

  private async perform(action: PaidAction): Promise<void> {
    switch (action.kind) {
      case 'down':
        if (action.args.contentId !== '') void DownloadStore.to.downOriginal(action.args.contentId);
        return;
      case 'regenerate':
      case 'customRegenerate':
        return this.createContent(action.args);
      case 'generatePost':
        // The gate stays busy while the chooser is open and its post is on its way.
        return GateHooks.showChooseCloneDialog(action);
      default:
        return this.createDiyContent(action);
    }
  }

  /** Posts one generation job, the endpoint chosen by the job's path code. Failures end silently. */
  async createContent(args: ContentJobArgs): Promise<void> {
    try {
      const job = args.contentModel;
      if (job == null || typeof job.toJson !== 'function') throw new TypeError('contentModel is not a job');
      const redo = args.mineRedo === true;
      const postData = () => {
        if (args.postData == null) throw new TypeError('postData is missing');
        return args.postData;
      };
      const path = job.imgGenPath;
      let created: CreateContentModel | null;
      if (redo) created = await MineApi.reCreateAiContent(job);
      else if (path === '11') created = await AIApi.createFromText(postData());
      else if (path === '10') created = await AIApi.createSticker(postData());
      else if (path === '9') created = await AIApi.createRainbow(postData());
      else if (path === '4' || path === '3' || path === '7') created = await AIApi.createRenderingNew(job.toJson());
      else if (path === '5')
        created = await AIApi.createTextContent({ tipsContent: job.tipsContent, type: job.type, imgGenPath: job.imgGenPath });
      else created = await AIApi.createRenderings(job.toJson());
      if (created == null) return;
      const s = created.imgGenStatus ?? '3';
      const custom = job.imgGenPurpose === '1';
      const mineIndex = custom ? 4 : 0;
      if (redo) GateHooks.forceAppUpdate(args.contentIndex ?? -1, s);
      else GateHooks.setMineIndex(mineIndex);
      this.startFloating({ mineIndex, queued: s === '7', estimate: '60s', label: custom ? '定制设计' : '作品' });
    } catch (e) {
      LogUtil.d(`createContent ended: ${String(e)}`);
    }
  }

  /** Posts one outfit or dress-up job, the endpoint chosen by its kind. Failures end silently. */
  async createDiyContent(action: DiyAction): Promise<void> {
    try {
      let status: string | null;
      let diyIndex: number | undefined;
      switch (action.kind) {
        case 'redoDiy':
        case 'failRedoDiy':
          status = await DiyApi.reCreateDiy(action.args.diyId ?? '');
          if (action.kind === 'failRedoDiy') diyIndex = action.args.diyIndex;
          break;
        case 'generatePost':
        case 'regenerDiyPost': {
          const a = action.args;
          status = await DiyApi.trySameDressing({
            aiAvatarId: a.aiAvatarId ?? this.avatarId,
            dressingId: a.dressingId ?? null,
            loraRelationHomeThemeId: decimalInt(a.loraRelationHomeThemeId, 'loraRelationHomeThemeId'),
          });
          break;
        }
        case 'failRetryPost':
          status = await DiyApi.retrySameDressing({ dressingId: action.args.diyId ?? null });
          diyIndex = action.args.diyIndex;
          break;
        case 'createDiyByText': {
          const a = action.args;
          const loraId = decimalInt(a.loraId, 'loraId');
          const themeId = decimalInt(a.loraRelationHomeThemeId, 'loraRelationHomeThemeId');
          const avatar: Record<string, unknown> = { aiAvatarId: a.aiAvatarId ?? null, aiAvatarUrl: a.aiAvatarUrl ?? null };
          if (themeId !== undefined) avatar.loraRelationHomeThemeId = themeId;
          const body: Record<string, unknown> = { cueWord: a.cueWord ?? null };
          if (loraId !== undefined) body.loraId = loraId;
          body.aiCreateDiyAiAvatarBo = avatar;
          status = await AIApi.createDiyByText(body);
          break;
        }
        case 'generateDiy': {
          const diy = action.args.diyContent;
          if (diy == null || typeof diy.toJson !== 'function') throw new TypeError('diyContent is not a DIY job');
          status = await DiyApi.createDiy(diy);
          break;
        }
      }
      if (status == null) return;
      if (action.kind === 'failRetryPost' || action.kind === 'failRedoDiy') GateHooks.forceAppUpdate(diyIndex ?? -1, status);
      else GateHooks.setMineIndex(3);
      this.startFloating({
        mineIndex: 3,
        queued: status === '7',
        estimate: action.kind === 'createDiyByText' ? '60s' : '2分钟',
        label: '穿搭',
      });
    } catch (e) {
      LogUtil.d(`createDiyContent ended: ${String(e)}`);
    }
  }

  private startFloating(o: { mineIndex: number; queued: boolean; estimate: string; label: string }): void {
    const f = floats();
    if (!f) return;
    runInAction(() => {
      f.mineIndex = o.mineIndex;
      f.isQueue = o.queued;
      f.estimateText = o.estimate;
      f.mineLabel = o.label;
    });
    f.setShowFloating();
  }
}

// The kit's login buttons ask the session through this check.
setSignedInCheck(() => !!UserStore.to.token);
