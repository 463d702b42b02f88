// Browser tests start paid actions through this hook while no page has a paid button; release builds
// never carry it.
import { CreateContentModel } from '@/common/model';
import { isReleaseBuild } from '@/common/services/env_tables';
import type { PayType, UserStore } from './user_store';

export interface GateTestHook {
  /** What a paid page does on entry: the costs, then the balance and gift flag. */
  load(): Promise<void>;
  /** Stores a generation job (its JSON) as a paid action and taps the paid button once. */
  generate(job: Record<string, unknown>, type?: PayType, extra?: Record<string, unknown>): Promise<void>;
  /** The store's balance, gift flag and pending action type, as the gate sees them. */
  state(): { remainingDiamond: number; isReceiveRegister: boolean; type: string; payBusy: boolean };
}

export function installGateTestHook(store: UserStore): void {
  if (isReleaseBuild || typeof window === 'undefined') return;
  const hook: GateTestHook = {
    async load() {
      await store.getDiamondConfig();
      await store.getRemainingDiamond();
    },
    generate(job, type = 'regenerate', extra = {}) {
      store.setPayCallBack({ arguments: { contentModel: CreateContentModel.fromJson(job), ...extra }, type });
      return store.verifyDiamonds();
    },
    state: () => ({
      remainingDiamond: store.remainingDiamond,
      isReceiveRegister: store.isReceiveRegister,
      type: store.type,
      payBusy: store.payBusy,
    }),
  };
  (window as unknown as { __gate?: GateTestHook }).__gate = hook;
}
