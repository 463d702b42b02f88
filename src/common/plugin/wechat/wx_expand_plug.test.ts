/*
 * Runs the app's WeChat wrapper against the browser implementation instead of a phone. Messages
 * enter through the implementation's deliver and native-call methods, pass the wrapper's checks,
 * and are judged by what reaches the mocked navigator and the fake user store. Calls in the other
 * direction are read from the recorded call list. Every case starts with a new pair whose set-up
 * has finished.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/navigator';
import { Container } from '@/common/routers/container';
import { UserStore } from '@/common/store/user_store';
import { WeChatWeb } from './web';
import { WxExpandPlug } from './wx_expand_plug';

// Vitest hoists this above the imports, so the wrapper's route opening meets the mock too. The
// returned promise never settles, as if the opened page stayed open, so code awaiting it would not
// go on.
vi.mock('@/common/routers/navigator', () => ({ Nav: { toNamed: vi.fn(() => new Promise(() => undefined)) } }));

const SETTINGS = { appId: 'wxapp', miniProgramId: 'gh_mini', universalLink: 'https://example.test/app/' };
let sdk: WeChatWeb;
let plug: WxExpandPlug;

/**
 * Only the two setters that the reply handler calls; the cast below hides that the rest of the
 * store is absent.
 */
let user: { setSmallImg: ReturnType<typeof vi.fn>; setLocalImg: ReturnType<typeof vi.fn> };

// The reset comes before the put because the container keeps the first registration of a type:
// otherwise the handler would still find the previous test's store. `clearAllMocks` forgets the
// navigator's calls but keeps its implementation.
beforeEach(async () => {
  Container.reset();
  vi.clearAllMocks();
  user = { setSmallImg: vi.fn(), setLocalImg: vi.fn() };
  Container.put(UserStore, user as unknown as UserStore);
  sdk = new WeChatWeb();
  plug = new WxExpandPlug(sdk, SETTINGS);
  // The wrapper adds its reply listener as the last step of set-up, after registration. A reply
  // delivered before `ready` settles would reach nobody.
  await plug.ready;
});

describe('WeChat wrapper', () => {
  it('registers the app once it is created', () => {
    expect(sdk.calls).toEqual([{ method: 'register', options: { appId: 'wxapp', universalLink: 'https://example.test/app/' } }]);
  });

  it('a mini-program reply opens the named route with its data', () => {
    // The page name travels percent-encoded: "%2Fwork_detail" becomes "/work_detail" before it is
    // opened. The checks follow without an await, so the handler has to get as far as the
    // navigator within the delivery itself.
    sdk.deliverMiniProgramReply(JSON.stringify({ page: '%2Fwork_detail', data: { id: '12' } }));
    expect(Nav.toNamed).toHaveBeenCalledWith('/work_detail', { arguments: { id: '12' } });
    // The sketch board's reference picture is dropped before the page opens.
    expect(user.setSmallImg).toHaveBeenCalledWith('');
    expect(user.setLocalImg).toHaveBeenCalledWith(false);
  });

  it('a reply without data opens the route without arguments', () => {
    sdk.deliverMiniProgramReply('{"page":"/mine_news"}');
    expect(Nav.toNamed).toHaveBeenCalledWith('/mine_news', { arguments: undefined });
  });

  // Each row stops at a different check: the kind of response, the JSON text, the page name, the
  // shape of the data, or the decoding. "%E0%A4%A" ends in a cut-off escape, so
  // `decodeURIComponent` throws and the handler drops the reply.
  it.each([
    ['a share result', () => sdk.deliverResponse({ kind: 'share', errCode: 0 })],
    ['no extMsg', () => sdk.deliverResponse({ kind: 'launchMiniProgram', errCode: 0 })],
    ['text that is not JSON', () => sdk.deliverMiniProgramReply('/work_detail')],
    ['no page', () => sdk.deliverMiniProgramReply('{"data":{"id":"12"}}')],
    ['an empty page', () => sdk.deliverMiniProgramReply('{"page":"","data":{}}')],
    ['a page that is not a text', () => sdk.deliverMiniProgramReply('{"page":3}')],
    ['data that is a list', () => sdk.deliverMiniProgramReply('{"page":"/work_detail","data":["12"]}')],
    ['data that is a text', () => sdk.deliverMiniProgramReply('{"page":"/work_detail","data":"12"}')],
    ['data that is a number', () => sdk.deliverMiniProgramReply('{"page":"/work_detail","data":12}')],
    ['a page that cannot be decoded', () => sdk.deliverMiniProgramReply('{"page":"%E0%A4%A","data":{}}')],
  ])('ignores %s', (_, deliver) => {
    deliver();
    expect(Nav.toNamed).not.toHaveBeenCalled();
    // The store must stay untouched as well: a reply is checked completely before the reference
    // picture is dropped, so a bad one costs the user nothing.
    expect(user.setSmallImg).not.toHaveBeenCalled();
  });

  // The awaited answer proves the whole round trip: the call is sent with an id, the wrapper
  // handles it and answers with the same id. An unknown method gets the same "success", and the
  // path in the arguments is not followed.
  it.each(['miniOpenApp', 'somethingElse'])('answers the native call %s with "success" and opens nothing', async (method) => {
    expect(await sdk.callNative(method, { path: '/work_detail' })).toBe('success');
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('opens the mini program by its id at the path, in the given mode', async () => {
    expect(await plug.launchWXMiniProgram('preview', '/subPackage/pages/order/list')).toBe(true);
    // The last record is the one to compare, as the first is the registration made during set-up.
    expect(sdk.calls.at(-1)).toEqual({ method: 'launchMiniProgram', options: { username: 'gh_mini', path: '/subPackage/pages/order/list', type: 'preview' } });
  });

  it('tells when WeChat is missing, and a share then fails', async () => {
    expect(await plug.isWeChatInstalled()).toBe(true);
    sdk.setInstalled(false);
    expect(await plug.isWeChatInstalled()).toBe(false);
    const model = { kind: 'image', image: 'http://s/a.png', compressThumbnail: true, scene: 'session' } as const;
    // With WeChat absent the wrapper answers false instead of throwing, and the attempt still
    // reaches the plugin, as the record below shows.
    expect(await plug.share(model)).toBe(false);
    expect(sdk.calls.at(-1)).toEqual({ method: 'share', options: { model } });
  });
});
