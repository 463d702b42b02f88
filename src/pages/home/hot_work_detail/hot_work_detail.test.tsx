/*
 * Tests the goods detail page and its controller together, against a fake server, navigator and
 * user store. Most cases go through open, which queues one reply, registers a controller and
 * renders the page beside a dialog host, then inspect the drawn text or the controller. The clock
 * is faked and starts at a fixed whole second, so countdown values are exact and advance only when
 * a test moves time. A case that opens a second goods from scratch has to clean up the page and
 * reset the container first.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { DialogHost, Nav, openDialogCount, resetNav } from '@/test/fake_nav';
import { UserStore } from '@/test/fake_user';
import { HotWorkDetailController, timerOf } from './controller';
import { HotWorkDetailPage } from './view';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/routers/navigator', () => import('@/test/fake_nav'));
vi.mock('@/common/store/user_store', () => import('@/test/fake_user'));
vi.mock('@/common/features/generating_floating', () => ({ GeneratingFloating: () => null }));
/**
 * vi.mock factories run before ordinary constants are set, so this mock is created with
 * vi.hoisted. Its 750×1500 size is what makes the Taobao banner height 750.
 */
const dims = vi.hoisted(() => ({ getImageDimensions: vi.fn(async () => ({ width: 750, height: 1500 })) }));
vi.mock('@/common/utils/image_utils', async (orig) => ({ ...(await orig<object>()), ...dims }));

const pad = (n: number) => String(n).padStart(2, '0');
/** Local "yyyy-MM-dd HH:mm:ss" of a clock time. */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
const pics = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => `http://x/p${i}.png`));

/**
 * A running group-buy goods by default: 4 of 10 members, try-on allowed, one picture, ending in
 * 90061 s. Cases override single fields, such as goodsChannel "2" for Taobao.
 */
function makeGoods(over: Record<string, unknown> = {}) {
  return {
    id: 'g1',
    goodsChannel: '1',
    goodsName: '设计师款',
    goodsPrice: '99.00',
    groupCount: 10,
    groupMemberCount: 4,
    diffSuccess: 6,
    groupStatus: '1',
    isAi: '1',
    mainImage: pics(1),
    qrCodeImage: 'http://x/qr.png',
    groupEndDate: local(Date.now() + 90061_000),
    ...over,
  };
}

async function open(goods: Record<string, unknown>) {
  // Queued before the controller is registered, because registering already sends the request.
  transport.reply({ code: 200, data: goods });
  // Registering runs its start, as the route's binding would.
  const c = Container.put(HotWorkDetailController, new HotWorkDetailController(() => goods.id as string));
  render(
    <>
      <HotWorkDetailPage />
      <DialogHost />
    </>,
  );
  // Advancing by 0 ms lets the pending promises finish without moving the clock, so no countdown
  // tick has run when open returns.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  return c;
}

const boxes = () => screen.getAllByTestId('countdown-box').map((b) => b.textContent);

beforeEach(() => {
  // The end date text carries no milliseconds, so a start on a whole second keeps 90061 s exact.
  vi.useFakeTimers({ now: new Date(2026, 4, 10, 12, 0, 0) });
  transport.reset();
  resetNav();
  // The fake store is one shared instance, so a token set by an earlier case is cleared here.
  UserStore.instance.token = '';
});
afterEach(() => {
  cleanup();
  Container.reset();
  vi.useRealTimers();
});

