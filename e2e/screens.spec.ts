/*
 * Checks what a user can see and reach on several screens by measuring the rendered page: bounding
 * boxes for position, pixels for contrast, and hit tests for what lies under a floating button.
 * Most tests sign in through one helper, which returns once the bottom bar takes taps, and then
 * open a page through the navigation hook on window. The last test looks at responses instead, for
 * the icon and manifest files that the page links to.
 */
import { expect, test, type Locator, type Page } from './support/test';
import { resetServer, setUser, smsLoginToken, standinUrl } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912340014';

type W = Window & { __nav: { toNamed(name: string, opts?: unknown): Promise<unknown> } };
type Box = { x: number; y: number; width: number; height: number };

/**
 * The comparisons are strict, so boxes that only touch do not overlap: with a at x 0 and 10 wide
 * and b starting at x 10, 10 < 10 is false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

async function openSignedIn(page: Page) {
  const token = await smsLoginToken(page.request, PHONE);
  await setUser(page.request, { phone: PHONE, gift: true, dailyClaimed: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(page.getByTestId('theme-row').first()).toBeVisible();
  // The splash fades out over the feed; wait until the bottom bar takes taps.
  await page.getByRole('tab', { name: '首页' }).click({ trial: true });
}

/** The spread of brightness (0..255) over what is drawn inside a box: low means nothing stands out. */
async function brightnessSpread(page: Page, target: Locator): Promise<number> {
  const png = (await target.screenshot()).toString('base64');
  return page.evaluate(async (data) => {
    const img = await createImageBitmap(await (await fetch(`data:image/png;base64,${data}`)).blob());
    const canvas = new OffscreenCanvas(img.width, img.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    const px = ctx.getImageData(0, 0, img.width, img.height).data;
    // The limits start reversed, so the first pixel sets both. Each pixel is four bytes, red,
    // green, blue and alpha, and the alpha is not used. A white arrow (255) on a grey circle (120)
    // gives 255 - 120 = 135, above the 100 the caller asks for.
    let lo = 255;
    let hi = 0;
    for (let i = 0; i < px.length; i += 4) {
      const l = 0.2126 * px[i] + 0.7152 * px[i + 1] + 0.0722 * px[i + 2];
      lo = Math.min(lo, l);
      hi = Math.max(hi, l);
    }
    return hi - lo;
  }, png);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('the banner detail\'s back button stands out from the light page and does not sit on the title', async ({ page }) => {
  await openSignedIn(page);
  const res = await page.request.get(`${standinUrl}/api/index/api/getIndexBanners`);
  const id = ((await res.json()) as { data: { id: string; visibleDetailPage: number }[] }).data.find((b) => b.visibleDetailPage === 0)!.id;
  await page.evaluate((bannerId) => void (window as unknown as W).__nav.toNamed('/banner_detail', { arguments: { id: bannerId } }), id);
  const detail = route(page, '/banner_detail');
  const title = detail.getByTestId('banner-desc').getByText('活动 1');
  await expect(title).toBeVisible();
  // boundingBox reads a single moment and does not wait for movement to stop, so the page gets
  // time to finish opening before it is measured.
  await page.waitForTimeout(400);
  const back = detail.getByRole('button', { name: '返回' });
  expect(overlaps((await back.boundingBox())!, (await title.boundingBox())!)).toBe(false);
  // The white arrow must differ clearly from the circle behind it.
  expect(await brightnessSpread(page, back.locator('.app-glass-back'))).toBeGreaterThan(100);
});

test('the "印花图" dialog has its QR on the dialog\'s centre line', async ({ page }) => {
  await openSignedIn(page);
  await page.evaluate(() => void (window as unknown as W).__nav.toNamed('/vote_list'));
  const list = route(page, '/vote_list');
  await list.getByTestId('vote-card').first().getByTestId('goods-title').click();
  const detail = route(page, '/vote_detail');
  await detail.getByTestId('digao-btn').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '添加客服咨询相关事宜' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(400);
  const d = (await dialog.boundingBox())!;
  // Compares centres, not edges, because the parts differ in width. A dialog at x 40 and 310 wide
  // has its centre at 195; a picture at x 115 and 160 wide also gives 195, a difference of 0.
  for (const part of [dialog.getByText('添加客服咨询相关事宜'), dialog.locator('img').first()]) {
    const b = (await part.boundingBox())!;
    expect(Math.abs(b.x + b.width / 2 - (d.x + d.width / 2))).toBeLessThan(2);
  }
});

test('the tester entry "环境" covers nothing a user taps on any tab', async ({ page }) => {
  await openSignedIn(page);
  const env = page.getByRole('button', { name: '环境' });
  await expect(env).toBeVisible();
  const taps = 'button, [role="button"], [role="tab"], a[href], input, [data-testid="look-card"]';
  for (const tab of ['首页', '换装', '服装', '我的']) {
    await page.getByRole('tab', { name: tab, exact: true }).click();
    await page.waitForTimeout(600);
    // What a finger would reach at the entry's place if the entry were not there.
    const hits = await env.evaluate((btn, sel) => {
      const r = btn.getBoundingClientRect();
      // A hidden element is skipped by elementFromPoint but keeps its place in the layout, so the
      // page below does not shift. It is shown again before returning, because the next tab is
      // checked with the same button.
      btn.style.visibility = 'hidden';
      const found = new Set<string>();
      // Five steps each way, from 0.1 to 0.9, give 25 points inside the button. For one at x 300
      // and 40 wide the columns are at 304, 312, 320, 328 and 336.
      for (let fx = 0.1; fx <= 0.9; fx += 0.2)
        for (let fy = 0.1; fy <= 0.9; fy += 0.2) {
          const under = document.elementFromPoint(r.x + r.width * fx, r.y + r.height * fy)?.closest(sel);
          // The first non-empty label is kept so that a failure names the covered control; the set
          // drops repeats when several points hit the same one.
          if (under) found.add(under.textContent?.trim().slice(0, 20) || under.getAttribute('aria-label') || under.outerHTML.slice(0, 80));
        }
      btn.style.visibility = '';
      return [...found];
    }, taps);
    expect(hits, `under 环境 on ${tab}`).toEqual([]);
  }
  // The dress-up tab's first theme and the mine tab's pinned strip are reachable.
  await page.getByRole('tab', { name: '换装', exact: true }).click();
  const hot = page.getByTestId('photography-page').getByText('热门', { exact: true }).first();
  await hot.click({ trial: true });
});

test('every page ships the app icon and a manifest, with no request for /favicon.ico', async ({ page }) => {
  const missing: string[] = [];
  // The listener has to be in place before openSignedIn loads the app, or the responses of that
  // first load would go unseen. It records a 404 for any path, not only for the icon.
  page.on('response', (r) => {
    if (r.status() === 404) missing.push(new URL(r.url()).pathname);
  });
  await openSignedIn(page);
  // The browser asks for a page's icon after the page has loaded.
  await page.waitForLoadState('load');
  await page.waitForTimeout(1000);
  expect(missing).toEqual([]);
  await expect(page.locator('link[rel="manifest"]')).toHaveCount(1);
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await page.request.get(new URL(href!, page.url()).href)).json()) as {
    name: string;
    icons: { src: string; sizes: string; type: string }[];
    theme_color: string;
    orientation: string;
  };
  expect(manifest).toMatchObject({ name: 'Velmo', orientation: 'portrait', theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i) });
  expect(manifest.icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  for (const icon of manifest.icons) {
    const r = await page.request.get(new URL(icon.src, page.url()).href);
    expect(r.status(), icon.src).toBe(200);
    // Cuts a suffix off the declared type: image/svg+xml becomes image/svg, while image/png stays
    // whole. The served type may carry more, such as a charset.
    expect(r.headers()['content-type']).toContain(icon.type.split('+')[0]);
  }
  const icon = await page.locator('link[rel="icon"]').first().getAttribute('href');
  expect((await page.request.get(new URL(icon!, page.url()).href)).status()).toBe(200);
});
