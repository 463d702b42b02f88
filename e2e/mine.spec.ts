/*
 * Walks through the signed-in user's own tab and the pages reached from it: the kinds of lists,
 * card details, job creation and redo, messages, clones, and the pill of a running job. Each test
 * prepares an account on the freshly reset server, seeds the app's stored preferences, loads the
 * page and opens the tab through a shared helper. Results are checked twice where it matters, on
 * screen and in the server's request log. Changes made on an inner page are verified after going
 * back, without a reload, because the tab stays mounted beneath and has to catch up by itself.
 */
import { expect, test, type Page } from './support/test';
import { requestLog, resetServer, setJobTiming, setUser, smsLoginToken, standinUrl } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912340001';

/**
 * Describes the navigation object the app puts on `window`. The tests use it to go back without
 * depending on a page's own back button.
 */
type W = Window & { __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; back(): void; readonly currentRoute: string } };

const mine = (page: Page) => page.getByTestId('mine-page');
/**
 * Looks inside the mine page only, which keeps these entries apart from the tabs of the main bar.
 * The dropdown entry changes its name with the chosen kind, so ask for the name currently shown.
 */
const tab = (page: Page, name: string) => mine(page).getByRole('tab', { name });
const workCards = (page: Page) => mine(page).getByTestId('work-card');
const resultCards = (page: Page) => mine(page).getByTestId('result-card');

/**
 * Returns every matching request since the last reset, in the order they were made; `at(-1)` is
 * therefore the newest. The path is given without its `/api` prefix.
 */
async function listCalls(page: Page, path: string) {
  return (await requestLog(page.request)).filter((r) => r.path === `/api${path}`);
}

/**
 * Expects a page that is already loaded and signed in. When logged out, the same click leads to
 * the login page and the last check here fails.
 */
