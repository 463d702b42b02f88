import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, myWorks, nextJob, requestLog, resetServer, setJobTiming, setUser, smsLoginToken } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912345170';

type Work = { id: string; imgGenPath: string | null; imgGenPurpose: string; contentStatus: string | null };

const works = (request: APIRequestContext, token: string, list?: 'myList' | 'myCustomerList') => myWorks<Work>(request, token, list);

/** A signed-in user with diamonds; answers the token. */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  // The token from this login is what the app is given, and the preferences have to be seeded
  // before the first page.goto so that the app starts signed in. The tests keep that order by
  // calling openResult after this.
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, balance: 500, gift: true, dailyClaimed: true });
  await seedPrefs(page, { token });
  return token;
}

/** Opens the result page of one work above the main page (or above `below`). */
async function openResult(page: Page, id: string, below?: string) {
  // Without a page below, the address is '/', and going there from an address with a hash is a
  // full page load, not a hash change. A test can therefore call this twice: the second call
  // starts from a freshly loaded app.
  await page.goto(below ? `/#${below}` : '/');
  await expect(route(page, below ?? '/main_tab')).toBeVisible();
  // Changing only the hash keeps the loaded app running, so the page waited for above stays in the
  // stack under the result page. For id 12 the hash becomes #/ai_work_detail?args={"id":"12"}.
  await page.evaluate((a) => (location.hash = `#/ai_work_detail?args=${JSON.stringify({ id: a })}`), id);
  const detail = route(page, '/ai_work_detail').getByTestId('ai-work-detail');
  await expect(detail.getByTestId('awd-actions')).toBeVisible();
  return detail;
}

/**
 * Compares the full logged path, with the leading /api that the paths given to failNext leave out.
 * The log is read anew on each call, so callers poll where the tap may not have reached the server
 * yet.
 */
const posts = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === path);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
  // Queue and run times of 300 ms each end a job roughly 600 ms after it is created, well within
  // the 10 s waits, yet keep the progress page up long enough to be checked.
  await setJobTiming(request, { queuedMs: 300, runMs: 300 });
});

test('"继续编辑" on a text work shows "生成线稿中", and the sketch board takes the page when the line art is done', async ({ page, request }) => {
  const token = await signIn(page, request);
  const text = (await works(request, token)).find((w) => w.imgGenPath === '5')!;
  const detail = await openResult(page, text.id);
  await detail.getByText('继续编辑').click();
  const loading = route(page, '/loading');
  await expect(loading.getByRole('heading', { name: '生成线稿中' })).toBeVisible();
  await page.screenshot({ path: 'test-results/results-loading.png' });
  // Attached is enough: the board has to be in the page, whatever is painted over it. The two zero
  // counts then show that it replaced the progress and result pages.
  await expect(route(page, '/drawing_board')).toBeAttached({ timeout: 10_000 });
  await expect(loading).toHaveCount(0);
  await expect(route(page, '/ai_work_detail')).toHaveCount(0);
  const create = (await posts(request, '/api/ai/api/createContent'))[0].body as Record<string, unknown>;
  expect(Object.keys(create).sort()).toEqual(['imgGenOriginalImage', 'imgGenPath', 'originType', 'pContentId', 'tipsContent', 'type']);
  expect(create.imgGenPath).toBe('6');
});

