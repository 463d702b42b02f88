import { expect, test, type Page } from './support/test';
import { failNext, myWorks, requestLog, resetServer, setUser, smsLoginToken, standinUrl, visitedToday } from './support/standin';
import { PREF_KEYS, pushRoute, route, seedPrefs, startSignedIn, toast } from './support/app';


/**
 * Waits for window.__test as well as the URL, because call() uses the hook without a check and
 * would throw inside the page if it were not there yet.
 */
async function openLoggedIn(page: Page, token: string) {
  await visitedToday(page.request);
  await seedPrefs(page, { token, consent: false });
  await page.goto('/');
  await expect(page).toHaveURL(/#\/main_tab$/);
  await page.waitForFunction(() => Boolean((window as unknown as { __test?: unknown }).__test));
}

/**
 * Sends the GET through the app's own hook rather than Playwright's request object, so the app's
 * handling of the reply is what runs. It resolves with text, which the tests parse as JSON.
 */
const call = (page: Page, path: string) =>
  page.evaluate((p) => (window as unknown as { __test: { get(path: string): Promise<string> } }).__test.get(p), path);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('an expired login in a reply clears the stored token and opens the login page', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await openLoggedIn(page, token);
  // Shows that the token really was stored; otherwise the null check at the end could pass for a
  // token that was never there.
  expect(await page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.token)).toBe(token);

  await failNext(request, '/account/api/getAppUserInfo', '401');
  const out = await call(page, '/account/api/getAppUserInfo');
  // The reply still reaches the caller.
  expect(JSON.parse(out)).toMatchObject({ code: 401 });

  await expect(page).toHaveURL(/#\/sign_in$/);
  await expect(page.getByText('登录过期，请重新登录')).toBeVisible();
  // Polled instead of read once, since nothing here fixes whether the token is removed before or
  // after the login page and its message appear.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.token)).toBeNull();
});

test('a dropped connection tells the user to check the network', async ({ page, request }) => {
  await openLoggedIn(page, await smsLoginToken(request));
  await failNext(request, '/account/api/getAppUserInfo', 'drop');
  const out = await call(page, '/account/api/getAppUserInfo');
  // A lost connection does not reject the call: the caller still gets parseable JSON, marked by a
  // "failed" property.
  expect(JSON.parse(out)).toHaveProperty('failed');
  await expect(page.getByRole('status')).toHaveText('网络连接超时，请打开蜂窝网络或WiFi后再试');
});

const PHONE = '13912348001';

type Nav = { __nav: { toNamed(name: string): Promise<unknown> }; __upload?: unknown };

/** The app on its main page once the splash has gone, logged in when a token is given. */
async function openApp(page: Page, token?: string) {
  // The visit is recorded for PHONE, so a token passed in has to belong to that number, as it does
  // when made with smsLoginToken(request, PHONE).
  if (token) await visitedToday(page.request, PHONE);
  await seedPrefs(page, { token });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as Nav).__upload));
}

/**
 * The void discards the promise of toNamed, so evaluate returns at once instead of waiting for
 * whatever settles that promise.
 */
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
    // Lookups are limited to the pushed route's own element, so a match elsewhere in the document
    // cannot be tapped by mistake.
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
    // Armed only once the app is open, so that a request made during start-up cannot use up the
    // failure meant for the step.
    await failNext(request, path, '500');
    await act(page);
    await expect(page.getByRole('status')).toHaveText('服务异常，请稍后再试');
    // This check retries, so an overlay may close shortly after the toast appears, but one that
    // never closes fails the test.
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

const CONNECTION_TEXT = '网络连接超时，请打开蜂窝网络或WiFi后再试';

// A login page request the server turns down says why, even when the reply has no message (a bare 401).
const LOGIN_REFUSALS: [string, string, 'refuse' | '401', string][] = [
  ['the code request', '/captcha/api/smsCaptcha', '401', '验证码发送失败，请稍后再试'],
  ['the code request', '/captcha/api/smsCaptcha', 'refuse', '服务繁忙，请稍后再试'],
  ['the login', '/account/api/smsLoginAppUser', '401', '登录失败，请稍后再试'],
];

