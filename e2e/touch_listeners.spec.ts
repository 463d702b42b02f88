import { expect, test, type Page } from './support/test';
import { startAs } from './support/app';
import { resetServer } from './support/standin';

// A touch with a listener that may cancel it waits for the page's script before the browser can go
// on with it: a tap's click comes only after every such touchstart and touchend listener has run.
// Above the tabs and the dress-up cards, the app's listeners leave the browser free (React's own at its
// root are there on a blank page too).

interface Blocking {
  type: string;
  where: string;
}

async function blockingTouchListeners(page: Page, selector: string): Promise<Blocking[]> {
  const cdp = await page.context().newCDPSession(page);
  const found: Blocking[] = [];
  const listenersOf = async (expression: string, where: string) => {
    const { result } = await cdp.send('Runtime.evaluate', { expression });
    if (!result.objectId) return;
    const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
    for (const l of listeners) if (/^touch(start|end)$/.test(l.type) && !l.passive) found.push({ type: l.type, where });
  };
  await listenersOf('window', 'window');
  await listenersOf('document', 'document');
  // The element and every ancestor, but React's root (whose own listeners are React's).
  const { depth, root } = await page.evaluate((sel) => {
    let n = 0;
    let rootAt = -1;
    for (let el = document.querySelector(sel); el; el = el.parentElement, n++) if (el.id === 'root') rootAt = n;
    return { depth: n, root: rootAt };
  }, selector);
  for (let i = 0; i < depth; i++) {
    if (i === root) continue;
    await listenersOf(`document.querySelector(${JSON.stringify(selector)})${'.parentElement'.repeat(i)}`, `${selector} ↑${i}`);
  }
  await cdp.detach();
  return found;
}

// A version offer left on the stand-in by another spec would cover the tabs.
test.beforeEach(async ({ request }) => {
  await resetServer(request);
});

test('no touch on the tab bar or a dress-up card waits for a cancelling listener, on any tab', async ({ page, request }) => {
  await startAs(page, request, '13900000731');
  const tabs = page.getByRole('tablist').getByRole('tab');
  for (const name of ['首页', '换装', '服装', '我的', '首页']) {
    await tabs.getByText(name, { exact: true }).tap();
    await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('aria-selected', 'true');
    expect(await blockingTouchListeners(page, '[role="tablist"] [role="tab"]'), name).toEqual([]);
  }
  await page.getByRole('tab', { name: '换装', exact: true }).tap();
  const card = page.locator('[data-route="/main_tab"] [data-testid="style-card-pic"]').first();
  await expect(card).toBeVisible();
  expect(await blockingTouchListeners(page, '[data-route="/main_tab"] [data-testid="style-card-pic"]')).toEqual([]);
});
