import { expect, test, type APIRequestContext, type Page } from './support/test';
import { seedPrefs } from './support/app';
import { requestLog, resetServer, setUser, smsLoginToken, standinUrl } from './support/standin';

const PHONE = '13912346006';

/**
 * The model is optional because calls of other methods are recorded in the same list; shares
 * filters by method first and then relies on the model being there.
 */
type ShareCall = { method: string; options: { model?: { kind: string; image?: string; scene?: string } } };
type W = Window & {
  /**
   * back() leaves the current page, while pressBack() stands for the phone's back key, which an
   * open sheet or picture viewer takes for itself before the page below is affected.
   */
  __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; back(): void; pressBack(): void };
  __wechat: { calls: ShareCall[]; setInstalled(v: boolean): void };
};

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const sheet = (page: Page) => page.getByTestId('vote-share-dialog');
const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as W).__wechat.calls.filter((c) => c.method === 'share').map((c) => c.options.model!));

/** Picture uploads that reached the stand-in bucket. */
async function uploads(request: APIRequestContext) {
  // Uploads are recognised by what they look like in the log: a PUT or POST to a path ending in
  // .png. Calls under /api are left out, so ordinary requests do not count.
  return (await requestLog(request)).filter((r) => (r.method === 'PUT' || r.method === 'POST') && r.path.endsWith('.png') && !r.path.startsWith('/api'));
}

