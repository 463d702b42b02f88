// `npm run bench`: builds the app and the floor page (scripts/floor, a blank React + MobX page), serves both
// the same way next to the stand-in server, and measures them in alternated runs in headless Chromium at
// 375×812. Prints one table: each figure's median over the runs, the floor beside it, the ratio and the goal.
//
// Environment: BENCH_RUNS (5), BENCH_PORT / BENCH_FLOOR_PORT / BENCH_SERVER_PORT (free ports),
// BENCH_ROUTE (/vote_list), BENCH_SCROLL_CARDS (300), BENCH_MODE (production), BENCH_ONLY (floor|app),
// BENCH_VERBOSE=1 lists the first-screen files and every run's figures. BENCH_TOUCH_ONLY=1 measures the touch
// taps alone; BENCH_TRACE=<prefix> records a Chromium trace of the app's measured taps (<prefix>-<rate>x.json).
/* global window, document, PointerEvent, requestAnimationFrame, NodeFilter */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { waitFor } from './wait_for.mjs';

const MAIN = '/main_tab';
const ROUTE = process.env.BENCH_ROUTE ?? '/vote_list';
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const CYCLES = 20;
const SCROLL_CARDS = Number(process.env.BENCH_SCROLL_CARDS ?? 300);
const APP_DIR = 'dist';
const FLOOR_DIR = 'dist-floor';
// A production build that is not a release build: it keeps the stand-in host and the test hooks (window.__nav).
const BUILD_MODE = process.env.BENCH_MODE ?? 'production';
const EXECUTABLE = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const VERBOSE = !!process.env.BENCH_VERBOSE;
const TOUCH_ONLY = !!process.env.BENCH_TOUCH_ONLY;
const TRACE = process.env.BENCH_TRACE;
// Keys of the web preferences layer in a non-release build ("uat" environment).
const CONSENT_KEY = 'CapacitorStorage.device_first_open';
const TOKEN_KEY = 'CapacitorStorage.uat_user_token';
const SPLASH_MS = 1000;
const BENCH_PHONE = '13900000300';
// Swipes at most per scroll measurement; enough to pass well over a hundred cards.
const SWIPES = Number(process.env.BENCH_SWIPES ?? 30);
const SWITCH_TABS = ['服装', '换装', '首页'];

const children = [];

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.once('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address();
      s.close(() => resolve(String(port)));
    });
  });
}

function start(cmd, args, env) {
  // Own process group, so stopping it also stops what npx started beneath it.
  const child = spawn(cmd, args, { env, detached: true, stdio: ['ignore', 'ignore', 'inherit'] });
  children.push(child);
  return child;
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    /* already gone */
  }
}

// TERM first; whatever is still up after a grace period (tsx relays signals and may linger) gets KILL.
async function stopAll() {
  const running = children.filter((c) => c.pid && c.exitCode === null && c.signalCode === null);
  const exited = running.map((c) => new Promise((r) => c.once('exit', r)));
  for (const c of running) signalGroup(c, 'SIGTERM');
  await Promise.race([Promise.all(exited), new Promise((r) => setTimeout(r, 3000))]);
  for (const c of running) signalGroup(c, 'SIGKILL');
}

function jsFiles(dir) {
  const out = [];
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) out.push(...jsFiles(p));
    else if (p.endsWith('.js')) out.push(p);
  }
  return out;
}

const gzipSize = (file) => gzipSync(readFileSync(file), { level: 9 }).length;
const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (v.length === 0) return null;
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};

