/*
 * Drives the clone list controller on a fake clock, with a scripted transport and a real user
 * store. `serverClones` is what the list request answers, and `handlers` overrides single paths.
 * Since the controller shows a delayed copy of the store's list, a test changes the server data,
 * triggers an action, and then lets the copy timer run before it looks at the cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { transport, type RecordedCall } from '@/test/test_transport';
import { AiClonedModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { Nav } from '@/common/routers/navigator';
import { StorageService } from '@/common/services/storage_service';
import { memoryPrefs } from '@/test/test_prefs';
import { UserStore } from '@/common/store/user_store';
import { CONNECTION_TOAST, TransportError } from '@/common/utils/http_util';
import { toastState } from '@/common/utils/toast_utils';
import { LoaderState } from '@/common/widgets/loader_container';
import { AiClonedLogic, COPY_DELAY_MS } from './controller';

vi.mock('@/common/routers/navigator', () => ({ Nav: { currentRoute: '/ai_cloned', toNamed: vi.fn(async () => undefined), back: vi.fn() } }));
// The factory imports its helper dynamically because vi.mock is hoisted above the static imports.
vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());

const clone = (id: string, isDefault = '0') => ({ id, url: `http://img/${id}.png`, isDefault });
let serverClones: ReturnType<typeof clone>[];
let handlers: Record<string, (call: RecordedCall) => unknown>;
let user: UserStore;

/**
 * Advances 210 ms, just past the 200 ms copy timer; the async variant also lets pending promises
 * run between timers.
 */
async function settle() {
  await vi.advanceTimersByTimeAsync(COPY_DELAY_MS + 10);
}

/**
 * The store must be filled first, because onReady copies what the store holds and sends no list
 * request itself. This leaves one getAvatar call on record before a test begins, which the request
 * counts below include.
 */
async function opened(): Promise<AiClonedLogic> {
  await user.getAllCloneList();
  const c = new AiClonedLogic();
  c.onReady();
  await settle();
  return c;
}

beforeEach(async () => {
  vi.useFakeTimers();
  transport.reset();
  serverClones = [clone('a', '1'), clone('b')];
  handlers = {};
  // Handlers are looked up when a request arrives, so a test can install one after opening the
  // page. Paths with no handler, other than the list, get a bare success.
  transport.fallback = (call: RecordedCall) => {
    if (handlers[call.path]) return handlers[call.path](call);
    if (call.path === '/aiAvatar/api/getAvatar') return { code: 200, rows: serverClones, total: serverClones.length };
    return { code: 200 };
  };
  vi.mocked(Nav.toNamed).mockReset();
  Container.put(StorageService, await new StorageService(memoryPrefs().backend).init());
  user = Container.put(UserStore, new UserStore(), { permanent: true });
});

afterEach(() => {
  Container.reset();
  vi.useRealTimers();
});

