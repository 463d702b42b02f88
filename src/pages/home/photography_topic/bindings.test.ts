/*
 * Checks that two topic pages alive at once keep separate controllers, and that releasing the
 * older route leaves the newer one's controller registered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { transport } from '@/test/test_transport';
import { Container } from '@/common/routers/container';
import { PhotographyTopicBinding } from './bindings';
import { PhotographyTopicController } from './controller';

vi.mock('@/common/utils/http_util', async () => (await import('@/test/test_transport')).fakeHttpModule());
/**
 * Hoisted together with the mock below, whose factory would otherwise run before this constant
 * exists.
 */
const nav = vi.hoisted(() => ({ toNamed: vi.fn(), arguments: undefined as unknown }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));

const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The arguments must be set before the lookup, since the controller reads them when it becomes
 * ready. Both steps run under the same owner, which ties the registration and the instance to that
 * route.
 */
function enter(owner: string, args: unknown): PhotographyTopicController {
  nav.arguments = args;
  Container.runOwned(owner, () => new PhotographyTopicBinding().dependencies());
  return Container.runOwned(owner, () => PhotographyTopicController.to);
}

afterEach(() => {
  Container.reset();
  transport.reset();
});

describe('PhotographyTopicBinding', () => {
  it('a topic opened while the last one is still leaving gets its own controller and theme', async () => {
    transport.reply({ code: 200, rows: [] });
    const first = enter('topic-1', { themeName: '热门', themeId: '100' });
    await flush();
    expect(first.title).toBe('#热门');

    Container.markLeaving('topic-1');
    const second = enter('topic-2', { themeName: '国风', themeId: '101' });
    await flush();
    expect(second).not.toBe(first);
    expect(second.title).toBe('#国风');
    // One style request per page, each with its own theme id; the empty theme list holds neither
    // back.
    expect(transport.calls.filter((c) => c.path === '/dressingSquare/api/list').map((c) => c.query?.themeId)).toEqual(['100', '101']);

    // The leaving route's release does not take the new page's controller with it.
    Container.releaseOwner('topic-1');
    expect(PhotographyTopicController.to).toBe(second);
  });
});
