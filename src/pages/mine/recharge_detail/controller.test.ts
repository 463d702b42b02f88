/*
 * Checks how a ledger type turns into a label and a sign, and how the controller pages through the
 * list. The paging tests queue replies on the fake transport in the order of the requests, call
 * the controller directly without a view, and then read the rows, loader state and footer of
 * `c.ledger`. The transport is shared, so it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { LoaderState } from '@/common/widgets/loader_container';
import { RechargeDetailController } from './controller';
import { ledgerLabel, ledgerSign } from './ledger_types';

// Vitest lifts this call above the imports, so the factory loads the fake module itself instead of
// using an imported name.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());

/**
 * `from` shifts the ids, so the rows of a later reply can be told from earlier ones: `rows(5,
 * 100)` gives ids "100" to "104".
 */
const rows = (n: number, from = 0) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ id: String(from + i), type: '1', diamonds: 60 })) });
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => transport.reset());

// A null type counts as 0, which has no label, and "x" is no whole number; both end with an empty
// label and a minus, like the unlisted 13 and 99.
it.each([
  ['1', '充值', '+'],
  ['2', 'AI穿搭消耗', '-'],
  ['3', '下载生图消耗', '-'],
  ['4', 'AI生图消耗', '-'],
  ['5', '新用户赠送', '+'],
  ['6', '后台添加', '+'],
  ['7', 'DIY消耗', '-'],
  ['8', 'DIY消耗', '-'],
  ['9', '试同款消耗', '-'],
  ['10', '兑换钻石', '+'],
  ['11', '每日登录奖励', '+'],
  ['12', '邀请用户注册奖励', '+'],
  ['0', '', '-'],
  ['13', '', '-'],
  [null, '', '-'],
  ['99', '', '-'],
  ['x', '', '-'],
])('type %s reads %s with the sign %s', (type, label, sign) => {
  expect(ledgerLabel(type)).toBe(label);
  expect(ledgerSign(type)).toBe(sign);
});

describe('paging', () => {
  // 30 rows fill a page exactly, so the end only shows when page 2 comes back empty.
  it('30 rows allow more; an empty second page ends the list', async () => {
    transport.reply(rows(30), rows(0));
    const c = new RechargeDetailController();
    await c.getMyData();
    expect(c.ledger.items).toHaveLength(30);
    expect(c.ledger.refresh.footerStatus).toBe('idle');
    await c.getNextPage();
    expect(c.ledger.refresh.footerStatus).toBe('noMore');
    expect(transport.calls.map((x) => x.query)).toEqual([
      { pageSize: 30, pageNum: 1 },
      { pageSize: 30, pageNum: 2 },
    ]);
  });

  it('29 rows end the list at once', async () => {
    transport.reply(rows(29));
    const c = new RechargeDetailController();
    await c.getMyData();
    expect(c.ledger.loaderState).toBe(LoaderState.succeed);
    expect(c.ledger.refresh.footerStatus).toBe('noMore');
  });

  it('a failed later page keeps the rows and is asked for again; the retry starts again from page 1', async () => {
    transport.reply(rows(30), new Error('drop'));
    const c = new RechargeDetailController();
    await c.getMyData();
    await c.getNextPage();
    expect(c.ledger.loaderState).toBe(LoaderState.succeed);
    expect(c.ledger.items).toHaveLength(30);
    expect(c.ledger.refresh.footerStatus).toBe('failed');
    // The failed page 2 does not move the number on, so page 2 is still the next one to ask for.
    expect(c.ledger.pageNum).toBe(1);

    transport.reply(rows(5, 100));
    c.onRetry();
    // `onRetry` returns nothing to await: loading is set before it returns, and the reply needs
    // the flush below.
    expect(c.ledger.loaderState).toBe(LoaderState.loading);
    await flush();
    expect(transport.calls.at(-1)?.query).toEqual({ pageSize: 30, pageNum: 1 });
    expect(c.ledger.items.map((r) => r.id)).toEqual(['100', '101', '102', '103', '104']);
  });

  it('a reply after the page closed changes nothing', async () => {
    // Keeps the resolver, so that the reply can be given after `onClose`. The request has to reach
    // the transport before `answer` is called, or this placeholder would run and `load` would
    // never settle.
    let answer: (v: unknown) => void = () => undefined;
    transport.reply(() => new Promise((r) => (answer = r)));
    const c = new RechargeDetailController();
    const load = c.getMyData();
    c.onClose();
    answer(rows(3));
    await load;
    expect(c.ledger.items).toHaveLength(0);
    expect(c.ledger.loaderState).toBe(LoaderState.loading);
  });
});
