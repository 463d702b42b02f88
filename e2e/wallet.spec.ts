import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, payOrder, requestLog, resetServer, setUser, smsLoginToken, STANDIN, standinUrl } from './support/standin';
import { seedPrefs } from './support/app';

/**
 * One number serves both the login and setUser, so the balance lands on the user the token belongs
 * to.
 */
const PHONE = '13912347007';
/**
 * Generating from this job costs 10 diamonds, as the ledger test shows. A balance of 5 therefore
 * brings up the prompt, and 65 is enough to go ahead.
 */
const JOB = { imgGenPath: '6', imgGenOriginalImage: 'http://127.0.0.1/img/garment/1.svg', type: '1', imgGenPurpose: '0' };
/**
 * Compared for equality with the logged path, so it carries the /api prefix that the paths given
 * to failNext leave out.
 */
const CREATE = '/api/ai/api/createRenderings';
const ORDER = '/api/account/rechargeDetails/api';

/**
 * Cast target for code run inside page.evaluate. Nothing checks this shape at run time, so a hook
 * that is renamed in the app still compiles here and fails only in the browser.
 */
type W = Window & {
  __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; back(): void; readonly currentRoute: string };
  __gate: { load(): Promise<void>; generate(job: Record<string, unknown>, type?: string): Promise<void> };
  __alipay: { setInstalled(v: boolean): void };
};

/**
 * Scoping lookups to a route matters because the recharge page and the prompt use the same test
 * ids for their options and pay button.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** A signed-in user with consent given, on the main page. */
async function start(page: Page, request: APIRequestContext, opts: { balance?: number; gift?: boolean } = {}) {
  // The login goes over HTTP, so these tests do not pass through the sign-in screen.
  const token = await smsLoginToken(request, PHONE);
  // With ?? an explicit balance of 0 or gift of false is kept; only a missing value takes the
  // default of 10 or true.
  await setUser(request, { phone: PHONE, balance: opts.balance ?? 10, gift: opts.gift ?? true, dailyClaimed: true });
  // Seeded before goto, so the first load already finds the token.
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  // An attached route does not prove that the gate hook is there yet, and calling load on
  // undefined would throw.
  await page.waitForFunction(() => Boolean((window as unknown as W).__gate));
  // evaluate waits for the promise load returns, so start ends only after the gate has loaded.
  await page.evaluate(() => (window as unknown as W).__gate.load());
  return token;
}

async function open(page: Page, name: string) {
  // void drops the promise of toNamed, because evaluate would otherwise wait for it to settle. The
  // visible route is the signal to go on.
  await page.evaluate((n) => void (window as unknown as W).__nav.toNamed(n), name);
  await expect(route(page, name)).toBeVisible();
}

/**
 * Resolves once back() has been called, not once the route is gone, so a caller that needs it gone
 * has to wait for that itself.
 */
const back = (page: Page) => page.evaluate(() => (window as unknown as W).__nav.back());
const currentRoute = (page: Page) => page.evaluate(() => (window as unknown as W).__nav.currentRoute);

/**
 * Takes a snapshot of the log and does not retry. A check that nothing was sent therefore belongs
 * after a visible result or a pause, and a request still on its way needs expect.poll.
 */
async function calls(request: APIRequestContext, method: string, path: string) {
  return (await requestLog(request)).filter((r) => r.method === method && r.path === path);
}

/** A 375×812 picture of the screen once dialogs have faded in. */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(400);
  // The picture is only saved, not compared with a baseline, so a changed look does not fail the
  // test here.
  await page.screenshot({ path: `test-results/${name}.png` });
}

/**
 * The payment dialog that opens after the pay button is pressed. The button a test presses in it
 * decides the outcome the app is told.
 */
const sheet = (page: Page) => page.getByRole('dialog', { name: '模拟支付' });

