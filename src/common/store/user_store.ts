import { makeAutoObservable, runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { DiyApi } from '@/common/apis/diy_api';
import { LoginApi } from '@/common/apis/login_api';
import { MineApi } from '@/common/apis/mine_api';
import type { AiClonedModel, BaseConfigModel, CreateContentModel, DiyContentModel, MineModel } from '@/common/model';
import { AppRoutes } from '@/common/routers/app_routes';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { STORAGE_USER_TOKEN_KEY, StorageKeys } from '@/common/services/storage_keys';
import { LogUtil } from '@/common/utils/log_util';
import { installTestHook } from '@/common/utils/test_hook';
import { ToastUtils } from '@/common/utils/toast_utils';
import { DownloadStore } from './download_store';
import { LoadingFloatStore } from './loading_float_store';
import { GateHooks } from './gate_hooks';
import { installGateTestHook } from './gate_test_hook';

installTestHook();

export const SIGN_IN_ROUTE = '/sign_in';

/** Action types the gate knows; any other text costs `photoDiamonds` and creates a job. */
export type PayType =
  | 'down'
  | 'regenerate'
  | 'customRegenerate'
  | 'generateDiy'
  | 'createDiyByText'
  | 'redoDiy'
  | 'failRedoDiy'
  | 'generatePost'
  | 'regenerDiyPost'
  | 'failRetryPost'
  | (string & {});

export interface PayCallBackOptions {
  /** The content id text for "down"; a map with text keys for the others. */
  arguments?: unknown;
  /** The recharge page was opened on its own: a payment resumes nothing. */
  chargePage?: boolean;
  type?: PayType;
  /** Accepted and ignored. */
  toNamed?: string;
  /** Accepted and ignored. */
  offNowPage?: boolean;
}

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
const DIY_TYPES = new Set(['regenerDiyPost', 'generateDiy', 'failRedoDiy', 'failRetryPost', 'redoDiy', 'createDiyByText']);

type ArgMap = Record<string, unknown>;

function argMap(value: unknown): ArgMap {
  if (value == null || typeof value !== 'object' || Array.isArray(value)) throw new TypeError('pay arguments are not a map');
  return value as ArgMap;
}

function optText(m: ArgMap, key: string): string | null {
  const v = m[key];
  if (v == null) return null;
  if (typeof v === 'string') return v;
  if (typeof v === 'number') return String(v);
  throw new TypeError(`${key} is not text`);
}

function optInt(m: ArgMap, key: string): number | undefined {
  const v = m[key];
  if (v == null) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  throw new TypeError(`${key} is not a whole number`);
}

/** A decimal text read as an integer; absent stays absent, anything else is a fault of the caller. */
function decimalInt(m: ArgMap, key: string): number | undefined {
  const v = optText(m, key);
  if (v == null) return undefined;
  if (!/^\s*-?\d+\s*$/.test(v)) throw new TypeError(`${key} is not a decimal number`);
  return Number.parseInt(v, 10);
}

function floats(): LoadingFloatStore | null {
  return Container.isRegistered(LoadingFloatStore) ? LoadingFloatStore.to : null;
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

  // The pay context: always the last setPayCallBack.
  chargePage = false;
  arguments: unknown = undefined;
  type: PayType = 'down';

  smallImg = '';
  localImg = false;
  cloneList: AiClonedModel[] = [];
  avatarId = '';
  avatarUrl = '';

  /** A paid action is between its first tap and the end of its post; further taps are ignored. */
  payBusy = false;

  constructor() {
    makeAutoObservable(this, { arguments: false }, { autoBind: true });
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
    installGateTestHook(this);
    const storage = StorageService.to;
    void this.setToken(storage.getString(STORAGE_USER_TOKEN_KEY));
    this.isReceiveRegister = storage.getString(StorageKeys.isReceiveRegister) === RECEIVED;
    this.digaoTips = !storage.getBool(StorageKeys.digaoTips);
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
    this.arguments = undefined;
    this.type = 'down';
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

  /** An expired login: clear the token and open the login page, unless it is already open. */
  async onLogout401(): Promise<void> {
    this.clearUserData();
    await this.setToken('');
    // Several replies may come back expired at once; one login page on top is enough.
    if (Nav.currentRoute === SIGN_IN_ROUTE) return;
    void Nav.toNamed(SIGN_IN_ROUTE);
  }

  // ---- the diamond gate ----

  setPayCallBack(opts: PayCallBackOptions = {}): void {
    this.arguments = opts.arguments;
    this.chargePage = opts.chargePage ?? false;
    this.type = opts.type ?? 'down';
  }

  /** The cost member of an action type. */
  costOf(type: PayType): number {
    switch (type) {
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
      default:
        return this.photoDiamonds;
    }
  }

  getCheckDiamond(opts: { type?: PayType } = {}): boolean {
    const type = opts.type ?? this.type;
    return this.isReceiveRegister && this.remainingDiamond >= this.costOf(type);
  }

  checkNewUser(type: PayType): boolean {
    if (this.getCheckDiamond({ type })) return true;
    GateHooks.showRechargeDiamondsDialog();
    return false;
  }

  async verifyDiamonds(opts: { isFromPhotographyPage?: boolean } = {}): Promise<void> {
    if (this.payBusy) return;
    this.payBusy = true;
    try {
      if (this.type === 'down' && !(await GateHooks.checkPhotoPermission())) return;
      if (this.getCheckDiamond()) {
        await this.runPaid({ needBack: false, isFromPhotographyPage: opts.isFromPhotographyPage ?? false });
      } else {
        GateHooks.showRechargeDiamondsDialog();
      }
    } finally {
      runInAction(() => (this.payBusy = false));
    }
  }

  /** Runs the stored action; after a payment it first closes the recharge prompt. */
  async paySelfCallBack(opts: { needBack?: boolean; isFromPhotographyPage?: boolean } = {}): Promise<void> {
    if (this.payBusy) return;
    this.payBusy = true;
    try {
      await this.runPaid({ needBack: opts.needBack ?? true, isFromPhotographyPage: opts.isFromPhotographyPage ?? false });
    } finally {
      runInAction(() => (this.payBusy = false));
    }
  }

  private async runPaid(opts: { needBack: boolean; isFromPhotographyPage: boolean }): Promise<void> {
    if (this.chargePage) return;
    if (!this.getCheckDiamond()) {
      ToastUtils.showToast('充值数额不足，请再次充值');
      return;
    }
    if (opts.needBack) Nav.back();
    const type = this.type;
    if (type === 'down') {
      if (typeof this.arguments !== 'string' || this.arguments === '') return;
      void DownloadStore.to.downOriginal(this.arguments);
    } else if (DIY_TYPES.has(type)) {
      await this.createDiyContent();
    } else if (type === 'generatePost') {
      GateHooks.showChooseCloneDialog(opts.isFromPhotographyPage);
    } else {
      await this.createContent();
    }
  }

  /** Posts one generation job, the endpoint chosen by the job's path code. Failures end silently. */
  async createContent(): Promise<void> {
    try {
      const args = argMap(this.arguments);
      const job = args.contentModel as CreateContentModel;
      if (job == null || typeof job.toJson !== 'function') throw new TypeError('contentModel is not a job');
      const redo = args.mineRedo === true;
      const contentIndex = optInt(args, 'contentIndex');
      const postData = () => argMap(args.postData);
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
      if (redo) GateHooks.forceAppUpdate(contentIndex ?? -1, s);
      else GateHooks.setMineIndex(mineIndex);
      this.startFloating({ mineIndex, queued: s === '7', estimate: '60s', label: custom ? '定制设计' : '作品' });
    } catch (e) {
      LogUtil.d(`createContent ended: ${String(e)}`);
    }
  }

  /** Posts one outfit or dress-up job, the endpoint chosen by the action type. Failures end silently. */
  async createDiyContent(): Promise<void> {
    try {
      const type = this.type;
      const args = argMap(this.arguments);
      const diyIndex = optInt(args, 'diyIndex');
      let status: string | null;
      if (type === 'redoDiy' || type === 'failRedoDiy') {
        status = await DiyApi.reCreateDiy(optText(args, 'diyId') ?? '');
      } else if (type === 'generatePost' || type === 'regenerDiyPost') {
        status = await DiyApi.trySameDressing({
          aiAvatarId: optText(args, 'aiAvatarId') ?? this.avatarId,
          dressingId: optText(args, 'dressingId'),
          loraRelationHomeThemeId: decimalInt(args, 'loraRelationHomeThemeId'),
        });
      } else if (type === 'failRetryPost') {
        status = await DiyApi.retrySameDressing({ dressingId: optText(args, 'diyId') });
      } else if (type === 'createDiyByText') {
        const loraId = decimalInt(args, 'loraId');
        const themeId = decimalInt(args, 'loraRelationHomeThemeId');
        const avatar: ArgMap = { aiAvatarId: optText(args, 'aiAvatarId'), aiAvatarUrl: optText(args, 'aiAvatarUrl') };
        if (themeId !== undefined) avatar.loraRelationHomeThemeId = themeId;
        const body: ArgMap = { cueWord: optText(args, 'cueWord') };
        if (loraId !== undefined) body.loraId = loraId;
        body.aiCreateDiyAiAvatarBo = avatar;
        status = await AIApi.createDiyByText(body);
      } else {
        const diy = args.diyContent as DiyContentModel;
        if (diy == null || typeof diy.toJson !== 'function') throw new TypeError('diyContent is not a DIY job');
        status = await DiyApi.createDiy(diy);
      }
      if (status == null) return;
      if (type === 'failRetryPost' || type === 'failRedoDiy') GateHooks.forceAppUpdate(diyIndex ?? -1, status);
      else GateHooks.setMineIndex(3);
      this.startFloating({
        mineIndex: 3,
        queued: status === '7',
        estimate: type === 'createDiyByText' ? '60s' : '2分钟',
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
