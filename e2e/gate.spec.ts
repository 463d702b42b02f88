/*
 * Checks what stands between a paid action and its create request: the new-user gift, then a
 * balance that is too small. Most tests call the gate on window directly. openLoggedIn first
 * stores the token, opens the app and loads the costs and the balance, so the user has to be set
 * up on the server before it runs. Results are read from the dialogs, from the gate's state in the
 * page and from the create requests the server logged. The last test goes through the real login
 * form instead and follows the gift from there.
 */
import { expect, test, type Page } from './support/test';
import { requestLog, resetServer, setUser, smsLoginToken, standinUrl } from './support/standin';
import { seedPrefs } from './support/app';

/**
 * The token and the setUser call must use the same number, or the balance would be set for someone
 * other than the signed-in user.
 */
const PHONE = '13912340001';

// A line-art job (path code "6") posts to the ordinary create endpoint.
const JOB = { imgGenPath: '6', imgGenOriginalImage: 'http://127.0.0.1/img/garment/1.svg', type: '1', imgGenPurpose: '0' };
const CREATE = '/api/ai/api/createRenderings';

/**
 * Describes the part of the page's gate object used here. The object is reached through a cast, so
 * TypeScript does not notice if the page's own object changes.
 */
type Gate = {
  load(): Promise<void>;
  generate(job: Record<string, unknown>, type?: string): Promise<void>;
  state(): { remainingDiamond: number; isReceiveRegister: boolean };
};

/**
 * Waits for the gate to appear on window after navigation, as calling it earlier would throw
 * inside the page.
 */
async function openLoggedIn(page: Page, token: string) {
  await seedPrefs(page, { token });
  await page.goto('/');
  await page.waitForFunction(() => Boolean((window as unknown as { __gate?: unknown }).__gate));
  // What a paid page does on entry: costs, then balance and gift flag.
  await page.evaluate(() => (window as unknown as { __gate: Gate }).__gate.load());
}

/** Taps a paid action as a page would (no page has a paid button yet). */
const tapPaidAction = (page: Page) =>
  page.evaluate((job) => void (window as unknown as { __gate: Gate }).__gate.generate(job), JOB);

/**
 * Reads the figure held in the page, which changes when the page reloads it and can differ from
 * the server's for a moment. Tests therefore poll it where a reload is under way.
 */
const balance = (page: Page) =>
  page.evaluate(() => (window as unknown as { __gate: Gate }).__gate.state().remainingDiamond);

/** The cheapest package of the prompt's grid (60 diamonds for ￥6), then its pay button. */
async function payFirstPackage(page: Page) {
  const prompt = page.getByRole('dialog', { name: '当前钻石不足' });
  await prompt.getByTestId('recharge-option').first().click();
  await prompt.getByTestId('recharge-pay').click();
}

/**
 * Counts the jobs that got past the gate. An empty result is how the tests show that an action was
 * held back.
 */
const creates = async (request: Parameters<typeof requestLog>[0]) =>
  (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === CREATE);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a new user meets the gift first: 收下 claims it and the action does not run', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  // 1000 diamonds are more than enough for the job, so the missing gift is the one thing that can
  // stop it.
  await setUser(request, { phone: PHONE, balance: 1000, gift: false, dailyClaimed: true });
  await openLoggedIn(page, token);

  await tapPaidAction(page);
  const gift = page.getByRole('dialog', { name: '新人福利' });
  await expect(gift).toBeVisible();
  await expect(gift.getByText('+100')).toBeVisible();
  await page.screenshot({ path: 'test-results/gate-gift-dialog.png' });
  await gift.getByRole('button', { name: '收下' }).click();

  await expect(page.getByText('领取成功')).toBeVisible();
  await expect(gift).toBeHidden();
  // Capacitor's preferences are kept in localStorage under this prefix when the app runs in a
  // browser. The write is asynchronous, hence the poll.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.isReceiveRegister'))).toBe('isReceiveRegister');
  // 1000 plus the gift of 100.
  await expect.poll(() => balance(page)).toBe(1100);
  // Claiming the gift does not resume the held action. This differs from a payment, after which
  // the stored job is posted without another tap.
  expect(await creates(request)).toHaveLength(0);

  // Tapped again, the action now passes the gate.
  await tapPaidAction(page);
  await expect.poll(async () => (await creates(request)).length).toBe(1);
});