// Playwright gives each test a fresh page but not a fresh server. Without the reset, the exact
// request counts below would include calls made by earlier tests.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('recharge page', () => {
  test('the grid: packages in order, badges, the inactive and the active pay button', async ({ page, request }) => {
    await start(page, request);
    await open(page, '/recharge');
    const r = route(page, '/recharge');
    const options = r.getByTestId('recharge-option');
    await expect(options).toHaveCount(6);
    await expect(options.nth(0)).toContainText('60');
    await expect(options.nth(0)).toContainText('￥6');
    await expect(options.nth(4)).toContainText('￥12.5');
    await expect(options.nth(1)).toContainText('热门');
    // An empty label shows no badge.
    await expect(options.nth(0).locator('.rc-cell-label')).toHaveCount(0);
    const pay = r.getByTestId('recharge-pay');
    await expect(pay).toHaveText('立即支付');
    await expect(pay).toHaveCSS('background-color', 'rgb(194, 194, 194)');
    await expect(r.getByTestId('recharge-remaining')).toHaveText('10');
    await shot(page, 'wallet-recharge-page');

    // Pay with nothing selected: reported, nothing started.
    await pay.click();
    await expect(page.getByText('支付中...')).toHaveCount(0);
    expect(await calls(request, 'POST', ORDER)).toHaveLength(0);
    // The event counts whether it was sent or dropped. If the analytics hook is absent the list is
    // empty, and the check below fails instead of passing unnoticed.
    const events = await page.evaluate(() =>
      {
        const log = (window as unknown as { __analytics?: { sent: { name: string }[]; dropped: { name: string }[] } }).__analytics;
        return [...(log?.sent ?? []), ...(log?.dropped ?? [])].map((e) => e.name);
      },
    );
    expect(events).toContain('ai_begin_pay_pay_ck');

    // Cell 1 is the ￥30 package. Its choice must show in the cell's border and in the button's
    // text and colour, while cell 0 keeps the plain border.
    await options.nth(1).click();
    await expect(options.nth(1)).toHaveCSS('border-top-color', 'rgb(255, 38, 77)');
    await expect(options.nth(0)).toHaveCSS('border-top-color', 'rgb(230, 230, 230)');
    await expect(pay).toHaveText('支付宝充值 ￥30');
    await expect(pay).toHaveCSS('background-color', 'rgb(90, 158, 247)');
    await shot(page, 'wallet-recharge-selected');
  });

  test('options that fail to load show the failed view; its retry loads them', async ({ page, request }) => {
    await start(page, request);
    // Set after start and before open, so the failure meets the request made by the recharge page.
    // It is used up there, and the retry gets the normal six packages.
    await failNext(request, '/account/diamondsDetails/api/getConfig', '500');
    await open(page, '/recharge');
    const r = route(page, '/recharge');
    await expect(r.getByText('网络异常')).toBeVisible();
    await r.getByRole('button', { name: '刷新重试' }).click();
    await expect(r.getByTestId('recharge-option')).toHaveCount(6);
  });

  test('an empty package list shows no cells and the inactive button', async ({ page, request }) => {
    await start(page, request);
    // Answered inside the browser, so the server's own packages stay as they are. It must be
    // registered before the route opens and asks for them.
    await page.route('**/api/account/diamondsDetails/api/getConfig', (r) => r.fulfill({ json: { code: 200, msg: '', data: [] } }));
    await open(page, '/recharge');
    const r = route(page, '/recharge');
    await expect(r.getByTestId('recharge-pay')).toHaveText('立即支付');
    await expect(r.getByTestId('recharge-option')).toHaveCount(0);
  });

  test('paying on the page raises the balance and resumes nothing, even with an action left in the gate', async ({ page, request }) => {
    // 5 is below the job's cost of 10, so generate opens the prompt instead of posting.
    await start(page, request, { balance: 5 });
    // A prompt closed with a generation still stored, then a visit to the page.
    await page.evaluate((job) => void (window as unknown as W).__gate.generate(job), JOB);
    const prompt = page.getByRole('dialog', { name: '当前钻石不足' });
    await expect(prompt).toBeVisible();
    await prompt.getByRole('button', { name: '关闭' }).click();
    await expect(prompt).toBeHidden();

    await open(page, '/recharge');
    const r = route(page, '/recharge');
    await r.getByTestId('recharge-option').first().click();
    await r.getByTestId('recharge-pay').click();
    await expect(sheet(page)).toBeVisible();
    await sheet(page).getByRole('button', { name: '支付成功' }).click();
    await expect(page.getByText('支付成功！')).toBeVisible();
    // 5 + 60 = 65, which would cover the stored job. The missing create call below thus shows that
    // paying here does not resume it, not that the balance was too small.
    await expect(r.getByTestId('recharge-remaining')).toHaveText('65');
    // Gives a wrongly resumed generation time to reach the server before the log is read.
    await page.waitForTimeout(500);
    expect(await currentRoute(page)).toBe('/recharge');
    expect(await calls(request, 'POST', CREATE)).toHaveLength(0);
    // The order carried the package and the browser's pay type.
    const order = (await calls(request, 'POST', ORDER))[0].body as Record<string, unknown>;
    // toEqual also rejects additional fields. The amount travels as text while the diamonds are a
    // number.
    expect(order).toEqual({ amount: '6', diamonds: 60, payType: 3, rechargeManagerId: '801' });
  });

  // Each pair registers a test of its own, so a failure names the answer that caused it.
  for (const [answer, toast] of [
    ['取消支付', '您已取消支付'],
    ['支付失败', '支付失败！'],
  ] as const) {
  test(`answering ${answer} shows ${toast} and keeps the balance`, async ({ page, request }) => {
    await start(page, request);
    await open(page, '/recharge');
    const r = route(page, '/recharge');
    await r.getByTestId('recharge-option').first().click();
    await r.getByTestId('recharge-pay').click();
    await sheet(page).getByRole('button', { name: answer }).click();
    await expect(page.getByText(toast)).toBeVisible();
    await expect(page.getByText('支付中...')).toHaveCount(0);
    // Still the 10 that start set; a credited first package would show 70.
    await expect(r.getByTestId('recharge-remaining')).toHaveText('10');
  });
  }

  test('without Alipay: a toast and no order on the server', async ({ page, request }) => {
    await start(page, request);
    await open(page, '/recharge');
    // Polls up to 50 times at 50 ms, about 2.5 seconds. It does not throw when the hook stays
    // away; the setInstalled call that follows would then fail.
    await page.evaluate(async () => {
      // The layer is loaded on first use; ask it once so the control exists.
      for (let i = 0; i < 50 && !(window as unknown as W).__alipay; i++) await new Promise((r) => setTimeout(r, 50));
    });
    // Has to happen before the pay button is pressed, because the press is what leads to the
    // installed check.
    await page.evaluate(() => (window as unknown as W).__alipay.setInstalled(false));
    const r = route(page, '/recharge');
    await r.getByTestId('recharge-option').first().click();
    await r.getByTestId('recharge-pay').click();
    await expect(page.getByText('您的手机未安装支付宝，不可充值，请先安装支付宝！')).toBeVisible();
    await expect(page.getByText('支付中...')).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    // An empty log shows that the missing app stops the payment before an order is created, so no
    // unpaid order is left behind.
    expect(await calls(request, 'POST', ORDER)).toHaveLength(0);
  });

  test('three visits and one payment: one success, one balance reload', async ({ page, request }) => {
    await start(page, request);
    // Leaves the page twice and stays on the third visit. If a listener of an earlier visit
    // survived, the single payment would be handled more than once.
    for (let i = 0; i < 3; i++) {
      await open(page, '/recharge');
      if (i < 2) {
        await back(page);
        await expect(route(page, '/recharge')).toHaveCount(0);
        // Let the left route release its registrations.
        await page.waitForTimeout(400);
      }
    }
    const r = route(page, '/recharge');
    await r.getByTestId('recharge-option').first().click();
    await r.getByTestId('recharge-pay').click();
    // Counted before the payment is answered, so the loads caused by start and the three visits
    // drop out of the difference.
    const before = (await calls(request, 'GET', '/api/account/api/getAppUserInfo')).length;
    await sheet(page).getByRole('button', { name: '支付成功' }).click();
    await expect(page.getByText('支付成功！')).toBeVisible();
    await expect(r.getByTestId('recharge-remaining')).toHaveText('70');
    // Duplicate reloads might come late; the pause lets them arrive before the difference is
    // required to be exactly 1.
    await page.waitForTimeout(800);
    expect((await calls(request, 'GET', '/api/account/api/getAppUserInfo')).length - before).toBe(1);
  });
});

