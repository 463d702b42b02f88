import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { setUser, smsLoginToken } from './standin';

/** Preference keys as the web preferences layer stores them (test builds use the "uat" environment). */
export const PREF_KEYS = {
  token: 'CapacitorStorage.uat_user_token',
  consent: 'CapacitorStorage.device_first_open',
} as const;

/**
 * Seeds the preferences a returning user has, before the app loads. Consent is given on every load;
 * the token is written on the first load only, so the app is free to clear it (log-out, expiry).
 */
export async function seedPrefs(page: Page, opts: { token?: string; consent?: boolean } = {}): Promise<void> {
  await page.addInitScript(
    ([tokenKey, token, consentKey, consent]) => {
      if (consent) localStorage.setItem(consentKey, 'true');
      if (token && !sessionStorage.getItem('seeded-token')) {
        localStorage.setItem(tokenKey, token);
        sessionStorage.setItem('seeded-token', '1');
      }
    },
    [PREF_KEYS.token, opts.token ?? '', PREF_KEYS.consent, opts.consent ?? true] as const,
  );
}

/** The layer of one open route (pages carry their route name). */
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

type NavWindow = Window & { __nav: { toNamed(n: string, o?: unknown): Promise<unknown> } };

/** Opens the app as a returning user with this token, on the main tab once the splash is gone. */
export async function startSignedIn(page: Page, token: string): Promise<void> {
  await seedPrefs(page, { token });
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 5000 });
}

/** Pushes a route with arguments, as the page that links to it would. */
export async function pushRoute(page: Page, name: string, args: Record<string, unknown>): Promise<void> {
  await page.evaluate(([n, a]) => void (window as unknown as NavWindow).__nav.toNamed(n, { arguments: a }), [name, args] as const);
}

/** A pushed page (or, without a name, every page, dialog and sheet) takes taps only once it has come in, as a finger finds it. */
export async function entered(page: Page, name?: string): Promise<void> {
  if (name) await expect(route(page, name)).not.toHaveClass(/nav-entering/);
  else await expect(page.locator('.nav-entering')).toHaveCount(0);
}

/** Lets page and sheet animations end before a screenshot. */
export const settle = (page: Page) => page.waitForTimeout(450);

export const toast = (page: Page, text: string) => page.getByText(text, { exact: true });

/** Opens the sketch board with arguments and waits for its canvas; answers the board's layer. */
export async function openBoard(page: Page, args: Record<string, unknown>) {
  await pushRoute(page, '/drawing_board', args);
  const board = route(page, '/drawing_board');
  await expect(board.getByTestId('drawing-board').locator('canvas').first()).toBeVisible();
  await entered(page, '/drawing_board');
  return board;
}

/** A plain PNG drawn in the page, as a camera or album would hand one over. */
export async function pngBytes(page: Page, { width = 40, height = 40, color = '#21C38B' } = {}): Promise<Buffer> {
  const b64 = await page.evaluate(
    ([w, h, fill]) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const ctx = c.getContext('2d')!;
      ctx.fillStyle = fill;
      ctx.fillRect(0, 0, w, h);
      return c.toDataURL('image/png').split(',')[1];
    },
    [width, height, color] as const,
  );
  return Buffer.from(b64, 'base64');
}

/** A small green PNG of the user's own, as the file chooser takes it. */
export async function pngFile(page: Page) {
  return { name: 'mine.png', mimeType: 'image/png', buffer: await pngBytes(page) };
}

type GateWindow = Window & { __gate: { load(): Promise<void> } };

/**
 * A signed-in returning user with the gift and the day's rewards taken, on the main page. `seen`
 * lists the one-time tours already shown on this device. Answers the token.
 */
export async function startAs(page: Page, request: APIRequestContext, phone: string, opts: { balance?: number; seen?: string[] } = {}): Promise<string> {
  const token = await smsLoginToken(request, phone);
  await setUser(request, { phone, balance: opts.balance ?? 100, gift: true, dailyClaimed: true });
  await seedPrefs(page, { token });
  if (opts.seen) {
    await page.addInitScript((keys) => {
      for (const k of keys) localStorage.setItem(`CapacitorStorage.${k}`, 'true');
    }, opts.seen);
  }
  await page.goto('/');
  await expect(route(page, '/main_tab')).toBeAttached();
  return token;
}

/** As `startAs` (100 diamonds unless told), with the gate's costs loaded. */
export async function startWithDiamonds(page: Page, request: APIRequestContext, phone: string, opts: { balance?: number; seen?: string[] } = {}): Promise<string> {
  const token = await startAs(page, request, phone, opts);
  await page.waitForFunction(() => Boolean((window as unknown as GateWindow).__gate));
  await page.evaluate(() => (window as unknown as GateWindow).__gate.load());
  return token;
}
