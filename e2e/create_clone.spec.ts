import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, nextFace, requestLog, resetServer, setUser, smsLoginToken, standinUrl } from './support/standin';
import { pngBytes, route, seedPrefs } from './support/app';

const PHONE = '13912345190';
const ADD = '/api/aiAvatar/api/addAvatar';
const EDIT = '/api/aiAvatar/api/editAvatar';
const FACE = '/api/aiAvatar/api/faceDetectMoreInfo';
const TRY = '/api/dressingSquare/api/trySameDressingAndPredictedStatus';

type W = Window & {
  __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; back(): void; readonly currentRoute: string };
  __gate: { load(): Promise<void> };
  __navResult?: unknown;
};

const toast = (page: Page) => page.getByRole('status');
const confirm = (page: Page) => route(page, '/create_clone').getByRole('button', { name: '确定', exact: true });

async function signIn(page: Page, request: APIRequestContext, opts: { withoutClones?: boolean } = {}) {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, balance: 100, gift: true, dailyClaimed: true });
  if (opts.withoutClones) {
    const headers = { Authorization: `Bearer ${token}` };
    const list = (await (await request.get(`${standinUrl}/api/aiAvatar/api/getAvatar`, { headers })).json()) as { rows: { id: string }[] };
    for (const c of list.rows) await request.get(`${standinUrl}/api/aiAvatar/api/delAvatar/${c.id}`, { headers });
  }
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  await page.waitForFunction(() => Boolean((window as unknown as W).__gate));
  await page.evaluate(() => (window as unknown as W).__gate.load());
  return token;
}

/** Opens the creation page and keeps what it returns in `window.__navResult`. */
async function openCreate(page: Page, args?: unknown) {
  await page.evaluate((a) => {
    const w = window as unknown as W;
    void w.__nav.toNamed('/create_clone', a ? { arguments: a } : undefined).then((r) => (w.__navResult = r ?? 'nothing'));
  }, args);
  await expect(route(page, '/create_clone')).toBeVisible();
}

/** Taps the given control, picks a photo from the album and confirms the square cropper. */
async function pickPhoto(page: Page, control: string) {
  // The last cropper fades out first, so only the new one is found below.
  await expect(page.getByTestId('picture-cropper')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await route(page, '/create_clone').getByRole('button', { name: control }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: await pngBytes(page, { width: 60, height: 40, color: '#F3D2BE' }) });
  const cropper = page.getByTestId('picture-cropper');
  await expect(cropper).toBeVisible();
  // Square only: no ratio presets.
  await expect(cropper.getByRole('button', { name: '原图' })).toHaveCount(0);
  await cropper.getByRole('button', { name: '确定' }).click();
}

const posted = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === path);

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('album → square crop → "识别中..." → accepted → "确定": "创建成功", 160.0 / 50.0 and the detected sex and age, and the page closes', async ({ page, request }) => {
  await signIn(page, request);
  await openCreate(page);
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
  await failNext(request, FACE, 'delay', 1, 1200);
  await pickPhoto(page, '上传照片');
  await expect(route(page, '/create_clone').getByText('识别中...')).toBeVisible();
  await expect(route(page, '/create_clone').getByRole('button', { name: '更换头像' })).toBeVisible({ timeout: 5000 });
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'false');
  await route(page, '/create_clone').screenshot({ path: 'test-results/create_clone_accepted.png' });

  const raw: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(ADD)) raw.push(r.postData() ?? '');
  });
  // Two quick taps send one request.
  await confirm(page).click();
  await confirm(page).click({ force: true });
  await expect(toast(page)).toHaveText('创建成功');
  const shownAt = Date.now();
  await expect(route(page, '/create_clone')).toBeVisible();
  await expect(route(page, '/create_clone')).toHaveCount(0, { timeout: 4000 });
  expect(Date.now() - shownAt).toBeGreaterThan(1000);

  const adds = await posted(request, ADD);
  expect(adds).toHaveLength(1);
  expect(raw).toHaveLength(1);
  expect(raw[0]).toContain('"heightCm":160.0');
  expect(raw[0]).toContain('"weightKg":50.0');
  const faceUrl = ((await posted(request, FACE))[0].body as { url: string }).url;
  expect(adds[0].body).toMatchObject({ url: faceUrl, sex: '0', age: 25 });
  const back = await page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as W).__navResult)) as Record<string, unknown>);
  expect(back).toMatchObject({ url: faceUrl, heightCm: 160, weightKg: '50.0', sex: '0', age: 25 });
});

