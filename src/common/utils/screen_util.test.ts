/*
 * Checks the scaling arithmetic on its own, then that applying a size reaches both the CSS
 * properties and the MobX-backed helpers. The factors live in one module-wide observable, so a
 * size applied in one test carries over until another is applied.
 */
import { describe, expect, it } from 'vitest';
import { autorun } from 'mobx';
import { applyScreenSize, computeFactors, h, sp, w } from './screen_util';

describe('screen scaling', () => {
  // `r` is the smaller factor: at 390×844 the height gives 844 / 812 ≈ 1.0394 against 1.04 for the
  // width, a gap that only a tight comparison shows.
  it.each([
    // window w, h     → w factor, h factor, r, sp
    [375, 812, 1, 1, 1, 1],
    [750, 812, 430 / 375, 1, 1, 430 / 375], // wide window: kept to the phone column
    [390, 844, 390 / 375, 844 / 812, 844 / 812, 390 / 375],
    [360, 640, 360 / 375, 640 / 812, 640 / 812, 360 / 375], // short screen: radius follows height
  ])('%i×%i gives w %f, h %f, r %f, sp %f', (ww, wh, fw, fh, fr, fsp) => {
    const f = computeFactors(ww, wh);
    expect(f.w).toBeCloseTo(fw, 10);
    expect(f.h).toBeCloseTo(fh, 10);
    expect(f.r).toBeCloseTo(fr, 10);
    expect(f.sp).toBeCloseTo(fsp, 10);
  });

  it('sets the custom properties on :root and rescales the helpers', () => {
    applyScreenSize(300, 406);
    const style = document.documentElement.style;
    expect(style.getPropertyValue('--w')).toBe(String(300 / 375));
    expect(style.getPropertyValue('--h')).toBe('0.5');
    expect(style.getPropertyValue('--r')).toBe('0.5');
    expect(style.getPropertyValue('--sp')).toBe(String(300 / 375));
    expect(w(375)).toBeCloseTo(300);
    expect(h(812)).toBeCloseTo(406);
    expect(sp(15)).toBeCloseTo(12);
  });

  it('tells observing views when the window changes', () => {
    applyScreenSize(375, 812);
    const seen: number[] = [];
    // `autorun` runs once immediately, giving 10, and again when the factors are replaced, giving
    // 10 × 430 / 375 ≈ 11.47.
    const stop = autorun(() => seen.push(w(10)));
    applyScreenSize(750, 812);
    stop();
    expect(seen[0]).toBeCloseTo(10);
    expect(seen[1]).toBeCloseTo((10 * 430) / 375);
  });
});
