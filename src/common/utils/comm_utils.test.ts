/*
 * Runs the destination table of `goto` code by code against spied navigation, then checks the blur
 * on the real document. `Nav.toNamed` and `AppRoutes.gotoHome` are replaced before each test, so a
 * case reads the outcome from recorded calls and no page opens. The case that needs hooks puts
 * them on the shared `AppHooks` object, and they are removed again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/navigator';
import { AppRoutes } from '@/common/routers/app_routes';
import { AppHooks } from '@/common/routers/app_hooks';
import { CommUtils, unFocus } from './comm_utils';

beforeEach(() => {
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(AppRoutes, 'gotoHome').mockImplementation(() => undefined);
});

// `AppHooks` is one object shared with the code under test, so a hook left behind would still fire
// in a later `goto`. The keys are deleted in place because both sides hold that same object.
afterEach(() => {
  for (const k of Object.keys(AppHooks)) delete (AppHooks as Record<string, unknown>)[k];
});

describe('CommUtils.goto', () => {
  // `/conversion` and `/CONVERSION` open the same route with conversionType 4 and 3, so a lookup
  // that ignored case would break one of them.
  it.each<[string, string, Record<string, string | undefined> | undefined]>([
    ['/start_creating', '/start_creating', undefined],
    ['/diy', '/diy', undefined],
    ['/conversion', '/conversion', { generateType: '0', conversionType: '4' }],
    ['/CONVERSION', '/conversion', { generateType: '0', conversionType: '3' }],
    ['/find_inspiration', '/find_inspiration', undefined],
    ['/rainbowTeam', '/rainbowTeam', { generateType: '0', conversionType: '9' }],
    ['/oneself_design', '/oneself_design', undefined],
    ['/text_generated_images', '/text_generated_images', { generateType: '0', conversionType: '3', loraRelationHomeThemeId: undefined }],
    ['/fun_texture', '/fun_texture', { generateType: '0', conversionType: '10' }],
  ])('%s opens %s', (code, route, args) => {
    CommUtils.goto(code);
    expect(Nav.toNamed).toHaveBeenCalledTimes(1);
    expect(Nav.toNamed).toHaveBeenCalledWith(route, args ? { arguments: args } : undefined);
    expect(AppRoutes.gotoHome).not.toHaveBeenCalled();
  });

  // The call matcher treats a key holding `undefined` like a missing key, so the table above can't
  // see this one; `Object.keys` can.
  it('keeps the empty key of "/text_generated_images" present', () => {
    CommUtils.goto('/text_generated_images');
    const opts = vi.mocked(Nav.toNamed).mock.calls[0][1] as { arguments: object };
    expect(Object.keys(opts.arguments)).toContain('loraRelationHomeThemeId');
  });

  it('"/photography" returns to the main page on the home tab', () => {
    CommUtils.goto('/photography');
    expect(AppRoutes.gotoHome).toHaveBeenCalledWith(0);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  // One list takes the calls of all three functions, which pins their order and not just that they
  // happened.
  it('"/home_vote" goes to the clothing tab and switches its sub-tab at once', () => {
    const order: string[] = [];
    vi.mocked(AppRoutes.gotoHome).mockImplementation((i) => void order.push(`home ${i}`));
    AppHooks.korrinChangeTabIndex = (i) => void order.push(`sub ${i}`);
    AppHooks.korrinSetHomeIndex = () => void order.push('notify');
    CommUtils.goto('/home_vote');
    expect(order).toEqual(['home 1', 'sub 1', 'notify']);
  });

  // `__proto__` is reachable on a plain object and holds something that can't be called, so `goto`
  // would throw there without its own-key check.
  it.each(['', '/Conversion', '/DIY', '/nowhere', 'toString', '__proto__'])('does nothing for %j', (code) => {
    CommUtils.goto(code);
    expect(Nav.toNamed).not.toHaveBeenCalled();
    expect(AppRoutes.gotoHome).not.toHaveBeenCalled();
  });
});

describe('unFocus', () => {
  it('blurs the focused input, and does nothing when nothing has the focus', () => {
    const input = document.createElement('input');
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    unFocus();
    expect(document.activeElement).toBe(document.body);
    expect(() => CommUtils.unFocus()).not.toThrow();
    input.remove();
  });
});