test('a "noface" photo shows the server\'s message with "重新上传" and a grey "确定"; a reply without data shows "识别失败"', async ({ page, request }) => {
  await signIn(page, request);
  await openCreate(page);
  await nextFace(request, 'noface');
  await pickPhoto(page, '上传照片');
  const fail = route(page, '/create_clone').getByTestId('face-fail-text');
  await expect(fail).toHaveText('未检测到人脸，请换一张正脸照片');
  await expect(route(page, '/create_clone').getByRole('button', { name: '重新上传' })).toBeVisible();
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
  await route(page, '/create_clone').screenshot({ path: 'test-results/create_clone_noface.png' });
  await confirm(page).click({ force: true });
  expect(await posted(request, ADD)).toHaveLength(0);

  await nextFace(request, 'nodata');
  await pickPhoto(page, '重新上传');
  await expect(fail).toHaveText('识别失败');
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
});

test('a lost face check ends in "识别失败" with "重新上传", never an endless "识别中..."', async ({ page, request }) => {
  await signIn(page, request);
  await openCreate(page);
  await failNext(request, FACE, 'drop');
  await pickPhoto(page, '上传照片');
  await expect(route(page, '/create_clone').getByTestId('face-fail-text')).toHaveText('识别失败');
  await expect(route(page, '/create_clone').getByText('识别中...')).toHaveCount(0);
});

test('edit mode: "确定" is ready at once and "修改成功" goes through editAvatar with the clone\'s own values', async ({ page, request }) => {
  const token = await signIn(page, request);
  const list = (await (await request.get(`${standinUrl}/api/aiAvatar/api/getAvatar`, { headers: { Authorization: `Bearer ${token}` } })).json()) as {
    rows: Record<string, unknown>[];
  };
  const clone = list.rows[0];
  await openCreate(page, { editClone: clone });
  await expect(route(page, '/create_clone').getByRole('button', { name: '更换头像' })).toBeVisible();
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'false');
  await confirm(page).click();
  await expect(toast(page)).toHaveText('修改成功');
  await expect(route(page, '/create_clone')).toHaveCount(0, { timeout: 4000 });
  const edits = await posted(request, EDIT);
  expect(edits).toHaveLength(1);
  expect(edits[0].body).toEqual({
    url: clone.url,
    id: clone.id,
    heightCm: clone.heightCm,
    weightKg: Number(clone.weightKg || 50),
    sex: clone.sex,
    age: clone.age,
  });
});

test('without clones, from the dress-up tab: the creation page opens and after "创建成功" the job posts without another tap', async ({ page, request }) => {
  await signIn(page, request, { withoutClones: true });
  await page.getByRole('tab', { name: '换装' }).click();
  await page.getByTestId('photography-page').getByTestId('style-card').first().getByText('试风格').click();
  await expect(route(page, '/create_clone')).toBeVisible();
  await pickPhoto(page, '上传照片');
  await expect(confirm(page)).toHaveAttribute('aria-disabled', 'false');
  await confirm(page).click();
  await expect(toast(page)).toHaveText('创建成功');
  await expect(route(page, '/create_clone')).toHaveCount(0, { timeout: 4000 });
  await expect.poll(async () => (await posted(request, TRY)).length).toBe(1);
  const clones = (await requestLog(request)).filter((r) => r.path === '/api/aiAvatar/api/getAvatar');
  expect(clones.length).toBeGreaterThan(0);
  const tried = (await posted(request, TRY))[0].body as { aiAvatarId: string };
  expect(tried.aiAvatarId).toMatch(/^\d+$/);
  await expect(page.getByRole('dialog', { name: '选择分身' })).toHaveCount(0);
});

test('a clone made from the chooser\'s add tile appears in the open chooser', async ({ page, request }) => {
  await signIn(page, request);
  await page.getByRole('tab', { name: '换装' }).click();
  await page.getByTestId('photography-page').getByTestId('style-card').first().getByText('试风格').click();
  const dialog = page.getByRole('dialog', { name: '选择分身' });
  await expect(dialog).toBeVisible();
  const before = await dialog.getByTestId('clone-tile').count();
  await dialog.getByRole('button', { name: '添加分身' }).click();
  await expect(route(page, '/create_clone')).toBeVisible();
  await pickPhoto(page, '上传照片');
  await confirm(page).click();
  await expect(toast(page)).toHaveText('创建成功');
  await expect(route(page, '/create_clone')).toHaveCount(0, { timeout: 4000 });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByTestId('clone-tile')).toHaveCount(before + 1);
  expect(await posted(request, TRY)).toHaveLength(0);
  await page.screenshot({ path: 'test-results/chooser_after_create.png' });
});
