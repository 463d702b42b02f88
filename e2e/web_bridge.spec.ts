import { expect, test, type Page } from './support/test';
import { failNext, requestLog, resetServer, smsLoginToken, standinUrl, visitedToday } from './support/standin';
import { PREF_KEYS, entered, seedPrefs } from './support/app';

type NavWindow = Window & { __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; readonly currentRoute: string } };

// The same stand-in server under another host name: a different origin, so a site that is not ours.
const foreignUrl = standinUrl.replace('127.0.0.1', 'localhost');

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * The frame is looked up again on each action, so the same helper keeps working after the content
 * has moved to another page.
 */
const frame = (page: Page) => page.frameLocator('[data-route="/web_html"] [data-testid="web-view"]');
/**
 * Reads the address the app put on the element. Navigation inside the frame does not change this
 * attribute.
 */
const frameSrc = (page: Page) => page.locator('[data-route="/web_html"] [data-testid="web-view"]').getAttribute('src');

/** A returning user (consent given), optionally logged in, on the main page. */
async function start(page: Page, token = '') {
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeVisible();
  // Playwright calls an element visible even when something covers it, so the splash has to be
  // awaited separately before anything is tapped.
  await expect(page.getByTestId('splash')).toHaveCount(0, { timeout: 4000 });
}

async function openWeb(page: Page, title: string, url: string) {
  // evaluate passes a single argument, hence the array. void keeps it from waiting for the promise
  // of toNamed.
  await page.evaluate(([t, u]) => void (window as unknown as NavWindow).__nav.toNamed('/web_html', { parameters: { title: t, url: u } }), [title, url]);
  await expect(route(page, '/web_html')).toBeVisible();
}

/** Opens one of our pages and waits until it has slid in and takes taps. */
async function openWebToTap(page: Page, title: string, url: string) {
  await openWeb(page, title, url);
  await entered(page, '/web_html');
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await visitedToday(request);
});

