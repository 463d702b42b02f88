import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, requestLog, resetServer, setUser, smsLoginToken, standinUrl } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912340303';
/**
 * Ends in a slash because the work's id is appended to it. As calls matches by prefix, this one
 * constant finds votes for any id.
 */
const VOTE = '/api/content/api/updateVoteCount/';

/** A signed-in user on the main page, switched to the clothing tab. */
async function openClothingTab(page: Page, request: APIRequestContext, token: string) {
  await setUser(request, { phone: PHONE, gift: true, dailyClaimed: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  // The main page is drawn (its splash with it) before the splash is waited out.
  await expect(page.getByTestId('main-tab')).toBeVisible();
  // toBeHidden also passes for an element that does not exist yet, so without the check above it
  // could succeed before the splash was drawn.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.getByRole('tab', { name: '服装' }).click();
  const tab = page.getByTestId('korrin-design');
  await expect(tab).toBeVisible();
  return tab;
}

const calls = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((r) => r.path.startsWith(path));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the goods sub-tab shows the community goods and pages on to the end', async ({ page, request }) => {
  const tab = await openClothingTab(page, request, await smsLoginToken(request, PHONE));
  await expect(tab.getByRole('tab', { name: 'Korrin定制' })).toHaveAttribute('aria-selected', 'true');
  const cards = tab.getByTestId('goods-card');
  await expect(cards).toHaveCount(30);
  const list = tab.getByTestId('refresh-list');
  // The browser limits scrollTop to the largest possible value, so assigning scrollHeight lands
  // exactly at the end.
  const toEnd = () => list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  // Scrolls again on each poll, because one scroll may come before the list is ready to load more.
  // The 45 cards are the 30 of the first page and 15 from the next.
  await expect
    .poll(async () => {
      await toEnd();
      return cards.count();
    })
    .toBe(45);
  await toEnd();
  await expect(tab.getByText('没有更多了~')).toBeVisible();

  // The tab also has a route of its own, over the same lists.
  await page.evaluate(() => void (window as unknown as { __nav: { toNamed(n: string): Promise<unknown> } }).__nav.toNamed('/korrin_design'));
  // All 45 cards are there without scrolling; a list loaded afresh would stop at the 30 of its
  // first page.
  await expect(route(page, '/korrin_design').getByTestId('goods-card')).toHaveCount(45);
});

test('the ranking sub-tab shows the running contest; a vote counts once and a second one is refused', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  const tab = await openClothingTab(page, request, token);
  const badge = tab.getByTestId('korrin-new-badge');
  await expect(badge).toBeVisible();
  await tab.getByRole('tab', { name: '爆款排行榜' }).click();
  // Opening the ranking is what clears the badge; it was visible until this tap.
  await expect(badge).toBeHidden();
  const cards = tab.getByTestId('vote-card');
  await expect(cards).toHaveCount(30);

  const first = cards.first();
  const before = Number(await first.getByTestId('vote-count').textContent());
  await first.getByRole('button', { name: '投票' }).click();
  await expect(page.getByText('投票成功')).toBeVisible();
  await expect(first.getByTestId('vote-count')).toHaveText(String(before + 1));
  await expect(first.getByText('已投票')).toBeVisible();
  // The prefix match counts votes for every work, so this also proves that the tap sent no second
  // vote.
  expect(await calls(request, VOTE)).toHaveLength(1);

  // The second card was voted for elsewhere today: the stand-in refuses the app's vote and the card stays as it was.
  const rows = (await (await request.get(`${standinUrl}/api/content/api/home?pageNum=1&pageSize=30`)).json()).rows as Array<{ id: string; userDefinitionName: string }>;
  const { id, userDefinitionName } = rows[1];
  // Found by its exact name rather than by position, which ties the card on screen to the id that
  // is voted for below.
  const second = cards.filter({ has: page.getByText(userDefinitionName, { exact: true }) });
  const secondCount = await second.getByTestId('vote-count').textContent();
  const elsewhere = await request.get(`${standinUrl}${VOTE}${id}`, { headers: { Authorization: `Bearer ${token}` } });
  // The outside vote has to succeed, or the app's own vote would be the first of the day and would
  // not be refused.
  expect((await elsewhere.json()).code).toBe(200);
  await second.getByRole('button', { name: '投票' }).click();
  await expect(page.getByText('今天已经投过票了，明天再来吧')).toBeVisible();
  await expect(second.getByTestId('vote-count')).toHaveText(secondCount!);
  await expect(second.getByRole('button', { name: '投票' })).toBeVisible();

  // A new visit the same day: both votes are marked by the stand-in, and the badge, seen today, stays off.
  await page.goto('/');
  await page.getByRole('tab', { name: '服装' }).click();
  const again = page.getByTestId('korrin-design');
  await expect(again.getByTestId('goods-card').first()).toBeVisible();
  // A page that had not asked for the flag yet would show no badge either, so the check for its
  // absence waits until further flag requests are logged.
  await expect.poll(async () => (await calls(request, '/api/content/api/newFlag')).length).toBeGreaterThan(2);
  await expect(again.getByTestId('korrin-new-badge')).toBeHidden();
  await again.getByRole('tab', { name: '爆款排行榜' }).click();
  await expect(again.getByTestId('vote-card').first().getByText('已投票')).toBeVisible();
  await expect(again.getByTestId('vote-card').filter({ has: page.getByText(userDefinitionName, { exact: true }) }).getByText('已投票')).toBeVisible();
});

