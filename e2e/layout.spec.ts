import { expect, test, type APIRequestContext, type Locator, type Page } from './support/test';
import { myWorks, resetServer, setJobTiming, setUser, setWork, smsLoginToken, standinUrl } from './support/standin';
import { pushRoute, route, seedPrefs, settle } from './support/app';

// Screens cut or covered: what the user must be able to see and tap, measured where they tap it.

const PHONE = '13912347230';

/**
 * A plain rectangle with the fields of Playwright's boundingBox, so boxes measured inside the page
 * and those measured from Node can be mixed.
 */
type Box = { x: number; y: number; width: number; height: number };
type W = Window & { __nav: { back(): void; pressBack(): void }; __gate: { load(): Promise<void> } };
type Size = { width: number; height: number };

/**
 * The keys serve as test titles and as lookup names, and they contain the sign × rather than the
 * letter x. Expected margins below are given for a width of 375 and scaled by width / 375.
 */
const PHONES: Record<string, Size> = { '375×812': { width: 375, height: 812 }, '320×568': { width: 320, height: 568 }, '430×932': { width: 430, height: 932 } };

/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one spanning 0 to 10 and
 * one starting at 10 give false.
 */
const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
/**
 * boundingBox answers null for an element that is not visible; throwing here gives the callers
 * plain numbers to work with.
 */
const box = async (l: Locator): Promise<Box> => {
  const b = await l.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
};

/** Signs in with diamonds and the gift, optionally with one long job running so the pill shows; answers the token. */
async function signIn(page: Page, request: APIRequestContext, { job = false } = {}): Promise<string> {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, balance: 500, gift: true, dailyClaimed: true });
  if (job) {
    // Set before the job is posted so that it applies to it. A run time of 600 000 ms is ten
    // minutes, which keeps the job running, and the pill on screen, while the layout is measured.
    await setJobTiming(request, { queuedMs: 1000, runMs: 600_000 });
    const res = await request.post(`${standinUrl}/api/ai/api/createTextContent`, {
      headers: { Authorization: `Bearer ${token}` },
      data: { tipsContent: '一件红色连衣裙', type: 1, imgGenPath: '5' },
    });
    // The outcome is in the body's code. Checking it here makes a refused job fail at once instead
    // of as a missing pill later.
    expect((await res.json()).code).toBe(200);
  }
  await seedPrefs(page, { token });
  await page.goto('/');
  // Only asks that the page exists, since the splash may still cover it; the next line waits for
  // the splash to go.
  await expect(route(page, '/main_tab')).toBeAttached();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
  await page.waitForFunction(() => Boolean((window as unknown as W).__gate));
  // evaluate waits for the promise that load() returns, so signIn does not finish before it has
  // settled.
  await page.evaluate(() => (window as unknown as W).__gate.load());
  return token;
}

/** Does a tap at the centre of the element reach it (and not something laid over it)? */
async function tapReaches(target: Locator): Promise<boolean> {
  // elementFromPoint works in viewport coordinates and gives null for a point outside the
  // viewport, so an element scrolled out of sight counts as not reached. A hit on a descendant,
  // such as a label inside a button, counts as reaching it.
  return target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
    return hit !== null && (el === hit || el.contains(hit));
  });
}

