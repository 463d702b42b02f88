import { test as base } from '@playwright/test';
import { standinUrl } from './standin';

export * from '@playwright/test';

/** Playwright's test, with every page pointed at this worker's own stand-in before the app loads. */
export const test = base.extend({
  context: async ({ context }, provide) => {
    await context.addInitScript((host) => {
      (globalThis as { __standinHost?: string }).__standinHost = host;
    }, standinUrl);
    await provide(context);
  },
});
