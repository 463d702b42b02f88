/*
 * Checks how HomeController starts, refreshes and loads more, with the API, consent, user and
 * analytics modules replaced by mocks. The mocks share one hoisted object, h, which tests change
 * before they register the controller. serve sets the replies, flush waits past the next frame
 * because start-up requests are held until then, and calls sums up what was requested. beforeEach
 * restores the defaults, so a test sets just what differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerModel, Datum, DressingTopListData, ThemeModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { LoaderState } from '@/common/widgets/loader_container';
import { HomeController, registerHomeController } from './controller';
import { pastNextFrame } from '@/test/next_frame';

/**
 * Hoisted, because the vi.mock factories below are moved above the imports and need this object to
 * exist by then.
 */
const h = vi.hoisted(() => ({
  api: {
    getIndexBanner: vi.fn(),
    getDressingSquareThemeList: vi.fn(),
    getDressingTopListData: vi.fn(),
    getDailyDiamonds: vi.fn(),
  },
  update: vi.fn(),
  events: [] as string[],
  consent: true,
  user: { token: '', dailyGiveaway: 0, getDiamondConfig: vi.fn(async () => undefined) },
}));

vi.mock('@/common/apis/home_api', () => ({ HomeApi: h.api }));
vi.mock('@/common/apis/app_api', () => ({ AppApi: { doUpdateApp: h.update } }));
// A getter, so consent is read at the time of access and a test can still change it after the
// module is mocked.
vi.mock('@/common/services/config_store', () => ({ ConfigStore: { get to() { return { alreadyOpen: h.consent }; } } }));
vi.mock('@/common/store/user_store', () => ({ UserStore: { get to() { return h.user; } } }));
vi.mock('@/common/plugin/analytics/track', () => ({
  Track: {
    // Events are stored with their kind as a prefix, for example "click:home_banner_im" or
    // "start:aipic_im".
    umengClick: (n: string) => h.events.push(`click:${n}`),
    setUmengCollect: (n: string, t = 'event') => h.events.push(`${t}:${n}`),
  },
}));

// Past the next frame: the controller sends its start-up requests once the first frame is drawn.
const flush = pastNextFrame;

const banner = (id: string) => BannerModel.fromJson({ id, bannerUrl: `http://x/${id}.png` });
const theme = ThemeModel.fromJson({ id: '1', name: '热门' });
/**
 * The rows differ in name alone: top('A', 'B') gives two rows that can be told apart by
 * homepageThemeName.
 */
const top = (...names: string[]) => new DressingTopListData(200, '', names.map((n) => new Datum(0, null, '7', n)));

/** Banners by position (1 carousel, 3 navigation row). */
function serve(opts: { carousel?: BannerModel[] | Error; nav?: BannerModel[]; themes?: ThemeModel[] | Error; top?: DressingTopListData | null | Error } = {}) {
  // An Error stands for a failed request. The rejection is created when the mock is called, so no
  // rejected promise lies around unhandled during set-up.
  const settle = <T,>(v: T | Error) => (v instanceof Error ? Promise.reject(v) : Promise.resolve(v));
  // Position 3 gets the navigation row; other positions, or none, get the carousel. A carousel
  // Error therefore leaves the navigation row answering normally.
  h.api.getIndexBanner.mockImplementation((p = 1) => settle(p === 3 ? (opts.nav ?? []) : (opts.carousel ?? [banner('b1')])));
  h.api.getDressingSquareThemeList.mockImplementation(() => settle(opts.themes ?? [theme]));
  // Compared with undefined instead of using ??, because null is a reply of its own here; ?? would
  // turn it into the default row.
  h.api.getDressingTopListData.mockImplementation(() => settle(opts.top === undefined ? top('A') : opts.top));
}

/**
 * Banner calls are listed by position in the order they were made, the rest are counted. The
 * numbers add up from the start of the test, so a refresh adds to those of the first load.
 */
const calls = () => ({
  banners: h.api.getIndexBanner.mock.calls.map((c) => c[0] ?? 1),
  themes: h.api.getDressingSquareThemeList.mock.calls.length,
  top: h.api.getDressingTopListData.mock.calls.length,
  update: h.update.mock.calls.length,
});

