/*
 * Checks that opening the app fills its root element.
 */
import { expect, test } from './support/test';

test('the app opens', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
});
