import { Container } from './container';
import { Nav } from './navigator';
import { AppHooks } from './app_hooks';
import { StorageService } from '@/common/services/storage_service';
import { STORAGE_USER_TOKEN_KEY } from '@/common/services/storage_keys';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';

const MAIN_TAB = '/main_tab';

function storedToken(): string {
  return Container.maybe(StorageService)?.getString(STORAGE_USER_TOKEN_KEY) ?? '';
}

export const AppRoutes = {
  /** Back to the main page, then select tab `index` (0 home, 1 clothing, 2 mine, 3 dress-up) 500 ms later. */
  gotoHome(index = 0): void {
    // No cancel: every call fires once; the last one to fire picks the tab.
    setTimeout(() => {
      const token = storedToken();
      // Until the main page reports itself, an open main route counts as built.
      if (AppHooks.isMainPageBuilt?.() ?? Nav.pageNames.includes(MAIN_TAB)) {
        Nav.until(MAIN_TAB);
        MainTabChangeNotifier.instance.setMainCurrentIndex(index);
        if (token) {
          AppHooks.hideSplash?.();
          AppHooks.homeInitData?.();
          AppHooks.korrinInitData?.();
        }
      } else {
        void Nav.offAllNamed(MAIN_TAB);
        MainTabChangeNotifier.instance.setMainCurrentIndex(index);
      }
    }, 500);
  },

  gotoHomeTab(): void {
    AppRoutes.gotoHome(0);
  },

  gotoMy(): void {
    AppRoutes.gotoHome(2);
  },
};