function build(args, env) {
  const r = spawnSync('npx', ['vite', 'build', ...args], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

// ---- in-page helpers (installed before any page script runs) ----

function pageHelpers() {
  // The data time of a tap is read from the resource timings; the default buffer (250 entries) is full of
  // pictures long before the last taps, which would then have no data time at all.
  performance.setResourceTimingBufferSize(100_000);
  // The next frame's callbacks run once the frame before it is painted: the time is read there. A task
  // queued from them would wait behind every task the page queued earlier, which paint nothing.
  const frameAfter = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  // Resolves in the callbacks of the first frame that will paint `check` holding; checked only there, so
  // the frame after it is the one after that paint.
  const untilFrame = (check, timeout = 15_000) =>
    new Promise((resolve, reject) => {
      const t0 = performance.now();
      const poll = () => {
        if (check()) return resolve();
        if (performance.now() - t0 > timeout) return reject(new Error('timed out'));
        requestAnimationFrame(poll);
      };
      requestAnimationFrame(poll);
    });
  const shown = (el) => !!el && el.checkVisibility() && el.getBoundingClientRect().width > 0;
  // Some text of `el` is on screen. Stops at the first visible text: reading the whole text (innerText)
  // of a page as large as the main one costs a layout pass in the very frame being measured.
  const hasText = (el) => {
    const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) if (n.data.trim() !== '' && n.parentElement?.checkVisibility()) return true;
    return false;
  };
  const tabNamed = (name) => [...document.querySelectorAll('[role="tablist"] [role="tab"]')].find((t) => t.textContent.trim() === name);
  const layer = (name) => document.querySelector(`[data-route="${name}"]`);
  const dataEnd = (t0) => {
    const calls = performance.getEntriesByType('resource').filter((e) => (e.initiatorType === 'xmlhttprequest' || e.initiatorType === 'fetch') && e.startTime >= t0);
    return calls.length ? Math.max(...calls.map((e) => e.responseEnd)) - t0 : null;
  };

  // Settled by the page itself, so the bench can wait for them without running any of the driver's own
  // page script: that script is a third of a megabyte, and compiling it in the middle of start-up would
  // hold up the very first frame being timed.
  const firstMainPage = new Promise((resolve) => {
    new PerformanceObserver((list, observer) => {
      const m = list.getEntries().find((e) => e.name === 'first-main-page');
      if (!m) return;
      observer.disconnect();
      resolve(m.startTime);
    }).observe({ type: 'mark', buffered: true });
  });
  // When a tap on the tab bar would first land on it: the tab is laid out, nothing covers it, and the
  // main thread is free to run this timer.
  const tappable = new Promise((resolve) => {
    const timer = setInterval(() => {
      const t = tabNamed('服装');
      if (!t) return;
      const r = t.getBoundingClientRect();
      if (r.width === 0) return;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (hit && t.contains(hit)) {
        clearInterval(timer);
        resolve(performance.now());
      }
    }, 5);
  });

  window.__bench = {
    firstMainPage,
    tappable,
    longTasks: [],
    async tabSwitch(name) {
      const t = tabNamed(name);
      const t0 = performance.now();
      t.click();
      await untilFrame(() => t.getAttribute('aria-selected') === 'true' && shown(document.getElementById(t.getAttribute('aria-controls'))?.firstElementChild));
      await frameAfter();
      return performance.now() - t0;
    },
    async push(route) {
      const t0 = performance.now();
      void window.__nav.toNamed(route);
      await untilFrame(() => window.__nav.currentRoute === route && shown(layer(route)?.firstElementChild));
      await frameAfter();
      return { ms: performance.now() - t0, dataMs: dataEnd(t0) };
    },
    async pop(main) {
      const t0 = performance.now();
      window.__nav.back();
      await untilFrame(() => window.__nav.currentRoute === main && shown(layer(main)));
      await frameAfter();
      return performance.now() - t0;
    },
    /**
     * Arms a measurement of the next tap: from its pointerdown's time stamp to the frame after the one in
     * which `done` first holds (the new content laid out and painted).
     */
    armTap(kind, arg) {
      const checks = {
        tab: () => {
          const t = tabNamed(arg);
          const panel = t && document.getElementById(t.getAttribute('aria-controls'));
          return t?.getAttribute('aria-selected') === 'true' && shown(panel?.firstElementChild) && hasText(panel);
        },
        push: () => window.__nav.currentRoute === arg && shown(layer(arg)?.firstElementChild) && hasText(layer(arg)),
        pop: () => window.__nav.currentRoute === arg && shown(layer(arg)) && hasText(layer(arg)),
      };
      window.__bench.tap = new Promise((resolve, reject) => {
        const onDown = (e) => {
          window.removeEventListener('pointerdown', onDown, true);
          const t0 = e.timeStamp;
          untilFrame(checks[kind])
            .then(frameAfter)
            .then(() => resolve({ ms: performance.now() - t0, dataMs: dataEnd(t0) }), reject);
        };
        window.addEventListener('pointerdown', onDown, true);
      });
    },
    centre(selector, name) {
      const el = name ? [...document.querySelectorAll(selector)].find((e) => e.textContent.trim() === name || e.getAttribute('aria-label') === name) : document.querySelector(selector);
      if (!el) return null;
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    },
    watchLongTasks() {
      window.__bench.longTasks = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__bench.longTasks.push(e.duration);
      }).observe({ type: 'longtask' });
    },
  };
}

