/*
 * Opens the photo detail page from different places and checks that its labels and actions follow
 * the origin: a home row, the dress-up tab, or a row opened as a red-envelope theme. Most tests
 * start in openHome, tap a card, and read the page through the detail locator, which is scoped to
 * the /photo_detail route. Where a job is created, the server's request log is the proof that it
 * was sent and with which body. The last test needs no user and drives the large image gallery
 * directly through window.__nav.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { requestLog, resetServer, standinUrl } from './support/standin';
import { entered, route, seedPrefs, startWithDiamonds } from './support/app';

const PHONE = '13912345117';
const TRY = '/api/dressingSquare/api/trySameDressingAndPredictedStatus';


const detail = (page: Page) => route(page, '/photo_detail').getByTestId('photo-detail-page');

/** A signed-in user with clones and diamonds, on the home tab. */
async function openHome(page: Page, request: APIRequestContext) {
  // The feed is returned only once its first theme row is visible, so callers can pick rows and
  // cards at once.
  await startWithDiamonds(page, request, PHONE);
  const feed = route(page, '/main_tab').getByTestId('home-page');
  await expect(feed.getByTestId('theme-row').first()).toBeVisible();
  return feed;
}

/**
 * Keeps only POST requests to the job endpoint, so the length is the number of jobs sent and each
 * entry's body is what the app posted.
 */
async function posts(request: APIRequestContext) {
  return (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === TRY);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a look of a home row: its author, prompt and picture; "生同款" passes the gate to an optional clone chooser', async ({ page, request }) => {
  const feed = await openHome(page, request);
  // The third row makes looks from text, so its looks carry a prompt.
  await feed.getByTestId('theme-row').nth(2).getByTestId('look-card').first().click();
  const d = detail(page);
  await expect(d.getByTestId('photo-detail-prompt')).toContainText('周末约会，轻盈面料');
  await expect(d.getByTestId('photo-detail-nick')).not.toBeEmpty();
  await expect(d.getByRole('img', { name: '款式图' })).toBeVisible();
  await expect(d.getByTestId('photo-detail-outlined')).toHaveText('搜同款');

  await d.getByText('生同款', { exact: true }).click();
  const chooser = page.getByRole('dialog', { name: '选择分身' });
  await expect(chooser).toBeVisible();
  // Not from the dress-up tab: the clone is optional.
  await expect(chooser.getByText('(选填, 可选择需要使用的人脸)')).toBeVisible();
  // No tile is touched before confirming; one tap on "使用" must lead to exactly one job. The log is
  // polled because the request reaches the server some time after the tap.
  await chooser.getByRole('button', { name: '使用' }).click();
  await expect.poll(async () => (await posts(request)).length).toBe(1);
  const body = (await posts(request))[0].body as Record<string, unknown>;
  expect(body.dressingId).toBeTruthy();
  // The job carries the id of the home theme the look came from, here 203 for the third row. toBe
  // compares strictly, so the text "203" would fail.
  expect(body.loraRelationHomeThemeId).toBe(203);
});

test('share opens the share sheet for the picture', async ({ page, request }) => {
  const feed = await openHome(page, request);
  await feed.getByTestId('theme-row').first().getByTestId('look-card').first().click();
  const d = detail(page);
  await expect(d.getByRole('img', { name: '款式图' })).toBeVisible();
  await d.getByText('分享', { exact: true }).click();
  const sheet = page.getByTestId('vote-share-dialog');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '保存海报' })).toBeVisible();
});

