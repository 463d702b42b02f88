import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlipayResult } from './definitions';
import { AlipayWeb } from './web';

const ORDER = 'app_id=standin&out_trade_no=9001&total_amount=6.00&sign=standin';
let fetchMock: ReturnType<typeof vi.fn>;
/**
 * Plugins opened by the current test, kept so that `afterEach` can find sheets still open.
 */
const made: AlipayWeb[] = [];

async function paying(): Promise<{ plugin: AlipayWeb; results: AlipayResult[] }> {
  const plugin = new AlipayWeb();
  made.push(plugin);
  const results: AlipayResult[] = [];
  await plugin.addListener('payResult', (r) => results.push(r));
  // The sheet is rendered into a React root of the plugin's own, so `act` is needed for it to be
  // in the document afterwards.
  await act(() => plugin.pay({ order: ORDER }));
  return { plugin, results };
}

/**
 * A zero timer fires after the pending promise steps, which lets the crediting request and the
 * listener call finish first.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  fetchMock = vi.fn(async () => new Response('{"ok":true}', { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});
// `cleanup` unmounts only what Testing Library rendered, not the plugin's own root. Answering 6001
// closes that root without a request.
afterEach(async () => {
  // A sheet left open by a test is answered, so its root goes away.
  for (const p of made.splice(0)) if (p.pendingOrder != null) await act(() => p.answer(6001));
  cleanup();
  vi.unstubAllGlobals();
});

describe('the simulated payment', () => {
  it('returns at once and shows the sheet with the amount', async () => {
    const { results } = await paying();
    expect(screen.getByRole('dialog', { name: '模拟支付' })).toBeInTheDocument();
    expect(screen.getByText('￥6.00')).toBeInTheDocument();
    // `pay` has already resolved here, so its return says nothing about the outcome.
    expect(results).toHaveLength(0);
  });

  it('success credits the order on the stand-in server before reporting 9000', async () => {
    const { results } = await paying();
    fireEvent.click(screen.getByRole('button', { name: '支付成功' }));
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    // Only the path is compared, so the configured host may vary. It must not be empty, as
    // crediting then gives up before any request.
    expect(url).toMatch(/\/__test\/pay$/);
    expect(JSON.parse(String(init.body))).toEqual({ orderString: ORDER });
    expect(results).toEqual([expect.objectContaining({ resultStatus: 9000 })]);
    expect(screen.queryByRole('dialog', { name: '模拟支付' })).toBeNull();
  });

  it('it lies above the loading overlay, as the payment app would', async () => {
    await paying();
    const layer = screen.getByRole('dialog', { name: '模拟支付' }).parentElement!;
    // The z-index sits on the backdrop, the dialog's parent, which is why the parent is measured.
    expect(Number(layer.style.zIndex)).toBeGreaterThan(9999);
  });

  it('an order the server would not credit is a failure, not a success', async () => {
    // The status decides, not the body: crediting looks at `res.ok` alone, so the 400 turns the
    // tapped success into a 4000 result.
    fetchMock.mockResolvedValue(new Response('{"ok":false}', { status: 400 }));
    const { results } = await paying();
    fireEvent.click(screen.getByRole('button', { name: '支付成功' }));
    await settle();
    expect(results).toHaveLength(1);
    expect(results[0].resultStatus).not.toBe(9000);
  });

  it.each([
    ['取消支付', 6001],
    ['支付失败', 4000],
  ])('%s reports %i and credits nothing', async (button, status) => {
    const { results } = await paying();
    fireEvent.click(screen.getByRole('button', { name: button }));
    await settle();
    expect(results.map((r) => r.resultStatus)).toEqual([status]);
    // Only a 9000 answer reaches the server; the other statuses go straight to the listeners.
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a test can answer the sheet and mark the app as not installed', async () => {
    const { plugin, results } = await paying();
    expect(plugin.pendingOrder).toBe(ORDER);
    // No `settle` is needed, because `answer` itself waits one timer turn after closing the sheet.
    await act(() => plugin.answer(6001));
    expect(results.map((r) => r.resultStatus)).toEqual([6001]);
    expect(plugin.pendingOrder).toBeNull();
    expect(await plugin.isInstalled()).toEqual({ installed: true });
    plugin.setInstalled(false);
    expect(await plugin.isInstalled()).toEqual({ installed: false });
  });
});