// ---- measurements ----

async function open(browser, url, { returning = true, token = '', throttle = 1 } = {}) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(
    ([consentKey, tokenKey, returningUser, tok]) => {
      if (returningUser) localStorage.setItem(consentKey, 'true');
      if (tok) localStorage.setItem(tokenKey, tok);
    },
    [CONSENT_KEY, TOKEN_KEY, returning, token],
  );
  await context.addInitScript(pageHelpers);
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(url)) scripts.push({ path: new URL(r.url()).pathname, at: Date.now() });
  });
  const cdp = await context.newCDPSession(page);
  const setThrottle = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  if (throttle > 1) await setThrottle(throttle);
  const navStart = Date.now();
  await page.goto(url);
  // startTime of a mark counts from the navigation start.
  const ms = await settled(cdp, 'window.__bench.firstMainPage');
  const markAt = navStart + ms;
  const firstScreen = [...new Set(scripts.filter((s) => s.at <= markAt + 50).map((s) => s.path))];
  return { context, page, cdp, setThrottle, ms, firstScreen };
}

/** The value of a promise in the page, read through the protocol: nothing of the driver runs in the page. */
async function settled(cdp, expression, timeout = 60_000) {
  let timer;
  const late = new Promise((_, reject) => (timer = setTimeout(() => reject(new Error(`${expression}: timed out`)), timeout)));
  try {
    const { result, exceptionDetails } = await Promise.race([cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }), late]);
    if (exceptionDetails) throw new Error(`${expression}: ${exceptionDetails.text}`);
    return result.value;
  } finally {
    clearTimeout(timer);
  }
}

async function readyForTaps(cdp) {
  return settled(cdp, 'window.__bench.tappable', 30_000);
}

async function interactions(browser, url) {
  const s = await open(browser, url);
  const { page } = s;
  try {
    await readyForTaps(s.cdp);
    // Warm-up: every tab shown once and the route opened once, so code and data are in place.
    for (const t of SWITCH_TABS) await page.evaluate((n) => window.__bench.tabSwitch(n), t);
    await page.evaluate((r) => window.__bench.push(r), ROUTE);
    await page.waitForTimeout(400);
    await page.evaluate((m) => window.__bench.pop(m), MAIN);
    await page.waitForTimeout(400);
    await s.setThrottle(4);
    const switches = [];
    for (let i = 0; i < 2; i++)
      for (const t of SWITCH_TABS) {
        switches.push(await page.evaluate((n) => window.__bench.tabSwitch(n), t));
        await page.waitForTimeout(200);
      }
    const pushes = [];
    const pops = [];
    for (let i = 0; i < 3; i++) {
      pushes.push((await page.evaluate((r) => window.__bench.push(r), ROUTE)).ms);
      await page.waitForTimeout(800);
      pops.push(await page.evaluate((m) => window.__bench.pop(m), MAIN));
      await page.waitForTimeout(800);
    }
    await s.setThrottle(1);
    const heap = await heapGrowth(page, s.cdp);
    return { tabSwitch: median(switches), push: median(pushes), pop: median(pops), heap };
  } finally {
    await s.context.close();
  }
}

// Taps as a thumb makes them: touch events through the DevTools protocol at the element's centre.
const TOUCH_TABS = ['换装', '服装', '我的', '首页'];
const CARD = '[data-route="/main_tab"] [data-testid="style-card-pic"]';
const DETAIL = '/photo_detail';

// A finger lands at any moment of a display frame, and the touch's end waits for the next frame. Sent right
// after the driver's own round trip, taps would all land at one spot of the frame, which differs between
// pages; each tap waits a further part of a frame instead, spread evenly over the frame tap by tap.
const FRAME_MS = 1000 / 60;
let tapCount = 0;
const framePhase = () => ((tapCount++ * 0.6180339887) % 1) * FRAME_MS;

