/*
 * Opens the result page for seeded records of several types and checks what it shows, where its
 * buttons lead and what they send. signIn must run first: it prepares the user, fetches the seeded
 * list straight from the server and starts the app with the token. byType then picks a record from
 * that list, and `open` reaches the page through the app's own navigator. The hooks on window
 * carry state between the page and the tests: the current route, its arguments and the result that
 * the page closes with.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { requestLog, resetServer, setUser, smsLoginToken, standinUrl } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912345191';
const TRY = '/api/dressingSquare/api/trySameDressingAndPredictedStatus';

/**
 * The navigator and the gate come from the app; __navResult is written by `open` below and lasts
 * until the next full load.
 */
type W = Window & {
  __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; back(): void; readonly currentRoute: string; readonly arguments: unknown };
  __gate: { load(): Promise<void> };
  __navResult?: unknown;
};

interface Dressing {
  id: string;
  type: number;
  imgGenStatus: string;
  originalDressingId: string;
  originalAvatarId: string;
}

/**
 * Lookups go through the route's own layer, so elements of other pages in the document don't
 * match.
 */
const page_ = (page: Page) => route(page, '/clone_result');
const toast = (page: Page) => page.getByRole('status');

/** Signs the user in with gift and diamonds, and answers the user's seeded results. */
async function signIn(page: Page, request: APIRequestContext): Promise<Dressing[]> {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, balance: 100, gift: true, dailyClaimed: true });
  // Asked outside the app with the same token, so a test knows the record's ids before a page is
  // opened.
  const res = await request.get(`${standinUrl}/api/dressingSquare/api/myDressingList?pageNum=1&pageSize=30`, { headers: { Authorization: `Bearer ${token}` } });
  const list = ((await res.json()) as { rows: Dressing[] }).rows;
  // Stored before the first load, so the app starts signed in.
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  // The hook appears while the app starts, so it is awaited before use. The evaluate after it
  // waits for the promise that load returns.
  await page.waitForFunction(() => Boolean((window as unknown as W).__gate));
  await page.evaluate(() => (window as unknown as W).__gate.load());
  return list;
}

async function open(page: Page, args: unknown) {
  await page.evaluate((a) => {
    const w = window as unknown as W;
    // toNamed settles when the page is closed again, so it is not awaited here; evaluate would
    // hang. "nothing" stands for a page closed without a result, which keeps it apart from
    // undefined, a page still open.
    void w.__nav.toNamed('/clone_result', { arguments: a }).then((r) => (w.__navResult = r ?? 'nothing'));
  }, args);
  await expect(page_(page)).toBeVisible();
}

/**
 * Takes the first record with the wanted type and the status "14". With none in the list the
 * answer is undefined, and the test stops at the first field it reads.
 */
const byType = (list: Dressing[], type: number) => list.find((d) => d.type === type && d.imgGenStatus === '14')!;
/**
 * Name and arguments are read in one evaluate, so they belong to the same moment.
 */
const current = (page: Page) => page.evaluate(() => ({ name: (window as unknown as W).__nav.currentRoute, args: (window as unknown as W).__nav.arguments }));

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a DIY outfit: the "DIY" tag, the row and the hint; closing the hint is stored; continue opens "/diy" with "diyId"; regeneration redoes it', async ({ page, request }) => {
  const diy = byType(await signIn(page, request), 1);
  await open(page, { id: diy.id, fromMy: true });
  const p = page_(page);
  await expect(p.getByTestId('diy-tag')).toBeVisible();
  await expect(p.getByTestId('cr-photo-band')).toHaveCount(0);
  await expect(p.getByRole('button', { name: '继续编辑' })).toBeVisible();
  await expect(p.getByTestId('ai-hint')).toContainText('AI具有随机性，若生成不满意可重新生成');
  await page.screenshot({ path: 'test-results/clone_result_diy.png' });

  await p.getByRole('button', { name: '关闭提示' }).click();
  await expect(p.getByTestId('ai-hint')).toHaveCount(0);
  // The preference is stored as the string "false". The next test writes that same value by hand
  // to stand for an earlier visit.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.show_ai_hint_text'))).toBe('false');

  await p.getByRole('button', { name: /重新生成/ }).click();
  // The record's id is the last part of the path, so this also proves that the right outfit is
  // redone.
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === `/api/diy/api/reCreateDiy/${diy.id}`).length).toBe(1);
  await expect(page.getByTestId('generating-floating')).toBeVisible();

  await p.getByRole('button', { name: '继续编辑' }).click();
  // Navigation finishes after the click has returned, so the route is polled before its arguments
  // are read.
  await expect.poll(async () => (await current(page)).name).toBe('/diy');
  expect((await current(page)).args).toEqual({ diyId: diy.id });
});

