/*
 * Walks the conversion page through its steps: a model, then a style picture, then a pattern
 * picture if wanted, then generation, whose posted body is checked. pickModel and
 * chooseRecommendedStyle take the first two steps and must run in that order, since without a
 * model the style button answers with a toast. The user's state is set on the server before the
 * app starts. Most checks then read the request log, and a few read localStorage or a window hook.
 * conversionType selects the kind of conversion, and with "8" the model comes with the call.
 */
import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, myWorks, requestLog, resetServer, setUser, smsLoginToken, standinUrl, visitedToday } from './support/standin';
import { pngFile, pushRoute, route, settle, startSignedIn, toast } from './support/app';

type W = Window & { __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; back(): void } };
const CREATE = '/api/ai/api/createRenderingsNew';
/**
 * Kept for the test without the gift; the other tests use the default number of smsLoginToken.
 */
const NEW_USER = '13912340018';

/**
 * Waits for the model card as well as the page, since the steps that follow start from it.
 */
async function openConversion(page: Page, args: Record<string, unknown>) {
  await pushRoute(page, '/conversion', args);
  await expect(page.getByTestId('conversion-page')).toBeVisible();
  await expect(page.getByTestId('model-card')).toBeVisible();
}

/** Picker: the tab by name (if given), then the first cell. */
async function pickModel(page: Page, tab?: string) {
  await page.getByRole('button', { name: '选择版型' }).click();
  const picker = route(page, '/select_model');
  await expect(picker.getByTestId('model-cell').first()).toBeVisible();
  if (tab) {
    await picker.getByRole('tab', { name: tab }).click();
    await expect(picker.getByTestId('model-cell').first()).toBeVisible();
  }
  // Read before the click, because the cell leaves the document with the picker. The chosen
  // picture must have the same address without the thumbnail suffix:
  // "4.svg?imageMogr2/thumbnail/400x" becomes "4.svg".
  const thumb = await picker.getByTestId('model-cell').first().locator('img').first().getAttribute('src');
  await picker.getByTestId('model-cell').first().click();
  await expect(route(page, '/select_model')).toHaveCount(0);
  // The page shows the full picture of the cell at once, not its thumbnail.
  await expect(page.getByTestId('chosen-model').locator('img').first()).toHaveAttribute('src', (thumb ?? '').replace('?imageMogr2/thumbnail/400x', ''));
}

/** A signed-in user on a conversion page, its model picker just opened; answers the picker's layer. */
async function openPicker(page: Page, request: APIRequestContext) {
  const token = await smsLoginToken(request);
  // Set on the server before the app starts, so that the first load already finds it.
  await visitedToday(request);
  await startSignedIn(page, token);
  await openConversion(page, { conversionType: '4' });
  await page.getByRole('button', { name: '选择版型' }).click();
  return route(page, '/select_model');
}

/**
 * One sheet serves both slots. Opened for the style it holds "style-cell" items, opened for the
 * pattern it holds "scheme-cell" items.
 */
const sheet = (page: Page) => page.getByTestId('picture-source-sheet');

