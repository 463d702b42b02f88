// Browser tests start paid actions through this hook while no page has a paid button; release builds
// never carry it.
import { CreateContentModel } from '@/common/model';
import { isReleaseBuild } from '@/common/services/env_tables';
import type { PaidKind } from './paid_action';
import type { UserStore } from './user_store';

interface GateTestHook {
  /** What a paid page does on entry: the costs, then the balance and gift flag. */
  load(): Promise<void>;
  /** Taps a paid button once for a generation job (its JSON). */
  generate(job: Record<string, unknown>, kind?: 'regenerate' | 'customRegenerate', extra?: { postData?: Record<string, unknown> }): Promise<void>;
  /** The store's balance, gift flag and pending action kind, as the gate sees them. */
  state(): { remainingDiamond: number; isReceiveRegister: boolean; type: PaidKind | null; payBusy: boolean };
}

export function installGateTestHook(store: UserStore): void {
  if (isReleaseBuild || typeof window === 'undefined') return;
  const hook: GateTestHook = {
    async load() {
      await store.getDiamondConfig();
      await store.getRemainingDiamond();
    },
    generate(job, kind = 'regenerate', extra = {}) {
      return store.run({ kind, args: { contentModel: CreateContentModel.fromJson(job), ...extra } });
    },
    state: () => ({
      remainingDiamond: store.remainingDiamond,
      isReceiveRegister: store.isReceiveRegister,
      type: store.pending?.kind ?? null,
      payBusy: store.payBusy,
    }),
  };
  (window as unknown as { __gate?: GateTestHook }).__gate = hook;
}
