/*
 * Opens the two legal texts in the web page route, asking for each address at tap time.
 */
import { Container } from '@/common/routers/container';
import { privacyUrl, userUrl } from '@/common/services/env';
import { openWebHtml } from '@/common/routers/app_routes';

export class AboutUsController {
  static get to(): AboutUsController {
    return Container.find(AboutUsController);
  }

  /**
   * The view passes this and clickPrivacy as bare function references, so neither may use `this`.
   */
  clickUser(): void {
    openWebHtml('用户协议', userUrl());
  }

  clickPrivacy(): void {
    openWebHtml('隐私协议', privacyUrl());
  }
}
