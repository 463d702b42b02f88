// The user and floating-box stores as the work detail pages use them; every call is a spy.
import { vi } from 'vitest';
import type { PaidAction } from '@/common/store/paid_action';

export function detailUserStore() {
  return {
    getDiamondConfig: vi.fn(async () => undefined),
    getRemainingDiamond: vi.fn(async () => null),
    run: vi.fn(async (_a: PaidAction) => undefined),
    setSmallImg: vi.fn(),
    setLocalImg: vi.fn(),
    hideDigaoTips: vi.fn(),
  };
}

export function detailFloats() {
  return { setHideFloatingBox: vi.fn() };
}
