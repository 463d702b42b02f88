/*
 * Holds the state and actions behind the page of one finished design. onReady turns the route
 * arguments into plain fields and starts the load; WorkDetailCore does the fetching, and the
 * getters pass its state on to the view. Download and regeneration are handed to UserStore.run as
 * jobs with a kind, editing leaves the page, and buying fetches the design again before it
 * decides. workId stays empty until onReady has run, and both download and purchase do nothing
 * while it is empty.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { argsMap, finiteTextOf } from '@/common/routers/route_args';
import { MineApi } from '@/common/apis/mine_api';
import { CreateContentModel, WORK_STATUS, type ContentDetailModel, type CouponModel } from '@/common/model';
import { Track } from '@/common/plugin/analytics/track';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import type { ResultOf } from '@/common/routers/route_params';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { showCustomDialog } from '@/common/widgets/custom_dialog';
import type { LoaderState } from '@/common/widgets/loader_container';
import { detailRegenerationJob, OFF_SHELF } from '@/pages/mine/work_detail/controller';
import { WorkDetailCore } from '@/pages/mine/widget/work_detail_core';
import { GOODS_DETAIL_PATH, ORDER_LIST_PATH, showSubmitAppletDislog, toMimiProgram } from '@/pages/home/dialog/skip_goods_submit_widget';
import { IMG_GEN_PATH } from '@/common/model/create_content_model';

/** A finished customised design: download, edit again, regenerate, buy. */
export class CustomizedDetailController implements Lifecycle {
  static get to(): CustomizedDetailController {
    return Container.find(CustomizedDetailController);
  }

  /**
   * The core takes workId as a function because the field is still empty when this initializer
   * runs; the id is read later, once onReady has filled it.
   */
  readonly core = new WorkDetailCore({
    workId: () => this.workId,
    failure: 'design load failed',
    missingIsEmpty: true,
    // Only a design tied to shop goods asks for a coupon. A null, missing or empty weiXinGoodsId
    // skips the request, so discount stays '' and the view shows no coupon strip.
    onWork: (w) => {
      if ((w.weiXinGoodsId ?? '') !== '') void this.getCouponInfo();
    },
  });
  workId = '';
  fromLoading = false;
  fromDetail = false;
  /** A purchase check is on its way: a second tap waits for it. */
  buying = false;

  /**
   * The arguments come through a function so that they are read in onReady rather than at
   * construction; a caller can pass its own source.
   */
  constructor(private readonly args: () => unknown = () => routeArgs<'/customized_detail'>()) {
    // autoBind lets the view pass methods such as goBack and reLoad as bare callbacks. The 'args'
    // type parameter is needed to name a private field in the overrides.
    makeAutoObservable<CustomizedDetailController, 'args'>(this, { args: false, core: false }, { autoBind: true });
  }

  get loaderState(): LoaderState {
    return this.core.loaderState;
  }

  get contentDetail(): ContentDetailModel | null {
    return this.core.contentDetail;
  }

  get couponInfo(): CouponModel | null {
    return this.core.couponInfo;
  }

  /**
   * Both flags need a strict true: the text 'true' or a missing argument gives false. The id must
   * be set before getMyData, which loads by it.
   */
  onReady(): void {
    const a = argsMap(this.args());
    this.workId = finiteTextOf(a.id);
    this.fromLoading = a.fromLoading === true;
    this.fromDetail = a.fromDetail === true;
    void this.getMyData();
    Track.setUmengCollect('dingzhi_result_im', 'start');
    // Not awaited, and a failure is only logged, so the design still loads without the diamond
    // config.
    void UserStore.to.getDiamondConfig().catch((e: unknown) => LogUtil.d('diamond config failed', e));
  }

  onClose(): void {
    this.core.close();
    if (this.contentDetail?.getWorkStatus === WORK_STATUS.inContest) this.setShowWorksNameHint();
    // Container.maybe with the optional call lets the page close even when no RunningJobsStore is
    // registered.
    if (!this.fromLoading) Container.maybe(RunningJobsStore)?.setHideFloatingBox();
    UserStore.to.hideDigaoTips();
  }

  setShowWorksNameHint(): void {
    void StorageService.to.setBool(StorageKeys.workDetailNameHintShow, true);
  }

  get discount(): string {
    return this.couponInfo?.discount ?? '';
  }

  getMyData(): Promise<void> {
    return this.core.load();
  }

  getCouponInfo(): Promise<void> {
    return this.core.getCouponInfo();
  }

  reLoad(): void {
    void this.core.retry();
  }

  goBack(): void {
    Nav.back<ResultOf<'/customized_detail'>>('');
  }

  verifyDown(): Promise<void> | undefined {
    Track.umengClick('dingzhi_result_download_ck');
    if (this.workId === '') return;
    return UserStore.to.run({ kind: 'down', args: { contentId: this.workId } });
  }