describe('goods detail', () => {
  it('90061 s left: "00" boxes until the first tick, then 01 01 01 00', async () => {
    const c = await open(makeGoods());
    expect(c.remainingSeconds).toBe(90061);
    expect(boxes()).toEqual(['00', '00', '00', '00']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // One second on, 90060 s are left: 86400 + 3600 + 60 + 0.
    expect(boxes()).toEqual(['01', '01', '01', '00']);
  });

  it('a throttled timer still shows the time left by the clock, not by its ticks', async () => {
    const c = await open(makeGoods());
    // The page slept for 10 minutes without a tick, then one tick runs.
    vi.setSystemTime(Date.now() + 600_000);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    expect(c.timerModel?.minute).toBe('51');
    // 90061 - 600 - 1 = 89460 s, which is one day and 3060 s, or 51 minutes. Counting ticks would
    // have shown 01 01 01 00.
    expect(boxes()).toEqual(['01', '00', '51', '00']);
  });

  it('the countdown stops at zero and on leaving', async () => {
    const c = await open(makeGoods({ groupEndDate: local(Date.now() + 2000) }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(c.remainingSeconds).toBe(0);
    expect(boxes()).toEqual(['00', '00', '00', '00']);
    // The tick at 2 s reaches zero and clears the interval itself, before anything is closed.
    expect(vi.getTimerCount()).toBe(0);
    const d = await open(makeGoods({ id: 'g2' }));
    d.onClose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    [100 * 86400 + 5, ['100', '00', '00', '05']],
    [0, ['00', '00', '00', '00']],
  ])('%i seconds read %j', (s, parts) => {
    const t = timerOf(s);
    expect([t.day, t.hour, t.minute, t.second]).toEqual(parts);
  });

  // The end date is still 90061 s ahead here, so it is the status alone that hides the strip.
  it('"groupStatus" 3: "已成团" and no countdown strip, even before the end', async () => {
    await open(makeGoods({ groupStatus: '3' }));
    expect(screen.getByTestId('group-state').textContent).toBe('已成团');
    expect(screen.queryByTestId('countdown')).toBeNull();
  });

  it('three pictures show the counter 1/3; one picture shows none', async () => {
    await open(makeGoods({ mainImage: pics(3) }));
    expect(screen.getByTestId('banner-counter').textContent).toBe('1/3');
    cleanup();
    Container.reset();
    await open(makeGoods({ mainImage: pics(1) }));
    expect(screen.queryByTestId('banner-counter')).toBeNull();
  });

  it('a non-AI goods has no 生成穿搭; logged out, 生成穿搭 opens the login dialog only', async () => {
    await open(makeGoods({ isAi: '0' }));
    expect(screen.queryByText('生成穿搭')).toBeNull();
    cleanup();
    Container.reset();
    await open(makeGoods({ isAi: '1' }));
    fireEvent.click(screen.getByText('生成穿搭'));
    expect(Nav.dialog).toHaveBeenCalledWith(expect.any(Function), { name: 'to_login_dialog' });
    expect(openDialogCount()).toBe(1);
  });

  it('logged in, 生成穿搭 passes the gate once as "generatePost" with the goods id and its job record', async () => {
    // Set on the shared instance to hide the fake's own run; the delete at the end uncovers it
    // again for later cases.
    const run = vi.fn(async () => undefined);
    Object.assign(UserStore.instance, { token: 't', run });
    await open(makeGoods({ id: 'g9', mainImage: pics(2) }));
    fireEvent.click(screen.getByText('生成穿搭'));
    // The second click comes before the first one has settled and must not start a second job.
    fireEvent.click(screen.getByText('生成穿搭'));
    expect(run).toHaveBeenCalledTimes(1);
    const action = (run.mock.calls[0] as unknown as [{ kind: string; args: { dressingId: string; contentModel: Record<string, unknown> } }])[0];
    expect(action.kind).toBe('generatePost');
    expect(action.args.dressingId).toBe('g9');
    expect(action.args.contentModel).toMatchObject({ id: 'g9', type: 'GOODS', singleMainImage: 'http://x/p0.png' });
    delete (UserStore.instance as { run?: unknown }).run;
  });

  // These rows are built while the tests are collected, before beforeEach fakes the clock, so
  // their end dates come from the real time. The cases therefore check the dialog and not the
  // countdown.
  it.each([
    ['a group-buy goods opens the QR dialog', makeGoods(), '扫描图片二维码，去购买'],
    ['a Taobao goods opens the Taobao dialog', makeGoods({ goodsChannel: '2' }), '即将跳转淘宝'],
  ])('%s', async (_, goods, dialog) => {
    await open(goods);
    fireEvent.click(screen.getByText('查看详情，去购买'));
    expect(screen.getByRole('dialog', { name: dialog })).toBeTruthy();
  });

  it('a Taobao goods 750×1500 gets a 750-unit picture area; a group-buy goods 466', async () => {
    const t = await open(makeGoods({ goodsChannel: '2' }));
    // 1500 * 375 / 750 = 750 is the controller's value; the view still draws at most 466. A
    // group-buy goods skips the measuring and keeps 466.
    expect(t.bannerHeight).toBe(750);
    cleanup();
    Container.reset();
    const k = await open(makeGoods({ id: 'g3' }));
    expect(k.bannerHeight).toBe(466);
  });

  // A refused request counts as no goods, while a reply that arrives but cannot be parsed counts
  // as a failure.
  it.each([
    ['no goods', { code: 500, msg: '商品不存在' }, LoaderState.noData],
    ['an unreadable picture list', { code: 200, data: makeGoods({ mainImage: 'nope' }) }, LoaderState.failed],
  ])('%s', async (_, reply, state) => {
    transport.reply(reply);
    const c = new HotWorkDetailController(() => 'g1');
    // Nothing registers this controller in the container, so its start has to be called by hand.
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    expect(c.loaderState).toBe(state);
  });
});
