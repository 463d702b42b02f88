import { makeAutoObservable, runInAction } from 'mobx';
import { AIApi } from '@/common/apis/ai_api';
import { MineApi } from '@/common/apis/mine_api';
import { CreateContentModel } from '@/common/model';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { routeArgs } from '@/common/routers/route_access';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { PageScope } from '@/common/store/paged_list';
import { UserStore } from '@/common/store/user_store';
import { LogUtil } from '@/common/utils/log_util';
import { Track } from '@/common/plugin/analytics/track';
import { MineController } from '@/pages/mine/controller';
import { LoadingAnim } from './loading_anim';

const LOADING_ROUTE = '/loading';
/** Status requests go out on every third tick of the 1 s timer, the first one a second after the create answer. */
const TICK_MS = 1000;
const EVERY_TICKS = 3;

function argMap(args: unknown): Record<string, unknown> {
  return args != null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/** Starts one line-art job (or re-creates a failed one) without the gate, and follows it to its end. */
export class LoadingController implements Lifecycle {
  static get to(): LoadingController {
    return Container.find(LoadingController);
  }

  contentModel: CreateContentModel = new CreateContentModel();
  createContentModel: CreateContentModel | null = null;
  mineRedo = false;
  imageType = 0;
  result = false;
  lineArtOk = true;
  isRequesting = false;
  tickCount = 0;
  readonly anim = new LoadingAnim();

  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  // Each timer run has its own number, so an answer of an earlier job or after leaving does nothing.
  private run = 0;
  private creating = false;
  // Once the page closes, no reply or tick still under way changes it.
  private readonly scope = new PageScope();
  private backGuard: (() => void) | null = null;

  constructor(private readonly args: () => unknown = () => routeArgs<'/loading'>()) {
    makeAutoObservable<LoadingController, 'args' | 'countdownTimer' | 'run' | 'creating' | 'scope' | 'backGuard'>(
      this,
      { args: false, anim: false, countdownTimer: false, run: false, creating: false, scope: false, backGuard: false },
      { autoBind: true },
    );
  }

  getTitle(): string {
    return '生成线稿中';
  }

  onInit(): void {
    this.anim.initAnim();
  }

  onReady(): void {
    const a = argMap(this.args());
    this.contentModel = CreateContentModel.fromRouteArg(a.contentModel) ?? new CreateContentModel();
    this.mineRedo = a.mineRedo === true;
    this.imageType = typeof a.imageType === 'number' && Number.isInteger(a.imageType) ? a.imageType : 0;
    this.result = a.result === true;
    // The system back does what the bar's back does.
    this.backGuard = Nav.guardBack(() => {
      if (this.scope.isClosed || Nav.currentRoute !== LOADING_ROUTE) return false;
      this.goBack();
      return true;
    });
    if (this.mineRedo) void this.reCreate();
    else void this.createContent();
    Track.setUmengCollect('ai_loading_im', 'start');
  }

  onClose(): void {
    this.scope.close();
    this.backGuard?.();
    this.backGuard = null;
    this.cancelTimer();
    this.anim.closeAnim();
  }

  /** The body of the line-art request: exactly these six keys. */
  createBody(): Record<string, unknown> {
    const m = this.contentModel;
    return {
      pContentId: m.id,
      imgGenOriginalImage: m.imgGenOriginalImage ?? 'null',
      type: m.type,
      originType: 2,
      tipsContent: m.tipsContent ?? '',
      imgGenPath: m.imgGenPath,
    };
  }

  async createContent(): Promise<void> {
    if (this.creating) return;
    this.creating = true;
    let created: CreateContentModel | null = null;
    try {
      created = await AIApi.createContent(this.createBody());
    } catch (e) {
      LogUtil.e('line art create failed', e);
    } finally {
      this.creating = false;
    }
    this.scope.ifOpen(() => this.follow(created, true));
  }

  async reCreate(): Promise<void> {
    let created: CreateContentModel | null = null;
    try {
      created = await MineApi.reCreateAiContent(this.contentModel);
    } catch (e) {
      // Without a job there is nothing to follow: leave like a refused redo, not with an endless scan.
      LogUtil.e('re-create failed', e);
    }
    this.scope.ifOpen(() => this.follow(created, false));
  }

  /** The job the server started is followed; without one the page leaves. */
  private follow(created: CreateContentModel | null, fresh: boolean): void {
    if (created == null) return this.plainBack();
    runInAction(() => (this.createContentModel = created));
    this.startCountdownTimer(fresh);
  }

  startCountdownTimer(isLineArt: boolean): void {
    void UserStore.to.getRemainingDiamond().catch((e: unknown) => LogUtil.d('balance refresh failed', e));
    this.cancelTimer();
    this.tickCount = 0;
    this.isRequesting = false;
    const run = ++this.run;
    this.countdownTimer = setInterval(() => {
      runInAction(() => {
        if (!this.isRequesting && this.tickCount % EVERY_TICKS === 0) {
          this.isRequesting = true;
          void this.getInfo(isLineArt, run);
        }
        this.tickCount += 1;
      });
    }, TICK_MS);
  }

  async getInfo(isLineArt: boolean, run = this.run): Promise<void> {
    const id = this.createContentModel?.id ?? '';
    let info: CreateContentModel | null;
    try {
      info = await AIApi.getInfo(id, this.contentModel.imgGenPath);
    } catch (e) {
      LogUtil.e('job status failed', e);
      if (this.isCurrent(run)) {
        this.cancelTimer();
        this.plainBack();
      }
      return;
    }
    if (!this.isCurrent(run)) return;
    runInAction(() => this.onStatus(info, isLineArt));
  }

  private onStatus(info: CreateContentModel | null, isLineArt: boolean): void {
    const status = info?.imgGenStatus;
    if (info == null || (status !== '2' && status !== '4' && status !== '5' && status !== '8')) {
      this.isRequesting = false;
      return;
    }
    this.cancelTimer();
    if (status === '2') {
      this.isRequesting = false;
      this.lineArtOk = false;
      this.anim.stopAnim();
      return;
    }
    if (status === '4') {
      this.contentModel.id = info.contentId;
      void Nav.offNamed('/failed', {
        arguments: { contentModel: this.contentModel, result: this.result, imageType: this.imageType, mineRedo: true },
      });
      return;
    }
    const m = this.contentModel;
    if (isLineArt) {
      const board = new CreateContentModel({
        id: info.id,
        imgGenImage: info.imgGenImage,
        tipsContent: info.tipsContent,
        imgGenOriginalImage: info.imgGenOriginalImage,
        type: m.type,
        materialId: m.materialId,
        aiCreateConfig: m.aiCreateConfig,
        imgGenPath: m.imgGenPath,
      });
      void Nav.offNamed('/drawing_board', { arguments: { isLocal: false, contentModel: board } });
      return;
    }
    if (Container.isRegistered(RunningJobsStore)) RunningJobsStore.to.isNewContent = true;
    void Nav.offNamed('/ai_work_detail', { arguments: { id: info.id, imageType: this.imageType, type: m.type } });
  }

  /** "重新生成" after a line-art failure: a new job from the same record. */
  redoLine(): void {
    if (this.lineArtOk) return;
    this.lineArtOk = true;
    void this.createContent();
    this.anim.continueAnim();
  }

  /** The bar's back and the system back; the job goes on on the server. */
  goBack(): void {
    if (Container.isRegistered(MineController)) void MineController.to.onRefresh();
    this.plainBack();
  }

  private isCurrent(run: number): boolean {
    return !this.scope.isClosed && run === this.run && this.countdownTimer !== null;
  }

  private plainBack(): void {
    // Only this page: never a page below it when the user already left.
    this.scope.ifOpen(() => {
      if (Nav.currentRoute === LOADING_ROUTE) Nav.back();
    });
  }

  private cancelTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }
}
