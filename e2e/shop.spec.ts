import { expect, test, type APIRequestContext, type Page, type Route } from './support/test';
import { requestLog, resetServer, setUser, smsLoginToken, standinUrl } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912342300';

/**
 * Hooks the specs reach through `page.evaluate`. The launcher and media records are optional, so
 * readers fall back to an empty list or 0 and can poll before anything was recorded.
 */
type W = Window & {
  __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; back(): void };
  __urlLauncher?: { calls: { kind: string; url: string }[] };
  __media?: { saved: { fileName: string }[] };
};

/**
 * Ends on the main page with the splash gone. Replies a test wants to replace on the app's first
 * requests must be routed before this call.
 */
async function openApp(page: Page, request: APIRequestContext, opts: { login?: boolean } = {}) {
  if (opts.login !== false) {
    const token = await smsLoginToken(request, PHONE);
    await setUser(request, { phone: PHONE, gift: true, dailyClaimed: true, balance: 100 });
    // Seeding registers a script that runs as a page loads, so it has to come before `goto`;
    // afterwards the token would miss this load.
    await seedPrefs(page, { token });
  } else {
    // Without a token the seed still gives consent, so a logged-out visit differs from a signed-in
    // one by the login alone.
    await seedPrefs(page);
  }
  await page.goto('/');
  // The main page is drawn (its splash with it) before the splash is waited out.
  await expect(page.getByTestId('main-tab')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}
/**
 * `void` drops the navigator's promise: `evaluate` would otherwise wait for it to settle. Without
 * `args` no options object is passed at all, rather than one holding undefined arguments.
 */
const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as W).__nav.toNamed(n as string, a === undefined ? undefined : { arguments: a }), [name, args] as const);

/**
 * Gives a JSON string, not an array, as the goods' image field carries it. Numbering starts at 1:
 * `pics(3)` lists 1.svg, 2.svg and 3.svg.
 */
const pics = (n: number, kind = 'goods') => JSON.stringify(Array.from({ length: n }, (_, i) => `${standinUrl}/img/${kind}/${i + 1}.svg`));
/**
 * `total` equals the rows given, so a reply made here claims to be the complete list.
 */
const rowsReply = (rows: unknown[]) => ({ code: 200, msg: '操作成功', rows, total: rows.length });
/**
 * `over` is spread last and wins over the defaults. Left alone, the row has 4 of 10 members, 6
 * short of a full group, and carries no `redirectLink`.
 */
const hotRow = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  goodsName: `热团 ${id}`,
  goodsPrice: '89.00',
  mainImage: pics(1),
  qrCodeImage: `${standinUrl}/img/qr/1.svg`,
  allVoteCount: 12,
  goodsChannel: '1',
  groupCount: 10,
  groupMemberCount: 4,
  ...over,
});
/**
 * Goods-page requests in log order. A missing `tagId` and an empty one both read as '', so this
 * can't tell them apart.
 */
const shopCalls = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((r) => r.path === '/api/goods/api/list/shop').map((r) => ({ page: r.query.pageNum, tag: r.query.tagId ?? '' }));
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Writes a time without zone, in the zone of the test process, and drops the milliseconds. A
 * countdown built on it comes out right when the page reads the text in that same zone.
 */
const local = (ms: number) => {
  const d = new Date(ms);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};
/**
 * Cuts each source down to its file name. `evaluateAll` doesn't wait and gives an empty list when
 * nothing matches, so callers first wait for something on the same card or row.
 */
