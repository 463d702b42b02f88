import { expect, test, type APIRequestContext, type Page } from './support/test';
import { clearRequestLog, requestLog, resetServer, setDay, setUser, smsLoginToken, standinUrl } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912347004';
/**
 * The trailing slash is part of the prefix: calls() matches by startsWith, so whatever follows it
 * in the path is ignored when votes are counted.
 */
const VOTE = '/api/content/api/updateVoteCount/';
const PERIOD = '/api/period/api/currentPeriod';

type W = Window & { __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; back(): void; readonly currentRoute: string } };

const back = (page: Page) => page.evaluate(() => (window as unknown as W).__nav.back());

/**
 * The user must be prepared before goto, since the app may read the reward state as it loads.
 * Signed out, no token is seeded and no user is touched. The main tab page only has to be
 * attached, not visible.
 */
async function start(page: Page, request: APIRequestContext, signedIn: boolean) {
  const token = signedIn ? await smsLoginToken(request, PHONE) : undefined;
  // The daily reward dialog would cover the page.
  if (signedIn) await setUser(request, { phone: PHONE, dailyClaimed: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
}

/**
 * The void keeps evaluate from waiting on the promise of toNamed; the first visible card is the
 * sign that the list is ready. Each call opens a new list, so a caller that went back must wait
 * until the old one is gone, or the route locator would match two.
 */
async function openList(page: Page) {
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/vote_list'));
  const list = route(page, '/vote_list');
  await expect(list.getByTestId('vote-card').first()).toBeVisible();
  return list;
}

/**
 * Reads the log anew each time, so it can be used inside a poll as well as for a single check.
 */
async function calls(request: APIRequestContext, prefix: string) {
  return (await requestLog(request)).filter((r) => r.path.startsWith(prefix));
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the running contest: cards with rank corners, counts and vote buttons', async ({ page, request }) => {
  await start(page, request, true);
  const list = await openList(page);
  const cards = list.getByTestId('vote-card');
  await expect(cards).toHaveCount(30);
  await expect(cards.nth(0).getByTestId('rank-corner')).toHaveText('01');
  // Cards fill left, right, left…: the left column holds the even places, so its sixth card is the 11th.
  await expect(cards.nth(5).getByTestId('rank-corner')).toHaveText('11');
  await expect(cards.nth(0).getByRole('button', { name: '投票' })).toBeVisible();
  await expect(cards.nth(0).getByTestId('goods-title')).toContainText('参赛作品');
  // Opening the list asks for the current period exactly once; the countdown test below relies on
  // this as its starting count.
  expect((await calls(request, PERIOD)).length).toBe(1);
});

test('a vote counts once a day per entry', async ({ page, request }) => {
  await start(page, request, true);
  const list = await openList(page);
  const first = list.getByTestId('vote-card').nth(0);
  const before = Number(await first.getByTestId('vote-count').textContent());

  await first.getByRole('button', { name: '投票' }).click();
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(first.getByText('已投票')).toBeVisible();
  await expect(first.getByTestId('vote-count')).toHaveText(String(before + 1));
  // The vote button takes the tap; the card does not open the detail as well.
  expect(await page.evaluate(() => (window as unknown as W).__nav.currentRoute)).toBe('/vote_list');

  // Opened again the same day: the server remembers the vote and the button stays grey.
  await back(page);
  await expect(route(page, '/vote_list')).toHaveCount(0);
  const again = await openList(page);
  await expect(again.getByTestId('vote-card').nth(0).getByText('已投票')).toBeVisible();
  // Still one request after reopening, so the grey button came from the server's answer and not
  // from a second vote.
  expect((await calls(request, VOTE)).length).toBe(1);

  // The next day the entry can be voted for again.
  const tomorrow = new Date(Date.now() + 86_400_000);
  // Builds the local date as yyyy-MM-dd. getMonth counts from 0, so 5 March gives 2 + 1 = 3,
  // padded to "03", and the day becomes "05".
  const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
  await setDay(request, day);
  // The open list was loaded on the old day, so it is closed and opened again to fetch the entries
  // under the new one.
  await back(page);
  await expect(route(page, '/vote_list')).toHaveCount(0);
  const nextDay = await openList(page);
  const card = nextDay.getByTestId('vote-card').nth(0);
  await card.getByRole('button', { name: '投票' }).click();
  await expect(card.getByText('已投票')).toBeVisible();
  // The total covers both days: one vote before the change of day and one after it.
  expect((await calls(request, VOTE)).length).toBe(2);
});

test('a second tap right after voting stays on the list: the voted button still takes the tap', async ({ page, request }) => {
  await start(page, request, true);
  const list = await openList(page);
  const first = list.getByTestId('vote-card').nth(0);
  await first.getByRole('button', { name: '投票' }).click();
  await first.getByText('已投票').click();
  // A wrongly opened detail page would take a moment to appear; without this pause the route check
  // could pass too early.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as unknown as W).__nav.currentRoute)).toBe('/vote_list');
  await expect(route(page, '/vote_detail')).toHaveCount(0);
  expect(await calls(request, VOTE)).toHaveLength(1);
});

test('signed out, the vote button asks for a login and sends nothing', async ({ page, request }) => {
  await start(page, request, false);
  const list = await openList(page);
  await list.getByTestId('vote-card').nth(2).getByRole('button', { name: '投票' }).click();
  await expect(page.getByRole('dialog', { name: '请先登录' })).toBeVisible();
  // An empty log proves that the login dialog comes before any request, not after a refusal by the
  // server.
  expect(await calls(request, VOTE)).toHaveLength(0);
});

test('a card opens its entry detail', async ({ page, request }) => {
  await start(page, request, true);
  const list = await openList(page);
  await list.getByTestId('vote-card').nth(1).getByTestId('goods-title').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as W).__nav.currentRoute)).toBe('/vote_detail');
});

