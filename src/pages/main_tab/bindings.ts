import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { AppHooks } from '@/common/routers/app_hooks';
import { installUpdateHooks } from '@/common/widgets/dialogs/update';
import { GeneratingFloatingController } from '@/common/widgets/generating_floating/controller';
import { SplashController } from '@/pages/splash/controller';
import { MainTabController } from './controller';
import { MainTabHooks } from './main_tab_hooks';
// Each tab area pushes its controller registrations into MainTabHooks.dependencies.
import '@/pages/home/install';
import '@/pages/home/korrin_design/install';
import '@/pages/home/vote_list/install';
import '@/pages/home/photography/install';
import '@/pages/mine/install';
// The AI notice dialogs behind the prompt checks and "开始创作"; the dialogs load on first use.
import '@/pages/ai/widget/install';

AppHooks.hideSplash = () => {
  if (Container.isRegistered(SplashController)) SplashController.to.hideSplash();
};
AppHooks.isMainPageBuilt = () => Container.isRegistered(MainTabController);
installUpdateHooks();

/** The main page's controllers outlive every other route; a second visit keeps the first ones. */
export class MainTabBinding implements Binding {
  dependencies(): void {
    GeneratingFloatingController.ensure();
    if (!Container.isRegistered(SplashController)) Container.put(SplashController, new SplashController(), { permanent: true });
    if (!Container.isRegistered(MainTabController)) Container.put(MainTabController, new MainTabController(), { permanent: true });
    for (const register of MainTabHooks.dependencies) register();
  }
}