async function openMineTab(page: Page) {
  // The main page is drawn (its splash with it) before the splash is waited out.
  await expect(page.getByTestId('main-tab')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(mine(page)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('after an SMS login the mine tab shows the profile and every kind of list; switching and load-more', async ({ page, request }) => {
  // The 25 extra works join 13 existing ones, which makes 38: a full page of 30 and a second page
  // of 8. With 17 or fewer there would be no second page to load.
  await setUser(request, { phone: PHONE, extraWorks: 25, dailyClaimed: true, gift: true });
  // No token is stored, so the app starts logged out.
  await seedPrefs(page, { consent: true });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();

  // Logged out, the tab opens the login page instead.
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(route(page, '/sign_in')).toBeVisible();
  await page.getByLabel('手机号').fill(PHONE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill('123456');
  await page.getByRole('button', { name: '完成' }).click();
  // The login page has to leave the stack by itself after a successful login; nothing here
  // navigates away.
  await expect(route(page, '/sign_in')).toHaveCount(0);

  await openMineTab(page);
  // Outfits first: finished, DIY, text-made and a failed one with its redo button.
  await expect(tab(page, '换装/写真')).toHaveAttribute('aria-selected', 'true');
  await expect(resultCards(page)).toHaveCount(4);
  await expect(mine(page).getByTestId('diy-tag')).toHaveCount(2);
  await expect(resultCards(page).filter({ hasText: '生成失败' }).getByRole('button', { name: '重新生成' })).toBeVisible();
  await expect(mine(page).getByTestId('mine-nickname')).toHaveText('用户0001');
  await expect(mine(page).getByTestId('counter-AI分身')).toContainText('2');
  await expect(mine(page).getByTestId('news-dot')).toBeVisible();

  await tab(page, '服装定制').click();
  await expect(workCards(page)).toHaveCount(4);
  await expect(workCards(page).filter({ hasText: '待购买' })).toHaveCount(1);
  await expect(workCards(page).filter({ hasText: '生成失败' })).toHaveCount(1);
  const custom = await listCalls(page, '/content/api/myCustomerList');
  // `toMatchObject` checks the listed fields and ignores any others in the query. The values are
  // strings because they come from the URL.
  expect(custom.at(-1)?.query).toMatchObject({ queryType: '4', imgGenPurpose: '1', pageNum: '1', pageSize: '30' });

  // Back to works: the dropdown entry shows the last works kind without a popup.
  await tab(page, '服装作品').click();
  await expect(workCards(page)).toHaveCount(30);
  await expect(workCards(page).filter({ hasText: '生成失败' })).toHaveCount(2);
  await expect(workCards(page).filter({ hasText: '参赛中第8名' })).toHaveCount(1);
  const footer = mine(page).getByTestId('load-footer');
  // Bringing the footer into view is what asks for the next page.
  await footer.scrollIntoViewIfNeeded();
  await expect(workCards(page)).toHaveCount(38);
  await expect(footer).toHaveText('没有更多了~');
  // Exactly two requests: neither the tab switches before nor the scrolling asked for a page
  // twice.
  expect((await listCalls(page, '/content/api/myList')).map((r) => r.query.pageNum)).toEqual(['1', '2']);

  // The dropdown on works opens the popup: works on sale.
  await mine(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, 0));
  // This entry is already selected, so the click opens its popup instead of switching lists. The
  // chosen option then becomes the entry's own name.
  await tab(page, '服装作品').click();
  await page.getByRole('option', { name: '开售作品' }).click();
  await expect(tab(page, '开售作品')).toHaveAttribute('aria-selected', 'true');
  await expect(workCards(page)).toHaveCount(3);
  await expect(workCards(page).filter({ hasText: '售卖中' })).toHaveCount(1);
  // The works on sale share their endpoint with the other works and differ by the query, so the
  // newest request is the one to look at.
  expect((await listCalls(page, '/content/api/myList')).at(-1)?.query).toMatchObject({ queryType: '1', imgGenPurpose: '0' });
});

test('cards open their detail pages with their arguments; unfinished cards do not open', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, dailyClaimed: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  await openMineTab(page);
  await expect(resultCards(page)).toHaveCount(4);

  // A finished result opens the dress-up result page with its id.
  await resultCards(page).first().click();
  await expect(route(page, '/clone_result')).toBeVisible();
  // Reads the arguments of the page now on top, so it must come after that page is visible.
  const args = await page.evaluate(() => (window as unknown as { __nav: { arguments: unknown } }).__nav.arguments);
  expect(args).toMatchObject({ fromMy: true });
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(route(page, '/clone_result')).toHaveCount(0);

  await tab(page, '换装/写真').click();
  await tab(page, '服装作品').click();
  await expect(workCards(page)).toHaveCount(13);
  // An unfinished card does not open.
  await workCards(page).filter({ hasText: '生成失败' }).first().click({ position: { x: 10, y: 10 } });
  expect(await page.evaluate(() => (window as unknown as W).__nav.currentRoute)).toBe('/main_tab');
  await workCards(page).filter({ hasText: '夏日花园' }).click();
  await expect(route(page, '/work_detail')).toBeVisible();
  const detail = await page.evaluate(() => (window as unknown as { __nav: { arguments: unknown } }).__nav.arguments);
  expect(detail).toMatchObject({ imgGenPurpose: '0' });
  // The id's value is up to the server, so its type alone is checked.
  expect(typeof (detail as { id: unknown }).id).toBe('string');
});

test('a job created while the tab lives switches it to the job\'s list, where the job shows queued', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, dailyClaimed: true, gift: true, balance: 100 });
  await seedPrefs(page, { token });
  await page.goto('/');
  await openMineTab(page);
  await expect(tab(page, '换装/写真')).toHaveAttribute('aria-selected', 'true');
  // The gate object may appear on `window` later than the tab does, and calling it too early would
  // throw.
  await page.waitForFunction(() => Boolean((window as unknown as { __gate?: unknown }).__gate));
  // `load()` has to finish before `generate()` is called, hence the chain. Returning the chain
  // makes `evaluate` wait for both, and a rejection in either one fails the test.
  await page.evaluate(() =>
    (window as unknown as { __gate: { load(): Promise<void>; generate(job: Record<string, unknown>, type?: string): Promise<void> } }).__gate
      .load()
      .then(() =>
        (window as unknown as { __gate: { generate(job: Record<string, unknown>, type?: string): Promise<void> } }).__gate.generate(
          { imgGenPath: '6', imgGenOriginalImage: 'http://127.0.0.1/img/garment/1.svg', type: '1', imgGenPurpose: '0' },
          'regenerate',
        ),
      ),
  );
  // The test started on the outfits list, so this selection can only come from the new job.
  await expect(tab(page, '服装作品')).toHaveAttribute('aria-selected', 'true');
  // The new job comes first in the list, and status 7 goes with the queued text checked below.
  await expect(workCards(page).first()).toHaveAttribute('data-status', '7');
  await expect(workCards(page).first()).toContainText('排队中...');
});

