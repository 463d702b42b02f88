/*
 * Drives the drawing board in a real browser and checks what the screen shows, what the test
 * server logged and, for a committed pattern, the pixels of the uploaded picture. A test signs in,
 * opens the board with a job object, works the tools and then reads the log. The job's imgGenPath
 * goes with the tools on offer and the endpoint that generation posts to. Server state is shared,
 * so it is reset before each test. Sign-in comes before the board and names the tours already
 * seen, because an unseen tour lays its overlay over the board.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { clearRequestLog, failNext, requestLog, resetServer, standinUrl } from './support/standin';
import { openBoard, pngBytes, route, startAs } from './support/app';

const PHONE = '13912345160';
const SWATCH = `${standinUrl}/img/swatch/3.svg`;
const GARMENT = `${standinUrl}/img/garment/1.svg`;
/**
 * Goes along as modelItem with the path "7" jobs; the line-art jobs open without it.
 */
const CANVAS = { canvasX: 130, canvasY: 150, canvasWidth: 140, canvasHeight: 200 };
const CREATE_LINE_ART = '/api/ai/api/createRenderings';
/**
 * Each name is also a storage key: the app keeps the flag in localStorage under
 * "CapacitorStorage." plus the name. Leaving a name out of the list makes that tour show, which is
 * how the two tour tests below start.
 */
const TOURS_SEEN = ['device_first_guide', 'device_first_open_custome', 'first_image_guide'];


/** A signed-in returning user; `seen` lists the tours already shown on this device. */
async function signedIn(page: Page, request: APIRequestContext, seen: string[] = TOURS_SEEN) {
  await startAs(page, request, PHONE, { balance: 500, seen });
}

/**
 * A function, so that each test gets a fresh object. tipsContent is what the prompt field starts
 * with, and imgGenPath "8" goes with the endpoint CREATE_LINE_ART.
 */
const lineArtJob = () => ({ id: 'w-1', type: '2', imgGenPath: '8', imgGenImage: SWATCH, imgGenOriginalImage: SWATCH, tipsContent: '蓝色条纹', materialId: 'm-9' });
/**
 * `over` is spread last, so a key given there replaces the default. Jobs of path "7" are posted to
 * "createRenderingsNew" instead of CREATE_LINE_ART.
 */
const customJob = (over: Record<string, unknown> = {}) => ({ type: '3', imgGenPath: '7', imgGenPurpose: '1', imgGenImage: GARMENT, imgGenOriginalImage: GARMENT, tipsContent: '', modelManagerId: 'mm-1', ...over });

/**
 * A locator is looked up anew at each use, so this serves both to find the open sheet and to
 * assert later that it has gone.
 */
const gallerySheet = (page: Page) => page.getByRole('dialog', { name: '图库' });

/**
 * Reads the log afresh at each call, so it can be polled. The path is compared whole: a prefix
 * test for CREATE_LINE_ART would also match "/api/ai/api/createRenderingsNew".
 */
async function posts(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * Playwright's own touchscreen can tap but not drag or pinch, so raw touch events go through a
 * DevTools session, which only Chromium offers. One session is opened per call and reused by the
 * answered function.
 */
async function touches(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  // The place in `pts` becomes the finger's id, so a finger must keep its place from start to
  // move. "touchEnd" takes an empty list, which lifts all fingers.
  return (type: 'touchStart' | 'touchMove' | 'touchEnd', pts: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pts.map(([x, y], id) => ({ x, y, id })) });
}

/**
 * The numbers are in the board's own units, not in screen pixels; compare them with finger travel
 * only after dividing that by the board's scale. An absent attribute reads as 0, since
 * Number(null) is 0.
 */
async function layerBox(layer: Locator) {
  const n = async (k: string) => Number(await layer.getAttribute(`data-${k}`));
  return { left: await n('left'), top: await n('top'), width: await n('width'), rotation: await n('rotation') };
}

/**
 * Works inside the page, where the browser can decode the picture and draw it on a canvas. The
 * callback can't see variables of the test process, so url, x and y are handed over as one
 * argument.
 */
