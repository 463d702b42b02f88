/*
 * Plays WeChat's part in the browser: the tests hand the page messages through its `__wechat` hook
 * and read the outcome from the screen and the `__nav` hook. The set-up holds each test back until
 * the app has made its `register` call, so no reply arrives before it. A reply names a route and
 * carries an object as data; the last test sends messages that break this form and expects the
 * page stack to stay as it was.
 */
import { expect, test, type Page } from './support/test';
import { seedPrefs } from './support/app';
import { resetServer } from './support/standin';

type WxWindow = Window & {
  __nav: { readonly currentRoute: string; readonly arguments: unknown; readonly pageNames: string[] };
  __wechat: {
    calls: { method: string; options: unknown }[];
    deliverMiniProgramReply(extMsg: string): void;
    deliverResponse(r: unknown): void;
    callNative(method: string, args?: unknown): Promise<string>;
  };
};

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const pages = (page: Page) => page.evaluate(() => (window as unknown as WxWindow).__nav.pageNames);
const reply = (page: Page, extMsg: string) => page.evaluate((m) => (window as unknown as WxWindow).__wechat.deliverMiniProgramReply(m), extMsg);

test.beforeEach(async ({ page, request }) => {
  await resetServer(request);
  await seedPrefs(page);
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeVisible();
  // The app registers with WeChat while it starts, before any page opens.
  await expect.poll(() => page.evaluate(() => (window as unknown as WxWindow).__wechat?.calls.map((c) => c.method) ?? [])).toEqual(['register']);
});

test('a mini-program reply opens the route it names with its data', async ({ page }) => {
  // The name arrives percent-encoded, as `%2Fwork_detail`, so this passes only if the app decodes
  // it before looking up the route.
  await reply(page, JSON.stringify({ page: encodeURIComponent('/work_detail'), data: { id: '12' } }));
  await expect(route(page, '/work_detail')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as WxWindow).__nav.arguments)).toEqual({ id: '12' });
});

test('a reply naming no route of the app shows the not-found page', async ({ page }) => {
  await reply(page, JSON.stringify({ page: '/no_such_page', data: {} }));
  await expect(page.getByText('找不到此页面哟')).toBeVisible();
});

test('replies with data that is not an object, other responses and native calls open nothing', async ({ page }) => {
  await reply(page, JSON.stringify({ page: '/work_detail', data: '12' }));
  await reply(page, JSON.stringify({ page: '/work_detail', data: ['12'] }));
  await reply(page, 'not json');
  await page.evaluate(() => (window as unknown as WxWindow).__wechat.deliverResponse({ kind: 'share', errCode: 0 }));
  const answer = await page.evaluate(() => (window as unknown as WxWindow).__wechat.callNative('miniOpenApp', { page: '/work_detail' }));
  expect(answer).toBe('success');
  // Nothing signals that no page opened, and the stack already reads `/main_tab` alone, so the
  // pause gives a late navigation time to show.
  await page.waitForTimeout(500);
  expect(await pages(page)).toEqual(['/main_tab']);
});
