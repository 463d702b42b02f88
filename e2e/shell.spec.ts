import { expect, test, type Page } from './support/test';
import { PREF_KEYS, seedPrefs } from './support/app';
import { clearRequestLog, requestLog, resetServer, standinUrl } from './support/standin';

/**
 * Analytics events land in one of two lists: sent, or dropped when they are reported before the
 * start of analytics. stepMs is writable so that a test can slow the download down.
 */
type ShellWindow = Window & {
  __nav: { readonly currentRoute: string; readonly arguments: unknown; readonly pageNames: string[] };
  __analytics: { readonly initialised: boolean; sent: { kind: string; name: string }[]; dropped: { kind: string; name: string }[] };
  __updateCheck: () => Promise<void>;
  __appUpdate: { calls: unknown[]; stepMs: number };
};

const SHOTS = 'test-results/shell';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Route, arguments and stack are read in one evaluate, so they describe the same moment even while
 * pages are changing.
 */
const nav = (page: Page) =>
  page.evaluate(() => {
    const n = (window as unknown as ShellWindow).__nav;
    return { route: n.currentRoute, args: n.arguments, pages: n.pageNames };
  });
/**
 * Goes through the browser's history and not through the navigation hook, so the app has to notice
 * the step back and decide what to do with it.
 */
const pressBack = (page: Page) => page.evaluate(() => history.back());

async function guestLogins(page: Page) {
  return (await requestLog(page.request)).filter((r) => r.path.endsWith('/account/api/guestLogin'));
}

/** A returning user: consent given on an earlier start. */
async function withConsent(page: Page) {
  // No token is given, so the app starts with the consent stored but signed out. It has to run
  // before the first page.goto.
  await seedPrefs(page);
}

async function openMainPage(page: Page) {
  await withConsent(page);
  await page.goto('/');
  await expect(page.getByTestId('main-tab')).toBeVisible();
  // The splash lies over the main page at first; taps made before it has gone would not reach the
  // tabs.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 4000 });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // Guest logins are compared as an exact list, so a leftover entry from before the test would
  // make that check fail.
  await clearRequestLog(request);
});

