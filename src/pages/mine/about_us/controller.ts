import { Container } from '@/common/routers/container';
import { privacyUrl, userUrl } from '@/common/services/env';
import { openAgreement } from '../login/widgets/login_one_page';

export class AboutUsController {
  static get to(): AboutUsController {
    return Container.find(AboutUsController);
  }

  clickUser(): void {
    openAgreement('用户协议', userUrl());
  }

  clickPrivacy(): void {
    openAgreement('隐私协议', privacyUrl());
  }
}
