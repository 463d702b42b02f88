// Views the recharge prompt shows but does not own: the recharge options grid of the wallet and the
// invitation share sheet. Their owners plug them in, so the kit imports no pages.
import type { ReactNode } from 'react';

export interface RechargePromptSlotSet {
  /** The recharge options grid in its in-dialog form (balance line, packages, pay button, agreement). */
  renderRechargeOptions: (() => ReactNode) | null;
  /** Opens the invitation share sheet above the prompt ("去邀请"). */
  showInviteShare: (() => void) | null;
}

export const RechargePromptSlots: RechargePromptSlotSet & {
  set(slots: Partial<RechargePromptSlotSet>): void;
  reset(): void;
} = {
  renderRechargeOptions: null,
  showInviteShare: null,
  set(slots) {
    Object.assign(this, slots);
  },
  reset() {
    this.renderRechargeOptions = null;
    this.showInviteShare = null;
  },
};