test.describe('recharge prompt', () => {
  test('paying from the prompt resumes the stored generation', async ({ page, request }) => {
    await start(page, request, { balance: 5 });
    // void keeps evaluate from waiting for generate, whose prompt the test itself still has to
    // answer.
    await page.evaluate((job) => void (window as unknown as W).__gate.generate(job), JOB);
    const prompt = page.getByRole('dialog', { name: '当前钻石不足' });
    await expect(prompt.getByTestId('recharge-balance')).toHaveText('余额：5');
    await expect(prompt.getByTestId('recharge-option')).toHaveCount(6);
    await shot(page, 'wallet-prompt-grid');
    await prompt.getByTestId('recharge-option').first().click();
    await expect(prompt.getByTestId('recharge-pay')).toHaveText('支付宝充值 ￥6');
    await prompt.getByTestId('recharge-pay').click();
    await sheet(page).getByRole('button', { name: '支付成功' }).click();
    await expect(page.getByText('支付成功！')).toBeVisible();
    await expect(prompt).toBeHidden();
    // Nothing on screen marks the moment the resumed job is posted, so the log is polled. The new
    // balance of 65 covers the cost of 10.
    await expect.poll(async () => (await calls(request, 'POST', CREATE)).length).toBe(1);
    // toMatchObject tolerates further fields in the body; only the stored job's imgGenPath has to
    // match.
    expect((await calls(request, 'POST', CREATE))[0].body).toMatchObject({ imgGenPath: '6' });
  });
  test('still short after paying: the prompt stays open with 充值数额不足，请再次充值 and nothing is posted', async ({ page, request }) => {
    await start(page, request, { balance: 5 });
    await page.evaluate((job) => void (window as unknown as W).__gate.generate(job), JOB);
    const prompt = page.getByRole('dialog', { name: '当前钻石不足' });
    await prompt.getByTestId('recharge-option').first().click();
    await prompt.getByTestId('recharge-pay').click();
    // The server reports a balance that still does not cover the job.
    await page.route('**/api/account/api/getAppUserInfo', async (r) => {
      // The server's real answer is fetched and only the balance is changed, so the payment itself
      // succeeds while the app keeps reading 5. The handler is installed before the payment is
      // answered, in time for the reload that follows it.
      const body = (await (await r.fetch()).json()) as { data: { user: { remainingDiamond: number } } };
      body.data.user.remainingDiamond = 5;
      await r.fulfill({ json: body });
    });
    await sheet(page).getByRole('button', { name: '支付成功' }).click();
    await expect(page.getByText('充值数额不足，请再次充值')).toBeVisible();
    await expect(prompt).toBeVisible();
    await expect(prompt.getByTestId('recharge-balance')).toHaveText('余额：5');
    // Time for a wrongly resumed job to be posted before the log is checked.
    await page.waitForTimeout(300);
    expect(await calls(request, 'POST', CREATE)).toHaveLength(0);
  });
});