test('a short balance opens the recharge prompt; a simulated payment raises it and posts the stored job', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  // 5 diamonds fall short of the job's price of 10, and the gift counts as taken, so the recharge
  // prompt is the first thing to appear.
  await setUser(request, { phone: PHONE, balance: 5, gift: true, dailyClaimed: true });
  await openLoggedIn(page, token);

  await tapPaidAction(page);
  const prompt = page.getByRole('dialog', { name: '当前钻石不足' });
  await expect(prompt).toBeVisible();
  // Without the exact match, +5 would also be found inside +50 and the locator would hit two
  // elements.
  await expect(prompt.getByText('+5', { exact: true })).toBeVisible();
  await expect(prompt.getByText('+50', { exact: true })).toBeVisible();
  expect(await creates(request)).toHaveLength(0);
  await expect(prompt.getByTestId('recharge-option').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/gate-recharge-prompt.png' });

  await payFirstPackage(page);
  const sheet = page.getByRole('dialog', { name: '模拟支付' });
  await expect(sheet).toBeVisible();
  await page.screenshot({ path: 'test-results/gate-pay-sheet.png' });
  await sheet.getByRole('button', { name: '支付成功' }).click();

  await expect(page.getByText('支付成功！')).toBeVisible();
  await expect(prompt).toBeHidden();
  // No second tap is made: the job handed over before the prompt opened is what gets posted now.
  await expect.poll(async () => (await creates(request)).length).toBe(1);
  // The balance was reloaded from the server between the payment and the post. Read in the page, its
  // 65 (5 + the 60 of the package) may already be gone by then: a later reload shows the job's 10 taken.
  const log = await requestLog(request);
  const paid = log.findIndex((r) => r.path === '/api/alipay/pay');
  const post = log.findIndex((r) => r.method === 'POST' && r.path === CREATE);
  // findIndex gives -1 when nothing matches. The slice below would then start at the top of the
  // log and accept the balance request made on entry, so the payment has to be confirmed first.
  expect(paid).toBeGreaterThanOrEqual(0);
  expect(log.slice(paid + 1, post).map((r) => r.path)).toContain('/api/account/api/getAppUserInfo');
  expect([65, 55]).toContain(await balance(page));
  // Asks the server directly, where the figure does not depend on when the page reloaded: 5 + 60 -
  // 10 = 55.
  const me = await request.get(`${standinUrl}/api/account/api/getAppUserInfo`, { headers: { Authorization: `Bearer ${token}` } });
  expect(((await me.json()) as { data: { user: { remainingDiamond: number } } }).data.user.remainingDiamond).toBe(55);
  const posted = (await creates(request))[0].body as Record<string, unknown>;
  expect(posted).toMatchObject({ imgGenPath: '6', imgGenOriginalImage: JOB.imgGenOriginalImage });
});

test('a cancelled payment keeps the prompt open and runs nothing', async ({ page, request }) => {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, balance: 5, gift: true, dailyClaimed: true });
  await openLoggedIn(page, token);

  await tapPaidAction(page);
  const prompt = page.getByRole('dialog', { name: '当前钻石不足' });
  await payFirstPackage(page);
  await page.getByRole('dialog', { name: '模拟支付' }).getByRole('button', { name: '取消支付' }).click();

  await expect(page.getByText('您已取消支付')).toBeVisible();
  await expect(prompt).toBeVisible();
  // Neither the page's balance nor the log may change on a cancel, and the prompt stays open so
  // another payment can be tried.
  expect(await balance(page)).toBe(5);
  expect(await creates(request)).toHaveLength(0);
});

test('a new user who took the login gift is not offered it again: 试风格 goes on to the clone chooser', async ({ page, request }) => {
  // A different number from the other tests, and no setUser call, so the account gets its gift
  // through the login itself.
  const phone = '13912340002';
  await seedPrefs(page, {});
  await page.goto('/');
  // Once the splash has gone (the uploader is set up last), nothing else reloads the balance.
  await page.waitForFunction(() => Boolean((window as unknown as { __nav?: unknown; __upload?: unknown }).__upload));
  // The navigation promise is not awaited, so evaluate returns at once and the form can be filled
  // in.
  await page.evaluate(() => void (window as unknown as { __nav: { toNamed(n: string): Promise<unknown> } }).__nav.toNamed('/sign_in'));
  await page.getByLabel('手机号').fill(phone);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '获取验证码' }).click();
  await page.getByLabel('验证码').fill('123456');
  await page.getByRole('button', { name: '完成' }).click();

  // The login's own rewards: the new-user gift, then today's visit.
  const gift = page.getByRole('dialog', { name: '新人福利' });
  await gift.getByRole('button', { name: '收下' }).click();
  // Each dialog is waited out in turn. The gift comes first, the daily reward second, and both
  // must be gone before the tabs beneath can be tapped.
  await expect(gift).toHaveCount(0);
  const daily = page.getByRole('dialog', { name: '每日访问' });
  await daily.getByRole('button', { name: '收下，明天再来' }).click();
  await expect(daily).toHaveCount(0);

  await page.getByRole('tab', { name: '换装' }).click();
  await page.getByTestId('photography-page').getByTestId('style-card').first().getByText('试风格').click();
  // Reaching the clone chooser shows the action went past the gift step; a gift offered again
  // would have stood in its place.
  await expect(page.getByRole('dialog', { name: '选择分身' })).toBeVisible();
  await expect(gift).toHaveCount(0);
  await expect(page.getByText('领取成功')).toHaveCount(0);

  // The login went through the form, so the token is taken from the page's storage rather than
  // from the helper.
  const token = await page.evaluate(() => localStorage.getItem('CapacitorStorage.uat_user_token'));
  const ledger = await request.get(`${standinUrl}/api/account/diamondsDetails/api/list?pageNum=1&pageSize=30`, { headers: { Authorization: `Bearer ${token}` } });
  const rows = ((await ledger.json()) as { rows: { type: string; diamonds: number }[] }).rows;
  // The ledger is the final proof that the gift was credited once: a second claim would have added
  // another row of 100.
  expect(rows.filter((r) => r.diamonds === 100)).toHaveLength(1);
});
