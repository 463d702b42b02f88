import { expect, test, type APIRequestContext, type Page } from './support/test';
import { failNext, myWorks, requestLog, resetServer, setUser, setWork, smsLoginToken } from './support/standin';
import { entered, route, seedPrefs } from './support/app';

/**
 * `signIn` logs in with this number, and `setUser` and `setWork` find the account by it, so all of
 * them must use the same one.
 */
const PHONE = '13912346110';

type Work = { id: string; imgGenPath: string | null; imgGenPurpose: string; contentStatus: string | null; isSale: string | null; userDefinitionName: string };
type W = Window & {
  __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; pressBack(): void; readonly pageNames: string[] };
  __wechat: { calls: Array<{ method: string; options: Record<string, unknown> }> };
  __gate: { load(): Promise<void> };
};

/**
 * Customised designs are looked up in `myCustomerList`; the other tests leave `list` out and take
 * the default of `myWorks`.
 */
const works = (request: APIRequestContext, token: string, list?: 'myList' | 'myCustomerList') => myWorks<Work>(request, token, list);

/** Signed in with diamonds and the gift; answers the token. */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, balance: 500, gift: true, dailyClaimed: true });
  // The token has to be stored before `goto`, so that the app already starts signed in.
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  // The helpers call these hooks without checking for them, so a test that went on too early would
  // fail on an undefined object.
  await page.waitForFunction(() => Boolean((window as unknown as W).__nav && (window as unknown as W).__gate));
  // The balance and gift flag in place, as a user who waited for the start-up would have them.
  await page.evaluate(() => (window as unknown as W).__gate.load());
  return token;
}

async function openDetail(page: Page, id: string) {
  // `evaluate` waits for a promise it is given. `void` drops the one from `toNamed`, so the helper
  // goes on without depending on when that promise settles.
  await page.evaluate((a) => void (window as unknown as W).__nav.toNamed('/work_detail', { arguments: { id: a } }), id);
  const detail = route(page, '/work_detail').getByTestId('work-detail');
  // The bar stands for a loaded page: callers may read its labels straight away, which matters
  // because `bottomLabels` does not retry.
  await expect(detail.getByTestId('wd-bottom')).toBeVisible();
  return detail;
}

/**
 * `extra` holds the further route arguments, such as `fromDetail` and `fromLoading`, that tell the
 * page where it was opened from. It is spread last, so an `id` in it would win over the parameter.
 */
async function openCustomized(page: Page, id: string, extra: Record<string, unknown> = {}) {
  await page.evaluate((a) => void (window as unknown as W).__nav.toNamed('/customized_detail', { arguments: a }), { id, ...extra });
  const detail = route(page, '/customized_detail').getByTestId('customized-detail');
  await expect(detail.getByTestId('cd-bottom')).toBeVisible();
  return detail;
}

/**
 * Logged paths carry the `/api` prefix, while `failNext` takes the path without it:
 * `/api/content/api/namedAndStory` here is `/content/api/namedAndStory` there.
 */
const posts = async (request: APIRequestContext, path: string) => (await requestLog(request)).filter((r) => r.method === 'POST' && r.path === path);
/**
 * Splits at any white space, so a button with a cost yields two entries: "生成穿搭 20" becomes '生成穿搭'
 * and '20'. The text is read once, so wait for late content before calling this.
 */
const bottomLabels = async (page: Page) => (await route(page, '/work_detail').getByTestId('wd-bottom').innerText()).split(/\s+/).filter((s) => s !== '');

