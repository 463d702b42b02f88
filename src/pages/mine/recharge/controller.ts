import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { makeAutoObservable, runInAction } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import type { RechargeConfigModel } from '@/common/model';
import { Alipay, isAlipayInstalled, onPayResult, type AlipayResult } from '@/common/plugin/alipay';
import { Container, type Lifecycle } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';

const PAY_SUCCESS = 9000;
const PAY_CANCELLED = 6001;

export const NOT_INSTALLED_TEXT = '您的手机未安装支付宝，不可充值，请先安装支付宝！';

/** "payType" of an order: 2 from the Android app, 3 from anywhere else. */
export function payTypeOf(platform: string): number {
  return platform === 'android' ? 2 : 3;
}

/**
 * One payment outcome. Uses only app-wide services, so it still works after the instance that
 * subscribed has been released.
 */
export async function handlePayResult(result: AlipayResult): Promise<void> {
  const status = result?.resultStatus;
  if (status === PAY_SUCCESS) {
    ToastUtils.showToast('支付成功！');
    const store = UserStore.to;
    let reloaded = false;
    try {
      reloaded = (await store.getRemainingDiamond()) != null;
    } catch (e) {
      LogUtil.e('balance reload after payment failed', e);
    }
    Loading.dismiss();
    // Without a fresh balance the gate cannot tell whether the waiting action is covered.
    if (reloaded) await store.resumePending();
  } else if (status === PAY_CANCELLED) {
    ToastUtils.showToast('您已取消支付');
    Loading.dismiss();
  } else {
    ToastUtils.showToast('支付失败！');
    Loading.dismiss();
  }
}

/** Recharge options, the Alipay payment and exchange codes; shared by the recharge page and the recharge prompt. */
export class RechargeController implements Lifecycle {
  static get to(): RechargeController {
    // The grid may be built before any binding registered us (the prompt opened from anywhere).
    if (!Container.isRegistered(RechargeController)) registerRechargeController();
    return Container.find(RechargeController);
  }

  loaderState: LoaderState = LoaderState.loading;
  rechargeList: RechargeConfigModel[] = [];
  selectModel: RechargeConfigModel | null = null;
  platform = '';
  qrCode = '';
  /** The exchange code as typed. */
  codeController = '';
  /** An exchange-code request is on its way. */
  exchanging = false;
  /** The exchange-code field, so the keyboard can be closed before redeeming. */
  focusNode: HTMLInputElement | null = null;
  // Set only by the instance that subscribed; never cancelled.
  paySubs: Promise<PluginListenerHandle> | null = null;

  constructor() {
    makeAutoObservable(this, { focusNode: false, paySubs: false }, { autoBind: true });
  }

  onReady(): void {
    this.platform = Capacitor.getPlatform();
    void this.getMyData();
    const store = UserStore.to;
    if (!store.isListenPay) {
      store.isListenPay = true;
      // Kept for the whole run: one subscription, whichever instance made it.
      this.paySubs = onPayResult((r) => void this.listenPay(r));
    }
    void this.getQrcode();
    store.getDiamondConfig().catch((e: unknown) => LogUtil.e('diamond config failed', e));
  }

  async getMyData(): Promise<void> {
    try {
      const list = await MineApi.getRechargeConfig();
      runInAction(() => {
        this.loaderState = LoaderState.succeed;
        this.rechargeList.push(...list);
      });
    } catch (e) {
      LogUtil.e('recharge options failed', e);
      runInAction(() => (this.loaderState = LoaderState.failed));
    }
  }

  async getQrcode(): Promise<void> {
    try {
      const qr = await MineApi.getServiceQrCode();
      if (qr) runInAction(() => (this.qrCode = qr));
    } catch (e) {
      LogUtil.e('service qr failed', e);
    }
  }

  /** The failed view's retry. */
  onRetry(): void {
    this.loaderState = LoaderState.loading;
    void this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.getMyData();
  }

  select(model: RechargeConfigModel): void {
    this.selectModel = model;
  }

  setCodeText(text: string): void {
    this.codeController = text;
  }

  get canPay(): boolean {
    return this.selectModel?.id != null && this.selectModel.id !== '';
  }

  async doPay(): Promise<void> {
    const model = this.selectModel;
    if (!model || !model.id) return;
    Loading.show('支付中...');
    try {
      // Asked before the order exists, so a phone without Alipay leaves no unpaid order behind.
      if (!(await isAlipayInstalled())) {
        ToastUtils.showToast(NOT_INSTALLED_TEXT);
        Loading.dismiss();
        return;
      }
      const orderId = await MineApi.doRecharge({
        amount: model.amount,
        diamonds: model.diamonds,
        payType: payTypeOf(this.platform),
        rechargeManagerId: model.id,
      });
      if (!orderId) {
        ToastUtils.showToast('创建订单失败');
        Loading.dismiss();
        return;
      }
      const order = await MineApi.alipay(orderId);
      if (!order) {
        Loading.dismiss();
        return;
      }
      // The overlay stays until the outcome arrives on the result stream.
      await Alipay.pay({ order });
    } catch (e) {
      LogUtil.e('payment did not start', e);
      Loading.dismiss();
    }
  }

  listenPay(result: AlipayResult): Promise<void> {
    return handlePayResult(result);
  }

  /** `release` frees the button's tap guard when nothing was sent, so the code can follow at once. */
  async exchangeDiamond(release: () => void = () => {}): Promise<void> {
    // One code request at a time: taps while it is on its way send nothing.
    if (this.exchanging) return;
    if (this.focusNode && document.activeElement === this.focusNode) this.focusNode.blur();
    const text = this.codeController;
    if (text === '') {
      ToastUtils.showToast('请输入兑换码');
      release();
      return;
    }
    let reply;
    this.exchanging = true;
    try {
      reply = await MineApi.exchangeDiamondModel(text);
    } catch (e) {
      LogUtil.e('exchange failed', e);
      return;
    } finally {
      runInAction(() => (this.exchanging = false));
    }
    if (reply == null) return;
    if (reply.code === 200) {
      const diamonds = reply.data?.diamonds;
      if (diamonds == null) return;
      const { showExchangeDiamondDialog } = await import('@/common/features/wallet_dialogs/reward');
      void showExchangeDiamondDialog(diamonds);
      const store = UserStore.to;
      store.setRemainingDiamond(store.remainingDiamond + diamonds);
    } else {
      if (reply.msg) ToastUtils.showToast(reply.msg);
    }
  }
}

/** Re-created after release, so the page and the prompt always find one. */
export function registerRechargeController(): void {
  Container.lazyPut(RechargeController, () => new RechargeController(), { fenix: true });
}
