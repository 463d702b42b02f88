import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { advanceClock, failNext, myWorks, requestLog, resetServer, setWork, standinUrl } from './support/standin';
import { route, startWithDiamonds } from './support/app';

// One intent, one charge: every control that spends diamonds or creates a job, tapped as people do.
const PHONE = '13912347001';

/**
 * A compile-time view of window for the callbacks that run inside the browser. Nothing checks at
 * run time that the object is there, so a push made before the app has set __nav throws in the
 * page and fails the test.
 */
type W = Window & {
  __nav: { toNamed(n: string, o?: unknown): Promise<unknown>; back(): void };
  __gate: { load(): Promise<void> };
};
/**
 * The fields by which the tests pick a seeded work. The flags are strings, so they must be
 * compared with '0', not 0; a number would match nothing.
 */
type Work = { id: string; imgGenPath: string | null; imgGenPurpose: string; contentStatus: string | null; userDefinitionName: string; isSale: string | null };

/** Every request that spends diamonds or creates a job. */
const PAID = [
  '/api/ai/api/createRenderings',
  '/api/ai/api/createRenderingsNew',
  '/api/ai/api/createTextContent',
  '/api/ai/api/createRainbow',
  '/api/ai/api/createSticker',
  '/api/ai/api/createFromText',
  '/api/ai/api/reCreateAiContent',
  '/api/dressingSquare/api/trySameDressingAndPredictedStatus',
  '/api/dressingSquare/api/retrySameDressingAndPredictedStatus',
  '/api/diy/api/createDiy',
  '/api/diy/api/createDiyByTextV2',
];
/**
 * Reads the whole log on every call and judges by path alone, not by method or outcome, so refused
 * requests count too. The reCreateDiy path goes on after its last slash, hence the prefix test
 * instead of a list entry. Callers either subtract an earlier count or rely on the log being empty
 * when the test starts.
 */
const paidPosts = async (request: APIRequestContext) => (await requestLog(request)).filter((r) => PAID.includes(r.path) || r.path.startsWith('/api/diy/api/reCreateDiy/'));

/**
 * Asks the server instead of reading the page, so the tests compare what was really taken and not
 * what the app displays.
 */
