// Start-up wiring of the home tab: the main page registers its controller for the whole run, and
// the shell reloads the feed through the init hook (after a login, the guide, a return to the main page).
import { AppHooks } from '@/common/routers/app_hooks';
import { Container } from '@/common/routers/container';
import { MainTabHooks } from '@/pages/main_tab/main_tab_hooks';
import { HomeController, registerHomeController } from './controller';

let installed = false;

export function installHome(): void {
  if (installed) return;
  installed = true;
  MainTabHooks.dependencies.push(() => {
    registerHomeController();
  });
  AppHooks.homeInitData = () => {
    Container.maybe(HomeController)?.initData();
  };
}
