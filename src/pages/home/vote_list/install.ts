// Start-up wiring of the contest area: the main page registers the contest list's controller lazily
// and re-creatably; the list page is the only one that looks it up.
import { Container } from '@/common/routers/container';
import { MainTabHooks } from '@/pages/main_tab/main_tab_hooks';
import { VoteListController } from './controller';

let installed = false;

export function installVoteList(): void {
  if (installed) return;
  installed = true;
  MainTabHooks.dependencies.push(() => {
    Container.lazyPut(VoteListController, () => new VoteListController(), { fenix: true });
  });
}
