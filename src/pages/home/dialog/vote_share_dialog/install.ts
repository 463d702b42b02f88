// Plugs the share sheet into the invitation entries of the recharge page and the recharge prompt;
// the sheet itself loads on the first tap.
import { RechargePromptSlots } from '@/common/features/wallet_dialogs/recharge_prompt/slots';

/** The invitation poster's picture: our own packed artwork, no work id, poster sharing. */
const INVITE_PICTURE = 'share_background_image';

function showInviteShare(): void {
  void import('./index').then((m) => m.showVoteShareDialog(INVITE_PICTURE, { contentStatus: 0 }));
}

export function installInviteShare(): void {
  RechargePromptSlots.set({ showInviteShare });
}
