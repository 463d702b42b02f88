import { makeAutoObservable, runInAction } from 'mobx';
import { Preferences } from '@/common/plugin/preferences';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { AppRoutes } from '@/common/routers/app_routes';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { AIApi } from '@/common/apis/ai_api';
import { GroupCountRes } from '@/common/model/ai_models';
import { GeneratingFloatingAnim } from '@/common/features/generating_floating/anim';
import { GeneratingFloatingController } from '@/common/features/generating_floating/controller';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';
import { MineChangeNotifier } from '@/common/store/mine_change_notifier';
import { MineHooks } from '@/common/store/mine_hooks';

const POLL_INTERVAL_MS = 2000;
/** After a job is created the poll restarts this much later, so its first request goes out 3 s after. */
const POLL_RESTART_DELAY_MS = 1000;
/** The counter rolls from the previous count; it catches up this much after a change. */
const LAST_NUM_DELAY_MS = 200;

const MAIN_TAB = '/main_tab';
const MINE_TAB = 2;

/** Mine lists: 0 works, 3 outfit and dress-up results, 4 customised designs. */
const MineList = { works: 0, outfits: 3, custom: 4 } as const;

type Kind = 'modelContentNum' | 'diyNum' | 'contentNum';
type Mark = 'isNewCustome' | 'isNewPhoto' | 'isNewContent';

// The order matters on the mine tab: when several kinds finish in one reply the last switch wins.
const KINDS: ReadonlyArray<{ count: Kind; list: number; mark: Mark }> = [
  { count: 'modelContentNum', list: MineList.custom, mark: 'isNewCustome' },
  { count: 'diyNum', list: MineList.outfits, mark: 'isNewPhoto' },
  { count: 'contentNum', list: MineList.works, mark: 'isNewContent' },
];

const noJobs = () => GroupCountRes.fromJson({ contentNum: 0, modelContentNum: 0, diyNum: 0 });

function totalOf(r: GroupCountRes | null): number {
  if (!r) return 0;
  return (r.contentNum ?? 0) + (r.aiPhotoAlbumNum ?? 0) + (r.modelContentNum ?? 0) + (r.diyNum ?? 0);
}

function isOnMineTab(): boolean {
  return Nav.currentRoute === MAIN_TAB && MainTabChangeNotifier.instance.selectedIndex === MINE_TAB;
}

function floatingController(): GeneratingFloatingController {
  return GeneratingFloatingController.ensure();
}

/** Follows the user's running generation jobs and holds what the floating indicator shows. */
export class RunningJobsStore {
  static get to(): RunningJobsStore {
    return Container.find(RunningJobsStore);
  }

  isShowFloating = false;
  isShowFloatingTip = true;
  loadingNum = 0;
  lastLoadingNum = 0;
  mineIndex: number = MineList.outfits;
  isNewContent = false;
  isNewPhoto = false;
  isNewCustome = false;
  estimateText = '60s';
  mineLabel = '穿搭';
  isQueue = false;
  isRequesting = false;

  pollTimer: ReturnType<typeof setInterval> | null = null;
  lastGroupCount: GroupCountRes = noJobs();
  readonly floatingAnim = new GeneratingFloatingAnim();