/** Scrolls the element's scroller as far as it goes towards bringing the element above `line`; answers its box then. */
async function scrollAbove(target: Locator, line: number): Promise<Box> {
  await target.evaluate((el, y) => {
    // Climbs to the nearest ancestor that can really scroll: its style must allow it and its
    // content must be more than 1 px taller than its view. A container that is only styled as
    // scrollable is passed over.
    let s = el.parentElement;
    while (s && !(s.scrollHeight > s.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(s).overflowY))) s = s.parentElement;
    // With nothing to scroll the element stays where it is, and the caller's check of the returned
    // box decides.
    if (!s) return;
    // With the bottom at 700 and the line at 600 this scrolls by 101, leaving the bottom at 599.
    // An element already above the line gives a negative amount and moves back down towards it.
    // The browser stops at either end of the range, so the element may still fall short.
    s.scrollTop += el.getBoundingClientRect().bottom - y + 1;
  }, line);
  // Gives scroll handlers and the layout a moment to react before the box is read.
  await target.page().waitForTimeout(150);
  return box(target);
}

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test.describe('the fun texture and rainbow team bodies reach the bottom of the screen', () => {
  for (const [name, size] of Object.entries(PHONES)) {
    for (const r of ['/fun_texture', '/rainbowTeam']) {
      test(`${r} at ${name}`, async ({ page, request }) => {
        await page.setViewportSize(size);
        await signIn(page, request, { job: true });
        await pushRoute(page, r, {});
        const layer = route(page, r);
        const body = layer.locator('.cv-body');
        await expect(body).toBeVisible();
        await expect(layer.getByTestId('float-pill')).toBeVisible();
        await settle(page);
        const b = await box(body);
        // The lower edge may differ from the screen's by one pixel to allow for fractional sizes;
        // a larger gap, or a body running off the screen, fails.
        expect(Math.abs(b.y + b.height - size.height)).toBeLessThanOrEqual(1);
        // Applies to the 812 and 932 high screens. At 568 the cards may need scrolling, so only
        // the body's lower edge is checked there.
        if (r === '/fun_texture' && size.height >= 812) {
          // Pattern, stickers and background fit on a full-height phone without scrolling.
          const bg = await box(layer.getByTestId('background-card'));
          expect(bg.y + bg.height).toBeLessThanOrEqual(size.height);
        }
        await page.screenshot({ path: `test-results/layout-${r.slice(1)}-${size.width}.png` });
      });
    }
  }
});

test('the background sheet shows the colours eight a row, square, 8 apart, each reachable', async ({ page, request }) => {
  await signIn(page, request);
  await pushRoute(page, '/fun_texture', {});
  await route(page, '/fun_texture').getByTestId('background-card').getByRole('button').first().click();
  const sheet = page.getByTestId('background-sheet');
  await sheet.getByText('颜色', { exact: true }).click();
  const cells = sheet.getByTestId('colour-cell');
  await expect(cells).toHaveCount(36);
  await settle(page);
  // All cells are measured in a single call, so the boxes belong to the same moment. toJSON turns
  // each DOMRect into a plain object that can be passed back to Node.
  const boxes = await cells.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box));
  // Rounding keeps cells of one row together when their tops differ by a fraction of a pixel.
  const rowOf = (b: Box) => Math.round(b.y);
  expect(boxes.slice(0, 8).every((b) => rowOf(b) === rowOf(boxes[0]))).toBe(true);
  // Index 8 is the ninth cell and must begin the second row. The 36 cells make four full rows and
  // one of four.
  expect(rowOf(boxes[8])).toBeGreaterThan(rowOf(boxes[0]));
  for (const b of boxes) expect(Math.abs(b.width - b.height)).toBeLessThan(0.5);
  // A precision of 0 accepts any gap less than half a pixel away from 8.
  expect(boxes[1].x - (boxes[0].x + boxes[0].width)).toBeCloseTo(8, 0);
  expect(boxes[8].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(8, 0);
  const swatch = await box(cells.first().locator('[data-source]'));
  expect([Math.round(swatch.width), Math.round(swatch.height)]).toEqual([36, 36]);
  await page.screenshot({ path: 'test-results/layout-colours.png' });

  const last = cells.last();
  // Tested before the click because Playwright's click scrolls its target into view, which would
  // hide the fact that the last colour was out of reach.
  expect(await tapReaches(last)).toBe(true);
  await last.click();
  await expect(last).toHaveAttribute('aria-pressed', 'true');
});

test.describe('a tap anywhere on the first /ai_start card\'s picture opens its preview', () => {
  for (const at of [0.05, 0.3, 0.5, 0.9]) {
    test(`at ${at * 100}% of its height`, async ({ page, request }) => {
      await signIn(page, request);
      await pushRoute(page, '/ai_start', {});
      const card = route(page, '/ai_start').getByTestId('good-card').first();
      await expect(card).toBeVisible();
      await settle(page);
      const pic = await box(card.locator('.app-good-pic'));
      // Taps a screen position and not a locator, so whatever lies on top there receives the tap.
      // A picture at y 200 with a height of 240 is tapped at 416 for 0.9.
      await page.touchscreen.tap(pic.x + pic.width / 2, pic.y + pic.height * at);
      await expect(page.getByTestId('good-preview')).toBeVisible();
    });
  }
});