test.describe('first start', () => {
  test('splash, consent, agree, browse: the home tab, one guest login, no consent on reload', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/splash.png` });

    const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
    await expect(consent).toBeVisible({ timeout: 3000 });
    await expect(consent).toContainText('集成了友盟SDK');
    await expect(consent).toContainText('点击“同意并继续”代表您已同意该协议及以下约定。');
    await page.screenshot({ path: `${SHOTS}/consent.png` });
    // Analytics stays off until the user agrees; the splash's page start never leaves the device.
    expect(await page.evaluate(() => (window as unknown as ShellWindow).__analytics.initialised)).toBe(false);

    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(route(page, '/guide')).toBeVisible();
    await expect(page.getByText('自由穿搭、自由写真、服装定制')).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as ShellWindow).__analytics.initialised)).toBe(true);
    // Agreeing alone does not store the consent.
    expect(await page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.consent)).toBeNull();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/guide.png` });

    await page.getByRole('button', { name: '随便逛逛' }).click();
    await expect(route(page, '/main_tab')).toBeVisible();
    await expect(page.getByTestId('splash')).toBeHidden();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    expect((await nav(page)).pages).toEqual(['/main_tab']);
    // Comparing the whole list checks the number of logins together with their origin. Browsing
    // from the guide sends 1; going to the login page from the guide sends 2.
    await expect.poll(async () => (await guestLogins(page)).map((r) => (r.body as { originType: number }).originType)).toEqual([1]);
    await page.screenshot({ path: `${SHOTS}/main_home.png` });

    await page.reload();
    await expect(page.getByTestId('main-tab')).toBeVisible();
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 4000 });
    // A check for no dialog passes at once, so the pause gives a wrongly opened one time to
    // appear.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog', { name: '个人信息保护提示' })).toHaveCount(0);
  });

  test('disagree: "退出应用", the app has exited, analytics never started, nothing stored', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '不同意并退出' }).click({ timeout: 4000 });
    await expect(page.getByText('退出应用')).toBeVisible();
    await expect(page.getByTestId('app-exited')).toBeVisible();
    const a = await page.evaluate(() => {
      const x = (window as unknown as ShellWindow).__analytics;
      return { initialised: x.initialised, sent: x.sent.length, dropped: x.dropped.map((r) => r.name) };
    });
    // The tabs report their page starts too; before consent every event is dropped, none sent.
    expect(a).toMatchObject({ initialised: false, sent: 0 });
    // The dropped list shows that events were really reported during this start; a sent count of 0
    // alone would also fit an app that reports nothing.
    expect(a.dropped).toContain('begin_im');
    expect(await page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.consent)).toBeNull();
    expect(await guestLogins(page)).toHaveLength(0);
  });

  test('back does nothing on the consent dialog and on the guide', async ({ page }) => {
    await page.goto('/');
    const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
    await expect(consent).toBeVisible({ timeout: 3000 });
    await pressBack(page);
    await page.waitForTimeout(400);
    await expect(consent).toBeVisible();

    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(route(page, '/guide')).toBeVisible();
    await page.waitForTimeout(400);
    // Two presses are made on purpose, 400 ms apart. On the main page two presses within 1 s leave
    // the app, so this also shows that the guide does not let them through to the page below.
    await pressBack(page);
    await page.waitForTimeout(400);
    await pressBack(page);
    await page.waitForTimeout(400);
    expect((await nav(page)).route).toBe('/guide');
    await expect(page.getByRole('button', { name: '随便逛逛' })).toBeVisible();

    // Leaving the guide by its button gives the main page its own back again.
    await page.getByRole('button', { name: '随便逛逛' }).click();
    await expect(route(page, '/main_tab')).toBeVisible();
    await page.waitForTimeout(300);
    await pressBack(page);
    await expect(page.getByText('再点一次退出应用')).toBeVisible();
  });

  test('a reload on the guide before consent asks for consent over the splash; agreeing shows one guide', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 4000 });
    await expect(route(page, '/guide')).toBeVisible();
    // Agreeing stored nothing, so after the reload the app asks again, as on a first start. The
    // guide must not come back by itself from the address; it opens only after the second 同意并继续.
    await page.reload();
    const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
    await expect(consent).toBeVisible({ timeout: 4000 });
    await expect(route(page, '/guide')).toHaveCount(0);
    await consent.getByRole('button', { name: '同意并继续' }).click();
    await expect(route(page, '/guide')).toBeVisible();
    // A second guide could be pushed a little after the first, so the pages are counted only after
    // a pause.
    await page.waitForTimeout(500);
    await expect(route(page, '/guide')).toHaveCount(1);
    expect((await nav(page)).pages).toEqual(['/main_tab', '/guide']);
  });

  test('guide "登录": the login route with "guide", one guest login with originType 2, consent stored', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 4000 });
    await page.getByRole('button', { name: '登录' }).click();
    await expect.poll(async () => (await nav(page)).route).toBe('/sign_in');
    const n = await nav(page);
    expect(n.args).toBe('guide');
    expect(n.pages).toEqual(['/main_tab', '/guide', '/sign_in']);
    await expect.poll(async () => (await guestLogins(page)).map((r) => (r.body as { originType: number }).originType)).toEqual([2]);
    // Choosing to log in already stores the consent, before any login has succeeded. The value is
    // the text 'true', as localStorage holds strings.
    expect(await page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.consent)).toBe('true');
    // The splash stays under the guide until the login succeeds.
    expect(await page.getByTestId('splash').count()).toBe(1);
    // Back from the login page returns to the guide, which still holds.
    await pressBack(page);
    await expect.poll(async () => (await nav(page)).route).toBe('/guide');
  });

  test('the consent links open the legal pages with their titles and addresses', async ({ page }) => {
    await page.goto('/');
    // The dialog appears only after the splash has been up for a while, which is why the first tap
    // gets a longer timeout.
    await page.getByRole('link', { name: '《隐私政策》' }).click({ timeout: 4000 });
    await expect.poll(async () => (await nav(page)).route).toBe('/web_html');
    const params = await page.evaluate(() => (window as unknown as { __nav: { parameters: Record<string, string> } }).__nav.parameters);
    expect(params).toEqual({ title: '隐私政策', url: `${standinUrl}/protocol-html/privacy.html` });
  });
});

