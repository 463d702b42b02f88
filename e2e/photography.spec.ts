/*
 * Exercises the dress-up tab: its theme tabs and paged style grid, the clone chooser that guards a
 * try-on job, the topic page, and what a guest may do. Tests with a user go through openTab, which
 * prepares the account, loads the app's gate and returns the tab's locator. The server's request
 * log is the common evidence, both for which list pages were fetched and for whether a job was
 * posted. Delays and failures are armed with failNext just before the action whose request they
 * should meet, so their position in a test matters.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, requestLog, resetServer, setUser, smsLoginToken, standinUrl } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912345110';
const LIST = '/api/dressingSquare/api/list';
const TRY = '/api/dressingSquare/api/trySameDressingAndPredictedStatus';

/**
 * A handle the app puts on window; openTab calls its load so that what the gate needs is fetched
 * before a test taps anything.
 */
type W = Window & { __gate: { load(): Promise<void> } };

/** A signed-in user with clones and diamonds, on the dress-up tab. */
async function openTab(page: Page, request: APIRequestContext, opts: { withoutClones?: boolean } = {}) {
  // Account data is settled before the app starts: the token is needed to delete clones, and the
  // deletion has to come before goto so the app does not load clones that are about to vanish.
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, balance: 100, gift: true, dailyClaimed: true });
  if (opts.withoutClones) await deleteClones(request, token);
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  // The handle appears only once the app's own code has run, so it is waited for. The evaluate
  // after it returns the promise of load, and Playwright awaits it, so the gate has finished
  // loading before the tab opens.
  await page.waitForFunction(() => Boolean((window as unknown as W).__gate));
  await page.evaluate(() => (window as unknown as W).__gate.load());
  await page.getByRole('tab', { name: '换装' }).click();
  return page.getByTestId('photography-page');
}

/**
 * Lists the user's clones and deletes them one at a time, each request finishing before the next.
 * It talks to the server directly with the user's token, so the app is not involved.
 */
async function deleteClones(request: APIRequestContext, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  const list = (await (await request.get(`${standinUrl}/api/aiAvatar/api/getAvatar`, { headers })).json()) as { rows: { id: string }[] };
  for (const c of list.rows) await request.get(`${standinUrl}/api/aiAvatar/api/delAvatar/${c.id}`, { headers });
}

/**
 * Only POSTs to the job endpoint count, so an empty result means that no try-on job was sent,
 * whatever else the app requested.
 */
async function posts(request: APIRequestContext) {
  return (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === TRY);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the tab shows theme tabs and a full first page of styles; another theme loads its own', async ({ page, request }) => {
  const tab = await openTab(page, request);
  const themes = tab.getByRole('tab');
  await expect(themes.first()).toHaveAttribute('aria-selected', 'true');
  const cards = tab.getByTestId('style-card');
  await expect(cards).toHaveCount(30);
  await expect(cards.first().getByText('试风格')).toBeVisible();
  // textContent may be null by its type, hence the fallback. The name read from the tab is then
  // looked for on the card with a "#" in front, which ties the grid's content to the selected
  // theme.
  const firstTheme = (await themes.first().textContent()) ?? '';
  await expect(cards.first().getByText(`#${firstTheme}`)).toBeVisible();

  await themes.nth(1).click();
  await expect(themes.nth(1)).toHaveAttribute('aria-selected', 'true');
  const secondTheme = (await themes.nth(1).textContent()) ?? '';
  // Cards of the previous theme could still satisfy a plain count, so the new theme's name on the
  // first card is what shows that the grid has changed. The scroll below relies on that.
  await expect(cards.first().getByText(`#${secondTheme}`)).toBeVisible();

  // The second page ends the list: 32 styles per theme.
  const list = tab.getByTestId('refresh-list');
  // Reaching the bottom fetches page 2, and its 2 styles bring 30 to 32.
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(32);
  await expect(tab.getByTestId('load-footer')).toHaveAttribute('data-status', 'noMore');
  // Each list request becomes "theme/page", giving a sequence like a/1, b/1, b/2. Dropping the
  // first entry leaves the second theme's requests, which must be page 1 and then page 2 with
  // nothing in between. A repeated request for the first theme would shift the sequence and fail.
  const pages = (await requestLog(request)).filter((r) => r.path === LIST).map((r) => `${r.query.themeId}/${r.query.pageNum}`);
  expect(pages.slice(1)).toEqual([`${pages[1].split('/')[0]}/1`, `${pages[1].split('/')[0]}/2`]);

  // Another main tab and back: the same state, nothing asked for again.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '换装' }).click();
  await expect(cards).toHaveCount(32);
  // The count is compared with the one taken before leaving, so coming back to the tab must have
  // used the data it already had.
  expect((await requestLog(request)).filter((r) => r.path === LIST)).toHaveLength(pages.length);

  await tab.getByRole('button', { name: 'DIY' }).click();
  await expect(route(page, '/diy')).toBeVisible();
});

