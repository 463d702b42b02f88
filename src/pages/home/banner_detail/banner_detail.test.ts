/*
 * Checks the banner page's controller, the "创作同款" action and the cleaning of the description.
 * Controller cases inject route arguments, call onReady by hand and move fake timers forward to
 * watch the loading state and the delayed sample works. Creation cases pass a work straight to
 * createSame and see whether it ends in a navigation or in the user store's run. The mocks share
 * one hoisted object, which is put back to its defaults before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerModel, CreateContentModel } from '@/common/model';
import { LoaderState } from '@/common/widgets/loader_container';
import { BannerDetailController, LIST_DELAY_MS, readBannerArgs } from './controller';
import { createSame, sameJobOf } from './create_same';
import { safeHtml } from './view';

/**
 * The mock factories below run before this module's own body, so what they refer to must be
 * hoisted.
 */
const h = vi.hoisted(() => ({
  detail: vi.fn(),
  toNamed: vi.fn(async (..._a: unknown[]) => undefined),
  events: [] as string[],
  user: { setSmallImg: vi.fn(), setLocalImg: vi.fn(), run: vi.fn(async () => undefined) },
}));
vi.mock('@/common/apis/home_api', () => ({ HomeApi: { getBannerDetail: h.detail } }));
vi.mock('@/common/routers/navigator', () => ({ Nav: { toNamed: h.toNamed, arguments: undefined } }));
// A getter, because the code under test reads UserStore.to at the moment of each call.
vi.mock('@/common/store/user_store', () => ({ UserStore: { get to() { return h.user; } } }));
vi.mock('@/global', () => ({
  Global: {
    // Clicks and collected events land in one list as "kind:name", so a case compares kind, name
    // and order together.
    umengClick: (n: string) => h.events.push(`click:${n}`),
    setUmengCollect: (n: string, t = 'event') => h.events.push(`${t}:${n}`),
  },
}));

/**
 * Goes through fromJson, so an override is parsed as a server reply would be. The default
 * visibleStkPage of 0 is the one value that lets sample works appear.
 */
const detail = (over: Record<string, unknown> = {}) => BannerModel.fromJson({ id: 'b1', bannerDesc: '<p>hi</p>', visibleStkPage: 0, buttonName: '去', linkUrl: '/diy', ...over });

/**
 * Returns while the detail request is still pending; a case must advance the timers before it
 * looks at the loaded state.
 */
function open(args: unknown) {
  const c = new BannerDetailController(() => args);
  c.onReady();
  return c;
}

