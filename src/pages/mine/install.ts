// Start-up wiring of the mine tab: the main page registers its controller lazily, re-created after release.
import { Container } from '@/common/routers/container';
import { MainTabHooks } from '@/pages/main_tab/main_tab_hooks';
import { MineController } from './controller';

let installed = false;

export function installMine(): void {
  if (installed) return;
  installed = true;
  MainTabHooks.dependencies.push(() => Container.lazyPut(MineController, () => new MineController(), { fenix: true }));
}
