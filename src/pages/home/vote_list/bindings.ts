import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { VoteListController } from './controller';
import { VoteDetailController } from './detail/controller';
import { ResultDetailController } from './result/detail_controller';
import { ResultListController } from './result/list_controller';

type Ctor<T> = new () => T;

/**
 * Registers a page controller for the route being entered. A registration left unused by another route
 * (the main page's, or a contest page further down) moves to this one, so the controller is made fresh
 * when this page looks it up and is released when this page closes; one in use stays as it is.
 */
function ownLazily<T>(type: Ctor<T>): void {
  if (Container.isRegistered(type) && !Container.isCreated(type)) Container.delete(type, { force: true });
  Container.lazyPut(type, () => new type());
}

/** The contest pages: the running contest's list, an entry's detail and the finished periods. */
export class VoteBinding implements Binding {
  dependencies(): void {
    ownLazily(VoteListController);
    ownLazily(ResultListController);
    ownLazily(VoteDetailController);
  }
}

/** One finished period's page: its controller starts as the route is entered. */
export class ResultDetailBinding implements Binding {
  dependencies(): void {
    Container.put(ResultDetailController, new ResultDetailController());
  }
}