// Tests change works and the account on the server, and later ones search for works by their
// initial fields, so each starts from a fresh state.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('the page by work status', () => {
  // Status 1 is goods that can be bought; the tests further down use 0 for goods taken off the
  // shelf.
  const goods = (status: number) => ({ id: 880111, name: '定制T恤 #1', status, real_price: 99.9, sale_count: 3, main_img_url: [], commission: '9.90' });
  // `set` is the patch laid over the same kind of plain work, and `check` runs once the page is
  // open. A name must begin with its quoted code, because the screenshot's file name is cut from
  // it.
  const rows: Array<{ name: string; set: Record<string, unknown>; check: (page: Page) => Promise<void> }> = [
    {
      name: '"5" customised, not bought, with a coupon',
      set: { imgGenPurpose: '1', isSale: '0', contentStatus: '0', weiXinGoodsId: '880111', weiXinGoods: goods(1) },
      check: async (page) => {
        const d = route(page, '/work_detail');
        await expect(d.getByText('定制详情', { exact: true })).toBeVisible();
        await expect(d.getByTestId('wd-tags')).toHaveText('待购买');
        await expect(d.getByTestId('wd-actions')).toBeVisible();
        expect(await bottomLabels(page)).toEqual(['印花图', '去购买']);
        await expect(d.getByTestId('wd-coupon')).toHaveText('现在下单，立减5元');
      },
    },
    {
      name: '"4" customised, bought',
      set: { imgGenPurpose: '1', isSale: '1', contentStatus: '2' },
      check: async (page) => {
        // Once bought, the purchase button gives way to the download and share buttons, and the
        // action row is gone.
        expect(await bottomLabels(page)).toEqual(['下载原图', '印花图', '分享']);
        await expect(route(page, '/work_detail').getByTestId('wd-tags')).toHaveText('已购买');
        await expect(route(page, '/work_detail').getByTestId('wd-actions')).toHaveCount(0);
      },
    },
    {
      name: '"3" contest entry ranked 12, no name or story',
      set: { contentStatus: '1', rank: 12, userDefinitionName: '', userDefinitionStory: '' },
      // The empty name and story matter here: they bring up the hint and the fourth button, 作品故事,
      // which leaves the bar as soon as the work has a name.
      check: async (page) => {
        const d = route(page, '/work_detail');
        await expect(d.getByTestId('wd-tags')).toHaveText('参赛中第12名');
        await expect(d.getByTestId('wd-actions')).toBeVisible();
        await expect(d.getByTestId('how-win')).toBeVisible();
        await expect(d.getByTestId('winners-marquee')).toBeVisible();
        expect(await bottomLabels(page)).toEqual(['印花图', '作品故事', '买同款', '分享']);
        await expect(d.getByTestId('name-hint')).toHaveText(/写下你的作品背后的故事，让TA为你投票吧/);
      },
    },
    {
      name: '"3" ranked above 9999',
      set: { contentStatus: '1', rank: 10000 },
      // 10000 is the first rank past the limit, so the tag changes from the form "第12名" to
      // ">9999名".
      check: async (page) => {
        await expect(route(page, '/work_detail').getByTestId('wd-tags')).toHaveText('参赛中>9999名');
      },
    },
    {
      name: '"0" waiting for sale',
      set: { contentStatus: '3', productSaleStatus: '0' },
      check: async (page) => {
        const d = route(page, '/work_detail');
        await expect(d.getByTestId('wd-sale-tag')).toHaveText('等待售卖');
        await expect(d.getByTestId('wd-waiting-sale')).toContainText('正在制作样衣，样衣制作完成后，将会开始售卖。');
        // An absence check passes at once on a page still being drawn, so it comes after the texts
        // that prove this state is on screen.
        await expect(d.getByTestId('commodity-card')).toHaveCount(0);
      },
    },
    {
      name: '"1" on sale with goods',
      set: { contentStatus: '3', productSaleStatus: '1', weiXinGoodsId: '880111', weiXinGoods: goods(1), isAi: '0' },
      // `isAi` is fixed at '0' because '1' adds the outfit button to the bar of an ordinary work,
      // as the next row shows.
      check: async (page) => {
        const d = route(page, '/work_detail');
        await expect(d.getByTestId('wd-sale-tag')).toHaveText('售卖中');
        await expect(d.getByTestId('commodity-card')).toBeVisible();
        await expect(d.getByTestId('goods-price')).toHaveText('99.9');
        expect(await bottomLabels(page)).toEqual(['下载原图', '印花图']);
      },
    },
    {
      name: '"-1" ordinary work made by AI',
      set: { isAi: '1' },
      check: async (page) => {
        const d = route(page, '/work_detail');
        // The photo cost shows once the account has loaded.
        await expect(d.getByRole('button', { name: '生成穿搭 20' })).toBeVisible();
        expect(await bottomLabels(page)).toEqual(['下载原图', '印花图', '生成穿搭', '20']);
        await expect(d.getByText('作品详情', { exact: true })).toBeVisible();
        // The sale tag stays in the page with no text, whereas the status tags are not rendered at
        // all, hence the two kinds of check.
        await expect(d.getByTestId('wd-sale-tag')).toHaveText('');
        await expect(d.getByTestId('wd-tags')).toHaveCount(0);
      },
    },
    {
      name: '"-1" ordinary work not made by AI',
      set: { isAi: '0' },
      // Only `isAi` differs from the row above, and with it the outfit button and its cost
      // disappear.
      check: async (page) => {
        expect(await bottomLabels(page)).toEqual(['下载原图', '印花图']);
      },
    },
  ];
  for (const row of rows) {
    // Each row becomes a test of its own, with its own reset and sign-in, so one row's patch
    // cannot reach the next.
    test(row.name, async ({ page, request }) => {
      const token = await signIn(page, request);
      // A plain, unnamed work is the common base. If the list held none, `w` would be undefined
      // and the next line would throw.
      const w = (await works(request, token)).find((x) => x.imgGenPath === '7' && x.contentStatus === '0' && x.userDefinitionName === '')!;
      await setWork(request, PHONE, w.id, row.set);
      await openDetail(page, w.id);
      await row.check(page);
      // The code is cut from the name and stripped of signs: '"5"' gives `5`, but '"1"' and '"-1"'
      // both give `1`. The row index keeps them apart, as in `work-detail-1-5.png` and
      // `work-detail-1-6.png`.
      await page.screenshot({ path: `test-results/work-detail-${row.name.slice(1, 3).replace(/\W/g, '')}-${rows.indexOf(row)}.png` });
    });
  }
});