test('from the dress-up tab: theme links and "试风格"; a theme link opens its topic', async ({ page, request }) => {
  await openHome(page, request);
  await page.getByRole('tab', { name: '换装' }).click();
  const tab = page.getByTestId('photography-page');
  // The picture is the part of the card that opens the detail; the theme name and the "试风格" button
  // on the same card lead elsewhere.
  await tab.getByTestId('style-card').first().getByTestId('style-card-pic').click();
  const d = detail(page);
  const themes = d.getByTestId('photo-detail-themes');
  await expect(themes).toContainText('#');
  // The theme links are awaited first, so this zero means the drawn page has no prompt, not that
  // the page has yet to appear.
  await expect(d.getByTestId('photo-detail-prompt')).toHaveCount(0);
  await expect(d.getByText('试风格', { exact: true })).toBeVisible();

  await themes.getByRole('link').first().click();
  await expect(route(page, '/photography_topic')).toBeVisible();
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  // The topic page has to be gone before the detail beneath it is used again, as it could
  // otherwise still cover the button tapped next.
  await expect(route(page, '/photography_topic')).toHaveCount(0);

  await d.getByText('试风格', { exact: true }).click();
  const chooser = page.getByRole('dialog', { name: '选择分身' });
  await expect(chooser).toBeVisible();
  // From the dress-up tab a clone is required.
  await expect(chooser.getByText('(选填, 可选择需要使用的人脸)')).toHaveCount(0);
});

test('a red-envelope row: "生成红包封面" opens the cover dialog; its seal leads to the group QR', async ({ page, request }) => {
  const feed = await openHome(page, request);
  await feed.getByTestId('theme-row').first().getByTestId('look-card').first().click();
  await expect(detail(page).getByRole('img', { name: '款式图' })).toBeVisible();
  // The same look as a red-envelope theme's row would open it.
  await page.evaluate(() => {
    const n = (window as unknown as { __nav: { arguments: { id: string }; offNamed(r: string, o: unknown): Promise<unknown> } }).__nav;
    void n.offNamed('/photo_detail', { arguments: { id: n.arguments.id, type: 1, onlyShowRedEnvelop: true } });
  });
  // The replaced page leaves first.
  await expect(route(page, '/photo_detail')).toHaveCount(1);
  // While the old page leaves, two /photo_detail routes can match this locator, and Playwright
  // refuses actions on an ambiguous match. The count of one above rules that out.
  const d = detail(page);
  await expect(d.getByTestId('photo-detail-outlined')).toHaveText('生成红包封面');
  await expect(d.getByRole('img', { name: '款式图' })).toBeVisible();
  await expect(d.getByTestId('photo-detail-prompt')).toHaveCount(0);

  await d.getByTestId('photo-detail-outlined').click();
  // The exact name is needed because role names match by substring otherwise: the QR dialog's name
  // also contains "红包封面", so the count of zero after the seal is tapped would find that dialog and
  // fail.
  const dialog = page.getByRole('dialog', { name: '红包封面', exact: true });
  await expect(dialog.getByText('免费领取红包封面')).toBeVisible();
  await dialog.getByTestId('red-envelop-seal').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: '添加微信群，领取专属微信红包封面' })).toBeVisible();
});

test('the large image gallery starts at the given picture and counts a swipe', async ({ page }) => {
  // Empty preferences hold no token, so the gallery is exercised without a signed-in user.
  await seedPrefs(page, {});
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  // The callback runs inside the browser page and cannot see variables of the test, so the
  // server's base address is handed over as an argument.
  await page.evaluate((base) => {
    const n = (window as unknown as { __nav: { toNamed(r: string, o: unknown): Promise<unknown> } }).__nav;
    void n.toNamed('/look_larger_image', { arguments: { list: [1, 2, 3].map((i) => `${base}/img/model/${i}.svg`), index: 1 } });
  }, standinUrl);
  const g = route(page, '/look_larger_image').getByTestId('look-larger-image-page');
  const counter = g.getByTestId('lli-counter');
  // The index argument counts from 0 and the counter from 1, so index 1 of three pictures reads
  // "2/3".
  await expect(counter).toHaveText('2/3');
  await expect(g.getByTestId('lli-loading')).toHaveCount(0);
  // Both the loading mark and the route's entrance must be over before the box is measured, since
  // the swipe uses fixed coordinates taken from it.
  await entered(page, '/look_larger_image');
  const box = (await g.locator('.lli-gallery').boundingBox())!;
  // The swipe covers 70 percent of the gallery's width to the left: in a box 400 wide, from 320 to
  // 40 in eight moves. It advances by one picture, from "2/3" to "3/3".
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(counter).toHaveText('3/3');
});
