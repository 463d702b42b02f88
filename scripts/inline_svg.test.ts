/*
 * Runs the image replacement on short pages, with pictures read from a table instead of the disk.
 * The cases compare the whole resulting markup, a page that must come back unchanged, and the
 * errors thrown.
 */
import { describe, expect, it } from 'vitest';
import { inlineSvgMarkup } from './inline_svg';

/**
 * Both pictures use the id g, so a page holding the two would mix them up without separate
 * prefixes.
 */
const files: Record<string, string> = {
  '/a.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="20" viewBox="0 0 10 20"><defs><linearGradient id="g"/></defs><rect fill="url(#g)"/><use href="#g"/></svg>\n',
  '/b.svg': '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><linearGradient id="g"/><rect fill="url(#g)"/></svg>',
};
const read = (src: string) => files[src];

describe('inlineSvgMarkup', () => {
  // Width and height of the first picture disappear, since only xmlns and viewBox are kept from
  // its own tag.
  it('puts the picture in place of the marked image, with the image class and style and its own ids', () => {
    const html = '<p><img data-inline class="bg run" src="/a.svg" alt="" style="width: 100%" /></p><img data-inline src="/b.svg" alt="" />';
    const out = inlineSvgMarkup(html, read);
    expect(out).toBe(
      '<p><svg class="bg run" style="width: 100%" xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 20" preserveAspectRatio="none" aria-hidden="true" focusable="false">' +
        '<defs><linearGradient id="inl0-g"/></defs><rect fill="url(#inl0-g)"/><use href="#inl0-g"/></svg></p>' +
        '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4" preserveAspectRatio="none" aria-hidden="true" focusable="false"><linearGradient id="inl1-g"/><rect fill="url(#inl1-g)"/></svg>',
    );
  });

  it('leaves images without the mark alone', () => {
    const html = '<img src="/a.svg" alt="" />';
    expect(inlineSvgMarkup(html, read)).toBe(html);
  });

  it.each([
    ['a picture that is not svg', '<img data-inline src="/a.png" />', /needs an \.svg/],
    ['a file that holds no svg', '<img data-inline src="/c.svg" />', /not an svg/],
  ])('stops the build on %s', (_l, html, message) => {
    // The .png throws before anything is read; /c.svg falls back to a text with no opening svg
    // tag.
    expect(() => inlineSvgMarkup(html, (src) => files[src] ?? 'nothing')).toThrow(message);
  });
});