test('trying a style: the chooser insists on a clone, then posts the job and the indicator appears', async ({ page, request }) => {
  const tab = await openTab(page, request);
  const card = tab.getByTestId('style-card').first();
  await card.getByText('试风格').click();

  const dialog = page.getByRole('dialog', { name: '选择分身' });
  await expect(dialog).toBeVisible();
  // From the tab a clone is required: no optional hint.
  await expect(dialog.getByText('(选填, 可选择需要使用的人脸)')).toHaveCount(0);
  const tiles = dialog.getByTestId('clone-tile');
  await expect(tiles).toHaveCount(2);
  // The first clone is chosen in advance. Tapping a chosen tile clears it, which is how the next
  // step reaches the state with no clone selected.
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'true');

  await tiles.first().click();
  await expect(tiles.first()).toHaveAttribute('aria-pressed', 'false');
  await dialog.getByRole('button', { name: '使用' }).click();
  // Confirming without a clone gives a message, leaves the dialog open for another choice, and
  // sends no job.
  await expect(page.getByText('请选择AI分身')).toBeVisible();
  await expect(dialog).toBeVisible();
  expect(await posts(request)).toHaveLength(0);

  await tiles.nth(1).click();
  await expect(tiles.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await dialog.getByRole('button', { name: '使用' }).click();
  await expect(dialog).toHaveCount(0);
  // The dialog closes without proving that the request has reached the server, so the log is
  // polled. The refused tap earlier must not have added a job, so the count is one.
  await expect.poll(async () => (await posts(request)).length).toBe(1);
  const [post] = await posts(request);
  const body = post.body as Record<string, unknown>;
  expect(body.dressingId).toBeTruthy();
  // The chosen clone travels with the job; compare the topic page, where confirming with none
  // selected is accepted.
  expect(body.aiAvatarId).toBeTruthy();
  await expect(tab.getByTestId('float-card')).toBeVisible();
});

test('an impatient second tap while the chooser opens confirms nothing', async ({ page, request }) => {
  const tab = await openTab(page, request);
  await tab.getByTestId('style-card').first().getByText('试风格').click();
  const dialog = page.getByRole('dialog', { name: '选择分身' });
  // Waits only until the dialog is in the document, not until it has opened, because the tap has
  // to land during the opening.
  await dialog.waitFor({ state: 'attached' });
  // The finger comes down again where "使用" is appearing, before the dialog has finished opening.
  const box = (await dialog.getByRole('button', { name: '使用' }).boundingBox())!;
  // A raw mouse click at measured coordinates is essential here. The locator's own click would
  // first wait for the button to stop moving, and the early tap would turn into an ordinary one.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // Gives a job that was wrongly confirmed time to show up in the log; checking for zero at once
  // would pass too early.
  await page.waitForTimeout(600);
  expect(await posts(request)).toHaveLength(0);
  await expect(dialog).toBeVisible();
  // Once open, the same tap is taken.
  await dialog.getByRole('button', { name: '使用' }).click();
  await expect.poll(async () => (await posts(request)).length).toBe(1);
});

test('a theme name opens its topic page; trying a style there makes the clone optional', async ({ page, request }) => {
  const tab = await openTab(page, request);
  const themes = tab.getByRole('tab');
  await themes.nth(1).click();
  const name = (await themes.nth(1).textContent()) ?? '';
  // The theme name on a card is a link of its own, separate from the picture and the try button.
  await tab.getByTestId('style-card').first().getByText(`#${name}`).click();

  const topic = route(page, '/photography_topic');
  await expect(topic.getByRole('heading', { name: `#${name}` })).toBeVisible();
  const cards = topic.getByTestId('style-card');
  await expect(cards).toHaveCount(30);

  // The same kind of card is labelled "试同款" on the topic page and "试风格" in the tab.
  await cards.first().getByText('试同款').click();
  const dialog = page.getByRole('dialog', { name: '选择分身' });
  await expect(dialog.getByText('(选填, 可选择需要使用的人脸)')).toBeVisible();
  // The first tile starts out chosen, so one tap clears the selection.
  await dialog.getByTestId('clone-tile').first().click();
  await expect(dialog.getByTestId('clone-tile').first()).toHaveAttribute('aria-pressed', 'false');
  // Optional here: "使用" posts with no clone chosen, and the stand-in takes the default one.
  await dialog.getByRole('button', { name: '使用' }).click();
  await expect(dialog).toHaveCount(0);
  await expect.poll(async () => (await posts(request)).length).toBe(1);
});

test('while the first page loads the grid skeleton shows; a failed page offers a retry', async ({ page, request }) => {
  // Armed before openTab, because the tab's first list request goes out during that call. The
  // slowed reply keeps the skeleton on screen long enough to be seen.
  await failNext(request, LIST, 'delay', 1, 1500);
  const tab = await openTab(page, request);
  await expect(tab.getByTestId('shimmer-loading-2')).toBeVisible();
  await expect(tab.getByTestId('style-card')).toHaveCount(30);

  // Armed only after the first page has arrived, so the failure meets the request of the theme
  // opened next. That theme has not been loaded before, so its tab has to ask the server, and the
  // retry's request is answered normally.
  await failNext(request, LIST, '500');
  await tab.getByRole('tab').nth(2).click();
  await expect(tab.getByText('网络异常')).toBeVisible();
  await tab.getByText('刷新重试').click();
  await expect(tab.getByTestId('style-card')).toHaveCount(30);
});

