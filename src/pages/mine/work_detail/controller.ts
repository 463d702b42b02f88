/*
 * Runs the detail page of one of the user's works: it loads the work, starts the extra requests
 * its status calls for, and turns buttons into paid jobs, editor pages or a save. Loading is
 * delegated to WorkDetailCore, which calls back into onWork once the record is stored and before
 * the page shows it. The getters derive status, title and counts from that record, so nothing is
 * copied except the editable name and story. onReady must run before a load, since it sets the
 * work id. A saved name is kept in backResult and handed to the previous page by goBack.
 */
import { IMG_GEN_PATH } from '@/common/model/create_content_model';
import { makeAutoObservable, runInAction } from 'mobx';
import { argsMap, finiteTextOf } from '@/common/routers/route_args';
import { MineApi } from '@/common/apis/mine_api';
import { CreateContentModel, WORK_STATUS, type ContentDetailModel, type CouponModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs, openRoute } from '@/common/routers/route_access';
import type { CreationArgs, ResultOf, RouteTarget } from '@/common/routers/route_params';
import { StorageKeys } from '@/common/services/storage_keys';
import { StorageService } from '@/common/services/storage_service';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import type { ContentJobArgs } from '@/common/store/paid_action';
import { UserStore } from '@/common/store/user_store';
import { DataUtils } from '@/common/utils/data_utils';
import { failureText } from '@/common/utils/http_util';
import { Loading } from '@/common/utils/loading';
import { LogUtil } from '@/common/utils/log_util';
import { ToastUtils } from '@/common/utils/toast_utils';
import { WorkDetailCore } from '../widget/work_detail_core';
import { regenerationJob } from '@/pages/ai/ai_work_detail/regeneration';

const WORK_DETAIL_ROUTE = '/work_detail';
export const NAME_MAX = 10;
export const STORY_MAX = 200;
export const OFF_SHELF = '商品已下架，暂不能购买';

/** The editor that made a work, by its path, and what it is opened with. */
function continueRoute(work: ContentDetailModel, firstImage: string): RouteTarget & { reference: boolean } {
  const id = work.id ?? '';
  const path = work.imgGenPath ?? '';
  switch (path) {
    case IMG_GEN_PATH.textDesign:
      // This route starts a fresh job instead of reopening the work, hence the empty id and no
      // board reference.
      return {
        name: '/loading',
        reference: false,
        arguments: {
          contentModel: new CreateContentModel({ id: '', type: '0', tipsContent: work.tipsContent, imgGenOriginalImage: firstImage, imgGenPath: '6' }),
          imageType: 0,
          result: false,
        },
      };
    case IMG_GEN_PATH.modelConversion:
    case IMG_GEN_PATH.materialConversion: {
      const custom = work.imgGenPurpose === '1';
      // An ordinary work keeps its own path as conversionType, "3" or "4"; a customised one opens
      // as "8" and brings its design along as contentModel.
      const args: CreationArgs = { generateType: '0', conversionType: custom ? '8' : path, contentId: id };
      if (custom) {
        args.contentModel = new CreateContentModel({
          type: '0',
          imgGenImage: work.imgGenImage,
          imgGenOriginalImage: work.singleMainImage,
          aiCreateConfig: '',
          imgGenPath: '4',
          imgGenPurpose: '1',
          modelManagerId: work.modelManagerId,
          handDrawnUrl: work.handDrawnUrl,
          baseColorUrl: work.baseColorUrl,
        });
      }
      return { name: '/conversion', reference: true, arguments: args };
    }
    case IMG_GEN_PATH.rainbowTeam:
      return { name: '/rainbowTeam', reference: true, arguments: { generateType: '0', conversionType: '9', contentId: id } };
    case IMG_GEN_PATH.funTexture:
      return { name: '/fun_texture', reference: true, arguments: { generateType: '0', conversionType: '10', contentId: id } };
    case IMG_GEN_PATH.textToImage:
      // The text page loads this work by its id and takes its prompt, so it never opens empty.
      return { name: '/text_generated_images', reference: true, arguments: { generateType: '0', conversionType: '11', contentId: id } };
    default:
      // Also reached when the work has no path, since null was turned into an empty string above.
      return { name: '/drawing_board', reference: true, arguments: { isLocal: false, imageType: 0, contentId: id } };
  }
}

/** The regeneration job of a detail page: the shared builder, with the purpose always kept, so a customised design lands in its own list. */
export function detailRegenerationJob(work: ContentDetailModel): ContentJobArgs {
  const args = regenerationJob(work, work.type ?? '');
  args.contentModel.imgGenPurpose = work.imgGenPurpose;
  return args;
}

