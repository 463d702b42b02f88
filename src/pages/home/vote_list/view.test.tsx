/*
 * Runs the vote list page with its real controller and grid on top of a fake transport, navigator
 * and user store. Each test hands show the reply for the entry list, then flushes promises until
 * the page has moved from loading to its cards or its empty notice.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { pushes, resetNav } from '@/test/fake_nav';
import { VoteListController } from './controller';
import { VoteListPage } from './view';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));
vi.mock('@/common/features/generating_floating', () => ({ GeneratingFloating: () => null }));
vi.mock('@/pages/home/korrin_design/controller', () => ({ KorrinDesignController: {} }));

const flush = async () => {
  for (let i = 0; i < 6; i++) await act(() => Promise.resolve());
};
const row = (id: string) => ({ id, mainImage: '["http://x/a.png"]', updateTime: '2026-05-01 10:00:00', userDefinitionName: `作品${id}` });

function show(entries: unknown) {
  // Only the entry list gets the test's reply; other requests receive a bare success, so they
  // can't be mistaken for entries.
  transport.fallback = (call: { path: string }) => (call.path === '/content/api/home' ? entries : { code: 200 });
  Container.lazyPut(VoteListController, () => new VoteListController());
  render(<VoteListPage />);
}

afterEach(() => {
  cleanup();
  Container.reset();
});
beforeEach(() => {
  resetNav();
  transport.reset();
});

it('shows the loading view until the entries arrive, then the cards in two columns', async () => {
  show({ code: 200, rows: [row('a'), row('b'), row('c')], total: 3 });
  // Has to come before the flush, while the reply is still pending.
  expect(screen.getByTestId('loader-loading')).toBeInTheDocument();
  await flush();
  const columns = screen.getByTestId('vote-grid').children;
  // Entries are dealt a left, b right, c left again; the pattern picks just the names out of each
  // column's text.
  expect([...columns].map((c) => c.textContent?.match(/作品\w/g))).toEqual([['作品a', '作品c'], ['作品b']]);
  fireEvent.click(screen.getByText('作品c'));
  expect(pushes).toEqual([{ name: '/vote_detail', opts: { arguments: { id: 'c' } }, openDialogs: 0 }]);
});

// Both cases leave the list empty once loading ends, and the page words them the same way.
it.each([
  ['no entries', { code: 200, rows: [], total: 0 }],
  ['a failed first load', new Error('offline')],
])('%s: "暂无投票信息，敬请期待"', async (_, reply) => {
  show(reply);
  await flush();
  expect(screen.getByText('暂无投票信息，敬请期待')).toBeInTheDocument();
});
