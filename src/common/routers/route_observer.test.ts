/*
 * Runs navigator events against a list of route names and compares the list afterwards. A table
 * row gives the starting names, the events and the names expected; the loop turns each event into
 * the matching observer call. The result is read from the very array handed to the constructor.
 */
import { describe, expect, it } from 'vitest';
import { RouteObservers } from './route_observer';

/**
 * A replace step holds the new name first and the old one second, the order didReplace takes them
 * in.
 */
type Step = ['push' | 'pop' | 'remove', string] | ['replace', string, string];

describe('RouteObservers', () => {
  it.each<[string, string[], Step[], string[]]>([
    ['push appends a named route', [], [['push', '/a']], ['/a']],
    ['push of an unnamed route changes nothing', ['/a'], [['push', '']], ['/a']],
    ['pop removes the first equal name', ['/a', '/b', '/a'], [['pop', '/a']], ['/b', '/a']],
    ['pop of an unnamed route removes nothing', ['/a'], [['pop', '']], ['/a']],
    ['remove drops the first equal name', ['/a', '/b'], [['remove', '/b']], ['/a']],
    ['remove of an absent name changes nothing', ['/a'], [['remove', '/x']], ['/a']],
    ['replace takes the old name’s place, the first included', ['/a', '/b'], [['replace', '/c', '/a']], ['/c', '/b']],
    ['replace of an absent old name appends', ['/a'], [['replace', '/c', '/x']], ['/a', '/c']],
    ['replace by an unnamed route changes nothing', ['/a'], [['replace', '', '/a']], ['/a']],
  ])('%s', (_label, start, steps, expected) => {
    // The observer edits the array it is given, so a copy keeps the row's own start names intact.
    const history = [...start];
    const o = new RouteObservers(history);
    for (const step of steps) {
      if (step[0] === 'push') o.didPush({ name: step[1] });
      else if (step[0] === 'pop') o.didPop({ name: step[1] });
      else if (step[0] === 'remove') o.didRemove({ name: step[1] });
      else o.didReplace({ name: step[1] }, { name: step[2] as string });
    }
    expect(history).toEqual(expected);
  });
});
