/*
 * Loads the wallet's amounts, movements and withdraw settings, and decides what a tap on withdraw
 * opens. onReady starts both loads; a refresh or retry repeats only the amounts and movements, not
 * the settings. The movements alone decide the page's loader state, while failed amounts or
 * settings are logged and leave the earlier values in place. Each kind of request has its own lane
 * in one scope, which onClose closes.
 */
import { makeAutoObservable } from 'mobx';
import { MineApi } from '@/common/apis/mine_api';
import type { CommissionDetailsModel, WallteModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { PageScope } from '@/common/store/paged_list';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh';
import { amountValue, displayAmount, totalAmount } from './amounts';

export const WITHDRAW_TITLE = '添加客服，去提现';

/** The commission wallet: amounts, movements, the withdraw threshold and the service QR. */
export class WalletController implements Lifecycle {
  static get to(): WalletController {
    return Container.find(WalletController);
  }

  loaderState: LoaderState = LoaderState.loading;
  amountInfo: WallteModel | null = null;
  commissionList: CommissionDetailsModel[] = [];
  withdrawLimit = 0;
  qrCode = '';
  readonly refreshController = new RefreshController();
  private readonly scope = new PageScope();
  private readonly amountsLane = this.scope.lane();
  private readonly rowsLane = this.scope.lane();
  private readonly configLane = this.scope.lane();

  constructor() {
    // autoBind lets the view pass onRefresh and onRetry as bare callbacks without losing `this`.
    // markRefreshed is left out of that, so call it as a method.
    makeAutoObservable<WalletController, 'scope' | 'amountsLane' | 'rowsLane' | 'configLane' | 'markRefreshed'>(
      this,
      { refreshController: false, scope: false, amountsLane: false, rowsLane: false, configLane: false, markRefreshed: false },
      { autoBind: true },
    );
  }

  onReady(): void {
    void this.getMyData();
    void this.getTopConfig();
  }

  onClose(): void {
    this.scope.close();
    Container.maybe(RunningJobsStore)?.setHideFloatingBox();
  }

  getMyData(): Promise<void> {
    Loading.show();
    // A pull keeps the movements on screen; only a first load or a retry shows the loading view.
    const pulled = this.refreshController.isRefreshing && this.loaderState === LoaderState.succeed;
    // `pulled` has to be worked out before this line, which overwrites the state it tests. After a
    // failed load even a running pull does not count as pulled, so the loading view comes back.
    if (!pulled) this.loaderState = LoaderState.loading;
    // A failure is logged and turned into undefined, so it cannot reject the combined promise or
    // touch the loader state. A null answer is different: it is stored and brings the total back
    // to "0.00".
    const amounts = this.amountsLane.run(
      () => MineApi.getAmountInfo().catch((e: unknown) => (LogUtil.e('wallet amounts failed', e), undefined)),
      (info) => {
        if (info !== undefined) this.amountInfo = info;
      },
    );
    // The overlay is dismissed inside the request, on both outcomes, so closing it does not depend
    // on which callback the lane goes on to call.
    const rows = this.rowsLane.run(
      () =>
        MineApi.getCommissionDetails().then(
          (list) => (Loading.dismiss(), list),
          (e: unknown) => {
            LogUtil.e('wallet movements failed', e);
            Loading.dismiss();
            // Rethrown so that the failure reaches the lane; swallowing it would pass undefined on
            // as the list.
            throw e;
          },
        ),
      (list) => {
        this.commissionList = list;
        this.loaderState = LoaderState.succeed;
        this.markRefreshed();
      },
      () => {
        // A failed pull leaves the rows and the succeed state alone and reports only through the
        // refresh header.
        if (pulled) {
          this.refreshController.refreshFailed();
          return;
        }
        this.loaderState = LoaderState.failed;
        this.markRefreshed();
      },
    );
    return Promise.all([amounts, rows]).then(() => undefined);
  }

  // Only a running pull shows its "done" line; a first load has no header to close.
  private markRefreshed(): void {
    if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
  }

  getTopConfig(): Promise<void> {
    return this.configLane.run(
      () => MineApi.getConfig(),
      (config) => {
        // A missing or non-numeric threshold becomes 0, so an amount of 0 already reaches it.
        this.withdrawLimit = amountValue(config?.withdrawableAmount);
        this.qrCode = config?.serviceQrCodeImage ?? '';
      },
      (e) => LogUtil.e('wallet config failed', e),
    );
  }

  onRefresh(): Promise<void> {
    return this.getMyData();
  }

  onRetry(): void {
    void this.onRefresh();
  }

  getWithdrawableAmount(): string {
    return displayAmount(this.amountInfo?.WithdrawableAmount);
  }

  getWithdrawnAmount(): string {
    return displayAmount(this.amountInfo?.WithdrawnAmount);
  }

  getAllAmount(): string {
    // Before the amounts arrive the total reads "0.00"; loaded zeros go through totalAmount and
    // read "0".
    if (!this.amountInfo) return '0.00';
    return totalAmount(this.amountInfo.WithdrawableAmount, this.amountInfo.WithdrawnAmount);
  }

  /** Below the threshold: why not yet; at or above it: customer service pays out. */
  async withdraw(): Promise<void> {
    // Parsed back from the display text: a missing amount shows as "0" and a text that is no
    // number counts as 0. Against a limit of 100, "99.999" is still below, while "100.00" is
    // enough.
    const amount = amountValue(this.getWithdrawableAmount());
    if (amount < this.withdrawLimit) {
      const { showWalletDialog } = await import('./wallet_dialog');
      void showWalletDialog(String(this.withdrawLimit));
    } else {
      const { showWechatDialog } = await import('@/common/widgets/dialogs/service_qr');
      await showWechatDialog(this.qrCode, { title: WITHDRAW_TITLE });
    }
  }
}