test('a failed job: "啊哦，生成失败~", the mine list reloads, and "重新生成" re-creates it and ends on its result page', async ({ page, request }) => {
  const token = await signIn(page, request);
  const text = (await works(request, token)).find((w) => w.imgGenPath === '5')!;
  const detail = await openResult(page, text.id);
  // Set before the tap, so that the job 继续编辑 creates gets this outcome. With '4' the app moves on
  // to the /failed page; the line-art test uses '2', which keeps it on the progress page.
  await nextJob(request, '4');
  // The mine page reloads (its unread count, profile and current list) after the status request that reported the failure.
  const mineLoads = async () => {
    const log = await requestLog(request);
    // Without a status request the limit is Infinity, the count is 0 and the poll goes on waiting.
    // With status requests at times 100 and 400 and unread counts at 50 and 420, only the one at
    // 420 counts.
    const lastStatus = log.filter((r) => r.path.startsWith('/api/ai/api/getInfo/')).at(-1)?.time ?? Infinity;
    return log.filter((r) => r.path === '/api/msg/api/unreadCount' && r.time >= lastStatus).length;
  };
  await detail.getByText('继续编辑').click();
  const failed = route(page, '/failed');
  await expect(failed.getByText('啊哦，生成失败~')).toBeVisible({ timeout: 10_000 });
  await expect(route(page, '/loading')).toHaveCount(0);
  await expect.poll(mineLoads).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/results-failed.png' });

  await failed.getByRole('button', { name: '重新生成' }).click();
  await expect.poll(async () => (await posts(request, '/api/ai/api/reCreateAiContent')).length).toBe(1);
  const again = route(page, '/ai_work_detail').getByTestId('ai-work-detail');
  await expect(again.getByTestId('awd-actions')).toBeVisible({ timeout: 10_000 });
  await expect(failed).toHaveCount(0);
  // The stack shows that the pages of the failed run were removed and not just hidden: one result
  // page is left, directly above the main page.
  const names = await page.evaluate(() => (window as unknown as { __nav: { pageNames: string[] } }).__nav.pageNames);
  expect(names).toEqual(['/main_tab', '/ai_work_detail']);
});

test('a contest entry shows a 485-high picture and last period\'s top five; another work 527 and no panel', async ({ page, request }) => {
  const token = await signIn(page, request);
  const list = await works(request, token);
  const contest = list.find((w) => w.contentStatus === '1')!;
  const plain = list.find((w) => w.imgGenPath === '3' && w.contentStatus !== '1')!;
  let detail = await openResult(page, contest.id);
  await expect(detail.getByText('上一期前5名作品')).toBeVisible();
  // With 0 digits toBeCloseTo accepts a difference below 0.5, so 485.4 passes and 485.6 fails.
  expect((await detail.getByTestId('awd-picture').boundingBox())!.height).toBeCloseTo(485, 0);
  await page.screenshot({ path: 'test-results/results-contest.png' });
  await detail.getByText('《活动规则》').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/results-contest-panel.png' });
  await detail.getByText('《活动规则》').click();
  const rules = page.getByRole('dialog', { name: '活动规则' });
  await expect(rules).toBeVisible();
  // A tap outside the panel leaves the rules open; only "知道了" closes them.
  await page.mouse.click(20, 20);
  // A visibility check passes at once on a dialog that is still closing. The pause gives an
  // unwanted close time to finish, so that the next line would notice it.
  await page.waitForTimeout(400);
  await expect(rules).toBeVisible();
  await rules.getByText('知道了').click();
  await expect(rules).toHaveCount(0);
  await detail.getByTestId('top-cell').first().click();
  await expect(page.getByTestId('big-img-dialog')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).last().click();
  await expect(page.getByTestId('big-img-dialog')).toHaveCount(0);

  detail = await openResult(page, plain.id);
  expect((await detail.getByTestId('awd-picture').boundingBox())!.height).toBeCloseTo(527, 0);
  await expect(detail.getByText('上一期前5名作品')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/results-plain.png' });
});

test('"下载原图" shows the progress bubble; "回到首页" opens the home tab', async ({ page, request }) => {
  const token = await signIn(page, request);
  const plain = (await works(request, token)).find((w) => w.imgGenPath === '3')!;
  const detail = await openResult(page, plain.id);
  await detail.getByTestId('awd-download').click();
  await expect(page.getByTestId('download-bubble')).toHaveText(/^下载中\d+%，可离开此页面$/);
  await page.screenshot({ path: 'test-results/results-download.png' });
  await detail.getByText('回到首页').click();
  await expect(route(page, '/main_tab').getByTestId('home-page')).toBeVisible();
  await expect(route(page, '/ai_work_detail')).toHaveCount(0);
});

test('"重新生成" on a rainbow work posts createRainbow with the work\'s body; on a customised work the gate kind is "regenerate"', async ({ page, request }) => {
  const token = await signIn(page, request);
  const rainbow = (await works(request, token)).find((w) => w.imgGenPath === '9')!;
  let detail = await openResult(page, rainbow.id);
  await detail.getByText('重新生成').click();
  await expect.poll(async () => (await posts(request, '/api/ai/api/createRainbow')).length).toBe(1);
  const body = (await posts(request, '/api/ai/api/createRainbow'))[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ color: '#FF264D', imgGenPurpose: '0' });
  expect(Object.keys(body).sort()).toEqual(['color', 'imgGenOriginalImage', 'imgGenPurpose', 'modelManagerId']);
  await expect(route(page, '/ai_work_detail')).toBeVisible();

  const custom = (await works(request, token, 'myCustomerList')).find((w) => w.imgGenPath === '7')!;
  detail = await openResult(page, custom.id);
  await detail.getByText('重新生成').click();
  await expect.poll(() => page.evaluate(() => (window as unknown as { __gate: { state(): { type: string | null } } }).__gate.state().type)).toBe('regenerate');
});

