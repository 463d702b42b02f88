/*
 * Pins the length of the route table, the names at four positions and the transitions that differ
 * from the default, so adding, removing or moving a page may mean changing these numbers.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './routes';

describe('AppPages', () => {
  it('lists all 51 routes in table order with their transitions', () => {
    const names = AppPages.routes.map((r) => r.name);
    expect(names).toHaveLength(51);
    expect(new Set(names).size).toBe(51);
    expect(names[0]).toBe('/guide');
    expect(names[17]).toBe('/main_tab');
    expect(names[42]).toBe('/vote_list');
    expect(names[50]).toBe('/photography');
    // An omitted transition counts as 'default', so '/guide', which spells it out, is filtered
    // away as well.
    const odd = Object.fromEntries(AppPages.routes.filter((r) => (r.transition ?? 'default') !== 'default').map((r) => [r.name, r.transition]));
    expect(odd).toEqual({ '/drawing_board': 'none', '/loading': 'zoom', '/main_tab': 'none', '/sign_in': 'fade' });
    expect(AppPages.unknownRoute.name).toBe('/not_found');
  });
});