test('when the running period ends, the list asks for the running period again', async ({ page, request }) => {
  const res = await request.get(`${standinUrl}${PERIOD}`);
  const endTime = ((await res.json()) as { data: { endTime: string } }).data.endTime;
  // With the space replaced by T, as in "2030-01-31T23:59:59", the text parses as a date and time;
  // having no zone, it is taken as local time.
  const end = new Date(endTime.replace(' ', 'T')).getTime();
  // The direct request above is logged under the same path and would otherwise be counted as one
  // of the list's own.
  await clearRequestLog(request);
  // Must come before start() loads the page, so that the app's timers use the replaced clock. The
  // clock keeps running from 2.5 seconds before the end, which leaves a short real wait.
  await page.clock.install({ time: end - 2500 });
  await start(page, request, true);
  await openList(page);
  // The first request belongs to opening the list, the second to the period's end. Eight seconds
  // leave room for the 2.5 second countdown and slow loading.
  await expect.poll(async () => (await calls(request, PERIOD)).length, { timeout: 8000 }).toBe(2);
  // Past the end the answer starts no further countdown.
  await page.waitForTimeout(2000);
  // A countdown started again from an end time already past would fire at once and push the count
  // above 2 during the pause.
  expect((await calls(request, PERIOD)).length).toBe(2);
});

test('the entry detail: picture, author, votes and a vote of its own', async ({ page, request }) => {
  await start(page, request, true);
  const list = await openList(page);
  const title = (await list.getByTestId('vote-card').nth(0).getByTestId('goods-title').textContent()) ?? '';
  await list.getByTestId('vote-card').nth(0).getByTestId('goods-title').click();
  const detail = route(page, '/vote_detail');
  await expect(detail.getByTestId('goods-title')).toHaveText(title);
  await expect(detail.getByTestId('rank-corner')).toHaveText('01');
  await expect(detail.getByTestId('story')).toContainText('作品故事');
  await expect(detail.getByText('分享')).toBeVisible();
  await expect(detail.getByText('购买')).toBeVisible();
  // Buy and vote share the free width equally.
  const buy = await detail.getByRole('button', { name: '购买' }).boundingBox();
  const voteBtn = await detail.getByRole('button', { name: '投票' }).boundingBox();
  // The fallbacks differ on purpose of the check: if both boxes were missing, the difference would
  // be |0 - (-9)| = 9 and the test would fail, where equal fallbacks would let it pass.
  expect(Math.abs((buy?.width ?? 0) - (voteBtn?.width ?? -9))).toBeLessThan(1);
  const before = Number(await detail.getByTestId('detail-vote-count').textContent());

  await detail.getByRole('button', { name: '投票' }).click();
  await expect(detail.getByText('已投票')).toBeVisible();
  await expect(detail.getByTestId('detail-vote-count')).toHaveText(String(before + 1));
  // A second tap on the grey button sends nothing.
  await detail.getByRole('button', { name: '已投票' }).click({ delay: 2100 });
  // The one logged request is the vote made above; the tap on the grey button added none.
  expect(await calls(request, VOTE)).toHaveLength(1);
});

test('past results: the finished periods, one period page by page, and its entries without voting', async ({ page, request }) => {
  await start(page, request, true);
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/vote_result_list'));
  const results = route(page, '/vote_result_list');
  await expect(results.getByTestId('period-card')).toHaveCount(2);
  await expect(results.getByTestId('period-card').first()).toContainText('第2期');

  await results.getByTestId('period-card').first().click();
  const period = route(page, '/vote_result_detail');
  await expect(period.getByText('第2期优秀作品')).toBeVisible();
  await expect(period.getByText(/前5名正在制作样衣/)).toBeVisible();
  const cards = period.getByTestId('vote-card');
  await expect(cards).toHaveCount(30);
  // Only 6 of the 30 loaded cards carry a rank corner here, unlike the running contest, where the
  // eleventh card has one too.
  await expect(period.getByTestId('rank-corner')).toHaveCount(6);
  await expect(period.getByRole('button', { name: '投票' })).toHaveCount(0);

  // The end of the list brings the period's last entries.
  await cards.last().scrollIntoViewIfNeeded();
  // The second page adds the remaining 6 entries to the 30 already shown; the first ones stay in
  // place.
  await expect(cards).toHaveCount(36);
  const pages = (await requestLog(request)).filter((r) => r.path.startsWith('/api/period/api/getPeriodDetail/'));
  // Checks the order as well as the number: page 1 and then page 2, with neither asked for twice.
  // Query values are logged as strings.
  expect(pages.map((r) => r.query.pageNum)).toEqual(['1', '2']);

  await cards.first().getByTestId('goods-title').click();
  const detail = route(page, '/vote_detail');
  await expect(detail.getByTestId('goods-title')).toBeVisible();
  // Buying is still offered for an entry of a finished period, while sharing and voting, both
  // present for a running one, are gone.
  await expect(detail.getByText('购买')).toBeVisible();
  await expect(detail.getByText('分享')).toHaveCount(0);
  await expect(detail.getByText('投票')).toHaveCount(0);
});

test('a period page opened without a period id says so and closes itself only', async ({ page, request }) => {
  await start(page, request, true);
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/vote_result_detail', { arguments: { periodId: '' } }));
  await expect(page.getByText('往期id为空，请联系管理员！')).toBeVisible();
  await expect(route(page, '/vote_result_detail')).toHaveCount(0);
  await expect(route(page, '/main_tab')).toBeAttached();
  // Being attached does not show that the main tab is on top, so the current route is checked too.
  expect(await page.evaluate(() => (window as unknown as W).__nav.currentRoute)).toBe('/main_tab');
});