test.describe('with jobs running, every control can be scrolled out from under the pill', () => {
  // Each entry brings one page into the state to be tested and returns its layer; controls then
  // picks what must be reachable within that layer. Locators are resolved when used, so last()
  // means the last element present at that time.
  const pages: Array<{ name: string; open: (page: Page) => Promise<Locator>; controls: (layer: Locator) => Locator; size?: Size }> = [
    {
      name: '/diy: each 自定义',
      open: async (page) => {
        await pushRoute(page, '/diy', {});
        return route(page, '/diy');
      },
      controls: (l) => l.getByText('自定义', { exact: true }),
    },
    {
      name: '/diy at 320×568: each 自定义',
      size: PHONES['320×568'],
      open: async (page) => {
        await pushRoute(page, '/diy', {});
        return route(page, '/diy');
      },
      controls: (l) => l.getByText('自定义', { exact: true }),
    },
    {
      name: '/dressing_details: 生同款 of the last looks',
      open: async (page) => {
        await page.getByTestId('theme-row').first().getByRole('button', { name: '查看全部' }).click();
        const l = route(page, '/dressing_details');
        await expect(l.getByTestId('dressing-card').first()).toBeVisible();
        await l.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // The end mark shows that no further cards will follow, so the last control found is the
        // real end of the list.
        await expect(l.getByText('没有更多了~')).toBeVisible();
        return l;
      },
      controls: (l) => l.getByText('生同款', { exact: true }).last(),
    },
    {
      name: '/banner_detail: 创作同款 of the last samples',
      open: async (page) => {
        const res = await page.request.get(`${standinUrl}/api/index/api/getIndexBanners`);
        // Needs at least one banner whose visibleDetailPage is 0; without one, reading the id
        // would throw.
        const id = ((await res.json()) as { data: { id: string; visibleDetailPage: number }[] }).data.find((b) => b.visibleDetailPage === 0)!.id;
        await pushRoute(page, '/banner_detail', { id });
        const l = route(page, '/banner_detail');
        await expect(l.getByText('创作同款').first()).toBeVisible();
        return l;
      },
      controls: (l) => l.getByText('创作同款', { exact: true }).last(),
    },
    {
      name: '/hot_list: 已抢% of the last entry',
      open: async (page) => {
        await pushRoute(page, '/hot_list', {});
        const l = route(page, '/hot_list');
        await expect(l.getByText(/^已抢\d+%$/).first()).toBeVisible();
        // Page to the end of the list: the next page comes once the footer is in view, room or not.
        const end = l.getByText('没有更多了~');
        // isVisible answers at once without waiting, so the pause below gives each page time to
        // arrive. The limit of 30 rounds caps these pauses at 12 seconds, and the check after the
        // loop reports a list that never ended.
        for (let i = 0; i < 30 && !(await end.isVisible()); i++) {
          await l.getByTestId('hot-footer').evaluate((el) => el.scrollIntoView({ block: 'end' }));
          await page.waitForTimeout(400);
        }
        await expect(end).toBeVisible();
        return l;
      },
      controls: (l) => l.getByText(/^已抢\d+%$/).last(),
    },
  ];
  for (const c of pages) {
    test(c.name, async ({ page, request }) => {
      if (c.size) await page.setViewportSize(c.size);
      await signIn(page, request, { job: true });
      const layer = await c.open(page);
      const pill = layer.getByTestId('float-pill');
      await expect(pill).toBeVisible();
      await settle(page);
      // The pill's upper edge is read once and used for every control, which relies on the pill
      // keeping its place while the page scrolls behind it.
      const top = (await box(pill)).y;
      const controls = c.controls(layer);
      const n = await controls.count();
      // Without this check a selector that matched nothing would skip the loop and let the test
      // pass.
      expect(n).toBeGreaterThan(0);
      for (let i = 0; i < n; i++) {
        const control = controls.nth(i);
        const b = await scrollAbove(control, top);
        expect(b.y + b.height, `control ${i} clears the pill`).toBeLessThanOrEqual(top);
        // Clearing the pill is not enough by itself, since something else could still lie over the
        // control.
        expect(await tapReaches(control), `a tap on control ${i} reaches it`).toBe(true);
      }
      // The file name comes from the part before the colon: "/diy at 320×568" becomes
      // "diy-at-320-568", which keeps the two /diy pictures apart.
      await page.screenshot({ path: `test-results/layout-room-${c.name.split(':')[0].slice(1).replace(/\W+/g, '-')}.png` });
    });
  }
});

