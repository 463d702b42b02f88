import { expect, test, type Page } from './support/test';
import { requestLog, resetServer, setUser, smsLoginToken } from './support/standin';
import { route, seedPrefs } from './support/app';

// A works list of 300+ cards: only the cards near the screen are drawn, yet it pages, refreshes and
// comes back where it was.

const PHONE = '13912340300';

type W = Window & { __nav: { toNamed(name: string): Promise<unknown>; back(): void } };

const mine = (page: Page) => page.getByTestId('mine-page');
const list = (page: Page) => mine(page).getByTestId('refresh-list');
const grid = (page: Page) => mine(page).getByTestId('mine-grid');
const shownCardTitles = (page: Page) =>
  list(page).evaluate((el) => {
    const box = el.getBoundingClientRect();
    return [...el.querySelectorAll('[data-testid="work-card"]')]
      .filter((c) => {
        const r = c.getBoundingClientRect();
        return r.bottom > box.top && r.top < box.bottom;
      })
      .map((c) => c.textContent);
  });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a 300-card works list draws a window of cards, pages to its end, comes back to the same place and refreshes', async ({ page, request }) => {
  await setUser(request, { phone: PHONE, extraWorks: 300, dailyClaimed: true, gift: true });
  await seedPrefs(page, { token: await smsLoginToken(request, PHONE) });
  await page.goto('/');
  // The main page is drawn (its splash with it) before the splash is waited out.
  await expect(page.getByTestId('main-tab')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await mine(page).getByRole('tab', { name: '服装作品' }).click();
  await expect(grid(page)).toHaveAttribute('data-count', '30');

  const footer = mine(page).getByTestId('load-footer');
  for (let i = 0; i < 20 && !((await footer.textContent()) ?? '').includes('没有更多了'); i++) {
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(150);
  }
  await expect(footer).toHaveText('没有更多了~');
  const total = Number(await grid(page).getAttribute('data-count'));
  expect(total).toBeGreaterThan(300);
  const pages = (await requestLog(page.request)).filter((r) => r.path === '/api/content/api/myList').map((r) => r.query.pageNum);
  expect(pages).toEqual(Array.from({ length: Math.ceil(total / 30) }, (_, i) => String(i + 1)));
  // Only a window of the cards is in the page.
  expect(await mine(page).getByTestId('work-card').count()).toBeLessThan(60);

  // Halfway down, open a page and come back: same position, same cards on screen.
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  await page.waitForTimeout(300);
  const at = await list(page).evaluate((el) => el.scrollTop);
  const shown = await shownCardTitles(page);
  expect(shown.length).toBeGreaterThan(0);
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/about_us'));
  await expect(route(page, '/about_us')).toBeVisible();
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(route(page, '/about_us')).toHaveCount(0);
  expect(await list(page).evaluate((el) => el.scrollTop)).toBe(at);
  expect(await shownCardTitles(page)).toEqual(shown);

  // Back at the top, a pull reloads the first page.
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + 180, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 350, { steps: 8 });
  await page.mouse.move(box.x + 180, box.y + 500, { steps: 8 });
  await page.mouse.up();
  await expect(grid(page)).toHaveAttribute('data-count', '30');
  expect((await requestLog(page.request)).filter((r) => r.path === '/api/content/api/myList').at(-1)?.query.pageNum).toBe('1');
});