async function readPixel(page: Page, url: string, x: number, y: number) {
  return page.evaluate(
    async ({ url, x, y }) => {
      const img = new Image();
      // Must be set before src. Without it a picture from another origin taints the canvas, and
      // getImageData then throws.
      img.crossOrigin = 'anonymous';
      img.src = url;
      // Resolves when the picture is ready to draw and rejects when it can't be loaded, so a bad
      // URL fails here and not as a blank pixel.
      await img.decode();
      const c = document.createElement('canvas');
      // The natural size keeps x and y in pixels of the file itself, with no scaling in between.
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      // A plain array of red, green, blue and alpha, each 0 to 255, which toEqual can compare with
      // a literal.
      return { width: c.width, px: Array.from(ctx.getImageData(x, y, 1, 1).data) };
    },
    { url, x, y },
  );
}

test.beforeEach(async ({ request }) => {
  // The exact counts below, such as three status requests or the pages [1, 1], need a log that
  // carries nothing over from the test before.
  await resetServer(request);
});

test('gallery pictures become layers that follow one and two fingers, and are committed into the uploaded picture', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: lineArtJob(), isLocal: false });
  await board.getByRole('button', { name: '图案' }).click();
  const sheet = gallerySheet(page);
  await expect(sheet).toBeVisible();
  // The source tiles: camera first, 169 × 56, tinted at alpha 25.
  const tiles = sheet.getByTestId('picture-source-tile');
  await expect(tiles).toHaveText(['拍照', '相册']);
  const tileBox = (await tiles.first().boundingBox())!;
  expect(Math.round(tileBox.width)).toBe(169);
  expect(Math.round(tileBox.height)).toBe(56);
  // The browser reports alpha as a fraction: 25 / 255 is 0.098.
  expect(await tiles.first().evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(255, 38, 77, 0.098)');
  expect(await tiles.nth(1).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(255, 92, 0, 0.098)');
  await expect(sheet.getByRole('tab')).toHaveText(['全部', '花卉', '几何', '动物']);
  await expect(sheet.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  const pages = await posts(request, '/api/ai/picManager/api/getPicPage');
  // The empty categoryDetailCode goes with the selected tab "全部". toMatchObject lets the body
  // carry further keys.
  expect(pages[0].body).toMatchObject({ categoryCode: '1', categoryDetailCode: '', pageNum: 1, pageSize: 30 });

  await sheet.getByTestId('gallery-pic').nth(0).click();
  await sheet.getByTestId('gallery-pic').nth(1).click();
  await expect(sheet.getByTestId('gallery-pic').nth(1)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/board-gallery.png' });
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);

  const panel = board.getByTestId('pattern-panel');
  await expect(panel).toBeVisible();
  await expect(panel.getByTestId('pattern-tile')).toHaveCount(2);
  const layers = board.getByTestId('pattern-layer');
  await expect(layers).toHaveCount(2);
  // The picture picked last is the selected layer, and the gestures below act on it.
  await expect(layers.nth(1)).toHaveAttribute('data-selected', 'true');
  await page.screenshot({ path: 'test-results/board-layers.png' });

  const selected = layers.nth(1);
  // Taken before the gestures, because the checks compare differences and ratios, not absolute
  // places.
  const start = await layerBox(selected);
  const stack = (await board.getByTestId('pattern-stack').boundingBox())!;
  // The centre in page pixels, the units that touch events use.
  const cx = stack.x + stack.width / 2;
  const cy = stack.y + stack.height / 2;
  const touch = await touches(page);
  // One finger: the layer follows it on the scaled board.
  await touch('touchStart', [[cx, cy]]);
  // Each point is absolute, not a step from the last one. The fifth is cx + 20, cy + 10, so the
  // whole travel is 20 px across and 10 px down.
  for (let i = 1; i <= 5; i++) await touch('touchMove', [[cx + i * 4, cy + i * 2]]);
  await touch('touchEnd', []);
  const moved = await layerBox(selected);
  // boundingBox includes the CSS transform and offsetWidth does not, so their quotient is the
  // board's scale. At a scale of 0.5, for example, 20 px of finger travel would be 40 units on the
  // board.
  const scale = stack.width / (await board.getByTestId('pattern-stack').evaluate((el) => (el as HTMLElement).offsetWidth));
  // Precision 0 allows a difference of less than 0.5, enough for rounding on the way through the
  // scale.
  expect(moved.left - start.left).toBeCloseTo(20 / scale, 0);
  expect(moved.top - start.top).toBeCloseTo(10 / scale, 0);
  expect(moved.width).toBeCloseTo(start.width, 1);
  // Two fingers: a pinch to half the distance halves it.
  await touch('touchStart', [
    [cx - 60, cy],
    [cx + 60, cy],
  ]);
  // Each finger moves inwards by 6 × 5 = 30 px, so their distance falls from 120 to 60 and the
  // expected factor is 0.5.
  for (let i = 1; i <= 6; i++)
    await touch('touchMove', [
      [cx - 60 + i * 5, cy],
      [cx + 60 - i * 5, cy],
    ]);
  await touch('touchEnd', []);
  const pinched = await layerBox(selected);
  expect(pinched.width / start.width).toBeCloseTo(0.5, 1);
  // The midpoint between the fingers stayed at cx, so the layer must shrink without shifting.
  expect(pinched.left).toBeCloseTo(moved.left, 1);
  // The first layer was never selected and has not moved.
  expect((await layerBox(layers.nth(0))).width).toBeCloseTo(start.width, 1);

  await panel.getByLabel('图案参考强度').fill('3');
  // The panel's button doesn't commit yet. It first asks for confirmation, because the patterns
  // can afterwards be changed with the brush only.
  await panel.getByRole('button', { name: '完成' }).click();
  const ask = page.getByRole('dialog', { name: '确认图案' });
  await expect(ask).toContainText('点击确认后，仅能通过画笔工具修改');
  await ask.getByRole('button', { name: '确认' }).click();
  await expect(layers).toHaveCount(0);
  await expect(panel).toHaveCount(0);

  // From here on the log holds what generation sends, so the count of 1 below belongs to this
  // click.
  await clearRequestLog(request);
  await board.getByTestId('generate-btn').click();
  // The click returns before the request has reached the server, hence the poll.
  await expect.poll(async () => (await posts(request, CREATE_LINE_ART)).length).toBe(1);
  const body = (await posts(request, CREATE_LINE_ART))[0].body as Record<string, unknown>;
  // The strength set on the slider before the commit travels with the job, as a string.
  expect(body.imageWeight).toBe('3');
  // The purple line art is covered in the middle by the white pattern pictures.
  const centre = await readPixel(page, body.imgGenImage as string, 351, 351);
  expect(centre.px).toEqual([255, 255, 255, 255]);
  const corner = await readPixel(page, body.imgGenImage as string, 5, 5);
  // 0x60, 0x56, 0xff is 96, 86, 255 in the form readPixel gives. The corner keeps the line art's
  // colour, so the patterns covered only part of the picture.
  expect(corner.px).toEqual([0x60, 0x56, 0xff, 255]);

  // A second commit asks no more.
  await board.getByRole('button', { name: '图案' }).click();
  await gallerySheet(page).getByTestId('gallery-pic').nth(2).click();
  await gallerySheet(page).getByRole('button', { name: '完成' }).click();
  await board.getByTestId('pattern-panel').getByRole('button', { name: '完成' }).click();
  // The dialog's absence alone could be seen before it had time to open. The panel closing on the
  // next line shows that the commit went through without it.
  await expect(page.getByRole('dialog', { name: '确认图案' })).toHaveCount(0);
  await expect(board.getByTestId('pattern-panel')).toHaveCount(0);
});

test('a photo from the album is turned into line art by the third status request', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: lineArtJob(), isLocal: false });
  await board.getByRole('button', { name: '图案' }).click();
  await gallerySheet(page).getByRole('button', { name: '相册' }).click();
  // The wait starts before the click that opens the chooser and is awaited afterwards; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '我知道了' }).click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await pngBytes(page, { color: '#3366ff' }) });
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('线稿生成中')).toBeVisible();
  await expect(gallerySheet(page)).toHaveCount(0);
  const layer = board.getByTestId('pattern-layer');
  // Given more time than the other waits, because the layer comes only after three status
  // requests.
  await expect(layer).toHaveCount(1, { timeout: 12_000 });
  await expect(page.getByText('线稿生成中')).toBeHidden();
  const create = await posts(request, '/api/ai/api/createContent');
  // type and originType are numbers while imgGenPath is a string; toMatchObject tells 8 from "8".
  expect(create[0].body).toMatchObject({ type: 1, originType: 2, imgGenPath: '8' });
  const statuses = (await requestLog(request)).filter((r) => r.path.startsWith('/api/ai/api/getInfo/'));
  // The layer is already on the board here, so a fourth request would mean that polling went on
  // after the result had come.
  expect(statuses).toHaveLength(3);
  // The tile shows the photo, the board the line art.
  const tileSrc = await board.getByTestId('pattern-tile').locator('img').first().getAttribute('src');
  const layerSrc = await layer.locator('img').getAttribute('src');
  expect(tileSrc).not.toBe(layerSrc);
  expect(layerSrc).toContain('/img/');
});

