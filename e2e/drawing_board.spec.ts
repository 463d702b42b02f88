/*
 * Drives the drawing board in a browser and judges it from outside: by the requests the test
 * server logged and by the pixels of the PNG it was sent. A test signs in, opens the board on a
 * job built by lineArtJob or customJob, acts on it, then reads the log through posts and uploads.
 * readPng loads an uploaded picture back into the page to sample it. The server's state and log
 * outlive a page, so they are reset before each test, and the tests that expect no upload also
 * clear the log once the board is open.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { clearRequestLog, requestLog, resetServer, setUser, smsLoginToken, standinUrl, STANDIN } from './support/standin';
import { openBoard, route, seedPrefs } from './support/app';

/**
 * signedIn sets balance and gift on the same number it logs in with. The saved-work test lists
 * works under this number too, so all three must agree.
 */
const PHONE = '13912345150';
// A plain purple square: any dark pixel in an export is the user's stroke.
const SWATCH = `${standinUrl}/img/swatch/3.svg`;
// 400 × 440, its printable canvas at (130, 150) sized 140 × 200.
const GARMENT = `${standinUrl}/img/garment/1.svg`;
/**
 * Passed as modelItem with GARMENT. The canvas covers x 130 to 270 and y 150 to 350 of the
 * picture, which is x 260 to 540 and y 300 to 700 in a PNG at × 2.
 */
const CANVAS = { canvasX: 130, canvasY: 150, canvasWidth: 140, canvasHeight: 200 };
/**
 * The path "8" job is posted here; paths "7" and "3" go to CREATE_CUSTOM. Polling the wrong one
 * would time out even though a job was sent.
 */
const CREATE_LINE_ART = '/api/ai/api/createRenderings';
const CREATE_CUSTOM = '/api/ai/api/createRenderingsNew';
/**
 * Each of these must be present in a posted line-art job, and a key outside the list may appear
 * only with the value null.
 */
const JOB_KEYS = ['id', 'type', 'imgGenImage', 'tipsContent', 'imgGenOriginalImage', 'materialId', 'aiCreateConfig', 'imgGenPath', 'imgGenPurpose', 'modelManagerId', 'handDrawnUrl', 'baseColorUrl', 'imageWeight', 'styleImage'];

type NavWindow = Window & { __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; pressBack(): void } };

/**
 * Signs in and stops on the main page. The defaults, 500 and a gift, let a job through, so a
 * refusal test overrides just the one it is about. A balance of 0 survives because ?? replaces
 * only null and undefined. Preferences and the init script have to be registered before goto,
 * since an init script runs only on navigations that come after it.
 */
async function signedIn(page: Page, request: APIRequestContext, opts: { balance?: number; gift?: boolean } = {}) {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, balance: opts.balance ?? 500, gift: opts.gift ?? true, dailyClaimed: true });
  await seedPrefs(page, { token });
  // A returning user: the board's first-use tours have been shown on this device.
  await page.addInitScript(() => {
    // On the web, Capacitor's Preferences plugin keeps its entries in localStorage under this
    // prefix, as strings.
    for (const k of ['device_first_guide', 'device_first_open_custome', 'first_image_guide']) localStorage.setItem(`CapacitorStorage.${k}`, 'true');
  });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
}

/**
 * Overrides are spread last, so they win over the defaults. imgGenPurpose and imageWeight are left
 * out on purpose of the first test, which expects the board to fill them in.
 */
const lineArtJob = (over: Record<string, unknown> = {}) => ({ id: 'w-1', type: '2', imgGenPath: '8', imgGenImage: SWATCH, imgGenOriginalImage: SWATCH, tipsContent: '蓝色条纹', materialId: 'm-9', ...over });
const customJob = (over: Record<string, unknown> = {}) => ({ type: '3', imgGenPath: '7', imgGenPurpose: '1', imgGenImage: GARMENT, imgGenOriginalImage: GARMENT, tipsContent: '小花朵', modelManagerId: 'mm-1', ...over });