test.describe('main page', () => {
  test('the bar reads 首页 换装 服装 我的; "我的" logged out opens the login page and keeps the tab', async ({ page }) => {
    await openMainPage(page);
    // The labels are read in document order, so their sequence is checked too. The centre button
    // is not a tab by role and therefore does not show up in the list.
    const labels = await page.getByRole('tab').allTextContents();
    expect(labels).toEqual(['首页', '换装', '服装', '我的']);
    await expect(page.locator('[data-tab="0"]').getByTestId('banner-carousel')).toBeVisible();
    await expect(page.getByRole('button', { name: '环境' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/main.png` });

    await page.getByRole('tab', { name: '我的' }).click();
    await expect.poll(async () => (await nav(page)).route).toBe('/sign_in');
    // Opened from the tab bar, the login page gets no arguments; opened from the guide it gets
    // 'guide'.
    expect((await nav(page)).args).toBeUndefined();
    await pressBack(page);
    await expect.poll(async () => (await nav(page)).route).toBe('/main_tab');
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: '服装' }).click();
    await expect(page.getByRole('tab', { name: '服装' })).toHaveAttribute('aria-selected', 'true');
    // The data-tab number is not the position in the bar: 服装 stands third there but its page has
    // number 1.
    await expect(page.locator('[data-tab="1"]')).toBeVisible();
    await expect(page.locator('[data-tab="0"]')).toBeHidden();
    const starts = await page.evaluate(() => (window as unknown as ShellWindow).__analytics.sent.filter((r) => r.kind === 'pageStart').map((r) => r.name));
    expect(starts).toContain('ai_im');
  });

  test('two back presses within 1 s leave the app; 1.1 s apart each shows "再点一次退出应用"', async ({ page }) => {
    await openMainPage(page);
    await pressBack(page);
    await expect(page.getByText('再点一次退出应用')).toBeVisible();
    // 1100 ms is just past the 1 s window, so the second press counts as a first one again and
    // only shows the hint. The third press follows roughly 150 ms after it, inside the new window,
    // and leaves the app. A longer pause before the third press could break the test.
    await page.waitForTimeout(1100);
    await pressBack(page);
    await expect(page.getByText('再点一次退出应用')).toBeVisible();
    await page.waitForTimeout(150);
    await expect(page.getByTestId('app-exited')).toHaveCount(0);

    await pressBack(page);
    await expect(page.getByTestId('app-exited')).toBeVisible();
  });

  test('the centre button opens the chooser; its cards ask for a login when logged out', async ({ page }) => {
    await openMainPage(page);
    await page.getByTestId('main-tab-ai').click();
    const sheet = page.getByTestId('ai-chooser');
    await expect(sheet).toContainText('AI赋能，傻瓜式创作');
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${SHOTS}/chooser.png` });
    for (const card of ['服装定制', '服装实验室']) {
      await sheet.getByLabel(card).click();
      await expect(page.getByRole('dialog', { name: '请先登录' })).toBeVisible();
      await page.getByRole('button', { name: '取消' }).click();
      await expect(page.getByRole('dialog', { name: '请先登录' })).toHaveCount(0);
      await page.waitForTimeout(2100); // the gate's tap guard
    }
    expect((await nav(page)).route).toBe('/main_tab');
    // Opening the chooser is reported, but the tap on 服装定制 is not: the login question stops it
    // before the event of that card is sent.
    const events = await page.evaluate(() => (window as unknown as ShellWindow).__analytics.sent.filter((r) => r.kind === 'event').map((r) => r.name));
    expect(events).toContain('ai_tankuang_im');
    expect(events).not.toContain('ai_tankuang_dingzhi_ck');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(sheet).toHaveCount(0);
  });
});

test.describe('update', () => {
  async function setVersion(page: Page, version: string, forceUpgrade: string) {
    await page.request.post(`${standinUrl}/__test/version`, { data: { version, forceUpgrade } });
  }
  // evaluate waits for the promise of the check, so the tests go on only when the check has
  // settled.
  const check = (page: Page) => page.evaluate(() => (window as unknown as ShellWindow).__updateCheck());
  const dialog = (page: Page) => page.getByRole('dialog', { name: '发现新版本' });

  test('an optional update is offered once a day', async ({ page }) => {
    await setVersion(page, '9.9.9', '0');
    await openMainPage(page);
    await check(page);
    await expect(dialog(page)).toContainText('发现新版本v9.9.9');
    await expect(page.getByTestId('update-notes')).toContainText('修复已知问题');
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${SHOTS}/update_optional.png` });
    await page.getByRole('button', { name: '暂不' }).click();
    await expect(dialog(page)).toHaveCount(0);

    await check(page);
    // Gives an offer that should not come time to appear before the count of zero is taken.
    await page.waitForTimeout(500);
    await expect(dialog(page)).toHaveCount(0);

    // A marker of an earlier day: the next start offers it again.
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.update_tip_time', '2020/01/01 23:59:59'));
    // The changed marker is set before the reload, so the new start finds an earlier day in
    // storage and the offer is due again.
    await page.reload();
    await expect(page.getByTestId('main-tab')).toBeVisible();
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 4000 });
    await check(page);
    await expect(dialog(page)).toBeVisible();
  });

  test('a forced update is offered every time, has no "暂不", and its download runs to 100', async ({ page }) => {
    await setVersion(page, '9.9.9', '1');
    await openMainPage(page);
    await check(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: '暂不' })).toHaveCount(0);
    await page.mouse.click(10, 10); // a tap outside closes it, forced or not
    await expect(dialog(page)).toHaveCount(0);
    await check(page);
    await expect(dialog(page)).toBeVisible();
    // A forced update leaves no marker of the day behind, which fits with the second check
    // offering it again. getItem gives null when the key does not exist.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.update_tip_time'))).toBeNull();

    // Has to be set before the download starts. With 300 ms a step the half-way figure of 50.0
    // stays long enough to be read and photographed; with quick steps it could be gone before the
    // check.
    await page.evaluate(() => ((window as unknown as ShellWindow).__appUpdate ? ((window as unknown as ShellWindow).__appUpdate.stepMs = 300) : undefined));
    await page.getByRole('button', { name: '立即升级' }).click();
    const figure = page.getByTestId('update-figure');
    await expect(figure).toHaveText('50.0/100.0');
    await page.screenshot({ path: `${SHOTS}/update_progress.png` });
    await expect(figure).toHaveText('100.0/100.0');
    // The browser cannot install: the window closes and the offer stays for another try.
    await expect(figure).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
  });
});
