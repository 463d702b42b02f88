/*
 * Drives the topic controller against a scripted transport and checks which style requests go out,
 * when, and with which theme id. Each test scripts its replies, opens a controller with given
 * arguments, and flushes so that pending promises settle before the asserts. Where replies are
 * listed plainly, the theme list comes first and the style pages follow, matching the order in
 * which the controller asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { LoaderState } from '@/common/widgets/loader_container';
import { PhotographyTopicController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
const nav = vi.hoisted(() => ({ toNamed: vi.fn(async (_name: string, _opts?: unknown) => undefined), arguments: undefined as unknown }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));

const flush = () => new Promise((r) => setTimeout(r, 0));
const THEMES = '/dressingSquare/api/theme/list';
const LIST = '/dressingSquare/api/list';
const themes = { code: 200, rows: [{ id: 100, name: '热门' }, { id: 101, name: '国风' }] };
/**
 * The row count matters: 30 equals STYLE_PAGE_SIZE and makes a full page, while anything less
 * marks the last one.
 */
const styles = (n: number) => ({ code: 200, rows: Array.from({ length: n }, (_, i) => ({ id: `s${i}`, picUrl: 'http://x/p.png' })) });
const listQueries = () => transport.calls.filter((c) => c.path === LIST).map((c) => c.query);

/**
 * The arguments go in through the constructor parameter, so no route has to be set up.
 */
function open(args: unknown) {
  return Container.put(PhotographyTopicController, new PhotographyTopicController(() => args));
}

beforeEach(() => {
  transport.reset();
  nav.toNamed.mockClear();
});
afterEach(() => Container.reset());

describe('PhotographyTopicController', () => {
  it('opened with a theme id: the first page goes out with the theme list, not after it', async () => {
    let answerThemes: (v: unknown) => void = () => {};
    // Replies by path: the theme request stays pending until answerThemes is called, which proves
    // that the style page did not wait for it.
    transport.reply((c: RecordedCall) => (c.path === THEMES ? new Promise((r) => (answerThemes = r)) : styles(3)), styles(3));
    const c = open({ themeName: '国风', themeId: '101' });
    await flush();
    expect(listQueries()).toEqual([{ themeId: '101', pageSize: 30, pageNum: 1 }]);
    expect(c.title).toBe('#国风');
    expect(c.styles.list.items).toHaveLength(3);
    answerThemes(themes);
    await flush();
    // The late theme list must not load the page again; the theme id is already set, so the name
    // lookup is skipped.
    expect(listQueries()).toHaveLength(1);
  });

  it('opened with a name only: title and first page follow the theme list', async () => {
    transport.reply(themes, styles(30));
    const c = open({ themeName: '国风' });
    await flush();
    expect(c.title).toBe('#国风');
    await flush();
    expect(listQueries()).toEqual([{ themeId: '101', pageSize: 30, pageNum: 1 }]);
    // A full page of 30 leaves the footer idle, so a further page can still be asked for.
    expect(c.styles.list.refresh.footerStatus).toBe('idle');
  });

  // In all three cases themeId stays empty: the unknown name and the empty name match no theme,
  // and the failed list returns before the lookup. No style request is sent, so the loader never
  // leaves its first state.
  it.each([
    ['an unknown name', { themeName: '不存在' }, themes],
    ['no arguments', undefined, themes],
    ['a failed theme list', { themeName: '国风' }, new Error('offline')],
  ])('opened with %s and no id, the page stays loading', async (_, args, reply) => {
    transport.reply(reply);
    const c = open(args);
    await flush();
    expect(listQueries()).toHaveLength(0);
    expect(c.styles.list.loaderState).toBe(LoaderState.loading);
  });

  it('a theme name on a card switches the page in place, behind the skeleton', async () => {
    transport.reply(themes, styles(2), styles(5));
    const c = open({ themeName: '热门', themeId: '100' });
    await flush();
    await flush();
    const switching = c.getThemeModelVar(1);
    // Checked before awaiting: the title changes and the list empties synchronously, ahead of the
    // reply.
    expect(c.styles.list.loaderState).toBe(LoaderState.loading);
    expect(c.title).toBe('#国风');
    await switching;
    expect(listQueries().at(-1)).toEqual({ themeId: '101', pageSize: 30, pageNum: 1 });
    expect(c.styles.list.items).toHaveLength(5);
    c.getThemeModelName('不存在');
    // Still two, the opening page and the switch, because an unknown name finds index -1 and stops
    // there.
    expect(listQueries()).toHaveLength(2);
    expect(nav.toNamed).not.toHaveBeenCalled();
  });

  it('"试同款" asks the gate without the dress-up flag; a picture opens the detail by id only', async () => {
    const store = { run: vi.fn(async () => undefined) };
    // tryStyle finds the store through the container, so a stub registered under the real class
    // receives the call.
    Container.put(UserStore, store as unknown as UserStore);
    transport.reply(themes, styles(1));
    const c = open({ themeName: '热门', themeId: '100' });
    await flush();
    c.toGenerate(c.styles.list.items[0]);
    // The flag is left out of the arguments altogether, not sent as false.
    expect(store.run).toHaveBeenCalledExactlyOnceWith({ kind: 'generatePost', args: { dressingId: 's0' } });
    c.toDetail(c.styles.list.items[0]);
    expect(nav.toNamed).toHaveBeenCalledWith('/photo_detail', { arguments: { id: 's0' } });
  });
});
