/*
 * Checks the tap rules of the home feed as tables: which banners need a login, which route or link
 * each tap leads to, and which click event it reports. Navigation, link opening and tracking are
 * replaced by recorders, so a test calls a tap function and then reads what was recorded. The last
 * group feeds offsets to stripScrollStep directly, without drawing a strip.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerModel, Datum, DressingList } from '@/common/model';
import { stringifyJson } from '@/common/model/json';
import { bannerNeedsLogin, openThemeList, rowLabel, tapBanner, tapLook, tapNavBanner, tapRowHeader } from './home_taps';
import { stripScrollStep } from './dressing_top_list';

/**
 * Vitest moves the mock factories above the imports, so the recorders they use have to be hoisted
 * as well.
 */
const h = vi.hoisted(() => ({ toNamed: vi.fn(async (..._a: unknown[]) => undefined), goto: vi.fn(), events: [] as string[] }));
vi.mock('@/common/routers/navigator', () => ({ Nav: { toNamed: h.toNamed } }));
vi.mock('@/common/utils/comm_utils', () => ({ CommUtils: { goto: h.goto } }));
vi.mock('@/common/plugin/analytics/track', () => ({ Track: { umengClick: (n: string) => h.events.push(n) } }));

/**
 * The overrides are spread last, so a case can also replace the default id or picture.
 */
const banner = (over: Record<string, unknown>) => BannerModel.fromJson({ id: 'b9', bannerUrl: 'http://x/b.png', ...over });
/** The pushed route with its arguments as plain JSON (lossless numbers as their digits). */
const pushed = () => h.toNamed.mock.calls.map(([name, opts]) => [name, JSON.parse(stringifyJson((opts as { arguments?: unknown } | undefined)?.arguments ?? null))]);

// The recorders are shared by all tests here. `mockClear` drops the recorded calls but keeps the
// async implementation, and setting the length to 0 empties the same event array.
beforeEach(() => {
  h.toNamed.mockClear();
  h.goto.mockClear();
  h.events.length = 0;
});

describe('banner login rule', () => {
  // A page value of 0 decides alone, whatever the link. For the other values only the two guest
  // links pass; the match is case-sensitive, and an absent link needs a login.
  it.each([
    [0, '/start_creating', false],
    [0, undefined, false],
    [1, '/photography', false],
    [1, '/home_vote', false],
    [undefined, '/home_vote', false],
    [1, '/diy', true],
    [undefined, '/start_creating', true],
    [2, undefined, true],
    [1, '/HOME_VOTE', true],
  ])('visibleDetailPage %s, link %s: login needed %s', (visibleDetailPage, linkUrl, needed) => {
    expect(bannerNeedsLogin(banner({ visibleDetailPage, linkUrl }))).toBe(needed);
  });
});

describe('banner taps', () => {
  it('a carousel banner with its own page opens the detail with its id', () => {
    // The link is set on purpose: with a page value of 0 it has to be ignored.
    tapBanner(banner({ visibleDetailPage: 0, linkUrl: '/diy' }));
    expect(pushed()).toEqual([['/banner_detail', { id: 'b9' }]]);
    expect(h.events).toEqual(['home_banner_ck']);
    expect(h.goto).not.toHaveBeenCalled();
  });

  it.each([1, undefined])('visibleDetailPage %s goes to the link', (visibleDetailPage) => {
    tapBanner(banner({ visibleDetailPage, linkUrl: '/home_vote' }));
    expect(h.goto).toHaveBeenCalledWith('/home_vote');
    expect(h.toNamed).not.toHaveBeenCalled();
  });

  it('the second navigation advertisement reports its number and passes its position', () => {
    // Position 1 gives event number 2, while the route still receives the position counted from 0.
    tapNavBanner(banner({ visibleDetailPage: 0 }), 1);
    expect(h.events).toEqual(['home_ad2_ck']);
    expect(pushed()).toEqual([['/banner_detail', { id: 'b9', index: 1 }]]);
  });
});

describe('themed rows', () => {
  const row = (type: number | null, id = '1875064388445016065') => new Datum(type, null, id, '春日');

  it.each([
    [1, '去DIY'],
    [0, '去创作'],
    [3, '去创作'],
    [null, '去创作'],
  ])('type %s is labelled %s', (type, label) => expect(rowLabel(type)).toBe(label));

  // Type 0 sends the id as a lossless number and types 2 and 3 send it as a string, so the check
  // below turns it into text before comparing.
  it.each([
    [1, '/diy', null],
    [0, '/dressing_details', { homepageThemeId: '1875064388445016065', text: '去创作', type: 0, appBarName: '春日' }],
    [2, '/text_generated_images', { generateType: '0', conversionType: '3', loraRelationHomeThemeId: '1875064388445016065' }],
    [3, '/text_generated_images', { generateType: '0', conversionType: '3', loraRelationHomeThemeId: '1875064388445016065' }],
  ])('header of type %s opens %s', (type, name, args) => {
    tapRowHeader(row(type));
    const [name0, opts] = h.toNamed.mock.calls[0] as [string, { arguments?: Record<string, unknown> } | undefined];
    expect(name0).toBe(name);
    // The 19-digit theme id reaches the theme list with every digit.
    const got = opts?.arguments ? { ...opts.arguments, homepageThemeId: opts.arguments.homepageThemeId?.toString() } : null;
    expect(got).toEqual(args);
  });

  it('a row without a whole-number id opens no theme list', async () => {
    // Awaiting works here because the function returns a resolved promise even when it opens
    // nothing.
    await openThemeList(row(0, 'abc'));
    expect(h.toNamed).not.toHaveBeenCalled();
  });

  it.each([
    ['1867490693006311425', true],
    ['1875064388445016065', true],
    ['201', false],
  ])('a look of theme %s opens its style detail with the red-envelope flag %s', (id, flag) => {
    tapLook(row(3, id), DressingList.fromJson({ id: 'L1' }));
    expect(h.events).toEqual(['aipic_detail_ck']);
    expect(pushed()).toEqual([['/photo_detail', { id: 'L1', isContent: true, type: 3, loraRelationHomeThemeId: id, onlyShowRedEnvelop: flag }]]);
  });
});

describe('strip scrolling', () => {
  const sw = 375;
  // With a width of 375 the hint limit is 0.6 × 375 = 225 and the open limit is 1.15 × 375 =
  // 431.25.
  it.each([
    ['at the hint threshold', 225, 0, { hint: false, open: false, remembered: 0 }],
    ['past it', 300, 0, { hint: true, open: false, remembered: 300 }],
    ['past the open threshold, moving on', 440, 430, { hint: true, open: true, remembered: 440 }],
    ['past the open threshold, moving back', 435, 440, { hint: true, open: false, remembered: 435 }],
    ['back under the hint keeps the last offset', 100, 440, { hint: false, open: false, remembered: 440 }],
  ])('%s', (_l, offset, remembered, step) => {
    expect(stripScrollStep(offset, remembered, sw)).toEqual(step);
  });
});
