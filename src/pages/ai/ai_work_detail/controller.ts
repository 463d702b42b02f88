/*
 * Loads one finished work for its result page and carries out the page's actions on it. onReady
 * reads the route arguments and starts the load through WorkDetailCore, which asks for the id by
 * callback and reports the record to onWork; that derives the status, shares the first picture
 * through UserStore and requests the contest list for status 1. Download and regeneration go
 * through UserStore.run, while the two actions that leave the page share a one-way flag. onClose
 * closes the core and reloads the mine list if it is there.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { argsMap, finiteTextOf } from '@/common/routers/route_args';
import { CreateContentModel, type ContentDetailModel } from '@/common/model';
import { Track } from '@/common/plugin/analytics/track';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import type { RouteName } from '@/common/routers/route_params';
import { DeviceController } from '@/common/services/device_controller';
import { UserStore } from '@/common/store/user_store';
import { DataUtils } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { showVoteShareDialog } from '@/pages/home/dialog/vote_share_dialog';
import { MineController } from '@/pages/mine/controller';
import { WorkDetailCore } from '@/pages/mine/widget/work_detail_core';
import { regenerationJob } from './regeneration';
import { IMG_GEN_PATH } from '@/common/model/create_content_model';

const START_CREATING_ROUTE = '/start_creating';

/** One finished work right after its job ended: view, download, edit on, design again, regenerate, share. */
export class AiWorkDetailController implements Lifecycle {
  static get to(): AiWorkDetailController {
    return Container.find(AiWorkDetailController);
  }

  readonly core = new WorkDetailCore({
    // Passed as a callback because id is still empty when this field is built; onReady fills it
    // before the first load.
    workId: () => this.id,
    failure: 'work load failed',
    missingIsEmpty: false,
    onWork: (w) => this.onWork(w),
  });
  id = '';
  generateType = '';
  imageType = 0;
  workStatus = 0;

  /**
   * Set by continueDrawImage or redesign and not reset here, so after either of them a second tap
   * on both does nothing.
   */
  private leaving = false;

  constructor(private readonly args: () => unknown = () => routeArgs<'/ai_work_detail'>()) {
    // The type argument names the private members so that the overrides may mention them. autoBind
    // lets the view pass methods such as redesign straight to onClick.
    makeAutoObservable<AiWorkDetailController, 'args' | 'leaving' | 'onWork'>(
      this,
      { args: false, core: false, leaving: false, onWork: false },
      { autoBind: true },
    );
  }

  get contentDetail(): ContentDetailModel | null {
    return this.core.contentDetail;
  }

  onInit(): void {
    // The contest panel reads its two pictures from the device controller: make sure it exists.
    DeviceController.register();
  }

  onReady(): void {
    // Not awaited: a failed balance refresh is only logged and does not hold up the work.
    void UserStore.to.getRemainingDiamond().catch((e: unknown) => LogUtil.d('balance refresh failed', e));
    const a = argsMap(this.args());
    this.id = finiteTextOf(a.id);
    this.generateType = finiteTextOf(a.type);
    // Only an integer number is accepted; "1", 1.5 or a missing value becomes 0.
    this.imageType = typeof a.imageType === 'number' && Number.isInteger(a.imageType) ? a.imageType : 0;
    void this.getMyData();
    Track.setUmengCollect('ai_end_im', 'start');
  }

  onClose(): void {
    this.core.close();
    UserStore.to.hideDigaoTips();
    // Checked first so that closing does not look up a controller that was never registered.
    if (Container.isRegistered(MineController)) {
      MineController.to.onRefresh().catch((e: unknown) => LogUtil.d('mine reload failed', e));
    }
  }

  get isContest(): boolean {
    return this.workStatus === 1;
  }

  /**
   * An empty string means there is no usable picture, and share relies on that to stop.
   */
  get firstImage(): string {
    try {
      return DataUtils.getFristMainImage(this.contentDetail?.mainImage);
    } catch (e) {
      // A picture list the server garbled shows an empty card, not a broken page.
      LogUtil.d('picture list unreadable', e);
      return '';
    }
  }

  getMyData(): Promise<void> {
    return this.core.load();
  }

  private onWork(work: ContentDetailModel): void {
    // onWork is excluded from the automatic actions, so the write needs its own. It must come
    // before isContest is read below, which depends on the new status.
    runInAction(() => (this.workStatus = DataUtils.getContentStatus(work)));
    const store = UserStore.to;
    store.setSmallImg(this.firstImage);
    store.setLocalImg(false);
    if (this.isContest) void this.getContestData();
  }

  getContestData(): Promise<void> {
    return this.core.getContestData();
  }

  onRefresh(): Promise<void> {
    return this.getMyData();
  }

  retry(): void {
    void this.core.retry();
  }

  // ---- actions; each waits for the work, so no job or download starts from empty fields ----

  verifyDown(): Promise<void> | undefined {
    Track.umengClick('ai_end_download_ck');
    if (this.contentDetail == null || this.id === '') return;
    return UserStore.to.run({ kind: 'down', args: { contentId: this.id } });
  }

  continueDrawImage(): void {
    Track.umengClick('ai_end_edi_ck');
    const work = this.contentDetail;
    if (work == null || this.leaving) return;
    this.leaving = true;
    // A text work starts a new job from its picture, with an empty id; any other work puts the
    // picture on the board and returns to the page below.
    if (work.imgGenPath === IMG_GEN_PATH.textDesign) {
      const contentModel = new CreateContentModel({
        id: '',
        type: this.generateType,
        tipsContent: work.tipsContent,
        imgGenOriginalImage: this.firstImage,
        imgGenPath: '6',
      });
      void Nav.offNamed('/loading', { arguments: { contentModel, imageType: 0, result: false } });
      return;
    }
    const store = UserStore.to;
    store.setSmallImg(this.firstImage);
    store.setLocalImg(false);
    Nav.back();
  }

  redesign(): void {
    const work = this.contentDetail;
    if (work == null || this.leaving) return;
    this.leaving = true;
    // The start-creating page lives exactly as long as its route: on the stack means it is there.
    if (Nav.pageNames.includes(START_CREATING_ROUTE)) {
      Nav.until(START_CREATING_ROUTE);
      return;
    }
    // The bottom of the stack: ['/main_tab', '/work_detail', '/ai_work_detail'] is unwound to
    // '/main_tab' before the push. An empty stack skips the unwinding.
    const first = Nav.pageNames[0];
    // A name read off the stack, so one of the table's.
    if (first) Nav.until(first as RouteName);
    void Nav.toNamed(START_CREATING_ROUTE, { arguments: { generateType: work.type ?? '' } });
  }

  regeneration(): Promise<void> | undefined {
    Track.umengClick('ai_end_next_ck');
    const work = this.contentDetail;
    if (work == null) return;
    // Does not set the leaving flag, so repeated taps are held back by the view's tap guard, not
    // here.
    return UserStore.to.run({ kind: 'regenerate', args: regenerationJob(work, this.generateType) });
  }

  share(): void {
    Track.umengClick('ai_end_share_ck');
    const pic = this.firstImage;
    // Covers a work that has not loaded as well as an unreadable picture list.
    if (pic === '') return;
    showVoteShareDialog(pic, { contentId: this.id, contentStatus: this.workStatus });
  }
}
