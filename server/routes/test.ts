/*
 * Puts the running server into a state a test asks for. Apart from the reset pair, the POST
 * handlers read a JSON body, check the fields they need and write straight into objects other
 * routes work from, such as state, catalog and the clock. The edits are made in place, so a later
 * request meets the changed data. Order matters where one call builds on another: a reset belongs
 * before the adjustments, not after them.
 */
import type { Context } from 'hono';
import { Hono } from 'hono';
import { JOB_TIMING } from '../jobs';
import { clock, localDay } from '../core/clock';
import { jsonBody, text } from '../core/envelope';
import { resetState, state, type FailMode } from '../core/state';
import { findOrCreateByPhone } from './login';
import { markPaid } from './mine';
import { CONFIG_KEYS } from './home';
import { creationCount } from './ai';
import { makeWork } from '../seed/works';
import { catalog } from '../seed/catalog';

/** Controls for tests, outside the REST surface. Every answer is `{ok: true, ...}` or HTTP 400. */
export const testRoutes = new Hono();

/**
 * The runtime twin of the FailMode type. The cast in /fail proves nothing by itself, so a mode
 * added to the type is refused with 400 until it is listed here too.
 */
const MODES: readonly FailMode[] = ['500', 'drop', 'drop-after', 'delay', '401', 'refuse'];

const reset = (c: Context) => {
  resetState();
  return c.json({ ok: true });
};
testRoutes.post('/reset', reset);
testRoutes.post('/seed', reset);

testRoutes.post('/jobs', async (c) => {
  const b = await jsonBody(c);
  if (typeof b.queuedMs === 'number') JOB_TIMING.queuedMs = b.queuedMs;
  if (typeof b.runMs === 'number') JOB_TIMING.runMs = b.runMs;
  return c.json({ ok: true, ...JOB_TIMING });
});

testRoutes.post('/clock', async (c) => {
  const b = await jsonBody(c);
  // The first matching form wins, so advanceMs beats day. A numeric day is an offset: 2 advances
  // by 172,800,000 ms, while a text day goes to setDay.
  if (typeof b.advanceMs === 'number') clock.advance(b.advanceMs);
  else if (typeof b.day === 'string') clock.setDay(b.day);
  else if (typeof b.day === 'number') clock.advance(b.day * 86_400_000);
  else return c.json({ ok: false, msg: 'advanceMs or day required' }, 400);
  return c.json({ ok: true, now: clock.now(), day: localDay() });
});

testRoutes.post('/fail', async (c) => {
  const b = await jsonBody(c);
  const mode = text(b.mode) as FailMode;
  const path = text(b.path);
  if (!path || !MODES.includes(mode)) return c.json({ ok: false, msg: 'path and mode required' }, 400);
  // Without a count the failure is queued for one use. The delay is stored whatever the mode is.
  const times = typeof b.times === 'number' ? b.times : 1;
  const delayMs = typeof b.delayMs === 'number' ? b.delayMs : 3000;
  state.fails.push({ path, times, mode, delayMs });
  return c.json({ ok: true });
});

testRoutes.post('/user', async (c) => {
  const b = await jsonBody(c);
  const user = findOrCreateByPhone(text(b.phone) || '13800000000');
  if (typeof b.balance === 'number') user.balance = b.balance;
  if (typeof b.gift === 'boolean') user.gift = b.gift;
  // The claim is remembered as a local day, so true stores today's and null means no claim on
  // record.
  if (typeof b.dailyClaimed === 'boolean') user.lastDaily = b.dailyClaimed ? localDay() : null;
  // Older finished works after the seeded ones, so the works list has further pages.
  if (typeof b.extraWorks === 'number') {
    const author = { id: user.id, nickname: user.nickname, headImg: user.headImg };
    // Three extra works get the numbers 100 to 102 and names ending in 1 to 3. A repeated call
    // appends the same numbers and names again.
    for (let i = 0; i < b.extraWorks; i++) user.works.push(makeWork(author, 100 + i, { userDefinitionName: `旧作品 ${i + 1}` }));
  }
  return c.json({ ok: true, userId: user.id, balance: user.balance, gift: user.gift });
});

