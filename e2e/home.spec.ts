/*
 * Exercises the home feed of the main page and the pages that open from it, both for a guest and
 * for a signed-in user. The feed's elements are looked up inside the main route, so a page pushed
 * on top is not mixed up with it. Where a tap led is read from the navigator on window, and what
 * was loaded again is read by comparing request counts before and after. The two opening helpers
 * wait until the rows are there, so counts are taken after the first load.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, requestLog, resetServer, setUser, smsLoginToken, STANDIN, standinUrl } from './support/standin';
import { route, seedPrefs } from './support/app';

type W = Window & { __nav: { readonly currentRoute: string; readonly arguments: unknown; back(): void } };

const feed = (page: Page) => route(page, '/main_tab').getByTestId('home-page');
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as W).__nav.currentRoute);
/**
 * The round trip through JSON makes a plain copy that can be handed from the page to the test.
 * Functions and undefined fields are lost on the way, so missing keys here do not prove they were
 * absent in the page.
 */
const routeArgs = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as W).__nav.arguments)) as Record<string, unknown>);

/**
 * The caller gives the path without /api, which is added here. The match is exact and ignores the
 * method.
 */
async function count(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((r) => r.path === `/api${path}`).length;
}

/**
 * The empty preferences mean there is no token. The splash must be gone as well, because it would
 * otherwise lie over the feed and catch the taps.
 */
