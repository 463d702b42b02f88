/*
 * Walks the pages that lead into creation (start creating, find inspiration, AI start and
 * same-style goods) and checks what each hands to the next route and asks of the server. Tests
 * jump straight to a page through the window's __nav hook and read the current route and its
 * arguments back from it, while paging is judged by the page numbers in the request log. Catalogue
 * sizes, delays and failures are set on the server, which is reset before each test. They have to
 * be in place before the page or refresh that will ask for the data.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { failNext, requestLog, resetServer, setCatalog, smsLoginToken, visitedToday } from './support/standin';
import { entered, route, seedPrefs } from './support/app';

type NavHook = {
  toNamed(n: string, o?: unknown): Promise<unknown>;
  back(): void;
  currentRoute: string;
  arguments: unknown;
  parameters: Record<string, string>;
  pageNames: string[];
};
type W = Window & { __nav: NavHook };

/**
 * The path is given without the /api prefix, and entries come back in log order, which the paging
 * checks rely on.
 */
const calls = async (page: Page, path: string) => (await requestLog(page.request)).filter((r) => r.path === `/api${path}`);
const current = (page: Page) => page.evaluate(() => (window as unknown as W).__nav.currentRoute);
/**
 * The JSON round trip turns live objects into plain data that can leave the page. Without the
 * fallback to null, a route opened with no arguments would hand undefined to JSON.parse, which
 * throws.
 */
const args = <T>(page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as W).__nav.arguments ?? null)) as unknown) as Promise<T>;
/**
 * void discards toNamed's promise; evaluate would otherwise wait for it to settle before the test
 * could go on. Leaving out the last parameter calls toNamed with no options at all, which differs
 * from passing null arguments.
 */
const open = (page: Page, name: string, a?: unknown) => page.evaluate(([n, x]) => void (window as unknown as W).__nav.toNamed(n as string, x === undefined ? undefined : { arguments: x }), [name, a] as const);
const back = (page: Page) => page.evaluate(() => (window as unknown as W).__nav.back());
/**
 * A fixed pause for movement on the page to finish, used before screenshots and between leaving
 * one page and opening another.
 */
const settle = (page: Page) => page.waitForTimeout(450);

/**
 * Without a token the visitor is logged out. The splash has to be gone before a test goes on, or
 * it could still lie over the page being tapped.
 */
async function start(page: Page, token?: string) {
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

async function signedIn(page: Page) {
  const token = await smsLoginToken(page.request);
  // Set on the server before the app loads, so the app's first requests already find it.
  await visitedToday(page.request);
  await start(page, token);
}

/** Drags a list down by mouse far enough to start a refresh. */
async function pullDown(page: Page, list: Locator) {
  // The list is measured only after the page has finished entering; a box taken earlier could be
  // out of place by the time the mouse goes down.
  await entered(page);
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 60;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Two legs of 150 pixels in eight moves each, 300 in all, with the button held so that the list
  // sees one continuous drag.
  await page.mouse.move(x, y + 150, { steps: 8 });
  await page.mouse.move(x, y + 300, { steps: 8 });
  await page.mouse.up();
}

/**
 * Jumps to the bottom, which is how these tests make a pull-up. When a page is appended the bottom
 * moves, so a further page needs another call.
 */
const toEnd = (list: Locator) => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('from the main page: 服装实验室 opens AI设计, whose second card leads to the models and on to the board', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('main-tab-ai').click();
  await page.getByTestId('ai-chooser').getByLabel('服装实验室').click();
  const p = page.getByTestId('start-creating-page');
  await expect(p.getByText('AI设计')).toBeVisible();
  // The chooser opens the page with no arguments; the next test covers the case with a generate
  // type.
  expect(await args(page)).toBeNull();
  await p.getByRole('button', { name: '去创作' }).nth(1).click();
  const models = page.getByTestId('find-inspiration-page').getByTestId('model-tile');
  await expect(models.first()).toBeVisible();
  await models.first().getByText('使用').click();
  await expect.poll(() => current(page)).toBe('/drawing_board');
  // The order matters as well as the names: it shows that each page was stacked on the one before
  // instead of replacing it.
  expect((await page.evaluate(() => (window as unknown as W).__nav.pageNames)).slice(-3)).toEqual(['/start_creating', '/find_inspiration', '/drawing_board']);
});