async function touchTap(page, cdp, point, kind, arg) {
  await page.evaluate(([k, a]) => window.__bench.armTap(k, a), [kind, arg]);
  await new Promise((resolve) => setTimeout(resolve, framePhase()));
  const p = { x: Math.round(point.x), y: Math.round(point.y) };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [p] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return page.evaluate(() => window.__bench.tap);
}

async function touchTaps(browser, url, token, throttle, trace) {
  const s = await open(browser, url, { token });
  const { page, cdp } = s;
  const where = async (selector, name) => {
    const c = await page.evaluate(([sel, n]) => window.__bench.centre(sel, n), [selector, name]);
    if (!c) throw new Error(`nothing to tap: ${selector} ${name ?? ''}`);
    return c;
  };
  const tab = async (name) => touchTap(page, cdp, await where('[role="tablist"] [role="tab"]', name), 'tab', name);
  // Past a burst's window, as a finger that looks before it taps again.
  const pause = () => page.waitForTimeout(600);
  try {
    await readyForTaps(cdp);
    // Warm-up: every tab shown and the detail opened once, so code and data are in place.
    for (const t of TOUCH_TABS) {
      await tab(t);
      await pause();
    }
    await tab('换装');
    await page.waitForSelector(CARD, { timeout: 30_000 });
    await pause();
    await touchTap(page, cdp, await where(CARD), 'push', DETAIL);
    await pause();
    await touchTap(page, cdp, await where(`[data-route="${DETAIL}"] [aria-label="返回"], [data-route="${DETAIL}"] button`, '返回'), 'pop', MAIN);
    await pause();
    await tab('首页');
    await pause();
    if (throttle > 1) await s.setThrottle(throttle);
    if (trace) await browser.startTracing(page, { path: `${trace}-${throttle}x.json` });
    const switches = [];
    for (let i = 0; i < 2; i++)
      for (const t of TOUCH_TABS) {
        switches.push((await tab(t)).ms);
        await pause();
      }
    // The last switch ended on 首页; the cards are on 换装.
    await tab('换装');
    await pause();
    const pushes = [];
    const data = [];
    const pops = [];
    for (let i = 0; i < 5; i++) {
      const pushed = await touchTap(page, cdp, await where(CARD), 'push', DETAIL);
      pushes.push(pushed.ms);
      data.push(pushed.dataMs ?? 0);
      await page.waitForTimeout(800);
      pops.push((await touchTap(page, cdp, await where(`[data-route="${DETAIL}"] [aria-label="返回"], [data-route="${DETAIL}"] button`, '返回'), 'pop', MAIN)).ms);
      await page.waitForTimeout(800);
    }
    if (trace) await browser.stopTracing();
    return { tabSwitch: median(switches), tabWorst: Math.max(...switches), push: median(pushes), pushData: median(data), pop: median(pops) };
  } finally {
    if (throttle > 1) await s.setThrottle(1).catch(() => {});
    await s.context.close();
  }
}

async function firstPush(browser, url) {
  const s = await open(browser, url);
  try {
    await readyForTaps(s.cdp);
    await s.page.waitForTimeout(300);
    return await s.page.evaluate((r) => window.__bench.push(r), ROUTE);
  } finally {
    await s.context.close();
  }
}

async function heapGrowth(page, cdp) {
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const cycle = async () => {
    await page.evaluate((r) => window.__bench.push(r), ROUTE);
    await page.waitForTimeout(50);
    await page.evaluate((m) => window.__bench.pop(m), MAIN);
    await page.waitForTimeout(50);
  };
  await cycle();
  await page.waitForTimeout(500);
  const before = await used();
  for (let i = 0; i < CYCLES; i++) await cycle();
  await page.waitForTimeout(500);
  return (await used()) - before;
}