test('the story hint shows on the first contest visit only; the name sheet saves and the name returns to the mine card', async ({ page, request }) => {
  const token = await signIn(page, request);
  const w = (await works(request, token)).find((x) => x.imgGenPath === '7' && x.contentStatus === '0' && x.userDefinitionName === '')!;
  await setWork(request, PHONE, w.id, { contentStatus: '1', rank: 3, userDefinitionName: '', userDefinitionStory: '' });
  let d = await openDetail(page, w.id);
  await expect(d.getByTestId('name-hint')).toBeVisible();
  await d.getByRole('button', { name: '关闭提示' }).click();
  await expect(d.getByTestId('name-hint')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as W).__nav.pressBack());
  // The old page must be gone before the work is opened again, or the locators could match the
  // page that is leaving.
  await expect(route(page, '/work_detail')).toHaveCount(0);
  d = await openDetail(page, w.id);
  // Waiting for the action row first shows that the page has been drawn; without it the missing
  // hint would prove nothing.
  await expect(d.getByTestId('wd-actions')).toBeVisible();
  await expect(d.getByTestId('name-hint')).toHaveCount(0);

  await d.getByText('作品故事', { exact: true }).click();
  const sheet = page.getByTestId('edit-work-name');
  await expect(sheet).toBeVisible();
  const name = sheet.getByLabel('作品名称');
  // Eleven characters are typed one by one and the last, 多, must be dropped, which leaves the
  // counter at 10/10.
  await name.pressSequentially('一二三四五六七八九十多');
  await expect(name).toHaveValue('一二三四五六七八九十');
  await expect(sheet.getByTestId('name-count')).toHaveText('10/10');
  await sheet.getByLabel('作品故事').fill('夜里画下的一件外套');
  await page.screenshot({ path: 'test-results/work-detail-name-sheet.png' });

  // A refused save keeps the sheet and the texts.
  await failNext(request, '/content/api/namedAndStory', 'refuse');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(name).toHaveValue('一二三四五六七八九十');

  await page.waitForTimeout(2100);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  const saved = await posts(request, '/api/content/api/namedAndStory');
  // The refused attempt may stand in the log under the same path, so the last entry is taken as
  // the accepted save.
  expect(saved.at(-1)!.body).toEqual({ id: w.id, userDefinitionName: '一二三四五六七八九十', userDefinitionStory: '夜里画下的一件外套' });
  await expect(d.getByTestId('wd-team-name')).toContainText('一二三四五六七八九十');
  await expect(d.getByTestId('wd-team-name')).toContainText('夜里画下的一件外套');
  // With a name the story button leaves the bar.
  expect(await bottomLabels(page)).toEqual(['印花图', '买同款', '分享']);
});

