import { expect, test, type Page } from './support/test';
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

const PHONE = '13912348001';

type Nav = { __nav: { toNamed(name: string): Promise<unknown> }; __upload?: unknown };

/** The app on its main page once the splash has gone, logged in when a token is given. */
async function openApp(page: Page, token?: string) {
  if (token) await visitedToday(page.request, PHONE);
  await seedPrefs(page, { token });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as Nav).__upload));
}

const push = (page: Page, name: string) => page.evaluate((n) => void (window as unknown as Nav).__nav.toNamed(n), name);

// Each step sends the named request once; the server answers it with HTTP 500.
const SERVER_ERRORS: [string, string, boolean, (page: Page) => Promise<void>][] = [
  ['the login code request', '/captcha/api/smsCaptcha', false, async (page) => {
    await push(page, '/sign_in');
    await page.getByLabel('手机号').fill(PHONE);
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '获取验证码' }).click();
  }],
  ['the mine tab', '/account/api/getAppUserInfo', true, async (page) => {
    await page.getByRole('tab', { name: '我的' }).click();
  }],
  ['the recharge order', '/account/rechargeDetails/api', true, async (page) => {
    await push(page, '/recharge');
    const r = page.locator('[data-route="/recharge"]');
    await r.getByTestId('recharge-option').first().click();
    await r.getByTestId('recharge-pay').click();
  }],
  ['the vote', '/content/api/updateVoteCount/', true, async (page) => {
    await push(page, '/vote_list');
    await page.locator('[data-route="/vote_list"]').getByTestId('vote-card').first().getByRole('button', { name: '投票' }).click();
  }],
];

for (const [what, path, signedIn, act] of SERVER_ERRORS) {
  test(`a server error on ${what} tells the user, and no overlay stays`, async ({ page, request }) => {
    await openApp(page, signedIn ? await smsLoginToken(request, PHONE) : undefined);
    await failNext(request, path, '500');
    await act(page);
    await expect(page.getByRole('status')).toHaveText('服务异常，请稍后再试');
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}