/** Opens the brush at full width and drags one stroke across the board, at fractions of its box. */
async function drawStroke(page: Page, board: Locator, from: [number, number], to: [number, number], opts: { open?: boolean } = {}) {
  if (opts.open ?? true) {
    await board.getByRole('button', { name: '画笔' }).first().click();
    await board.getByLabel('画笔粗细').fill('10');
  }
  // Measured after the panel step, so the fractions refer to the board where it lies once the
  // panel is open. The box and page.mouse share the viewport's coordinates.
  const box = (await board.getByTestId('drawing-board').boundingBox())!;
  const at = (f: [number, number]) => [box.x + box.width * f[0], box.y + box.height * f[1]] as const;
  await page.mouse.move(...at(from));
  await page.mouse.down();
  // Twelve interpolated moves make this a drag with points along the way instead of one jump to
  // the end.
  await page.mouse.move(...at(to), { steps: 12 });
  await page.mouse.up();
  return box;
}

/**
 * Fetches the log anew on each call, so it can sit inside expect.poll. The path must match
 * exactly, which keeps the two create endpoints apart.
 */
async function posts(request: APIRequestContext, path: string) {
  return (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === path);
}

/**
 * A write outside /api counts as a picture upload; the job posts themselves are under /api and so
 * stay out.
 */
async function uploads(request: APIRequestContext) {
  return (await requestLog(request)).filter((r) => (r.method === 'PUT' || r.method === 'POST') && !r.path.startsWith('/api'));
}

/** Size and the RGBA of some pixels of an uploaded picture, read in the page. */
async function readPng(page: Page, url: string, points: [number, number][]) {
  return page.evaluate(
    async ({ url, points }) => {
      const img = new Image();
      // Has to be set before src. A picture loaded from another origin without it taints the
      // canvas, and getImageData then throws.
      img.crossOrigin = 'anonymous';
      img.src = url;
      // Waits until the picture can be drawn, and rejects if it can't be decoded, so a broken
      // upload fails here and not as blank pixels.
      await img.decode();
      const c = document.createElement('canvas');
      // The natural size makes one canvas pixel equal one PNG pixel, so the points and the
      // returned size are those of the file.
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      return { width: c.width, height: c.height, px: points.map(([x, y]) => Array.from(ctx.getImageData(x, y, 1, 1).data)) };
    },
    { url, points },
  );
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a line-art board: the picture sizes come without our token; a drawn stroke is in the uploaded PNG at board × 2', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: lineArtJob(), isLocal: false });
  // The prompt 蓝色条纹 has four characters.
  await expect(board.getByTestId('prompt-counter')).toHaveText('4/500');
  // Looks for the query key whatever its value is. Both pictures of the job share one address, and
  // just one size request is expected for them.
  const info = (await requestLog(request)).filter((r) => 'imageInfo' in r.query);
  expect(info.length).toBe(1);
  expect(info[0].auth).toBe(false);

  await drawStroke(page, board, [0.2, 0.5], [0.8, 0.5]);
  await expect(board.getByTestId('brush-circle')).toBeVisible();
  await page.screenshot({ path: 'test-results/board-drawn.png' });
  await board.getByRole('button', { name: '完成' }).click();
  await expect(board.getByTestId('brush-panel')).toBeHidden();
  await board.getByTestId('generate-btn').click();

  // The click returns before the job is sent, so the log is polled until the post shows up.
  await expect.poll(async () => (await posts(request, CREATE_LINE_ART)).length).toBe(1);
  const body = (await posts(request, CREATE_LINE_ART))[0].body as Record<string, unknown>;
  for (const k of JOB_KEYS) expect(body).toHaveProperty(k);
  // The second argument of expect names the offending key in the failure message.
  for (const [k, v] of Object.entries(body)) if (!JOB_KEYS.includes(k)) expect(v, k).toBeNull();
  expect(body).toMatchObject({ id: 'w-1', type: '2', imgGenPath: '8', imgGenPurpose: '0', tipsContent: '蓝色条纹', materialId: 'm-9', handDrawnUrl: '', imageWeight: '6', baseColorUrl: '', styleImage: '' });
  // The presets seed the option map: one empty choice per preset, no colour scheme.
  expect(JSON.parse(body.aiCreateConfig as string)).toEqual({ 风格: '', 材质: '', color: -1, underlay: '' });
  expect(body.imgGenImage).toBe(body.imgGenOriginalImage);
  // With the line above, this shows that both picture fields carry the new upload and not the
  // picture the board was opened with.
  expect(body.imgGenImage).not.toBe(SWATCH);

  // The PNG is 702 wide, so the stroke runs from about x = 140 to x = 562 on the row y = 351. The
  // first point is its middle; the second is in the same column, well above it.
  const png = await readPng(page, body.imgGenImage as string, [
    [351, 351],
    [351, 100],
  ]);
  // The 200-pixel square fits as 200 / 0.57 = 350.877… units; × 2 rounds to 702 pixels.
  expect(png.width).toBe(702);
  expect(png.height).toBe(png.width);
  const [onStroke, offStroke] = png.px;
  // The three channels are summed: untouched purple gives 96 + 86 + 255 = 437, so a total under 60
  // can only be the stroke.
  expect(onStroke[0] + onStroke[1] + onStroke[2]).toBeLessThan(60);
  expect(offStroke).toEqual([0x60, 0x56, 0xff, 255]);
  // The overlay is down once the job is with the gate.
  await expect(page.getByRole('alert').filter({ hasText: '加载中...' })).toBeHidden();
});

