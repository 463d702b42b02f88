// Start-up wiring of the dress-up tab: the main page registers its controller lazily (it lives on
// once built), and the diamond gate gets the clone chooser for "generatePost". Both load their
// code on first use, so the main page's start pulls in neither.
import { Container } from '@/common/routers/container';
import { GateHooks } from '@/common/store/gate_hooks';
import { LogUtil } from '@/common/utils/log_util';
import { MainTabHooks } from '@/pages/main_tab/main_tab_hooks';
import { PhotographyController } from './controller';

let installed = false;

export function installPhotography(): void {
  if (installed) return;
  installed = true;
  MainTabHooks.dependencies.push(() => {
    Container.lazyPut(PhotographyController, () => new PhotographyController(), { fenix: true });
  });
  GateHooks.set({
    showChooseCloneDialog: (action) =>
      import('@/pages/ai/widget/choose_clone_dialog')
        .then((m) => m.showChooseCloneDialog(action))
        .catch((e: unknown) => LogUtil.e('clone chooser failed', e)),
  });
}
