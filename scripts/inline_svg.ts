import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Writes the pictures of index.html marked `data-inline` into the page as `<svg>` elements. A picture
 * in an `<img>` is a document of its own that the browser builds while it parses the page, and the
 * launch screen's two held up the app's code by a couple of frames on a slow phone. The picture files
 * stay the one source; the app's own splash still shows them as images.
 */
export function inlineSvgImages(root: string): Plugin {
  return {
    name: 'inline-svg-images',
    // Before the build's own pass, which would turn the small pictures into data addresses.
    transformIndexHtml: { order: 'pre', handler: (html) => inlineSvgMarkup(html, (src) => readFileSync(join(root, src), 'utf8')) },
  };
}

const IMG = /<img\b[^>]*\bdata-inline\b[^>]*>/g;

function attr(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

/** The page with each marked `<img>` replaced by its picture's markup, sized and styled as the image was. */
export function inlineSvgMarkup(html: string, read: (src: string) => string): string {
  let n = 0;
  return html.replace(IMG, (tag) => {
    const src = attr(tag, 'src');
    if (!src?.endsWith('.svg')) throw new Error(`data-inline needs an .svg picture: ${tag}`);
    const svg = read(src).trim();
    const open = /^<svg\b[^>]*>/.exec(svg)?.[0];
    if (!open) throw new Error(`not an svg picture: ${src}`);
    // Ids are the document's now: each picture's get a prefix of their own.
    const prefix = `inl${n++}-`;
    const body = svg
      .slice(open.length)
      .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
      .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
      .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`);
    const keep = ['xmlns', 'viewBox'].map((a) => [a, attr(open, a)] as const);
    const own = ['class', 'style'].map((a) => [a, attr(tag, a)] as const);
    // An image stretches its picture to its box; so does the element without a kept aspect ratio.
    const attrs = [...own, ...keep, ['preserveAspectRatio', 'none'], ['aria-hidden', 'true'], ['focusable', 'false']]
      .filter(([, v]) => v !== undefined)
      .map(([a, v]) => ` ${a}="${v}"`)
      .join('');
    return `<svg${attrs}>${body}`;
  });
}