beforeEach(() => {
  // Only the timeout functions are faked. Promises stay real, and advancing by 0 ms asynchronously
  // is enough to let a mocked reply settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // A reset also drops one-time replies left unused; the other mocks are only cleared, which keeps
  // their implementations.
  h.detail.mockReset().mockResolvedValue(detail());
  h.toNamed.mockClear();
  Object.values(h.user).forEach((f) => f.mockClear());
  h.events.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('BannerDetailController', () => {
  // Values of the wrong type are not converted: the id 7 becomes "" and the index "2" becomes -1.
  it.each([
    [{ id: 'b1' }, { id: 'b1', index: -1 }],
    [{ id: 'b1', index: 1 }, { id: 'b1', index: 1 }],
    [undefined, { id: '', index: -1 }],
    [{ id: 7, index: '2' }, { id: '', index: -1 }],
  ])('arguments %j read as %j', (args, read) => expect(readBannerArgs(args)).toEqual(read));

  // The index counts from 0 and the event name from 1, so index 1 reports home_ad2_im. An absent
  // index reads as -1 and reports nothing.
  it.each([
    [{ id: 'b1' }, []],
    [{ id: 'b1', index: 1 }, ['start:home_ad2_im']],
  ])('opened with %j reports %j', (args, events) => {
    open(args);
    expect(h.events).toEqual(events);
  });

  it('shows the sample works only 400 ms after the detail arrives', async () => {
    const c = open({ id: 'b1' });
    // The reply settles here and starts the 400 ms timer, so the works are still hidden although
    // loading has succeeded.
    await vi.advanceTimersByTimeAsync(0);
    expect(h.detail).toHaveBeenCalledWith('b1');
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.showWorks).toBe(false);
    await vi.advanceTimersByTimeAsync(LIST_DELAY_MS);
    expect(c.showWorks).toBe(true);
  });

  // The comparison with 0 is strict, so a missing value hides the works just as 1 does, even after
  // the delay has passed.
  it.each([1, undefined])('a banner whose visibleStkPage is %s never shows sample works', async (visibleStkPage) => {
    h.detail.mockResolvedValue(detail({ visibleStkPage }));
    const c = open({ id: 'b1' });
    await vi.advanceTimersByTimeAsync(LIST_DELAY_MS);
    expect(c.showWorks).toBe(false);
  });

  it('a reply without data keeps the empty banner and succeeds', async () => {
    h.detail.mockResolvedValue(null);
    const c = open({ id: 'b1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.loaderState).toBe(LoaderState.succeed);
    // These are the values of the controller's initial banner, which a null reply does not
    // replace.
    expect([c.banner.bannerDesc, c.banner.stkList, c.banner.buttonName]).toEqual(['', [], null]);
  });

  it('a failed request shows the failure view; the retry reloads', async () => {
    // Fails once only, so the retry gets the default detail.
    h.detail.mockRejectedValueOnce(new Error('drop'));
    const c = open({ id: 'b1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.loaderState).toBe(LoaderState.failed);
    c.onRefresh();
    // The state changes before the new request is sent, so the loading view is back without
    // waiting for a reply.
    expect(c.loaderState).toBe(LoaderState.loading);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(h.detail).toHaveBeenCalledTimes(2);
  });

  it('without an id the retry does nothing', async () => {
    h.detail.mockRejectedValueOnce(new Error('drop'));
    const c = open({});
    await vi.advanceTimersByTimeAsync(0);
    c.onRefresh();
    // The one call is the first load, which goes out even with an empty id; the retry stops before
    // asking and leaves the failure view up.
    expect(h.detail).toHaveBeenCalledTimes(1);
    expect(c.loaderState).toBe(LoaderState.failed);
  });

  // A missing link counts as needing a login, like any destination outside the guest ones.
  it.each([
    ['/home_vote', false],
    ['/photography', false],
    ['/diy', true],
    [undefined, true],
  ])('the bottom button to %s needs a login: %s', async (linkUrl, needed) => {
    h.detail.mockResolvedValue(detail({ linkUrl }));
    const c = open({ id: 'b1' });
    await vi.advanceTimersByTimeAsync(0);
    expect(c.checkLogin).toBe(needed);
  });
});

describe('创作同款', () => {
  const work = (over: Record<string, unknown>) =>
    CreateContentModel.fromJson({ id: 'w1', singleMainImage: 'http://x/w.png', materialTips: '红裙', materialId: 'm1', aiCreateConfig: '{}', ...over });

  // Purpose "1" turns paths 3 and 4 into conversion type "8"; otherwise the path itself is the
  // type, so path "4" without a purpose stays "4". Path 9 ignores the purpose.
  it.each([
    [{ imgGenPath: '4', imgGenPurpose: '1' }, '/conversion', { contentId: 'w1', conversionType: '8' }],
    [{ imgGenPath: '3', imgGenPurpose: '0' }, '/conversion', { contentId: 'w1', conversionType: '3' }],
    [{ imgGenPath: '4' }, '/conversion', { contentId: 'w1', conversionType: '4' }],
    [{ imgGenPath: '9' }, '/rainbowTeam', { contentId: 'w1', conversionType: '9' }],
    [{ imgGenPath: '7' }, '/drawing_board', { isLocal: false, contentId: 'w1' }],
    [{ imgGenPath: '10' }, '/fun_texture', { isLocal: false, contentId: 'w1' }],
  ])('%j opens %s', (over, name, args) => {
    createSame(work(over));
    expect(h.events).toEqual(['click:ai_same_ck']);
    const [n, opts] = h.toNamed.mock.calls[0] as [string, { arguments: Record<string, unknown> }];
    expect(n).toBe(name);
    expect(opts.arguments).toMatchObject(args);
    // The conversion pages also receive the work itself, while the board and the fun-texture page
    // get its id and take the picture from the user store.
    if ('conversionType' in args && name !== '/drawing_board') expect(opts.arguments.contentModel).toBeInstanceOf(CreateContentModel);
    expect(h.user.run).not.toHaveBeenCalled();
  });

  it.each(['7', '10'])('path %s hands the work picture over as a network picture', (imgGenPath) => {
    createSame(work({ imgGenPath }));
    expect(h.user.setSmallImg).toHaveBeenCalledWith('http://x/w.png');
    expect(h.user.setLocalImg).toHaveBeenCalledWith(false);
  });

  // Paths without a page of their own fall through to the user store's run. The purpose picks the
  // kind there, not the path: "1" gives customRegenerate, anything else regenerate.
  it.each([
    [{ imgGenPath: '5' }, 'regenerate'],
    [{ imgGenPath: '6', imgGenPurpose: '1' }, 'customRegenerate'],
  ])('%j passes the diamond gate as %s', (over, type) => {
    createSame(work(over));
    expect(h.toNamed).not.toHaveBeenCalled();
    expect(h.user.run).toHaveBeenCalledTimes(1);
    // The mock is declared without parameters, so its recorded calls need a cast before the action
    // can be read.
    const [[action]] = h.user.run.mock.calls as unknown as [[{ kind: string; args: { contentModel: CreateContentModel } }]];
    expect(action.kind).toBe(type);
    expect(action.args.contentModel.imgGenPath).toBe(over.imgGenPath);
  });

  it('the regenerated job copies the work', () => {
    // The null purpose must come out as "0", and the type is "0" whatever the work holds.
    const job = sameJobOf(work({ imgGenPath: '5', imgGenPurpose: null }));
    expect({
      id: job.id, type: job.type, tipsContent: job.tipsContent, imgGenOriginalImage: job.imgGenOriginalImage,
      materialId: job.materialId, aiCreateConfig: job.aiCreateConfig, imgGenPath: job.imgGenPath, imgGenPurpose: job.imgGenPurpose,
    }).toEqual({ id: 'w1', type: '0', tipsContent: '红裙', imgGenOriginalImage: 'http://x/w.png', materialId: 'm1', aiCreateConfig: '{}', imgGenPath: '5', imgGenPurpose: '0' });
  });
});

describe('description', () => {
  it('keeps the markup and drops scripts and handlers', () => {
    const out = safeHtml('<h3>活动</h3><p onclick="steal()">文字<img src="x" onerror="steal()"></p><script>steal()</script>');
    expect(out).toContain('<h3>活动</h3>');
    // The picture may stay; its onerror handler, the paragraph's onclick and the script element
    // must go.
    expect(out).not.toMatch(/script|onclick|onerror/);
  });
});