test.describe('exchange codes', () => {
  test('a valid code shows the success dialog and adds its diamonds', async ({ page, request }) => {
    await start(page, request);
    await open(page, '/recharge');
    const r = route(page, '/recharge');
    // Pressed with the field still empty: the app asks for a code, and the success dialog must
    // wait for the filled attempt below.
    await r.getByRole('button', { name: '确认兑换' }).click();
    await expect(page.getByText('请输入兑换码')).toBeVisible();

    await r.getByLabel('兑换码').fill(STANDIN.exchange.valid);
    await r.getByRole('button', { name: '确认兑换' }).click();
    const done = page.getByRole('dialog', { name: '兑换成功' });
    await expect(done).toBeVisible();
    await expect(done.getByText('+50')).toBeVisible();
    // 10 from start plus the code's 50.
    await expect(r.getByTestId('recharge-remaining')).toHaveText('60');
    await shot(page, 'wallet-exchange-done');
    await done.getByRole('button', { name: '好的' }).click();
    await expect(done).toBeHidden();
    // Closing the dialog leaves the redeemed code in the field.
    await expect(r.getByLabel('兑换码')).toHaveValue(STANDIN.exchange.valid);
  });

  test('impatient taps on 确认兑换 send one request at a time', async ({ page, request }) => {
    await start(page, request);
    await open(page, '/recharge');
    const r = route(page, '/recharge');
    await r.getByLabel('兑换码').fill(STANDIN.exchange.expired);
    // Long enough that every tap lands while the first request is out, even on a slow machine.
    await failNext(request, '/account/api/exchangeByCode', 'delay', 1, 2500);
    const button = r.getByRole('button', { name: '确认兑换' });
    // Five taps with 80 ms pauses take roughly half a second, well inside the 2500 ms for which
    // the first answer is held back.
    for (let i = 0; i < 5; i++) {
      await button.click();
      await page.waitForTimeout(80);
    }
    // The message comes with the delayed answer, so by the time the log is counted the first
    // request has run its full course.
    await expect(page.getByText('兑换码已过期')).toBeVisible();
    expect(await calls(request, 'POST', '/api/account/api/exchangeByCode')).toHaveLength(1);
  });

  // Three refusals with different server messages. Each must leave the balance at 10 and open no
  // success dialog.
  for (const [code, message] of [
    [STANDIN.exchange.used, '兑换码已被使用'],
    [STANDIN.exchange.expired, '兑换码已过期'],
    ['NOPE1234', '兑换码不存在'],
  ] as const) {
  test(`code ${code} shows the server message ${message}`, async ({ page, request }) => {
    await start(page, request);
    await open(page, '/recharge');
    const r = route(page, '/recharge');
    await r.getByLabel('兑换码').fill(code);
    await r.getByRole('button', { name: '确认兑换' }).click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page.getByRole('dialog', { name: '兑换成功' })).toHaveCount(0);
    await expect(r.getByTestId('recharge-remaining')).toHaveText('10');
  });
  }
});