test('path "7" untouched posts the garment model as both pictures and uploads nothing', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: customJob(), modelItem: CANVAS, isLocal: false });
  await expect(board.getByTestId('custom-bar')).toBeVisible();
  await expect(board.getByLabel('描述词')).toHaveCount(0);
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/board-custom.png' });
  // Drops what opening the board logged, so the checks below see only what the tap caused.
  await clearRequestLog(request);
  await board.getByTestId('generate-btn').click();
  await expect.poll(async () => (await posts(request, CREATE_CUSTOM)).length).toBe(1);
  const body = (await posts(request, CREATE_CUSTOM))[0].body as Record<string, unknown>;
  expect(body).toMatchObject({ handDrawnUrl: '', imgGenImage: GARMENT, imgGenOriginalImage: GARMENT, imgGenPurpose: '1', tipsContent: '小花朵', modelManagerId: 'mm-1' });
  // Read after the job post has arrived: the post carries the picture addresses, so an upload made
  // for it would already be in the log.
  expect(await uploads(request)).toEqual([]);
});

test('path "7" drawn uploads the canvas at the working size × 2, transparent outside the canvas', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: customJob(), modelItem: CANVAS, isLocal: false });
  await drawStroke(page, board, [0.1, 0.5], [0.9, 0.5]);
  await board.getByTestId('generate-btn').click();
  await expect.poll(async () => (await posts(request, CREATE_CUSTOM)).length).toBe(1);
  const body = (await posts(request, CREATE_CUSTOM))[0].body as Record<string, unknown>;
  expect(body.imgGenImage).toBe(GARMENT);
  expect(body.handDrawnUrl).toBe(body.imgGenOriginalImage);
  // Needed beside the equality above, which two empty strings would also satisfy.
  expect(body.handDrawnUrl).not.toBe('');
  // The board's middle row lands at y = 150 + 100 of the 400 × 440 picture; × 2 in the PNG.
  const png = await readPng(page, body.handDrawnUrl as string, [
    [400, 500],
    [20, 20],
    [780, 500],
  ]);
  // 400 × 440 doubled: the whole garment picture is the working size, not just its printable
  // canvas.
  expect([png.width, png.height]).toEqual([800, 880]);
  // Index 3 is alpha. The point (400, 500) is the canvas centre (200, 250) doubled, while x = 780
  // is on the stroke's row but beyond the canvas edge at 540.
  expect(png.px[0][3]).toBeGreaterThan(200);
  expect(png.px[1][3]).toBe(0);
  expect(png.px[2][3]).toBe(0);
});

/**
 * Each row breaks one condition and leaves the rest to signedIn's defaults. shows is a function
 * because the page exists only once the test runs.
 */
const refusals = [
  { name: 'no gift: the gift dialog', user: { gift: false }, prompt: '蓝色条纹', shows: (p: Page) => p.getByText('新人福利', { exact: false }) },
  { name: 'low balance: "当前钻石不足"', user: { balance: 0 }, prompt: '蓝色条纹', shows: (p: Page) => p.getByText('当前钻石不足') },
  { name: 'a banned word: the tips dialog', user: {}, prompt: `${STANDIN.bannedWord}图案`, shows: (p: Page) => p.getByTestId('tips-dialog') },
];
for (const r of refusals) {
  test(`refused before anything is uploaded — ${r.name}`, async ({ page, request }) => {
    await signedIn(page, request, r.user);
    const board = await openBoard(page, { contentModel: lineArtJob({ tipsContent: r.prompt }), isLocal: false });
    await clearRequestLog(request);
    await board.getByTestId('generate-btn').click();
    await expect(r.shows(page).first()).toBeVisible();
    // An absence can't be polled for, so a late request gets a moment to reach the log before the
    // two empty checks.
    await page.waitForTimeout(300);
    expect(await uploads(request)).toEqual([]);
    expect(await posts(request, CREATE_LINE_ART)).toEqual([]);
    await expect(page.getByRole('alert').filter({ hasText: '加载中...' })).toBeHidden();
  });
}

