import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '@/common/routers/container';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { readHistory, recordChoice } from './recent_model_history';

// Replaces the store with a class that has just the one field these tests need. The getter looks
// itself up in the container by class, so it finds the instance that start() puts there.
vi.mock('@/common/store/user_store', () => ({
  UserStore: class {
    static get to() {
      return Container.find(this as never) as { secureMobile: string };
    }
    secureMobile = '';
  },
}));

const entry = (n: number) => ({ id: `m${n}`, img: `http://p/${n}.png` });
/**
 * The index starts at 0, so adding 1 gives m1 to m10, with m1 as the most recent.
 */
const ten = Array.from({ length: 10 }, (_, i) => entry(i + 1));
let prefs: ReturnType<typeof memoryPrefs>;

/**
 * The storage service is initialised over the given data before it is registered. The user is
 * returned so a test can switch accounts midway by changing secureMobile.
 */
async function start(stored: Record<string, string> = {}, who = '138****0000') {
  prefs = memoryPrefs(stored);
  Container.put(StorageService, await new StorageService(prefs.backend).init());
  const user = new UserStore();
  user.secureMobile = who;
  Container.put(UserStore, user);
  return user;
}
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * A key that was not written reads as null here rather than failing in JSON.parse.
 */
const stored = (key: string) => JSON.parse(prefs.data.get(key) ?? 'null') as unknown;

beforeEach(() => Container.reset());
afterEach(() => Container.reset());

describe('recent model history', () => {
  it.each([
    ['a chosen id moves to the front, the rest keep their order', [entry(1), entry(2), entry(3)], entry(3), [entry(3), entry(1), entry(2)]],
    ['a new id goes first', [entry(1), entry(2)], entry(9), [entry(9), entry(1), entry(2)]],
    ['with 10 stored a new id keeps the first 9', ten, entry(11), [entry(11), ...ten.slice(0, 9)]],
    ['with 10 stored an old id moves up and nothing is lost', ten, entry(10), [entry(10), ...ten.slice(0, 9)]],
    ['nothing stored', null, entry(1), [entry(1)]],
  ])('%s', async (_, before, choice, after) => {
    const key = '138****0000_3_history';
    // A null case leaves the key out entirely; stored text "null" is tested separately below.
    await start(before ? { [key]: JSON.stringify(before) } : {});
    recordChoice('3', choice, '0');
    await flush();
    // With m1 to m10 stored, choosing m11 gives m11, m1 to m9 and drops m10. Choosing m10 gives
    // m10, m1 to m9, which is still all ten, so the old entry must be removed before the list is
    // cut.
    expect(stored(key)).toEqual(after);
    expect(readHistory('3')).toEqual(after);
  });

  it('the key is secureMobile + "_" + type + "_history"', async () => {
    await start({ '138****0000_4_history': JSON.stringify([entry(7)]) });
    expect(readHistory('4')).toEqual([entry(7)]);
    recordChoice('4', entry(8), '0');
    await flush();
    // One key in total shows that the write went to the list that was read, not beside it.
    expect([...prefs.data.keys()]).toEqual(['138****0000_4_history']);
  });

  it('purpose "1" writes nothing', async () => {
    await start();
    recordChoice('4', entry(1), '1');
    await flush();
    expect(prefs.data.size).toBe(0);
  });

  it('types "3" and "4" and two users keep separate lists', async () => {
    const user = await start();
    recordChoice('3', entry(1), '0');
    recordChoice('4', entry(2), '0');
    // The user is looked up on each call, so changing the field is enough to switch lists without
    // building anything anew.
    user.secureMobile = '139****1111';
    recordChoice('3', entry(3), '0');
    expect(readHistory('3')).toEqual([entry(3)]);
    expect(readHistory('4')).toEqual([]);
    user.secureMobile = '138****0000';
    expect(readHistory('3')).toEqual([entry(1)]);
    expect(readHistory('4')).toEqual([entry(2)]);
  });

  it('without a secureMobile nothing is read or written, never under "_3_history"', async () => {
    await start({ '_3_history': JSON.stringify([entry(5)]) }, '');
    expect(readHistory('3')).toEqual([]);
    recordChoice('3', entry(1), '0');
    await flush();
    expect(stored('_3_history')).toEqual([entry(5)]);
    // The size also rules out a write under some other key.
    expect(prefs.data.size).toBe(1);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON object', '{"id":"a","img":"b"}'],
    ['JSON null', 'null'],
    ['a list of texts', '["a","b"]'],
    ['an entry without "img"', '[{"id":"a"}]'],
    ['a number for "id"', '[{"id":1,"img":"b"}]'],
  ])('stored text that is %s reads as an empty list, and recording replaces it', async (_, text) => {
    await start({ '138****0000_3_history': text });
    expect(readHistory('3')).toEqual([]);
    recordChoice('3', entry(1), '0');
    expect(readHistory('3')).toEqual([entry(1)]);
  });

  it('a second submission in one visit keeps the first one', async () => {
    await start({ '138****0000_3_history': JSON.stringify([entry(1)]) });
    // Kept as a snapshot: recording must build a new list rather than change the array already
    // handed out.
    const atEntry = readHistory('3');
    recordChoice('3', entry(2), '0');
    recordChoice('3', entry(3), '0');
    expect(readHistory('3')).toEqual([entry(3), entry(2), entry(1)]);
    // The page's own row still shows what it read.
    expect(atEntry).toEqual([entry(1)]);
  });
});
