import { expect, test, type Page } from './support/test';
import { seedPrefs } from './support/app';
import { resetServer } from './support/standin';

type NavWindow = Window & {
  __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; back(result?: unknown): void; readonly arguments: unknown; readonly pageNames: string[]; dialog(render: () => string, opts?: unknown): Promise<unknown> };
  __answer?: unknown;
};

// A version offer left on the stand-in by another spec would open over the pages.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Opens a route the way a page would, keeping what it answers in window.__answer. */
async function pushAndKeepAnswer(page: Page, name: string) {
  await page.evaluate((n) => {
    const w = window as unknown as NavWindow;
    void w.__nav.toNamed(n).then((r) => {
      w.__answer = r === undefined ? 'no value' : r;
    });
  }, name);
  await expect(route(page, name)).toBeVisible();
}

// A returning user: no consent dialog over the pages under test.
test.beforeEach(async ({ page }) => {
  await seedPrefs(page);
});

const answer = (page: Page) => page.evaluate(() => (window as unknown as NavWindow).__answer);

test('opening the app shows the main page', async ({ page }) => {
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeVisible();
  await expect(page).toHaveURL(/#\/main_tab$/);
});

test('an unknown route name shows the not-found page', async ({ page }) => {
  await page.goto('/#/no_such_route');
  await expect(page.getByText('找不到此页面哟')).toBeVisible();
});

test('a page closed with a result answers the page that opened it', async ({ page }) => {
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeVisible();
  await pushAndKeepAnswer(page, '/hot_list');
  await expect(page).toHaveURL(/#\/hot_list$/);
  await page.evaluate(() => (window as unknown as NavWindow).__nav.back({ paid: true }));
  await expect.poll(() => answer(page)).toEqual({ paid: true });
  await expect(route(page, '/main_tab')).toBeVisible();
  await expect(page).toHaveURL(/#\/main_tab$/);
});

test("the browser's back closes the top page, and a back on the main page stays there", async ({ page }) => {
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeVisible();
  await pushAndKeepAnswer(page, '/setting');
  await expect(route(page, '/main_tab')).toBeHidden();
  await page.goBack();
  await expect.poll(() => answer(page)).toBe('no value');
  await expect(route(page, '/main_tab')).toBeVisible();
  await expect(route(page, '/setting')).toHaveCount(0);
  await page.goBack();
  await expect(route(page, '/main_tab')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as NavWindow).__nav.pageNames)).toEqual(['/main_tab']);
});

test('an address with a route name opens that route above the main page', async ({ page }) => {
  await page.goto('/#/vote_list');
  await expect(route(page, '/vote_list')).toBeVisible();
  await expect(route(page, '/main_tab')).toBeAttached();
  await expect(route(page, '/main_tab')).toBeHidden();
  await page.goBack();
  await expect(route(page, '/main_tab')).toBeVisible();
});

test('an address can carry the route arguments', async ({ page }) => {
  await page.goto('/#/work_detail?args={"id":"12"}');
  await expect(route(page, '/work_detail')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as NavWindow).__nav.arguments)).toEqual({ id: '12' });
  await expect(page).toHaveURL(/#\/work_detail$/);
});

test('a route address typed into the open tab opens it on top, and back closes it', async ({ page }) => {
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeVisible();
  // A page a guest may see: an account page would also open the login page once its request is refused.
  await page.evaluate(() => {
    location.hash = '#/about_us';
  });
  await expect(route(page, '/about_us')).toBeVisible();
  await page.goBack();
  await expect(route(page, '/main_tab')).toBeVisible();
  await expect(route(page, '/about_us')).toHaveCount(0);
  await page.goBack();
  expect(await page.evaluate(() => (window as unknown as NavWindow).__nav.pageNames)).toEqual(['/main_tab']);
});

test('a dialog covers the page bar below it: a tap there does not reach the page', async ({ page }) => {
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeVisible();
  await page.evaluate(() => void (window as unknown as NavWindow).__nav.toNamed('/setting'));
  await expect(route(page, '/setting')).toBeVisible();
  // Past the slide-in, when the page layer no longer carries a transform of its own.
  await page.waitForTimeout(600);
  await page.evaluate(() => {
    void (window as unknown as NavWindow).__nav.dialog(() => '对话框', { barrierDismissible: false });
  });
  await expect(page.getByText('对话框')).toBeVisible();
  await page.waitForTimeout(600);
  // Where the page bar's back arrow is: what a tap there reaches must not be the page under the dialog.
  const reachesPage = await page.evaluate(() => Boolean(document.elementFromPoint(27, 28)?.closest('[data-route="/setting"]')));
  expect(reachesPage).toBe(false);
});