/**
 * Builds the history through the server's endpoints, without the page. The calls are awaited one
 * by one because their order decides the rows: the generation comes last and becomes row 0, the
 * code row 1 and the latest recharge row 2.
 */
async function seedLedger(request: APIRequestContext, token: string) {
  const auth = { Authorization: `Bearer ${token}` };
  // 33 recharges, then a redeemed code and one generation: 35 rows, newest first.
  for (let i = 0; i < 33; i++) {
    // The answer's data field is the string payOrder needs to settle this order; the recharge rows
    // come from orders that were created and then paid.
    const res = await request.post(`${standinUrl}${ORDER}`, { headers: auth, data: { amount: '6', diamonds: 60, payType: 2, rechargeManagerId: '801' } });
    await payOrder(request, ((await res.json()) as { data: string }).data);
  }
  await request.post(`${standinUrl}/api/account/api/exchangeByCode`, { headers: auth, data: { exchangeCode: STANDIN.exchange.valid } });
  // The balance is 10 + 33 × 60 + 50 = 2040 by now, so the job's cost of 10 is covered.
  await request.post(`${standinUrl}${CREATE}`, { headers: auth, data: JOB });
}

test.describe('diamond ledger', () => {
  test('35 rows load as 30 and 5, then no more; signs follow the type', async ({ page, request }) => {
    const token = await start(page, request);
    await seedLedger(request, token);
    await open(page, '/recharge_detail');
    const r = route(page, '/recharge_detail');
    const rows = r.getByTestId('ledger-row');
    await expect(rows.first()).toBeVisible();
    await shot(page, 'wallet-ledger');
    await expect(rows.nth(0)).toContainText('AI生图消耗');
    // A picture job costs the configured regeneration amount.
    await expect(rows.nth(0).getByTestId('ledger-count')).toHaveText('-  10');
    await expect(rows.nth(1)).toContainText('兑换钻石');
    await expect(rows.nth(1).getByTestId('ledger-count')).toHaveText('+  50');
    await expect(rows.nth(2)).toContainText('充值');
    await expect(rows.nth(2).getByTestId('ledger-count')).toHaveText('+  60');
    // count reads once and does not retry, so it shows that only the first 30 rows are there
    // before any scrolling.
    expect(await rows.count()).toBe(30);
    const pages = () => calls(request, 'GET', '/api/account/diamondsDetails/api/list');
    // Row 29 is the last of the first page; bringing it into view makes the list ask for the next
    // one.
    await rows.nth(29).scrollIntoViewIfNeeded();
    await expect(rows).toHaveCount(35);
    await expect(r.getByTestId('load-footer')).toHaveText('没有更多了~');
    // Page 2 brings 5 rows instead of 30, which ends the list, so no request for a page 3 is
    // expected. Query values are logged as text.
    expect((await pages()).map((p) => p.query.pageNum)).toEqual(['1', '2']);
  });

  test('no movements: the empty view after the first load', async ({ page, request }) => {
    await start(page, request);
    await open(page, '/recharge_detail');
    const r = route(page, '/recharge_detail');
    await expect(r.getByText('暂无明细')).toBeVisible();
    await expect(r.getByTestId('ledger-row')).toHaveCount(0);
    await shot(page, 'wallet-ledger-empty');
  });
});