test('from the mine tab: a saved name comes back to its card', async ({ page, request }) => {
  const token = await signIn(page, request);
  // The card is found by the work's present name, so the entry needs one: an empty `hasText` would
  // not single out a card.
  const w = (await works(request, token)).find((x) => x.contentStatus === '1')!;
  // `signIn` waits only until the main tab is attached, so the splash may still cover the tabs at
  // this point.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('mine-page').getByRole('tab', { name: '服装作品' }).click();
  const card = page.getByTestId('mine-page').getByTestId('work-card').filter({ hasText: w.userDefinitionName });
  await card.click();
  const d = route(page, '/work_detail').getByTestId('work-detail');
  await d.getByTestId('wd-team-name').click();
  const sheet = page.getByTestId('edit-work-name');
  await sheet.getByLabel('作品名称').fill('新名字');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toHaveCount(0);
  await d.getByRole('button', { name: '返回' }).click();
  // The page is not reloaded in between, so the new name has to reach the list from the detail
  // page's save.
  await expect(page.getByTestId('mine-page').getByTestId('work-card').filter({ hasText: '新名字' })).toBeVisible();
});

test('a long press on the id copies it; 分享 on a contest entry shares its web page', async ({ page, request, context }) => {
  // The test reads the clipboard back itself, which the browser may refuse without these
  // permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const token = await signIn(page, request);
  const w = (await works(request, token)).find((x) => x.contentStatus === '1')!;
  const d = await openDetail(page, w.id);
  const line = d.getByTestId('content-id');
  await expect(line).toHaveText(`内容ID:${w.id}`);
  await entered(page);
  await line.scrollIntoViewIfNeeded();
  // Raw mouse events go to fixed coordinates and do not follow the element, so the box is measured
  // only after the scroll.
  const box = (await line.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Holding the button down is what makes this a long press; released at once it would be an
  // ordinary tap.
  await page.waitForTimeout(700);
  await page.mouse.up();
  await expect(page.getByText('复制成功')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(w.id);

  await d.getByTestId('wd-bottom').getByText('分享', { exact: true }).click();
  const sheet = page.getByTestId('vote-share-dialog');
  await sheet.getByRole('button', { name: '微信' }).click();
  // The share call follows the tap with a delay, so it is polled for; once it is there, its
  // options can be read in one go.
  await expect.poll(() => page.evaluate(() => (window as unknown as W).__wechat.calls.filter((c) => c.method === 'share').length)).toBe(1);
  const model = await page.evaluate(() => (window as unknown as W).__wechat.calls.find((c) => c.method === 'share')!.options.model as { kind: string; webPage: string });
  expect(model.kind).toBe('webPage');
  // The `$` makes the id the end of the address: for a work 12, `/h5/?contentId=12` matches and
  // `/h5/?contentId=123` does not.
  expect(model.webPage).toMatch(new RegExp(`/h5/\\?contentId=${w.id}$`));
});

test('the goods card: 预计佣金 explains the commission; goods off the shelf cannot be bought', async ({ page, request }) => {
  const token = await signIn(page, request);
  const stopped = (await works(request, token)).find((x) => x.contentStatus === '3' && x.imgGenPurpose === '0')!;
  // Goods with status 0 still get their card and price, and only the tap is refused. The price 100
  // is shown without decimals, while 99.9 above keeps its one.
  await setWork(request, PHONE, stopped.id, { productSaleStatus: '2', weiXinGoods: { id: 1, name: '下架T恤', status: 0, real_price: 100, main_img_url: [], commission: '9.90' } });
  const d = await openDetail(page, stopped.id);
  await expect(d.getByTestId('goods-price')).toHaveText('100');
  await d.getByTestId('commission-line').click();
  await expect(page.getByRole('dialog', { name: '佣金说明' })).toBeVisible();
  await page.getByRole('button', { name: '知道了' }).click();
  // The dialog has to be gone before the card is tapped, since it would lie over it.
  await expect(page.getByRole('dialog', { name: '佣金说明' })).toHaveCount(0);
  await d.getByTestId('commodity-card').click();
  await expect(page.getByText('商品已下架，暂不能购买')).toBeVisible();
});

test('继续编辑 on a model conversion opens the conversion page; 重新生成 of a fun texture posts its stickers', async ({ page, request }) => {
  const token = await signIn(page, request);
  const all = await works(request, token);
  // `imgGenPath` decides what the buttons do: a work with '10' posts its stickers again, and one
  // with '4' goes back to the conversion page.
  const texture = all.find((x) => x.imgGenPath === '10' && x.imgGenPurpose === '0')!;
  // Both works are first made contest entries, a status for which the table above expects the
  // action row.
  await setWork(request, PHONE, texture.id, { contentStatus: '1', rank: 5 });
  let d = await openDetail(page, texture.id);
  await d.getByText('重新生成', { exact: true }).click();
  await expect.poll(async () => (await posts(request, '/api/ai/api/createSticker')).length).toBe(1);
  const body = (await posts(request, '/api/ai/api/createSticker'))[0].body as { stickerImageList: unknown[]; layoutImageList: unknown[] };
  expect(body.stickerImageList.length).toBeGreaterThan(0);
  expect(body.layoutImageList).toHaveLength(1);
  await page.evaluate(() => (window as unknown as W).__nav.pressBack());
  await expect(route(page, '/work_detail')).toHaveCount(0);

  const conversion = all.find((x) => x.imgGenPath === '4' && x.imgGenPurpose === '0')!;
  await setWork(request, PHONE, conversion.id, { contentStatus: '1', rank: 6 });
  d = await openDetail(page, conversion.id);
  await d.getByText('继续编辑', { exact: true }).click();
  await expect(route(page, '/conversion')).toBeVisible();
  // The last two names show that the conversion page was put on top of the detail page and did not
  // replace it.
  expect(await page.evaluate(() => (window as unknown as W).__nav.pageNames.slice(-2))).toEqual(['/work_detail', '/conversion']);
});

test.describe('the customised design page', () => {
  test('"定制结果" with the picture 562.5 high; 重新生成 passes the gate as a customised regeneration', async ({ page, request }) => {
    const token = await signIn(page, request);
    const design = (await works(request, token, 'myCustomerList')).find((x) => x.isSale === '0' && x.imgGenPath === '7')!;
    const d = await openCustomized(page, design.id);
    await expect(route(page, '/customized_detail').getByText('定制结果', { exact: true })).toBeVisible();
    const box = (await d.getByTestId('cd-picture').boundingBox())!;
    // With precision 0 the difference must stay below 0.5, so a height rounded to 562 or 563 would
    // already fail.
    expect(box.height).toBeCloseTo(562.5, 0);
    await page.screenshot({ path: 'test-results/customized-detail.png' });
    // The cost shows once the account (and its gift) has loaded.
    await d.getByRole('button', { name: '重新生成 30' }).click();
    await expect.poll(async () => (await posts(request, '/api/ai/api/createRenderingsNew')).length).toBe(1);
    const job = (await posts(request, '/api/ai/api/createRenderingsNew'))[0].body as Record<string, unknown>;
    // The job has to carry the design's own id and path with purpose '1'; `toMatchObject` lets the
    // other fields of the body be anything.
    expect(job).toMatchObject({ id: design.id, imgGenPurpose: '1', imgGenPath: '7' });
  });

  test('去购买 on a bought design: "您已购买此商品" → "跳转定制详情" opens the work detail and the order list', async ({ page, request }) => {
    const token = await signIn(page, request);
    const design = (await works(request, token, 'myCustomerList')).find((x) => x.isSale === '0' && x.imgGenPath === '7')!;
    const d = await openCustomized(page, design.id);
    // Bought while the page was open: the fresh copy decides.
    await setWork(request, PHONE, design.id, { isSale: '1', contentStatus: '2' });
    // A double tap asks once and opens one dialog.
    await d.getByRole('button', { name: '去购买' }).dblclick();
    await expect(page.getByRole('dialog', { name: '您已购买此商品' })).toHaveCount(1);
    // The count of one is met as soon as the first dialog appears, so it is checked again after a
    // pause that lets a second one show up.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog', { name: '您已购买此商品' })).toHaveCount(1);
    // Two requests are expected: one from opening the page and one for the double tap. A third
    // would mean that both taps had asked.
    expect((await requestLog(request)).filter((r) => r.path === `/api/content/api/getInfo/${design.id}`)).toHaveLength(2);
    await page.getByRole('button', { name: '跳转定制详情' }).click();
    await expect(route(page, '/work_detail')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as W).__nav.pageNames.slice(-2))).toEqual(['/customized_detail', '/work_detail']);
    const launches = await page.evaluate(() => (window as unknown as W).__wechat.calls.filter((c) => c.method === 'launchMiniProgram').map((c) => c.options));
    // The options are searched as text, so the check holds whichever field carries the order
    // list's path.
    expect(JSON.stringify(launches)).toContain('/subPackage/pages/order/list');
  });

  test('去购买 unbought with goods taken off the shelf since opening: the toast', async ({ page, request }) => {
    const token = await signIn(page, request);
    const design = (await works(request, token, 'myCustomerList')).find((x) => x.isSale === '0' && x.imgGenPath === '7')!;
    // The goods are on sale when the page opens and off the shelf before the tap, so the toast
    // appears only if the tap fetches the work again.
    await setWork(request, PHONE, design.id, { weiXinGoodsId: '880020', weiXinGoods: { id: 880020, name: 'T', status: 1, main_img_url: [] } });
    const d = await openCustomized(page, design.id);
    await setWork(request, PHONE, design.id, { weiXinGoods: { id: 880020, name: 'T', status: 0, main_img_url: [] } });
    await d.getByRole('button', { name: '去购买' }).click();
    await expect(page.getByText('商品已下架，暂不能购买')).toBeVisible();
  });

  test('编辑: opened by the progress page it closes; with "fromDetail" a sketch is replaced by the board', async ({ page, request }) => {
    const token = await signIn(page, request);
    const design = (await works(request, token, 'myCustomerList')).find((x) => x.isSale === '0' && x.imgGenPath === '7')!;
    let d = await openCustomized(page, design.id, { fromDetail: false, fromLoading: true });
    await d.getByRole('button', { name: '编辑' }).click();
    // This also clears the stack for the second half: a page left open would be matched together
    // with the new one.
    await expect(route(page, '/customized_detail')).toHaveCount(0);
    d = await openCustomized(page, design.id, { fromDetail: true });
    await d.getByRole('button', { name: '编辑' }).click();
    await expect(route(page, '/drawing_board')).toBeAttached();
    // Both checks are needed to tell replacing from stacking: the board is there and the design
    // page is no longer under it.
    await expect(route(page, '/customized_detail')).toHaveCount(0);
  });
});