/** One of the user's own works: its status-driven side loads, and every action the detail page offers. */
export class WorkDetailController implements Lifecycle {
  static get to(): WorkDetailController {
    return Container.find(WorkDetailController);
  }

  workId = '';
  readonly core = new WorkDetailCore({
    // Passed as a function because the core is built before onReady fills in workId; reading the
    // value here would fix it at an empty string.
    workId: () => this.workId,
    failure: 'work load failed',
    missingIsEmpty: true,
    onWork: (w) => this.onWork(w),
  });
  nameText = '';
  storyText = '';
  private nameCount = 0;
  private storyCount = 0;
  showNameHint = false;
  /**
   * Stays empty until a save succeeds.
   */
  backResult = '';
  saving = false;

  private backGuard: (() => void) | null = null;

  constructor(private readonly args: () => unknown = () => routeArgs<'/work_detail'>()) {
    // core is left out because it is observable on its own; the getters that read through it still
    // update. onWork stays a plain method and wraps its own changes in runInAction.
    makeAutoObservable<WorkDetailController, 'args' | 'backGuard' | 'onWork'>(
      this,
      { args: false, core: false, backGuard: false, onWork: false },
      { autoBind: true },
    );
  }

  get contentDetail(): ContentDetailModel | null {
    return this.core.contentDetail;
  }

  get couponInfo(): CouponModel | null {
    return this.core.couponInfo;
  }

  onReady(): void {
    const a = this.args();
    this.workId = finiteTextOf(argsMap(a).id);
    // The system back does what the bar's back does: the name saved here goes back with it.
    this.backGuard = Nav.guardBack(() => {
      // Declining leaves the back press to whichever page is on top, and a closed page no longer
      // reacts.
      if (this.core.closed || Nav.currentRoute !== WORK_DETAIL_ROUTE) return false;
      RunningJobsStore.to.setHideFloatingBox();
      this.goBack();
      return true;
    });
    void this.getMyData();
    void UserStore.to.getDiamondConfig().catch((e: unknown) => LogUtil.d('diamond config failed', e));
  }

  onClose(): void {
    // Closed first so that replies still on their way are dropped. The loaded record stays
    // readable, which the status check below depends on.
    this.core.close();
    this.backGuard?.();
    this.backGuard = null;
    if (this.workStatus === WORK_STATUS.inContest) this.setShowWorksNameHint(false);
    UserStore.to.hideDigaoTips();
    // Looked up with maybe, so leaving the page also works when that store is not registered.
    Container.maybe(RunningJobsStore)?.setHideFloatingBox();
  }

  goBack(): void {
    Nav.back<ResultOf<'/work_detail'>>(this.backResult);
  }

  // ---- derived ----

  get workStatus(): string {
    return this.contentDetail?.getWorkStatus ?? WORK_STATUS.none;
  }

  get titleName(): string {
    const p = this.contentDetail?.imgGenPurpose;
    return p === '1' ? '定制详情' : p === '0' ? '作品详情' : '';
  }

  get isShowTeamName(): boolean {
    const w = this.contentDetail;
    return w != null && ((w.userDefinitionName ?? '') !== '' || (w.userDefinitionStory ?? '') !== '');
  }

  get firstImage(): string {
    // An unreadable picture list costs only the picture: callers get an empty string and the
    // action goes on.
    try {
      return DataUtils.getFristMainImage(this.contentDetail?.mainImage);
    } catch (e) {
      LogUtil.d('picture list unreadable', e);
      return '';
    }
  }

  get discount(): string {
    return this.couponInfo?.discount ?? '';
  }

  get inputNumber(): number {
    return this.nameCount;
  }

  set inputNumber(n: number) {
    this.nameCount = n;
  }

  get storyInputNumber(): number {
    return this.storyCount;
  }

  set storyInputNumber(n: number) {
    this.storyCount = n;
  }

  get showInputProportion(): string {
    return `${this.inputNumber}/${NAME_MAX}`;
  }

  get showStoryInputProportion(): string {
    return `${this.storyInputNumber}/${STORY_MAX}`;
  }

  setNameText(t: string): void {
    this.nameText = t;
    // Length counts UTF-16 units, so one emoji outside the basic plane adds 2. Nothing is cut to
    // NAME_MAX here.
    this.inputNumber = t.length;
  }

  setStoryText(t: string): void {
    this.storyText = t;
    this.storyInputNumber = t.length;
  }

  /** The sheet opens on the work's own name and story. */
  fillNameAndStory(): void {
    // Going through the setters updates the counts as well, and replaces anything typed earlier.
    this.setNameText(this.contentDetail?.userDefinitionName ?? '');
    this.setStoryText(this.contentDetail?.userDefinitionStory ?? '');
  }

  // ---- loading ----

  getMyData(): Promise<void> {
    return this.core.load();
  }

