/*
 * Renders the mine page with its real controller and stores over a fake navigator and a fake
 * transport, and checks what taps show, request and open. Requests are answered by path in
 * `serve`, and `answerNext` sets what the next opened page returns. A test first sets up its data,
 * then calls `shown`, which renders the page and waits for the first loads, and after each tap
 * calls `flush` before it looks at the result.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { UserStore } from '@/common/store/user_store';
import { DialogHost, Nav, pushes, resetNav } from '@/test/fake_nav';
import { Track } from '@/common/plugin/analytics/track';
import { MineController } from './controller';
import { MinePage } from './view';

// The same module is imported above, so the `Nav` and `pushes` the tests read are the ones the
// page uses.
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { setUmengCollect: vi.fn(), umengClick: vi.fn() } }));

/**
 * A finished work by default: the page opens status "5" and shows "6" as still generating. `over`
 * is spread last, so it can replace any of these fields.
 */
const work = (id: string, over: Record<string, unknown> = {}) => ({ id, createTime: '2026-01-02 10:00:00', imgGenStatus: '5', imgGenPath: '2', singleMainImage: `http://img/${id}.png`, ...over });
let handlers: Record<string, (call: RecordedCall) => unknown>;
let unread = 1;

/**
 * An entry in `handlers` goes before the defaults, and a path without a case gets a bare success.
 * `unread` is read when the request comes in, so a test has to set it before rendering.
 */
function serve(call: RecordedCall): unknown {
  if (handlers[call.path]) return handlers[call.path](call);
  switch (call.path) {
    case '/account/api/getAppUserInfo':
      return { code: 200, data: { user: { nickname: '小明', delFlag: '0', remainingDiamond: 7, createTime: '2026-01-01 00:00:00', updateTime: '2026-01-01 00:00:00' }, isReceiveRegister: 1 } };
    case '/msg/api/unreadCount':
      return { code: 200, data: unread };
    case '/dressingSquare/api/myDressingList':
      return { code: 200, rows: [{ id: 'd1', createTime: '2026-01-02 10:00:00', imgGenStatus: '14', type: 1, picUrl: 'http://img/d1.png' }] };
    case '/content/api/myList':
      return { code: 200, rows: [work('w1', { userDefinitionName: '夏日' }), work('w2', { imgGenStatus: '6' }), work('w3', { imgGenStatus: '2' })] };
    case '/content/api/myCustomerList':
      return { code: 200, rows: [] };
    default:
      return { code: 200 };
  }
}

/**
 * A reply can set off further updates and requests, so one turn may not be enough. Ten turns are
 * given, each inside `act` so that React applies its updates before the checks.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await act(async () => new Promise((r) => setTimeout(r, 0)));
};
const tab = (name: string) => screen.getByRole('tab', { name });
/** What the next opened page comes back with. */
const answerNext = (value: unknown) => (Nav.toNamed as unknown as Mock<(...args: unknown[]) => Promise<unknown>>).mockResolvedValueOnce(value);

/**
 * The controller is registered before the render because the page asks the container for it. The
 * returned instance is the one the page works with, so a test can set its state or read it
 * directly.
 */
async function shown() {
  Container.lazyPut(MineController, () => new MineController(), { fenix: true });
  render(
    <>
      <MinePage />
      <DialogHost />
    </>,
  );
  await flush();
  return MineController.to;
}

// Tests change `handlers` and `unread`, which live outside them, so both are put back here.
// Storage is initialised before the stores are made, and the token is set before any page renders.
beforeEach(async () => {
  resetNav();
  transport.reset();
  handlers = {};
  unread = 1;
  transport.fallback = serve;
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  Container.put(RunningJobsStore, new RunningJobsStore(), { permanent: true });
  const user = Container.put(UserStore, new UserStore(), { permanent: true });
  await user.setToken('tok');
});

afterEach(() => {
  // The page is unmounted first, so it does not outlive the controllers it uses.
  cleanup();
  Container.reset();
});

