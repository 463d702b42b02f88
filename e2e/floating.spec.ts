import { expect, test, type APIRequestContext, type Page } from './support/test';
import { STANDIN, advanceClock, clearRequestLog, requestLog, resetServer, setJobTiming, setUser, smsLoginToken, standinUrl, visitedToday } from './support/standin';
import { seedPrefs } from './support/app';

const COUNT_PATH = '/api/account/api/beingGroupCount';

async function openIndicatorPage(page: Page, token: string) {
  // The token has to be stored before the app loads, so that start-up already finds a signed-in
  // user.
  await seedPrefs(page, { token });
  await page.goto('/#/dev_floating');
  await expect(page.getByText('生成进度')).toBeVisible();
}

/**
 * Creates a job over the API, without the page knowing, so the page has to learn of it from the
 * server. Success is read from the code field of the JSON body.
 */
async function startJob(request: APIRequestContext, token: string) {
  const res = await request.post(`${standinUrl}/api/ai/api/createTextContent`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { tipsContent: '一件红色连衣裙', type: 1, imgGenPath: '5' },
  });
  expect((await res.json()).code).toBe(200);
}

const pill = (page: Page) => page.getByTestId('float-pill');
const counter = (page: Page) => page.getByTestId('float-counter');

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  await visitedToday(request);
  // Long jobs: they end when the test moves the stand-in clock, not while it waits.
  await setJobTiming(request, { queuedMs: 1000, runMs: 60_000 });
});

test('the pill counts the running jobs down as the server finishes them, then shows the done state', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await startJob(request, token);
  // Staggers the two jobs. The first ends at 61 s on the server clock and the second at 91 s; the
  // later steps to 61.5 s and 91.5 s each land half a second past one end, so the counter goes
  // from 2 to 1 and then to the done state.
  await advanceClock(request, 30_000);
  await startJob(request, token);

  await openIndicatorPage(page, token);
  await expect(pill(page)).toHaveAttribute('data-state', 'running');
  await expect(counter(page)).toHaveAttribute('data-number', '2');
  await expect(page.getByTestId('float-spin')).toBeVisible();

  // The first job is done, the second still generating.
  await advanceClock(request, 31_500);
  await expect(counter(page)).toHaveAttribute('data-number', '1');
  // Anchored at the start because only the leading digit matters; whatever text follows the number
  // is left open.
  await expect(counter(page)).toHaveText(/^1/);

  await advanceClock(request, 30_000);
  await expect(pill(page)).toHaveAttribute('data-state', 'done');
  await expect(page.getByRole('img', { name: '已完成' })).toBeVisible();
  // The first finished state after installation carries the red dot.
  await expect(page.getByTestId('float-first-dot')).toBeVisible();
  await page.screenshot({ path: '/tmp/w3-floating-done.png' });

  // Nothing runs any more: the poll has stopped.
  await clearRequestLog(request);
  // Longer than the 3 s delay measured in the next test, so a poll still alive would have left a
  // request in the log.
  await page.waitForTimeout(4500);
  expect((await requestLog(request)).filter((r) => r.path === COUNT_PATH)).toHaveLength(0);

  // A tap follows the result to the mine tab of the main page.
  await pill(page).click();
  await expect(page).toHaveURL(/#\/main_tab$/);
  await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});

test('a created job slides the card in, the poll first asks 3 s later, and the card leaves by itself', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await openIndicatorPage(page, token);
  await expect(pill(page)).toHaveCount(0);
  // Start-up counts the running jobs on its own; let it finish before the job is created.
  await page.waitForTimeout(2500);

  // Emptied after start-up has settled, so the first count request found below belongs to the new
  // job and not to the page's own start.
  await clearRequestLog(request);
  await page.getByRole('button', { name: '新建任务' }).click();
  const card = page.getByTestId('float-card');
  await expect(card).toBeVisible();
  // The stand-in queues every new job first.
  await expect(page.getByTestId('float-card-text')).toHaveText('排队中，预计等待时间超过2分钟 ，可在“我的-作品”中查看结果');
  await expect(counter(page)).toHaveAttribute('data-number', '1');
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/w3-floating-card.png' });

  // Nothing is tapped here: the card has to go on its own timer, and the pill must stay behind in
  // its running state.
  await expect(card).toBeHidden({ timeout: 4000 });
  await expect(pill(page)).toHaveAttribute('data-state', 'running');

  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === COUNT_PATH).length, { timeout: 6000 }).toBeGreaterThanOrEqual(1);
  const log = await requestLog(request);
  const created = log.find((r) => r.path.endsWith('/createTextContent'))!;
  const firstCount = log.find((r) => r.path === COUNT_PATH)!;
  // Both times come from the same server log, so delays in the test process do not enter the gap.
  // The window is 2800 ms up to but not including 3600 ms: a little early is tolerated, and more
  // is allowed on the late side.
  const gap = firstCount.time - created.time;
  expect(gap).toBeGreaterThanOrEqual(2800);
  expect(gap).toBeLessThan(3600);
});

test('a double tap on the cross of the card closes the card only: the second tap does not reach the DIY button beneath', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  // With the gift taken and the daily reward claimed, no reward dialog covers the page, and 500
  // diamonds keep the recharge prompt away.
  await setUser(request, { phone: STANDIN.demoPhone, balance: 500, gift: true, dailyClaimed: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  await page.getByRole('tab', { name: '换装' }).click();
  await page.waitForFunction(() => Boolean((window as unknown as { __gate?: unknown }).__gate));
  await page.evaluate(async (job) => {
    const gate = (window as unknown as { __gate: { load(): Promise<void>; generate(j: unknown): Promise<void> } }).__gate;
    await gate.load();
    // Not awaited, so evaluate returns while the job is still being handled and the card can be
    // caught sliding in.
    void gate.generate(job);
  }, { imgGenPath: '6', imgGenOriginalImage: 'http://127.0.0.1/img/garment/1.svg', type: '1', imgGenPurpose: '0' });
  const slide = page.getByTestId('float-card-slide');
  await expect(slide).toHaveAttribute('data-state', 'in');
  // Where the cross rests once the card has slid in.
  await page.waitForTimeout(400);
  // The centre is measured once and used for both taps. Tapping through the locator would follow
  // the button as it slides away, whereas the second tap must land on the same spot of the screen.
  const box = (await page.getByRole('button', { name: '关闭' }).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(120);
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(500);
  await expect(slide).toHaveAttribute('data-state', 'out');
  // Had the second tap gone through to the button beneath, the route would have changed during the
  // 500 ms wait.
  expect(await page.evaluate(() => (window as unknown as { __nav: { currentRoute: string } }).__nav.currentRoute)).toBe('/main_tab');
});