test('a failed work is redone through the diamond gate and changes in place; without diamonds the gate refuses', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, dailyClaimed: true, gift: true, balance: 100 });
  await seedPrefs(page, { token });
  await page.goto('/');
  await openMineTab(page);
  await tab(page, '服装作品').click();
  await expect(workCards(page)).toHaveCount(13);
  // The locator is evaluated anew at each use, so its count falls from 2 to 1 once a card is
  // redone, and it still works after the reload.
  const failed = workCards(page).filter({ hasText: '生成失败' });
  await expect(failed).toHaveCount(2);
  // Kept to prove that the redo updates the card where it stands: the same number afterwards means
  // the list was not fetched again.
  const listsBefore = (await listCalls(page, '/content/api/myList')).length;

  await failed.first().getByRole('button', { name: '重新生成' }).click();
  await expect(workCards(page).filter({ hasText: '排队中...' })).toHaveCount(1);
  await expect(failed).toHaveCount(1);
  expect((await listCalls(page, '/content/api/myList')).length).toBe(listsBefore);
  // The log covers the whole test, so this 1 is also the base for the refusal below, where the
  // count must not grow.
  expect(await listCalls(page, '/ai/api/reCreateAiContent')).toHaveLength(1);

  // Without enough diamonds the gate opens the recharge prompt and the card stays failed.
  await setUser(request, { phone: PHONE, balance: 0 });
  // Starts the app again after the balance has changed on the server. The earlier redo is kept
  // there, which is why one failed card remains and not two.
  await page.reload();
  await openMineTab(page);
  await tab(page, '服装作品').click();
  await expect(workCards(page)).toHaveCount(13);
  await expect(failed).toHaveCount(1);
  await failed.first().getByRole('button', { name: '重新生成' }).click();
  await expect(page.getByRole('dialog')).toBeVisible();
  // Still the one request from before: the gate refused without asking the server to redo the
  // work.
  expect(await listCalls(page, '/ai/api/reCreateAiContent')).toHaveLength(1);
  await expect(failed).toHaveCount(1);
});

test('the message centre marks everything read; back on the tab the unread dot is gone', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, dailyClaimed: true, gift: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  await openMineTab(page);
  // Seen first, so that its absence at the end means a change and not a dot that was never drawn.
  await expect(mine(page).getByTestId('news-dot')).toBeVisible();
  await mine(page).getByRole('button', { name: '消息' }).click();
  const centre = route(page, '/mine_news');
  await expect(centre).toBeVisible();
  await expect(centre.getByTestId('news-card')).toHaveCount(10);
  await expect(centre.getByRole('button', { name: '查看详情' }).first()).toBeVisible();
  // The first page holds 10 messages; reaching the footer loads the remaining 4.
  await centre.getByTestId('load-footer').scrollIntoViewIfNeeded();
  await expect(centre.getByTestId('news-card')).toHaveCount(14);
  await expect(centre.getByTestId('load-footer')).toHaveText('没有更多了~');
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(centre).toHaveCount(0);
  // There is no reload in between, so the tab must have refreshed its unread state on return.
  await expect(mine(page).getByTestId('news-dot')).toHaveCount(0);
});