  private onWork(w: ContentDetailModel): void {
    runInAction(() => {
      const name = w.userDefinitionName ?? '';
      // A work without a name leaves the field as it is, so a reload does not wipe typed text. The
      // story is filled only by fillNameAndStory.
      if (name !== '') {
        this.nameText = name;
        this.inputNumber = name.length;
      }
      this.decideNameHint(w);
    });
    if (w.getWorkStatus === WORK_STATUS.inContest) void this.getContestData();
    // All three conditions must hold: goods "880" with isSale "0" and purpose "1" asks for the
    // coupon, while isSale "1" or purpose "0" does not.
    if ((w.weiXinGoodsId ?? '') !== '' && w.isSale !== '1' && w.imgGenPurpose === '1') void this.getCouponInfo();
  }

  onRefresh(): Promise<void> {
    return this.getMyData();
  }

  retry(): void {
    void this.core.retry();
  }

  getCouponInfo(): Promise<void> {
    return this.core.getCouponInfo();
  }

  getContestData(): Promise<void> {
    return this.core.getContestData();
  }

  /**
   * This only ever switches the hint on; hiding it is left to setShowWorksNameHint.
   */
  private decideNameHint(w: ContentDetailModel): void {
    if (w.getWorkStatus !== WORK_STATUS.inContest) return;
    if (StorageService.to.getBool(StorageKeys.workDetailNameHintShow)) return;
    if ((w.userDefinitionStory ?? '') !== '' || (w.userDefinitionName ?? '') !== '') return;
    this.showNameHint = true;
  }

  setShowWorksNameHint(isUp = true): void {
    // Seen once (closed, the story opened, or the page left): never again on any contest entry.
    if (isUp || this.showNameHint) this.showNameHint = false;
    // Written on each call, even when no hint was showing, so merely leaving a contest entry
    // counts as having seen it. The write is not awaited.
    void StorageService.to.setBool(StorageKeys.workDetailNameHintShow, true);
  }

  // ---- actions ----

  verifyDown(): Promise<void> | undefined {
    // The download is named by the route's id, but it still waits for a loaded record.
    if (this.contentDetail == null || this.workId === '') return;
    return UserStore.to.run({ kind: 'down', args: { contentId: this.workId } });
  }

  regeneration(): Promise<void> | undefined {
    const work = this.contentDetail;
    if (work == null) return;
    const args = detailRegenerationJob(work);
    return UserStore.to.run(work.imgGenPurpose === '1' ? { kind: 'customRegenerate', args } : { kind: 'regenerate', args });
  }

  /** 生成穿搭: the clone chooser comes first; the outfit request then names this work as what is dressed. */
  regenerationDescribe(): Promise<void> | undefined {
    const work = this.contentDetail;
    // The record's own id is required because it is sent as dressingId.
    if (work == null || (work.id ?? '') === '') return;
    const contentModel = new CreateContentModel({ id: work.id, singleMainImage: work.singleMainImage });
    return UserStore.to.run({ kind: 'generatePost', args: { dressingId: work.id, contentModel } });
  }

  continueDrawImage(): void {
    const work = this.contentDetail;
    if (work == null) return;
    const to = continueRoute(work, this.firstImage);
    // The store is filled before the route opens, so the picture and its non-local flag already
    // belong to this work when the editor starts.
    if (to.reference) {
      const store = UserStore.to;
      store.setSmallImg(work.singleMainImage ?? '');
      store.setLocalImg(false);
    }
    void openRoute(to);
  }

  /** Saves name and story; `done` runs (closing the sheet) only after the server took them. */
  async editWorkName(done: () => void): Promise<void> {
    // A second tap during a running save is ignored. The flag is set only after the id check, so
    // the early return below cannot leave it stuck.
    if (this.saving) return;
    // Both texts are read before the first await; typing during the save changes neither what is
    // sent nor the name returned.
    const name = this.nameText;
    const story = this.storyText;
    const id = this.contentDetail?.id ?? '';
    if (id === '') {
      ToastUtils.showToast('当前作品有问题请联系客服！');
      return;
    }
    this.saving = true;
    Loading.show('正在修改作品故事...');
    let saved: boolean;
    try {
      saved = await MineApi.editWorkName(id, name, story);
    } catch (e) {
      Loading.dismiss();
      runInAction(() => (this.saving = false));
      ToastUtils.errorToast(failureText(e));
      return;
    }
    Loading.dismiss();
    runInAction(() => (this.saving = false));
    // A refusal without an exception ends here: the sheet stays open and the texts are kept.
    if (!saved) return;
    // Set before the reload, so the new name goes back even if the reload fails. The core handles
    // a failed request itself, so done still runs in that case.
    runInAction(() => (this.backResult = name));
    await this.getMyData();
    done();
  }
}