  /**
   * Where editing leads depends on how the page was opened. Without fromDetail it simply goes back
   * to the page before; with fromDetail it opens the drawing board for a custom sketch and the
   * conversion page for every other path.
   */
  toEdit(): void {
    Track.umengClick('dingzhi_result_edit_ck');
    const w = this.contentDetail;
    if (w == null) return;
    if (!this.fromDetail) {
      // Nav.back carries no value here, so the sketch's picture is handed over through UserStore,
      // and that has to happen before leaving.
      if (w.imgGenPath === IMG_GEN_PATH.customSketch) {
        UserStore.to.setSmallImg(w.singleMainImage ?? '');
        UserStore.to.setLocalImg(false);
      }
      Nav.back();
      return;
    }
    if (w.imgGenPath === IMG_GEN_PATH.customSketch) {
      // The finished picture, singleMainImage, becomes the original image of the new model, so
      // editing starts from the result; the remaining design fields are copied as they are.
      const contentModel = new CreateContentModel({
        id: '',
        type: w.type,
        imgGenImage: w.imgGenImage,
        tipsContent: w.tipsContent,
        materialId: w.materialId,
        aiCreateConfig: w.aiCreateConfig,
        imgGenPath: w.imgGenPath,
        imgGenPurpose: w.imgGenPurpose,
        modelManagerId: w.modelManagerId,
        handDrawnUrl: w.handDrawnUrl,
        imgGenOriginalImage: w.singleMainImage,
      });
      void Nav.offNamed('/drawing_board', { arguments: { contentModel } });
      return;
    }
    // Unlike the sketch case, type, path and purpose are fixed here and the AI config is left
    // blank, so the design's own values for them are not carried over. The source design is still
    // named through contentId.
    const contentModel = new CreateContentModel({
      type: '0',
      imgGenImage: w.imgGenImage,
      imgGenOriginalImage: w.singleMainImage,
      aiCreateConfig: '',
      imgGenPath: '4',
      imgGenPurpose: '1',
      modelManagerId: w.modelManagerId,
      handDrawnUrl: w.handDrawnUrl,
      baseColorUrl: w.baseColorUrl,
    });
    void Nav.offNamed('/conversion', { arguments: { generateType: '0', conversionType: '8', contentModel, contentId: w.id ?? '' } });
  }

  /**
   * Both kinds get the same arguments; only the purpose picks between them. A design with
   * imgGenPurpose '1' runs as customRegenerate, one with '2' or no purpose as regenerate.
   */
  regeneration(): Promise<void> | undefined {
    Track.umengClick('dingzhi_result_re_ck');
    const w = this.contentDetail;
    if (w == null) return;
    // The shared builder also gives the paths that post their own body ("9", "10", "11") that body.
    const args = detailRegenerationJob(w);
    return UserStore.to.run(w.imgGenPurpose === '1' ? { kind: 'customRegenerate', args } : { kind: 'regenerate', args });
  }

  /** Decides on a fresh copy of the design: bought since, or its goods taken off the shelf since. */
  async toBuy(): Promise<void> {
    // The test and the assignment below run before the first await, so a second call cannot slip
    // in between them.
    if (this.buying || this.workId === '') return;
    this.buying = true;
    let fresh: ContentDetailModel | null;
    try {
      fresh = await MineApi.getContentDetail(this.workId);
    } catch (e) {
      LogUtil.d('purchase check failed', e);
      fresh = null;
    } finally {
      // Code after an await is outside the original action, hence runInAction. Being in finally,
      // it frees the button after a failure too.
      runInAction(() => (this.buying = false));
    }
    // A failed check ends quietly here, and so does one that returns after the page has closed, so
    // no dialog or shop opens over another page.
    if (fresh == null || this.core.closed) return;
    // Only the text '0' goes on to the shop; any other value, undefined included, counts as
    // bought.
    if (fresh.isSale !== '0') {
      void showCustomDialog(
        {
          title: '您已购买此商品',
          content: '',
          cancelText: '',
          confirmText: '跳转定制详情',
          onConfirm: (close) => {
            close();
            void Nav.toNamed('/work_detail', { arguments: { id: this.workId, fromLoading: this.fromLoading, fromDetail: this.fromDetail } });
            toMimiProgram(ORDER_LIST_PATH);
          },
        },
        { name: 'bought_dialog', barrierDismissible: true },
      );
      return;
    }
    // Decided on the fresh copy, not on contentDetail, which may be as old as the page. Missing
    // goods and any status other than 1 both end in the off-shelf toast.
    const goods = fresh.weiXinGoods;
    if (goods != null && goods.status === 1) {
      Track.umengClick('dingzhi_result_shop_ck');
      showSubmitAppletDislog({ id: fresh.weiXinGoodsId ?? '', source: '/work_detail', content_id: this.workId, isCustomized: '1' }, GOODS_DETAIL_PATH);
      return;
    }
    ToastUtils.showToast(OFF_SHELF);
  }
}