test('an outfit from text continues on "/text_generated_images" with "diyId"; the hint stays closed on a later visit', async ({ page, request }) => {
  const text = byType(await signIn(page, request), 3);
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.show_ai_hint_text', 'false'));
  // localStorage outlives the reload, so the app starts with the flag in place. The hooks on
  // window are built anew; `open` uses only the navigator, so the gate is not loaded again.
  await page.reload();
  await expect(route(page, '/main_tab')).toBeAttached();
  await open(page, { id: text.id });
  const p = page_(page);
  await expect(p.getByTestId('diy-text-tag')).toBeVisible();
  await expect(p.getByTestId('ai-hint')).toHaveCount(0);
  // Not opened from the user's list: no menu.
  await expect(p.getByRole('button', { name: '更多' })).toHaveCount(0);
  await p.getByRole('button', { name: '继续编辑' }).click();
  await expect.poll(async () => (await current(page)).name).toBe('/text_generated_images');
  expect((await current(page)).args).toEqual({ diyId: text.id });
});

test('an AI photo shows the green band; its "重新生成" posts the same style at the picture cost', async ({ page, request }) => {
  const photo = byType(await signIn(page, request), 0);
  await open(page, { id: photo.id, fromMy: true });
  const p = page_(page);
  await expect(p.getByText('上传的图片越好看，生成写真也越好看')).toBeVisible();
  await expect(p.getByRole('button', { name: '继续编辑' })).toHaveCount(0);
  // No flag was stored in this test, so the hint is absent because of the record's type and not
  // because it was closed.
  await expect(p.getByTestId('ai-hint')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/clone_result_photo.png' });
  const bottom = p.locator('.cr-bottom');
  // An exact match, since a plain "20" would also be found inside a text such as "120".
  await expect(bottom.getByText('20', { exact: true })).toBeVisible();
  await bottom.getByRole('button', { name: /重新生成/ }).click();
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === TRY).length).toBe(1);
  const body = (await requestLog(request)).find((r) => r.path === TRY)!.body as Record<string, unknown>;
  // The request names the style and the avatar that the photo was made from, not the photo's own
  // id. The last key must be present with null; an absent key would fail.
  expect(body).toMatchObject({ aiAvatarId: photo.originalAvatarId, dressingId: photo.originalDressingId, loraRelationHomeThemeId: null });
});

test('delete: "是否确认删除？" → "删除成功", then the page closes with {"isDel": true} about 800 ms later', async ({ page, request }) => {
  const photo = byType(await signIn(page, request), 0);
  await open(page, { id: photo.id, fromMy: true });
  await page_(page).getByRole('button', { name: '更多' }).click();
  await page.getByTestId('report-dialog').getByText('删除').click();
  // Picked out by its text, as the menu it was opened from is another dialog.
  const confirm = page.getByRole('dialog').filter({ hasText: '是否确认删除？' });
  await expect(confirm).toBeVisible();
  await confirm.getByRole('button', { name: '确认' }).click();
  await expect(toast(page)).toHaveText('删除成功');
  // The clock starts when the toast has been noticed, a little after it appeared, so the measured
  // gap is shorter than the real delay. The limit of 500 ms leaves room for that.
  const shownAt = Date.now();
  await expect(page_(page)).toBeVisible();
  // __navResult is undefined until the page closes, so the poll ends with the closing itself.
  await expect.poll(() => page.evaluate(() => (window as unknown as W).__navResult)).toEqual({ isDel: true });
  expect(Date.now() - shownAt).toBeGreaterThan(500);
  expect((await requestLog(request)).filter((r) => r.path.startsWith('/api/dressingSquare/api/delMyDressing/'))).toHaveLength(1);
});

test('a record that does not exist shows the empty view, and nothing acts on it', async ({ page, request }) => {
  await signIn(page, request);
  await open(page, { id: '999999999', fromMy: true });
  const p = page_(page);
  // Awaited first, so the counts of 0 below describe a page that has finished loading. fromMy is
  // true here, which for an existing record brings the menu "更多".
  await expect(p.getByTestId('empty-widget')).toBeVisible();
  await expect(p.getByRole('button', { name: '更多' })).toHaveCount(0);
  await expect(p.getByRole('button', { name: /重新生成/ })).toHaveCount(0);
  await expect(p.getByText('生成红包封面')).toHaveCount(0);
});
