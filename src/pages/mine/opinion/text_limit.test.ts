/*
 * Checks limitGraphemes on texts whose visible length differs from their UTF-16 length.
 */
import { describe, expect, it } from 'vitest';
import { limitGraphemes } from './text_limit';

// The family and flag rows need Intl.Segmenter: the fallback counts code points, which makes the
// family 5 instead of 1.
describe('text limits', () => {
  it.each([
    ['abc', 3, 3],
    ['😀😀', 2, 4],
    ['👨‍👩‍👧', 1, 8],
    ['🇨🇳好', 2, 5],
  ])('%s is %i visible characters and %i UTF-16 units', (text, seen, units) => {
    // Kept whole at its visible length, cut one short of it.
    expect(limitGraphemes(text, seen)).toBe(text);
    // For the family emoji this limit is 0, which leaves an empty text.
    expect(limitGraphemes(text, seen - 1).length).toBeLessThan(text.length);
    expect(text.length).toBe(units);
  });

  it.each([
    ['一二三四五六七八九十十一', 10, '一二三四五六七八九十'],
    ['😀'.repeat(11), 10, '😀'.repeat(10)],
    ['短', 10, '短'],
  ])('limits %s to %i', (text, max, want) => {
    expect(limitGraphemes(text, max)).toBe(want);
  });
});
