import { expect, test } from './support/test';
import { seedPrefs } from './support/app';
import { resetServer } from './support/standin';

const cssFactor = (page: import('@playwright/test').Page, name: string) =>
  page.evaluate((n) => Number(getComputedStyle(document.documentElement).getPropertyValue(n)), name);

// A worker's stand-in may still answer an update left by an earlier spec; these pages must start clean.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('opening the app shows the main page route and marks its first frame', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/main_tab$/);
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-main-page').length))
    .toBe(1);
  // The manifest is linked once start-up has settled; the page itself has no link, so its fetch waits.
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
  expect(await (await page.request.get('/')).text()).not.toContain('rel="manifest"');
});

test('after the first frame the tracking permission is asked for, by the root and by the home feed', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/main_tab$/);
  await expect.poll(() => page.evaluate(() => (window as unknown as { __tracking?: { requests: number } }).__tracking?.requests ?? 0)).toBe(2);
});

test('the design scale follows the window size', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/main_tab$/);
  expect(await cssFactor(page, '--w')).toBeCloseTo(1, 5);
  expect(await cssFactor(page, '--h')).toBeCloseTo(1, 5);

  await page.setViewportSize({ width: 300, height: 406 });
  await expect.poll(() => cssFactor(page, '--w')).toBeCloseTo(300 / 375, 5);
  expect(await cssFactor(page, '--h')).toBeCloseTo(0.5, 5);
  expect(await cssFactor(page, '--r')).toBeCloseTo(0.5, 5);

  // A desktop-wide window keeps a phone-wide column in the middle.
  await page.setViewportSize({ width: 1200, height: 812 });
  await expect.poll(() => cssFactor(page, '--w')).toBeCloseTo(430 / 375, 5);
  const box = await page.locator('#root').boundingBox();
  expect(box?.width).toBeCloseTo(430, 0);
  expect(box!.x).toBeCloseTo((1200 - 430) / 2, 0);
});

test('the splash is drawn before the app code has run; its second counts from there and then the tab bar takes taps', async ({ page }) => {
  await seedPrefs(page);
  // Holds the app's code back, as a slow phone would take long to load and start it.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  await page.route(/\/assets\/index-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });
  const launch = page.locator('#launch');
  await expect(launch).toBeVisible();
  await expect(launch.getByText('Velmo')).toBeVisible();
  await expect(page.getByTestId('main-tab')).toHaveCount(0);
  await page.waitForTimeout(1200);
  release();
  // The second is over by the time the app runs: the splash goes as soon as the main page is there.
  await expect(page.getByTestId('main-tab')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 1500 });
  await expect(launch).toHaveCount(0);
  await page.getByRole('tab', { name: '服装' }).click();
  await expect(page.getByRole('tab', { name: '服装' })).toHaveAttribute('aria-selected', 'true');
});

test('opened on another page, nothing of the splash covers it', async ({ page }) => {
  await seedPrefs(page);
  await page.goto('/#/dev_gallery');
  const gallery = page.getByTestId('gallery-scroll');
  await expect(gallery).toBeVisible();
  // Within the splash's second: the page is not waiting for it.
  expect(await page.locator('#launch').count()).toBe(0);
  const b = (await gallery.boundingBox())!;
  expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="gallery-scroll"]'), [b.x + b.width / 2, b.y + b.height / 2])).toBe(true);
});