test.describe('start creating', () => {
  test('opened with generate type "1": cards 1 and 3 pass it on with their conversion type, card 2 passes nothing', async ({ page }) => {
    await start(page);
    await open(page, '/start_creating', { generateType: '1' });
    const p = page.getByTestId('start-creating-page');
    await expect(p.getByText('AI设计')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/entry-start-creating.png' });
    const go = p.getByRole('button', { name: '去创作' });
    await expect(go).toHaveCount(3);
    // Card position, route and exact arguments. The second card expects null, so a generate type
    // leaking through to it would fail.
    const expected: Array<[number, string, unknown]> = [
      [0, '/fun_texture', { generateType: '1', conversionType: '10' }],
      [1, '/find_inspiration', null],
      [2, '/rainbowTeam', { generateType: '1', conversionType: '9' }],
    ];
    for (const [i, name, a] of expected) {
      await go.nth(i).click();
      await expect.poll(() => current(page)).toBe(name);
      expect(await args(page)).toEqual(a);
      // Every round returns to the start page and lets it settle, so the next card is tapped on a
      // page at rest.
      await back(page);
      await expect.poll(() => current(page)).toBe('/start_creating');
      await settle(page);
    }
  });

  test('two fast taps on "去创作" open the workflow once', async ({ page }) => {
    await start(page);
    await open(page, '/start_creating');
    const go = page.getByTestId('start-creating-page').getByRole('button', { name: '去创作' }).first();
    // Both clicks happen within one task, leaving no time for a render between them. Two
    // Playwright clicks would be too far apart to test this.
    await go.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect.poll(() => current(page)).toBe('/fun_texture');
    // Gives a second copy of the route time to appear before the names are counted.
    await page.waitForTimeout(300);
    expect((await page.evaluate(() => (window as unknown as W).__nav.pageNames)).filter((n) => n === '/fun_texture')).toHaveLength(1);
  });

  test('"案例" opens the configured case page titled "案例"', async ({ page }) => {
    await start(page);
    await open(page, '/start_creating');
    const link = page.getByTestId('start-creating-page').getByRole('button', { name: '案例' });
    await link.click();
    await expect.poll(() => current(page)).toBe('/web_html');
    // The web page gets its title and address as route parameters, not as arguments, so args would
    // not show them.
    const params = await page.evaluate(() => (window as unknown as W).__nav.parameters);
    expect(params.title).toBe('案例');
    expect(params.url).toMatch(/^http/);
    // The configured page is a page to read, laid out for the phone: its heading and its example pictures.
    const frame = page.frameLocator('[data-route="/web_html"] [data-testid="web-view"]');
    await expect(frame.getByRole('heading', { name: '创作案例' })).toBeVisible();
    const pictures = frame.locator('img');
    await expect(pictures).toHaveCount(6);
    for (const img of await pictures.all()) {
      // complete is also true for a picture that failed to load; only a natural width above 0
      // proves that it arrived.
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
      expect((await img.boundingBox())!.width).toBeLessThanOrEqual(375);
    }
    await settle(page);
    await page.screenshot({ path: 'test-results/entry-case-page.png' });
  });

  // JSON.stringify in the title keeps the text "null" and a real null apart, which would otherwise
  // give two tests the same name.
  for (const value of ['', 'null', null]) {
    test(`no "案例" when the configuration answers ${JSON.stringify(value)}`, async ({ page }) => {
      await setCatalog(page.request, { config: { 'sys.case.url': value } });
      await start(page);
      await open(page, '/start_creating');
      // The button is also missing while the configuration is still on its way. Waiting for the
      // request, and then a little longer, gives its absence below some meaning.
      await expect.poll(async () => (await calls(page, '/system/config/configKey/sys.case.url')).length).toBe(1);
      await page.waitForTimeout(300);
      // Shows that the page itself has been drawn, so the missing button isn't just an empty page.
      await expect(page.getByTestId('start-creating-page').getByRole('button', { name: '去创作' })).toHaveCount(3);
      await expect(page.getByRole('button', { name: '案例' })).toHaveCount(0);
    });
  }
});

test.describe('find inspiration', () => {
  const tiles = (page: Page) => page.getByTestId('find-inspiration-page').getByTestId('model-tile');

  test('logged out, "使用" opens the login dialog and no sketch board', async ({ page }) => {
    await start(page);
    await open(page, '/find_inspiration');
    await tiles(page).first().getByText('使用').click();
    await expect(page.getByText('请先登录')).toBeVisible();
    // Leaves time for a wrong navigation to happen behind the dialog before the route is read.
    await page.waitForTimeout(300);
    expect(await current(page)).toBe('/find_inspiration');
  });

  test('logged in, "使用" opens the board on the model; the preview\'s "使用" does the same', async ({ page }) => {
    await signedIn(page);
    await open(page, '/find_inspiration');
    await expect(tiles(page)).toHaveCount(30);
    await settle(page);
    await page.screenshot({ path: 'test-results/entry-find-inspiration.png' });
    const first = (await calls(page, '/modelManager/api/getModels'))[0];
    // The opening tab asks for property "0" in pages of 30, which is why 30 tiles are expected
    // above.
    expect(first.query).toMatchObject({ pageNum: '1', pageSize: '30', materialPropertiesId: '0' });

    type Args = { isLocal: boolean; contentModel: Record<string, unknown>; modelItem: Record<string, unknown> };
    await tiles(page).first().getByText('使用').click();
    await expect.poll(() => current(page)).toBe('/drawing_board');
    const a = await args<Args>(page);
    expect(a.isLocal).toBe(false);
    expect(a.contentModel).toMatchObject({ imgGenPath: '7', imgGenPurpose: '0', type: '0', modelManagerId: '4001' });
    expect(a.modelItem).toMatchObject({ id: '4001' });
    // Back to the list, so the second half can reach the board again by way of the preview.
    await back(page);
    await expect.poll(() => current(page)).toBe('/find_inspiration');
    await settle(page);

    // Tiles come column by column: the second one on the page is list item 2, under the first.
    await tiles(page).nth(1).locator('img').first().click();
    const preview = page.getByTestId('good-preview');
    await expect(preview).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/entry-find-preview.png' });
    await preview.getByText('使用', { exact: true }).click();
    await expect.poll(() => current(page)).toBe('/drawing_board');
    // The preview must be gone from the DOM once the board opens, not left lying over it.
    await expect(preview).toHaveCount(0);
    // The first tile was 4001, and the second tile on the page is list index 2, hence 4001 + 2 =
    // 4003. Expecting 4002 would confuse page order with list order.
    expect((await args<Args>(page)).modelItem).toMatchObject({ id: '4003' });
  });

  test('an empty tab shows "暂无数据"; another tab shows its models again', async ({ page }) => {
    await start(page);
    await open(page, '/find_inspiration');
    await expect(tiles(page)).toHaveCount(30);
    await page.getByRole('tab', { name: '裤子' }).click();
    await expect(page.getByText('暂无数据')).toBeVisible();
    await page.getByRole('tab', { name: 'T恤' }).click();
    await expect(tiles(page)).toHaveCount(8);
  });

  test('with 12 models a pull-up asks page 2 and its empty reply ends the list', async ({ page }) => {
    // Fewer than a page of 30, yet a second page is still asked for: this list ends on an empty
    // reply, not on a short one. The AI start list further down ends on a short page.
    await setCatalog(page.request, { models: 12 });
    await start(page);
    await open(page, '/find_inspiration');
    await expect(tiles(page)).toHaveCount(12);
    await toEnd(page.getByTestId('find-inspiration-page').getByTestId('refresh-list'));
    await expect(page.getByTestId('load-footer')).toHaveText('没有更多了~');
    expect((await calls(page, '/modelManager/api/getModels')).map((c) => c.query.pageNum)).toEqual(['1', '2']);
  });

  test('a reply for the tab left before it came is dropped', async ({ page }) => {
    await start(page);
    // Set after the main page is up and before the list opens, so the held reply is the one for
    // the first tab.
    await failNext(page.request, '/modelManager/api/getModels', 'delay', 1, 1500);
    await open(page, '/find_inspiration');
    // Switches while the first reply is still 1500 ms away; waiting for the tiles first would
    // remove the race.
    await page.getByRole('tab', { name: 'T恤' }).click();
    await expect(tiles(page)).toHaveCount(8);
    // The first page of "全部" (30 models) answers now, after the tab changed.
    await page.waitForTimeout(1800);
    // If the late reply were applied, the list would show 30 tiles here.
    await expect(tiles(page)).toHaveCount(8);
  });

  test('every visit starts on "全部" and page 1', async ({ page }) => {
    await start(page);
    await open(page, '/find_inspiration');
    // Leaves the page in a state that differs from its start, so that a remembered tab would show
    // on the second visit.
    await page.getByRole('tab', { name: 'T恤' }).click();
    await expect(tiles(page)).toHaveCount(8);
    await back(page);
    await expect.poll(() => current(page)).toBe('/main_tab');
    await settle(page);
    await open(page, '/find_inspiration');
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    await expect(tiles(page)).toHaveCount(30);
  });
});

test.describe('AI start', () => {
  const bar = (page: Page) => page.getByTestId('frosted-bar');
  // Reads the bar's text without anything that isn't a digit, so 1234 is compared as "234". Any
  // other number shown in the bar would end up in the string too.
  const digits = async (page: Page) => (await bar(page).innerText()).replace(/\D/g, '');

  test('a count of 1234 shows 2, 3, 4; a pull-down shows 0 until the new count; entering marks the AI tip seen', async ({ page }) => {
    await setCatalog(page.request, { creationNum: 1234 });
    await start(page);
    await open(page, '/ai_start');
    await expect.poll(() => digits(page), { timeout: 4000 }).toBe('234');
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.main_tab_ai_tips'))).toBe('true');
    await settle(page);
    await page.screenshot({ path: 'test-results/entry-ai-start.png' });
    // Set after the first count has been shown, so it holds back the refresh's request. Without
    // the delay the zeros could come and go between two polls.
    await failNext(page.request, '/ai/api/creationNum', 'delay', 1, 2000);
    // Changed before the pull, so the refresh that follows answers 1567, shown as "567".
    await setCatalog(page.request, { creationNum: 1567 });
    await pullDown(page, page.getByTestId('ai-start-page').getByTestId('refresh-list'));
    await expect.poll(() => digits(page)).toBe('000');
    await expect.poll(() => digits(page), { timeout: 5000 }).toBe('567');
  });

  test('a path-"5" work\'s card gets path "6" and its same-style action opens "/loading"', async ({ page }) => {
    await signedIn(page);
    await open(page, '/ai_start');
    const grid = page.getByTestId('ai-start-grid');
    await expect(grid.getByTestId('good-card')).toHaveCount(30);
    // List index 3 (the fourth template, path "5") is the second card of the right column.
    const card = grid.locator(':scope > div').nth(1).locator(':scope > div').nth(1).getByTestId('good-card');
    await card.getByText('创作同款').click();
    await expect.poll(() => current(page)).toBe('/loading');
    // The template itself has path "5"; the value is changed on the way to the card, and the
    // card's action passes on the changed one.
    expect(await args<{ contentModel: Record<string, unknown> }>(page)).toMatchObject({ contentModel: { imgGenPath: '6' } });
  });

  // Every fifth template carries the preview video.
  for (const c of [
    { name: 'plays', blocked: false },
    { name: 'that cannot be had says so instead of spinning', blocked: true },
  ]) {
    test(`a template's preview video ${c.name}`, async ({ page }) => {
      // Must be registered before the page can ask for the video, or the request would get
      // through.
      if (c.blocked) await page.route('**/video/**', (r) => r.abort());
      await start(page);
      await open(page, '/ai_start');
      const grid = page.getByTestId('ai-start-grid');
      await expect(grid.getByTestId('good-card')).toHaveCount(30);
      // A card with the video mark, brought to the middle of the screen (clear of the pinned header).
      const card = grid.getByTestId('good-card').filter({ has: page.locator('[data-asset="ai/video_icon"]') }).nth(2);
      await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      await card.locator('.app-good-pic').click();
      const preview = page.getByTestId('good-preview');
      await expect(preview).toBeVisible();
      if (c.blocked) {
        await expect(preview.getByTestId('video-failed')).toHaveText('视频加载失败');
        // A failure has to replace the progress indicator, not appear beside it.
        await expect(preview.getByRole('progressbar')).toHaveCount(0);
      } else {
        const video = preview.getByTestId('preview-video');
        await expect(video).toBeVisible();
        // readyState 2 means a frame is available at the current position. The width and the null
        // error show that it is real video and not just an element on the page.
        await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.videoWidth > 0 && v.error === null)).toBe(true);
        await expect(preview.getByTestId('video-wait')).toHaveCount(0);
      }
    });
  }

  // The page size is 30: a full page leaves open whether more exist, so page 2 is asked, while 29
  // is short and ends the list at once.
  for (const [n, pages] of [
    [30, ['1', '2']],
    [29, ['1']],
  ] as const) {
    test(`${n} works: ${pages.length === 2 ? 'a pull-up asks page 2' : 'no further page'}`, async ({ page }) => {
      await setCatalog(page.request, { templates: n });
      await start(page);
      await open(page, '/ai_start');
      const grid = page.getByTestId('ai-start-grid');
      await expect(grid.getByTestId('good-card')).toHaveCount(n);
      await toEnd(page.getByTestId('ai-start-page').getByTestId('refresh-list'));
      await expect(page.getByTestId('load-footer')).toHaveText('没有更多了~');
      // The footer alone doesn't rule out one more request, so a late one gets time to be logged
      // before the exact comparison.
      await page.waitForTimeout(300);
      expect((await calls(page, '/ai/api/contentList')).map((c) => c.query.pageNum)).toEqual(pages);
    });
  }
});

