import { defineConfig } from '@playwright/test';

/**
 * Stays a string; it also names the build folder, so runs on different ports don't overwrite each
 * other's output.
 */
const port = process.env.E2E_PORT ?? '5174';
/**
 * Must be a number, since 100 * i is added: three workers get 8788, 8888 and 8988.
 */
const serverPort = Number(process.env.E2E_SERVER_PORT ?? '8788');
// Each worker talks to a stand-in of its own (ports serverPort, serverPort + 100, …), so state never crosses tests.
const workers = Math.max(1, Number(process.env.E2E_WORKERS ?? '3'));
const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

/**
 * Tests within one file run in order on one worker. With reuseExistingServer off, an already
 * occupied URL fails the run instead of serving stale code.
 */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    locale: 'zh-CN',
    launchOptions: { executablePath: chromium, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] },
  },
  webServer: [
    ...Array.from({ length: workers }, (_, i) => ({
      command: `npx tsx server/main.ts`,
      url: `http://127.0.0.1:${serverPort + 100 * i}/health`,
      env: { SERVER_PORT: String(serverPort + 100 * i) },
      reuseExistingServer: false,
      timeout: 60_000,
    })),
    {
      command: `npx vite build --mode development --outDir dist-e2e/${port} && npx vite preview --mode development --outDir dist-e2e/${port} --port ${port} --bypass-lock`,
      url: `http://127.0.0.1:${port}`,
      env: { PORT: port, SERVER_PORT: String(serverPort) },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