describe('mine page', () => {
  it.each([
    [1, 1],
    [0, 0],
  ])('with %s unread messages the message icon has %s dot', async (n, dots) => {
    unread = n;
    await shown();
    // `queryAllByTestId` gives an empty list where `getByTestId` would throw, so one check covers
    // both one dot and none.
    expect(screen.queryAllByTestId('news-dot')).toHaveLength(dots);
  });

  it('shows the profile and the balance from the user store', async () => {
    await shown();
    expect(screen.getByTestId('mine-nickname').textContent).toBe('小明');
    expect(screen.getByTestId('counter-钻石').textContent).toContain('7');
    // The served user has 7 diamonds and no wallet amount, which therefore reads 0.
    expect(screen.getByTestId('counter-钱包').textContent).toContain('0');
  });

  it('the works entry while outfits show goes back to the works kind last chosen, without the popup', async () => {
    const c = await shown();
    // Chosen on the controller while the outfits tab shows, so the tap below has an earlier choice
    // to return to. The change happens outside a React event and needs `act`.
    act(() => c.setWorksTypeIndex(1));
    fireEvent.click(tab('开售作品'));
    await flush();
    expect(Nav.dialog).not.toHaveBeenCalled();
    expect(c.tabType).toBe(1);
    expect(tab('开售作品')).toHaveAttribute('aria-selected', 'true');
  });

  it('on works the entry opens the popup; "开售作品" shows kind 1 and keeps the new-works dot', async () => {
    const c = await shown();
    // The first tap only moves from outfits to works. The popup belongs to a tap on the works
    // entry when it already shows, hence the second one.
    fireEvent.click(tab('服装作品'));
    await flush();
    RunningJobsStore.to.isNewContent = true;
    fireEvent.click(tab('服装作品'));
    const popup = await screen.findByRole('listbox');
    // The search stays inside the popup, because the tab itself can carry the same name.
    fireEvent.click(within(popup).getByRole('option', { name: '开售作品' }));
    await flush();
    expect(c.tabType).toBe(1);
    expect(c.worksTypeIndex).toBe(1);
    expect(within(tab('开售作品')).getByTestId('tab-dot')).toBeInTheDocument();
  });

  // `serve` answers the customised list with no rows, which is what brings up the empty view.
  it('an empty customised list shows its empty view with "去定制", and the footer has no text', async () => {
    await shown();
    fireEvent.click(tab('服装定制'));
    await flush();
    expect(screen.getByText('暂无定制内容')).toBeInTheDocument();
    expect(screen.getByTestId('load-footer').textContent).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '去定制' }));
    expect(pushes.at(-1)?.name).toBe('/oneself_design');
  });

  it('a nickname page that comes back empty leaves the name; a new name replaces it', async () => {
    await shown();
    // The answer is queued before the tap, since it is used up by the next `toNamed` call. An
    // empty text means no new name, so "小明" stays until "小红" comes back.
    answerNext('');
    fireEvent.click(screen.getByTestId('mine-nickname'));
    await flush();
    expect(Nav.toNamed).toHaveBeenLastCalledWith('/editor_name', { arguments: '小明' });
    expect(screen.getByTestId('mine-nickname').textContent).toBe('小明');
    answerNext('小红');
    fireEvent.click(screen.getByTestId('mine-nickname'));
    await flush();
    expect(screen.getByTestId('mine-nickname').textContent).toBe('小红');
  });

  it('a finished work opens its detail and takes the name it comes back with; a running one does not open', async () => {
    await shown();
    fireEvent.click(tab('服装作品'));
    await flush();
    // Looks the card up afresh on each call, so a check after a redraw does not read an old
    // element.
    const card = (status: string) => document.querySelector(`[data-testid="work-card"][data-status="${status}"]`) as HTMLElement;
    expect(within(card('6')).getByText('生成中...')).toBeInTheDocument();
    fireEvent.click(card('6'));
    // This check covers all calls so far, so the running work has to be tapped before the finished
    // one.
    expect(Nav.toNamed).not.toHaveBeenCalled();
    answerNext('新名字');
    fireEvent.click(card('5'));
    await flush();
    expect(Nav.toNamed).toHaveBeenCalledWith('/work_detail', { arguments: { id: 'w1', imgGenPurpose: '0' } });
    expect(within(card('5')).getByText('新名字')).toBeInTheDocument();
  });

  it('a result deleted on its page leaves the list without a reload', async () => {
    await shown();
    // The number of requests before the tap; if it is the same afterwards, the card was removed
    // from the list already held and nothing was fetched again.
    const lists = transport.calls.length;
    answerNext({ isDel: true });
    fireEvent.click(screen.getByTestId('result-card'));
    await flush();
    expect(Nav.toNamed).toHaveBeenCalledWith('/clone_result', { arguments: { id: 'd1', fromMy: true } });
    expect(screen.queryByTestId('result-card')).toBeNull();
    expect(transport.calls.length).toBe(lists);
  });

  // control, analytics event, route, whether the profile is passed, the request repeated on return
  it.each([
    [{ button: '消息' }, 'mine_notice_ck', '/mine_news', false, '/msg/api/unreadCount'],
    [{ button: '设置' }, 'mine_set_ck', '/setting', false, null],
    [{ testId: 'counter-AI分身' }, 'mine_createai_ck', '/ai_cloned', true, '/account/api/getAppUserInfo'],
    [{ testId: 'counter-钻石' }, 'mine_diamond_ck', '/recharge', true, null],
    [{ testId: 'counter-钱包' }, 'mine_purse_ck', '/wallet', false, null],
  ])('header control %o reports %s and opens %s', async (control, event, route, withProfile, again) => {
    const c = await shown();
    // Counts the requests to the path that should be repeated. With null no path matches, and the
    // check at the end is skipped.
    const count = () => transport.calls.filter((x) => x.path === again).length;
    const before = count();
    // Taken before the tap, because a repeated profile request may put another object in its
    // place. `toBe` then asks for this very object, not an equal copy.
    const profile = c.mineModel;
    fireEvent.click('button' in control ? screen.getByRole('button', { name: control.button }) : screen.getByTestId(control.testId));
    await flush();
    expect(Track.umengClick).toHaveBeenLastCalledWith(event);
    expect(pushes.at(-1)?.name).toBe(route);
    const opts = pushes.at(-1)?.opts as { arguments?: unknown } | undefined;
    if (withProfile) expect(opts?.arguments).toBe(profile);
    else expect(opts?.arguments).toBeUndefined();
    // The first load has already made this request, so only a higher count shows that coming back
    // repeated it.
    if (again) expect(count()).toBeGreaterThan(before);
  });

  // Both buttons lead to a service dialog, so the title and the event are what tell the two cases
  // apart.
  it.each([
    ['客服', 'mine_help_ck', '添加客服微信'],
    ['粉丝群', 'mine_fan_ck', '添加客服，拉你进群'],
  ])('"%s" reports %s and shows the service QR dialog titled %s', async (name, event, title) => {
    await shown();
    fireEvent.click(screen.getByRole('button', { name }));
    await flush();
    expect(Track.umengClick).toHaveBeenCalledWith(event);
    expect(await screen.findByText(title)).toBeInTheDocument();
  });
});
