import { Container } from '@/common/routers/container';
import type { Binding } from '@/common/routers/navigator';
import { VoteListController } from './controller';
import { VoteDetailController } from './detail/controller';
import { ResultDetailController } from './result/detail_controller';
import { ResultListController } from './result/list_controller';

type Ctor<T> = new () => T;

/**
 * A page controller of this route's own, made when the page first looks it up and released with it;
 * one that a contest page further down has in use is left to that page and shared.
 */
function ownLazily<T>(type: Ctor<T>): void {
  if (Container.isCreated(type)) return;
  Container.lazyPut(type, () => new type());
}

/** The contest pages: the running contest's list, an entry's detail and the finished periods. */
export class VoteBinding implements Binding {
  dependencies(): void {
    ownLazily(VoteListController);
    ownLazily(ResultListController);
    Container.lazyPut(VoteDetailController, () => new VoteDetailController());
  }
}

/** One finished period's page: its controller starts as the route is entered. */
export class ResultDetailBinding implements Binding {
  dependencies(): void {
    Container.put(ResultDetailController, new ResultDetailController());
  }
}