/** A signed-in user on the recharge page. */
async function start(page: Page, request: APIRequestContext, signedIn = true) {
  // Signed out, the token is undefined and no user is changed, but the preferences are still
  // seeded, so the app starts as a guest.
  const token = signedIn ? await smsLoginToken(request, PHONE) : undefined;
  // Today's visit reward already taken, so no reward dialog covers the page.
  if (signedIn) await setUser(request, { phone: PHONE, dailyClaimed: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  // The tests change or read the hook right after this returns, and evaluating before it exists
  // would throw.
  await page.waitForFunction(() => Boolean((window as unknown as W).__wechat));
}

async function openRecharge(page: Page, request: APIRequestContext) {
  await start(page, request);
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/recharge'));
  await expect(route(page, '/recharge')).toBeVisible();
}

/** The detail of the contest's first entry, opened from the contest list. */
async function openEntryDetail(page: Page) {
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/vote_list'));
  await route(page, '/vote_list').getByTestId('vote-card').first().getByTestId('goods-title').click();
  const detail = route(page, '/vote_detail');
  await expect(detail.getByTestId('goods-title')).toBeVisible();
  return detail;
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('去邀请 opens the poster sheet; 微信 shares the uploaded poster, 朋友圈 reuses it', async ({ page, request }) => {
  await openRecharge(page, request);
  await route(page, '/recharge').getByRole('button', { name: '去邀请' }).click();

  const poster = sheet(page).getByTestId('share-poster');
  await expect(poster).toBeVisible();
  await expect(poster.getByText('Velmo')).toBeVisible();
  await expect(poster.getByText('写真自由，换装自由')).toBeVisible();
  // The inviter QR code arrives from the server and is drawn into the poster.
  await expect(poster.getByAltText('二维码')).toBeVisible();
  await expect(sheet(page).getByText('分享到', { exact: true })).toBeVisible();
  await expect(sheet(page).getByRole('button', { name: '保存海报' })).toBeVisible();
  // The invitation reward of the server's diamond configuration.
  await expect(sheet(page).getByTestId('share-reward')).toHaveText(/^\+[1-9]\d*$/);

  await sheet(page).getByRole('button', { name: '微信' }).click();
  // The poster has to be uploaded before its address can be shared, so the call turns up some time
  // after the tap.
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [first] = await shares(page);
  expect(first).toMatchObject({ kind: 'image', scene: 'session', compressThumbnail: true });
  // The shared picture must be an address on the server, not data held by the page, which another
  // app could not load.
  expect(first.image!.startsWith(standinUrl + '/')).toBe(true);

  // The address holds the PNG the sheet drew, at the screen's pixel ratio (295 design units × 2).
  const res = await request.get(first.image!);
  expect(res.status()).toBe(200);
  const png = await res.body();
  expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with 8 signature bytes, then 4 for the chunk length and 4 for the name IHDR, so
  // the picture's width is the big-endian number at offset 16: 295 × 2 = 590. The check above
  // reads PNG from bytes 1 to 3 of the signature.
  expect(png.readUInt32BE(16)).toBe(590);

  await sheet(page).getByRole('button', { name: '朋友圈' }).click();
  await expect.poll(() => shares(page)).toHaveLength(2);
  const [, second] = await shares(page);
  expect(second).toMatchObject({ kind: 'image', scene: 'timeline', image: first.image });
  // The equal address alone would not rule out a second upload to the same place; the log does.
  // The count covers both shares, since the server was reset before the test.
  expect(await uploads(request)).toHaveLength(1);
  // Sharing leaves the sheet open; its close icon closes it.
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(sheet(page)).toHaveCount(0);
});

test('without WeChat the sheet says so and uploads nothing', async ({ page, request }) => {
  await openRecharge(page, request);
  await page.evaluate(() => (window as unknown as W).__wechat.setInstalled(false));
  await route(page, '/recharge').getByRole('button', { name: '去邀请' }).click();
  await expect(sheet(page).getByTestId('share-poster')).toBeVisible();
  await sheet(page).getByRole('button', { name: '微信' }).click();
  await expect(page.getByText('您的手机未安装微信，不可分享，请先安装微信！')).toBeVisible();
  // These two checks for nothing come after the message has appeared, when the app has already
  // reacted to the tap. Made earlier, they would pass simply because nothing had happened yet.
  expect(await shares(page)).toEqual([]);
  expect(await uploads(request)).toEqual([]);
});

test('the entry detail shares its web page: no poster, no 保存海报, nothing uploaded', async ({ page, request }) => {
  await start(page, request);
  const detail = await openEntryDetail(page);
  await detail.getByText('分享', { exact: true }).click();
  await expect(sheet(page).getByText('分享到', { exact: true })).toBeVisible();
  await expect(sheet(page).getByTestId('share-poster')).toHaveCount(0);
  await expect(sheet(page).getByRole('button', { name: '保存海报' })).toHaveCount(0);

  await sheet(page).getByRole('button', { name: '微信' }).click();
  await expect.poll(() => shares(page)).toHaveLength(1);
  const [model] = (await shares(page)) as unknown as { kind: string; webPage: string; title: string; description: string; scene: string }[];
  expect(model).toMatchObject({ kind: 'webPage', scene: 'session', title: '姐妹，帮忙投一票', description: '投票越高，越容易被买走哟~' });
  // The host is left open, but the address has to end in the entry's id: /h5/?contentId=123
  // matches, while a further parameter after the number would not.
  expect(model.webPage).toMatch(/\/h5\/\?contentId=\d+$/);
  expect(await uploads(request)).toEqual([]);
  // Sharing leaves the sheet open; the back key closes it and leaves the detail.
  await expect(sheet(page)).toBeVisible();
  await page.evaluate(() => (window as unknown as W).__nav.pressBack());
  await expect(sheet(page)).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('the entry menu: 举报 alone opens the feedback page; the picture opens full screen, its arrow or the back key closes it', async ({ page, request }) => {
  await start(page, request);
  const detail = await openEntryDetail(page);
  await detail.getByRole('button', { name: '更多' }).click();
  const menu = page.getByTestId('report-dialog');
  await expect(menu.getByRole('button', { name: '举报' })).toBeVisible();
  await expect(menu.getByRole('button', { name: '版权说明' })).toHaveCount(0);
  await menu.getByRole('button', { name: '举报' }).click();
  await expect(route(page, '/opinion')).toBeVisible();
  await expect(menu).toHaveCount(0);

  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(detail).toBeVisible();
  await detail.getByTestId('vote-detail-list').locator('img').first().click();
  const viewer = page.getByTestId('detail-image');
  await expect(viewer.locator('img.di-picture')).toBeVisible();
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  await expect(detail).toBeVisible();
  // The phone's back key closes the viewer too, and only the viewer.
  await detail.getByTestId('vote-detail-list').locator('img').first().click();
  await expect(viewer.locator('img.di-picture')).toBeVisible();
  // The detail being visible afterwards shows that the key press was used up by the viewer and did
  // not also close the page below it.
  await page.evaluate(() => (window as unknown as W).__nav.pressBack());
  await expect(viewer).toHaveCount(0);
  await expect(detail).toBeVisible();
});

test('signed out, 举报 asks for a login; the menu stays and no page opens', async ({ page, request }) => {
  await start(page, request, false);
  const detail = await openEntryDetail(page);
  await detail.getByRole('button', { name: '更多' }).click();
  await page.getByTestId('report-dialog').getByRole('button', { name: '举报' }).click();
  // The login question comes up over the menu, which is not closed first. When signed in, the same
  // tap closes the menu and opens the feedback page.
  await expect(page.getByRole('dialog', { name: '请先登录' })).toBeVisible();
  await expect(page.getByTestId('report-dialog')).toBeVisible();
  await expect(route(page, '/opinion')).toHaveCount(0);
});
