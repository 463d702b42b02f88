/*
 * Drives Global from a blank state and reads the outcome from the analytics log on window and from
 * spies on the stores. Storage, the container, the open page name and the log's start flags
 * outlive a single test, so they are rewound before each one. The cases go through page and event
 * collection, what becomes of events raised before configUmengCommon, and the order and repeat
 * calls of start-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsLog } from '@/common/plugin/analytics';

import { Global, DEFAULT_EVENT_PROPERTIES } from './global';
import { Container } from '@/common/routers/container';
import { LoadingFloatStore } from '@/common/store/loading_float_store';
import { UserStore } from '@/common/store/user_store';
import { StorageService } from '@/common/services/storage_service';
import type { AnalyticsWeb } from '@/common/plugin/analytics/web';

const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * The log may not be on window right after a call to Global, so this polls for it, then gives
 * pending sends one more turn to land. Tests read the log through here rather than straight from
 * window.
 */
async function analytics(): Promise<AnalyticsLog> {
  await vi.waitFor(() => expect(window.__analytics).toBeDefined());
  await settle();
  return window.__analytics!;
}

declare global {
  interface Window {
    __analytics?: AnalyticsLog;
  }
}

// Back to a process that has not started: no stores, no open page, analytics not started.
beforeEach(() => {
  localStorage.clear();
  Container.reset();
  Global.currentPageName = '';
  // The log object stays on window from one test to the next, so it is rewound in place. Before
  // the first test there may be none, and then there is nothing to rewind.
  const web = window.__analytics as AnalyticsWeb | undefined;
  if (web) {
    web.clear();
    web.initialised = false;
    web.manualPages = false;
    web.options = null;
  }
});
afterEach(() => Container.reset());

describe('page and event collection', () => {
  const start = (name: string) => ({ kind: 'pageStart', name });
  const end = (name: string) => ({ kind: 'pageEnd', name });
  // An event raised without its own map is expected to carry this one default property.
  const event = (name: string) => ({ kind: 'event', name, properties: { msg: '事件属性集合map没有加入K-V值' } });

  // Each row holds a title, the calls as name and type, the log entries expected in order, and the
  // page left open. In the first row B starts while A is open, so A is ended before B's start is
  // logged.
  it.each([
    ['two starts end the first page', [['A', 'start'], ['B', 'start']], [start('A'), end('A'), start('B')], 'B'],
    ['a start of the open page restarts it', [['A', 'start'], ['A', 'start']], [start('A'), end('A'), start('A')], 'A'],
    ['no type is a custom event', [['quwei_ok_ck']], [event('quwei_ok_ck')], ''],
    ['"event" is a custom event and keeps the page open', [['A', 'start'], ['x', 'event']], [start('A'), event('x')], 'A'],
    ['another type does nothing', [['x', 'end']], [], ''],
  ] as const)('%s', async (_t, calls, want, open) => {
    // Has to come before the calls, since events raised earlier land in dropped instead of sent.
    Global.configUmengCommon();
    for (const [name, type] of calls) Global.setUmengCollect(name, type);
    const log = await analytics();
    expect(log.sent).toEqual(want);
    expect(Global.currentPageName).toBe(open);
  });

  it('a page end clears the open page', async () => {
    Global.configUmengCommon();
    Global.setUmengCollect('home_im', 'start');
    Global.umengPEnd('home_im');
    expect(Global.currentPageName).toBe('');
    expect((await analytics()).sent.at(-1)).toEqual(end('home_im'));
  });

  it('a click carries the default map, or its own map with secrets removed', async () => {
    Global.configUmengCommon();
    Global.umengClick('home_banner_ck');
    Global.umengClick('unknown_exception', { kind: 'other', path: '/api/x', message: 'Bearer abc.def failed', token: 'secret' });
    const [plain, own] = (await analytics()).sent;
    expect(plain.properties).toEqual(DEFAULT_EVENT_PROPERTIES);
    expect(own.properties).toMatchObject({ kind: 'other', path: '/api/x' });
    // The token sits under its own key and the bearer value inside free text; searching the
    // serialised map finds either one wherever it ends up.
    expect(JSON.stringify(own.properties)).not.toContain('secret');
    expect(JSON.stringify(own.properties)).not.toContain('abc.def');
  });
});

describe('consent', () => {
  it('sends nothing raised before the service was started after consent', async () => {
    Global.setUmengCollect('begin_im', 'start');
    Global.umengClick('home_banner_ck');
    let log = await analytics();
    expect(log.sent).toEqual([]);
    expect(log.dropped.map((e) => e.name)).toEqual(['begin_im', 'home_banner_ck']);
    // The open page is still tracked, so the next start ends it.
    expect(Global.currentPageName).toBe('begin_im');

    Global.configUmengCommon();
    Global.setUmengCollect('home_im', 'start');
    log = await analytics();
    expect(log.initialised).toBe(true);
    expect(log.manualPages).toBe(true);
    expect(log.options?.channel).toBe('Umeng');
    expect(log.options?.androidKey).toMatch(/^[0-9a-f]{24}$/);
    expect(log.options?.iosKey).toMatch(/^[0-9a-f]{24}$/);
    // The end of begin_im is sent although its start was dropped: the page stayed open while the
    // service was started, so opening home_im closes it.
    expect(log.sent).toEqual([
      { kind: 'pageEnd', name: 'begin_im' },
      { kind: 'pageStart', name: 'home_im' },
    ]);
  });
});

describe('start-up', () => {
  it('opens the preferences, then registers the five stores in order', async () => {
    // The spy still calls through, so the stores are really registered while type, instance and
    // options are recorded.
    const put = vi.spyOn(Container, 'put');
    await Global.init();
    const regs = put.mock.calls.map(([type, instance, opts]) => ({ name: (type as { name: string }).name, instance, permanent: opts?.permanent ?? false }));
    expect(regs.map((r) => [r.name, r.permanent])).toEqual([
      ['StorageService', false],
      ['ConfigStore', false],
      ['LoadingFloatStore', true],
      ['UserStore', true],
      ['DownloadStore', true],
    ]);
    // Registered already open: a second init would throw.
    await expect((regs[0].instance as InstanceType<typeof StorageService>).init()).rejects.toThrow();
  });

  // The columns after the title are the stored token, the expected setReShowFloating calls and the
  // expected balance requests.
  it.each([
    ['with a stored token: counted at restore and again after consent, balance asked', 'tok', 2, 1],
    ['without a token: neither', '', 0, 0],
  ])('%s', async (_t, token, counts, balances) => {
    // Must be in storage before init so that the restore finds it; an empty token is not written
    // at all.
    if (token) localStorage.setItem('CapacitorStorage.uat_user_token', token);
    // Spied on the prototype because the test has no store instance to hold before init has run.
    const count = vi.spyOn(LoadingFloatStore.prototype, 'setReShowFloating');
    const balance = vi.fn().mockResolvedValue(null);
    (UserStore.prototype as unknown as { getRemainingDiamond: () => Promise<null> }).getRemainingDiamond = balance;
    await Global.init();
    // The token may still be on its way when init resolves, so the test waits for it before
    // initFunction.
    await vi.waitFor(() => expect(UserStore.to.token).toBe(token));
    await settle();
    await Global.initFunction();
    expect(count).toHaveBeenCalledTimes(counts);
    expect(balance).toHaveBeenCalledTimes(balances);
    expect((await analytics()).initialised).toBe(true);
  });
});