beforeEach(() => {
  // Registration keeps an existing controller, so one left over from another test would be reused
  // without this.
  Container.reset();
  // mockReset removes the replies as well as the recorded calls, so the daily reward reply and
  // serve() have to come after it.
  Object.values(h.api).forEach((f) => f.mockReset());
  h.update.mockReset().mockResolvedValue(undefined);
  h.api.getDailyDiamonds.mockResolvedValue(undefined);
  h.events.length = 0;
  h.consent = true;
  Object.assign(h.user, { token: '', dailyGiveaway: 0 });
  // Cleared, not reset, so that its async implementation stays in place.
  h.user.getDiamondConfig.mockClear();
  serve();
});

afterEach(() => Container.reset());

describe('HomeController start', () => {
  it('with consent loads update check, both banner positions, themes, then the top list, and reports the page start', async () => {
    serve({ carousel: [banner('b1'), banner('b2')], nav: [banner('n1')], top: top('A', 'B') });
    const c = registerHomeController();
    await flush();
    expect(calls()).toEqual({ banners: [1, 3], themes: 1, top: 1, update: 1 });
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.bannerList.map((b) => b.id)).toEqual(['b1', 'b2']);
    expect(c.navBannerList.map((b) => b.id)).toEqual(['n1']);
    expect(c.topListData.data.map((d) => d.homepageThemeName)).toEqual(['A', 'B']);
    // arrayContaining ignores order and further events.
    expect(h.events).toEqual(expect.arrayContaining(['start:aipic_im', 'click:home_banner_im']));
  });

  it('sends nothing while the main page is first drawn, and nothing at all when released before that frame', async () => {
    registerHomeController();
    // Checked before any await, while the frame has not come yet.
    expect(calls()).toEqual({ banners: [], themes: 0, top: 0, update: 0 });
    await flush();
    expect(calls().banners).toEqual([1, 3]);
    Container.reset();
    // Forgets the calls of the first controller, so the last check sees those of the released one
    // alone.
    h.api.getIndexBanner.mockClear();
    registerHomeController();
    Container.reset();
    await flush();
    expect(h.api.getIndexBanner).not.toHaveBeenCalled();
  });

  it('without consent sends nothing until initData', async () => {
    h.consent = false;
    const c = registerHomeController();
    await flush();
    expect(calls()).toEqual({ banners: [], themes: 0, top: 0, update: 0 });
    expect(c.loaderState).toBe(LoaderState.loading);
    c.initData();
    await flush();
    expect(calls()).toEqual({ banners: [1, 3], themes: 1, top: 1, update: 1 });
  });

  // Columns: label, token, dailyGiveaway, expected configuration loads, expected claims. A
  // dailyGiveaway of 0 counts as not known yet, so the configuration is loaded as well; with 5 the
  // claim goes out alone. Without a token neither happens.
  it.each([
    ['no token', '', 0, 0, 0],
    ['a token, before the configuration is known', 't1', 0, 1, 1],
    ['a token, the configuration known', 't1', 5, 0, 1],
  ])('daily reward with %s: configuration loads %s, claims %s', async (_l, token, giveaway, configs, claims) => {
    Object.assign(h.user, { token, dailyGiveaway: giveaway });
    registerHomeController();
    await flush();
    expect(h.user.getDiamondConfig).toHaveBeenCalledTimes(configs);
    expect(h.api.getDailyDiamonds).toHaveBeenCalledTimes(claims);
  });

  it('registers once: a second main page keeps the first controller', () => {
    const a = registerHomeController();
    expect(registerHomeController()).toBe(a);
  });
});