  /** Bumped when the user signs out; replies asked for before that are dropped. */
  private session = 0;
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private lastNumTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<RunningJobsStore, 'session' | 'restartTimer' | 'lastNumTimer'>(
      this,
      { pollTimer: false, lastGroupCount: false, floatingAnim: false, session: false, restartTimer: false, lastNumTimer: false },
      { autoBind: true },
    );
  }

  onInit(): void {
    const storage = StorageService.to;
    this.isShowFloating = storage.getBool(StorageKeys.showFloatingWindow);
    this.isShowFloatingTip = !storage.getBool(StorageKeys.loadingFirstGuide);
    this.floatingAnim.initAnim();
  }

  onClose(): void {
    this.cancelPoll();
    this.clearTimer('restartTimer');
    this.clearTimer('lastNumTimer');
  }

  get isPolling(): boolean {
    return this.pollTimer !== null;
  }

  /** One count of the running jobs; shows the pill and starts the poll when any runs. */
  async setReShowFloating(): Promise<void> {
    this.isShowFloating = false;
    const session = this.session;
    let r: GroupCountRes | null;
    try {
      r = await AIApi.beingGroupcount();
    } catch {
      return;
    }
    if (session !== this.session) return;
    const total = totalOf(r);
    runInAction(() => {
      this.lastLoadingNum = total;
      this.loadingNum = total;
      this.isShowFloating = total >= 1;
      this.isRequesting = false;
    });
    // This reply is the baseline the poll compares with, so a job that ends before the first poll still counts as finished.
    this.lastGroupCount = r ?? noJobs();
    if (this.isShowFloating) this.startPoll();
  }

  /** One poll step. */
  async getLoadingNum(): Promise<void> {
    this.isRequesting = true;
    const session = this.session;
    let r: GroupCountRes | null;
    try {
      r = await AIApi.beingGroupcount();
    } catch {
      if (session === this.session) this.cancelPoll();
      return;
    }
    if (session !== this.session) return;
    runInAction(() => this.applyCounts(r));
  }

  private applyCounts(r: GroupCountRes | null): void {
    const total = totalOf(r);
    if (r && r.contentNum === 0 && r.modelContentNum !== 0) this.mineIndex = MineList.custom;
    else if (r && r.contentNum === 0 && r.diyNum !== 0) this.mineIndex = MineList.outfits;
    else if (total !== 0) this.mineIndex = MineList.works;

    if (total !== this.loadingNum) this.loadingNum = total;
    if (this.lastLoadingNum !== this.loadingNum) {
      this.clearTimer('lastNumTimer');
      this.lastNumTimer = setTimeout(
        () =>
          runInAction(() => {
            this.lastNumTimer = null;
            this.lastLoadingNum = this.loadingNum;
          }),
        LAST_NUM_DELAY_MS,
      );
    }

    const onMine = isOnMineTab();
    for (const kind of KINDS) {
      // No record: nothing can be told finished.
      const now = r ? (r[kind.count] ?? 0) : 99;
      const before = this.lastGroupCount[kind.count] ?? 0;
      if (now >= before) continue;
      if (onMine) {
        MineChangeNotifier.instance.setMineIndex(kind.list);
      } else {
        this[kind.mark] = true;
        MineHooks.controller?.onGetOneList();
      }
    }
    this.lastGroupCount = r ?? noJobs();
    this.isRequesting = false;

    if (total === 0) {
      this.isRequesting = true;
      this.cancelPoll();
      if (onMine) {
        this.isShowFloating = false;
        this.setHideFloatingTip();
      }
      this.setLoadingDiy();
    }
  }

  /** true: a job was just created; false: the user tapped the indicator. */
  setShowFloating(opts: { show?: boolean } | boolean = {}): void {
    const show = typeof opts === 'boolean' ? opts : (opts.show ?? true);
    if (show) {
      this.isRequesting = false;
      this.cancelPoll();
      this.isShowFloating = true;
      this.lastLoadingNum = this.loadingNum;
      this.loadingNum = this.loadingNum + 1;
      floatingController().forwardAnimation();
      // Jobs created within the same second leave one timer.
      this.clearTimer('restartTimer');
      this.restartTimer = setTimeout(() => {
        this.restartTimer = null;
        void StorageService.to.setBool(StorageKeys.showFloatingWindow, true);
        this.startPoll();
      }, POLL_RESTART_DELAY_MS);
      return;
    }
    if (Nav.currentRoute === MAIN_TAB) {
      if (MainTabChangeNotifier.instance.selectedIndex !== MINE_TAB) MainTabChangeNotifier.instance.setMainCurrentIndex(MINE_TAB);
    } else {
      AppRoutes.gotoHome(MINE_TAB);
    }
    MineChangeNotifier.instance.setMineIndex(this.mineIndex);
    this.setHideFloatingTip();
    // The finished state goes once it has been followed.
    if (this.loadingNum <= 0) this.isShowFloating = false;
  }

  /** Hides the card at once. */
  setLoadingDiy(): void {
    floatingController().resetAnimation();
  }

  /** Hides the pill when nothing runs, and the card. */
  setHideFloatingBox(): void {
    if (this.loadingNum < 1) this.isShowFloating = false;
    this.setLoadingDiy();
  }

  setHideFloatingTip(): void {
    this.isShowFloatingTip = false;
    void StorageService.to.setBool(StorageKeys.loadingFirstGuide, true);
  }

  setHideNewContent(): void {
    this.isNewContent = false;
  }

  setHideNewPhoto(): void {
    this.isNewPhoto = false;
  }

  setHideNewCustome(): void {
    this.isNewCustome = false;
  }

  /** Marks the first finished state as seen, once. */
  async setFirstSuccess(): Promise<void> {
    if (!(await readFirstDiy())) return;
    try {
      await Preferences.set({ key: StorageKeys.isFirstDiy, value: 'false' });
    } catch {
      // Without a store the dot simply shows again next time.
    }
  }

  /** Signing out: no tick asks again and replies still on their way are dropped. */
  stopPoll(): void {
    this.session++;
    this.cancelPoll();
    this.clearTimer('restartTimer');
    this.isRequesting = true;
    this.lastGroupCount = noJobs();
  }

  private startPoll(): void {
    this.cancelPoll();
    this.pollTimer = setInterval(this.onTick, POLL_INTERVAL_MS);
  }

  private onTick(): void {
    // A tick that finds a request in flight does nothing: one poll request at a time.
    if (this.pollTimer === null || this.isRequesting) return;
    void this.getLoadingNum();
  }

  private cancelPoll(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  private clearTimer(which: 'restartTimer' | 'lastNumTimer'): void {
    const t = this[which];
    if (t !== null) clearTimeout(t);
    this[which] = null;
  }
}

/** Reads the raw "first finished job" preference; absent counts as true. */
export async function readFirstDiy(): Promise<boolean> {
  try {
    const { value } = await Preferences.get({ key: StorageKeys.isFirstDiy });
    return value === null || value === 'true';
  } catch {
    return false;
  }
}
