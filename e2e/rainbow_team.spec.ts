/*
 * Covers the rainbow team page, where a garment pattern and a colour are chosen and sent as one
 * createRainbow job. Each test signs a user in, opens the page through openRainbow with different
 * arguments, and compares the drawn state with the request log. Later visits within the same test
 * depend on earlier ones, since a generated job may leave a history entry on the page. Going back
 * must therefore finish before the page is opened again.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { myWorks, requestLog, resetServer, smsLoginToken, standinUrl, visitedToday } from './support/standin';
import { pushRoute, route, settle, startSignedIn, toast } from './support/app';

type W = Window & { __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; back(): void } };
const RAINBOW = '/api/ai/api/createRainbow';

/**
 * Returns only when both the page and its pattern card are visible, so a caller can tap or check
 * at once. The arguments decide what is filled in beforehand; an empty object opens the page
 * plain.
 */
async function openRainbow(page: Page, args: Record<string, unknown>) {
  await pushRoute(page, '/rainbowTeam', args);
  await expect(page.getByTestId('rainbow-team-page')).toBeVisible();
  await expect(page.getByTestId('pattern-card')).toBeVisible();
}

/**
 * Picks the first of the user's works whose imgGenPath is '9'. The seeded data must contain one:
 * the non-null mark is gone at run time, and reading the id of nothing would throw.
 */
async function rainbowWorkId(request: APIRequestContext, token: string): Promise<string> {
  return (await myWorks(request, token)).find((r) => r.imgGenPath === '9')!.id;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('pattern, then colour; one createRainbow with "#RRGGBB"; the next visit offers 最近选择', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await openRainbow(page, { generateType: '0', conversionType: '9' });
  const generate = page.getByRole('button', { name: '生成' });
  // Generating is tried with nothing chosen, then with a pattern only. The messages show the order
  // of the checks: the pattern is asked for first, the colour second.
  await generate.click();
  await expect(toast(page, '请选择版型')).toBeVisible();
  await page.getByRole('button', { name: '选择版型' }).click();
  // The third cell, index 2, is the model that appears in the request below as id 4003 with
  // garment picture 3.
  await route(page, '/choose_pattern').getByTestId('pattern-cell').nth(2).click();
  await expect(page.getByTestId('chosen-pattern')).toBeVisible();
  await generate.click();
  await expect(toast(page, '请选择服装颜色')).toBeVisible();
  await page.locator('[data-testid="palette-cell"][data-color="21C38B"]').click();
  // toHaveAttribute needs a single match, so this also proves that only one colour is pressed.
  await expect(page.locator('[data-testid="palette-cell"][aria-pressed="true"]')).toHaveAttribute('data-color', '21C38B');
  await settle(page);
  await page.screenshot({ path: 'test-results/rainbow-team.png' });
  await generate.click();
  await expect(page.getByTestId('float-card-text')).toContainText('我的-作品');
  const posts = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === RAINBOW);
  // The two refused taps must not have sent anything, so one request remains after three taps.
  expect(posts).toHaveLength(1);
  // Comparing entries instead of the object also fixes the order of the keys, and a further key
  // would fail. The palette's 21C38B is sent with a "#" in front.
  expect(Object.entries(posts[0].body as object)).toEqual([
    ['imgGenOriginalImage', `${standinUrl}/img/garment/3.svg`],
    ['modelManagerId', '4003'],
    ['imgGenPurpose', '0'],
    ['color', '#21C38B'],
  ]);
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(route(page, '/rainbowTeam')).toHaveCount(0);
  // Opened without arguments, so the history entry comes from the job just made and not from
  // anything passed in.
  await openRainbow(page, {});
  await expect(page.getByTestId('history-item')).toHaveCount(1);
  await page.getByTestId('history-item').click();
  await expect(page.getByTestId('chosen-pattern').locator('img').first()).toHaveAttribute('src', /garment\/3\.svg$/);
});

test('contentId ticks the colour of the work; a customised job shows no remove button and writes no history', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await openRainbow(page, { contentId: await rainbowWorkId(request, token) });
  // No colour was tapped, so the pressed cell must have been set from the work that contentId
  // names.
  await expect(page.locator('[data-testid="palette-cell"][aria-pressed="true"]')).toHaveAttribute('data-color', 'FF264D');
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(route(page, '/rainbowTeam')).toHaveCount(0);

  // The purpose appears twice with different values, generateType '0' and imgGenPurpose '1' inside
  // contentModel. The request checked below carries '1', so the content model's value wins.
  await openRainbow(page, { generateType: '0', conversionType: '9', contentModel: { imgGenPath: '7', imgGenPurpose: '1', imgGenOriginalImage: `${standinUrl}/img/garment/5.svg`, modelManagerId: '4005' } });
  await expect(page.getByTestId('chosen-pattern')).toBeVisible();
  await expect(page.getByRole('button', { name: '删除版型' })).toHaveCount(0);
  // The pattern came with the arguments, so a colour is all that is left to choose before
  // generating.
  await page.locator('[data-testid="palette-cell"]').first().click();
  await page.getByRole('button', { name: '生成' }).click();
  // The customised job points to "定制设计", where the ordinary job of the first test points to
  // "我的-作品".
  await expect(page.getByTestId('float-card-text')).toContainText('定制设计');
  const posts = (await requestLog(request)).filter((r) => r.path === RAINBOW);
  expect(posts).toHaveLength(1);
  expect((posts[0].body as Record<string, unknown>).imgGenPurpose).toBe('1');
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(route(page, '/rainbowTeam')).toHaveCount(0);
  await openRainbow(page, {});
  // openRainbow has already waited for the pattern card, so the missing history row is read from a
  // drawn page. The same plain visit after an ordinary job shows one entry.
  await expect(page.getByTestId('history-row')).toHaveCount(0);
});
