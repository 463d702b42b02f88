// Start-up wiring of the clothing tab: what the main page's binding registers, and the app hooks it fills.
import { AppHooks } from '@/common/routers/app_hooks';
import { Container } from '@/common/routers/container';
import { afterPaint } from '@/common/utils/after_paint';
import { MainTabHooks } from '@/pages/main_tab/main_tab_hooks';
import { KorrinDesignController } from './controller';
import { KorrinNotifier } from './korrin_notifier';

/** Lazily and re-creatably: the tab's controller is built on first look-up and again after a release. */
export function registerKorrinDesignController(): void {
  Container.lazyPut(KorrinDesignController, () => new KorrinDesignController(), { fenix: true });
}

/** The living controller, built now if only registered; none before the main page's binding ran. */
function controller(): KorrinDesignController | null {
  return Container.maybe(KorrinDesignController);
}

let installed = false;

export function installKorrinDesign(): void {
  if (installed) return;
  installed = true;
  MainTabHooks.dependencies.push(registerKorrinDesignController);
  AppHooks.korrinInitData = () => {
    // A controller built by this call has just loaded everything in its start-up.
    const fresh = !Container.isCreated(KorrinDesignController);
    const c = controller();
    if (c && !fresh) c.initData();
  };
  AppHooks.korrinChangeTabIndex = (index) => controller()?.changeTabIndex(index);
  AppHooks.korrinSetHomeIndex = () => KorrinNotifier.instance.setHomeIndex();
  // Asked once the tab has been drawn: building the request would otherwise hold up the switch.
  MainTabHooks.korrinGetNewFlag = () => void afterPaint(() => void controller()?.getNewFlag());
}