test('options and colour schemes go into the prompt and the job configuration', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: lineArtJob(), isLocal: false });
  const prompt = board.getByLabel('描述词');
  await board.getByRole('button', { name: '风格' }).click();
  const dlg = page.getByTestId('text-image-dialog');
  await expect(dlg).toBeVisible();
  await dlg.getByTestId('preset-choice').nth(1).click();
  await page.screenshot({ path: 'test-results/board-preset.png' });
  await dlg.getByRole('button', { name: '完成' }).click();
  // A choice adds "，", the tool's name and the choice's name: "风格" and "街头风格" give "，风格街头风格". A
  // colour scheme further down adds its name alone.
  await expect(board.getByTestId('prompt-light')).toContainText('，风格街头风格');
  await expect(prompt).toHaveValue('蓝色条纹，风格街头风格');
  await board.getByRole('button', { name: '材质' }).click();
  await expect(page.getByTestId('text-dialog')).toBeVisible();
  await page.getByTestId('text-dialog').getByTestId('preset-choice').first().click();
  await page.getByTestId('text-dialog').getByRole('button', { name: '完成' }).click();
  await expect(prompt).toHaveValue('蓝色条纹，风格街头风格，材质纯棉风格');

  await board.getByRole('button', { name: '颜色' }).click();
  const colors = page.getByTestId('color-dialog');
  await colors.getByRole('button', { name: '马卡龙' }).click();
  await page.screenshot({ path: 'test-results/board-colors.png' });
  await colors.getByRole('button', { name: '完成' }).click();
  await expect(prompt).toHaveValue('蓝色条纹，风格街头风格，材质纯棉风格，马卡龙');
  // Opened again to show that the dialog remembers the scheme. The second choice then replaces
  // "马卡龙" in the prompt instead of being appended after it.
  await board.getByRole('button', { name: '颜色' }).click();
  await expect(page.getByTestId('color-dialog').getByRole('button', { name: '马卡龙' })).toHaveAttribute('aria-pressed', 'true');
  await page.getByTestId('color-dialog').getByRole('button', { name: '莫兰迪' }).click();
  await page.getByTestId('color-dialog').getByRole('button', { name: '完成' }).click();
  await expect(prompt).toHaveValue('蓝色条纹，风格街头风格，材质纯棉风格，莫兰迪');

  await board.getByTestId('generate-btn').click();
  await expect.poll(async () => (await posts(request, CREATE_LINE_ART)).length).toBe(1);
  const body = (await posts(request, CREATE_LINE_ART))[0].body as Record<string, unknown>;
  // The configuration travels as a JSON string inside the body. Options are keyed by the tool's
  // name and hold the choice's text, while the colour is a number. toEqual also rules out further
  // keys.
  expect(JSON.parse(body.aiCreateConfig as string)).toEqual({ 风格: '街头风格', 材质: '纯棉风格', color: 2, underlay: '' });
  expect(body.tipsContent).toBe('蓝色条纹，风格街头风格，材质纯棉风格，莫兰迪');
});

