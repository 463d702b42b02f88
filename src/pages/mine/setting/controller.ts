/*
 * Answers the taps of the settings page: two open a route, and the third walks through the store
 * links. It holds no changing state.
 */
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { UrlLauncher } from '@/common/plugin/url_launcher';
import { LogUtil } from '@/common/utils/log_util';
import { marketUrls } from './app_settings';

export class SettingController {
  static get to(): SettingController {
    return Container.find(SettingController);
  }

  readonly marketUrls: readonly string[] = marketUrls();

  clickAboutUs(): void {
    void Nav.toNamed('/about_us');
  }

  /** Opens the review page of every store the phone has, one after the other. */
  async clickGuLi(): Promise<void> {
    for (const url of this.marketUrls) {
      // The `try` sits inside the loop, so a link that throws is logged and the next is still
      // tried.
      try {
        if ((await UrlLauncher.canLaunch({ url })).value) await UrlLauncher.launch({ url });
      } catch (e) {
        LogUtil.d('store link not opened', e);
      }
    }
  }

  clickOpinion(): void {
    void Nav.toNamed('/opinion');
  }
}
