/*
 * Drives the static Track calls against the in-memory browser analytics and reads back what
 * reached its sent and dropped lists. The plugin instance is created once and outlives the single
 * test, so both it and Track are put back to their unstarted state before each one. Track's
 * methods return nothing to wait for, so the tests go through analytics() before they look at the
 * lists.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsLog } from './index';

import { Track, DEFAULT_EVENT_PROPERTIES } from './track';
import type { AnalyticsWeb } from './web';

/**
 * A zero timeout fires after the promise callbacks already queued, so plugin calls that Track
 * started and did not hand back have been recorded by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
async function analytics(): Promise<AnalyticsLog> {
  // The first plugin call creates the web instance, and its constructor sets this global; until
  // then there is nothing to read.
  await vi.waitFor(() => expect(window.__analytics).toBeDefined());
  await settle();
  return window.__analytics!;
}

declare global {
  interface Window {
    __analytics?: AnalyticsLog;
  }
}

// Back to a process that has not started: no open page, analytics not started.
beforeEach(() => {
  localStorage.clear();
  Track.currentPageName = '';
  const web = window.__analytics as AnalyticsWeb | undefined;
  if (web) {
    // clear() empties only the two lists, so the flags and options are reset by hand; a leftover
    // initialised would send what the consent test expects to be dropped.
    web.clear();
    web.initialised = false;
    web.manualPages = false;
    web.options = null;
  }
});

describe('page and event collection', () => {
  const start = (name: string) => ({ kind: 'pageStart', name });
  const end = (name: string) => ({ kind: 'pageEnd', name });
  const event = (name: string) => ({ kind: 'event', name, properties: { msg: '事件属性集合map没有加入K-V值' } });

  // A row holds the title, the calls, the records expected in order and the page left open. Start
  // A then start B gives start A, end A, start B, because the open page is ended before the next
  // one begins.
  it.each([
    ['two starts end the first page', [['A', 'start'], ['B', 'start']], [start('A'), end('A'), start('B')], 'B'],
    ['a start of the open page restarts it', [['A', 'start'], ['A', 'start']], [start('A'), end('A'), start('A')], 'A'],
    ['no type is a custom event', [['quwei_ok_ck']], [event('quwei_ok_ck')], ''],
    ['"event" is a custom event and keeps the page open', [['A', 'start'], ['x', 'event']], [start('A'), event('x')], 'A'],
    ['another type does nothing', [['x', 'end']], [], ''],
  ] as const)('%s', async (_t, calls, want, open) => {
    Track.configUmengCommon();
    // A row without a type passes undefined here, which picks the default "event".
    for (const [name, type] of calls) Track.setUmengCollect(name, type);
    const log = await analytics();
    expect(log.sent).toEqual(want);
    expect(Track.currentPageName).toBe(open);
  });

  it('a page end clears the open page', async () => {
    Track.configUmengCommon();
    Track.setUmengCollect('home_im', 'start');
    Track.umengPEnd('home_im');
    expect(Track.currentPageName).toBe('');
    expect((await analytics()).sent.at(-1)).toEqual(end('home_im'));
  });

  it('a click carries the default map, or its own map with secrets removed', async () => {
    Track.configUmengCommon();
    Track.umengClick('home_banner_ck');
    // One secret sits under its own key and one inside a longer text; both must be gone while kind
    // and path survive.
    Track.umengClick('unknown_exception', { kind: 'other', path: '/api/x', message: 'Bearer abc.def failed', token: 'secret' });
    const [plain, own] = (await analytics()).sent;
    expect(plain.properties).toEqual(DEFAULT_EVENT_PROPERTIES);
    expect(own.properties).toMatchObject({ kind: 'other', path: '/api/x' });
    expect(JSON.stringify(own.properties)).not.toContain('secret');
    expect(JSON.stringify(own.properties)).not.toContain('abc.def');
  });
});

describe('consent', () => {
  it('sends nothing raised before the service was started after consent', async () => {
    // The service is not started yet, so both records go to dropped.
    Track.setUmengCollect('begin_im', 'start');
    Track.umengClick('home_banner_ck');
    let log = await analytics();
    expect(log.sent).toEqual([]);
    expect(log.dropped.map((e) => e.name)).toEqual(['begin_im', 'home_banner_ck']);
    // The open page is still tracked, so the next start ends it.
    expect(Track.currentPageName).toBe('begin_im');

    Track.configUmengCommon();
    Track.setUmengCollect('home_im', 'start');
    log = await analytics();
    expect(log.initialised).toBe(true);
    expect(log.manualPages).toBe(true);
    expect(log.options?.channel).toBe('Umeng');
    expect(log.options?.androidKey).toMatch(/^[0-9a-f]{24}$/);
    expect(log.options?.iosKey).toMatch(/^[0-9a-f]{24}$/);
    // The start of begin_im is not replayed, but its end is sent, because Track remembers the open
    // page whether or not the service runs.
    expect(log.sent).toEqual([
      { kind: 'pageEnd', name: 'begin_im' },
      { kind: 'pageStart', name: 'home_im' },
    ]);
  });
});
