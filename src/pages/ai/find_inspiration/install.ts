// What the main page's binding registers for find inspiration: the page has no binding of its own.
import { Container } from '@/common/routers/container';
import { MainTabHooks } from '@/pages/main_tab/main_tab_hooks';
import { FindInspirationController } from './controller';

/** Built by the page's first look-up and released with that page's route, so every visit starts afresh. */
export function registerFindInspirationController(): void {
  Container.lazyPut(FindInspirationController, () => new FindInspirationController(), { fenix: true, ownedByUser: true });
}

let installed = false;

export function installFindInspiration(): void {
  if (installed) return;
  installed = true;
  MainTabHooks.dependencies.push(registerFindInspirationController);
}