describe('HomeController loading rules', () => {
  it('an empty theme list leaves the rows empty; a pull-down then loads them without asking for themes again', async () => {
    serve({ themes: [] });
    const c = registerHomeController();
    await flush();
    expect(calls().top).toBe(0);
    expect(c.topListData.data).toEqual([]);
    await c.onRefresh();
    // The counts include the start: themes and update stay at 1 from then, while top rises from 0
    // to 1.
    expect(calls()).toMatchObject({ themes: 1, top: 1, update: 1 });
    expect(c.topListData.data).toHaveLength(1);
  });

  it('an empty carousel still shows the feed', async () => {
    // With no themes the top list is not requested, so it is the banner reply, though empty, that
    // ends the loading state.
    serve({ carousel: [], themes: [] });
    const c = registerHomeController();
    await flush();
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(h.events).not.toContain('click:home_banner_im');
  });

  it('failed banners and themes keep the feed loading; failed banners keep the lists shown before', async () => {
    serve({ carousel: new Error('down'), themes: new Error('down') });
    const c = registerHomeController();
    await flush();
    expect(c.loaderState).toBe(LoaderState.loading);
    // Put in by hand, since no banners have loaded yet and an empty list could not show that the
    // old one is kept.
    c.bannerList = [banner('old')];
    await c.onRefresh();
    expect(c.bannerList.map((b) => b.id)).toEqual(['old']);
    expect(c.loaderState).toBe(LoaderState.succeed);
  });

  it('a failed top list shows the failure view; the retry recovers', async () => {
    serve({ top: new Error('drop') });
    const c = registerHomeController();
    await flush();
    expect(c.loaderState).toBe(LoaderState.failed);
    serve({ top: top('A') });
    await c.onRefresh();
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.topListData.data).toHaveLength(1);
  });

  it('a null top list keeps the rows and sets succeed', async () => {
    const c = registerHomeController();
    await flush();
    serve({ top: null });
    // The state is already succeed after the first load; forcing failed makes the last check mean
    // something.
    c.loaderState = LoaderState.failed;
    await c.onRefresh();
    expect(c.topListData.data.map((d) => d.homepageThemeName)).toEqual(['A']);
    expect(c.loaderState).toBe(LoaderState.succeed);
  });

  it('the footer offers more until a load-more, and again after a pull-down', async () => {
    const c = registerHomeController();
    await flush();
    expect(c.refreshController.footerStatus).toBe('idle');
    await c.getNextPage();
    expect(c.refreshController.footerStatus).toBe('noMore');
    // One request from the start and one from the load-more, which is enough to end the list.
    expect(calls().top).toBe(2);
    await c.onRefresh();
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  it('a load-more asked while only the banners are in waits for the first rows and fetches nothing more', async () => {
    let rows!: (d: DressingTopListData) => void;
    // Holds back the first top list alone. rows is assigned when the mock is called, so it can be
    // used after the flush and not before.
    h.api.getDressingTopListData.mockImplementationOnce(() => new Promise((r) => (rows = r)));
    const c = registerHomeController();
    await flush();
    expect(c.loaderState).toBe(LoaderState.succeed);
    // Not awaited yet: it waits for the first rows, which the next line delivers, so awaiting here
    // would hang.
    const more = c.getNextPage();
    rows(top('A'));
    await more;
    expect(calls().top).toBe(1);
    expect(c.refreshController.footerStatus).toBe('idle');
  });

  it('banners that come in after the top list failed leave the failure view up', async () => {
    let banners!: (b: BannerModel[]) => void;
    serve({ top: new Error('500') });
    // Applies to the first banner call, the carousel; the navigation row still answers through
    // serve.
    h.api.getIndexBanner.mockImplementationOnce(() => new Promise((r) => (banners = r)));
    const c = registerHomeController();
    await flush();
    expect(c.loaderState).toBe(LoaderState.failed);
    banners([banner('late')]);
    await flush();
    expect(c.loaderState).toBe(LoaderState.failed);
  });

  it('a load-more while the first rows failed asks for nothing; the failure view stays', async () => {
    serve({ top: new Error('500') });
    const c = registerHomeController();
    await flush();
    await c.getNextPage();
    // The count stays at the one failed request from the start.
    expect(calls().top).toBe(1);
    expect(c.loaderState).toBe(LoaderState.failed);
  });

  it('a page change moves both copies of the index', () => {
    // Built directly, without registration or start-up, since changing the page needs no loaded
    // data.
    const c = new HomeController();
    c.changeBannerPage(2);
    expect([c.bannerIndex, c.initialBannerIndex]).toEqual([2, 2]);
  });
});
