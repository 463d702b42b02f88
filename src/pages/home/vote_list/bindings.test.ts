/*
 * Checks which controller instances the contest pages' binding hands out as routes open and close.
 * Each test plays a route by running VoteBinding under an owner name, looks controllers up, then
 * releases that owner. The container is shared by the whole file and is emptied after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { VoteBinding } from './bindings';
import { VoteListController } from './controller';
import { VoteDetailController } from './detail/controller';

// The controllers are only registered and looked up here; their loads do not matter.
vi.mock('@/common/apis/vote_api', () => ({ VoteApi: { getHomeGroups: async () => [], currentPeriod: async () => null, getResultList: async () => [] } }));
vi.mock('@/common/store/user_store', () => ({ UserStore: { to: { getRemainingDiamond: async () => null, getDiamondConfig: async () => undefined } } }));

afterEach(() => Container.reset());

it("the list page gets a controller of its own beside the main page's unused registration and releases it when it closes", () => {
  // What the main page's binding leaves: a lazy, re-creatable registration nobody has looked up.
  Container.runOwned('main', () => Container.lazyPut(VoteListController, () => new VoteListController(), { fenix: true }));
  // The main page's registration has not been created, so ownLazily does not stop at it and
  // registers the controller again under 'list1'.
  Container.runOwned('list1', () => new VoteBinding().dependencies());
  const first = Container.find(VoteListController);
  expect(Container.findOwned(VoteListController, 'list1')).toBe(first);
  Container.releaseOwner('list1');
  expect(Container.instancesOf('list1')).toEqual([]);

  Container.runOwned('list2', () => new VoteBinding().dependencies());
  // A lookup after the release builds a new instance, so no state of the closed page carries over.
  expect(Container.find(VoteListController)).not.toBe(first);
});

it('an entry detail opened from the list leaves the list controller alone and gets a fresh one of its own each time', () => {
  Container.runOwned('list', () => new VoteBinding().dependencies());
  const list = Container.find(VoteListController);

  // The list controller exists by now, so ownLazily leaves it with its owner 'list'; the detail
  // controller is registered without that check.
  Container.runOwned('detail1', () => new VoteBinding().dependencies());
  const d1 = Container.find(VoteDetailController);
  expect(Container.find(VoteListController)).toBe(list);
  Container.releaseOwner('detail1');

  Container.runOwned('detail2', () => new VoteBinding().dependencies());
  expect(Container.find(VoteDetailController)).not.toBe(d1);
  expect(Container.find(VoteListController)).toBe(list);
});