const heads = async (scope: ReturnType<Page['locator']>) =>
  (await scope.getByTestId('head-avatar').evaluateAll((els) => els.map((e) => e.getAttribute('data-src') ?? ''))).map((u) => u.replace(/^.*avatar\//, ''));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('mall', () => {
  test('"推荐" first with an empty tag; the selected chip reloads page 1; another tag asks its own; a goods opens its detail', async ({ page, request }) => {
    await openApp(page, request);
    await push(page, '/chinese_mall');
    const mall = route(page, '/chinese_mall').getByTestId('chinese-mall-page');
    const chips = mall.getByTestId('mall-tags').getByRole('tab');
    // An array here checks the number of chips and their order as well as their texts.
    await expect(chips).toHaveText(['推荐', '全部', 'T恤', '卫衣', '连衣裙']);
    await expect(mall.getByTestId('goods-card')).toHaveCount(30);
    await expect(mall.getByTestId('hot-item')).toHaveCount(6);
    expect(await shopCalls(request)).toEqual([{ page: '1', tag: '' }]);
    await page.screenshot({ path: 'test-results/mall.png' });

    // This chip is already the selected one. The tap must still send a second, identical request,
    // which is why the expected log holds the same entry twice.
    await chips.first().click();
    await expect.poll(() => shopCalls(request)).toEqual([{ page: '1', tag: '' }, { page: '1', tag: '' }]);
    await chips.nth(2).click();
    await expect(chips.nth(2)).toHaveAttribute('aria-selected', 'true');
    // Looks at the last request alone, as the two before it were checked above.
    await expect.poll(async () => (await shopCalls(request)).at(-1)).toEqual({ page: '1', tag: '602' });
    await expect(mall.getByTestId('goods-card')).toHaveCount(11);

    await mall.getByTestId('goods-card').first().click();
    await expect(route(page, '/hot_work_detail').getByTestId('goods-detail-body')).toBeVisible();
  });

  test('hot cards: group 3 with 5 paid is the gradient card with head_6, head_7 and "5付款"; group 10 with 4 paid the #FF5C00 card, "还差6人成团"', async ({ page, request }) => {
    // h1 has 5 of 3 members and counts as reached; h2 has 4 of 10, so 10 - 4 = 6 are missing.
    await page.route('**/api/goods/api/list/hot?*', (r) => r.fulfill({ json: rowsReply([hotRow('h1', { groupCount: 3, groupMemberCount: 5 }), hotRow('h2', { groupCount: 10, groupMemberCount: 4 })]) }));
    await openApp(page, request);
    await push(page, '/chinese_mall');
    const items = route(page, '/chinese_mall').getByTestId('hot-item');
    await expect(items).toHaveCount(2);
    const [reached, short] = [items.nth(0), items.nth(1)];
    // Browsers report computed colours as rgb(), so the hex values of the design appear here
    // converted: #FF5C00 is 255, 92, 0.
    await expect(reached).toHaveCSS('background-image', 'linear-gradient(to right, rgb(255, 182, 72), rgb(255, 153, 0))');
    expect(await heads(reached)).toEqual(['head_6.jpeg', 'head_7.jpeg']);
    await expect(reached.getByTestId('head-more')).toHaveText('···');
    await expect(reached.getByTestId('hot-count')).toHaveText('5付款');
    await expect(short).toHaveCSS('background-color', 'rgb(255, 92, 0)');
    // An empty list would also come back from a card not yet drawn; the colour check just above
    // proves this one is there.
    expect(await heads(short)).toEqual([]);
    await expect(short.getByTestId('hot-count')).toHaveText('还差6人成团');
  });

  test('"我要设计" opens the clothing tab', async ({ page, request }) => {
    await openApp(page, request);
    await push(page, '/chinese_mall');
    await route(page, '/chinese_mall').getByRole('button', { name: '我要设计' }).click();
    await expect(page.getByTestId('korrin-design')).toBeVisible();
    await expect(page.getByRole('tab', { name: '服装' })).toHaveAttribute('aria-selected', 'true');
    // The mall must have left the route stack, not just be covered by the main page.
    await expect(route(page, '/chinese_mall')).toHaveCount(0);
  });

  test('hot and tag requests both failing on entry: the failure view, whose retry loads the page', async ({ page, request }) => {
    // `times: 1` fails the first request alone, so the retry below reaches the server. The tag
    // request gets the same treatment, because the failure view is expected when both fail.
    await page.route('**/api/goods/api/list/hot?*', (r) => r.abort('connectionreset'), { times: 1 });
    await page.route('**/api/goodsTags/api/list*', (r) => r.abort('connectionreset'), { times: 1 });
    await openApp(page, request);
    await push(page, '/chinese_mall');
    const mall = route(page, '/chinese_mall');
    await expect(mall.getByTestId('loader-failed')).toBeVisible();
    await mall.getByRole('button', { name: '刷新重试' }).click();
    await expect(mall.getByTestId('goods-card')).toHaveCount(30);
  });

  test('a further goods page that fails is asked again on the next pull-up', async ({ page, request }) => {
    let failed = false;
    await page.route('**/api/goods/api/list/shop?*', (r: Route) => {
      // Aborts the first request for page 2. The flag lets the repeated one through, and page 1 is
      // never touched.
      if (!failed && new URL(r.request().url()).searchParams.get('pageNum') === '2') {
        failed = true;
        return r.abort('connectionreset');
      }
      return r.continue();
    });
    await openApp(page, request);
    await push(page, '/chinese_mall');
    const mall = route(page, '/chinese_mall');
    await expect(mall.getByTestId('goods-card')).toHaveCount(30);
    const list = mall.getByTestId('refresh-list');
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(mall.getByTestId('load-footer')).toHaveAttribute('data-status', 'failed');
    // The retry listener is set up by an effect after the failed status is drawn: move again until it hears.
    await expect(async () => {
      // Moves 400 px off the end first: setting `scrollTop` to the value it already has fires no
      // scroll event, so the next line alone might go unheard.
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight - el.clientHeight - 400));
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      // 30 cards of page 1 plus 15 of page 2. The short timeout lets `toPass` scroll again soon
      // instead of spending the test's time on one attempt.
      await expect(mall.getByTestId('goods-card')).toHaveCount(45, { timeout: 1000 });
    }).toPass();
    expect(failed).toBe(true);
    // The aborted request never reached the server, so page 2 stands in the log once although the
    // app asked for it twice.
    expect((await shopCalls(request)).map((c) => c.page)).toEqual(['1', '2']);
  });
});