test.describe('same-style goods', () => {
  const cards = (page: Page) => page.getByTestId('same-goods-card');
  const pic = 'http://127.0.0.1/img/result/1.svg';

  test('a card shows its price and buyers; a tap in the browser asks for the shop app', async ({ page }) => {
    await start(page);
    await open(page, '/same_style', { searchPic: pic });
    const first = cards(page).first();
    await expect(first).toBeVisible();
    await expect(first.getByTestId('price')).toContainText('￥100');
    await expect(first.getByText('21人已付款')).toBeVisible();
    await settle(page);
    await page.screenshot({ path: 'test-results/entry-same-style.png' });
    await first.click();
    await expect(page.getByText('请先下载淘宝')).toBeVisible();
  });

  test('every goods picture loads; one that fails keeps its card as tall as while it loaded', async ({ page }) => {
    const failed: string[] = [];
    // Attached before the app loads, so no failed request is missed.
    page.on('requestfailed', (r) => failed.push(r.url()));
    // The second item's picture can't be had.
    await page.route('**/img/goods/2.svg*', (r) => r.abort());
    await start(page);
    await open(page, '/same_style', { searchPic: pic });
    await expect(cards(page)).toHaveCount(10);
    const pictures = cards(page).locator('img');
    // Ten cards but nine pictures: the one that failed has an error view in place of its img. The
    // count also waits for that swap, so the loop below doesn't meet the broken picture.
    await expect(pictures).toHaveCount(9);
    for (const img of await pictures.all()) {
      // Brought into view one by one, so a picture that loads only when it is near the screen is
      // still checked.
      await img.scrollIntoViewIfNeeded();
      await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    // Only the deliberately blocked picture may fail; a failure anywhere else on the way shows up
    // here by its address.
    expect(failed.filter((u) => !u.includes('/img/goods/2.svg'))).toEqual([]);
    const broken = cards(page).getByTestId('image-error');
    await expect(broken).toBeVisible();
    expect((await broken.boundingBox())!.height).toBeGreaterThanOrEqual(170);
  });

  test('a search with nothing shows the empty view', async ({ page }) => {
    await start(page);
    await open(page, '/same_style', { searchPic: '' });
    await expect(page.getByTestId('loader-empty')).toBeVisible();
  });

  test('pages with goods offer another; only the empty page ends the paging', async ({ page }) => {
    await start(page);
    await open(page, '/same_style', { searchPic: pic });
    const list = page.getByTestId('same-style-page').getByTestId('refresh-list');
    const footer = page.getByTestId('load-footer');
    // The first page has to be in before scrolling, since an empty list has no end to reach.
    await expect(cards(page)).not.toHaveCount(0);
    // Each page with goods moves the bottom, so the scroll is repeated until the footer reports
    // the end. The short inner timeout makes a failed round give way quickly to the next scroll.
    await expect(async () => {
      await toEnd(list);
      await expect(footer).toHaveText('没有更多了~', { timeout: 500 });
    }).toPass();
    await expect(cards(page)).toHaveCount(30);
    // 30 goods at ten a page fill three pages; the fourth request brings the empty page that stops
    // the paging.
    expect((await calls(page, '/image/search')).map((c) => c.query.pageNo)).toEqual(['1', '2', '3', '4']);
  });

  test('a transport failure shows the failure view; its retry starts at page 1', async ({ page }) => {
    await start(page);
    // Placed after the start and right before the page opens, so that it is this page's first
    // search that gets dropped.
    await failNext(page.request, '/image/search', 'drop');
    await open(page, '/same_style', { searchPic: pic });
    await expect(page.getByTestId('loader-failed')).toBeVisible();
    await page.getByRole('button', { name: '刷新重试' }).click();
    await expect(cards(page).first()).toBeVisible();
    // The dropped request and the retry both ask for page 1. Only the first two entries are
    // compared, because later pages may follow once the list is filled.
    expect((await calls(page, '/image/search')).map((c) => c.query.pageNo).slice(0, 2)).toEqual(['1', '1']);
  });
});
