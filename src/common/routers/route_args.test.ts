/*
 * Checks how route arguments of unknown shape are read as text: a table runs each value through
 * both readers, then single calls cover missing and non-object arguments.
 */
import { describe, expect, it } from 'vitest';
import { argsMap, finiteTextOf, textArg, textOf } from './route_args';

describe('route arguments', () => {
  it.each([
    ['a string', 'w1', 'w1', 'w1'],
    ['a number', 42, '42', '42'],
    ['NaN', Number.NaN, 'NaN', ''],
    ['an infinity', Number.POSITIVE_INFINITY, 'Infinity', ''],
    ['null', null, '', ''],
    ['an object', { id: 1 }, '', ''],
  ])('%s reads as text %j, as a finite id %j', (_what, value, text, finite) => {
    expect(textOf(value)).toBe(text);
    expect(finiteTextOf(value)).toBe(finite);
  });

  it('reads a key of anything passed, and nothing of what is no object', () => {
    expect(textArg({ generateType: 3 }, 'generateType')).toBe('3');
    expect(textArg(null, 'generateType')).toBe('');
    // A string does have a length, but argsMap swaps a non-object for {}, so the look-up finds
    // nothing.
    expect(textArg('x', 'length')).toBe('');
    expect(argsMap(undefined)).toEqual({});
  });
});