async function chooseRecommendedStyle(page: Page) {
  await page.getByRole('button', { name: '添加风格配色图' }).click();
  // Needs a chosen model that has recommended styles; for others the sheet starts with "全部风格", and
  // this wait would run out.
  await expect(sheet(page).getByText('推荐', { exact: true })).toBeVisible();
  await sheet(page).getByTestId('style-cell').first().click();
  // A tap on a cell closes the sheet by itself, with no button to confirm.
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('filled-styleImage')).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test("the picker's grid sits right under its tabs from the moment it shows: on opening and after a tab tap", async ({ page, request }) => {
  const picker = await openPicker(page, request);
  const cell = picker.getByTestId('model-cell').first();
  const gap = async () => {
    // Both boxes are asked for together, so that as little movement as possible falls between the
    // two measurements.
    const [tabs, first] = await Promise.all([picker.getByRole('tablist').boundingBox(), cell.boundingBox()]);
    return first!.y - (tabs!.y + tabs!.height);
  };
  /** How far the grid stands below where it settles, at most, while it comes in. */
  const band = async () => {
    await expect(cell).toBeVisible();
    // Lets the first sample win whatever its sign.
    let most = -Infinity;
    // Ten samples at least 30 ms apart cover the first 300 ms or more, in which an entering grid
    // would still be moving.
    for (let k = 0; k < 10; k++) {
      most = Math.max(most, await gap());
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(900);
    // Measured against the resting place, so a fixed space under the tabs doesn't count. With 12
    // px at rest, a grid that stood still gives 0, while one that came in from 52 px gives 40 and
    // fails.
    return most - (await gap());
  };
  expect(await band()).toBeLessThan(1);
  // `cell` is looked up anew, so the second call of band measures the first cell of the tapped
  // tab.
  await picker.getByRole('tab', { name: '卫衣' }).click();
  expect(await band()).toBeLessThan(1);
});

test('a first page of the style gallery that failed is asked again by a tap on the footer, and its pictures come', async ({ page, request }) => {
  const GALLERY = '/api/galleryManager/api/list';
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await openConversion(page, { conversionType: '3' });
  // Armed before a model is picked, so the first gallery request from here on fails, whichever
  // step sends it.
  await failNext(request, GALLERY, '500');
  await pickModel(page);
  await page.getByRole('button', { name: '添加风格配色图' }).click();
  const footer = sheet(page).getByTestId('load-footer');
  await expect(footer).toHaveAttribute('data-status', 'failed');
  await expect(sheet(page).getByTestId('style-cell')).toHaveCount(0);
  await footer.click();
  await expect(sheet(page).getByTestId('style-cell').first()).toBeVisible();
  const pages = (await requestLog(request)).filter((r) => r.path === GALLERY).map((r) => r.query.pageNum);
  // The values come from the query, so they are strings. The tap repeats page 1 and doesn't go on
  // to page 2.
  expect(pages).toEqual(['1', '1']);
});

test('the checks in order, the gallery style and its pattern pictures, and deleting the style', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await openConversion(page, { conversionType: '3' });

  await page.getByRole('button', { name: '生成' }).click();
  // With nothing chosen, generation and the style button complain in different words, "请选择版型" and
  // "请先选择版型", so each toast is matched by its own text.
  await expect(toast(page, '请选择版型')).toBeVisible();
  await page.getByRole('button', { name: '添加风格配色图' }).click();
  await expect(toast(page, '请先选择版型')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);

  await pickModel(page);
  await page.getByRole('button', { name: '添加图案' }).click();
  await expect(toast(page, '请先选择风格配色图')).toBeVisible();
  await page.getByRole('button', { name: '生成' }).click();
  await expect(toast(page, '请上传风格配色图')).toBeVisible();
  // The strength card belongs to the style: it shows once a style is chosen and goes when the
  // style is deleted.
  await expect(page.getByTestId('strength-card')).toHaveCount(0);

  // The first recommended style of material conversion brings two pattern pictures.
  await chooseRecommendedStyle(page);
  await expect(page.getByTestId('strength-card')).toBeVisible();
  await page.getByRole('button', { name: '添加图案' }).click();
  // The pattern pictures come from the chosen gallery style. A style from the album brings none,
  // as a later test shows.
  await expect(sheet(page).getByTestId('scheme-cell')).toHaveCount(2);
  await expect(sheet(page).getByText('推荐', { exact: true })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/conversion-pattern-sheet.png' });
  await sheet(page).getByTestId('scheme-cell').first().click();
  await expect(page.getByTestId('filled-assistImage')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/conversion-filled.png' });

  await page.getByRole('button', { name: '删除风格配色图' }).click();
  await expect(page.getByRole('button', { name: '添加风格配色图' })).toBeVisible();
  // Deleting the style empties the pattern slot too, so both buttons for adding are back.
  await expect(page.getByRole('button', { name: '添加图案' })).toBeVisible();
  await expect(page.getByTestId('strength-card')).toHaveCount(0);
});

test('生成 posts the job with its nine keys, the pill says 作品, and the next visit offers 最近选择', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await openConversion(page, { conversionType: '3' });
  await pickModel(page);
  await chooseRecommendedStyle(page);
  await page.getByLabel('AI创作值').fill('3');
  await expect(page.getByTestId('slider-thumb')).toHaveText('3');
  await page.getByRole('button', { name: '高级' }).click();
  await page.getByLabel('提示词').fill('蓝白条纹');
  // Closing the panel keeps what was typed.
  await page.getByRole('button', { name: '高级' }).click();

  await page.getByRole('button', { name: '生成' }).click();
  // Once the pill shows, the request is in the log, so the log is read without polling.
  await expect(page.getByTestId('float-card-text')).toContainText('我的-作品');
  const posts = (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === CREATE);
  expect(posts).toHaveLength(1);
  const body = posts[0].body as Record<string, unknown>;
  // Keys with null are dropped before counting, but empty strings stay: modelManagerId and
  // assistImage are "" and still belong to the nine.
  const set = Object.fromEntries(Object.entries(body).filter(([, v]) => v !== null));
  expect(Object.keys(set).sort()).toEqual(
    ['assistImage', 'imageWeight', 'imgGenMaterialId', 'imgGenOriginalImage', 'imgGenPath', 'imgGenPurpose', 'modelManagerId', 'styleImage', 'tipsContent'].sort(),
  );
  expect(set).toMatchObject({ imgGenPath: '3', imageWeight: '3', imgGenPurpose: '0', tipsContent: '蓝白条纹', modelManagerId: '', assistImage: '' });
  // The anchored end rules out a thumbnail suffix after ".svg".
  expect(String(set.styleImage)).toMatch(/\/img\/model\/\d+\.svg$/);
  expect(set.imgGenMaterialId).not.toBe('');
  await expect(page.getByTestId('conversion-page')).toBeVisible();
  await settle(page);
  await page.screenshot({ path: 'test-results/conversion-posted.png' });

  // Leave and come back: the chosen pattern is first in 最近选择.
  await page.evaluate(() => (window as unknown as W).__nav.back());
  // The old page must be gone first; otherwise openConversion could find its elements and return
  // at once.
  await expect(route(page, '/conversion')).toHaveCount(0);
  await openConversion(page, { conversionType: '3' });
  await expect(page.getByTestId('history-item')).toHaveCount(1);
  // Picking from the history fills the model without going through the picker.
  await page.getByTestId('history-item').click();
  await expect(page.getByTestId('chosen-model')).toBeVisible();
});

test('without the new-user gift 生成 opens the gift dialog and posts nothing', async ({ page, request }) => {
  const token = await smsLoginToken(request, NEW_USER);
  // The gift is what is withheld here; the balance is set to 1000, and a model and a style are
  // chosen before the button is pressed.
  await setUser(request, { phone: NEW_USER, balance: 1000, gift: false, dailyClaimed: true });
  await startSignedIn(page, token);
  await openConversion(page, { conversionType: '4' });
  await pickModel(page);
  await chooseRecommendedStyle(page);
  await page.getByRole('button', { name: '生成' }).click();
  await expect(page.getByRole('dialog', { name: '新人福利' })).toBeVisible();
  // The dialog is already up, so the click has been dealt with when the log is read.
  expect((await requestLog(request)).filter((r) => r.path === CREATE)).toHaveLength(0);
});

test('an album style closes only the sheet; its pattern sheet then offers no pictures', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  await openConversion(page, { conversionType: '4' });
  await pickModel(page);
  await page.getByRole('button', { name: '添加风格配色图' }).click();
  await sheet(page).getByRole('button', { name: '相册' }).click();
  // Listening starts before the click, so the chooser's event can't slip by.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '我知道了' }).click();
  await (await chooser).setFiles(await pngFile(page));
  await page.getByRole('button', { name: '确定' }).click();

  await expect(page.getByTestId('filled-styleImage')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // Several layers close after the crop. This checks that the page beneath the sheet is not closed
  // with them and keeps its model.
  await expect(page.getByTestId('conversion-page')).toBeVisible();
  await expect(page.getByTestId('chosen-model')).toBeVisible();
  await page.getByRole('button', { name: '添加图案' }).click();
  await expect(sheet(page).getByRole('button', { name: '相册' })).toBeVisible();
  await expect(sheet(page).getByTestId('scheme-cell')).toHaveCount(0);
});

test('picker tabs: a tap is stored, an empty tab says 暂无数据, a model without recommended styles starts with 全部风格', async ({ page, request }) => {
  const picker = await openPicker(page, request);
  await expect(picker.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  await expect(picker.getByRole('tab', { name: '裤子' })).toBeVisible();
  await picker.getByRole('tab', { name: '裤子' }).click();
  await expect(picker.getByText('暂无数据')).toBeVisible();
  // The tab is stored although it has no cells. The write follows the tap with a delay, hence the
  // poll; the next tap overwrites the same key.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.initialIndex'))).toBe('6');
  await settle(page);
  await page.screenshot({ path: 'test-results/conversion-picker-empty.png' });

  await picker.getByRole('tab', { name: '外套' }).click();
  await expect(picker.getByTestId('model-cell').first()).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.initialIndex'))).toBe('5');
  await settle(page);
  await page.screenshot({ path: 'test-results/conversion-picker.png' });
  await picker.getByTestId('model-cell').first().click();
  await expect(page.getByTestId('chosen-model')).toBeVisible();

  await page.getByRole('button', { name: '添加风格配色图' }).click();
  // The first model under "外套" has no recommended styles, so the sheet begins with the whole
  // gallery.
  await expect(sheet(page).getByText('全部风格')).toBeVisible();
  await expect(sheet(page).getByText('推荐', { exact: true })).toHaveCount(0);
  await settle(page);
  await page.screenshot({ path: 'test-results/conversion-style-sheet.png' });
});

/** The seeded conversion work of a path code, as the works list gives it. */
async function seededWork(request: Parameters<typeof requestLog>[0], token: string, path: '3' | '4') {
  const rows = await myWorks(request, token);
  for (const r of rows.filter((x) => x.imgGenPath === path)) {
    // The weight is read from the work's detail, so the candidates of the wanted path are fetched
    // one by one until one has imageWeight "4".
    const detail = await request.get(`${standinUrl}/api/content/api/getInfo/${r.id}`, { headers: { Authorization: `Bearer ${token}` } });
    const work = ((await detail.json()) as { data: Record<string, string> }).data;
    if (work.imageWeight === '4') return work;
  }
  // Stops with a clear message when the seed holds no such work, instead of failing later on an
  // undefined field.
  throw new Error(`no seeded conversion work of path ${path}`);
}

test('"contentId" brings back the picture, both slots, the strength and the prompt', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  // Needs nothing but the token, so the work is known before the app starts and its fields serve
  // as the expected values.
  const work = await seededWork(request, token, '4');
  await startSignedIn(page, token);
  await openConversion(page, { conversionType: '4', contentId: work.id });

  await expect(page.getByTestId('chosen-model').locator('img').first()).toHaveAttribute('src', work.imgGenOriginalImage);
  await expect(page.getByTestId('filled-styleImage').locator('img').first()).toHaveAttribute('src', work.styleImage);
  await expect(page.getByTestId('filled-assistImage').locator('img').first()).toHaveAttribute('src', work.assistImage);
  await expect(page.getByTestId('slider-thumb')).toHaveText('4');
  await page.getByRole('button', { name: '高级' }).click();
  await expect(page.getByLabel('提示词')).toHaveValue(work.tipsContent);
  await settle(page);
  await page.screenshot({ path: 'test-results/conversion-reloaded.png' });

  // Nothing was changed since the reload, so the posted body must repeat the restored values.
  await page.getByRole('button', { name: '生成' }).click();
  await expect(page.getByTestId('float-card-text')).toContainText('我的-作品');
  const post = (await requestLog(request)).find((r) => r.method === 'POST' && r.path === CREATE);
  expect(post?.body).toMatchObject({ imgGenPath: '4', modelManagerId: work.modelManagerId, imgGenMaterialId: '', imageWeight: '4', styleImage: work.styleImage, assistImage: work.assistImage });
});

test('a customised design ("8") works as "4": no delete mark, purpose "1" through customRegenerate, no history', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  await startSignedIn(page, token);
  // Passed whole as contentModel. Its own imgGenPath is "7", yet the job is posted with "4", the
  // path that conversion "8" stands for.
  const design = { id: '9001', imgGenPath: '7', imgGenPurpose: '1', modelManagerId: '4004', imgGenOriginalImage: `${standinUrl}/img/garment/4.svg` };
  await openConversion(page, { conversionType: '8', contentModel: design });
  await expect(page.getByTestId('chosen-model')).toBeVisible();
  // The model comes from the design and can't be removed here, so the page has no delete button
  // for it.
  await expect(page.getByRole('button', { name: '删除版型' })).toHaveCount(0);
  await expect(page.getByTestId('history-row')).toHaveCount(0);
  await chooseRecommendedStyle(page);

  await page.getByRole('button', { name: '生成' }).click();
  await expect(page.getByTestId('float-card-text')).toContainText('我的-定制设计');
  const post = (await requestLog(request)).find((r) => r.method === 'POST' && r.path === CREATE);
  expect(post?.body).toMatchObject({ imgGenPath: '4', imgGenPurpose: '1', modelManagerId: '4004', imgGenMaterialId: '' });
  // Read through an inline type, as W in this file describes only the navigator.
  expect(await page.evaluate(() => (window as unknown as { __gate: { state(): { type: string } } }).__gate.state().type)).toBe('customRegenerate');
  // Looks at the stored keys themselves: after a posted job of type "8" no key ending in
  // "_history" may exist, whereas a job of type "3" shows up in the history on the next visit.
  const historyKeys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.endsWith('_history')));
  expect(historyKeys).toEqual([]);
});
