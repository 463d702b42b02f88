/*
 * Checks how the app's lists recover from failed and repeated loads: further pages that fail,
 * pull-downs that fail, a refresh started on the carousel, and the home strip that opens a theme
 * list. Each test signs in through the helper, waits for the first load, and then arms a single
 * server failure so that it hits the next request rather than the first. The outcome is read from
 * the rows on screen and from the request log, whose order shows which page number was asked for.
 * The pull-down cases come from a table that is turned into one test per entry.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { failNext, requestLog, resetServer, setUser, smsLoginToken } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912340013';

type W = Window & { __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; readonly currentRoute: string } };

const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as W).__nav.currentRoute);
/**
 * Takes the path without its `/api` prefix, the same form that `failNext` is given, so one string
 * serves both.
 */
const calls = async (page: Page, path: string) => (await requestLog(page.request)).filter((r) => r.path === `/api${path}`);

/**
 * The account and the stored token must be in place before the page loads, since the app reads
 * them as it starts. `extraWorks` comes on top of 13 works that the account already has: 40 gives
 * 53.
 */
async function openSignedIn(page: Page, extraWorks = 0) {
  const token = await smsLoginToken(page.request, PHONE);
  await setUser(page.request, { phone: PHONE, gift: true, dailyClaimed: true, extraWorks });
  await seedPrefs(page, { token });
  await page.goto('/');
  // The main page is drawn (its splash with it) before the splash is waited out.
  await expect(page.getByTestId('main-tab')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

/** Drags the list down from `from` (a point inside it) far enough to start a refresh, by mouse or by finger. */
async function pullDown(page: Page, from: Locator, by: 'mouse' | 'touch' = 'mouse') {
  // Nothing (the fading splash) may lie over the point where the finger lands.
  await from.click({ trial: true });
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starts at the middle of a low element but at most 120 px down a tall one: a 100 px carousel
  // gives 50, a 600 px list gives 120. That leaves room below for the 300 px drag.
  const y = box.y + Math.min(box.height / 2, 120);
  if (by === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Sent in small steps of about 19 px, so the page sees a drag in progress and not one jump.
    await page.mouse.move(x, y + 150, { steps: 8 });
    await page.mouse.move(x, y + 300, { steps: 8 });
    await page.mouse.up();
    return;
  }
  // Playwright's touchscreen can only tap, so the finger drag goes through the DevTools protocol,
  // which ties this branch to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Sixteen moves of 18 px each bring the finger 288 px down.
  for (let i = 1; i <= 16; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 18 }] });
  // The protocol wants an empty point list when the last finger lifts.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a failed further page of 服装作品 is asked for again by scrolling to the end, not only by a tap', async ({ page }) => {
  await openSignedIn(page, 40);
  await page.getByRole('tab', { name: '我的' }).click();
  const mine = page.getByTestId('mine-page');
  await mine.getByRole('tab', { name: '服装作品' }).click();
  const cards = mine.getByTestId('work-card');
  await expect(cards).toHaveCount(30);
  const list = mine.getByTestId('refresh-list');
  // Armed after page 1 has arrived, so the failure falls on the request for page 2.
  await failNext(page.request, '/content/api/myList', '500');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await calls(page, '/content/api/myList')).length).toBe(2);
  await expect(mine.getByTestId('load-footer')).toHaveText('加载中...');
  // The footer's text is the same as during loading, so the attribute is what tells a failed load
  // apart.
  await expect(mine.getByTestId('load-footer')).toHaveAttribute('data-status', 'failed');
  await page.waitForTimeout(300);
  await expect(cards).toHaveCount(30);

  // The user scrolls back up a little and down to the end again.
  // A frame between the two, as a finger's moves have: scroll events come once a frame, and two moves
  // in one frame would cancel out.
  await list.evaluate(async (el) => {
    el.scrollBy(0, -400);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTo(0, el.scrollHeight);
  });
  await expect(cards).toHaveCount(53);
  // Page 2 appears twice because a failed load does not move the page number on. Had it moved on,
  // the second group of cards would be missing.
  expect((await calls(page, '/content/api/myList')).map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
});

test('a failed further page of the theme list asks again when the wheel turns at its end', async ({ page }) => {
  await openSignedIn(page);
  await page.getByTestId('theme-row').first().getByRole('button', { name: '查看全部' }).click();
  const themeList = route(page, '/dressing_details');
  await expect(themeList.getByTestId('dressing-card')).toHaveCount(20);
  await failNext(page.request, '/homepageTheme/api/dressinglist', '500');
  const list = themeList.getByTestId('refresh-list');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => (await calls(page, '/homepageTheme/api/dressinglist')).length).toBe(2);
  await expect(themeList.getByTestId('load-footer')).toHaveAttribute('data-status', 'failed');
  await page.waitForTimeout(300);
  await expect(themeList.getByTestId('dressing-card')).toHaveCount(20);
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // The list already stands at its end, where a turn of the wheel moves nothing and gives no
  // scroll event. The new request has to come from the wheel itself.
  await page.mouse.wheel(0, 200);
  await expect(themeList.getByTestId('dressing-card')).toHaveCount(26);
  expect((await calls(page, '/homepageTheme/api/dressinglist')).map((r) => r.query.pageNum)).toEqual(['1', '2', '2']);
});

/**
 * `open` leads to the page and returns its locator, within which `rows` is looked up. `pullFrom`
 * names another element to start the drag on when the list itself will not do.
 */