test('path "7": a style picture of my own and a description go with the job', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: customJob(), modelItem: CANVAS, isLocal: false });
  await board.getByRole('button', { name: '风格' }).click();
  const sheet = page.getByRole('dialog', { name: '选择风格配色' });
  await expect(sheet.getByTestId('picture-source-tile')).toHaveText(['拍照', '相册']);
  await expect(sheet.getByTestId('style-pic').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/board-style.png' });
  await sheet.getByTestId('style-pic').first().click();
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(board.getByRole('button', { name: '风格' })).toHaveAttribute('aria-pressed', 'true');

  await board.getByRole('button', { name: '文字' }).click();
  const text = page.getByRole('dialog', { name: '图案描述' });
  // This text is turned down: a notice with "好的" comes up, and the description dialog stays open
  // behind it, so the text can be corrected.
  await text.getByLabel('图案描述').fill('违禁 T恤');
  await text.getByRole('button', { name: '完成' }).click();
  await expect(page.getByText('好的')).toBeVisible();
  await page.getByText('好的').click();
  await expect(text).toBeVisible();
  await text.getByLabel('图案描述').fill('蓝色波点');
  // fill replaces the old text, so the counter stands at the four characters of "蓝色波点".
  await expect(text.getByTestId('story-counter')).toHaveText('4/500');
  await text.getByRole('button', { name: '完成' }).click();
  await expect(text).toHaveCount(0);
  await expect(board.getByRole('button', { name: '文字' })).toHaveAttribute('aria-pressed', 'true');

  await clearRequestLog(request);
  await board.getByTestId('generate-btn').click();
  await expect.poll(async () => (await posts(request, '/api/ai/api/createRenderingsNew')).length).toBe(1);
  const body = (await posts(request, '/api/ai/api/createRenderingsNew'))[0].body as Record<string, unknown>;
  expect(body.tipsContent).toBe('蓝色波点');
  // String turns an absent value into "undefined", which fails the check instead of raising a type
  // error.
  expect(String(body.styleImage)).toContain('/img/');
});