async function standinToken(serverUrl) {
  const post = async (path, data) => {
    const r = await fetch(`${serverUrl}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(data) });
    if (!r.ok) throw new Error(`${path}: ${r.status}`);
    return r.json();
  };
  await post('/__test/user', { phone: BENCH_PHONE, extraWorks: SCROLL_CARDS, dailyClaimed: true, gift: true });
  const body = await post('/api/account/api/smsLoginAppUser', { phonenumber: BENCH_PHONE, smsCode: '123456', originType: 2, platformType: 2, deviceId: 'bench' });
  if (!body.data?.token) throw new Error(`bench login refused: ${JSON.stringify(body)}`);
  return body.data.token;
}

// The works list with every page loaded, then scrolled end to end by touch at 4×.
async function scrollLongest(browser, url, kind, token) {
  const s = await open(browser, url, { token });
  const { page } = s;
  try {
    await readyForTaps(s.cdp);
    let list;
    if (kind === 'floor') {
      await page.evaluate(() => window.__nav.toNamed('/works'));
      list = page.getByTestId('refresh-list');
    } else {
      await page.evaluate(() => window.__bench.tabSwitch('我的'));
      const mine = page.getByTestId('mine-page');
      await mine.getByRole('tab', { name: '服装作品' }).click();
      await mine.getByTestId('work-card').first().waitFor();
      list = mine.getByTestId('refresh-list');
    }
    const footer = page.getByTestId('load-footer');
    for (let i = 0; i < 60; i++) {
      if (((await footer.textContent().catch(() => '')) ?? '').includes('没有更多了')) break;
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(300);
    }
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(500);
    const box = await list.boundingBox();
    await s.setThrottle(4);
    await page.evaluate(() => window.__bench.watchLongTasks());
    const height = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
    const x = Math.round(box.x + box.width / 2);
    const top = Math.round(box.y + box.height * 0.2);
    const bottom = Math.round(box.y + box.height * 0.85);
    // Swipes by touch (the list's own touch listeners take part), each finger move awaited like a frame.
    const touch = (type, y) => s.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
    for (let i = 0; i < SWIPES; i++) {
      await touch('touchStart', bottom);
      for (let y = bottom - 40; y >= top; y -= 40) await touch('touchMove', y);
      await touch('touchEnd');
      await page.waitForTimeout(100);
      if ((await list.evaluate((el) => el.scrollTop)) >= height - 2) break;
    }
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(() => window.__bench.longTasks);
    if (VERBOSE) console.error(kind, 'scroll end', await list.evaluate((el) => [el.scrollTop, el.scrollHeight, document.querySelectorAll('[data-testid="work-card"]').length]), (await footer.textContent().catch(() => '')));
    await s.setThrottle(1);
    return { longest: tasks.length ? Math.max(...tasks) : 0, over50: tasks.filter((d) => d > 50).length, scrolled: await list.evaluate((el) => el.scrollTop) };
  } finally {
    await s.context.close();
  }
}

async function touchRows(browser, target, token) {
  const r = {};
  for (const [rate, key] of [[1, 'touch1'], [4, 'touch4']]) {
    const trace = TRACE && target.name === 'app' ? TRACE : undefined;
    const t = await touchTaps(browser, target.url, token, rate, trace).catch((e) => ({ error: String(e) }));
    if (t.error) console.error(`${target.name} touch ${rate}×: ${t.error}`);
    for (const [k, v] of Object.entries(t)) r[`${key}_${k}`] = v;
  }
  return r;
}

async function oneRun(browser, target, token, run) {
  const r = {};
  if (TOUCH_ONLY) return Object.assign(r, { firstScreen: [] }, await touchRows(browser, target, token));
  const returning = await open(browser, target.url, { throttle: 4 });
  r.mainPage4x = returning.ms;
  r.firstScreen = returning.firstScreen;
  await returning.context.close();
  const fresh = await open(browser, target.url, { throttle: 4, returning: false });
  r.mainPageFirstTime4x = fresh.ms;
  await fresh.context.close();
  const plain = await open(browser, target.url);
  r.mainPage1x = plain.ms;
  r.tappable = await readyForTaps(plain.cdp);
  await plain.context.close();
  Object.assign(r, await interactions(browser, target.url));
  const fp = await firstPush(browser, target.url);
  r.firstPush = fp.ms;
  r.firstPushData = fp.dataMs;
  Object.assign(r, await touchRows(browser, target, token));
  const sc = await scrollLongest(browser, target.url, target.name, token);
  r.scrollLongest = sc.longest;
  r.scrollOver50 = sc.over50;
  r.scrollPx = sc.scrolled;
  if (VERBOSE) console.error(`run ${run + 1} ${target.name}:`, JSON.stringify({ ...r, firstScreen: r.firstScreen.length }));
  return r;
}

// ---- table ----

const ms = (v) => (v === null || v === undefined ? '—' : `${Math.round(v)} ms`);
const kib = (v) => (v === null || v === undefined ? '—' : `${(v / 1024).toFixed(1)} KiB`);
const mib = (v) => (v === null || v === undefined ? '—' : `${v >= 0 ? '+' : ''}${(v / 1024 / 1024).toFixed(2)} MiB`);
const ratio = (a, f) => (a && f ? `${(a / f).toFixed(1)}×` : '');

function printTable(rows) {
  const head = ['figure', 'floor', 'app', 'app/floor', 'goal', 'met'];
  const all = [head, ...rows];
  const widths = head.map((_, i) => Math.max(...all.map((r) => String(r[i] ?? '').length)));
  const line = (r) => `| ${r.map((c, i) => String(c ?? '').padEnd(widths[i])).join(' | ')} |`;
  console.log('');
  console.log(line(head));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(r));
}

// Frame cost of a drawn stroke on the sketch board: for each of 200 pointer moves, the move's own
// handling plus the board's draw in the frame after it (the wait for the frame is not counted).
async function strokeFrames(browser, appUrl, serverUrl, throttle) {
  const size = 1000;
  const key = 'bench/board-1000.svg';
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" fill="#fff"/><circle cx="500" cy="500" r="300" fill="none" stroke="#000" stroke-width="8"/></svg>`;
  await fetch(`${serverUrl}/cos/bench/${key}`, { method: 'PUT', headers: { 'Content-Type': 'image/svg+xml' }, body: svg });
  const picture = `${serverUrl}/cos/bench/${key}`;
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.device_first_open', 'true');
    // A returning user: the board's first-use tour would cover the brush button.
    localStorage.setItem('CapacitorStorage.device_first_guide', 'true');
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  try {
    await page.goto(appUrl);
    await page.waitForFunction(() => typeof window.__nav?.toNamed === 'function', null, { timeout: 60_000 });
    await page.evaluate((pic) => void window.__nav.toNamed('/drawing_board', { arguments: { contentModel: { imgGenPath: '8', imgGenImage: pic, tipsContent: '' } } }), picture);
    const board = page.locator('[data-route="/drawing_board"] [data-testid="drawing-board"] canvas').first();
    await board.waitFor({ timeout: 30_000 });
    await page.locator('[data-route="/drawing_board"]').getByRole('button', { name: '画笔' }).first().click();
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const times = await page.evaluate(async (n) => {
      const el = document.querySelector('[data-route="/drawing_board"] [data-testid="drawing-board"]');
      const r = el.getBoundingClientRect();
      const ev = (type, x, y) => new PointerEvent(type, { pointerId: 7, pointerType: 'touch', bubbles: true, clientX: x, clientY: y, buttons: 1, isPrimary: true });
      const frame = () => new Promise((res) => requestAnimationFrame(res));
      const at = (i) => [r.left + 10 + ((r.width - 20) * i) / n, r.top + r.height / 2 + Math.sin(i / 8) * (r.height / 4)];
      el.dispatchEvent(ev('pointerdown', ...at(0)));
      const out = [];
      for (let i = 1; i <= n; i++) {
        await frame();
        const t0 = performance.now();
        el.dispatchEvent(ev('pointermove', ...at(i)));
        const t1 = performance.now();
        const start = await frame();
        out.push(t1 - t0 + (performance.now() - start));
      }
      el.dispatchEvent(ev('pointerup', ...at(n)));
      return out;
    }, 200);
    const sorted = [...times].sort((a, b) => a - b);
    return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted[sorted.length - 1] };
  } finally {
    if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 }).catch(() => {});
    await context.close();
  }
}

