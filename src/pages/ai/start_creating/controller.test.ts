/*
 * Checks which route and arguments each card opens, how the case address is read, and what happens
 * when the page is left. open registers a controller with the given arguments and waits for its
 * start-up requests. Navigation is replaced by a recorder, so the tests compare the calls
 * collected in nav.pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { RunningJobsStore } from '@/common/store/running_jobs_store';
import { caseUrlOf, CREATING_CARDS, generateTypeOf, StartCreatingController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: vi.fn(), setUmengCollect: vi.fn() } }));
const nav = vi.hoisted(() => ({ pushed: [] as unknown[][] }));
// Records each call's full argument list, so a test can see both the route and what was passed
// with it.
vi.mock('@/common/routers/navigator', () => ({ Nav: { arguments: undefined, toNamed: (...a: unknown[]) => nav.pushed.push(a) } }));
vi.mock('@/common/store/user_store', () => ({ UserStore: { to: { getDiamondConfig: async () => undefined } } }));
// The substitute store is still found through the container, so it exists only in a test that
// registers it.
vi.mock('@/common/store/running_jobs_store', () => ({
  RunningJobsStore: class {
    static get to() {
      return Container.find(this as never) as unknown;
    }
    setLoadingDiy = vi.fn();
  },
}));

const flush = () => new Promise((r) => setTimeout(r, 0));

async function open(args: unknown) {
  const c = Container.put(StartCreatingController, new StartCreatingController(() => args));
  await flush();
  return c;
}

beforeEach(() => {
  transport.reset();
  // Emptied in place because the mocked navigator keeps pushing to this same array.
  nav.pushed.length = 0;
});
afterEach(() => Container.reset());

describe('StartCreatingController', () => {
  it.each([
    [undefined, '0'],
    [{}, '0'],
    [{ generateType: null }, '0'],
    [{ generateType: '1' }, '1'],
  ])('opened with %j hands on generate type %s', (args, t) => expect(generateTypeOf(args)).toBe(t));

  it.each([
    ['', ''],
    ['null', ''],
    ['http://h/case', 'http://h/case'],
  ])('the configuration answer %j gives the case address %j', (answer, url) => expect(caseUrlOf(answer)).toBe(url));

  it('cards 1 and 3 pass the generate type with their conversion type, card 2 passes nothing', async () => {
    // Answers each request with the text "null", which has to leave the case address empty.
    transport.fallback = { code: 200, data: 'null' };
    const c = await open({ generateType: '1' });
    expect(c.caseUrl).toBe('');
    CREATING_CARDS.forEach((card) => c.openCard(card));
    // Card 2 goes through openRoute, which also ends in Nav.toNamed, here with undefined as its
    // arguments.
    expect(nav.pushed).toEqual([
      ['/fun_texture', { arguments: { generateType: '1', conversionType: '10' } }],
      ['/find_inspiration', undefined],
      ['/rainbowTeam', { arguments: { generateType: '1', conversionType: '9' } }],
    ]);
  });

  it('opens the configured case page in the web page titled "案例"', async () => {
    transport.fallback = { code: 200, data: 'http://h/case' };
    const c = await open(undefined);
    expect(c.caseUrl).toBe('http://h/case');
    c.openCase();
    expect(nav.pushed).toEqual([['/web_html', { parameters: { title: '案例', url: 'http://h/case' } }]]);
  });

  it('leaving clears the floating indicator loading flag', async () => {
    // Must be registered before the page is deleted, because onClose looks the store up at that
    // moment.
    const store = Container.put(RunningJobsStore, new RunningJobsStore());
    await open(undefined);
    Container.delete(StartCreatingController);
    expect(store.setLoadingDiy).toHaveBeenCalled();
  });
});
