import { makeAutoObservable } from 'mobx';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { StorageKeys } from '@/common/services/storage_keys';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { ToastUtils } from '@/common/utils/toast_utils';
import { Track } from '@/common/plugin/analytics/track';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';
import { MainTabHooks } from './main_tab_hooks';
import { exitApp } from './app_exit';

// The tabs in the order the bar shows them. Their numbers are not that order: they are the indices
// that links, the web bridge and the mine page pass around ("gotoHome(2)" is the mine tab).
export const TAB_HOME = 0;
export const TAB_DRESS_UP = 3;
export const TAB_CLOTHING = 1;
export const TAB_MINE = 2;
/** A second back press within this many ms leaves the app (inclusive). */
const BACK_EXIT_MS = 1000;
const BACK_EXIT_TIP = '再点一次退出应用';

function collapseFloatingCard(): void {
  if (Container.isCreated(RunningJobsStore)) RunningJobsStore.to.setLoadingDiy();
}

/** The main page: which tab shows, the centre button's hint and the two-press exit. Lives for the whole run. */
export const AI_CHOOSER = 'ai_type_choose_dialog';
let chooserLoading = false;
export const loadAiChooser = () => import('./ai_type_choose_dialog');

export class MainTabController implements Lifecycle {
  static get to(): MainTabController {
    return Container.find(MainTabController);
  }

  currentIndex: number;
  showAiTip = false;
  /** When the last back press that did not exit happened (ms clock). */
  lastBackTime: number | null = null;
  private unsubscribe: (() => void) | null = null;

  constructor(private readonly now: () => number = () => performance.now()) {
    this.currentIndex = MainTabChangeNotifier.instance.index;
    makeAutoObservable<MainTabController, 'unsubscribe' | 'now'>(this, { unsubscribe: false, now: false }, { autoBind: true });
  }

  onInit(): void {
    // Tabs asked for from elsewhere are selected as asked, without the bar's login check.
    this.unsubscribe = MainTabChangeNotifier.instance.addListener((i) => this.select(i));
    MainTabChangeNotifier.instance.current = () => this.currentIndex;
    Nav.setRootBackHandler(() => this.onWillPop(false));
  }

  onReady(): void {
    this.showAiTip = !StorageService.to.getBool(StorageKeys.mainTabAiTips);
  }

  onClose(): void {
    collapseFloatingCard();
    this.unsubscribe?.();
    this.unsubscribe = null;
    MainTabChangeNotifier.instance.current = null;
    Nav.setRootBackHandler(null);
  }

  select(index: number): void {
    collapseFloatingCard();
    this.currentIndex = index;
    if (index === TAB_CLOTHING) MainTabHooks.korrinGetNewFlag?.();
  }

  clickTab(index: number): void {
    if (index === this.currentIndex) return;
    switch (index) {
      case TAB_HOME:
        Track.setUmengCollect('home_im', 'start');
        this.select(index);
        return;
      case TAB_CLOTHING:
        Track.setUmengCollect('ai_im', 'start');
        this.select(index);
        return;
      case TAB_MINE:
        // Logged out, the tab stays where it is and the login page opens instead.
        if (!UserStore.to.token) void Nav.toNamed('/sign_in');
        else this.select(index);
        return;
      case TAB_DRESS_UP:
        this.select(index);
        return;
    }
  }

  closeTips(): void {
    void StorageService.to.setBool(StorageKeys.mainTabAiTips, true);
    this.showAiTip = false;
  }

  openAiChooser(): void {
    Track.umengClick('ai_tankuang_im');
    this.closeTips();
    // Its code comes after the first screen (fetched when idle); a second tap while it loads opens no second sheet.
    if (chooserLoading) return;
    chooserLoading = true;
    void loadAiChooser()
      .then((m) => {
        if (!Nav.isOverlayOpen(AI_CHOOSER)) void m.showAiTypeChooseDialog();
      })
      .finally(() => (chooserLoading = false));
  }

  /** The back key on the main page: it never pops itself; twice within a second leaves the app. */
  onWillPop(didPop: boolean): void {
    if (didPop) return;
    const now = this.now();
    if (this.lastBackTime !== null && now - this.lastBackTime <= BACK_EXIT_MS) {
      exitApp();
      return;
    }
    this.lastBackTime = now;
    ToastUtils.showToast(BACK_EXIT_TIP);
  }
}
