// A user store for the creation pages' controller tests: the test puts one in the container, and
// the cost reloads and the paid-action gate are spies.
import { vi } from 'vitest';
import { Container } from '@/common/routers/container';

export class UserStore {
  static get to() {
    return Container.find(this as never) as unknown;
  }
  secureMobile = '138****0000';
  getDiamondConfig = vi.fn(async () => undefined);
  getRemainingDiamond = vi.fn(async () => null);
  run = vi.fn(async () => undefined);
}
