import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { resetServer, standinUrl } from './support/standin';
import { openBoard, route, startAs } from './support/app';

const PHONE = '13912345170';
const SWATCH = `${standinUrl}/img/swatch/3.svg`;
const TOURS = ['device_first_guide', 'device_first_open_custome', 'first_image_guide'];

type NavWindow = Window & { __nav: { pressBack(): void } };

/** A signed-in returning user; `seen` lists the tours already shown on this device. */
async function signedIn(page: Page, request: APIRequestContext, seen: string[] = TOURS) {
  await startAs(page, request, PHONE, { balance: 500, seen });
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

const lineArtJob = (over: Record<string, unknown> = {}) => ({ id: 'w-1', type: '2', imgGenPath: '8', imgGenImage: SWATCH, imgGenOriginalImage: SWATCH, tipsContent: '蓝色条纹', materialId: 'm-9', ...over });

/** 服装实验室 › 去创作 (the models) › the first model's 使用: the customised board of that model. */
async function boardOfFirstModel(page: Page): Promise<Locator> {
  await page.getByTestId('main-tab-ai').click();
  await page.getByTestId('ai-chooser').getByLabel('服装实验室').click();
  await page.getByTestId('start-creating-page').getByRole('button', { name: '去创作' }).nth(1).click();
  await page.getByTestId('find-inspiration-page').getByTestId('model-tile').first().getByText('使用').click();
  const board = route(page, '/drawing_board');
  await expect(board.getByTestId('custom-bar')).toBeVisible();
  return board;
}

/** Widths of the thumbnail (0 while it is not shown), every `step` ms for `ms`. */
async function thumbnailWidths(board: Locator, ms: number, step = 50): Promise<number[]> {
  const thumb = board.getByTestId('board-thumbnail');
  return thumb.page().evaluate(
    async ([ms, step]) => {
      const out: number[] = [];
      const end = performance.now() + ms;
      while (performance.now() < end) {
        const el = document.querySelector('[data-testid="board-thumbnail"]');
        out.push(el ? Math.round(el.getBoundingClientRect().width) : 0);
        await new Promise((r) => setTimeout(r, step));
      }
      return out;
    },
    [ms, step] as const,
  );
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('the reference thumbnail shrinks once, while the board opens', () => {
  const cases = [
    {
      name: 'customised board, after its tour: 画笔 then ✓',
      seen: ['device_first_guide', 'first_image_guide'],
      entry: false,
      open: async (page: Page) => {
        const board = await boardOfFirstModel(page);
        const overlay = page.getByTestId('tour-overlay');
        for (let i = 0; i < 3; i++) {
          await expect(overlay).toBeVisible();
          await overlay.getByRole('button', { name: '我知道了' }).click();
        }
        await expect(overlay).toHaveCount(0);
        return board;
      },
    },
    {
      name: 'line-art board: 画笔 then ✓',
      seen: TOURS,
      open: (page: Page) => openBoard(page, { contentModel: lineArtJob(), isLocal: false }),
      entry: true,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      await signedIn(page, request, c.seen);
      const board = await c.open(page);
      const thumb = board.getByTestId('board-thumbnail');
      if (c.entry) {
        // While the page opens it shrinks, never growing back, to 0.3 of the 351-wide frame.
        const entry = (await thumbnailWidths(board, 1200)).filter((w) => w > 0);
        expect(entry[0], entry.join(' ')).toBeGreaterThan(150);
        expect(entry.every((w, i) => i === 0 || w <= entry[i - 1]), entry.join(' ')).toBe(true);
      }
      await expect.poll(async () => Math.round((await thumb.boundingBox())?.width ?? 0), { timeout: 4000 }).toBe(105);
      await page.waitForTimeout(1100);

      await board.getByRole('button', { name: '画笔' }).first().click();
      await expect(board.getByTestId('brush-panel')).toBeVisible();
      await expect(thumb).toHaveCount(0);
      await board.getByRole('button', { name: '完成' }).click();
      await expect(board.getByTestId('brush-panel')).toBeHidden();
      const widths = await thumbnailWidths(board, 900);
      expect(widths.filter((w) => w > 0).length).toBeGreaterThan(5);
      expect(Math.max(...widths), widths.join(' ')).toBeLessThanOrEqual(106);
      await page.screenshot({ path: `test-results/board-thumbnail-after-brush-${cases.indexOf(c)}.png` });
    });
  }
});

test('line-art board: the counter and the clear icon sit in a row inside the prompt box, under the field', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: lineArtJob({ tipsContent: '蓝色条纹，夏天的连衣裙，长袖' }), isLocal: false });
  await expect(board.getByTestId('prompt-counter')).toHaveText('14/500');
  await page.waitForTimeout(1100);
  await page.screenshot({ path: 'test-results/board-prompt-box.png' });
  const box = (await board.locator('.board-prompt-box').boundingBox())!;
  const field = (await board.getByTestId('prompt-field').boundingBox())!;
  const counter = (await board.getByTestId('prompt-counter').boundingBox())!;
  const clear = (await board.getByRole('button', { name: '清空' }).boundingBox())!;
  expect(Math.round(box.height)).toBe(100);
  for (const [name, r] of [['counter', counter], ['clear', clear]] as const) {
    expect(r.y, `${name} top`).toBeGreaterThanOrEqual(field.y + field.height - 0.5);
    expect(r.y + r.height, `${name} bottom`).toBeLessThanOrEqual(box.y + box.height + 0.5);
    expect(r.x + r.width, `${name} right`).toBeLessThanOrEqual(box.x + box.width + 0.5);
  }
  // One row, the icon after the counter.
  expect(Math.abs(counter.y + counter.height / 2 - (clear.y + clear.height / 2))).toBeLessThanOrEqual(1.5);
  expect(clear.x).toBeGreaterThan(counter.x + counter.width);
  // The field shows four lines.
  const lines = await board.getByTestId('prompt-field').evaluate((el) => el.clientHeight / parseFloat(getComputedStyle(el).lineHeight));
  expect(lines).toBeGreaterThanOrEqual(4);

  await board.getByRole('button', { name: '清空' }).click();
  await expect(board.getByTestId('prompt-counter')).toHaveText('0/500');
});

