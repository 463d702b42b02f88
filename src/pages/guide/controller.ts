import { Container, type Lifecycle } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { AppHooks } from '@/common/routers/app_hooks';
import { LoginApi } from '@/common/apis/login_api';
import { ConfigStore } from '@/common/services/config_store';
import { LogUtil } from '@/common/utils/log_util';
import { Track } from '@/common/plugin/analytics/track';

const SIGN_IN_ROUTE = '/sign_in';
const MAIN_TAB_ROUTE = '/main_tab';

/** The guide page: the user leaves it by logging in or by browsing as a guest; either stores the consent. */
export class GuideController implements Lifecycle {
  static get to(): GuideController {
    return Container.find(GuideController);
  }

  /** The pager's page; the guide has one. */
  page = 0;
  private closeGuard: (() => void) | null = null;

  onReady(): void {
    // No way back from the guide: the splash would stay over the main page with the consent unanswered.
    this.closeGuard = Nav.guardBack(() => Nav.currentRoute === '/guide');
  }

  onClose(): void {
    this.closeGuard?.();
    this.closeGuard = null;
  }

  /** Tells the server about the guest; whatever it answers, the guide goes on. */
  guestLogin(originType: number): Promise<void> {
    return LoginApi.guestLogin(originType).then(
      () => undefined,
      (e: unknown) => LogUtil.d('guest login failed', e),
    );
  }

  toLogin(): void {
    Track.umengClick('begin3_login_ck');
    void ConfigStore.to.saveAlreadyOpen();
    void this.guestLogin(2);
    void Nav.toNamed(SIGN_IN_ROUTE, { arguments: 'guide' });
  }

  browse(): void {
    void ConfigStore.to.saveAlreadyOpen();
    void this.guestLogin(1);
    AppHooks.hideSplash?.();
    AppHooks.homeInitData?.();
    AppHooks.korrinInitData?.();
    void Nav.offAllNamed(MAIN_TAB_ROUTE);
  }
}
