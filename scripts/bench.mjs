// Builds the app, serves it next to the stand-in server and measures one run in headless Chromium:
// time to the first drawn main page (plain and under 4× CPU throttling), JavaScript sizes, and heap growth
// over repeated push/pop of one route. Prints a table and exits.
/* global window, document, PointerEvent, requestAnimationFrame */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const MARK = 'first-main-page';
const ROUTE = process.env.BENCH_ROUTE ?? '/vote_list';
const CYCLES = 20;
const OUT_DIR = 'dist';
// A production build that is not a release build: it keeps the stand-in host and the test hooks (window.__nav).
const BUILD_MODE = process.env.BENCH_MODE ?? 'production';
const EXECUTABLE = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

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

async function waitFor(url, ms = 60_000) {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250));
  }
  throw new Error(`${url} did not answer within ${ms} ms`);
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
const kb = (n) => `${(n / 1024).toFixed(1)} KiB`;
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MiB`;

async function firstMainPage(browser, appUrl, throttle) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  const scripts = new Set();
  page.on('response', (r) => {
    if (r.request().resourceType() === 'script' && r.url().startsWith(appUrl)) scripts.add(new URL(r.url()).pathname);
  });
  const cdp = await context.newCDPSession(page);
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(appUrl);
  await page.waitForFunction((m) => performance.getEntriesByName(m).length > 0, MARK, { timeout: 60_000 });
  // startTime of a mark counts from the navigation start.
  const ms = await page.evaluate((m) => performance.getEntriesByName(m)[0].startTime, MARK);
  const loaded = [...scripts];
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { ms, loaded, page, cdp, context };
}

async function heapAfterCycles(page, cdp) {
  const hasNav = await page.evaluate(() => typeof window.__nav?.toNamed === 'function');
  if (!hasNav) return null;
  const used = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const onTop = (name) => page.waitForFunction((n) => window.__nav.currentRoute === n, name, { timeout: 10_000 });
  const main = await page.evaluate(() => window.__nav.currentRoute);
  // One warm-up cycle loads the route's chunk, so the baseline already holds the code.
  const cycle = async () => {
    await page.evaluate((r) => void window.__nav.toNamed(r), ROUTE);
    await onTop(ROUTE);
    await page.waitForTimeout(50);
    await page.evaluate(() => window.__nav.back());
    await onTop(main);
    await page.waitForTimeout(50);
  };
  await cycle();
  await page.waitForTimeout(500);
  const before = await used();
  for (let i = 0; i < CYCLES; i++) await cycle();
  await page.waitForTimeout(500);
  const after = await used();
  return { before, after };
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
  const serverPort = await freePort();
  const port = await freePort();
  const env = { ...process.env, SERVER_PORT: serverPort, PORT: port };

  const build = spawnSync('npx', ['vite', 'build', '--mode', BUILD_MODE, '--outDir', OUT_DIR, '--emptyOutDir'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  if (build.status !== 0) throw new Error('the build failed');

  start('npx', ['tsx', 'server/main.ts'], env);
  start('npx', ['vite', 'preview', '--mode', BUILD_MODE, '--outDir', OUT_DIR, '--port', port, '--strictPort', '--bypass-lock'], env);
  const appUrl = `http://127.0.0.1:${port}`;
  await Promise.all([waitFor(`http://127.0.0.1:${serverPort}/health`), waitFor(appUrl)]);

  const browser = await chromium.launch({ executablePath: EXECUTABLE, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  try {
    const plain = await firstMainPage(browser, appUrl, 1);
    const heap = await heapAfterCycles(plain.page, plain.cdp);
    await plain.context.close();
    const slow = await firstMainPage(browser, appUrl, 4);
    await slow.context.close();
    const serverUrl = `http://127.0.0.1:${serverPort}`;
    const stroke1 = await strokeFrames(browser, appUrl, serverUrl, 1).catch((e) => ({ error: String(e) }));
    const stroke4 = await strokeFrames(browser, appUrl, serverUrl, 4).catch((e) => ({ error: String(e) }));
    const strokeRow = (label, r) => [label, r.error ? `n/a: ${r.error}` : `median ${r.median.toFixed(2)} ms, worst ${r.worst.toFixed(2)} ms`];

    const all = jsFiles(OUT_DIR);
    const firstScreen = plain.loaded.map((p) => join(OUT_DIR, p)).filter((f) => all.includes(f));
    const sum = (files) => files.reduce((n, f) => n + gzipSize(f), 0);

    const rows = [
      ['build', `vite build --mode ${BUILD_MODE}`],
      ['first main page', `${plain.ms.toFixed(0)} ms`],
      ['first main page, 4× CPU throttling', `${slow.ms.toFixed(0)} ms`],
      [`first-screen JavaScript (gzip, ${firstScreen.length} files)`, kb(sum(firstScreen))],
      [`all JavaScript in ${OUT_DIR}/ (gzip, ${all.length} files)`, kb(sum(all))],
      heap
        ? [`heap after ${CYCLES} push/pop of ${ROUTE}`, `${mb(heap.after)} (baseline ${mb(heap.before)}, ${heap.after >= heap.before ? '+' : ''}${kb(heap.after - heap.before)})`]
        : [`heap after ${CYCLES} push/pop of ${ROUTE}`, 'n/a: window.__nav is missing in this build'],
      strokeRow('sketch board stroke frame (200 points, 1000×1000 picture)', stroke1),
      strokeRow('sketch board stroke frame, 4× CPU throttling', stroke4),
    ];
    const width = Math.max(...rows.map((r) => r[0].length));
    console.log('');
    for (const [k, v] of rows) console.log(`${k.padEnd(width)}  ${v}`);
    if (process.env.BENCH_VERBOSE) for (const f of firstScreen) console.log(`  ${relative(OUT_DIR, f)}`);
  } finally {
    await browser.close();
  }
}

main()
  .then(async () => {
    await stopAll();
    process.exit(0);
  })
  .catch(async (e) => {
    console.error(e instanceof Error ? e.message : e);
    await stopAll();
    process.exit(1);
  });
