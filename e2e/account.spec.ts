import { expect, test, type Page } from './support/test';
import { clearRequestLog, failNext, requestLog, resetServer, smsLoginToken, STANDIN, visitedToday } from './support/standin';
import { PREF_KEYS, seedPrefs } from './support/app';

const SHOTS = process.env.ACCOUNT_SHOTS ?? 'test-results/account';
const NEW_PHONE = '13912345678';

type AccountWindow = Window & {
  __nav: {
    readonly currentRoute: string;
    readonly pageNames: string[];
    toNamed(name: string, opts?: { arguments?: unknown }): Promise<unknown>;
  };
  __account: { showHeadDialog(): Promise<void> };
  __urlLauncher: { calls: { kind: string; url: string }[]; schemes: string[] };
  __navResult?: unknown;
};

const nav = (page: Page) =>
  page.evaluate(() => {
    const n = (window as unknown as AccountWindow).__nav;
    return { route: n.currentRoute, pages: n.pageNames };
  });
const toast = (page: Page) => page.getByRole('status');
const storedToken = (page: Page) => page.evaluate((k) => localStorage.getItem(k), PREF_KEYS.token);
const calls = async (page: Page, path: string) => (await requestLog(page.request)).filter((r) => r.path.endsWith(path));

/** A returning user, logged in or not; the app starts on the main page. */
async function openApp(page: Page, token?: string) {
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(page.locator('[data-route="/main_tab"]')).toBeAttached();
  // Picture uploads are set up once the splash has gone; the uploader's test hook comes last.
  await page.waitForFunction(() => Boolean((window as unknown as AccountWindow).__nav && (window as unknown as { __upload?: unknown }).__upload), undefined, { timeout: 5000 });
}

/** Opens a route as a page would, keeping its result on the window. */
async function push(page: Page, name: string, args?: unknown) {
  await page.evaluate(
    ([n, a]) => {
      const w = window as unknown as AccountWindow;
      delete w.__navResult;
      void w.__nav.toNamed(n as string, { arguments: a }).then((r) => (w.__navResult = r ?? null));
    },
    [name, args] as const,
  );
  await expect(page.locator(`[data-route="${name}"]`)).toBeVisible();
}

