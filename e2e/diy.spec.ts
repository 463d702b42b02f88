import { expect, test, type APIRequestContext, type Page } from './support/test';
import { clearRequestLog, requestLog, resetServer, standinUrl } from './support/standin';
import { route, startWithDiamonds } from './support/app';

const PHONE = '13912345192';
const CREATE = '/api/diy/api/createDiy';
const MATCHING = '/api/diy/api/dressingMatchingList';
const CHECK = '/api/diy/api/checkText';

type W = Window & {
  __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; readonly currentRoute: string };
  __gate: { load(): Promise<void> };
};

const diy = (page: Page) => route(page, '/diy');
const card = (page: Page, title: string) => diy(page).getByRole('region', { name: title, exact: true });
const tile = (page: Page, title: string, name: string) => card(page, title).getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByRole('status');
const generate = (page: Page) => diy(page).getByRole('button', { name: '生成', exact: true });

async function signIn(page: Page, request: APIRequestContext) {
  const token = await startWithDiamonds(page, request, PHONE);
  return { Authorization: `Bearer ${token}` };
}

async function openDiy(page: Page, args?: unknown) {
  await page.evaluate((a) => void (window as unknown as W).__nav.toNamed('/diy', a ? { arguments: a } : undefined), args);
  await expect(diy(page)).toBeVisible();
  await expect(card(page, '选择下装')).toBeVisible();
}

async function tapGenerate(page: Page, text: string) {
  await generate(page).click();
  await expect(toast(page)).toHaveText(text);
  // The button guards its taps for 2 s.
  await page.waitForTimeout(2100);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a DIY result opened again presets its garments; its deleted clone leaves none chosen; the checks, the composition rules and the post', async ({ page, request }) => {
  const headers = await signIn(page, request);
  const list = (await (await request.get(`${standinUrl}/api/dressingSquare/api/myDressingList?pageNum=1&pageSize=30`, { headers })).json()) as { rows: { id: string; type: number; imgGenStatus: string; originalAvatarId: string }[] };
  const result = list.rows.find((d) => d.type === 1 && d.imgGenStatus === '14')!;
  await request.get(`${standinUrl}/api/aiAvatar/api/delAvatar/${result.originalAvatarId}`, { headers });
  await openDiy(page, { diyId: result.id });

  await expect(tile(page, '选择上装', '上装1')).toHaveAttribute('data-chosen', 'true');
  await expect(tile(page, '选择下装', '下装1')).toHaveAttribute('data-chosen', 'true');
  await expect(diy(page).locator('[data-testid="diy-clone"][data-chosen="true"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/diy_preset.png' });

  await tapGenerate(page, '请选择AI分身');
  await diy(page).getByTestId('diy-clone').first().click();
  await expect(diy(page).getByTestId('diy-clone').first()).toHaveAttribute('data-chosen', 'true');

  // The chosen garment tapped again is taken back.
  await tile(page, '选择上装', '上装1').click();
  await tile(page, '选择下装', '下装1').click();
  await tapGenerate(page, '请选择服装');
  await tile(page, '选择下装', '下装2').click();
  await tapGenerate(page, '请选择上装');
  await tile(page, '选择上装', '上装2').click();
  await tile(page, '选择下装', '下装2').click();
  await tapGenerate(page, '请选择下装');

  // A suit clears the top; a bottom then clears the suit.
  await tile(page, '选择套装', '套装3').click();
  await expect(tile(page, '选择上装', '上装2')).toHaveAttribute('data-chosen', 'false');
  await tile(page, '选择下装', '下装3').click();
  await expect(tile(page, '选择套装', '套装3')).toHaveAttribute('data-chosen', 'false');
  await tile(page, '选择上装', '上装4').click();
  await tile(page, '选择鞋子', '鞋子1').click();

  await clearRequestLog(request);
  await generate(page).click();
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === CREATE).length).toBe(1);
  const body = (await requestLog(request)).find((r) => r.path === CREATE)!.body as {
    aiCreateDiyAiAvatarBo: { aiAvatarId: string; aiAvatarUrl: string };
    diyDressingCategoryBos: Record<string, Record<string, unknown>>;
  };
  expect(Object.keys(body.diyDressingCategoryBos).sort()).toEqual(['702', '703', '704']);
  for (const bo of Object.values(body.diyDressingCategoryBos)) {
    expect(bo.matchingId).toMatch(/^\d+$/);
    expect(bo).toMatchObject({ userPicUrl: '', userCueWord: '' });
  }
  expect(body.aiCreateDiyAiAvatarBo.aiAvatarId).toMatch(/^\d+$/);
  expect(body.aiCreateDiyAiAvatarBo.aiAvatarUrl).not.toBe('');
  const card_ = diy(page).getByTestId('float-card-text');
  await expect(card_).toContainText('2分钟');
  await expect(card_).toContainText('穿搭');
});