describe('clone list', () => {
  it('copies the store list 200 ms after opening; none shows the empty view', async () => {
    const c = await opened();
    expect(c.loaderState).toBe(LoaderState.succeed);
    expect(c.aiClonedList.map((x) => x.id)).toEqual(['a', 'b']);
    serverClones = [];
    await user.getAllCloneList();
    // getData empties the cards at once but leaves loaderState alone; noData appears when the
    // timer copies the empty store list.
    c.getData();
    expect(c.aiClonedList).toEqual([]);
    await settle();
    expect(c.loaderState).toBe(LoaderState.noData);
  });

  it('two copies within 200 ms leave one list', async () => {
    const c = await opened();
    c.getData();
    // The second call at 100 ms cancels the first timer and starts a new one, so the single copy
    // happens at 300 ms.
    await vi.advanceTimersByTimeAsync(100);
    c.getData();
    await settle();
    expect(c.aiClonedList).toHaveLength(2);
  });

  it('"使用" sets the clone in use and reloads; "使用中" sends nothing', async () => {
    const c = await opened();
    // The handler moves the default flag on the server side, so the new state can reach the cards
    // only through a reload.
    handlers['/aiAvatar/api/setDefault/b'] = () => {
      serverClones = [clone('a'), clone('b', '1')];
      return { code: 200 };
    };
    c.useClone(c.aiClonedList[0]);
    expect(transport.calls.some((x) => x.path.startsWith('/aiAvatar/api/setDefault'))).toBe(false);
    c.useClone(c.aiClonedList[1]);
    // useClone returns no promise. Advancing by 0 ms lets the set and list replies finish, which
    // starts the copy timer that settle then runs.
    await vi.advanceTimersByTimeAsync(0);
    await settle();
    expect(user.avatarId).toBe('b');
    expect(c.aiClonedList.map((x) => x.isDefault)).toEqual(['0', '1']);
  });

  it('a refused "use" leaves the cards; a transport failure shows its text', async () => {
    const c = await opened();
    handlers['/aiAvatar/api/setDefault/b'] = () => ({ code: 500, msg: '不可用' });
    await c.setUseAIConed('b');
    // The one list request is the one from opened(); a refused change does not reach reload.
    expect(transport.calls.filter((x) => x.path === '/aiAvatar/api/getAvatar')).toHaveLength(1);
    handlers['/aiAvatar/api/setDefault/b'] = () => new TransportError('Failed to fetch', 'ERR_NETWORK');
    await c.setUseAIConed('b');
    // The client's own words, not the browser's.
    expect(toastState.current?.text).toBe(CONNECTION_TOAST);
    expect(c.aiClonedList).toHaveLength(2);
  });

  it('a delete reloads, also when the server refused it', async () => {
    const c = await opened();
    handlers['/aiAvatar/api/delAvatar/b'] = () => {
      serverClones = [clone('a', '1')];
      return { code: 200 };
    };
    await c.delAICloned('b');
    await settle();
    expect(c.aiClonedList.map((x) => x.id)).toEqual(['a']);
    handlers['/aiAvatar/api/delAvatar/a'] = () => ({ code: 500, msg: '删除失败' });
    await c.delAICloned('a');
    // Three list requests: one from opening, one after the successful delete and one after the
    // refused delete.
    expect(transport.calls.filter((x) => x.path === '/aiAvatar/api/getAvatar')).toHaveLength(3);
  });

  it('an edit that comes back with a picture updates the card; coming back empty changes nothing', async () => {
    const c = await opened();
    // editClone writes into this same record, so the assertions can read the result through
    // `card`.
    const card = c.aiClonedList[1];
    // An undefined result yields no clone record, so editClone returns before it touches the card.
    vi.mocked(Nav.toNamed).mockResolvedValueOnce(undefined);
    await c.editClone(card);
    expect(card.url).toBe('http://img/b.png');
    vi.mocked(Nav.toNamed).mockResolvedValueOnce(AiClonedModel.fromJson({ id: 'b', url: 'http://img/new.png', sex: '1', age: 30, heightCm: 170, weightKg: '60' }));
    await c.editClone(card);
    expect(Nav.toNamed).toHaveBeenLastCalledWith('/create_clone', { arguments: { editClone: card } });
    expect([card.url, card.sex, card.age, card.heightCm, card.weightKg]).toEqual(['http://img/new.png', '1', 30, 170, '60']);
  });

  it('after adding, the list is copied again', async () => {
    const c = await opened();
    serverClones = [...serverClones, clone('c')];
    // addClone copies the store list without requesting it, so the mocked create page has to load
    // the third clone into the store itself.
    vi.mocked(Nav.toNamed).mockImplementationOnce(async () => {
      await user.getAllCloneList();
      return undefined;
    });
    await c.addClone();
    await settle();
    expect(Nav.toNamed).toHaveBeenCalledWith('/create_clone');
    expect(c.aiClonedList.map((x) => x.id)).toEqual(['a', 'b', 'c']);
  });
});
