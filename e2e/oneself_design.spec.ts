import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, requestLog, resetServer, setUser, smsLoginToken } from './support/standin';
import { entered, route, seedPrefs } from './support/app';

const PHONE = '13912342120';
const MODELS = '/api/modelManager/api/getModels';

/**
 * The app exposes its navigator on window; the tests use it to open a route with arguments or to
 * go back without needing a button for it.
 */
type W = Window & { __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; back(): void } };

/**
 * The login token, the server's user record and the stored preferences are all prepared before
 * goto, so the app's first load already finds a signed-in user. Callers may tap straight after
 * this returns, because the splash no longer covers the page.
 */
async function openApp(page: Page, request: APIRequestContext) {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, gift: true, dailyClaimed: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  // The main page is drawn (its splash with it) before the splash is waited out.
  await expect(page.getByTestId('main-tab')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

const chooser = (page: Page) => route(page, '/oneself_design').getByTestId('oneself-design-page');
const detail = (page: Page) => route(page, '/oneself_design_detail').getByTestId('design-detail-page');
/**
 * Reduces the request log to the three query values the tests compare. Query values arrive as
 * text, which is why the checks below use '1' and '30' rather than numbers.
 */
const modelCalls = async (request: APIRequestContext) =>
  (await requestLog(request)).filter((r) => r.path === MODELS).map((r) => ({ type: r.query.materialPropertiesId, page: r.query.pageNum, size: r.query.pageSize }));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the chooser: "全部" then the server\'s types; every grid asks its first page; 30 models go on to a second page, 8 end', async ({ page, request }) => {
  await openApp(page, request);
  // The void drops the promise that toNamed returns. Without it page.evaluate would wait for that
  // promise to settle before the test could go on.
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/oneself_design'));
  const p = chooser(page);
  const tabs = p.getByRole('tab');
  // With an array, toHaveText checks the number of tabs and their order as well as the words.
  await expect(tabs).toHaveText(['全部', 'T恤', '卫衣', '衬衫', '连衣裙', '外套', '裤子']);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');

  // Type id 0 is the "全部" page. Selecting by data-type-id keeps the card counts apart, since the
  // pages of several types are in the document together.
  const all = p.locator('[data-testid="design-page"][data-type-id="0"]');
  await expect(all.getByTestId('model-card')).toHaveCount(30);
  await page.screenshot({ path: 'test-results/oneself_design.png' });
  // The grids ask independently, so the log is polled until all seven first-page requests are in,
  // and sorted so that their order does not matter. A type that asked twice for page 1 would add
  // an eighth entry and fail here.
  await expect.poll(async () => (await modelCalls(request)).filter((c) => c.page === '1').map((c) => c.type).sort()).toEqual(['0', '301', '302', '303', '304', '305', '306']);
  expect((await modelCalls(request)).every((c) => c.size === '30')).toBe(true);

  const list = all.getByTestId('refresh-list');
  // Jumping to the bottom triggers loading of the next page: 30 cards plus 10 make 40. Waiting for
  // 40 before the second scroll matters, because the new cards make the list taller and the end
  // text lies below them.
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(all.getByTestId('model-card')).toHaveCount(40);
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(all.getByText('没有更多了~')).toBeVisible();

  // A far tab jumps there; its 8 models are all there is.
  await tabs.nth(4).click();
  await expect(tabs.nth(4)).toHaveAttribute('aria-selected', 'true');
  const dress = p.locator('[data-testid="design-page"][data-type-id="304"]');
  await expect(dress.getByTestId('model-card')).toHaveCount(8);
  // Pages of unselected types exist in the document too, so a card count alone would not prove
  // that the chooser moved; this checks that the page is really on screen.
  await expect(dress).toBeInViewport();
  await expect(dress.getByText('没有更多了~')).toBeVisible();
  // One request in total: selecting the tab did not repeat the earlier first-page request, and 8
  // models, fewer than the page size of 30, led to no request for page 2.
  expect((await modelCalls(request)).filter((c) => c.type === '304')).toHaveLength(1);

  // A type without models shows the empty view.
  await tabs.nth(6).click();
  await expect(p.locator('[data-testid="design-page"][data-type-id="306"]').getByTestId('empty-widget')).toBeVisible();
  await page.screenshot({ path: 'test-results/oneself_design_empty.png' });
});

test('swiping to the next page selects its tab', async ({ page, request }) => {
  await openApp(page, request);
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/oneself_design'));
  const p = chooser(page);
  const all = p.locator('[data-testid="design-page"][data-type-id="0"]');
  await expect(all.getByTestId('model-card')).toHaveCount(30);
  // The drag below uses fixed screen coordinates, so the box is measured only after the route has
  // entered; a page still moving would leave them off target.
  await entered(page, '/oneself_design');
  const box = (await all.boundingBox())!;
  const y = box.y + 200;
  await page.mouse.move(box.x + 300, y);
  await page.mouse.down();
  // The pointer travels 260 pixels to the left, from x+300 over x+180 to x+40, at a constant
  // height. The steps produce intermediate move events, so the gesture reads as a drag rather than
  // one jump.
  await page.mouse.move(box.x + 180, y, { steps: 5 });
  await page.mouse.move(box.x + 40, y, { steps: 5 });
  await page.mouse.up();
  await expect(p.getByRole('tab', { name: 'T恤' })).toHaveAttribute('aria-selected', 'true');
});

test('the type list fails: the failure view; its retry shows the tabs with "全部" first', async ({ page, request }) => {
  await openApp(page, request);
  // Armed after openApp and before the navigation, so the failure meets the type list request of
  // the chooser. The retry's request is then answered normally.
  await failNext(request, '/materialProperties/api/list', '500');
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/oneself_design'));
  const p = chooser(page);
  await expect(p.getByTestId('loader-failed')).toBeVisible();
  await p.getByRole('button', { name: '刷新重试' }).click();
  await expect(p.getByRole('tab').first()).toHaveText('全部');
  // Seven tabs are the fixed "全部" plus the six types from the server, so the retry did not add
  // "全部" a second time.
  await expect(p.getByRole('tab')).toHaveCount(7);
});

test('the chooser from the AI button; a model opens its detail: pictures, price, description and "AI·去设计"', async ({ page, request }) => {
  await openApp(page, request);
  await page.getByTestId('main-tab-ai').click();
  await page.getByTestId('ai-chooser').getByRole('button', { name: '服装定制' }).click();
  const p = chooser(page);
  await p.getByTestId('model-card').first().click();

  const d = detail(page);
  await expect(d.getByText('款式 1', { exact: true })).toBeVisible();
  // The seeded model: its picture and two garment pictures; 99 with 129 struck through.
  await expect(d.getByTestId('design-picture')).toHaveCount(3);
  // A whole number is shown with one decimal, 99 as "99.0". With an original price present, the
  // real price has its own element without the currency sign; without one, the next test finds the
  // price under design-price as "￥199.0".
  await expect(d.getByTestId('design-real-price')).toHaveText('99.0');
  await expect(d.getByTestId('design-origin-price')).toHaveText('￥129.0');
  await page.screenshot({ path: 'test-results/design_detail.png' });

  await d.getByText('查看详情>').click();
  const info = page.getByRole('dialog', { name: '产品说明' });
  await expect(info.getByRole('img', { name: '产品说明图' })).toHaveCount(1);
  await info.getByRole('button', { name: '关闭' }).click();
  await expect(info).toBeHidden();

  await d.getByText('AI·去设计').click();
  const sheet = page.getByRole('dialog', { name: '选择创作方式' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/design_detail_sheet.png' });
  // The sheet has more than one "去创作" button; the second one leads to the drawing board.
  await sheet.getByRole('button', { name: '去创作' }).nth(1).click();
  await expect(route(page, '/drawing_board')).toBeVisible();
});

test('a detail with three garment pictures and no original price; the third picture opens the gallery at "3/4"; an empty description', async ({ page, request }) => {
  await openApp(page, request);
  // The browser's request for this one model is answered here instead of by the server, and the
  // handler must be in place before the page opens. Picture addresses are built from the origin of
  // the intercepted request, so the images still load from the server the app is using.
  await page.route('**/api/modelManager/api/getModel/4001', (r) =>
    r.fulfill({
      json: {
        code: 200,
        msg: '操作成功',
        data: {
          id: '4001',
          modelImg: `${new URL(r.request().url()).origin}/img/garment/1.svg`,
          planeImg: `${new URL(r.request().url()).origin}/img/garment/1.svg`,
          clothingImg: `${new URL(r.request().url()).origin}/img/model/1.svg`,
          clothingImgs: [2, 3, 4].map((n) => `${new URL(r.request().url()).origin}/img/model/${n}.svg`),
          descriptionImgs: [],
          name: '经典圆领T恤',
          realPrice: 199,
        },
      },
    }),
  );
  // Only the id is passed, so the name, prices and pictures checked below have to come from the
  // intercepted reply.
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/oneself_design_detail', { arguments: { item: { id: '4001' } } }));
  const d = detail(page);
  // One main picture plus the three entries of clothingImgs make four.
  await expect(d.getByTestId('design-picture')).toHaveCount(4);
  await expect(d.getByTestId('design-price')).toHaveText('￥199.0');
  await expect(d.getByTestId('design-origin-price')).toHaveCount(0);

  await d.locator('[data-testid="design-picture"][data-index="0"] img').first().waitFor();
  // data-index counts from 0 and the gallery counter from 1, so index 2 of four pictures reads
  // "3/4".
  await d.locator('[data-testid="design-picture"][data-index="2"]').click();
  const gallery = route(page, '/look_larger_image');
  await expect(gallery.getByText('3/4')).toBeVisible();
  await page.evaluate(() => (window as unknown as W).__nav.back());

  await d.getByText('查看详情>').click();
  const info = page.getByRole('dialog', { name: '产品说明' });
  await expect(info.getByText('产品说明')).toBeVisible();
  // An empty descriptionImgs still opens the dialog with its title, just without a picture. The
  // title is awaited first, so the zero count is not taken before the dialog is drawn.
  await expect(info.getByRole('img', { name: '产品说明图' })).toHaveCount(0);

  await info.getByRole('button', { name: '关闭' }).click();
  // Without "imgGenPurpose" the job is a customised design: the sheet opens.
  await d.getByText('AI·去设计').click();
  await expect(page.getByRole('dialog', { name: '选择创作方式' })).toBeVisible();
});