test('"再设计一张" with the start-creating page below returns to it', async ({ page, request }) => {
  const token = await signIn(page, request);
  const plain = (await works(request, token)).find((w) => w.imgGenPath === '3')!;
  const detail = await openResult(page, plain.id, '/start_creating');
  await detail.getByText('再设计一张').click();
  await expect(route(page, '/start_creating')).toBeVisible();
  await expect(route(page, '/ai_work_detail')).toHaveCount(0);
  const names = await page.evaluate(() => (window as unknown as { __nav: { pageNames: string[] } }).__nav.pageNames);
  expect(names).toEqual(['/main_tab', '/start_creating']);
});

test('a line-art failure shows "线稿生成失败" in place; "重新生成" makes a new job that ends on the sketch board', async ({ page, request }) => {
  const token = await signIn(page, request);
  const text = (await works(request, token)).find((w) => w.imgGenPath === '5')!;
  const detail = await openResult(page, text.id);
  await nextJob(request, '2');
  await detail.getByText('继续编辑').click();
  const loading = route(page, '/loading');
  await expect(loading.getByText('线稿生成失败')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/results-line-art-failed.png' });
  await loading.getByRole('button', { name: '重新生成' }).click();
  await expect(loading.getByText('线稿生成失败')).toHaveCount(0);
  await expect(route(page, '/drawing_board')).toBeAttached({ timeout: 10_000 });
  // One request comes from 继续编辑 and one from 重新生成: a line-art retry sends createContent again,
  // whereas the /failed page sends reCreateAiContent. The forced outcome applied to the first job,
  // so the second one reaches the board.
  expect(await posts(request, '/api/ai/api/createContent')).toHaveLength(2);
});

test('a refused line-art request toasts the server\'s message and closes the progress page', async ({ page, request }) => {
  const token = await signIn(page, request);
  const text = (await works(request, token)).find((w) => w.imgGenPath === '5')!;
  const detail = await openResult(page, text.id);
  // A refusal is still an answer from the server, so there is a message to show. The last test
  // uses 'drop' instead, where the request is lost and the app has to leave the progress page
  // without one.
  await failNext(request, '/ai/api/createContent', 'refuse');
  await detail.getByText('继续编辑').click();
  await expect(page.getByRole('status')).toHaveText('服务繁忙，请稍后再试');
  await expect(route(page, '/loading')).toHaveCount(0);
  await expect(route(page, '/main_tab')).toBeVisible();
});

test('a re-create lost in transport closes the progress page instead of scanning on', async ({ page, request }) => {
  const token = await signIn(page, request);
  const text = (await works(request, token)).find((w) => w.imgGenPath === '5')!;
  const detail = await openResult(page, text.id);
  await nextJob(request, '4');
  await detail.getByText('继续编辑').click();
  const failed = route(page, '/failed');
  await expect(failed.getByText('啊哦，生成失败~')).toBeVisible({ timeout: 10_000 });
  await failNext(request, '/ai/api/reCreateAiContent', 'drop');
  await failed.getByRole('button', { name: '重新生成' }).click();
  await expect(route(page, '/main_tab')).toBeVisible({ timeout: 10_000 });
  await expect(route(page, '/loading')).toHaveCount(0);
});