test('the privacy page opens with the token and the app type', async ({ page }) => {
  const token = await smsLoginToken(page.request);
  await start(page, token);
  await openWebToTap(page, '隐私协议', `${standinUrl}/protocol-html/privacy.html`);
  // This heading is the app's own title, taken from the title given to openWeb; the one checked
  // next belongs to the document inside the frame.
  await expect(page.getByRole('heading', { name: '隐私协议' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // The address had no query, so the parameters begin with a question mark. The token is expected
  // in URL-encoded form.
  expect(await frameSrc(page)).toBe(`${standinUrl}/protocol-html/privacy.html?appToken=${encodeURIComponent(token)}&AppType=app`);
  await page.screenshot({ path: 'test-results/web_bridge/privacy.png' });
});

test('the privacy link of the first-start consent opens the page with the app type', async ({ page }) => {
  // start is left out on purpose: it seeds the consent, and the dialog holding this link would not
  // appear.
  await page.goto('/');
  await page.getByRole('link', { name: '《隐私政策》' }).click({ timeout: 4000 });
  await expect(frame(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
  // Before any login the appToken parameter is still present, just without a value.
  expect(await frameSrc(page)).toBe(`${standinUrl}/protocol-html/privacy.html?appToken=&AppType=app`);
  await page.screenshot({ path: 'test-results/web_bridge/consent_privacy.png' });
});

test('a page of ours shows a toast through the bridge, then closes itself', async ({ page }) => {
  await start(page);
  await openWebToTap(page, '桥接', `${standinUrl}/h5/app-bridge.html`);
  await frame(page).getByRole('button', { name: 'showToast' }).click();
  await expect(page.getByText('来自网页的提示')).toBeVisible();
  await frame(page).getByRole('button', { name: 'exit' }).click();
  await expect(route(page, '/web_html')).toHaveCount(0);
  await expect(route(page, '/main_tab')).toBeVisible();
});

test('login from a page opens the login page, and back shows the page as it was', async ({ page }) => {
  await start(page);
  await openWebToTap(page, '桥接', `${standinUrl}/h5/app-bridge.html`);
  await frame(page).getByRole('button', { name: 'login' }).click();
  await expect(route(page, '/sign_in')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/web_html')).toBeVisible();
  // The page still shows the message it sent before login opened. A frame reloaded in the meantime
  // would have lost that text.
  await expect(frame(page).locator('#sent')).toHaveText('{"method":"login"}');
});

test('a link inside our page loads the next page with the parameters', async ({ page }) => {
  await start(page);
  await openWebToTap(page, '桥接', `${standinUrl}/h5/app-bridge.html`);
  await frame(page).getByRole('link', { name: '下一页' }).click();
  // The link already has a query, so the parameters are joined to it with an ampersand and
  // from=link survives.
  await expect(frame(page).locator('#query')).toHaveText('?from=link&appToken=&AppType=app');
  // Back closes the web page; it does not step back inside it.
  await page.goBack();
  await expect(route(page, '/web_html')).toHaveCount(0);
  await expect(route(page, '/main_tab')).toBeVisible();
});

test('a picture picked for our page is uploaded and handed to it', async ({ page }) => {
  await start(page, await smsLoginToken(page.request));
  await openWebToTap(page, '桥接', `${standinUrl}/h5/app-bridge.html`);
  // Starts listening before the tap and is awaited only afterwards; a listener added after the tap
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await frame(page).getByRole('button', { name: 'openImage' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  // Only the start of the address is fixed, since the server picks the rest. The dots are escaped
  // because an unescaped dot in a pattern matches any character.
  await expect(frame(page).locator('#image')).toHaveText(new RegExp(`^${standinUrl.replace(/\./g, '\\.')}/`));
});

test('HTML text is shown as it is, talks through QvJSBridge and has no long-press menu', async ({ page }) => {
  await start(page);
  // The attribute is wrapped in single quotes so that the script inside can use double quotes.
  const html = `<h1>案例</h1><button onclick='QvJSBridge.postMessage(JSON.stringify({method: "showToast", params: {message: "案例提示"}}))'>提示</button>`;
  await openWebToTap(page, '案例', html);
  await expect(frame(page).getByRole('heading', { name: '案例' })).toBeVisible();
  await frame(page).getByRole('button', { name: '提示' }).click();
  await expect(page.getByText('案例提示')).toBeVisible();
  // dispatchEvent returns false when a listener cancelled the event, so the negation gives true if
  // the long-press menu was suppressed.
  const prevented = await frame(page)
    .locator('h1')
    .evaluate((h) => !h.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true })));
  expect(prevented).toBe(true);
});

test('a site that is not ours gets no token and its bridge messages are ignored', async ({ page }) => {
  const token = await smsLoginToken(page.request);
  await start(page, token);
  // These parameters make the page post a toast message by itself as it loads, without a tap.
  const auto = '?auto=showToast&params=' + encodeURIComponent('{"message":"外站提示"}');
  await openWebToTap(page, '外站', `${foreignUrl}/h5/app-bridge.html${auto}`);
  // Proves that the message really was posted. Without this, the missing toast below could simply
  // mean that nothing had been sent yet.
  await expect(frame(page).locator('#sent')).toContainText('外站提示');
  expect(await frameSrc(page)).toBe(`${foreignUrl}/h5/app-bridge.html${auto}`);
  await expect(frame(page).locator('#query')).not.toContainText('appToken');
  await frame(page).getByRole('button', { name: 'exit' }).click();
  // An ignored message leaves no sign to wait for, so the test allows time for a wrong reaction to
  // appear.
  await page.waitForTimeout(500);
  await expect(page.getByText('外站提示')).toHaveCount(0);
  await expect(route(page, '/web_html')).toBeVisible();
  // Both host names lead to the same server, so its log would show the token if any requested
  // address had carried it in the query.
  const leaked = (await requestLog(page.request)).filter((r) => JSON.stringify(r.query).includes(token));
  expect(leaked).toEqual([]);
});

test('an account page while logged out opens the login page instead', async ({ page }) => {
  await start(page);
  // openWeb is enough here: the web route is replaced by the login page, so waiting for it to
  // settle and take taps could fail.
  await openWeb(page, '个人中心', `${standinUrl}/h5/user/center.html`);
  await expect(route(page, '/sign_in')).toBeVisible();
  await expect(route(page, '/web_html')).toHaveCount(0);
});

test('logout from a page tells success only once the server confirmed it', async ({ page }) => {
  await start(page, await smsLoginToken(page.request));
  await openWebToTap(page, '桥接', `${standinUrl}/h5/app-bridge.html`);
  // Only the first logout is made to fail; the second tap further down gets the normal answer.
  await failNext(page.request, '/account/api/logoutAppUser', '500');
  await frame(page).getByRole('button', { name: 'logout' }).click();
  await page.waitForTimeout(800);
  await expect(page.getByText('退出登录成功')).toHaveCount(0);
  // The stored token must survive the failed attempt, or the app would be logged out while the
  // server still holds the session.
  expect(await page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.token)).not.toBeNull();

  await frame(page).getByRole('button', { name: 'logout' }).click();
  await expect(page.getByText('退出登录成功')).toBeVisible();
  // Polled because the token may be removed slightly before or after the toast shows.
  await expect.poll(() => page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.token)).toBeNull();
  await expect(route(page, '/main_tab')).toBeVisible();
});

test('the bridge test page talks to the app: a toast, and a picked picture handed back', async ({ page }) => {
  await start(page, await smsLoginToken(page.request));
  await openWebToTap(page, '桥接测试', `${standinUrl}/h5/bridge-test.html`);
  // Both exchanges run in one visit, so the toast must leave the frame open and the bridge ready
  // for the picture.
  await frame(page).getByRole('button', { name: 'showToast' }).click();
  await expect(page.getByText('来自网页的提示')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await frame(page).getByRole('button', { name: 'openImage' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') });
  await expect(frame(page).locator('#image')).toHaveText(new RegExp(`^${standinUrl.replace(/\./g, '\\.')}/`));
});

test('HTML text that sends its frame to another site: that site is not answered', async ({ page }) => {
  await start(page, await smsLoginToken(page.request));
  const foreign = `${foreignUrl}/h5/app-bridge.html?auto=showToast&params=${encodeURIComponent('{"message":"外站提示"}')}`;
  // The refresh fires after one second. Until then the frame holds this text, whose messages are
  // answered; afterwards it holds the foreign page, whose messages are not.
  const html =
    `<meta http-equiv="refresh" content="1;url=${foreign}"><h1>案例</h1>` +
    `<button onclick='QvJSBridge.postMessage(JSON.stringify({method: "showToast", params: {message: "案例提示"}}))'>提示</button>`;
  await openWebToTap(page, '案例', html);
  await frame(page).getByRole('button', { name: '提示' }).click();
  await expect(page.getByText('案例提示')).toBeVisible();

  // The refresh tag takes the frame elsewhere; what that page posts is ignored.
  await expect(frame(page).locator('#sent')).toContainText('外站提示');
  // Tapped on the foreign page now. For a page of ours this message leads to another route, so the
  // unchanged currentRoute at the end shows it was ignored.
  await frame(page).getByRole('button', { name: 'my' }).click();
  await frame(page).getByRole('button', { name: 'showToast' }).click();
  await page.waitForTimeout(500);
  await expect(page.getByText('外站提示')).toHaveCount(0);
  await expect(page.getByText('来自网页的提示')).toHaveCount(0);
  await expect(route(page, '/web_html')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as NavWindow).__nav.currentRoute)).toBe('/web_html');
});

test('"my" from a page while never logged in opens the login page without telling of an expired login', async ({ page }) => {
  await start(page);
  await openWebToTap(page, '桥接', `${standinUrl}/h5/app-bridge.html`);
  // Toasts come and go: every text shown in the next seconds is kept.
  await page.evaluate(() => {
    const w = window as unknown as { __seen: string[] };
    w.__seen = [];
    // Samples the app's visible text ten times a second, which catches a toast that is gone before
    // an assertion could look. The timer runs until the page closes.
    setInterval(() => w.__seen.push(document.body.innerText), 100);
  });
  // Names match by substring unless exact is set, so another button containing these letters could
  // be found as well.
  await frame(page).getByRole('button', { name: 'my', exact: true }).click();
  await expect(route(page, '/sign_in')).toBeVisible();
  // Keeps sampling after the login page is up, about 20 more samples, in case the notice comes
  // late.
  await page.waitForTimeout(2000);
  const seen = (await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).join('\n');
  expect(seen).not.toContain('过期');
});
