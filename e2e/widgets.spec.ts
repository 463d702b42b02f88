import { expect, test, type Locator, type Page } from './support/test';
import { seedPrefs } from './support/app';
import { resetServer } from './support/standin';

// The widget gallery of the developer build: sticky sections inside a scrolling page.

/** A returning user (consent given before) opening the gallery once the splash is gone. */
const openGallery = async (page: Page) => {
  await seedPrefs(page);
  await page.goto('/#/dev_gallery');
  await expect(page.getByTestId('gallery-scroll')).toBeVisible();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 4000 });
};

// An update offered by an earlier spec's stand-in settings would cover the gallery.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

const top = async (l: Locator) => (await l.boundingBox())!.y;

/** Scrolls the gallery so that the section's top lies `above` px above the scroller's top edge. */
async function scrollSection(page: Page, section: Locator, above: number) {
  await section.evaluate((el, px) => {
    const scroller = document.querySelector('[data-testid="gallery-scroll"]') as HTMLElement;
    const offset = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    scroller.scrollTop = offset + px;
  }, above);
  // Let the browser lay out the new scroll position.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

test('a section header sits above its content, pins to the top while the section passes and leaves with its end', async ({ page }) => {
  await openGallery(page);
  const scroller = page.getByTestId('gallery-scroll');
  const section = page.getByTestId('sticky-a-wrap').getByTestId('sticky-section');
  const header = page.getByTestId('sticky-a-header');
  const content = page.getByTestId('sticky-a-content');
  const edge = await top(scroller);

  const box = (await section.boundingBox())!;
  expect(box.height).toBeCloseTo(450, 0);
  expect((await top(content)) - box.y).toBeCloseTo(50, 0);

  // Section top 30 below the scroller's top: header at the top of the section.
  await scrollSection(page, section, -30);
  expect(await top(header)).toBeCloseTo(edge + 30, 0);
  expect((await top(header)) - (await top(section))).toBeCloseTo(0, 0);

  // 120 above: the header is 120 down the section, i.e. at the scroller's top.
  await scrollSection(page, section, 120);
  expect((await top(header)) - (await top(section))).toBeCloseTo(120, 0);
  expect(await top(header)).toBeCloseTo(edge, 0);

  // 420 above: the header rests on the section's bottom (450 - 50) and scrolls away with it.
  await scrollSection(page, section, 420);
  expect((await top(header)) - (await top(section))).toBeCloseTo(400, 0);
  expect(await top(header)).toBeCloseTo(edge - 20, 0);
});

test('the frosted counter bar lies over its content and a tap on the pinned bar reaches it', async ({ page }) => {
  await openGallery(page);
  const scroller = page.getByTestId('gallery-scroll');
  const section = page.getByTestId('sticky-b-wrap').getByTestId('sticky-section');
  const header = page.getByTestId('sticky-b-header');
  const content = page.getByTestId('sticky-b-content');
  const edge = await top(scroller);

  const box = (await section.boundingBox())!;
  expect(box.height).toBeCloseTo(600, 0);
  expect(await top(content)).toBeCloseTo(box.y, 0);
  expect(await top(header)).toBeCloseTo(box.y, 0);

  await scrollSection(page, section, 200);
  expect(await top(header)).toBeCloseTo(edge, 0);
  expect((await top(content)) - edge).toBeCloseTo(-200, 0);
  await expect(page.getByTestId('frosted-bar')).toContainText('今日创作人数：');

  // The pinned bar is on top of the content: the point under its middle belongs to the bar.
  const hb = (await header.boundingBox())!;
  const inBar = await page.evaluate(
    ([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="sticky-b-header"]'),
    [hb.x + hb.width / 4, hb.y + hb.height / 2],
  );
  expect(inBar).toBe(true);
  // Without a login the bar's button asks the user to log in.
  await page.getByText('开始创作').click();
  await expect(page.getByTestId('nav-barrier').getByText('请先登录')).toBeVisible();
});

test('pulling the list down refreshes it, and scrolling to its end loads more until "没有更多了~"', async ({ page }) => {
  await openGallery(page);
  // The gallery's own list, not the home tab's under it.
  const list = page.locator('[data-route="/dev_gallery"]').getByTestId('refresh-list');
  await list.scrollIntoViewIfNeeded();
  const b = (await list.boundingBox())!;
  const x = b.x + b.width / 2;
  await page.mouse.move(x, b.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, b.y + 60, { steps: 4 });
  await expect(list.getByText('下拉刷新')).toBeVisible();
  await page.mouse.move(x, b.y + 180, { steps: 6 });
  await expect(list.getByText('松手开始加载数据')).toBeVisible();
  await page.mouse.up();
  await expect(list.getByText('刷新中')).toBeVisible();
  await expect(list.getByText('刷新成功')).toBeVisible();
  await expect(list.getByText('刷新成功')).toBeHidden();

  await expect(list.getByText('第 12 行')).toBeAttached();
  await expect(list.getByText('第 13 行')).not.toBeAttached();
  for (const last of ['第 18 行', '第 24 行']) {
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(list.getByText(last)).toBeAttached();
  }
  await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(list.getByTestId('load-footer')).toHaveText('没有更多了~');
  await expect(list.getByText('第 25 行')).not.toBeAttached();
});

test('gallery screenshots at 375×812', async ({ page }) => {
  await openGallery(page);
  await page.waitForTimeout(500);
  const scroller = page.getByTestId('gallery-scroll');
  const height = await scroller.evaluate((el) => el.scrollHeight);
  for (let y = 0, i = 0; y < height && i < 12; y += 760, i++) {
    await scroller.evaluate((el, v) => (el.scrollTop = v), y);
    await page.waitForTimeout(150);
    await page.screenshot({ path: `test-results/gallery-${String(i).padStart(2, '0')}.png` });
  }
  // Dialogs as the navigator shows them.
  await page.getByText('选择列表：作品').scrollIntoViewIfNeeded();
  await page.getByText('选择列表：作品').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/gallery-popup.png' });
  await page.getByTestId('nav-barrier').getByRole('option', { name: '定制设计' }).click();
  await expect(page.getByText('选择列表：定制设计')).toBeVisible();
  await page.getByText('需要登录的按钮').click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/gallery-login.png' });
  await page.getByTestId('nav-barrier').getByRole('button', { name: '取消' }).click();
  await page.getByText('打开预览（宽按钮）').scrollIntoViewIfNeeded();
  await page.getByText('打开预览（宽按钮）').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/gallery-preview.png' });
});