test('生成穿搭 on an AI work: the clone chooser, then an outfit of this very work is started', async ({ page, request }) => {
  const token = await signIn(page, request);
  const w = (await works(request, token)).find((x) => x.imgGenPath === '7' && x.contentStatus === '0' && x.userDefinitionName === '')!;
  await setWork(request, PHONE, w.id, { isAi: '1' });
  const d = await openDetail(page, w.id);
  // The button is looked up with its cost in the name, so the click waits until the account has
  // loaded.
  await d.getByRole('button', { name: '生成穿搭 20' }).click();
  const chooser = page.getByRole('dialog', { name: '选择分身' });
  await chooser.getByRole('button', { name: '使用' }).click();
  const TRY = '/api/dressingSquare/api/trySameDressingAndPredictedStatus';
  await expect.poll(async () => (await posts(request, TRY)).length).toBe(1);
  expect(((await posts(request, TRY))[0].body as Record<string, unknown>).dressingId).toBe(w.id);
  // Unlike `posts`, this filter ignores the method, so it shows that a single request of any kind
  // went to the path.
  const res = (await requestLog(request)).filter((r) => r.path === TRY);
  expect(res).toHaveLength(1);
  // The job runs: the floating indicator counts it.
  await expect(page.getByRole('img', { name: '生成中' })).toBeVisible();
});