test('the clone list: the clone in use, choosing another, deleting one; the counter follows on return', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, dailyClaimed: true, gift: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  await openMineTab(page);
  await expect(mine(page).getByTestId('counter-AI分身')).toContainText('2');
  await mine(page).getByTestId('counter-AI分身').click();
  const clones = route(page, '/ai_cloned');
  await expect(clones.getByTestId('clone-card')).toHaveCount(2);
  await expect(clones.getByRole('button', { name: '使用中' })).toHaveCount(1);

  // `exact` is needed because 使用 is also the beginning of 使用中. With one of the two clones in use,
  // a single button matches.
  await clones.getByRole('button', { name: '使用', exact: true }).click();
  // The mark moves to the second card while the cards keep their places, so the first one is now
  // the clone that is not in use.
  await expect(clones.getByTestId('clone-card').nth(1).getByRole('button', { name: '使用中' })).toBeVisible();
  await expect(clones.getByTestId('clone-card').first().getByRole('button', { name: '使用', exact: true })).toBeVisible();

  // Deletes the clone that has just been released, so the one in use is left.
  await clones.getByTestId('clone-card').first().getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('是否确认删除？')).toBeVisible();
  // Looked up on the whole page, as the confirmation need not lie inside the clone route.
  await page.getByRole('button', { name: '确认' }).click();
  await expect(clones.getByTestId('clone-card')).toHaveCount(1);

  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(clones).toHaveCount(0);
  // The counter goes from 2 to 1 after going back, with no reload.
  await expect(mine(page).getByTestId('counter-AI分身')).toContainText('1');
});

test('a running job\'s pill looks the same on the mine tab and the clone list as on the message centre', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, dailyClaimed: true, gift: true, balance: 1000 });
  // A long job, so the pill keeps running through the test.
  await setJobTiming(request, { queuedMs: 1000, runMs: 60_000 });
  // Created straight on the server, with the same token the app will use and before the page
  // loads, so the app finds a running job when it starts.
  const job = await request.post(`${standinUrl}/api/ai/api/createTextContent`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { tipsContent: '一件红色连衣裙', type: 1, imgGenPath: '5' },
  });
  // The result code is in the body; without a job there would be no pill to measure, and the test
  // would fail later with a less clear message.
  expect((await job.json()).code).toBe(200);
  await seedPrefs(page, { token });
  await page.goto('/');
  await openMineTab(page);

  // Measures the rendered pill rather than its class names, so any rule that changes its look on
  // one page is noticed. The scope matters because the main page stays mounted under the others.
  const look = (scope: ReturnType<typeof route>) =>
    scope.getByTestId('float-pill').evaluate((el) => {
      const cs = getComputedStyle(el);
      return { background: cs.backgroundColor, padding: cs.padding, width: el.getBoundingClientRect().width };
    });
  const onMine = await look(route(page, '/main_tab'));

  await mine(page).getByTestId('counter-AI分身').click();
  const clones = route(page, '/ai_cloned');
  await expect(clones.getByTestId('clone-card')).toHaveCount(2);
  // Measured once the page has slid in: a box read mid-slide can be off by a fraction of a pixel.
  await expect(clones).not.toHaveClass(/nav-entering/);
  // Taken before going back, since the clone page and its pill are then removed.
  const onClones = await look(clones);
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(clones).toHaveCount(0);

  await mine(page).getByRole('button', { name: '消息' }).click();
  const news = route(page, '/mine_news');
  await expect(news).toBeVisible();
  await expect(news).not.toHaveClass(/nav-entering/);
  const onNews = await look(news);

  // A fixed colour anchors the comparison; three pills that were all transparent would otherwise
  // count as equal.
  expect(onNews.background).toBe('rgb(255, 255, 255)');
  // Compares background, padding and width together, and the width must match exactly, with no
  // tolerance for rounding.
  expect(onMine).toEqual(onNews);
  expect(onClones).toEqual(onNews);
});
