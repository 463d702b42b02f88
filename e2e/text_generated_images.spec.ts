import { expect, test, type APIRequestContext, type Page } from './support/test';
import { requestLog, resetServer, smsLoginToken, standinUrl, visitedToday } from './support/standin';
import { pushRoute, route, settle, startSignedIn, toast } from './support/app';

type W = Window & { __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; back(): void } };
const CREATE = '/api/diy/api/createDiyByTextV2';

/**
 * The arguments decide what the page starts with: a theme id, a null theme, or the diyId of an
 * earlier record. Both waits need exactly one match, so no earlier copy of the page may still be
 * mounted.
 */
async function openText(page: Page, args: Record<string, unknown>) {
  await pushRoute(page, '/text_generated_images', args);
  await expect(page.getByTestId('text-images-page')).toBeVisible();
  await expect(page.getByTestId('clone-panel')).toBeVisible();
}

/**
 * Each call fetches the whole log again, so tests poll the length before they take an entry.
 * Bodies keep the log's order and add up over a test: after two submissions the second one is at
 * index 1.
 */
async function posts(request: APIRequestContext) {
  return (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === CREATE).map((r) => r.body as Record<string, unknown>);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the default style and clone are preselected; prompt before style; the clone tapped off sends none', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await openText(page, { generateType: '0', conversionType: '3', loraRelationHomeThemeId: '12' });
  const pressedStyle = page.locator('[data-testid="style-tile"][aria-pressed="true"]');
  await expect(pressedStyle).toHaveCount(1);
  await expect(pressedStyle).toContainText('插画');
  const pressedClone = page.locator('[data-testid="clone-tile"][aria-pressed="true"]');
  await expect(pressedClone).toHaveCount(1);
  await expect(page.getByTestId('clone-tile').first()).toHaveAttribute('aria-pressed', 'true');
  await settle(page);
  await page.screenshot({ path: 'test-results/text-images.png' });

  // This tap happens with a style chosen but no prompt. It must send nothing: the later count of 1
  // would otherwise be 2.
  await page.getByRole('button', { name: '生成', exact: true }).click();
  await expect(toast(page, '请填写文字描述')).toBeVisible();
  await page.getByLabel('文字描述').fill('一条红色连衣裙');
  await page.getByRole('button', { name: '生成', exact: true }).click();
  await expect(page.getByTestId('float-card-text')).toContainText('我的-穿搭');
  await expect.poll(async () => (await posts(request)).length).toBe(1);
  const [first] = await posts(request);
  expect(first.cueWord).toBe('一条红色连衣裙');
  expect(first.loraId).toBe(1202);
  const bo = first.aiCreateDiyAiAvatarBo as Record<string, unknown>;
  expect(bo.loraRelationHomeThemeId).toBe(12);
  expect(bo.aiAvatarId).not.toBe('');
  expect(String(bo.aiAvatarUrl)).toMatch(/avatar/);

  await page.getByTestId('clone-tile').first().click();
  // The locator is looked up again at each use, so the same constant that matched one tile above
  // now has to match none.
  await expect(pressedClone).toHaveCount(0);
  // 生成 takes one tap per 2 s: the next round comes after that.
  await page.waitForTimeout(2100);
  await page.getByRole('button', { name: '生成', exact: true }).click();
  await expect.poll(async () => (await posts(request)).length).toBe(2);
  const second = (await posts(request))[1].aiCreateDiyAiAvatarBo as Record<string, unknown>;
  expect([second.aiAvatarId, second.aiAvatarUrl]).toEqual(['', '']);
  // The page keeps every choice for another round.
  await expect(page.getByLabel('文字描述')).toHaveValue('一条红色连衣裙');
  await expect(pressedStyle).toHaveCount(1);
});

test('without a theme no style is preselected and the theme goes as null; diyId prefills clone and prompt', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await openText(page, { generateType: '0', conversionType: '3', loraRelationHomeThemeId: null });
  await expect(page.getByTestId('style-tile')).toHaveCount(4);
  await page.getByLabel('文字描述').fill('牛仔外套');
  await page.getByRole('button', { name: '生成', exact: true }).click();
  await expect(toast(page, '请选择风格')).toBeVisible();
  await page.getByTestId('clone-tile').nth(1).click();
  await page.getByTestId('style-tile').nth(2).click();
  await page.getByRole('button', { name: '生成', exact: true }).click();
  await expect.poll(async () => (await posts(request)).length).toBe(1);
  const [body] = await posts(request);
  // The third style tile (index 2) goes out as loraId 1203, while the tile preselected for theme
  // 12 in the test above goes out as 1202.
  expect(body.loraId).toBe(1203);
  const bo = body.aiCreateDiyAiAvatarBo as Record<string, unknown>;
  expect(bo.loraRelationHomeThemeId).toBeNull();

  const res = await request.get(`${standinUrl}/api/dressingSquare/api/myDressingList?pageNum=1&pageSize=100`, { headers: { Authorization: `Bearer ${token}` } });
  const rows = ((await res.json()) as { rows: { id: string; cueWord: string | null }[] }).rows;
  const made = rows.find((r) => r.cueWord === '牛仔外套')!;
  await page.evaluate(() => (window as unknown as W).__nav.back());
  // Leaving is not instant, and openText would find two pages if it ran before the old one was
  // gone.
  await expect(route(page, '/text_generated_images')).toHaveCount(0);
  await openText(page, { diyId: made.id });
  await expect(page.getByLabel('文字描述')).toHaveValue('牛仔外套');
  await expect(page.getByTestId('clone-tile').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('clone-tile').first()).toHaveAttribute('aria-pressed', 'false');
});
