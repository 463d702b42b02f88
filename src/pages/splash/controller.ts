import { makeAutoObservable } from 'mobx';
import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { ConfigStore } from '@/common/services/config_store';
import { Track } from '@/common/plugin/analytics/track';
import { AppHooks } from '@/common/routers/app_hooks';
import { SPLASH_MS } from '@/common/constant';
import { launchScreenShown, launchShownFor, removeLaunchScreen } from './launch_screen';

const MAIN_ROUTE = '/main_tab';

/** The splash over the main page: one animation, then consent or straight on. Lives for the whole run. */
export class SplashController implements Lifecycle {
  static get to(): SplashController {
    return Container.find(SplashController);
  }

  showSplash = true;
  /** The background's upward shift has started. */
  animating = false;
  /** How much of the animation the launch screen had played when this splash took over, in ms. */
  startedMs = 0;
  /**
   * The launch screen of the page shows the splash: it already is the same picture, so while it is up
   * the splash takes it in instead of drawing a second copy of its pictures to fetch and lay out.
   */
  launchUp = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    makeAutoObservable<SplashController, 'timer'>(this, { timer: false, startedMs: false }, { autoBind: true });
  }

  onInit(): void {
    Track.setUmengCollect('begin_im', 'start');
    this.showAnimation();
  }

  onClose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  showAnimation(): void {
    // The launch screen has shown the splash since the first frame; the second runs on from there.
    this.startedMs = Math.min(launchShownFor(), SPLASH_MS);
    this.launchUp = launchScreenShown();
    // Opened on another page (a reload keeps the route in the address, pushed right after the main page):
    // that page shows at once, as the splash is drawn over the main page beneath it.
    queueMicrotask(() => {
      if (Nav.currentRoute !== MAIN_ROUTE) this.dropLaunchScreen();
    });
    this.animating = true;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.gotoNextPage();
    }, SPLASH_MS - this.startedMs);
  }

  gotoNextPage(): void {
    if (ConfigStore.to.alreadyOpen) {
      void AppHooks.afterConsent?.();
      this.hideSplash();
    } else {
      // A reload keeps the route in the address; before consent only the splash stands under the question.
      Nav.until(MAIN_ROUTE);
      // The question opens over the splash, so the splash draws its own picture from here; it takes the
      // launch screen away once that picture can be drawn.
      this.launchUp = false;
      // Only a first start asks: its code is not part of every start.
      void import('./splash_dialog').then((m) => {
        if (Container.maybe(SplashController) === this) void m.showSplashDialog();
      });
    }
  }

  hideSplash(): void {
    this.showSplash = false;
    this.dropLaunchScreen();
  }

  private dropLaunchScreen(): void {
    this.launchUp = false;
    removeLaunchScreen();
  }
}
