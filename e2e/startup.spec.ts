import { expect, test } from './support/test';

const cssFactor = (page: import('@playwright/test').Page, name: string) =>
  page.evaluate((n) => Number(getComputedStyle(document.documentElement).getPropertyValue(n)), name);

test('opening the app shows the main page route and marks its first frame', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/#\/main_tab$/);
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('first-main-page').length))
    .toBe(1);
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