test.describe('hot group-buy list', () => {
  test('page 2 is asked once near the end, then page 3 ends the list', async ({ page, request }) => {
    await page.route('**/api/goods/api/hotGroups?*', async (r) => {
      // Keeps page 2 in flight for 800 ms so that the scrolls below arrive while it is still
      // loading.
      if (new URL(r.request().url()).searchParams.get('pageNum') === '2') await new Promise((done) => setTimeout(done, 800));
      await r.continue();
    });
    await openApp(page, request);
    await push(page, '/hot_list');
    const hot = route(page, '/hot_list').getByTestId('hot-list-page');
    await expect(hot.getByTestId('hot-row')).toHaveCount(20);
    await expect(hot.getByTestId('hot-footer')).toHaveText('加载中...');
    await page.screenshot({ path: 'test-results/hot_list.png' });
    const list = hot.getByTestId('refresh-list');
    // Alternates between the very end and 5 px above it, so that successive positions differ and
    // the list keeps getting scroll events. A list without a guard would ask for page 2 more than
    // once.
    for (let i = 0; i < 4; i++) await list.evaluate((el, k) => (el.scrollTop = el.scrollHeight - el.clientHeight - (k % 2) * 5), i);
    await expect(hot.getByTestId('hot-row')).toHaveCount(40);
    const pages = async () => (await requestLog(request)).filter((r) => r.path === '/api/goods/api/hotGroups').map((r) => r.query.pageNum);
    expect(await pages()).toEqual(['1', '2']);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    // 20 + 20 + 5 rows: the short third page is what ends the list.
    await expect(hot.getByTestId('hot-row')).toHaveCount(45);
    await expect(hot.getByTestId('hot-footer')).toHaveText('没有更多了~');
  });

  test('a first page of 7: "没有更多了~" and no page 2; a row of 5 members at 125 %; "跟团抢购" hands "taobao://" to the launcher', async ({ page, request }) => {
    // Row r0 has 5 members in a group of 4, so 5 / 4 gives 125 %. The other rows keep the default
    // 4 of 10.
    const rows = Array.from({ length: 7 }, (_, i) => hotRow(`r${i}`, i === 0 ? { groupCount: 4, groupMemberCount: 5 } : {}));
    await page.route('**/api/goods/api/hotGroups?*', (r) => r.fulfill({ json: rowsReply(rows) }));
    await openApp(page, request);
    await push(page, '/hot_list');
    const hot = route(page, '/hot_list').getByTestId('hot-list-page');
    await expect(hot.getByTestId('hot-row')).toHaveCount(7);
    await expect(hot.getByTestId('hot-footer')).toHaveText('没有更多了~');
    await hot.getByTestId('refresh-list').evaluate((el) => (el.scrollTop = el.scrollHeight));

    const first = hot.getByTestId('hot-row').first();
    await expect(first.getByTestId('hot-rate')).toHaveText('已抢125%');
    // Measures the bar against its track. The label may pass 100 %, but the bar must stop at the
    // full width, a ratio of 1.
    const bar = await first.getByTestId('hot-bar').evaluate((el) => el.getBoundingClientRect().width / el.parentElement!.getBoundingClientRect().width);
    expect(bar).toBeCloseTo(1, 5);
    // Five members show three heads in this list, where the mall's card shows two for the same
    // number.
    expect(await heads(first)).toEqual(['head_6.jpeg', 'head_7.jpeg', 'head_8.jpeg']);
    await expect(first.getByTestId('offered')).toContainText('5人参团');
    // The heads come from this build's own storage host.
    expect(await first.getByTestId('head-avatar').first().getAttribute('data-src')).toContain(standinUrl);

    await first.getByRole('button', { name: '跟团抢购' }).click();
    const dialog = page.getByRole('dialog', { name: '即将跳转淘宝' });
    await expect(dialog).toBeVisible();
    await expect(dialog).toContainText('热团 r0');
    await dialog.getByRole('button', { name: '确定' }).click();
    // The row has no link of its own, so the bare scheme is expected. Polling covers the time
    // until the launcher has recorded the call.
    await expect.poll(() => page.evaluate(() => (window as unknown as W).__urlLauncher?.calls.filter((c) => c.kind === 'launch').map((c) => c.url) ?? [])).toEqual(['taobao://']);
    await expect(dialog).toBeVisible();
    // The shop button does not open the detail.
    await expect(route(page, '/hot_work_detail')).toHaveCount(0);
  });
});

