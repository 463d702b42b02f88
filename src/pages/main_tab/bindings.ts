import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { AppHooks } from '@/common/routers/app_hooks';
import { installUpdateHooks } from '@/common/features/app_update/check';
import { GeneratingFloatingController } from '@/common/features/generating_floating/controller';
import { SplashController } from '@/pages/splash/controller';
import { MainTabController } from './controller';
import { MainTabHooks } from './main_tab_hooks';

AppHooks.hideSplash = () => {
  Container.maybe(SplashController)?.hideSplash();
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