test('a goods tap shows the one-time notice, then opens the shop mini program; the next tap goes straight there', async ({ page, request }) => {
  const tab = await openClothingTab(page, request, await smsLoginToken(request, PHONE));
  // Reads the calls recorded by the page's __wechat object afresh each time, so it can be polled,
  // and keeps only the options of the mini program launches.
  const launches = () =>
    page.evaluate(() =>
      (window as unknown as { __wechat: { calls: { method: string; options: { path: string; type: string } }[] } }).__wechat.calls
        .filter((c) => c.method === 'launchMiniProgram')
        .map((c) => c.options),
    );
  await tab.getByTestId('goods-card').first().click();
  const notice = page.getByRole('dialog');
  await expect(notice.getByText('Velmo小程序')).toBeVisible();
  await notice.getByRole('button', { name: '好的' }).click();
  await expect(notice).toBeHidden();
  // The profile's number comes masked and travels as it is.
  const first = { type: 'preview', path: `/subPackage/pages/made/detail?id=5001&source=%2Fdrawing_board&phone=${PHONE.slice(0, 3)}****${PHONE.slice(7)}` };
  // The array form demands exactly one launch, while objectContaining allows further options. The
  // phone 13912340303 is expected as 139****0303.
  await expect.poll(launches).toEqual([expect.objectContaining(first)]);

  await page.waitForTimeout(2100);
  await tab.getByTestId('goods-card').first().click();
  // The second launch is awaited first, so the missing dialog is judged after the tap has taken
  // effect.
  await expect.poll(launches).toHaveLength(2);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

/** Drags the grid down far enough to start a refresh. */
async function pullDown(page: Page, tab: ReturnType<Page['getByTestId']>) {
  const box = (await tab.getByTestId('refresh-list').boundingBox())!;
  // The pointer starts 300 px below the list's top and travels another 300 px. The steps split
  // each half into eight moves, so the list receives a continuing drag rather than one jump.
  await page.mouse.move(box.x + 180, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 450, { steps: 8 });
  await page.mouse.move(box.x + 180, box.y + 600, { steps: 8 });
  await page.mouse.up();
}

test('pulling the grid down loads the shown sub-tab again from its first page', async ({ page, request }) => {
  const tab = await openClothingTab(page, request, await smsLoginToken(request, PHONE));
  await expect(tab.getByTestId('goods-card')).toHaveCount(30);
  const before = (await calls(request, '/api/index/api/getGoods')).length;
  await pullDown(page, tab);
  await expect(tab.getByText('刷新成功')).toBeVisible();
  const goods = await calls(request, '/api/index/api/getGoods');
  // Exactly one more request than before the pull: a refresh that asked twice, or went on to a
  // second page, would fail here or on the next line.
  expect(goods).toHaveLength(before + 1);
  expect(goods.at(-1)!.query).toMatchObject({ pageNum: '1' });
  await expect(tab.getByTestId('goods-card')).toHaveCount(30);
});

test('pulling the ranking down shows the loading view until its first page is back', async ({ page, request }) => {
  const tab = await openClothingTab(page, request, await smsLoginToken(request, PHONE));
  await tab.getByRole('tab', { name: '爆款排行榜' }).click();
  await expect(tab.getByTestId('vote-card')).toHaveCount(30);
  const before = (await calls(request, '/api/content/api/home')).length;
  // Armed after the first load is complete, so the 1.5 s delay falls on the pull's request and
  // leaves time to see the loading view.
  await failNext(request, '/content/api/home', 'delay', 1, 1500);
  await pullDown(page, tab);
  await expect(tab.getByTestId('loader-loading')).toBeVisible();
  await expect(tab.getByTestId('vote-card')).toHaveCount(30);
  const entries = await calls(request, '/api/content/api/home');
  expect(entries).toHaveLength(before + 1);
  expect(entries.at(-1)!.query).toMatchObject({ pageNum: '1' });
  // The reload must not throw the user back to the goods sub-tab.
  await expect(tab.getByRole('tab', { name: '爆款排行榜' })).toHaveAttribute('aria-selected', 'true');
});

test('a failed ranking load turns the whole tab into the failure view; its retry loads the goods again', async ({ page, request }) => {
  // The ranking's first page is lost after the goods have arrived, so its failure is the last word.
  await page.route('**/api/content/api/home?*', async (r) => {
    await new Promise((done) => setTimeout(done, 800));
    await r.abort('connectionreset');
  }, { times: 1 });
  // The route above has to be in place by now: the ranking is requested when the tab opens, not
  // when its sub-tab is chosen.
  const tab = await openClothingTab(page, request, await smsLoginToken(request, PHONE));
  await expect(tab.getByTestId('loader-failed')).toBeVisible();
  const before = (await calls(request, '/api/index/api/getGoods')).length;
  await tab.getByRole('button', { name: '刷新重试' }).click();
  await expect(tab.getByTestId('goods-card')).toHaveCount(30);
  const goods = await calls(request, '/api/index/api/getGoods');
  expect(goods).toHaveLength(before + 1);
  expect(goods.at(-1)!.query).toMatchObject({ pageNum: '1' });
});

test('a goods page 1 that failed while the ranking came in is asked again by the pull-up, not skipped', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  await failNext(request, '/index/api/getGoods', 'drop');
  // The ranking answers after the goods failed, so the tab shows with an empty goods grid.
  await failNext(request, '/content/api/home', 'delay', 1, 800);
  const tab = await openClothingTab(page, request, token);
  await expect(tab.getByTestId('refresh-list')).toBeVisible();
  await expect(tab.getByTestId('goods-card')).toHaveCount(0);
  await expect(tab.getByTestId('load-footer')).toHaveAttribute('data-status', 'failed');
  await tab.getByTestId('refresh-list').hover();
  // The wheel listener comes with an effect after the failed footer is drawn: turn again until it hears.
  await expect(async () => {
    await page.mouse.wheel(0, 400);
    // The short timeout makes a turn of the wheel that went unheard fail quickly, so that toPass
    // can soon try another.
    await expect(tab.getByTestId('goods-card')).toHaveCount(30, { timeout: 1000 });
  }).toPass();
  await expect(tab.getByTestId('goods-card')).toHaveCount(30);
  // The page number may only advance after a page has arrived. Skipping the failed one would give
  // 1 and 2 here instead of 1 twice.
  expect((await calls(request, '/api/index/api/getGoods')).map((c) => c.query.pageNum)).toEqual(['1', '1']);
});