test('the pattern-frame card keeps 12 units between its text and its left and right edges', async ({ page, request }) => {
  await signedIn(page, request, ['device_first_guide', 'device_first_open_custome']);
  const board = await boardOfFirstModel(page);
  const gallery = page.getByRole('dialog', { name: '图库' });
  await board.getByRole('button', { name: '图库' }).click();
  await gallery.getByTestId('gallery-pic').first().click();
  await gallery.getByRole('button', { name: '完成' }).click();
  const overlay = page.getByTestId('tour-overlay');
  await expect(overlay).toContainText('请使用双指，在白框内，完成缩放和旋转');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/board-frame-card.png' });
  const m = await overlay.getByText('请使用双指，在白框内，完成缩放和旋转', { exact: true }).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(el);
    const lines = [...range.getClientRects()];
    return {
      width: box.width,
      height: box.height,
      left: Math.min(...lines.map((r) => r.left)) - box.left,
      right: box.right - Math.max(...lines.map((r) => r.right)),
    };
  });
  expect(Math.round(m.width)).toBe(246);
  expect(Math.round(m.height)).toBe(60);
  expect(m.left).toBeGreaterThanOrEqual(12 - 0.5);
  expect(m.right).toBeGreaterThanOrEqual(12 - 0.5);
});

test('the customised board shows the model\'s print area edge to edge: no outline or dim stripes at its sides', async ({ page, request }) => {
  await signedIn(page, request);
  const board = await boardOfFirstModel(page);
  await page.waitForTimeout(1100);
  const canvas = board.getByTestId('drawing-board');
  const size = (await canvas.boundingBox())!;
  const shot = (await canvas.screenshot()).toString('base64');
  await page.screenshot({ path: 'test-results/board-custom-sides.png' });
  // Columns 1 unit in from each side against the middle, down the whole board (stripes and gaps).
  const rows = await page.evaluate(
    async ({ shot, width, height }) => {
      const img = new Image();
      img.src = `data:image/png;base64,${shot}`;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.naturalWidth;
      c.height = img.naturalHeight;
      const ctx = c.getContext('2d')!;
      ctx.drawImage(img, 0, 0);
      const k = img.naturalWidth / width;
      const px = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data.slice(0, 3));
      const out: { y: number; left: number[]; mid: number[]; right: number[] }[] = [];
      // The thumbnail covers the top-left corner; the rows start below it.
      for (let y = height * 0.4; y < height - 2; y += 6) out.push({ y, left: px(1.5, y), mid: px(width / 2, y), right: px(width - 1.5, y) });
      return out;
    },
    { shot, width: size.width, height: size.height },
  );
  const far = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
  for (const r of rows) {
    expect(far(r.left, r.mid), `left side at ${Math.round(r.y)}`).toBeLessThanOrEqual(8);
    expect(far(r.right, r.mid), `right side at ${Math.round(r.y)}`).toBeLessThanOrEqual(8);
  }
});

test.describe('system back during the first tour asks above the tour', () => {
  const cases = [
    { name: 'line-art board', seen: ['device_first_open_custome', 'first_image_guide'], open: (page: Page) => openBoard(page, { contentModel: lineArtJob(), isLocal: false }), first: '效果图会在线框图的基础上生成', next: '下一步(1/4)' },
    { name: 'customised board', seen: ['device_first_guide', 'first_image_guide'], open: boardOfFirstModel, first: '选择服装设计风格', next: '我知道了' },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      await signedIn(page, request, c.seen);
      await c.open(page);
      const overlay = page.getByTestId('tour-overlay');
      await expect(overlay).toContainText(c.first);

      const ask = page.getByRole('dialog', { name: '是否确认退出？' });
      const reachable = async (name: string) => {
        const b = (await ask.getByRole('button', { name }).boundingBox())!;
        return page.evaluate(
          ([x, y, name]) => document.elementFromPoint(x, y)?.closest('button')?.textContent?.includes(name) ?? false,
          [b.x + b.width / 2, b.y + b.height / 2, name] as const,
        );
      };
      await page.evaluate(() => (window as unknown as NavWindow).__nav.pressBack());
      await expect(ask).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/board-back-during-tour-${cases.indexOf(c)}.png` });
      expect(await reachable('继续编辑')).toBe(true);
      expect(await reachable('退出')).toBe(true);

      // Staying keeps the tour where it was.
      await ask.getByRole('button', { name: '继续编辑' }).click();
      await expect(ask).toBeHidden();
      await expect(overlay).toContainText(c.first);
      await overlay.getByRole('button', { name: c.next }).click();
      await expect(overlay).not.toContainText(c.first);

      await page.evaluate(() => (window as unknown as NavWindow).__nav.pressBack());
      await expect(ask).toBeVisible();
      await ask.getByRole('button', { name: '退出' }).click();
      await expect(route(page, '/drawing_board')).toHaveCount(0);
      await expect(page.getByTestId('tour-overlay')).toHaveCount(0);
    });
  }
});
