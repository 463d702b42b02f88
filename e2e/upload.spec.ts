import { expect, test, type Page } from './support/test';
import { advanceClock, failNext, requestLog, resetServer, setUser, smsLoginToken, standinUrl, visitedToday } from './support/standin';
import { pushRoute, route, seedPrefs, startSignedIn, toast } from './support/app';


/**
 * Both calls answer with the address of the stored picture as a string; the tests fetch that
 * address or load it in an image.
 */
type UploadHook = {
  uploadbytes(base64: string): Promise<string>;
  pickImage(opts?: { needCropping?: boolean; needUpload?: boolean }): Promise<string>;
};
/**
 * The __picked slot belongs to these tests, not to the app: it carries a pending pick from one
 * evaluate call to the next.
 */
type Win = { __upload: UploadHook; __picked?: Promise<string>; __permissions?: unknown };

/** A small picture drawn in a canvas, as PNG base64. */
async function pngBase64(page: Page, colour: string): Promise<string> {
  // The function runs inside the browser and cannot see variables of the test, so the colour is
  // passed in as an argument.
  return page.evaluate((c) => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 30;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = c;
    ctx.fillRect(0, 0, 40, 30);
    // A data URL reads "data:image/png;base64,AAAA"; splitting at the comma and taking index 1
    // leaves the bare base64 that uploadbytes and Buffer.from are given.
    return canvas.toDataURL('image/png').split(',')[1];
  }, colour);
}

/**
 * The order matters: preferences and the init script must be registered before goto, because init
 * scripts only take effect on documents loaded afterwards. Without a token the app opens signed
 * out.
 */
async function openApp(page: Page, init?: () => void, token?: string) {
  await seedPrefs(page, { token });
  if (init) await page.addInitScript(init);
  await page.goto('/');
  // The storage client is set up once the user has consented.
  await page.waitForFunction(() => Boolean((window as unknown as Win).__upload));
}

/** Whether the browser can show the picture at the address. */
const loads = (page: Page, url: string) =>
  page.evaluate(
    (u) =>
      new Promise<boolean>((resolve) => {
        // Both outcomes resolve the promise, so a broken address gives false instead of a thrown
        // error. The handlers are set before src so that neither event can be missed.
        const img = new Image();
        img.onload = () => resolve(img.naturalWidth > 0);
        img.onerror = () => resolve(false);
        img.src = u;
      }),
    url,
  );

/** Starts the pick flow, chooses a file named `name` in the file picker, and confirms the cropper. */
async function pickAndCrop(page: Page, name: string, base64: string) {
  // The wait is started but not awaited here. Awaiting it at once would block for ever, since the
  // chooser opens only after pickImage is called below.
  const chooser = page.waitForEvent('filechooser');
  await page.evaluate(() => {
    const w = window as unknown as Win;
    // The promise is parked on window and not returned. Were it returned, evaluate would wait for
    // the finished upload, which needs the file and the cropper confirmation that come later in
    // this function.
    w.__picked = w.__upload.pickImage();
  });
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') });
  await expect(page.getByTestId('picture-cropper')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('picture-cropper')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a picture made in memory lands in the bucket and its public address loads', async ({ page, request }) => {
  await openApp(page);
  const png = await pngBase64(page, '#ff264d');
  const url = await page.evaluate((b) => (window as unknown as Win).__upload.uploadbytes(b), png);

  // The name must be a version 1 UUID, which is why the third group has to start with 1, followed
  // by .png.
  expect(url).toMatch(new RegExp(`^${standinUrl}/app/[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[0-9a-f]{4}-[0-9a-f]{12}\\.png$`));
  const stored = await request.get(url);
  expect(stored.status()).toBe(200);
  // Comparing bytes, not just loading the picture, shows that uploadbytes stores the PNG
  // unchanged.
  expect(Buffer.from(await stored.body()).equals(Buffer.from(png, 'base64'))).toBe(true);
  expect(await loads(page, url)).toBe(true);
  // Credentials came from the server, for this upload only.
  expect((await requestLog(request)).some((r) => r.path.endsWith('/system/cos/v1/getPreSignedUrlForPost'))).toBe(true);
});

test('two picked files of the same name are kept apart', async ({ page, request }) => {
  await openApp(page);
  const red = await pngBase64(page, '#ff0000');
  const blue = await pngBase64(page, '#0000ff');

  await pickAndCrop(page, 'photo.png', red);
  await expect(page.getByText('上传中...')).toBeHidden();
  // Evaluate waits for the parked promise and gives its address. It has to be read before the next
  // pickAndCrop, which overwrites __picked.
  const first = await page.evaluate(() => (window as unknown as Win).__picked!);
  await pickAndCrop(page, 'photo.png', blue);
  const second = await page.evaluate(() => (window as unknown as Win).__picked!);

  expect(first).not.toBe(second);
  for (const url of [first, second]) {
    // Looser than the pattern in the test above: 36 characters are the 32 hex digits and 4 hyphens
    // of a UUID, in any arrangement.
    expect(url).toMatch(new RegExp(`^${standinUrl}/app/[0-9a-f-]{36}\\.png$`));
    expect(url).not.toContain('null/');
    expect(await loads(page, url)).toBe(true);
  }
  // The first picture is still there, with its own bytes.
  const a = await (await request.get(first)).body();
  const b = await (await request.get(second)).body();
  // Different addresses alone would not prove separate storage; the red and the blue picture must
  // also differ in content.
  expect(a.equals(b)).toBe(false);
});

