import { Container } from './container';
import { Nav } from './navigator';
import { AppHooks } from './app_hooks';
import { StorageService } from '@/common/services/storage_service';
import { STORAGE_USER_TOKEN_KEY } from '@/common/services/storage_keys';
import { MainTabChangeNotifier } from '@/common/store/main_tab_notifier';

const MAIN_TAB = '/main_tab';
export const WEB_HTML_ROUTE = '/web_html';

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

/**
 * Opens an address (or HTML text) in the app's web page, under `title`. Part of the first chunk: the
 * consent question at the end of a first start links to it, and as a file of its own it was one more
 * fetch after the question's code before the question could show.
 */
export function openWebHtml(title: string, url: string): void {
  void Nav.toNamed(WEB_HTML_ROUTE, { parameters: { title, url } });
}