test('after 重新生成 starts a job, 再设计一张 and 重新生成 still take taps while the card is in', async ({ page, request }) => {
  const token = await signIn(page, request);
  // The job started by the tap below must not finish during the test, so that the card belongs to
  // a job still under way.
  await setJobTiming(request, { queuedMs: 1000, runMs: 600_000 });
  const rainbow = (await myWorks<{ id: string; imgGenPath: string | null }>(request, token)).find((w) => w.imgGenPath === '9')!;
  // The id is passed as an argument because the function runs in the page and cannot see variables
  // of the test.
  await page.evaluate((a) => (location.hash = `#/ai_work_detail?args=${JSON.stringify({ id: a })}`), rainbow.id);
  const detail = route(page, '/ai_work_detail').getByTestId('ai-work-detail');
  await expect(detail.getByTestId('awd-actions')).toBeVisible();
  await detail.getByText('重新生成').click();
  await expect(route(page, '/ai_work_detail').getByTestId('float-card-slide')).toHaveAttribute('data-state', 'in');
  await settle(page);
  await page.screenshot({ path: 'test-results/layout-result-card.png' });
  const actions = detail.getByTestId('awd-actions').getByRole('button');
  // Asks what lies at each button's centre instead of clicking, as a click could scroll or wait
  // until the card was out of the way.
  for (const label of ['再设计一张', '重新生成']) expect(await tapReaches(actions.filter({ hasText: label })), label).toBe(true);
  // The card must still be in after the measurement; had it slid out meanwhile, the buttons would
  // have been free for that reason alone.
  await expect(route(page, '/ai_work_detail').getByTestId('float-card-slide')).toHaveAttribute('data-state', 'in');
  await actions.filter({ hasText: '再设计一张' }).click();
  await expect(route(page, '/ai_work_detail')).toHaveCount(0);
  await expect(route(page, '/start_creating')).toBeVisible();
});

test.describe('the three-column model grids are centred', () => {
  for (const [name, size] of Object.entries(PHONES)) {
    for (const r of ['/choose_pattern', '/select_model']) {
      test(`${r} at ${name}`, async ({ page, request }) => {
        await page.setViewportSize(size);
        await signIn(page, request);
        if (r === '/select_model') {
          await pushRoute(page, '/conversion', {});
          await expect(page.getByTestId('conversion-page')).toBeVisible();
        }
        await pushRoute(page, r, {});
        const cells = route(page, r).getByTestId(r === '/select_model' ? 'model-cell' : 'pattern-cell');
        await expect(cells.nth(2)).toBeVisible();
        await settle(page);
        // With three columns, cells 0 and 2 are the two ends of the first row, so their outer
        // edges give the left and right margins.
        const [first, third] = [await box(cells.nth(0)), await box(cells.nth(2))];
        const left = first.x;
        const right = size.width - (third.x + third.width);
        expect(Math.abs(left - right)).toBeLessThanOrEqual(1);
        // Equal margins could both be zero, so a minimum is required as well: 4 px at a width of
        // 375, which is about 3.4 at 320 and 4.6 at 430.
        expect(right).toBeGreaterThanOrEqual(4 * (size.width / 375));
      });
    }
  }
});