test('when the server issues no credentials the overlay closes and the failure is shown', async ({ page, request }) => {
  await openApp(page);
  // Five failures are queued instead of the default one, so a repeated request within this test
  // would be refused as well.
  await failNext(request, '/system/cos/v1/getPreSignedUrlForPost', '500', 5);
  await pickAndCrop(page, 'photo.png', await pngBase64(page, '#00ff00'));
  // No storage code comes back, so the plain text is shown, not "errorCode:Error".
  await expect(page.getByText('上传图片失败，请稍后再试', { exact: true })).toBeVisible();
  await expect(page.getByText(/errorCode/)).toHaveCount(0);
  await expect(page.getByText('上传中...')).toBeHidden();
});

test('a photo permission refused for good explains itself and offers the settings', async ({ page }) => {
  // Set through an init script, the refusal is already in place when the app's own scripts start.
  await openApp(page, () => {
    (window as unknown as Win).__permissions = { status: { photos: 'permanentlyDenied' } };
  });
  // The listener is attached before the pick starts, so the final check covers the whole flow,
  // including the time after the dialog is closed.
  let chooserOpened = false;
  page.on('filechooser', () => (chooserOpened = true));
  // The void drops the promise, so evaluate returns at once and the test can go on to work the
  // dialog.
  await page.evaluate(() => void (window as unknown as Win).__upload.pickImage());

  await expect(page.getByText('权限被永久拒绝')).toBeVisible();
  await expect(page.getByText('请前往应用程序设置中手动启用相册权限。')).toBeVisible();
  await page.getByRole('button', { name: '设置' }).click();
  expect(await page.evaluate(() => (window as unknown as { __permissions: { settingsOpened: number } }).__permissions.settingsOpened)).toBe(1);
  // The dialog stays for the way back from the settings; cancel closes it.
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('权限被永久拒绝')).toBeHidden();
  expect(chooserOpened).toBe(false);
});

/**
 * The item is null when the store holds none for the id, hence the optional chaining wherever it
 * is read.
 */
type DownloadHook = {
  downPhotoOriginal(id: string): Promise<void>;
  item(id: string): { show: boolean; progress: string } | null;
};

test('a poster the server must render grows, then lands in the downloads once saved', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  const list = await request.get(`${standinUrl}/api/dressingSquare/api/myDressingList?pageNum=1&pageSize=30`, { headers: { Authorization: `Bearer ${token}` } });
  const rows = ((await list.json()) as { rows: { id: string; imgGenStatus: string }[] }).rows;
  const done = rows.find((r) => r.imgGenStatus === '14')!;
  await openApp(page, undefined, token);

  const item = () => page.evaluate((id) => (window as unknown as { __download: DownloadHook }).__download.item(id), done.id);
  // Registered ahead of the request, because the file may arrive at any moment once the server's
  // clock has been moved.
  const download = page.waitForEvent('download');
  await page.evaluate((id) => (window as unknown as { __download: DownloadHook }).__download.downPhotoOriginal(id), done.id);
  // While there is no item, Number(undefined) is NaN, which fails the comparison, so the poll
  // simply tries again until progress reaches 5 or more.
  await expect.poll(async () => Number((await item())?.progress)).toBeGreaterThanOrEqual(5);
  expect((await item())?.show).toBe(true);

  // The server finishes the picture on its clock; the store asks every 2 s.
  await advanceClock(request, 60_000);
  // Only now is the download awaited: before the clock was advanced by a minute the poster was
  // still to be rendered.
  expect((await download).suggestedFilename()).toMatch(/\.(png|svg|jpg|webp)$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await expect.poll(async () => (await item())?.progress).toBe('100');
  await expect.poll(async () => (await item())?.show).toBe(false);
});

// Where the user picks a file from their phone: each must say a non-picture is no picture and stay put.
const notPictureCases = [
  {
    name: 'DIY 添加分身 › 上传照片',
    route: '/create_clone',
    // The callbacks end with the tap that opens the chooser. They must not await the chooser
    // themselves, as the test starts that wait before calling them.
    open: async (page: Page) => {
      await route(page, '/diy').getByRole('button', { name: '添加分身' }).click();
      await expect(route(page, '/create_clone')).toBeVisible();
      await route(page, '/create_clone').getByRole('button', { name: '上传照片' }).click();
    },
  },
  {
    name: 'DIY 选择上装 › 自定义 › 相册',
    route: '/diy',
    open: async (page: Page) => {
      await route(page, '/diy').getByRole('region', { name: '选择上装', exact: true }).getByRole('button', { name: '自定义' }).click();
      await page.getByRole('dialog', { name: '添加上装' }).getByRole('button', { name: '相册' }).click();
    },
  },
];

// The loop runs when the spec is loaded and registers a separate test for each case, so one
// failing does not hide the other.
for (const c of notPictureCases) {
  test(`a text file picked at ${c.name} is named as no picture and the page stays`, async ({ page, request }) => {
    const token = await smsLoginToken(request, '13912345188');
    await setUser(request, { phone: '13912345188', balance: 100, gift: true, dailyClaimed: true });
    await startSignedIn(page, token);
    await pushRoute(page, '/diy', {});
    await expect(route(page, '/diy').getByRole('region', { name: '选择下装', exact: true })).toBeVisible();

    const chooser = page.waitForEvent('filechooser');
    await c.open(page);
    await (await chooser).setFiles({ name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture at all') });

    await expect(toast(page, '所选文件不是图片')).toBeVisible();
    await expect(page.getByTestId('picture-cropper')).toHaveCount(0);
    await expect(page.getByText('上传中...')).toHaveCount(0);
    // The two cases stay on different pages: the clone page for one, /diy for the other, where the
    // dialog that led to the album must also remain open.
    await expect(route(page, c.route)).toBeVisible();
    if (c.route === '/diy') await expect(page.getByRole('dialog', { name: '添加上装' })).toBeVisible();
  });
}
