import { expect, test, type Page } from '@playwright/test';
import { failNext, resetServer, smsLoginToken, visitedToday } from './support/standin';
import { PREF_KEYS, seedPrefs } from './support/app';


async function openLoggedIn(page: Page, token: string) {
  await visitedToday(page.request);
  await seedPrefs(page, { token, consent: false });
  await page.goto('/');
  await expect(page).toHaveURL(/#\/main_tab$/);
  await page.waitForFunction(() => Boolean((window as unknown as { __test?: unknown }).__test));
}

const call = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __test: { get(path: string): Promise<string> } }).__test.get(p), path);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('an expired login in a reply clears the stored token and opens the login page', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await openLoggedIn(page, token);
  expect(await page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.token)).toBe(token);

  await failNext(request, '/account/api/getAppUserInfo', '401');
  const out = await call(page, '/account/api/getAppUserInfo');
  // The reply still reaches the caller.
  expect(JSON.parse(out)).toMatchObject({ code: 401 });

  await expect(page).toHaveURL(/#\/sign_in$/);
  await expect(page.getByText('登录过期，请重新登录')).toBeVisible();
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.token)).toBeNull();
});

test('a dropped connection tells the user to check the network', async ({ page, request }) => {
  await openLoggedIn(page, await smsLoginToken(request));
  await failNext(request, '/account/api/getAppUserInfo', 'drop');
  const out = await call(page, '/account/api/getAppUserInfo');
  expect(JSON.parse(out)).toHaveProperty('failed');
  await expect(page.getByRole('status')).toHaveText('网络连接超时，请打开蜂窝网络或WiFi后再试');
});