test('"contentId" wins over "contentModel": the saved work is opened, as a new work', async ({ page, request }) => {
  await signedIn(page, request);
  const works = (await (await request.get(`${standinUrl}/api/content/api/myList?pageNum=1&pageSize=30&queryType=0&imgGenPurpose=0`, { headers: { Authorization: `Bearer ${await smsLoginToken(request, PHONE)}` } })).json()) as { rows: { id: string; imgGenPath: string }[] };
  const work = works.rows.find((w) => w.imgGenPath === '3')!;
  // Both arguments are given, and the model's prompt is one that would be noticed if it were used.
  const board = await openBoard(page, { contentId: work.id, contentModel: lineArtJob({ tipsContent: '不会出现' }), isLocal: false });
  await expect(board.getByLabel('描述词')).not.toHaveValue('不会出现');
  const got = (await requestLog(request)).filter((l) => l.path === `/api/content/api/getInfo/${work.id}`);
  expect(got.length).toBe(1);
  await board.getByLabel('描述词').fill('新的描述');
  await board.getByTestId('generate-btn').click();
  // Path "3" is posted through the conversion endpoint.
  await expect.poll(async () => (await posts(request, CREATE_CUSTOM)).length).toBe(1);
  // The work was opened by its id, yet the post carries an empty one: that is what makes it a new
  // work.
  expect(((await posts(request, CREATE_CUSTOM))[0].body as Record<string, unknown>).id).toBe('');
});

test('back asks first: "继续编辑" stays, "退出" leaves', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: lineArtJob(), isLocal: false });
  await page.evaluate(() => (window as unknown as NavWindow).__nav.pressBack());
  const ask = page.getByRole('dialog', { name: '是否确认退出？' });
  await expect(ask).toBeVisible();
  await expect(ask.getByText('退出将不会保存本次编辑内容')).toBeVisible();
  await ask.getByRole('button', { name: '继续编辑' }).click();
  await expect(ask).toBeHidden();
  await expect(board).toBeVisible();
  // The on-screen button must raise the same question as the hook's pressBack above.
  await board.getByRole('button', { name: '返回' }).first().click();
  await expect(ask).toBeVisible();
  await ask.getByRole('button', { name: '退出' }).click();
  // A count of 0 means the route has left the DOM, not that it is merely covered.
  await expect(route(page, '/drawing_board')).toHaveCount(0);
  await expect(route(page, '/main_tab')).toBeVisible();
});

test('two fingers zoom the board and draw nothing', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: lineArtJob(), isLocal: false });
  await board.getByRole('button', { name: '画笔' }).first().click();
  const box = (await board.getByTestId('drawing-board').boundingBox())!;
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  // Playwright's touchscreen only taps, so the pinch is sent through the DevTools protocol, which
  // ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // A finger's id is its place in the list, so the order must stay the same from one event to the
  // next. An empty list lifts them all.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', pts: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: pts.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [
    [cx - 20, cy],
    [cx + 20, cy],
  ]);
  // The fingers start 40 pixels apart and end 40 + 2 × 80 = 200 apart, a spread of five times.
  for (let i = 1; i <= 10; i++) {
    await touch('touchMove', [
      [cx - 20 - i * 8, cy],
      [cx + 20 + i * 8, cy],
    ]);
  }
  await touch('touchEnd', []);
  // A missing attribute becomes Number(null), which is 0, and fails the next check.
  const zoom = Number(await board.getByTestId('drawing-board').getAttribute('data-zoom'));
  expect(zoom).toBeGreaterThan(2);
  expect(zoom).toBeLessThanOrEqual(20);
  // Nothing was drawn: undo still has nothing above the floor.
  await expect(board.getByRole('img', { name: 'ai/undo_2' })).toBeVisible();
});
