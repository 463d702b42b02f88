/*
 * Drives the app by touch to check what happens when pages and dialogs overlap in time: stacked
 * detail pages, a workflow reopened during its exit, and taps that arrive faster than the screen
 * changes. The server is reset before each test, so the request counts start from nothing. What
 * the user sees is checked through locators, while the page stack and the dialog flag are read
 * from `__nav` inside the browser and posts are counted in the server's request log. Checks that
 * something did not happen come after a fixed wait, since a late effect would otherwise be missed.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { requestLog, resetServer, smsLoginToken, visitedToday } from './support/standin';
import { pushRoute, route, startSignedIn, startWithDiamonds } from './support/app';

const PHONE = '13912345130';
type W = Window & { __gate: { load(): Promise<void> }; __nav: { pageNames: string[] } };

/**
 * Gives the page stack from bottom to top, so the last name is the page on screen.
 */
const pageNames = (page: Page) => page.evaluate(() => (window as unknown as W).__nav.pageNames);

/** Page errors thrown while the test runs: a white screen starts with one. */
function watchErrors(page: Page): string[] {
  // The returned array stays live: the listener keeps adding to it after this function returns.
  // Call it before the first navigation and compare it at the end of the test, or early errors are
  // lost.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

async function openDressUp(page: Page, request: APIRequestContext) {
  await startWithDiamonds(page, request, PHONE);
  await page.getByRole('tab', { name: '换装' }).tap();
  return page.getByTestId('photography-page');
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('two style details on the stack: back from the upper one and again shows the lower one whole, no white screen', async ({ page, request }) => {
  const errors = watchErrors(page);
  const tab = await openDressUp(page, request);
  await tab.getByTestId('style-card-pic').first().tap();
  // Matches every mounted copy of the detail route, so its count tells how many lie on the stack.
  // Index 0 is the lower one and index 1 the upper one.
  const details = page.locator('[data-route="/photo_detail"]');
  await expect(details).toHaveCount(1);
  const first = details.first();
  const theme = first.getByTestId('photo-detail-themes').locator('[role=link]').first();
  await expect(theme).toBeVisible();
  // Read before the second detail covers this one, to prove later that the same style is still
  // there and not a reloaded or emptied page.
  const firstNick = await first.getByTestId('photo-detail-nick').textContent();
  await theme.tap();
  const topic = route(page, '/photography_topic');
  await topic.getByTestId('style-card-pic').nth(1).tap();
  await expect(details).toHaveCount(2);
  await expect(details.nth(1).getByTestId('photo-detail-nick')).toBeVisible();

  await details.nth(1).getByRole('button', { name: '返回' }).tap();
  await expect(details).toHaveCount(1);
  await expect(topic.getByTestId('style-card-pic').first()).toBeVisible();
  await topic.getByRole('button', { name: '返回' }).first().tap();
  // Polled because the name list is a plain value that does not wait for the back tap to take
  // effect.
  await expect.poll(() => pageNames(page)).toEqual(['/main_tab', '/photo_detail']);
  await expect(first.getByTestId('photo-detail-nick')).toHaveText(firstNick ?? '');
  await expect(first.getByTestId('photo-detail-themes')).toBeVisible();
  await first.getByRole('button', { name: '返回' }).tap();
  await expect.poll(() => pageNames(page)).toEqual(['/main_tab']);
  await expect(tab.getByTestId('style-card').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a workflow reopened while its last visit slides out starts afresh: nothing ticked, its lists asked again', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await pushRoute(page, '/start_creating', {});
  const go = route(page, '/start_creating').getByRole('button', { name: '去创作' }).nth(2);
  await go.tap();
  const rainbow = route(page, '/rainbowTeam');
  const green = rainbow.locator('[data-testid="palette-cell"][data-color="21C38B"]');
  await green.tap();
  await expect(green).toHaveAttribute('aria-pressed', 'true');
  // Counts the colour list requests since the reset. The first visit makes one, so a count of 2
  // after reopening shows that the lists were asked for again and not kept.
  const dictAsks = async () => (await requestLog(request)).filter((r) => r.path.includes('rainbow_color')).length;
  expect(await dictAsks()).toBe(1);

  await rainbow.getByRole('button', { name: '返回' }).first().tap();
  // At once, while the last visit still slides out (the card itself takes one tap per 2 s).
  await pushRoute(page, '/rainbowTeam', { generateType: '0', conversionType: '9' });
  // Waits until the leaving copy is gone. While both copies are mounted, the cell locator below
  // would match two elements and fail.
  await expect(route(page, '/rainbowTeam')).toHaveCount(1);
  const again = route(page, '/rainbowTeam').locator('[data-testid="palette-cell"][data-color="21C38B"]');
  await expect(again).toBeVisible();
  await expect(again).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(dictAsks).toBe(2);
});

type NavW = Window & { __nav: { pageNames: string[]; isDialogOpen: boolean } };
const dialogOpen = (page: Page) => page.evaluate(() => (window as unknown as NavW).__nav.isDialogOpen);

/** Taps the centre of the element n times, gapMs apart, as an impatient finger does. */
async function burst(page: Page, target: ReturnType<Page['locator']>, n: number, gapMs: number) {
  // The box is measured once, so later taps hit the same screen point even when a new page or
  // dialog has moved over it. A tap through the locator would wait for the target and hide the
  // very case under test.
  const box = (await target.boundingBox())!;
  for (let i = 0; i < n; i++) {
    // Waits between taps but not before the first: five taps 80 ms apart span about 320 ms.
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

const TRY = '/api/dressingSquare/api/trySameDressingAndPredictedStatus';
const tryPosts = async (request: APIRequestContext) => (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === TRY).length;

test('a double tap on 去创作 opens the workflow once, and its second tap does nothing on the page sliding in', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await pushRoute(page, '/start_creating', {});
  const go = route(page, '/start_creating').getByRole('button', { name: '去创作' }).nth(1);
  await expect(go).toBeVisible();
  // Lets the pushed page come to rest, because the box is measured without waiting for movement to
  // stop.
  await page.waitForTimeout(400);
  await burst(page, go, 2, 120);
  await expect(route(page, '/find_inspiration').getByTestId('model-tile').first()).toBeVisible();
  // Leaves time for a stray second tap to push a page or open a dialog before the stack is
  // compared.
  await page.waitForTimeout(800);
  expect(await pageNames(page)).toEqual(['/main_tab', '/start_creating', '/find_inspiration']);
  expect(await dialogOpen(page)).toBe(false);
});

test('the rest of a burst that opened the clone chooser does not act inside it: five taps on 试风格 post nothing', async ({ page, request }) => {
  const tab = await openDressUp(page, request);
  const tryIt = tab.getByTestId('style-card').first().getByText('试风格');
  await expect(tryIt).toBeVisible();
  await burst(page, tryIt, 5, 80);
  const dialog = page.getByRole('dialog', { name: '选择分身' });
  await expect(dialog).toBeVisible();
  // Serves twice: a late post would show up by now, and the pause separates the burst from the
  // deliberate tap below.
  await page.waitForTimeout(800);
  expect(await tryPosts(request)).toBe(0);
  await expect(dialog).toBeVisible();
  // A tap of its own, once the finger has paused, is taken.
  await dialog.getByRole('button', { name: '使用' }).tap();
  await expect.poll(() => tryPosts(request)).toBe(1);
});

test('a double tap on 使用 posts once and its second tap never reaches what lies under the closing chooser', async ({ page, request }) => {
  const tab = await openDressUp(page, request);
  await tab.getByTestId('style-card').first().getByText('试风格').tap();
  const dialog = page.getByRole('dialog', { name: '选择分身' });
  const use = dialog.getByRole('button', { name: '使用' });
  await expect(use).toBeVisible();
  // Separates this burst from the tap that opened the chooser, so that its first tap counts as a
  // new one.
  await page.waitForTimeout(500);
  await burst(page, use, 2, 120);
  await expect(dialog).toHaveCount(0);
  await page.waitForTimeout(800);
  // Exactly one: 0 would mean that the first tap was swallowed, 2 that both got through.
  expect(await tryPosts(request)).toBe(1);
  expect(await dialogOpen(page)).toBe(false);
  expect(await pageNames(page)).toEqual(['/main_tab']);
});