test('a user without clones is sent to create one first; leaving that page posts nothing', async ({ page, request }) => {
  const tab = await openTab(page, request, { withoutClones: true });
  await tab.getByTestId('style-card').first().getByText('试风格').click();
  await expect(route(page, '/create_clone')).toBeVisible();
  // The route to the creation page takes the place of the chooser, so no dialog may be present
  // beneath or above it.
  await expect(page.getByRole('dialog', { name: '选择分身' })).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());
  await expect(route(page, '/create_clone')).toHaveCount(0);
  // Checked after the creation page has gone, since returning from it without a clone is the
  // moment when a job could be sent.
  expect(await posts(request)).toHaveLength(0);
});

test('a guest: the picture opens the detail and a theme name its topic; "试风格" and the DIY entry ask for a login', async ({ page, request }) => {
  // With no token stored the app runs as a guest. openTab is not used because it signs a user in.
  await seedPrefs(page, {});
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.getByRole('tab', { name: '换装' }).click();
  const tab = page.getByTestId('photography-page');
  const card = tab.getByTestId('style-card').first();
  await expect(card).toBeVisible();
  // Arguments are passed through JSON so that plain data comes back from the browser. The fallback
  // to null is needed because JSON.stringify of undefined gives undefined, which JSON.parse
  // rejects.
  const nav = () => page.evaluate(() => {
    const n = (window as unknown as { __nav: { currentRoute: string; arguments: unknown } }).__nav;
    return { route: n.currentRoute, args: JSON.parse(JSON.stringify(n.arguments ?? null)) as Record<string, unknown> };
  });
  const back = () => page.evaluate(() => (window as unknown as { __nav: { back(): void } }).__nav.back());

  await card.getByTestId('style-card-pic').click();
  await expect.poll(async () => (await nav()).route).toBe('/photo_detail');
  const detail = (await nav()).args;
  expect(detail.isFromPhotographyPage).toBe(true);
  expect(detail.id).toBeTruthy();
  // The detail receives one theme entry for each tab on screen, the list it can draw its theme
  // links from.
  expect((detail.themeModelList as unknown[]).length).toBe(await tab.getByRole('tab').count());
  await back();
  await expect.poll(async () => (await nav()).route).toBe('/main_tab');

  const name = (await tab.getByRole('tab').first().textContent()) ?? '';
  await card.getByText(`#${name}`).click();
  await expect.poll(async () => (await nav()).route).toBe('/photography_topic');
  // The whole object is compared, so an additional argument would fail the test. The id may be any
  // string.
  expect((await nav()).args).toEqual({ themeName: name, themeId: expect.any(String) });
  await back();
  await expect.poll(async () => (await nav()).route).toBe('/main_tab');

  await card.getByText('试风格').click();
  await expect(page.getByRole('dialog', { name: '请先登录' })).toBeVisible();
  // A dialog is closed by going back, just like a page. It must be gone before the DIY entry is
  // tapped, or the next check could be satisfied by the first dialog.
  await back();
  await expect(page.getByRole('dialog', { name: '请先登录' })).toHaveCount(0);
  await tab.getByRole('button', { name: 'DIY' }).click();
  await expect(page.getByRole('dialog', { name: '请先登录' })).toBeVisible();
  expect(await posts(request)).toHaveLength(0);
  // The dialog does not change the current route, so this shows that the DIY page was not opened
  // behind it.
  expect((await nav()).route).toBe('/main_tab');
});

test('pulling the grid down asks for page 1 again while the cards stay on screen', async ({ page, request }) => {
  const tab = await openTab(page, request);
  const cards = tab.getByTestId('style-card');
  await expect(cards).toHaveCount(30);
  // The number of list requests so far is the baseline, so the pull is judged by the one request
  // it adds.
  const before = (await requestLog(request)).filter((r) => r.path === LIST).length;
  // The delay holds back the refresh reply, leaving time to look at the grid while the request is
  // still open.
  await failNext(request, LIST, 'delay', 1, 1500);

  const box = (await tab.getByTestId('refresh-list').boundingBox())!;
  // The pointer is pressed 100 pixels below the top of the list and drawn down to 400, in sixteen
  // moves. The list has not been scrolled, so the downward drag pulls it instead of scrolling it.
  await page.mouse.move(box.x + 180, box.y + 100);
  await page.mouse.down();
  await page.mouse.move(box.x + 180, box.y + 250, { steps: 8 });
  await page.mouse.move(box.x + 180, box.y + 400, { steps: 8 });
  await page.mouse.up();

  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === LIST).length).toBe(before + 1);
  // The reply is still on its way (counted at once, not waited for): the old cards are still there.
  expect(await cards.count()).toBe(30);
  expect(await tab.getByTestId('shimmer-loading-2').count()).toBe(0);
  // The newest list request belongs to the pull. Page 1 distinguishes a refresh from loading
  // further, which would have asked for page 2.
  const last = (await requestLog(request)).filter((r) => r.path === LIST).at(-1)!;
  expect(last.query.pageNum).toBe('1');
});