/**
 * `job` is a function so that the object is built inside the test. `extra` holds the modelItem
 * that the path "7" job needs and is empty for line art.
 */
const firstPageCases = [
  { sheet: '图库', tool: '图案', path: '/api/ai/picManager/api/getPicPage', job: () => lineArtJob(), extra: {}, pic: 'gallery-pic' },
  { sheet: '选择风格配色', tool: '风格', path: '/api/galleryManager/api/list', job: () => customJob(), extra: { modelItem: CANVAS }, pic: 'style-pic' },
];
for (const c of firstPageCases) {
  // The sheet's name is part of the title because Playwright refuses two tests with the same title
  // in one file.
  test(`the "${c.sheet}" sheet: a first page that failed is asked again by a tap on the footer, and its pictures come`, async ({ page, request }) => {
    // Armed before the sheet opens, so that its first page is the request that fails.
    await failNext(request, c.path, '500');
    await signedIn(page, request);
    const board = await openBoard(page, { contentModel: c.job(), isLocal: false, ...c.extra });
    await board.getByRole('button', { name: c.tool }).click();
    const sheet = page.getByRole('dialog', { name: c.sheet });
    const footer = sheet.getByTestId('load-footer');
    await expect(footer).toHaveAttribute('data-status', 'failed');
    await expect(sheet.getByTestId(c.pic)).toHaveCount(0);
    await footer.click();
    await expect(sheet.getByTestId(c.pic).first()).toBeVisible();
    const log = (await requestLog(request)).filter((r) => r.path === c.path);
    // The gallery sends pageNum in the JSON body, the style list in the query, where it is a
    // string. A null body falls through to the query, and Number makes 1 and "1" equal.
    const pageOf = (r: (typeof log)[number]) => Number((r.body as { pageNum?: number } | null)?.pageNum ?? r.query.pageNum);
    // The failed request is logged too. Two ones mean that the tap asked for page 1 again, did not
    // skip to page 2, and that nothing was retried unasked.
    expect(log.map(pageOf)).toEqual([1, 1]);
  });
}