// Rich text of a banner, so hostile descriptions can be tried through the real page.
testRoutes.post('/banner', async (c) => {
  const b = await jsonBody(c);
  if (typeof b.bannerDesc !== 'string') return c.json({ ok: false, msg: 'bannerDesc required' }, 400);
  const id = text(b.id);
  // Without an id this picks the first banner at position 1, which in a fresh catalog is the first
  // one banners() builds.
  const banner = id ? catalog.banners.find((x) => x.id === id) : catalog.banners.find((x) => x.position === 1);
  if (!banner) return c.json({ ok: false, msg: 'unknown banner' }, 400);
  banner.bannerDesc = b.bannerDesc;
  return c.json({ ok: true, id: banner.id });
});

// Fewer garment models or templates (the first n are kept), today's creator count and configuration values.
testRoutes.post('/catalog', async (c) => {
  const b = await jsonBody(c);
  // splice(n) drops everything from index n on, in the shared array itself: 0 empties it, and a
  // number beyond the length changes nothing. Only a rebuilt catalog brings the dropped items
  // back.
  if (typeof b.models === 'number') catalog.models.splice(b.models);
  if (typeof b.templates === 'number') catalog.templates.splice(b.templates);
  if (typeof b.creationNum === 'number' || typeof b.creationNum === 'string') creationCount.fixed = b.creationNum;
  if (b.config && typeof b.config === 'object') {
    // Values are kept as text, so 20 becomes "20"; null clears a key, and keys that are not sent
    // keep their value.
    for (const [k, v] of Object.entries(b.config as Record<string, unknown>)) CONFIG_KEYS[k] = v == null ? null : String(v);
  }
  return c.json({ ok: true, models: catalog.models.length, templates: catalog.templates.length });
});

// App uploads get fresh keys, so a browser test cannot put "noface" into the address itself.
testRoutes.post('/face', async (c) => {
  const b = await jsonBody(c);
  const reply = text(b.reply);
  if (reply !== 'noface' && reply !== 'nodata') return c.json({ ok: false, msg: 'reply must be noface or nodata' }, 400);
  const times = typeof b.times === 'number' ? b.times : 1;
  // One queue entry per use: times 2 pushes the same reply twice, behind those already waiting.
  for (let i = 0; i < times; i++) state.nextFaces.push(reply);
  return c.json({ ok: true });
});

testRoutes.post('/next-job', async (c) => {
  const b = await jsonBody(c);
  // Leaving the outcome out, or sending null, clears one set earlier.
  state.nextJobOutcome = b.outcome === undefined || b.outcome === null ? null : text(b.outcome);
  return c.json({ ok: true });
});

testRoutes.post('/pay', async (c) => {
  const b = await jsonBody(c);
  const fromText = new URLSearchParams(text(b.orderString)).get('out_trade_no');
  // orderNo wins over orderId, and the number inside the payment text comes last. Only null or
  // undefined falls through, so an empty orderNo hides the other two.
  const order = markPaid(text(b.orderNo ?? b.orderId ?? fromText));
  return order ? c.json({ ok: true, diamonds: order.diamonds }) : c.json({ ok: false, msg: 'unknown order' }, 400);
});

testRoutes.post('/version', async (c) => {
  const b = await jsonBody(c);
  // The record is replaced whole, so a field left empty takes its default and not its earlier
  // value.
  state.latestVersion = { version: text(b.version) || '1.0.0', forceUpgrade: text(b.forceUpgrade) || '0' };
  return c.json({ ok: true });
});

// One work of a user changed in place (status, sale, rank, goods…), so a detail page can be tried in each state.
testRoutes.post('/work', async (c) => {
  const b = await jsonBody(c);
  const user = findOrCreateByPhone(text(b.phone) || '13800000000');
  const work = user.works.find((w) => w.id === text(b.id));
  if (!work || typeof b.set !== 'object' || b.set === null) return c.json({ ok: false, msg: 'known id and set required' }, 400);
  // A shallow merge into the stored work: a nested object in the set replaces the old one
  // entirely.
  Object.assign(work, b.set as Record<string, unknown>);
  return c.json({ ok: true, work });
});

testRoutes.get('/log', (c) => c.json(state.log));
testRoutes.delete('/log', (c) => {
  state.log = [];
  return c.json({ ok: true });
});
