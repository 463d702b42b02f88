import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, myWorks, requestLog, resetServer, smsLoginToken, visitedToday } from './support/standin';
import { pngFile, pushRoute, route, settle, startSignedIn, toast } from './support/app';

type W = Window & { __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; back(): void } };
const STICKER = '/api/ai/api/createSticker';

/**
 * Waits for the pattern card as well as the page itself, since the tests go on to work with the
 * pattern slot straight away.
 */
async function openFun(page: Page, args: Record<string, unknown>) {
  await pushRoute(page, '/fun_texture', args);
  await expect(page.getByTestId('fun-texture-page')).toBeVisible();
  await expect(page.getByTestId('pattern-card')).toBeVisible();
}

/**
 * These build a locator that is looked up afresh at each use, so the same call serves a sheet that
 * has been closed and opened again.
 */
const stickerSheet = (page: Page) => page.getByTestId('sticker-sheet');
const bgSheet = (page: Page) => page.getByTestId('background-sheet');

/**
 * The album button is looked up inside the given sheet, but the notice and the final confirmation
 * are looked up on the page as a whole.
 */
async function upload(page: Page, sheet: ReturnType<typeof stickerSheet>) {
  await sheet.getByRole('button', { name: '相册' }).click();
  // Listening starts before the click that opens the file chooser, and the promise is awaited
  // after it. Awaiting it here would block forever, and listening after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '我知道了' }).click();
  await (await chooser).setFiles(await pngFile(page));
  await page.getByRole('button', { name: '确定' }).click();
}

/**
 * Takes the first work whose path code is 10, the code the first test passes as conversionType.
 * The account must own such a work, otherwise reading its id throws.
 */