for (const [what, path, mode, text] of LOGIN_REFUSALS) {
  test(`the login page: ${what} answered "${mode}" tells "${text}" and stays`, async ({ page, request }) => {
    await openApp(page);
    await push(page, '/sign_in');
    await page.getByLabel('手机号').fill(PHONE);
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    const getCode = page.getByRole('button', { name: '获取验证码' });
    // The login case needs a code request that succeeds, so its failure is armed after the code
    // has been typed. The code request cases arm theirs before the first tap.
    if (path.includes('smsLoginAppUser')) {
      await getCode.click();
      await expect(page.getByRole('heading', { name: '输入6位验证码' })).toBeVisible();
      await page.getByLabel('验证码').fill('123456');
      await failNext(request, path, mode);
      await page.getByRole('button', { name: '完成' }).click();
    } else {
      await failNext(request, path, mode);
      await getCode.click();
    }
    await expect(page.getByRole('status')).toHaveText(text);
    await expect(route(page, '/sign_in')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
}

test('a dropped name and story save tells the network message, never the browser\'s own words', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  await visitedToday(request, PHONE);
  await startSignedIn(page, token);
  const work = (await myWorks(request, token)).find((w) => w.contentStatus === '1')!;
  await pushRoute(page, '/work_detail', { id: work.id });
  await route(page, '/work_detail').getByTestId('wd-team-name').click();
  const sheet = page.getByTestId('edit-work-name');
  await sheet.getByLabel('作品名称').fill('夏夜');
  await failNext(request, '/content/api/namedAndStory', 'drop');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('status')).toHaveText(CONNECTION_TEXT);
  await expect(page.getByText('Failed to fetch')).toHaveCount(0);
  // The toast is still the app's own a moment later, once the page has had its say.
  await page.waitForTimeout(300);
  await expect(page.getByRole('status')).toHaveText(CONNECTION_TEXT);
  // The sheet stays open with the typed name, so the user can save again without retyping it.
  await expect(sheet.getByLabel('作品名称')).toHaveValue('夏夜');
});

test.describe('a job whose reply is slow or lost', () => {
  const RAINBOW = '/api/ai/api/createRainbow';
  const balanceOf = async (page: Page, token: string) => {
    const res = await page.request.get(`${standinUrl}/api/account/api/getAppUserInfo`, { headers: { Authorization: `Bearer ${token}` } });
    return ((await res.json()) as { data: { user: { remainingDiamond: number } } }).data.user.remainingDiamond;
  };

  /** On 彩虹团 with a pattern and a colour chosen, ready for 生成; answers the token. */
  async function readyToGenerate(page: Page, request: Parameters<typeof setUser>[0]): Promise<string> {
    const token = await smsLoginToken(request, PHONE);
    await setUser(request, { phone: PHONE, balance: 1000, gift: true, dailyClaimed: true });
    await startSignedIn(page, token);
    await pushRoute(page, '/rainbowTeam', { generateType: '0', conversionType: '9' });
    await page.getByRole('button', { name: '选择版型' }).click();
    await route(page, '/choose_pattern').getByTestId('pattern-cell').nth(2).click();
    await expect(page.getByTestId('chosen-pattern')).toBeVisible();
    await page.locator('[data-testid="palette-cell"][data-color="21C38B"]').click();
    return token;
  }

  test('a reply later than the connect timeout is waited for: no failure, the progress card, one charge', async ({ page, request }) => {
    // The browser's clock runs ahead of the server's delay, so the 10 s pass without waiting them out.
    await page.clock.install();
    const token = await readyToGenerate(page, request);
    // The last argument is the delay in milliseconds: the server holds the reply for 3 real
    // seconds while the page's clock is pushed on by 11.
    await failNext(request, RAINBOW, 'delay', 1, 3000);
    const generate = page.getByRole('button', { name: '生成' });
    await generate.click();
    // The clock may only jump once the post is logged; a jump before that would not count against
    // the request's timeout.
    await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === RAINBOW)).toHaveLength(1);
    await page.clock.fastForward(11_000);
    // A second tap while the first is on its way posts nothing.
    await generate.click();
    await expect(page.getByTestId('float-card-text')).toContainText('我的-作品', { timeout: 6000 });
    await expect(toast(page, CONNECTION_TEXT)).toHaveCount(0);
    expect((await requestLog(request)).filter((r) => r.path === RAINBOW)).toHaveLength(1);
    // The price is read from the server's config instead of being written here. With a price of 20
    // the balance must be 980, while a second charge would leave 960.
    const config = (await (await page.request.get(`${standinUrl}/api/allConfig/api/getConfig`)).json()) as { data: { regenerateDiamonds: number } };
    expect(await balanceOf(page, token)).toBe(1000 - config.data.regenerateDiamonds);
  });

  test('a reply lost after the server took the job shows its balance and running job', async ({ page, request }) => {
    await readyToGenerate(page, request);
    await failNext(request, RAINBOW, 'drop-after');
    await page.getByRole('button', { name: '生成' }).click();
    await expect(toast(page, CONNECTION_TEXT)).toBeVisible();
    const after = async () => {
      // Answers the paths logged after the job's post: with the post at index 12, the slice starts
      // at 13. The toast is awaited before this runs, because for an unlogged post findIndex gives
      // -1 and the slice would return the whole log.
      const log = await requestLog(request);
      const posted = log.findIndex((r) => r.path === RAINBOW);
      return log.slice(posted + 1).map((r) => r.path);
    };
    // Accepts the two requests in either order and with others between them; both must follow the
    // post.
    await expect.poll(after).toEqual(expect.arrayContaining(['/api/account/api/beingGroupCount', '/api/account/api/getAppUserInfo']));
    await expect(page.getByTestId('float-pill')).toBeVisible();
    await expect(page.getByTestId('float-counter')).toHaveAttribute('data-number', '1');
  });
});
