import { expect, test, type Page } from './support/test';
import { myWorks, requestLog, resetServer, setBannerDesc, setWork, smsLoginToken, STANDIN, standinUrl, visitedToday } from './support/standin';
import { pushRoute, route, seedPrefs, startSignedIn, toast } from './support/app';

type W = Window & {
  __nav: { toNamed(n: string, o: unknown): Promise<unknown>; back(): void; readonly currentRoute: string; readonly arguments: unknown; readonly parameters: Record<string, string> };
  __urlLauncher: { calls: { kind: string; url: string }[] };
};

// The same stand-in under another host name: a site that is not ours.
const foreignUrl = standinUrl.replace('127.0.0.1', 'localhost');

async function openBanner(page: Page, id: string) {
  await page.evaluate((bannerId) => void (window as unknown as W).__nav.toNamed('/banner_detail', { arguments: { id: bannerId } }), id);
}

async function start(page: Page) {
  await seedPrefs(page, {});
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('hostile rich text: no form controls, and links open beside the app, never in its place', async ({ page, request }) => {
  const id = await setBannerDesc(
    request,
    `<h3>活动说明</h3><base href="${foreignUrl}/"><meta http-equiv="refresh" content="0;url=${foreignUrl}/h5/">` +
      `<form action="${foreignUrl}/h5/"><input name="q" value="x"><button type="submit">提交</button><input type="submit" value="发送"></form>` +
      `<select><option>选项</option></select><textarea>文本</textarea>` +
      `<p><a href="${standinUrl}/protocol-html/user.html">活动规则</a> <a href="${foreignUrl}/h5/?contentId=1">外部链接</a></p>`,
  );
  await start(page);
  const appUrl = page.url();
  await openBanner(page, id);
  const desc = route(page, '/banner_detail').getByTestId('banner-desc');
  await expect(desc.getByRole('heading', { name: '活动说明' })).toBeVisible();
  await expect(desc.locator('form, input, button, select, textarea, option, base, meta')).toHaveCount(0);
  await expect(page.locator('base')).toHaveCount(0);

  // A page of ours opens in the app's web page.
  await desc.getByRole('link', { name: '活动规则' }).click();
  await expect(route(page, '/web_html')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as W).__nav.parameters.url)).toBe(`${standinUrl}/protocol-html/user.html`);
  await page.evaluate(() => (window as unknown as W).__nav.back());
  await expect(route(page, '/web_html')).toHaveCount(0);

  // Anyone else's goes to the system browser; the app stays where it was.
  const popup = page.waitForEvent('popup');
  await desc.getByRole('link', { name: '外部链接' }).click();
  await (await popup).close();
  const launched = await page.evaluate(() => (window as unknown as W).__urlLauncher.calls.filter((c) => c.kind === 'launch').map((c) => c.url));
  expect(launched).toEqual([`${foreignUrl}/h5/?contentId=1`]);
  expect(new URL(page.url()).origin).toBe(new URL(appUrl).origin);
  expect(await page.evaluate(() => (window as unknown as W).__nav.currentRoute)).toBe('/banner_detail');
});

test('a banner reopened while the previous one is still leaving shows its own detail', async ({ page, request }) => {
  const res = await request.get(`${standinUrl}/api/index/api/getIndexBanners?position=1`);
  const [one, two] = ((await res.json()) as { data: { id: string }[] }).data;
  await start(page);
  const detail = route(page, '/banner_detail');
  await openBanner(page, one.id);
  await expect(detail.getByTestId('banner-desc')).toContainText('活动 1');
  // Back, and the next banner before the first has finished sliding out.
  await page.evaluate((id) => {
    const nav = (window as unknown as W).__nav;
    nav.back();
    setTimeout(() => void nav.toNamed('/banner_detail', { arguments: { id } }), 50);
  }, two.id);
  // The second visit is on the stack, then the first one's layer has slid out.
  await page.waitForFunction((id) => ((window as unknown as W).__nav.arguments as { id?: string } | undefined)?.id === id, two.id);
  await expect(detail).toHaveCount(1);
  await expect(detail.getByTestId('banner-desc')).toContainText('活动 2');
  const asked = (await requestLog(request)).filter((r) => r.path.startsWith('/api/index/api/getBannerDetail/')).map((r) => r.path.split('/').pop());
  expect(asked).toEqual([one.id, two.id]);
});

// The first banner's samples are the first templates; each is reopened by the page that made it.
const sampleCases = [
  { name: 'the path-3 sample', picture: 'garment/201.svg', route: '/conversion', post: '/api/ai/api/createRenderingsNew' },
  { name: 'the path-4 sample', picture: 'garment/202.svg', route: '/conversion', post: '/api/ai/api/createRenderingsNew' },
  { name: 'the rainbow sample', picture: 'garment/205.svg', route: '/rainbowTeam', post: '/api/ai/api/createRainbow' },
];

for (const c of sampleCases) {
  test(`创作同款 on ${c.name} reopens it with its settings and 生成 posts one job`, async ({ page, request }) => {
    const token = await smsLoginToken(request);
    await visitedToday(request);
    const res = await request.get(`${standinUrl}/api/index/api/getIndexBanners?position=1`);
    const [first] = ((await res.json()) as { data: { id: string }[] }).data;
    await startSignedIn(page, token);
    await openBanner(page, first.id);
    const card = route(page, '/banner_detail').getByTestId('same-card').filter({ has: page.locator(`img[src$="${c.picture}"]`) });
    await card.getByText('创作同款').click();

    const opened = route(page, c.route);
    await expect(opened).toBeVisible();
    await expect(opened.getByRole('button', { name: '生成' })).toBeVisible();
    await expect(opened.getByTestId('loader-failed')).toHaveCount(0);
    await opened.getByRole('button', { name: '生成' }).click();
    await expect(page.getByTestId('float-card-text')).toContainText('我的-作品');
    await expect(toast(page, '请选择版型')).toHaveCount(0);
    expect((await requestLog(request)).filter((r) => r.method === 'POST' && r.path === c.post)).toHaveLength(1);
  });
}

test('the seeded rainbow work reopened from 我的 generates without asking for a pattern', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  const work = (await myWorks(request, token)).find((r) => r.imgGenPath === '9' && r.imgGenPurpose !== '1')!;
  await startSignedIn(page, token);
  await pushRoute(page, '/rainbowTeam', { contentId: work.id, conversionType: '9' });
  await expect(page.locator('[data-testid="palette-cell"][aria-pressed="true"]')).toHaveAttribute('data-color', 'FF264D');
  await page.getByRole('button', { name: '生成' }).click();
  await expect(page.getByTestId('float-card-text')).toContainText('我的-作品');
  expect((await requestLog(request)).filter((r) => r.method === 'POST' && r.path === '/api/ai/api/createRainbow')).toHaveLength(1);
});

test('a work whose settings cannot be read says it cannot be reopened, not that the network failed', async ({ page, request }) => {
  const token = await smsLoginToken(request);
  await visitedToday(request);
  const work = (await myWorks(request, token)).find((r) => r.imgGenPath === '3' && r.imgGenStatus === '5')!;
  await setWork(request, STANDIN.demoPhone, work.id, { imageWeight: '' });
  await startSignedIn(page, token);
  await pushRoute(page, '/conversion', { contentId: work.id, conversionType: '3' });
  const conversion = route(page, '/conversion');
  await expect(conversion.getByText('该作品无法再次编辑')).toBeVisible();
  await expect(conversion.getByText('网络异常')).toHaveCount(0);
  await expect(conversion.getByRole('button', { name: '刷新重试' })).toHaveCount(0);
});