async function funWorkId(request: APIRequestContext, token: string): Promise<string> {
  return (await myWorks(request, token)).find((r) => r.imgGenPath === '10')!.id;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

// Generate is tapped six times. The first five are refused, and each toast names the first part
// still missing, in the order pattern, stickers, background, layout, style. The sixth tap has
// everything and posts.
test('a whole composition: each missing part asked for in turn, then one createSticker with the eight keys', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await openFun(page, { generateType: '0', conversionType: '10' });
  const generate = page.getByRole('button', { name: '生成' });

  await generate.click();
  await expect(toast(page, '请选择版型')).toBeVisible();

  // The chooser: all types first, a tap brings the model back.
  await page.getByRole('button', { name: '选择版型' }).click();
  const chooser = route(page, '/choose_pattern');
  await expect(chooser.getByTestId('pattern-cell').first()).toBeVisible();
  await expect(chooser.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await chooser.getByRole('tab', { name: '卫衣' }).click();
  // Waiting for the count of 8 makes sure the filter has taken effect. Without it the tap below
  // could hit the first cell of the unfiltered list and bring back another model.
  await expect(chooser.getByTestId('pattern-cell')).toHaveCount(8);
  await settle(page);
  await page.screenshot({ path: 'test-results/choose-pattern.png' });
  await chooser.getByTestId('pattern-cell').first().click();
  // The tap on a cell closes the chooser by itself; there is no confirm button as in the sheets.
  await expect(route(page, '/choose_pattern')).toHaveCount(0);
  await expect(page.getByTestId('chosen-pattern').locator('img').first()).toHaveAttribute('src', /garment\/2\.svg$/);

  await generate.click();
  await expect(toast(page, '请选择图案')).toBeVisible();

  // Stickers: picks, then done.
  await page.getByRole('button', { name: '添加图案' }).click();
  await expect(stickerSheet(page).getByTestId('sticker-cell').first()).toBeVisible();
  await expect(stickerSheet(page).getByRole('tab')).toHaveText(['全部', '可爱', '潮酷', '文字']);
  const cells = stickerSheet(page).getByTestId('sticker-cell');
  for (const i of [0, 1, 2, 3]) await cells.nth(i).click();
  // The fifth pick is refused and leaves the four earlier ones in place. Tapping the fourth again
  // then unpicks it, which gives the 3 stickers expected in the strip.
  await cells.nth(4).click();
  await expect(toast(page, '最多选择4张')).toBeVisible();
  await cells.nth(3).click();
  await settle(page);
  await page.screenshot({ path: 'test-results/fun-sticker-sheet.png' });
  await stickerSheet(page).getByRole('button', { name: '完成' }).click();
  await expect(stickerSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('sticker-strip-item')).toHaveCount(3);

  // Reopened and closed: the picks made there are dropped; the category shown last is shown again.
  await page.getByRole('button', { name: '添加图案' }).click();
  // The sheet opens with the committed picks marked, so the three come from the page and not from
  // a fresh start.
  await expect(stickerSheet(page).locator('[aria-pressed="true"]')).toHaveCount(3);
  await stickerSheet(page).getByRole('tab', { name: '可爱' }).click();
  await expect(stickerSheet(page).getByTestId('sticker-cell')).toHaveCount(12);
  await stickerSheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(stickerSheet(page)).toHaveCount(0);
  await page.getByRole('button', { name: '添加图案' }).click();
  await expect(stickerSheet(page).getByRole('tab', { name: '可爱' })).toHaveAttribute('aria-selected', 'true');
  // Would be a fourth pick, but the close button drops it and the strip stays at 3. Only the done
  // button carries picks over to the page. The category is kept either way, which decides the
  // shape of the posted stickers further down.
  await stickerSheet(page).getByTestId('sticker-cell').nth(5).click();
  await stickerSheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(stickerSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('sticker-strip-item')).toHaveCount(3);

  await generate.click();
  await expect(toast(page, '请选择背景')).toBeVisible();

  // Background: a colour, then a picture replaces it; the sheet remembers its tab.
  await page.getByRole('button', { name: '添加背景' }).click();
  await bgSheet(page).getByRole('tab', { name: '颜色' }).click();
  await bgSheet(page).getByTestId('colour-cell').first().click();
  await settle(page);
  await page.screenshot({ path: 'test-results/fun-background-colours.png' });
  await bgSheet(page).getByRole('button', { name: '完成' }).click();
  await expect(bgSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('background-strip-item')).toHaveCount(1);
  // Removes the colour from the page but not the sheet's memory of its tab, as the next opening
  // shows.
  await page.getByRole('button', { name: '删除背景' }).click();
  await page.getByRole('button', { name: '添加背景' }).click();
  await expect(bgSheet(page).getByRole('tab', { name: '颜色' })).toHaveAttribute('aria-selected', 'true');
  await bgSheet(page).getByRole('tab', { name: '背景' }).click();
  await bgSheet(page).getByTestId('background-cell').nth(1).click();
  await settle(page);
  await page.screenshot({ path: 'test-results/fun-background-pictures.png' });
  await bgSheet(page).getByRole('button', { name: '完成' }).click();
  await expect(bgSheet(page)).toHaveCount(0);
  // The second background cell leads to picture 2, which proves that the strip now shows the
  // picture and not the deleted colour.
  await expect(page.getByTestId('background-strip-item').locator('img').first()).toHaveAttribute('src', /banner\/2/);

  await generate.click();
  await expect(toast(page, '请选择布局')).toBeVisible();
  // One tap fills the layout, so the next attempt moves on to the style, the last part to be asked
  // for.
  await page.getByTestId('layout-row-item').first().click();
  await generate.click();
  await expect(toast(page, '请选择风格')).toBeVisible();
  await page.getByTestId('style-row-item').nth(1).click();
  await settle(page);
  await page.screenshot({ path: 'test-results/fun-texture-chosen.png', fullPage: true });

  await generate.click();
  await expect(page.getByTestId('float-card-text')).toContainText('我的-作品');
  const posts = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === STICKER);
  // Exactly one: the five refused taps must have sent nothing, and the accepted one must not have
  // posted twice.
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, unknown>;
  // Compares names, spelling and order of the keys as they are sent. backgroudColor has to be
  // there as null: an undefined value would be dropped when the body is turned into JSON, leaving
  // seven keys.
  expect(Object.keys(body)).toEqual(['modelManagerId', 'imgGenOriginalImage', 'imgGenPurpose', 'stickerImageList', 'backgroudImage', 'backgroudColor', 'layoutImageList', 'styleImage']);
  // 4002 is the model of the sweatshirt picked in the chooser. The colour is null because a
  // picture serves as the background.
  expect(body).toMatchObject({ modelManagerId: '4002', imgGenPurpose: '0', backgroudColor: null });
  // The sheet last showed 可爱: a sticker of that category goes whole, the others by their address alone.
  expect((body.stickerImageList as object[]).map((s) => Object.keys(s).length)).toEqual([15, 1, 1]);
  // The chosen background goes as a whole record of 15 fields, like the sticker of the visible
  // category and unlike the two sent by address alone.
  expect(Object.keys(body.backgroudImage as object)).toHaveLength(15);
  expect(body.styleImage).toMatchObject({ categoryCode: '6' });
  // Every choice stays for another round.
  await expect(page.getByTestId('sticker-strip-item')).toHaveCount(3);
  await expect(page.locator('[data-testid="style-row-item"][aria-pressed="true"]')).toHaveCount(1);
  await settle(page);
  await page.screenshot({ path: 'test-results/fun-texture-posted.png' });
});