test.describe('commission wallet', () => {
  test('below the threshold: the not-yet dialog; amounts and movements shown', async ({ page, request }) => {
    await start(page, request);
    await open(page, '/wallet');
    const r = route(page, '/wallet');
    await expect(r.getByTestId('wallet-withdrawable')).toHaveText('9.7');
    await expect(r.getByTestId('wallet-withdrawn')).toHaveText('20');
    // The total is the sum of the two amounts above: 9.7 + 20 = 29.7.
    await expect(r.getByTestId('wallet-total')).toHaveText('29.7');
    const rows = r.getByTestId('commission-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('佣金');
    await expect(rows.nth(0)).toContainText('+ 9.9');
    await expect(rows.nth(2)).toContainText('提现');
    await expect(rows.nth(2)).toContainText('- 20');
    await shot(page, 'wallet-page');

    await r.getByRole('button', { name: '立即提现' }).click();
    const dialog = page.getByRole('dialog', { name: '提现提示' });
    // 9.7 is under the limit of 100. A pattern is used because the dialog's text holds more than
    // this sentence.
    await expect(dialog).toHaveText(/当前提现金额未超过100，暂不可提现/);
    await shot(page, 'wallet-below-threshold');
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toBeHidden();
  });

  test('at the threshold: the customer-service dialog titled 添加客服，去提现', async ({ page, request }) => {
    await start(page, request);
    await page.route('**/api/account/api/getAmountInfo', (r) =>
      r.fulfill({ json: { code: 200, msg: '', data: { WithdrawableAmount: '100.00', WithdrawnAmount: '0.29' } } }),
    );
    await open(page, '/wallet');
    const r = route(page, '/wallet');
    // Exactly 100 already counts as enough, so this pins the boundary. The trailing zeros of
    // 100.00 are not shown.
    await expect(r.getByTestId('wallet-withdrawable')).toHaveText('100');
    // 100 + 0.29 = 100.29. The fraction is a useful probe, since 0.29 * 100 is slightly below 29
    // in floating point and cutting it off would lose a cent.
    await expect(r.getByTestId('wallet-total')).toHaveText('100.29');
    await r.getByRole('button', { name: '立即提现' }).click();
    await expect(page.getByText('添加客服，去提现')).toBeVisible();
    // The two dialogs exclude each other: reaching the limit must not show the refusal as well.
    await expect(page.getByRole('dialog', { name: '提现提示' })).toHaveCount(0);
    await shot(page, 'wallet-at-threshold');
  });
});
