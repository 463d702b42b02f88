/*
 * Exercises the in-memory analytics directly, without Track: what is recorded before init stays in
 * one list and what follows goes to the other.
 */
import { describe, expect, it } from 'vitest';
import { AnalyticsWeb } from './web';

describe('browser analytics', () => {
  it('drops everything raised before it was started, and keeps what comes after', async () => {
    const a = new AnalyticsWeb();
    await a.pageStart({ name: 'begin_im' });
    await a.onEvent({ name: 'home_banner_ck', properties: { msg: 'x' } });
    expect(a.sent).toEqual([]);
    expect(a.dropped.map((e) => e.name)).toEqual(['begin_im', 'home_banner_ck']);

    await a.init({ androidKey: 'a'.repeat(24), iosKey: 'b'.repeat(24), channel: 'Umeng' });
    await a.pageEnd({ name: 'begin_im' });
    expect(a.sent).toEqual([{ kind: 'pageEnd', name: 'begin_im' }]);
    // Still the two from before init: starting the service replays nothing.
    expect(a.dropped).toHaveLength(2);
  });

  it('is reachable from browser tests outside release builds', () => {
    const a = new AnalyticsWeb();
    // Each construction overwrites the global, so it points at the newest instance.
    expect((window as unknown as { __analytics: unknown }).__analytics).toBe(a);
  });
});
