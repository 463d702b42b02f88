/*
 * Checks the rewriting of stylesheet links on plain strings, with a lookup table in place of a
 * build's bundle. Each row gives a page, the page expected back and the list of sheets reported as
 * written in.
 */
import { describe, expect, it } from 'vitest';
import { inlineStylesheets } from './inline_css';

/**
 * Keys have no leading slash, because the link pattern captures the path after it. The first sheet
 * ends in a newline that the expected page lacks, since the text is trimmed.
 */
const sheets: Record<string, string> = {
  'assets/index-a1.css': '.splash{display:flex}\n',
  'assets/odd-b2.css': '.x::after{content:"</style>"}',
};
const read = (file: string) => sheets[file];

describe('inlineStylesheets', () => {
  it.each([
    ['a known sheet is written into the page', '<head><link rel="stylesheet" crossorigin href="/assets/index-a1.css"></head>', '<head><style>.splash{display:flex}</style></head>', ['assets/index-a1.css']],
    ['a link without crossorigin too', '<link rel="stylesheet" href="/assets/index-a1.css">', '<style>.splash{display:flex}</style>', ['assets/index-a1.css']],
    ['an unknown sheet stays a link', '<link rel="stylesheet" crossorigin href="/assets/other.css">', '<link rel="stylesheet" crossorigin href="/assets/other.css">', []],
    ['a sheet holding a closing style tag stays a link', '<link rel="stylesheet" href="/assets/odd-b2.css">', '<link rel="stylesheet" href="/assets/odd-b2.css">', []],
    ['other links are left alone', '<link rel="icon" href="/favicon.png" />', '<link rel="icon" href="/favicon.png" />', []],
  ])('%s', (_label, html, out, inlined) => {
    expect(inlineStylesheets(html, read)).toEqual({ html: out, inlined });
  });
});