test('the ordinary tour shows once: stored before it shows, four steps, a tap on "图案" advances without the gallery', async ({ page, request }) => {
  await signedIn(page, request, ['device_first_open_custome', 'first_image_guide']);
  const board = await openBoard(page, { contentModel: lineArtJob(), isLocal: false });
  const overlay = page.getByTestId('tour-overlay');
  await expect(overlay).toBeVisible();
  // Read once, without polling, while the first step is still up: the flag must be stored by then,
  // so a tour left halfway doesn't come back.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.device_first_guide'))).toBe('true');
  await expect(overlay).toContainText('效果图会在线框图的基础上生成');
  await page.screenshot({ path: 'test-results/board-tour-1.png' });
  // A tap on the dimmed layer does nothing.
  await page.mouse.click(5, 400);
  await expect(overlay).toContainText('效果图会在线框图的基础上生成');
  await overlay.getByRole('button', { name: '下一步(1/4)' }).click();
  await expect(overlay).toContainText('输入你想要的服装样式');
  await page.screenshot({ path: 'test-results/board-tour-2.png' });
  await overlay.getByRole('button', { name: '下一步(2/4)' }).click();
  await expect(overlay).toContainText('可将相册中的图案导入到画布中');
  await page.screenshot({ path: 'test-results/board-tour-3.png' });
  // The tap goes to the tour's own target, which takes the step forward. The tool beneath doesn't
  // react, and further down the same tool opens the gallery once the tour is over.
  await page.getByTestId('tour-target').click();
  await expect(overlay).toContainText('画笔工具可对线稿进行编辑');
  await expect(gallerySheet(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/board-tour-4.png' });
  await overlay.getByRole('button', { name: '我知道了' }).click();
  await expect(overlay).toHaveCount(0);
  await board.getByRole('button', { name: '图案' }).click();
  await expect(gallerySheet(page)).toBeVisible();

  // A full load drops the app's memory and keeps localStorage, so the stored flag is what must
  // hold the tour back.
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  await openBoard(page, { contentModel: lineArtJob(), isLocal: false });
  // Gives a tour time to come up; a count of 0 taken at once would pass before it could.
  await page.waitForTimeout(1200);
  await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
});

test('the customised tour: three "我知道了" store the flag; the pattern-frame step ends 300 ms after the first gesture', async ({ page, request }) => {
  // Two tours are left unseen: the three customised steps and the pattern-frame step that follows
  // the first gallery picture.
  await signedIn(page, request, ['device_first_guide']);
  const board = await openBoard(page, { contentModel: customJob(), modelItem: CANVAS, isLocal: false });
  const overlay = page.getByTestId('tour-overlay');
  for (const text of ['选择服装设计风格', '选择服装的图案', '可通过画笔，在服装上面画图案']) {
    // The button reads the same in all three steps, so the text is awaited first; otherwise a
    // click could hit the step before.
    await expect(overlay).toContainText(text);
    await expect(page.getByTestId('tour-tooltip')).toHaveAttribute('data-above', 'true');
    if (text === '选择服装设计风格') await page.screenshot({ path: 'test-results/board-tour-custom.png' });
    await overlay.getByRole('button', { name: '我知道了' }).click();
  }
  await expect(overlay).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.device_first_open_custome'))).toBe('true');

  // On a path "7" job the tool that opens the gallery is called "图库", not "图案" as for line art.
  await board.getByRole('button', { name: '图库' }).click();
  await gallerySheet(page).getByTestId('gallery-pic').first().click();
  await gallerySheet(page).getByRole('button', { name: '完成' }).click();
  await expect(overlay).toContainText('请使用双指，在白框内，完成缩放和旋转');
  await page.screenshot({ path: 'test-results/board-tour-frame.png' });
  const stack = (await board.getByTestId('pattern-stack').boundingBox())!;
  const touch = await touches(page);
  const x = stack.x + stack.width / 2;
  const y = stack.y + stack.height / 2;
  await touch('touchStart', [[x, y]]);
  // One finger moved by 10 px is enough to end the step, although its text speaks of two.
  await touch('touchMove', [[x + 10, y]]);
  await touch('touchEnd', []);
  // The assertion retries, which covers the delay between the gesture and the overlay's end.
  await expect(overlay).toHaveCount(0);
  expect(Number(await board.getByTestId('pattern-layer').getAttribute('data-left'))).toBeGreaterThan(0);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.first_image_guide'))).toBe('true');
});
