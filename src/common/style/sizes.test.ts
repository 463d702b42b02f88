/*
 * Checks that the size tokens used in code and the custom properties in global.css hold the same
 * strings, by reading the style sheet as text and comparing token by token.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { AppFontSize, AppRadius, AppSizes } from './sizes';

/** The custom properties of the root rule, by name. */
function rootProperties(): Map<string, string> {
  const css = readFileSync(resolve(__dirname, 'global.css'), 'utf8');
  // Takes the first root block up to its first closing brace; without a match the index throws and
  // the suite fails.
  const root = /:root\s*\{([^}]*)\}/.exec(css)![1];
  return new Map([...root.matchAll(/(--[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]));
}

describe('size tokens', () => {
  const props = rootProperties();
  // Radius and font names come from the token keys: card is looked up as --radius-card, so a new
  // token there needs its property in the style sheet.
  const cases: Array<[string, string]> = [
    ['--bar-height', AppSizes.barHeight],
    ['--page-side', AppSizes.pageSide],
    ['--safe-bottom', AppSizes.safeBottom],
    ...Object.entries(AppRadius).map(([k, v]): [string, string] => [`--radius-${k}`, v]),
    ...Object.entries(AppFontSize).map(([k, v]): [string, string] => [`--font-${k}`, v]),
  ];
  it.each(cases)('the style sheets see %s as the views do', (name, value) => {
    expect(props.get(name)).toBe(value);
  });

  it('scale as the lengths they stand for', () => {
    expect([AppSizes.pageSide, AppSizes.actionHeight, AppSizes.actionRadius]).toEqual(['calc(16px * var(--w, 1))', 'calc(54px * var(--w, 1))', 'calc(27px * var(--r, 1))']);
    expect(AppRadius.card).toBe('calc(12px * var(--r, 1))');
    expect(AppFontSize.body).toBe('calc(14px * var(--sp, 1))');
  });
});