test.describe('a cost tag stays on its button', () => {
  // Each case returns the cost tag and the element whose right edge it must not pass. The locator
  // '..' steps up to the parent, so the bound is the container around the actions or the cost.
  const cases: Array<{ name: string; size: Size; open: (page: Page, token: string, request: APIRequestContext) => Promise<{ tag: Locator; within: Locator }> }> = [
    {
      name: 'AI work result: 重新生成, inside the card',
      size: PHONES['375×812'],
      open: async (page, token, request) => {
        const w = (await myWorks<{ id: string; imgGenPath: string | null }>(request, token)).find((x) => x.imgGenPath === '9')!;
        await page.evaluate((a) => (location.hash = `#/ai_work_detail?args=${JSON.stringify({ id: a })}`), w.id);
        const actions = route(page, '/ai_work_detail').getByTestId('awd-actions');
        return { tag: actions.getByTestId('cost-tag'), within: actions.locator('..') };
      },
    },
    {
      name: 'work detail: 重新生成, inside the card',
      size: PHONES['375×812'],
      open: async (page, token, request) => {
        const w = (await myWorks<{ id: string; imgGenPath: string | null; contentStatus: string | null }>(request, token)).find((x) => x.imgGenPath === '7' && x.contentStatus === '0')!;
        // The work is changed on the server before its page is opened, so the page loads it with
        // the new status and rank.
        await setWork(request, PHONE, w.id, { contentStatus: '1', rank: 3 });
        await page.evaluate((a) => void (window as unknown as { __nav: { toNamed(n: string, o: unknown): unknown } }).__nav.toNamed('/work_detail', { arguments: { id: a } }), w.id);
        const actions = route(page, '/work_detail').getByTestId('wd-actions');
        return { tag: actions.getByTestId('cost-tag'), within: actions.locator('..') };
      },
    },
    {
      name: 'DIY 生成 at 320×568, on the button\'s corner',
      size: PHONES['320×568'],
      open: async (page) => {
        await pushRoute(page, '/diy', {});
        const cost = route(page, '/diy').getByTestId('diy-cost');
        return { tag: cost.getByTestId('cost-tag'), within: cost.locator('..') };
      },
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, request }) => {
      await page.setViewportSize(c.size);
      const token = await signIn(page, request);
      const { tag, within } = await c.open(page, token, request);
      await expect(tag).toBeVisible();
      await settle(page);
      const [t, w] = [await box(tag), await box(within)];
      expect(t.x + t.width).toBeLessThanOrEqual(w.x + w.width + 0.5);
      // Also keeps the tag 8 px from the screen's edge, at 367 or less on a 375 wide screen, in
      // case the container itself reaches too far.
      expect(t.x + t.width).toBeLessThanOrEqual(c.size.width - 8);
    });
  }
});