test('an upload goes first among the stickers and closes the sheet; back from the chooser keeps the pattern', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  const id = await funWorkId(request, token);
  await openFun(page, { contentId: id });
  await expect(page.getByTestId('sticker-strip-item')).toHaveCount(2);
  await page.getByRole('button', { name: '添加图案' }).click();
  // The restored work has 2 stickers and the upload makes 3. The sheet closes without a tap on its
  // done button.
  await upload(page, stickerSheet(page));
  await expect(stickerSheet(page)).toHaveCount(0);
  await expect(page.getByTestId('sticker-strip-item')).toHaveCount(3);
  // The stock pictures have "sticker" in their address, so an address without it in first place
  // shows that the upload was put ahead of them.
  await expect(page.getByTestId('sticker-strip-item').first().locator('img').first()).not.toHaveAttribute('src', /sticker/);

  // The restored work had a colour: it shows as the background.
  await expect(page.getByTestId('background-strip-item').locator('img').first()).toHaveAttribute('src', /swatch\/2/);
  // The pattern is deleted first, so the slot is empty when the chooser opens. Leaving without a
  // pick must not fill it: the choose button is still there afterwards.
  await page.getByRole('button', { name: '删除版型' }).click();
  await page.getByRole('button', { name: '选择版型' }).click();
  await expect(route(page, '/choose_pattern').getByTestId('pattern-cell').first()).toBeVisible();
  // Goes back through the navigator, so the chooser closes without handing over a model.
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(route(page, '/choose_pattern')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '选择版型' })).toBeVisible();
});

test('a customised design: no delete mark, customRegenerate, no 最近选择 on the next visit', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  const id = await funWorkId(request, token);
  // The contentId fills in the composition and the purpose 1 makes it a customised one. Such a
  // pattern is fixed, so its delete button is absent.
  await openFun(page, { contentId: id, imgGenPurpose: '1' });
  await expect(page.getByTestId('chosen-pattern')).toBeVisible();
  await expect(page.getByRole('button', { name: '删除版型' })).toHaveCount(0);
  // Only the layout is chosen here. The other parts come from the restored work, and generating
  // goes through without a request for a missing part.
  await page.getByTestId('layout-row-item').nth(4).click();
  await page.getByRole('button', { name: '生成' }).click();
  // The card sends a customised job to a different place than an ordinary one, which the first
  // test finds under 我的-作品.
  await expect(page.getByTestId('float-card-text')).toContainText('定制设计');
  const posts = (await requestLog(request)).filter((r) => r.path === STICKER);
  expect(posts).toHaveLength(1);
  // The purpose given as a route argument has to reach the request; the ordinary composition sends
  // 0 instead.
  expect((posts[0].body as Record<string, unknown>).imgGenPurpose).toBe('1');
  await page.evaluate(() => (window as unknown as W).__nav.back());
  // The old page must be gone before the next one is pushed, otherwise the waits in openFun could
  // be met by the page that is leaving.
  await expect(route(page, '/fun_texture')).toHaveCount(0);
  await openFun(page, {});
  await expect(page.getByTestId('history-row')).toHaveCount(0);
});

test('the chooser without material types shows no strip; a full page offers more, the last says 没有更多了~', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  // Set up before the chooser is opened, so that its request for the material types is the one
  // that fails. The patterns come from another request and must still load.
  await failNext(request, '/api/materialProperties/api/list', '500');
  await openFun(page, {});
  await page.getByRole('button', { name: '选择版型' }).click();
  const chooser = route(page, '/choose_pattern');
  await expect(chooser.getByTestId('pattern-cell')).toHaveCount(30);
  await expect(chooser.getByRole('tab')).toHaveCount(0);
  await chooser.getByTestId('pattern-cell').last().scrollIntoViewIfNeeded();
  // A full first page of 30 makes the list ask again when its end is reached, and the second page
  // adds 10. Scrolling once more then brings the end text into view.
  await expect(chooser.getByTestId('pattern-cell')).toHaveCount(40);
  await chooser.getByTestId('pattern-cell').last().scrollIntoViewIfNeeded();
  await expect(chooser.getByText('没有更多了~')).toBeVisible();
});
