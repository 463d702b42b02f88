import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requestLog, resetServer, setUser, smsLoginToken, standinUrl } from './support/standin';
import { route, seedPrefs } from './support/app';

const PHONE = '13912345150';
const LINE_ART = `${standinUrl}/img/pattern/3.svg`;
const GARMENT = `${standinUrl}/img/garment/1.svg`;

type NavWindow = Window & { __nav: { toNamed(name: string, opts?: unknown): Promise<unknown>; pressBack(): void } };

async function signedIn(page: Page, request: APIRequestContext, opts: { balance?: number; gift?: boolean } = {}) {
  const token = await smsLoginToken(request, PHONE);
  await setUser(request, { phone: PHONE, balance: opts.balance ?? 500, gift: opts.gift ?? true, dailyClaimed: true });
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
}

async function openBoard(page: Page, args: Record<string, unknown>) {
  await page.evaluate((a) => void (window as unknown as NavWindow).__nav.toNamed('/drawing_board', { arguments: a }), args);
  const board = route(page, '/drawing_board');
  await expect(board.getByTestId('drawing-board-page')).toBeVisible();
  return board;
}

const lineArtJob = (over: Record<string, unknown> = {}) => ({ id: 'w-1', type: '2', imgGenPath: '8', imgGenImage: LINE_ART, imgGenOriginalImage: LINE_ART, tipsContent: '蓝色条纹', ...over });

test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('a line-art job opens fitted, with its prompt', async ({ page, request }) => {
  page.on('console', (m) => console.log('PAGE', m.type(), m.text()));
  page.on('pageerror', (e) => console.log('PAGEERR', e.message));
  page.on('response', (r) => r.status() >= 400 && console.log('RESP', r.status(), r.url()));
  await signedIn(page, request);
  const board = await openBoard(page, { contentModel: lineArtJob(), isLocal: false });
  await page.waitForTimeout(1500);
  console.log(JSON.stringify((await requestLog(request)).filter((r) => 'imageInfo' in r.query)));
  console.log(await board.getByTestId('board-window').evaluate((e) => e.outerHTML.slice(0, 600)));
  await page.screenshot({ path: 'test-results/board-debug.png' });
  await expect(board.getByTestId('drawing-board').locator('canvas').first()).toBeVisible();
  await expect(board.getByTestId('prompt-counter')).toHaveText('4/500');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: 'test-results/board-line-art.png' });
  const info = (await requestLog(request)).filter((r) => 'imageInfo' in r.query);
  expect(info.length).toBeGreaterThan(0);
  expect(info.every((r) => !r.auth)).toBe(true);
});
