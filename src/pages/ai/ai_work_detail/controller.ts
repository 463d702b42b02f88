import { makeAutoObservable, runInAction } from 'mobx';
import { argsMap, finiteTextOf } from '@/common/routers/route_args';
import { HomeApi } from '@/common/apis/home_api';
import { MineApi } from '@/common/apis/mine_api';
import { CreateContentModel, type ContentDetailModel, type TopContentModel } from '@/common/model';
import { Track } from '@/common/plugin/analytics/track';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import type { RouteName } from '@/common/routers/route_params';
import { DeviceController } from '@/common/services/device_controller';
import { UserStore } from '@/common/store/user_store';
import { DataUtils } from '@/common/utils/data_utils';
import { LogUtil } from '@/common/utils/log_util';
import { LoaderState } from '@/common/widgets/loader_container';
import { RefreshController } from '@/common/widgets/refresh/refresh_controller';
import { showVoteShareDialog } from '@/pages/home/dialog/vote_share_dialog';
import { MineController } from '@/pages/mine/controller';
import { regenerationJob } from './regeneration';

export const START_CREATING_ROUTE = '/start_creating';

/** One finished work right after its job ended: view, download, edit on, design again, regenerate, share. */
export class AiWorkDetailController implements Lifecycle {
  static get to(): AiWorkDetailController {
    return Container.find(AiWorkDetailController);
  }

  loaderState: LoaderState = LoaderState.loading;
  readonly refreshController = new RefreshController();
  id = '';
  generateType = '';
  imageType = 0;
  contentDetail: ContentDetailModel | null = null;
  workStatus = 0;
  topTenList: TopContentModel[] = [];

  private loadSeq = 0;
  private leaving = false;
  private closed = false;

  constructor(private readonly args: () => unknown = () => routeArgs<'/ai_work_detail'>()) {
    makeAutoObservable<AiWorkDetailController, 'args' | 'loadSeq' | 'leaving' | 'closed'>(
      this,
      { args: false, refreshController: false, contentDetail: false, loadSeq: false, leaving: false, closed: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    // The contest panel reads its two pictures from the device controller: make sure it exists.
    DeviceController.register();
  }

  onReady(): void {
    void UserStore.to.getRemainingDiamond().catch((e: unknown) => LogUtil.d('balance refresh failed', e));
    const a = argsMap(this.args());
    this.id = finiteTextOf(a.id);
    this.generateType = finiteTextOf(a.type);
    this.imageType = typeof a.imageType === 'number' && Number.isInteger(a.imageType) ? a.imageType : 0;
    void this.getMyData();
    Track.setUmengCollect('ai_end_im', 'start');
  }

  onClose(): void {
    this.closed = true;
    UserStore.to.hideDigaoTips();
    if (Container.isRegistered(MineController)) {
      MineController.to.onRefresh().catch((e: unknown) => LogUtil.d('mine reload failed', e));
    }
  }

  get isContest(): boolean {
    return this.workStatus === 1;
  }

  get firstImage(): string {
    try {
      return DataUtils.getFristMainImage(this.contentDetail?.mainImage);
    } catch (e) {
      // A picture list the server garbled shows an empty card, not a broken page.
      LogUtil.d('picture list unreadable', e);
      return '';
    }
  }

  async getMyData(): Promise<void> {
    const seq = ++this.loadSeq;
    let work: ContentDetailModel | null;
    try {
      work = await MineApi.getContentDetail(this.id);
    } catch (e) {
      LogUtil.e('work load failed', e);
      if (this.stale(seq)) return;
      runInAction(() => (this.loaderState = LoaderState.failed));
      this.refreshController.refreshFailed();
      return;
    }
    if (this.stale(seq)) return;
    runInAction(() => {
      this.loaderState = LoaderState.succeed;
      if (work == null) return;
      this.contentDetail = work;
      this.workStatus = DataUtils.getContentStatus(work);
    });
    // Only a pull-down has a header to end; the first load shows none.
    if (this.refreshController.isRefreshing) this.refreshController.refreshCompleted();
    if (work == null) return;
    const store = UserStore.to;
    store.setSmallImg(this.firstImage);
    store.setLocalImg(false);
    if (this.isContest) void this.getContestData();
  }

  async getContestData(): Promise<void> {
    try {
      const list = await HomeApi.getLastTop10();
      if (!this.closed) runInAction(() => (this.topTenList = list));
    } catch (e) {
      LogUtil.d('top ten failed', e);
    }
  }

  onRefresh(): Promise<void> {
    return this.getMyData();
  }

  retry(): void {
    this.loaderState = LoaderState.loading;
    void this.getMyData();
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
    if (work.imgGenPath === '5') {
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
    const first = Nav.pageNames[0];
    // A name read off the stack, so one of the table's.
    if (first) Nav.until(first as RouteName);
    void Nav.toNamed(START_CREATING_ROUTE, { arguments: { generateType: work.type ?? '' } });
  }

  regeneration(): Promise<void> | undefined {
    Track.umengClick('ai_end_next_ck');
    const work = this.contentDetail;
    if (work == null) return;
    return UserStore.to.run({ kind: 'regenerate', args: regenerationJob(work, this.generateType) });
  }

  share(): void {
    Track.umengClick('ai_end_share_ck');
    const pic = this.firstImage;
    if (pic === '') return;
    showVoteShareDialog(pic, { contentId: this.id, contentStatus: this.workStatus });
  }

  private stale(seq: number): boolean {
    return this.closed || seq !== this.loadSeq;
  }
}