test('the all-garments sheet: 20 tiles and "查看全部", "全部上装", page 2 with "clothingId", a page-2 pick goes to the front of the row', async ({ page, request }) => {
  await signIn(page, request);
  await openDiy(page);
  const top = card(page, '选择上装');
  await expect(top.getByTestId('garment-tile')).toHaveCount(20);
  await clearRequestLog(request);
  await top.getByRole('button', { name: '查看全部' }).click();
  const sheet = page.getByRole('dialog', { name: '全部上装' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByTestId('garment-tile')).toHaveCount(30);
  expect((await requestLog(request)).filter((r) => r.path === MATCHING)).toHaveLength(0);
  await page.screenshot({ path: 'test-results/diy_all_sheet.png' });

  await sheet.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(sheet.getByTestId('garment-tile')).toHaveCount(45);
  const asked = (await requestLog(request)).filter((r) => r.path === MATCHING);
  expect(asked).toHaveLength(1);
  expect(asked[0].query).toMatchObject({ pageNum: '2', pageSize: '30', categoryId: '702', clothingId: '' });
  await expect(sheet.getByText('没有更多了~')).toBeVisible();

  await sheet.getByRole('button', { name: '上装40', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  const first = top.getByTestId('garment-tile').first();
  await expect(first).toHaveAccessibleName('上装40');
  await expect(first).toHaveAttribute('data-chosen', 'true');
  await expect(top.getByTestId('garment-tile')).toHaveCount(21);
});

test('a row type that answers after another was chosen is dropped', async ({ page, request }) => {
  await signIn(page, request);
  await openDiy(page);
  const top = card(page, '选择上装');
  // The first type's page is slow; the second is chosen meanwhile.
  await page.route((u) => u.pathname.endsWith('/diy/api/dressingMatchingList') && u.searchParams.get('clothingId') === '7110', async (r) => {
    await new Promise((res) => setTimeout(res, 800));
    await r.continue();
  });
  await top.getByRole('tab', { name: '上装·基础款' }).click();
  await top.getByRole('tab', { name: '上装·潮流款' }).click();
  await expect(top.getByTestId('garment-tile').first()).toHaveAccessibleName('上装2');
  await page.waitForTimeout(1200);
  await expect(top.getByTestId('garment-tile').first()).toHaveAccessibleName('上装2');
  await expect(top.getByRole('tab', { name: '上装·潮流款' })).toHaveAttribute('aria-selected', 'true');
});

test('the custom sheet: photo tiles only for the required kinds; chips build the text; a banned text keeps the sheet; an empty one sends nothing', async ({ page, request }) => {
  await signIn(page, request);
  await openDiy(page);
  await card(page, '选择鞋子').getByRole('button', { name: '自定义' }).click();
  let sheet = page.getByRole('dialog', { name: '添加鞋子' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: '相册' })).toHaveCount(0);
  await sheet.getByRole('button', { name: '关闭' }).click();
  await expect(sheet).toHaveCount(0);

  await card(page, '选择上装').getByRole('button', { name: '自定义' }).click();
  sheet = page.getByRole('dialog', { name: '添加上装' });
  await expect(sheet.getByRole('button', { name: '拍照' })).toBeVisible();
  await expect(sheet.getByRole('button', { name: '相册' })).toBeVisible();
  const field = sheet.getByRole('textbox', { name: '服装描述' });
  await sheet.getByRole('button', { name: '白色' }).click();
  await sheet.getByRole('button', { name: '黑色' }).click();
  await expect(field).toHaveValue(' 白色 ， 黑色 ');
  await page.screenshot({ path: 'test-results/diy_self_sheet.png' });
  await sheet.getByRole('button', { name: '白色' }).click();
  await expect(field).toHaveValue('， 黑色 ');
  await expect(sheet.getByRole('button', { name: '黑色' })).toHaveAttribute('aria-pressed', 'true');

  await field.fill('违禁的衣服');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('tips-dialog')).toBeVisible();
  await page.getByTestId('tips-dialog').getByRole('button').first().click();
  await expect(sheet).toBeVisible();
  await expect(field).toHaveValue('违禁的衣服');

  await sheet.getByRole('button', { name: '清空描述' }).click();
  await expect(field).toHaveValue('');
  await clearRequestLog(request);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  expect((await requestLog(request)).filter((r) => r.path === CHECK)).toHaveLength(0);

  // A described top is the top's choice and travels as its cue word.
  await card(page, '选择上装').getByRole('button', { name: '自定义' }).click();
  sheet = page.getByRole('dialog', { name: '添加上装' });
  await sheet.getByRole('textbox', { name: '服装描述' }).fill('白色衬衫');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(card(page, '选择上装').getByRole('button', { name: '编辑' })).toBeVisible();
  await tile(page, '选择下装', '下装1').click();
  await clearRequestLog(request);
  await generate(page).click();
  await expect.poll(async () => (await requestLog(request)).filter((r) => r.path === CREATE).length).toBe(1);
  const body = (await requestLog(request)).find((r) => r.path === CREATE)!.body as { diyDressingCategoryBos: Record<string, Record<string, unknown>> };
  expect(body.diyDressingCategoryBos['702']).toMatchObject({ matchingId: '', userPicUrl: '', userCueWord: '白色衬衫' });
});

test('the add tile opens the clone creation page', async ({ page, request }) => {
  await signIn(page, request);
  await openDiy(page);
  await diy(page).getByRole('button', { name: '添加分身' }).click();
  await expect(route(page, '/create_clone')).toBeVisible();
});