type RefreshCase = { name: string; path: string; rows: string; open: (page: Page) => Promise<Locator>; pullFrom?: string };

const viaRoute = (name: string, args?: unknown) => async (page: Page) => {
  // `void` drops the promise that `toNamed` returns, as `evaluate` would otherwise wait for it to
  // settle. The poll below does the waiting instead.
  await page.evaluate(([n, a]) => void (window as unknown as W).__nav.toNamed(n as string, a ? { arguments: a } : undefined), [name, args] as const);
  await expect.poll(() => currentRoute(page)).toBe(name);
  return route(page, name);
};
const viaTab = (tab: string, testId: string, subTab?: string) => async (page: Page) => {
  // Names match by substring by default, so 服装 could also pick up longer names such as 服装作品;
  // `exact` prevents that.
  await page.getByRole('tab', { name: tab, exact: true }).click();
  const t = page.getByTestId(testId);
  if (subTab) await t.getByRole('tab', { name: subTab }).click();
  return t;
};

const refreshCases: RefreshCase[] = [
  { name: '消息中心', path: '/msg/api/getList', rows: 'news-card', open: viaRoute('/mine_news') },
  { name: 'the home feed', path: '/homepageTheme/api/dressingToplist', rows: 'theme-row', open: viaTab('首页', 'home-page'), pullFrom: 'theme-row' },
  { name: 'the dress-up tab', path: '/dressingSquare/api/list', rows: 'style-card', open: viaTab('换装', 'photography-page') },
  { name: 'the clothing goods', path: '/index/api/getGoods', rows: 'goods-card', open: viaTab('服装', 'korrin-design') },
  { name: 'the clothing ranking', path: '/content/api/home', rows: 'vote-card', open: viaTab('服装', 'korrin-design', '爆款排行榜') },
  { name: 'a theme list', path: '/homepageTheme/api/dressinglist', rows: 'dressing-card', open: async (page) => {
    await page.getByTestId('theme-row').first().getByRole('button', { name: '查看全部' }).click();
    return route(page, '/dressing_details');
  } },
  { name: 'past contest results', path: '/period/api/getPeriodFinished', rows: 'period-card', open: viaRoute('/vote_result_list') },
  { name: 'the commission wallet', path: '/account/commissionDetails/api/list', rows: 'commission-row', open: viaRoute('/wallet') },
];

for (const c of refreshCases) {
  test(`a failed pull-down on ${c.name} keeps what is shown and says 刷新失败`, async ({ page }) => {
    await openSignedIn(page);
    const p = await c.open(page);
    const rows = p.getByTestId(c.rows);
    await expect(rows.first()).toBeVisible();
    // `count()` does not wait, hence the visibility check before it. The number is kept to prove
    // that the failed refresh removed no row.
    const shown = await rows.count();
    await failNext(page.request, c.path, '500');
    await pullDown(page, p.getByTestId(c.pullFrom ?? 'refresh-list').first());
    await expect(p.getByText('刷新失败')).toBeVisible();
    await expect(rows).toHaveCount(shown);
    // With rows on screen, a failure may show its short notice but not the full error view with
    // its retry button.
    await expect(p.getByText('网络异常')).toHaveCount(0);
    await expect(p.getByRole('button', { name: '刷新重试' })).toHaveCount(0);
  });
}

for (const by of ['mouse', 'touch'] as const) {
  test(`a pull (${by}) that starts on the home carousel refreshes the feed`, async ({ page }) => {
    await openSignedIn(page);
    const feed = page.getByTestId('home-page');
    await expect(feed.getByTestId('theme-row').first()).toBeVisible();
    // The first load has already asked for the banners, so the refresh is proved by growth over
    // this number.
    const banners = (await calls(page, '/index/api/getIndexBanners')).length;
    await pullDown(page, feed.getByTestId('banner-carousel'), by);
    await expect(feed.getByText('刷新成功')).toBeVisible();
    expect((await calls(page, '/index/api/getIndexBanners')).length).toBeGreaterThan(banners);
  });
}

test('a strip dragged past its end by the wheel opens the theme list; after its back button the strip rests at 0.8 of the screen', async ({ page }) => {
  await openSignedIn(page);
  const strip = page.getByTestId('home-page').getByTestId('theme-row').first().getByTestId('look-strip');
  // A trial click waits until the card can be hit, without opening it.
  await strip.getByTestId('look-card').first().click({ trial: true });
  const box = (await strip.boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + box.height / 2);
  // Turns the wheel by 80 px at most 20 times, 1600 px in all, and stops once the route changes so
  // that no further turns reach the new page.
  for (let i = 0; i < 20 && (await currentRoute(page)) === '/main_tab'; i++) {
    await page.mouse.wheel(80, 0);
    await page.waitForTimeout(60);
  }
  await expect.poll(() => currentRoute(page)).toBe('/dressing_details');
  const themeList = route(page, '/dressing_details');
  await expect(themeList.getByTestId('dressing-card').first()).toBeVisible();
  await page.waitForTimeout(400);
  await themeList.getByRole('button', { name: '返回' }).first().click();
  await expect.poll(() => currentRoute(page)).toBe('/main_tab');
  // Compares whole percents to absorb fractions of a pixel: on a screen 390 px wide, a scroll
  // offset of 312 gives 80.
  await expect.poll(() => strip.evaluate((el) => Math.round((el.scrollLeft / window.innerWidth) * 100)), { timeout: 3000 }).toBe(80);
  await expect(strip.getByTestId('strip-hint')).toBeVisible();
});