async function openAsGuest(page: Page) {
  await seedPrefs(page, {});
  await page.goto('/');
  await expect(feed(page).getByTestId('theme-row').first()).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

async function openSignedIn(page: Page, request: APIRequestContext) {
  const token = await smsLoginToken(request);
  // Marks today's reward as claimed, since its dialog would cover the feed. The test of the reward
  // itself therefore does not use this helper.
  await setUser(request, { phone: STANDIN.demoPhone, dailyClaimed: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(feed(page).getByTestId('theme-row').first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a guest sees banners playing by themselves, the navigation row and the themed rows', async ({ page }) => {
  await openAsGuest(page);
  const f = feed(page);
  // The banner without a picture is left out.
  await expect(f.getByTestId('banner-carousel')).toHaveAttribute('data-count', '3');
  const dots = f.getByTestId('banner-indicator').locator('span');
  await expect(dots).toHaveCount(3);
  await expect(dots.nth(0)).toHaveAttribute('data-current', 'true');
  // Nothing touches the page between the two checks, so the second dot can only become current if
  // the carousel moves on by itself.
  await expect(dots.nth(1)).toHaveAttribute('data-current', 'true', { timeout: 5000 });

  const nav = f.getByTestId('nav-row');
  await expect(nav.getByRole('button')).toHaveCount(10);
  await expect(nav.getByRole('button').nth(0)).toHaveText('DIY换装');
  await expect(nav.getByRole('button').nth(1)).toHaveText('服装定制');
  await expect(nav.getByRole('button').nth(2)).toHaveText('AI设计');

  const rows = f.getByTestId('theme-row');
  await expect(rows).toHaveCount(4);
  for (let i = 0; i < 4; i++) await expect(rows.nth(i).getByTestId('look-card')).toHaveCount(5);
  // Rows differ in their header: the first has a plain button leading to its list, while the
  // second and third carry a labelled pill.
  await expect(rows.nth(0).getByRole('button').first()).toBeVisible();
  await expect(rows.nth(1).getByTestId('row-pill')).toHaveText('去DIY');
  await expect(rows.nth(2).getByTestId('row-pill')).toHaveText('去创作');
  await expect(rows.nth(2).getByTestId('look-card').first()).toContainText('周末约会，轻盈面料');
  // The first row's cards are pictures without a caption, in contrast to the third row's.
  await expect(rows.nth(0).getByTestId('look-card').first()).toHaveText('');
  await expect(f.getByTestId('home-footer')).toContainText('加载中...');
});

test('scrolling to the end turns the footer to the dress-up tab, and its tap opens that tab', async ({ page, request }) => {
  await openAsGuest(page);
  // Taken once the first load is over, so the difference below comes from the scroll alone.
  const before = await count(request, '/homepageTheme/api/dressingToplist');
  // The feed scrolls inside its own element, so that element is moved and not the window.
  await feed(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  const footer = feed(page).getByTestId('home-footer');
  await expect(footer).toContainText('更多内容，去换装广场看看>>');
  // The footer text is awaited first, which means the answer has already been handled. One extra
  // request is allowed: reaching the end must not ask repeatedly.
  expect(await count(request, '/homepageTheme/api/dressingToplist')).toBe(before + 1);
  await footer.getByRole('button').click();
  await expect(route(page, '/main_tab').locator('[data-tab="3"]')).toBeVisible();
});

test('taps: a look opens its style detail for a guest; the DIY entry asks a guest to log in', async ({ page }) => {
  await openAsGuest(page);
  const rows = feed(page).getByTestId('theme-row');
  await rows.nth(2).getByTestId('look-card').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/photo_detail');
  // The third row's theme has the id 203, and the detail page must learn which row the look came
  // from. Other arguments may be present without failing the check.
  expect(await routeArgs(page)).toMatchObject({ isContent: true, type: 3, loraRelationHomeThemeId: '203', onlyShowRedEnvelop: false });
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect.poll(() => currentRoute(page)).toBe('/main_tab');

  await feed(page).getByTestId('nav-row').getByText('DIY换装').click();
  await expect(page.getByRole('dialog', { name: '请先登录' })).toBeVisible();
  // The guest gets the dialog in place of the page; the navigation must not have started behind
  // it.
  expect(await currentRoute(page)).toBe('/main_tab');
});

test('signed in: a banner with its own page opens the banner detail; the DIY entry opens the try-on page', async ({ page, request }) => {
  await openSignedIn(page, request);
  // The test id and the active class must sit on the same element. The carousel keeps moving, so
  // the slide is looked up at the moment of the click.
  const first = feed(page).getByTestId('banner-slide').and(page.locator('.swiper-slide-active'));
  await first.click();
  await expect.poll(() => currentRoute(page)).toBe('/banner_detail');
  // The banner hands over its id and nothing else, whereas the last test also passes an index for
  // a navigation advertisement.
  expect(Object.keys(await routeArgs(page))).toEqual(['id']);
  const detail = route(page, '/banner_detail');
  await expect(detail.getByTestId('banner-desc')).toContainText('用AI设计你的专属服装');
  await expect(detail.getByText('大家都在创作')).toBeVisible();
  await expect(detail.getByTestId('same-card')).toHaveCount(8);
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect.poll(() => currentRoute(page)).toBe('/main_tab');
  await feed(page).getByTestId('nav-row').getByText('DIY换装').click();
  await expect.poll(() => currentRoute(page)).toBe('/diy');
});

test('a failed top list shows the failure view; its retry brings the feed back', async ({ page, request }) => {
  // Has to be set before the page opens, because the feed asks for the list during start-up. The
  // failure is used up by that request, so the retry succeeds and brings the four rows.
  await failNext(request, '/homepageTheme/api/dressingToplist', '500');
  await seedPrefs(page, {});
  await page.goto('/');
  const failed = feed(page).getByTestId('loader-failed');
  await expect(failed).toContainText('网络异常');
  await failed.getByRole('button', { name: '刷新重试' }).click();
  await expect(feed(page).getByTestId('theme-row')).toHaveCount(4);
});

test('pulling the feed down reloads banners and rows, not the themes', async ({ page, request }) => {
  await openAsGuest(page);
  const themes = await count(request, '/dressingSquare/api/theme/list');
  const banners = await count(request, '/index/api/getIndexBanners');
  const list = feed(page).getByTestId('refresh-list');
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Plays a pull in stages from a fixed starting point. 40 px down shows the pull hint, and 160 px
  // down is past the point where letting go triggers the reload. The intermediate steps give the
  // list a series of moves as a real drag would.
  await page.mouse.move(x, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 340, { steps: 4 });
  await expect(list.getByText('下拉刷新')).toBeVisible();
  await page.mouse.move(x, box.y + 460, { steps: 6 });
  await expect(list.getByText('松手开始加载数据')).toBeVisible();
  await page.mouse.up();
  await expect(list.getByText('刷新成功')).toBeVisible();
  // A reload asks the banner endpoint twice, so a single pull raises the count by 2. The theme
  // count, compared next, has to stay as it was.
  await expect.poll(() => count(request, '/index/api/getIndexBanners')).toBe(banners + 2);
  expect(await count(request, '/dressingSquare/api/theme/list')).toBe(themes);
});

test('signed in: the arrow of a plain row opens its theme list, which pages to its end', async ({ page, request }) => {
  await openSignedIn(page, request);
  await feed(page).getByTestId('theme-row').first().getByRole('button', { name: '查看全部' }).click();
  await expect.poll(() => currentRoute(page)).toBe('/dressing_details');
  const list = route(page, '/dressing_details');
  await expect(list.getByRole('heading', { name: '春日出游' })).toBeVisible();
  await expect(list.getByTestId('dressing-bar-button')).toHaveText('去创作');
  // The first page holds 20 cards. Scrolling to the end loads 6 more, and with 26 in place the
  // footer reports the end.
  await expect(list.getByTestId('dressing-card')).toHaveCount(20);
  await expect(list.getByTestId('dressing-cue')).toHaveCount(0);
  await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByTestId('dressing-card')).toHaveCount(26);
  await expect(list.getByTestId('load-footer')).toHaveText('没有更多了~');
  await list.getByTestId('dressing-picture').first().click();
  await expect.poll(() => currentRoute(page)).toBe('/photo_detail');
});

test('dragging a strip past its end opens the theme list; back on the feed the strip rests with its hint in view', async ({ page, request }) => {
  await openSignedIn(page, request);
  const strip = feed(page).getByTestId('theme-row').first().getByTestId('look-strip');
  // Stops short of the end, at 0.7 of the window's width, where the hint is in view but the list
  // has not opened yet.
  await strip.evaluate((el) => el.scrollTo(0.7 * window.innerWidth, 0));
  await expect(strip.getByTestId('strip-hint')).toBeVisible();
  // The browser limits this to the furthest position the strip can reach, which is what opens the
  // theme list.
  await strip.evaluate((el) => el.scrollTo(el.scrollWidth, 0));
  await expect.poll(() => currentRoute(page)).toBe('/dressing_details');
  expect(await routeArgs(page)).toMatchObject({ text: '去创作', type: 0, appBarName: '春日出游' });
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect.poll(() => currentRoute(page)).toBe('/main_tab');
  // The resting position is measured as a share of the window's width, so the check holds for
  // different screens: on a window 400 px wide, a scrollLeft of 320 gives 80. It is polled because
  // the strip may still be moving when the feed returns.
  await expect.poll(() => strip.evaluate((el) => Math.round(el.scrollLeft / window.innerWidth * 100)), { timeout: 3000 }).toBe(80);
  await expect(strip.getByTestId('strip-hint')).toBeVisible();
});

test('the first visit of the day shows the daily reward with its configured amount', async ({ page, request }) => {
  // The reward is left unclaimed here, so opening the app counts as the first visit and the dialog
  // appears without a tap.
  await seedPrefs(page, { token: await smsLoginToken(request) });
  await page.goto('/');
  const reward = page.getByRole('dialog', { name: '每日访问' });
  await expect(reward).toContainText('+5');
});

test('the detail page of a navigation advertisement reports its page start; a guest is asked to log in before its button', async ({ page, request }) => {
  const res = await request.get(`${standinUrl}/api/index/api/getIndexBanners?position=1`);
  // Picks the advertisement from the server's own answer instead of fixing an id in the test. One
  // with visibleDetailPage 0 must exist, otherwise reading its id throws.
  const id = ((await res.json()) as { data: { id: string; visibleDetailPage: number }[] }).data.find((b) => b.visibleDetailPage === 0)!.id;
  await openAsGuest(page);
  await page.evaluate((bannerId) => {
    // Opens the page through the navigator with the index 1, which goes together with the name
    // home_ad2_im expected below.
    void (window as unknown as { __nav: { toNamed(n: string, o: unknown): Promise<unknown> } }).__nav.toNamed('/banner_detail', { arguments: { id: bannerId, index: 1 } });
  }, id);
  const detail = route(page, '/banner_detail');
  await expect(detail.getByTestId('same-card')).toHaveCount(8);
  // Reads the page-start names once, after the cards have loaded, so the report made on opening
  // should already be among them.
  const starts = await page.evaluate(() =>
    (window as unknown as { __analytics: { sent: { kind: string; name: string }[] } }).__analytics.sent.filter((r) => r.kind === 'pageStart').map((r) => r.name),
  );
  expect(starts).toContain('home_ad2_im');
  await detail.getByTestId('banner-detail-button').click();
  await expect(page.getByRole('dialog', { name: '请先登录' })).toBeVisible();
  // A guest may see the detail page, but its button leads no further than the login dialog.
  expect(await currentRoute(page)).toBe('/banner_detail');
});
