/*
 * Runs the controller against a mocked navigator and mine page: onReady reads the arguments and
 * reloads the list, then redo sends the same values on to the progress page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CreateContentModel } from '@/common/model';
import { Container } from '@/common/routers/container';
import { MineController } from '@/pages/mine/controller';
import { FailedController } from './controller';

/**
 * Hoisted because vi.mock factories are moved above the imports and could not reach an ordinary
 * constant yet.
 */
const nav = vi.hoisted(() => ({ offNamed: vi.fn(async () => undefined), arguments: undefined as unknown }));
vi.mock('@/common/routers/navigator', () => ({ Nav: nav }));
const mine = vi.hoisted(() => ({ onRefresh: vi.fn(async () => undefined) }));
vi.mock('@/pages/mine/controller', () => ({
  MineController: class MineController {
    static get to() {
      return mine;
    }
  },
}));

// Clears recorded calls but keeps the implementations; onRefresh must go on returning a promise,
// since the controller chains `.catch` on it.
beforeEach(() => vi.clearAllMocks());
afterEach(() => Container.reset());

describe('FailedController', () => {
  it('reloads the mine list when ready and hands the progress page back exactly what it gave', () => {
    // Without this registration onReady skips the reload.
    Container.put(MineController, mine as unknown as MineController);
    const job = new CreateContentModel({ id: 'c77', imgGenPath: '6' });
    const args = { contentModel: job, result: true, imageType: 1, mineRedo: true };
    const c = new FailedController(() => args);
    c.onReady();
    expect(mine.onRefresh).toHaveBeenCalledTimes(1);
    c.redo();
    // The second tap must be ignored, hence the single call expected below.
    c.redo();
    expect(nav.offNamed).toHaveBeenCalledTimes(1);
    expect(nav.offNamed).toHaveBeenCalledWith('/loading', { arguments: args });
    expect((nav.offNamed.mock.calls[0] as unknown[])[1]).toMatchObject({ arguments: { contentModel: job } });
  });
});