test('the name and story sheet\'s help is a grey question mark in a circle, 16 high, that opens the notice', async ({ page, request }) => {
  const token = await signIn(page, request);
  const w = (await myWorks<{ id: string; imgGenPath: string | null; contentStatus: string | null; userDefinitionName: string }>(request, token)).find(
    (x) => x.imgGenPath === '7' && x.contentStatus === '0' && x.userDefinitionName === '',
  )!;
  await setWork(request, PHONE, w.id, { contentStatus: '1', rank: 3, userDefinitionName: '', userDefinitionStory: '' });
  await page.evaluate((a) => void (window as unknown as { __nav: { toNamed(n: string, o: unknown): unknown } }).__nav.toNamed('/work_detail', { arguments: { id: a } }), w.id);
  const detail = route(page, '/work_detail').getByTestId('work-detail');
  await expect(detail.getByTestId('wd-bottom')).toBeVisible();
  await detail.getByText('作品故事', { exact: true }).click();
  const sheet = page.getByTestId('edit-work-name');
  const help = sheet.getByLabel('命名说明');
  await expect(help).toBeVisible();
  await settle(page);
  // The mark has to be drawn as an SVG circle and not typed as a character, whose look would
  // depend on the device's font.
  expect(await help.textContent()).not.toContain('ⓘ');
  expect(await help.locator('svg circle').count()).toBeGreaterThan(0);
  // Computed colours are reported in rgb form, so the grey #999 reads as 153 three times.
  expect(await help.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(153, 153, 153)');
  const b = await box(help);
  expect([Math.round(b.width), Math.round(b.height)]).toEqual([16, 16]);
  await page.screenshot({ path: 'test-results/layout-name-help.png' });
  await help.click();
  await expect(page.getByText('请确保命名未侵犯他人的商标权，若侵犯，则最终不能使用命名内容为服装名称')).toBeVisible();
});

test.describe('the /create_clone photo captions keep the page margin', () => {
  for (const name of ['375×812', '320×568']) {
    test(name, async ({ page, request }) => {
      const size = PHONES[name];
      await page.setViewportSize(size);
      await signIn(page, request);
      await pushRoute(page, '/create_clone', {});
      const layer = route(page, '/create_clone');
      const rows = ['正脸、精修、美颜后', '侧脸', '有遮挡、不清晰'].map((t) => layer.getByText(t, { exact: true }));
      await expect(rows[0]).toBeVisible();
      await settle(page);
      // The margin of 16 scales with the width, and half a pixel is allowed for rounding: 15.5 at
      // 375 and about 13.2 at 320.
      const margin = 16 * (size.width / 375) - 0.5;
      const captions = await Promise.all(rows.map(box));
      expect(captions[0].x).toBeGreaterThanOrEqual(margin);
      expect(size.width - (captions[2].x + captions[2].width)).toBeGreaterThanOrEqual(margin);
      // The captions are listed from left to right, so comparing each with the one before it
      // covers both neighbouring pairs.
      for (let i = 1; i < 3; i++) expect(overlaps(captions[i - 1], captions[i])).toBe(false);
      await page.screenshot({ path: `test-results/layout-create-clone-${size.width}.png` });
    });
  }
});

test.describe('the tester button 环境 keeps off the tab bar and off every control', () => {
  for (const name of ['375×812', '320×568', '430×932']) {
    test(name, async ({ page, request }) => {
      const size = PHONES[name];
      await page.setViewportSize(size);
      await signIn(page, request);
      const env = page.getByRole('button', { name: '环境' });
      await expect(env).toBeVisible();
      const e = await box(env);
      // In the upper part of the screen, against the left edge.
      expect(e.x).toBeLessThanOrEqual(1);
      expect(e.y + e.height).toBeLessThan(size.height / 2);
      expect(overlaps(e, await box(page.getByRole('tablist').locator('..')))).toBe(false);
      // The button stays while the content below it changes, so its place has to be free on each
      // of the four tabs.
      for (const tab of ['首页', '换装', '服装', '我的']) {
        await page.getByRole('tab', { name: tab, exact: true }).click();
        await settle(page);
        // What a finger would reach at its place if it were not there.
        const under = await env.evaluate((btn) => {
          // The rectangle is taken before the button is hidden. Hidden visibility keeps the layout
          // unchanged but removes the button from hit testing, so the points below find what lies
          // beneath it.
          const r = btn.getBoundingClientRect();
          btn.style.visibility = 'hidden';
          const found = new Set<string>();
          // Both loops run over 0.1, 0.3, 0.5, 0.7 and 0.9, which probes 25 points spread across
          // the button.
          for (let fx = 0.1; fx <= 0.9; fx += 0.2)
            for (let fy = 0.1; fy <= 0.9; fy += 0.2) {
              // closest climbs from the element hit to the control around it, so an icon inside a
              // button counts as that button. A hit on plain content finds no control and is
              // ignored.
              const hit = document.elementFromPoint(r.x + r.width * fx, r.y + r.height * fy)?.closest('button, a, input, [role="button"], [role="tab"], [role="link"]');
              // Records a readable name, from the text, the label or at least the tag, so that a
              // failure says which control is covered. The set keeps one entry for a control hit
              // at several points.
              if (hit) found.add(hit.textContent?.trim().slice(0, 20) || hit.getAttribute('aria-label') || hit.tagName);
            }
          // Has to be undone, since the same button is measured again on the next tab and appears
          // in the screenshot.
          btn.style.visibility = '';
          return [...found];
        });
        expect(under, tab).toEqual([]);
      }
      await page.getByRole('tab', { name: '首页', exact: true }).click();
      await settle(page);
      await page.screenshot({ path: `test-results/layout-env-button-${size.width}.png` });
    });
  }
});
