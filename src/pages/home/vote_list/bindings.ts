import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { VoteListController } from './controller';

/** The contest pages: the running contest's list (and, as they come, the entry detail and past results). */
export class VoteBinding implements Binding {
  dependencies(): void {
    // The main page keeps a re-creatable registration of its own; drop it so this route owns a fresh
    // controller, which starts loading when the page looks it up and is released when the page closes.
    if (Container.isRegistered(VoteListController)) Container.delete(VoteListController, { force: true });
    Container.lazyPut(VoteListController, () => new VoteListController());
  }
}
