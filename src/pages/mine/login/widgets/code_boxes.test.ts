/*
 * Checks that red borders follow the typed length, with the first box marked for an empty code.
 */
import { expect, it } from 'vitest';
import { boxBorders } from './code_boxes';

it.each([
  ['', [true, false, false, false, false, false]],
  ['123', [true, true, true, false, false, false]],
  ['123456', [true, true, true, true, true, true]],
])('code %j borders %j', (code, want) => {
  expect(boxBorders(code)).toEqual(want);
});