test.describe('goods detail', () => {
  test('90061 s left: "00" boxes, then 01 01 01 00 a second later; three pictures read "1/3"', async ({ page, request }) => {
    // Must come before the app loads, so that the page's dates and timers run on the controlled
    // clock from the start.
    await page.clock.install();
    await openApp(page, request);
    // A first visit loads the page's code, so the timed visit below waits on nothing but its reply.
    await push(page, '/hot_work_detail', '5001');
    await expect(route(page, '/hot_work_detail').getByTestId('goods-detail-body')).toBeVisible();
    await page.evaluate(() => (window as unknown as W).__nav.back());
    await expect(route(page, '/hot_work_detail')).toHaveCount(0);

    // Rounds the page's time up to a whole second, since `local` drops milliseconds, then adds 2
    // s: 10.3 s becomes 13 s. The margin leaves time to set the route before the clock is paused
    // there, as it can't be paused in the past.
    const t0 = Math.ceil((await page.evaluate(() => Date.now())) / 1000) * 1000 + 2000;
    // 90061 s is 86400 + 3600 + 60 + 1: one day, one hour, one minute and one second after `t0`.
    await page.route('**/api/goods/api/getInfor/g90061', (r) =>
      r.fulfill({
        json: { code: 200, msg: '操作成功', data: hotRow('g90061', { mainImage: pics(3), groupEndDate: local(t0 + 90061_000), diffSuccess: 6, isAi: '1' }) },
      }),
    );
    await page.clock.pauseAt(t0);
    await push(page, '/hot_work_detail', 'g90061');
    const d = route(page, '/hot_work_detail');
    const boxes = d.getByTestId('countdown-box');
    // The clock stands still, so the first tick hasn't come and the boxes hold their starting
    // zeros. One second later 90060 s remain, which reads 01 01 01 00.
    await expect(boxes).toHaveText(['00', '00', '00', '00']);
    await expect(d.getByTestId('banner-counter')).toHaveText('1/3');
    await expect(d.getByTestId('group-state')).toHaveText('成团中');
    await page.clock.runFor(1000);
    await expect(boxes).toHaveText(['01', '01', '01', '00']);
    await page.screenshot({ path: 'test-results/goods_detail.png' });
    // A page held up for a while reads the clock, not its count of ticks.
    await page.clock.fastForward(61_000);
    await page.clock.runFor(1000);
    // 1 + 61 + 1 = 63 s have passed, leaving 89998 s: one day, 0 h, 59 min, 58 s. `fastForward`
    // fires a due timer at most once, so a countdown that subtracted one per tick would show far
    // more time left.
    await expect(boxes).toHaveText(['01', '00', '59', '58']);
  });

  test('a closed group: "已成团" and no countdown strip; "查看详情，去购买" opens the QR dialog, which saves to the album and stays', async ({ page, request }) => {
    // The end date lies a day ahead, so the missing countdown must come from status '3' and not
    // from a time that ran out.
    await page.route('**/api/goods/api/getInfor/gclosed', (r) =>
      r.fulfill({ json: { code: 200, msg: '操作成功', data: hotRow('gclosed', { groupStatus: '3', groupEndDate: local(Date.now() + 86400_000), isAi: '0' }) } }),
    );
    await openApp(page, request);
    await push(page, '/hot_work_detail', 'gclosed');
    const d = route(page, '/hot_work_detail');
    await expect(d.getByTestId('group-state')).toHaveText('已成团');
    await expect(d.getByTestId('countdown')).toHaveCount(0);
    // One picture needs no counter; three read "1/3" in the test above.
    await expect(d.getByTestId('banner-counter')).toHaveCount(0);
    // Not an AI goods: no 生成穿搭.
    await expect(d.getByText('生成穿搭')).toHaveCount(0);
    await d.getByRole('button', { name: '查看详情，去购买' }).click();
    const qr = page.getByRole('dialog', { name: '扫描图片二维码，去购买' });
    await expect(qr).toBeVisible();
    await page.screenshot({ path: 'test-results/qr_dialog.png' });
    await qr.getByRole('button', { name: '保存到相册' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await expect(qr).toBeVisible();
    // Counts the files handed to the album, so a success message without a save would not pass.
    await expect.poll(() => page.evaluate(() => (window as unknown as W).__media?.saved.length ?? 0)).toBe(1);
    await qr.getByRole('button', { name: '取消' }).click();
    await expect(qr).toBeHidden();
  });

  test('logged out, 生成穿搭 opens the login dialog; a Taobao goods without link opens "taobao://"', async ({ page, request }) => {
    await page.route('**/api/goods/api/getInfor/gtb', (r) =>
      r.fulfill({ json: { code: 200, msg: '操作成功', data: hotRow('gtb', { goodsChannel: '2', isAi: '1', tbMonthlySales: '321', redirectLink: null, mainImage: pics(1) }) } }),
    );
    await openApp(page, request, { login: false });
    await push(page, '/hot_work_detail', 'gtb');
    const d = route(page, '/hot_work_detail');
    await expect(d.getByTestId('goods-info-taobao')).toContainText('已售321');
    await d.getByText('生成穿搭').click();
    await expect(page.getByTestId('login-dialog').or(page.getByRole('dialog', { name: /登录/ }))).toBeVisible();
    // The tap must stop at the login: nothing may have been posted for a logged-out user.
    expect((await requestLog(request)).filter((r) => r.method === 'POST' && r.path.includes('dressingSquare'))).toEqual([]);
    // Takes the login dialog off the stack first, as it would cover the purchase button.
    await page.evaluate(() => (window as unknown as W).__nav.back());

    await d.getByRole('button', { name: '查看详情，去购买' }).click();
    const tb = page.getByRole('dialog', { name: '即将跳转淘宝' });
    await tb.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as W).__urlLauncher?.calls.filter((c) => c.kind === 'launch').map((c) => c.url) ?? [])).toEqual(['taobao://']);
  });

  test('a seeded Taobao goods hands its own link to the launcher', async ({ page, request }) => {
    await openApp(page, request);
    // 5003 is a Taobao goods (channel "2") with a link.
    await push(page, '/hot_work_detail', '5003');
    const d = route(page, '/hot_work_detail');
    await d.getByRole('button', { name: '查看详情，去购买' }).click();
    await page.getByRole('dialog', { name: '即将跳转淘宝' }).getByRole('button', { name: '确定' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as W).__urlLauncher?.calls.filter((c) => c.kind === 'launch').map((c) => c.url) ?? [])).toEqual(['https://example.com/shop/item']);
  });
});

test.describe('purchase dialogs on an 800-wide screen', () => {
  // Applies to this group alone; the tests above keep the configured window size.
  test.use({ viewport: { width: 800, height: 900 } });
  test('the box uses the wide layout: 230 units', async ({ page, request }) => {
    await openApp(page, request);
    await push(page, '/hot_work_detail', '5003');
    const d = route(page, '/hot_work_detail');
    await d.getByRole('button', { name: '查看详情，去购买' }).click();
    const box = page.getByRole('dialog', { name: '即将跳转淘宝' });
    await expect(box).toBeVisible();
    // The scale is read from the page, so the expected sizes follow it. An unset `--w` parses to
    // NaN and falls back to 1.
    const [width, unit] = await box.evaluate((el) => [el.getBoundingClientRect().width, parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--w')) || 1]);
    // Precision 0 allows a difference below half a pixel; the font check below, with precision 1,
    // allows less than 0.05 px.
    expect(width).toBeCloseTo(230 * unit, 0);
    const font = await box.getByRole('button', { name: '确定' }).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
    expect(font).toBeCloseTo(14 * unit, 1);
  });
});
