import { DialogStack, type DialogControls } from '@/utility/dialog_stack';
import type { ReferralInvite } from '../controller/referral_invite';
import type { ReferralRedemption } from '../controller/referral_redemption';
import { RedeemRewardSheet, RedeemTypeSheet } from './redeem_sheets';
import { ReferFriendSheet } from './refer_friend_sheet';

/** Runs `onClosed` once the dialog has gone, whichever way it was closed. */
const afterClose = (controls: DialogControls, onClosed: () => void): DialogControls => ({
  ...controls,
  onDidDismiss: () => {
    controls.onDidDismiss();
    onClosed();
  },
});

export function showReferFriendDialog(invite: ReferralInvite, onClosed: () => void, stack = DialogStack.instance()): void {
  invite.opened();
  stack.present((controls) => <ReferFriendSheet invite={invite} controls={afterClose(controls, onClosed)} />);
}

/** The kind sheet for a card; its "Redeem" leads to the confirmation, whose closing reloads the figures. */
export function showRedeemTypeSelectionDialog(redemption: ReferralRedemption, cardId: string | null, onConfirmationClosed: () => void, stack = DialogStack.instance()): void {
  const showRedeemRewardDialog = (kind: number) =>
    stack.present((controls) => <RedeemRewardSheet redemption={redemption} kind={kind} cardId={cardId} controls={afterClose(controls, onConfirmationClosed)} />);
  stack.present((controls) => <RedeemTypeSheet redemption={redemption} controls={controls} onContinue={showRedeemRewardDialog} />);
}