async function balance(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get(`${standinUrl}/api/account/api/getAppUserInfo`, { headers: { Authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: { user: { remainingDiamond: number } } }).data.user.remainingDiamond;
}

/**
 * Returns the bearer token for direct server reads of the same account the page uses. The starting
 * balance has to cover the dearest control, and two charges in the test that posts again after a
 * refusal.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  // A returning user: the sketch board's first-use tours were shown on this phone.
  return startWithDiamonds(page, request, PHONE, { balance: 1000, seen: ['device_first_guide', 'device_first_open_custome', 'first_image_guide'] });
}

/**
 * The promise from toNamed settles when the pushed page closes, so it is dropped with void;
 * returning it would make evaluate wait for a page the test has yet to use. The arguments cross
 * into the browser as a copy, so they must be plain serialisable data.
 */
const push = (page: Page, name: string, args: unknown) =>
  page.evaluate(([n, a]) => void (window as unknown as W).__nav.toNamed(n as string, { arguments: a }), [name, args] as const);

/** The diamonds on the tag of a control (the tag sits in it or beside it). */
async function tagOf(control: Locator): Promise<number> {
  // count() does not wait, so the control must already be rendered, or a tag inside it is missed
  // and the parent is searched instead. Text that is not a number gives NaN, which the main test's
  // check for a cost above zero rejects.
  const inside = control.getByTestId('cost-tag');
  const tag = (await inside.count()) > 0 ? inside.first() : control.locator('xpath=..').getByTestId('cost-tag').first();
  await expect(tag).toBeVisible();
  return Number((await tag.innerText()).trim());
}

/** The clone chooser a try-on opens; its 使用 is the control that posts. */
async function chooserUse(page: Page): Promise<Locator> {
  const use = page.getByRole('dialog', { name: '选择分身' }).getByRole('button', { name: '使用' });
  await expect(use).toBeVisible();
  // Let the sheet finish sliding up, so the burst lands on 使用 itself.
  await page.waitForTimeout(600);
  return use;
}

/**
 * The two parts may come from different elements: for a try-on the cost is read from the button
 * that opens the chooser, while the control is 使用 inside it.
 */
type Ready = { control: Locator; cost: number };
/**
 * One row of the table. open must leave the control ready to tap without sending a paid request
 * itself, because the balance and post count are taken only after it returns.
 */
interface Control {
  name: string;
  open(page: Page, request: APIRequestContext, token: string): Promise<Ready>;
}

const works = (request: APIRequestContext, token: string, list?: 'myList' | 'myCustomerList') => myWorks<Work>(request, token, list);

/** A work of the user's list turned into a contest entry, so its detail shows 继续编辑 / 下载原图 / 重新生成. */
async function contestEntry(request: APIRequestContext, token: string, path: string): Promise<string> {
  // The exclamation mark only quiets the type checker: if no seeded work matches, the next line
  // throws. Callers run this before pushing the detail page, so the page loads the work in its
  // changed state.
  const w = (await works(request, token)).find((x) => x.imgGenPath === path && x.imgGenPurpose === '0')!;
  await setWork(request, PHONE, w.id, { contentStatus: '1', rank: 5 });
  return w.id;
}

/**
 * Role names match by substring unless exact is set, so without it 生成 would also match a button
 * called 重新生成.
 */
async function generateOf(page: Page, routeName: string): Promise<Ready> {
  const control = route(page, routeName).getByRole('button', { name: '生成', exact: true });
  await expect(control).toBeVisible();
  return { control, cost: await tagOf(control) };
}

/**
 * Later tests pick from this table. The first entry must stay the conversion one, because the
 * delay and refusal are set on the path it posts to, and the goods entry is found by the start of
 * its name.
 */
const controls: Control[] = [
  {
    name: 'conversion 生成',
    async open(page, request, token) {
      const id = (await works(request, token)).find((x) => x.imgGenPath === '4' && x.imgGenPurpose === '0')!.id;
      await push(page, '/conversion', { generateType: '0', conversionType: '4', contentId: id });
      // Waits until the work passed as contentId has filled the style slot, so the burst acts on a
      // complete form.
      await expect(route(page, '/conversion').getByTestId('filled-styleImage')).toBeVisible();
      return generateOf(page, '/conversion');
    },
  },
  {
    name: 'fun texture 生成',
    async open(page, request, token) {
      const id = (await works(request, token)).find((x) => x.imgGenPath === '10' && x.imgGenPurpose === '0')!.id;
      await push(page, '/fun_texture', { contentId: id });
      await expect(route(page, '/fun_texture').getByTestId('sticker-strip-item').first()).toBeVisible();
      await expect(route(page, '/fun_texture').getByTestId('chosen-pattern')).toBeVisible();
      return generateOf(page, '/fun_texture');
    },
  },
  {
    name: 'rainbow team 生成',
    async open(page) {
      await push(page, '/rainbowTeam', { generateType: '0', conversionType: '9' });
      const r = route(page, '/rainbowTeam');
      await r.getByRole('button', { name: '选择版型' }).click();
      // The pattern is picked on a route of its own, and nth counts from zero, so this is the
      // third cell. The next check waits for the choice to arrive back on the first page before a
      // colour is clicked.
      await route(page, '/choose_pattern').getByTestId('pattern-cell').nth(2).click();
      await expect(r.getByTestId('chosen-pattern')).toBeVisible();
      await r.locator('[data-testid="palette-cell"][data-color="21C38B"]').click();
      return generateOf(page, '/rainbowTeam');
    },
  },
  {
    name: 'text to image 生成',
    async open(page) {
      await push(page, '/text_generated_images', { generateType: '0', conversionType: '3', loraRelationHomeThemeId: '12' });
      const r = route(page, '/text_generated_images');
      // No style is clicked here: the check waits until exactly one tile is already pressed, and
      // only then is the text filled in.
      await expect(r.locator('[data-testid="style-tile"][aria-pressed="true"]')).toHaveCount(1);
      await r.getByLabel('文字描述').fill('红色连衣裙');
      return generateOf(page, '/text_generated_images');
    },
  },
  {
    name: 'AI work result 重新生成',
    async open(page, request, token) {
      const id = (await works(request, token)).find((x) => x.imgGenPath === '7' && x.imgGenPurpose === '0')!.id;
      await push(page, '/ai_work_detail', { id });
      const control = route(page, '/ai_work_detail').getByTestId('awd-actions').getByRole('button', { name: /重新生成/ });
      await expect(control).toBeVisible();
      return { control, cost: await tagOf(control) };
    },
  },
  {
    name: 'work detail 重新生成',
    async open(page, request, token) {
      const id = await contestEntry(request, token, '4');
      await push(page, '/work_detail', { id });
      const control = route(page, '/work_detail').getByTestId('wd-actions').getByRole('button', { name: /重新生成/ });
      await expect(control).toBeVisible();
      return { control, cost: await tagOf(control) };
    },
  },
  {
    name: 'customised design 重新生成',
    async open(page, request, token) {
      const design = (await works(request, token, 'myCustomerList')).find((x) => x.isSale === '0' && x.imgGenPath === '7')!;
      await push(page, '/customized_detail', { id: design.id });
      // The pattern is anchored only at the start, so the button's name may go on after 重新生成, for
      // instance with the number on its tag.
      const control = route(page, '/customized_detail').getByTestId('cd-bottom').getByRole('button', { name: /^重新生成/ });
      await expect(control).toBeVisible();
      return { control, cost: await tagOf(control) };
    },
  },
  {
    name: 'customised sketch board 生成',
    async open(page) {
      const garment = `${standinUrl}/img/garment/1.svg`;
      await push(page, '/drawing_board', {
        contentModel: { type: '3', imgGenPath: '7', imgGenPurpose: '1', imgGenImage: garment, imgGenOriginalImage: garment, tipsContent: '小花朵', modelManagerId: 'mm-1' },
        modelItem: { canvasX: 130, canvasY: 150, canvasWidth: 140, canvasHeight: 200 },
        isLocal: false,
      });
      const board = route(page, '/drawing_board');
      await expect(board.getByTestId('drawing-board').locator('canvas').first()).toBeVisible();
      await expect(board.getByTestId('custom-bar')).toBeVisible();
      await page.waitForTimeout(1100);
      const control = board.getByTestId('generate-btn');
      return { control, cost: await tagOf(control) };
    },
  },
  {
    name: 'DIY 生成',
    async open(page, request, token) {
      const res = await request.get(`${standinUrl}/api/dressingSquare/api/myDressingList?pageNum=1&pageSize=30`, { headers: { Authorization: `Bearer ${token}` } });
      // Here type is a number while imgGenStatus is a string, and the strict comparisons depend on
      // that. The row must be among the first 30, since only one page is fetched.
      const result = ((await res.json()) as { rows: { id: string; type: number; imgGenStatus: string }[] }).rows.find((d) => d.type === 1 && d.imgGenStatus === '14')!;
      await push(page, '/diy', { diyId: result.id });
      const diy = route(page, '/diy');
      // Nothing is chosen by hand: both checks wait for the page to restore the top and the single
      // clone from the saved outfit before 生成 is used.
      await expect(diy.getByRole('region', { name: '选择上装', exact: true }).getByRole('button', { name: '上装1', exact: true })).toHaveAttribute('data-chosen', 'true');
      await expect(diy.locator('[data-testid="diy-clone"][data-chosen="true"]')).toHaveCount(1);
      return generateOf(page, '/diy');
    },
  },
  {
    name: 'goods 生成穿搭 › 使用',
    async open(page) {
      await push(page, '/hot_work_detail', '5002');
      const opener = route(page, '/hot_work_detail').getByText('生成穿搭', { exact: true });
      await expect(opener).toBeVisible();
      // The price is read before the tap, while the opener is still uncovered. The test then holds
      // the charge made through the chooser to the price shown on the page beneath it.
      const cost = await tagOf(opener);
      await opener.tap();
      return { control: await chooserUse(page), cost };
    },
  },
  {
    name: 'work detail 生成穿搭 › 使用',
    async open(page, request, token) {
      const w = (await works(request, token)).find((x) => x.imgGenPath === '7' && x.contentStatus === '0' && x.userDefinitionName === '')!;
      await setWork(request, PHONE, w.id, { isAi: '1' });
      await push(page, '/work_detail', { id: w.id });
      const opener = route(page, '/work_detail').getByTestId('wd-bottom').getByRole('button', { name: /^生成穿搭/ });
      await expect(opener).toBeVisible();
      const cost = await tagOf(opener);
      await opener.tap();
      return { control: await chooserUse(page), cost };
    },
  },
  {
    name: 'dress-up style 生同款 › 使用',
    async open(page) {
      // Fetched without a token, unlike the user's own lists. If the theme had no rows, rows[0].id
      // would throw before the page opens.
      const list = (await (await page.request.get(`${standinUrl}/api/dressingSquare/api/list?themeId=101&pageNum=1&pageSize=1`)).json()) as { rows: { id: string }[] };
      await push(page, '/photo_detail', { id: list.rows[0].id });
      const opener = route(page, '/photo_detail').getByText('生同款', { exact: true });
      await expect(opener).toBeVisible();
      const cost = await tagOf(opener);
      await opener.tap();
      return { control: await chooserUse(page), cost };
    },
  },
  {
    name: 'AI photo result 重新生成',
    async open(page, request, token) {
      const res = await request.get(`${standinUrl}/api/dressingSquare/api/myDressingList?pageNum=1&pageSize=30`, { headers: { Authorization: `Bearer ${token}` } });
      // Same list as the DIY entry, told apart by type: 0 here, 1 there.
      const photo = ((await res.json()) as { rows: { id: string; type: number; imgGenStatus: string }[] }).rows.find((d) => d.type === 0 && d.imgGenStatus === '14')!;
      await push(page, '/clone_result', { id: photo.id, fromMy: true });
      const control = route(page, '/clone_result').getByRole('button', { name: /重新生成/ });
      await expect(control).toBeVisible();
      return { control, cost: await tagOf(control) };
    },
  },
  {
    name: 'a failed work on the mine list, 重新生成',
    async open(page, request) {
      // No route is pushed: the list sits inside the main page and is reached through two levels
      // of tabs, the second looked up within the mine page.
      await page.getByRole('tab', { name: '我的' }).tap();
      const mine = route(page, '/main_tab').getByTestId('mine-page');
      await mine.getByRole('tab', { name: '服装作品' }).tap();
      const control = mine.getByTestId('work-card').filter({ hasText: '生成失败' }).first().getByRole('button', { name: '重新生成' });
      await expect(control).toBeVisible();
      // burst taps at viewport coordinates, and a raw touch does not scroll the way a locator's
      // tap does, so a card below the fold would be missed without this.
      await control.scrollIntoViewIfNeeded();
      // The veil shows no tag: a redo costs what the gate asks of an ordinary work's regeneration.
      const config = (await (await request.get(`${standinUrl}/api/allConfig/api/getConfig`)).json()) as { data: { regenerateDiamonds: number } };
      return { control, cost: config.data.regenerateDiamonds };
    },
  },
];

/** Taps at the control's centre with these gaps (ms) between them, as a finger does. */
async function burst(page: Page, control: Locator, gaps: number[]) {
  // Where the control rests once its page has slid in.
  let box = (await control.boundingBox())!;
  // Compares two positions 100 ms apart until they agree. With x read as 300, 120, 0, 0, the loop
  // ends at the fourth reading. It has no limit of its own, so a control that never rests runs
  // into the test's timeout.
  for (;;) {
    await page.waitForTimeout(100);
    const next = (await control.boundingBox())!;
    if (next.x === box.x && next.y === box.y) break;
    box = next;
  }
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // Raw touches land on the same point whatever has appeared there since, as a finger would. A
  // locator's tap would wait for the control to be ready again and so spoil the timing of the
  // burst.
  await page.touchscreen.tap(x, y);
  for (const gap of gaps) {
    await page.waitForTimeout(gap);
    await page.touchscreen.tap(x, y);
  }
}

/**
 * One tap goes out before the first gap, so n gaps make n + 1 taps: [150] gives two, and four gaps
 * of 80 give five, the last at least 320 ms after the first.
 */
const bursts = [
  { name: 'a double tap', gaps: [150] },
  { name: 'five taps 80 ms apart', gaps: [80, 80, 80, 80] },
];

// Tests alter works, spend diamonds and queue failures on a shared server, and several expect an
// absolute number of posts, so none may start from what another left.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

for (const c of controls) {
  for (const b of bursts) {
    // Each control is tested once per tap pattern. If a tag says 20, a balance of 1000 must end at
    // 980; a second job would make the difference 40 and the post count 2.
    test(`${c.name}: ${b.name} posts one job and takes the diamonds on its tag`, async ({ page, request }) => {
      const token = await signIn(page, request);
      const { control, cost } = await c.open(page, request, token);
      // With a cost of zero, the charge check at the end would pass even if nothing had been
      // taken.
      expect(cost).toBeGreaterThan(0);
      const before = await balance(request, token);
      const postsBefore = (await paidPosts(request)).length;
      await burst(page, control, b.gaps);
      // Past the 2 s window: anything the burst was going to send has gone out.
      await page.waitForTimeout(2300);
      expect((await paidPosts(request)).length - postsBefore).toBe(1);
      expect(before - (await balance(request, token))).toBe(cost);
    });
  }
}

test.describe('a post on its way, and a post that failed', () => {
  test('a tap while the last post is still on its way sends nothing; after a refusal the next tap posts again', async ({ page, request }) => {
    const token = await signIn(page, request);
    const { control, cost } = await controls[0].open(page, request, token);
    const before = await balance(request, token);
    // The delay has to outlast the 2.5 s wait below. The second tap then falls after the time
    // window but before the reply, so only a guard that follows the request itself can stop it.
    await failNext(request, '/ai/api/createRenderingsNew', 'delay', 1, 4000);
    await control.tap();
    // Past the 2 s window, the first post still out.
    await page.waitForTimeout(2500);
    await control.tap();
    await expect(page.getByTestId('float-card-text')).toBeVisible({ timeout: 5000 });
    expect(await paidPosts(request)).toHaveLength(1);
    expect(before - (await balance(request, token))).toBe(cost);

    await page.waitForTimeout(2100);
    // Set only after another wait of more than 2 s, so that the next tap is sure to be sent and
    // meets the refusal instead of being dropped by the window.
    await failNext(request, '/ai/api/createRenderingsNew', 'refuse');
    await control.tap();
    await expect(page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    await page.waitForTimeout(2100);
    await control.tap();
    // The three are the delayed post, the refused one and the final one; the tap made during the
    // delay added none.
    await expect.poll(async () => (await paidPosts(request)).length).toBe(3);
    // Three posts but two charges: the refused request is in the log and must have cost nothing.
    expect(before - (await balance(request, token))).toBe(2 * cost);
  });
});

test('goods 生成穿搭 › 使用 starts an outfit of the goods picture, charged as tagged, and it ends in 我的 穿搭', async ({ page, request }) => {
  const token = await signIn(page, request);
  const { control, cost } = await controls.find((c) => c.name.startsWith('goods'))!.open(page, request, token);
  const before = await balance(request, token);
  await control.tap();
  // Waiting for the card means the server has answered before the balance is read; reading
  // straight after the tap could still show the old amount.
  await expect(page.getByTestId('float-card-text')).toContainText('穿搭');
  expect(before - (await balance(request, token))).toBe(cost);
  const post = (await paidPosts(request))[0];
  expect(post.body).toMatchObject({ dressingId: '5002' });
  await advanceClock(request, 7000);
  const res = await request.get(`${standinUrl}/api/dressingSquare/api/myDressingList?pageNum=1&pageSize=30`, { headers: { Authorization: `Bearer ${token}` } });
  const mine = ((await res.json()) as { rows: { originalDressingId: string | null; originalPicUrl: string; imgGenStatus: string }[] }).rows[0];
  expect(mine).toMatchObject({ originalDressingId: '5002', originalPicUrl: `${standinUrl}/img/goods/2.svg`, imgGenStatus: '14' });
});

test.describe('each control of a work detail has a guard of its own', () => {
  const summer = async (request: APIRequestContext, token: string) => (await works(request, token)).find((x) => x.userDefinitionName === '夏日花园')!.id;
  // Unlike the table's open, this one only prepares a work on the server and returns its id; the
  // loop below pushes the page. The steps then tap two different controls in turn, and the second
  // must respond although the first was just used.
  const cases: { name: string; open: (request: APIRequestContext, token: string) => Promise<string>; steps: (page: Page, request: APIRequestContext) => Promise<void> }[] = [
    {
      name: '夏日花园: 下载原图, then 生成穿搭 at once opens the clone chooser',
      open: summer,
      async steps(page) {
        const d = route(page, '/work_detail');
        await d.getByTestId('wd-download').tap();
        await expect(page.getByText('保存成功')).toBeVisible();
        await d.getByTestId('wd-bottom').getByRole('button', { name: /^生成穿搭/ }).tap();
        // If the download shared its guard with this button, the tap would be swallowed and no
        // chooser would open. The short limit also fails a chooser that opens late.
        await expect(page.getByRole('dialog', { name: '选择分身' })).toBeVisible({ timeout: 1000 });
      },
    },
    {
      name: 'a contest entry: 下载原图, then 重新生成 within 1 s posts the job',
      open: (request, token) => contestEntry(request, token, '4'),
      async steps(page, request) {
        const row = route(page, '/work_detail').getByTestId('wd-actions');
        await row.getByRole('button', { name: '下载原图' }).tap();
        await page.waitForTimeout(300);
        await row.getByRole('button', { name: /^重新生成/ }).tap();
        // The tap comes about 300 ms after the download tap, well inside the 2 s window, so the
        // post appears only if the two buttons are guarded separately.
        await expect.poll(async () => (await paidPosts(request)).length, { timeout: 1500 }).toBe(1);
      },
    },
    {
      name: 'a contest entry: 买同款, back, then 分享 opens the share sheet',
      open: (request, token) => contestEntry(request, token, '4'),
      async steps(page) {
        const bar = route(page, '/work_detail').getByTestId('wd-bottom');
        await bar.getByText('买同款', { exact: true }).tap();
        await expect(route(page, '/same_style')).toBeAttached();
        await page.evaluate(() => (window as unknown as W).__nav.back());
        // Waits until the upper page is gone, so that the next tap reaches the bar of the work
        // detail below it.
        await expect(route(page, '/same_style')).toHaveCount(0);
        await bar.getByText('分享', { exact: true }).tap();
        await expect(page.getByTestId('vote-share-dialog')).toBeVisible({ timeout: 1000 });
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      const token = await signIn(page, request);
      // The id is awaited before the push, so any change to the work is on the server by the time
      // the page asks for it.
      await push(page, '/work_detail', { id: await c.open(request, token) });
      await expect(route(page, '/work_detail').getByTestId('wd-bottom')).toBeVisible();
      await page.waitForTimeout(400);
      await c.steps(page, request);
    });
  }
});

test('five taps on 确认兑换 with a refused code send one request', async ({ page, request }) => {
  await signIn(page, request);
  await push(page, '/recharge', undefined);
  const r = route(page, '/recharge');
  await r.getByLabel('兑换码').fill('USED0001');
  await burst(page, r.getByRole('button', { name: '确认兑换' }), [80, 80, 80, 80]);
  await expect(page.getByText('兑换码已被使用')).toBeVisible();
  await page.waitForTimeout(2300);
  // The exchange is not among the paid paths, so the log is filtered by its own path. The count is
  // taken after a further 2.3 s, so a request sent late by the burst would be caught too.
  expect((await requestLog(request)).filter((x) => x.path === '/api/account/api/exchangeByCode')).toHaveLength(1);
});