async function main() {
  const serverPort = process.env.BENCH_SERVER_PORT ?? (await freePort());
  const appPort = process.env.BENCH_PORT ?? (await freePort());
  const floorPort = process.env.BENCH_FLOOR_PORT ?? (await freePort());
  const env = { ...process.env, SERVER_PORT: serverPort };

  build(['--mode', BUILD_MODE, '--outDir', APP_DIR, '--emptyOutDir'], env);
  build(['--config', 'scripts/floor/vite.config.mjs', '--outDir', join(process.cwd(), FLOOR_DIR), '--emptyOutDir'], env);

  start('npx', ['tsx', 'server/main.ts'], env);
  start('npx', ['vite', 'preview', '--mode', BUILD_MODE, '--outDir', APP_DIR, '--port', appPort, '--strictPort', '--bypass-lock'], env);
  start('npx', ['vite', 'preview', '--config', 'scripts/floor/vite.config.mjs', '--outDir', join(process.cwd(), FLOOR_DIR), '--port', floorPort, '--strictPort', '--bypass-lock'], env);
  const serverUrl = `http://127.0.0.1:${serverPort}`;
  const targets = [
    { name: 'floor', url: `http://127.0.0.1:${floorPort}`, dir: FLOOR_DIR },
    { name: 'app', url: `http://127.0.0.1:${appPort}`, dir: APP_DIR },
  ].filter((t) => !process.env.BENCH_ONLY || t.name === process.env.BENCH_ONLY);
  await Promise.all([waitFor(`${serverUrl}/health`), ...targets.map((t) => waitFor(t.url))]);
  // A server that quit (its port taken) would leave someone else's answering in its place.
  await new Promise((r) => setTimeout(r, 500));
  if (children.some((c) => c.exitCode !== null || c.signalCode !== null)) throw new Error('a server quit on start (is its port in use?)');
  const token = await standinToken(serverUrl);

  const browser = await chromium.launch({ executablePath: EXECUTABLE, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  const results = { floor: [], app: [] };
  const appT0 = targets.find((t) => t.name === 'app');
  try {
    for (let run = 0; run < RUNS; run++) {
      // Alternated, so neither side always runs on a warmer machine.
      const order = run % 2 === 0 ? targets : [...targets].reverse();
      for (const t of order) results[t.name].push(await oneRun(browser, t, token, run));
    }
    if (appT0 && !TOUCH_ONLY) {
      results.stroke1 = await strokeFrames(browser, appT0.url, serverUrl, 1).catch((e) => ({ error: String(e) }));
      results.stroke4 = await strokeFrames(browser, appT0.url, serverUrl, 4).catch((e) => ({ error: String(e) }));
    }
  } finally {
    await browser.close();
  }

  const fig = (name, key) => median((results[name] ?? []).map((r) => r[key]));
  const jsOf = (t) => {
    const r = results[t.name]?.[0];
    if (!r) return { bytes: null, files: 0, list: [] };
    const files = r.firstScreen.map((p) => join(t.dir, p)).filter((f) => f.endsWith('.js'));
    return { bytes: files.reduce((n, f) => n + gzipSize(f), 0), files: files.length, list: files };
  };
  const [floorT, appT] = [targets.find((t) => t.name === 'floor'), targets.find((t) => t.name === 'app')];
  const fjs = floorT ? jsOf(floorT) : { bytes: null, files: 0 };
  const ajs = appT ? jsOf(appT) : { bytes: null, files: 0 };
  const allApp = jsFiles(APP_DIR);

  const f = (k) => fig('floor', k);
  const a = (k) => fig('app', k);
  const yes = (ok) => (ok === null ? '' : ok ? 'yes' : 'NO');
  const le = (v, goal) => (v === null || goal === null ? null : v <= goal);
  const mainGoal = f('mainPage4x') !== null ? 1.5 * f('mainPage4x') : null;
  const tapGoal = f('tappable') !== null ? f('tappable') + SPLASH_MS : null;
  const strokeRow = (label, r) => [label, '', !r ? '—' : r.error ? `n/a: ${r.error}` : `${r.median.toFixed(1)} / ${r.worst.toFixed(1)} ms`, '', '', ''];
  const rows = [
    ['first main page drawn, 4×, returning user', ms(f('mainPage4x')), ms(a('mainPage4x')), ratio(a('mainPage4x'), f('mainPage4x')), '≤ 1.5× floor', yes(le(a('mainPage4x'), mainGoal))],
    ['first main page drawn, 4×, first-time user', ms(f('mainPageFirstTime4x')), ms(a('mainPageFirstTime4x')), ratio(a('mainPageFirstTime4x'), f('mainPageFirstTime4x')), '', ''],
    ['first main page drawn, 1×, returning user', ms(f('mainPage1x')), ms(a('mainPage1x')), ratio(a('mainPage1x'), f('mainPage1x')), '', ''],
    ['tab bar tappable, 1×', ms(f('tappable')), ms(a('tappable')), ratio(a('tappable'), f('tappable')), `≤ floor + splash ${SPLASH_MS} ms`, yes(le(a('tappable'), tapGoal))],
    [`JS before the first main page, gzip (files)`, `${kib(fjs.bytes)} (${fjs.files})`, `${kib(ajs.bytes)} (${ajs.files})`, ratio(ajs.bytes, fjs.bytes), '≤ 150 KiB', yes(le(ajs.bytes, 150 * 1024))],
    ['tab switch, 4×, median', ms(f('tabSwitch')), ms(a('tabSwitch')), ratio(a('tabSwitch'), f('tabSwitch')), '≤ 100 ms', yes(le(a('tabSwitch'), 100))],
    [`push ${ROUTE}, 4×, median`, ms(f('push')), ms(a('push')), ratio(a('push'), f('push')), '≤ 100 ms', yes(le(a('push'), 100))],
    [`pop ${ROUTE}, 4×, median`, ms(f('pop')), ms(a('pop')), ratio(a('pop'), f('pop')), '≤ 100 ms', yes(le(a('pop'), 100))],
    [`first push of ${ROUTE}, 1× (its data at)`, ms(f('firstPush')), `${ms(a('firstPush'))} (${ms(a('firstPushData'))})`, ratio(a('firstPush'), f('firstPush')), '≤ data + 100 ms', yes(a('firstPush') === null ? null : a('firstPush') <= (a('firstPushData') ?? 0) + 100)],
    [`longest task scrolling ${SCROLL_CARDS} cards, 4× (tasks > 50 ms)`, `${ms(f('scrollLongest'))} (${f('scrollOver50') ?? '—'})`, `${ms(a('scrollLongest'))} (${a('scrollOver50') ?? '—'})`, ratio(a('scrollLongest'), f('scrollLongest')), '≤ 50 ms', yes(le(a('scrollLongest'), 50))],
    ...[1, 4].flatMap((rate) => {
      const k = (n) => `touch${rate}_${n}`;
      const goal = rate === 1 ? 50 : 100;
      const pushGoal = a(k('push')) === null ? null : (a(k('pushData')) ?? 0) + goal;
      return [
        [`touch: tab switch (4 tabs, twice), ${rate}×, median (worst)`, ms(f(k('tabSwitch'))), `${ms(a(k('tabSwitch')))} (${ms(a(k('tabWorst')))})`, ratio(a(k('tabSwitch')), f(k('tabSwitch'))), `≤ ${goal} ms`, yes(le(a(k('tabSwitch')), goal))],
        [`touch: push ${DETAIL} from a dress-up card, ${rate}× (its data at)`, ms(f(k('push'))), `${ms(a(k('push')))} (${ms(a(k('pushData')))})`, ratio(a(k('push')), f(k('push'))), `≤ data + ${goal} ms`, yes(le(a(k('push')), pushGoal))],
        [`touch: pop by 返回, ${rate}×`, ms(f(k('pop'))), ms(a(k('pop'))), ratio(a(k('pop')), f(k('pop'))), `≤ ${goal} ms`, yes(le(a(k('pop')), goal))],
      ];
    }),
    [`heap growth over ${CYCLES} push/pop of ${ROUTE}`, mib(f('heap')), mib(a('heap')), '', '≤ 2 MiB', yes(le(a('heap'), 2 * 1024 * 1024))],
    strokeRow('sketch board stroke frame, 1×, median / worst (200 points)', results.stroke1),
    strokeRow('sketch board stroke frame, 4×, median / worst', results.stroke4),
    [`all JS of the app build, gzip (files)`, '', `${kib(allApp.reduce((n, p) => n + gzipSize(p), 0))} (${allApp.length})`, '', '', ''],
  ];
  console.log(`\nmedians of ${RUNS} alternated run(s); build: vite build --mode ${BUILD_MODE}; Chromium 375×812`);
  printTable(rows);
  if (VERBOSE) for (const p of ajs.list ?? []) console.log(`  ${p}  ${kib(gzipSize(p))}`);
}

main()
  .then(async () => {
    await stopAll();
    process.exit(0);
  })
  .catch(async (e) => {
    console.error(e instanceof Error ? e.stack : e);
    await stopAll();
    process.exit(1);
  });