async function pickPicture(page: Page, trigger: () => Promise<void>, name: string) {
  const chooser = page.waitForEvent('filechooser');
  await trigger();
  await (await chooser).setFiles({ name, mimeType: 'image/svg+xml', buffer: Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="#${name.length}a${name.length}"/></svg>`) });
}

test.beforeEach(async ({ request }) => {

  await resetServer(request);
  await clearRequestLog(request);
});

test.describe('login', () => {
  test('from the guide: number checks, agreement, code page with countdown, wrong and right code, home with no history', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: '同意并继续' }).click({ timeout: 4000 });
    await page.getByRole('button', { name: '登录' }).click();
    await expect(page.locator('[data-route="/sign_in"]')).toBeVisible();
    const getCode = page.getByRole('button', { name: '获取验证码' });
    const phone = page.getByLabel('手机号');

    await phone.fill('1391234567');
    await expect(getCode).toHaveAttribute('data-active', 'false');
    await getCode.click();
    await expect(toast(page)).toHaveText('请输入正确手机号');

    await phone.fill(NEW_PHONE);
    await expect(getCode).toHaveAttribute('data-active', 'true');
    await page.waitForTimeout(2100); // the button's tap guard
    await getCode.click();
    await expect(toast(page)).toHaveText('请勾选《用户协议》和《隐私政策》');
    expect(await calls(page, '/captcha/api/smsCaptcha')).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/login_phone.png` });

    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.waitForTimeout(2100);
    await getCode.click();
    await expect(toast(page)).toHaveText('验证码已发送');
    await expect(page.getByRole('heading', { name: '输入6位验证码' })).toBeVisible();
    await expect(page.getByTestId('phone-text')).toHaveText('139 1234 5678');
    await expect(page.getByTestId('resend')).toHaveText('重新发送');
    await expect(page.getByTestId('resend')).toHaveText('重新发送(59s)', { timeout: 1500 });
    expect((await calls(page, '/captcha/api/smsCaptcha')).map((r) => r.query.phonenumber)).toEqual([NEW_PHONE]);

    const code = page.getByLabel('验证码');
    await code.fill('123');
    await expect(page.locator('[data-testid="code-box"][data-active="true"]')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/login_code.png` });
    await code.fill('000000');
    await page.getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('验证码错误');
    expect((await nav(page)).route).toBe('/sign_in');
    expect(await storedToken(page)).toBeNull();

    await code.fill(STANDIN.smsCode);
    await page.waitForTimeout(2100);
    await page.getByRole('button', { name: '完成' }).click();
    await expect(toast(page)).toHaveText('登录成功');
    await expect.poll(async () => (await nav(page)).pages).toEqual(['/main_tab']);
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    expect(await storedToken(page)).toBeTruthy();
    // The balance, the new-user reward and, 2 s later, the daily reward were asked for.
    await expect.poll(async () => (await calls(page, '/account/diamondsDetails/api/receiveLogin')).length, { timeout: 4000 }).toBe(1);
    expect(await calls(page, '/account/diamondsDetails/api/v2/receiveRegister')).toHaveLength(1);
  });

  test('a number off the whitelist opens the whitelist dialog with the server message', async ({ page }) => {
    await openApp(page);
    await push(page, '/sign_in');
    await page.getByLabel('手机号').fill(STANDIN.wechatOnlyPhone);
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    const dialog = page.getByRole('dialog', { name: '内测白名单' });
    await expect(dialog).toContainText('你目前不在内测白名单中，注册失败，可添加客服微信，申请内测资格');
    await expect(dialog).toContainText('客服微信：该手机号已绑定微信，请使用微信登录');
    await page.screenshot({ path: `${SHOTS}/login_whitelist.png` });
    await dialog.getByRole('button', { name: '复制并打开微信' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as AccountWindow).__urlLauncher?.calls.map((c) => c.url))).toEqual(['weixin://']);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '知道了' }).click();
    await expect(dialog).toHaveCount(0);
    expect((await nav(page)).route).toBe('/sign_in');
  });

  test('from elsewhere the login closes and returns to the page that asked', async ({ page }) => {
    await openApp(page);
    await push(page, '/setting');
    await push(page, '/sign_in');
    await page.getByLabel('手机号').fill(STANDIN.demoPhone);
    await page.getByRole('checkbox', { name: '同意协议' }).click();
    await page.getByRole('button', { name: '获取验证码' }).click();
    await page.getByLabel('验证码').fill(STANDIN.smsCode);
    await page.getByRole('button', { name: '完成' }).click();
    await expect.poll(async () => (await nav(page)).pages).toEqual(['/main_tab', '/setting']);
    expect(await storedToken(page)).toBeTruthy();
  });
});

test('"获取验证码" right after a validation toast sends the code; a second tap while it is on its way sends nothing', async ({ page, request }) => {
  await openApp(page);
  await push(page, '/sign_in');
  const getCode = page.getByRole('button', { name: '获取验证码' });
  await getCode.click();
  await expect(toast(page)).toHaveText('请输入手机号');
  await page.getByLabel('手机号').fill(NEW_PHONE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await failNext(request, '/captcha/api/smsCaptcha', 'delay', 1, 800);
  await getCode.click();
  // The loading overlay takes ordinary taps; this one goes to the button itself.
  await getCode.dispatchEvent('click');
  await expect(toast(page)).toHaveText('验证码已发送');
  expect(await calls(page, '/captcha/api/smsCaptcha')).toHaveLength(1);
});

test('"完成" on the stand-alone code page logs in even when the login page was never opened', async ({ page }) => {
  await openApp(page);
  await push(page, '/sign_up', { tel: '13922224444' });
  await page.getByLabel('验证码').fill(STANDIN.smsCode);
  await page.getByRole('button', { name: '完成' }).click();
  await expect(toast(page)).toHaveText('登录成功');
  await expect.poll(async () => (await nav(page)).pages).toEqual(['/main_tab']);
  expect(await storedToken(page)).toBeTruthy();
  const [login] = await calls(page, '/account/api/smsLoginAppUser');
  expect((login.body as { deviceId?: string }).deviceId).toBeTruthy();
});

test.describe('logged in', () => {
  test.beforeEach(async ({ page, request }) => {
    const token = await smsLoginToken(request, NEW_PHONE);
    await visitedToday(request, NEW_PHONE);
    await openApp(page, token);
    await clearRequestLog(request);
  });

  test('feedback: three pictures hide the add tile, the pictures go in order, success clears the form', async ({ page }) => {
    await push(page, '/opinion');
    const add = page.getByRole('button', { name: '添加图片' });
    for (const name of ['a.svg', 'bb.svg', 'ccc.svg']) {
      await pickPicture(page, () => add.click(), name);
      await expect(page.getByText('上传中...')).toBeHidden({ timeout: 5000 });
    }
    await expect(page.getByTestId('opinion-image')).toHaveCount(3);
    await expect(add).toHaveCount(0);
    const shown = await page.getByTestId('opinion-image').evaluateAll((tiles) => tiles.map((t) => t.querySelector('img')?.src));

    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('请输入你的意见或建议');

    await page.getByLabel('问题描述或建议').fill('保存按钮 😀');
    await expect(page.getByTestId('opinion-counter')).toHaveText('7/200');
    await page.screenshot({ path: `${SHOTS}/opinion.png` });
    await page.getByRole('button', { name: '提交' }).click();
    await expect(toast(page)).toHaveText('提交成功');
    const sent = await calls(page, '/system/feedback/api');
    expect(sent).toHaveLength(1);
    const body = sent[0].body as { feedbackContent: string; feedbackImg: string };
    expect(body.feedbackContent).toBe('保存按钮 😀');
    expect(JSON.parse(body.feedbackImg)).toEqual(shown);
    await expect(page.getByTestId('opinion-image')).toHaveCount(0);
    await expect(page.getByLabel('问题描述或建议')).toHaveValue('');
    await expect(page.getByTestId('opinion-counter')).toHaveText('0/200');
    await expect(add).toBeVisible();
  });

  test('nickname: unchanged is refused, a new one is saved and handed back', async ({ page }) => {
    await push(page, '/editor_name', '旧昵称');
    const field = page.getByLabel('昵称');
    await expect(field).toHaveValue('旧昵称');
    await expect(page.getByTestId('name-counter')).toHaveText('3/10');
    await page.getByRole('button', { name: '保存' }).click();
    await expect(toast(page)).toHaveText('您的昵称未被编辑！');
    expect(await calls(page, '/account/api/changeNickname')).toHaveLength(0);

    await field.fill('');
    await expect(page.getByTestId('name-counter')).toHaveText('0/10');
    await expect(field).toHaveAttribute('placeholder', '旧昵称');
    await field.fill('一二三四五六七八九十十一');
    await expect(field).toHaveValue('一二三四五六七八九十');
    await field.fill('新昵称');
    await page.screenshot({ path: `${SHOTS}/editor_name.png` });
    await page.getByRole('button', { name: '保存' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as AccountWindow).__navResult)).toBe('新昵称');
    expect((await nav(page)).route).toBe('/main_tab');
    expect((await calls(page, '/account/api/changeNickname')).map((r) => r.body)).toEqual([{ nickname: '新昵称' }]);
  });

  test('avatar: pick, confirm, "修改成功"; the avatar dialog stays', async ({ page }) => {
    // The avatar dialogs come with the profile-edit pages.
    await push(page, '/editor_name', '');
    await page.waitForFunction(() => Boolean((window as unknown as AccountWindow).__account));
    await page.evaluate(() => void (window as unknown as AccountWindow).__account.showHeadDialog());
    const head = page.getByRole('dialog', { name: '头像' });
    await expect(head).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/head_dialog.png` });
    await pickPicture(page, () => head.getByRole('button', { name: '更换头像' }).click(), 'face.svg');
    const confirm = page.getByRole('dialog', { name: '确认头像' });
    await expect(confirm).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/change_head_dialog.png` });
    await confirm.getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('修改成功');
    await expect(confirm).toHaveCount(0);
    await expect(head).toBeVisible();
    const sent = await calls(page, '/account/api/changeHeadImg');
    expect(sent).toHaveLength(1);
    expect((sent[0].body as { headImg: string }).headImg).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/app\//);
  });

  test('settings: the rows, store review through the launcher, log-out ends logged out', async ({ page }) => {
    await push(page, '/setting');
    await expect(page.locator('[data-route="/setting"]').getByTestId('generating-floating')).toBeAttached();
    await page.screenshot({ path: `${SHOTS}/setting.png` });
    const launched = () =>
      page.evaluate(() => {
        const log = (window as unknown as AccountWindow).__urlLauncher;
        return log ? { asked: log.calls.filter((c) => c.kind === 'canLaunch').length, opened: log.calls.filter((c) => c.kind === 'launch').map((c) => c.url) } : null;
      });
    // No store on this phone: all five are asked, none is opened.
    await page.getByRole('button', { name: '鼓励一下' }).click();
    await expect.poll(launched).toEqual({ asked: 5, opened: [] });
    await page.evaluate(() => (window as unknown as AccountWindow).__urlLauncher.schemes.push('appmarket'));
    await page.getByRole('button', { name: '鼓励一下' }).click();
    await expect.poll(launched).toEqual({ asked: 10, opened: ['appmarket://details?id=com.velmo.design'] });

    await page.getByRole('button', { name: '关于我们' }).click();
    await expect(page.locator('[data-route="/about_us"]')).toBeVisible();
    await expect(page.getByTestId('app-version')).toHaveText(/^v\d/);
    await page.screenshot({ path: `${SHOTS}/about_us.png` });
    await page.getByRole('button', { name: '退出登录' }).click();
    const dialog = page.getByRole('dialog', { name: '是否确认退出登录？' });
    await page.screenshot({ path: `${SHOTS}/logout_dialog.png` });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('退出登录成功');
    await expect.poll(async () => (await nav(page)).pages).toEqual(['/main_tab']);
    expect(await storedToken(page)).toBeNull();
  });

  test('account deletion: nothing is sent before "确认", a failure keeps the dialog, then it ends logged out', async ({ page, request }) => {
    await push(page, '/setting');
    await push(page, '/about_us');
    await page.getByRole('button', { name: '注销账号' }).click();
    const dialog = page.getByRole('dialog', { name: '确认注销你的账号吗？' });
    await expect(dialog).toContainText('此操作将永久删除你的账号和数据');
    await page.screenshot({ path: `${SHOTS}/logoff_dialog.png` });
    expect(await calls(page, '/account/api/cancelAppUser')).toHaveLength(0);

    await failNext(request, '/account/api/cancelAppUser', 'drop');
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('网络连接超时，请打开蜂窝网络或WiFi后再试');
    await expect(dialog).toBeVisible();
    expect(await storedToken(page)).toBeTruthy();

    await page.waitForTimeout(2100); // the confirm button's tap guard
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(toast(page)).toHaveText('注销账号成功');
    await expect.poll(async () => (await nav(page)).pages).toEqual(['/main_tab']);
    expect(await storedToken(page)).toBeNull();
  });
});

test('agreement pages show every paragraph', async ({ page }) => {
  await openApp(page);
  await push(page, '/protocol');
  await expect(page.getByRole('heading', { name: '佣金规则' })).toBeVisible();
  await expect(page.getByTestId('agreement-paragraph')).toHaveCount(7);
  await page.screenshot({ path: `${SHOTS}/protocol.png` });
  await push(page, '/diamonds_protocol');
  await expect(page.getByRole('heading', { name: 'Velmo“钻石”充值协议' })).toBeVisible();
  await expect(page.locator('[data-route="/diamonds_protocol"] [data-testid="agreement-paragraph"]')).toHaveCount(50);
  await page.screenshot({ path: `${SHOTS}/diamonds_protocol.png` });
});
