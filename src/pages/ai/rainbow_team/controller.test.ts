/*
 * Checks how the rainbow page's controller collects a pattern and a colour, refuses an incomplete
 * choice and hands the finished job to the user store. HTTP, navigation, toasts, analytics and the
 * user store are replaced, and what reaches them is collected in shared arrays and spies. `open`
 * builds the controller with route arguments and waits for its loading; the tests then act on it
 * and read the results. These tests run on the real clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { LoaderState } from '@/common/widgets/loader_container';
import { readHistory } from '../controller/recent_model_history';
import { paletteColor, RainbowTeamController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
const clicks = vi.hoisted(() => [] as string[]);
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: (e: string) => clicks.push(e), setUmengCollect: vi.fn() } }));
/**
 * What the chooser page will answer: `toNamed` reads it at call time, so a test can change it
 * between two visits.
 */
const nav = vi.hoisted(() => ({ result: undefined as unknown }));
vi.mock('@/common/routers/navigator', () => ({ Nav: { arguments: undefined, back: vi.fn(), toNamed: vi.fn(async () => nav.result) } }));
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/common/utils/toast_utils', () => ({ ToastUtils: { showToast: (t: string) => toasts.push(t), errorToast: vi.fn() } }));
vi.mock('@/common/store/user_store', () => import('@/test/fake_paying_user'));

/**
 * A zero timeout fires after the promise callbacks already queued, so one turn lets answers that
 * are ready settle.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * Describes just the part of the recorded `run` calls that the tests read: the kind of action, the
 * path and the posted data.
 */
type Run = { mock: { calls: [{ kind: string; args: { contentModel: { imgGenPath: string }; postData: Record<string, unknown> } }][] } };
const runs = () => (UserStore.to.run as unknown as Run).mock.calls.map((c) => c[0]);

let work: unknown = null;
async function open(args: Record<string, unknown> = {}) {
  // Answers by path: the dictionary gives a palette of two colours, and the work request gives
  // whatever `work` holds at that moment. Reading it late is what lets the retry test supply the
  // work after a first failure.
  transport.fallback = (c: RecordedCall) => {
    if (c.path.startsWith('/system/dict')) return { code: 200, data: [{ dictValue: 'FF264D' }, { dictValue: '2BB3FF' }] };
    if (c.path.startsWith('/content/api/getInfo/')) return { code: 200, data: work };
    return { code: 200, data: [] };
  };
  const c = Container.put(RainbowTeamController, new RainbowTeamController(() => args));
  // Several turns leave room for requests that start only after an earlier answer.
  for (let i = 0; i < 4; i++) await flush();
  return c;
}

// The new storage keeps one test's pattern history from showing up in the next, which the checks
// for an empty history rely on.
beforeEach(async () => {
  transport.reset();
  toasts.length = 0;
  clicks.length = 0;
  nav.result = undefined;
  work = null;
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  Container.put(UserStore, new UserStore());
});
afterEach(() => Container.reset());

describe('RainbowTeamController', () => {
  // The click is recorded before the checks, so two refused attempts and one accepted give three
  // entries. The second palette colour, '2BB3FF', is posted with a leading '#'. Comparing entries
  // instead of an object also fixes the order of the keys.
  it('asks for the pattern, then the colour; then posts the four keys with "#RRGGBB" and records the history', async () => {
    const c = await open();
    c.doConversion();
    c.setModelId('4001', 'http://p/g.png');
    c.doConversion();
    expect(toasts).toEqual(['请选择版型', '请选择服装颜色']);
    c.chooseColor(c.palette[1].dictValue ?? '');
    c.doConversion();
    expect(clicks).toEqual(Array(3).fill('rainbow_done_ck'));
    const [action] = runs();
    expect(action.kind).toBe('regenerate');
    expect(action.args.contentModel.imgGenPath).toBe('9');
    expect(Object.entries(action.args.postData)).toEqual([
      ['imgGenOriginalImage', 'http://p/g.png'],
      ['modelManagerId', '4001'],
      ['imgGenPurpose', '0'],
      ['color', '#2BB3FF'],
    ]);
    expect(readHistory('9')).toEqual([{ id: '4001', img: 'http://p/g.png' }]);
  });

  // The stored '#123ABC' is held as '123ABC', the form the palette uses, and gets its '#' back
  // when posted.
  it('contentId preselects pattern and colour; a colour outside the palette is still sent', async () => {
    work = { id: '5', imgGenOriginalImage: 'http://p/w.png', modelManagerId: '4005', color: '#123ABC', imgGenPurpose: '0' };
    const c = await open({ contentId: '5' });
    expect([c.modelId, c.modelImg, c.chosenColor, c.pageState]).toEqual(['4005', 'http://p/w.png', '123ABC', LoaderState.succeed]);
    c.doConversion();
    expect(runs()[0].args.postData.color).toBe('#123ABC');
  });

  // Here pattern and path come from the passed record instead of a request, and the job runs under
  // another action kind.
  it('a customised job: customRegenerate and no history', async () => {
    const c = await open({ contentModel: { imgGenPath: '7', imgGenPurpose: '1', imgGenOriginalImage: 'http://p/m.png', modelManagerId: '4008' } });
    expect([c.isCustomised, c.modelId]).toEqual([true, '4008']);
    c.chooseColor('FF264D');
    c.doConversion();
    expect(runs()[0].kind).toBe('customRegenerate');
    expect(readHistory('9')).toEqual([]);
  });

  it('a missing work leaves the page failed', async () => {
    const c = await open({ contentId: '404' });
    expect(c.pageState).toBe(LoaderState.failed);
  });

  // The first load fails because `work` is still null; setting it before `reload` makes the same
  // id succeed.
  it("the failure view's retry asks for the work again and shows it", async () => {
    const c = await open({ contentId: '404' });
    work = { id: '404', imgGenPath: '9', imgGenOriginalImage: 'http://p/m.png', modelManagerId: '4009', color: '#2BB3FF' };
    c.reload();
    for (let i = 0; i < 4; i++) await flush();
    expect([c.pageState, c.modelId, c.chosenColor]).toEqual([LoaderState.succeed, '4009', '2BB3FF']);
  });

  // The first visit resolves to undefined, as when the user comes back without choosing, and must
  // not clear the pattern already set.
  it('the chooser answer sets the pattern; back keeps it', async () => {
    const c = await open();
    c.setModelId('1', 'a');
    await c.choosePattern();
    expect(c.modelId).toBe('1');
    nav.result = { modelManagerId: '2', imgGenOriginalImage: 'b' };
    await c.choosePattern();
    expect([c.modelId, c.modelImg]).toEqual(['2', 'b']);
  });

  // Six digits get a '#' and keep their case; the four-digit and the empty value give null rather
  // than a broken colour.
  it.each([
    ['FF264D', '#FF264D'],
    ['ff264d', '#ff264d'],
    ['FF26', null],
    ['', null],
  ])('palette value %s paints %s', (v, out) => expect(paletteColor(v)).toBe(out));
});
