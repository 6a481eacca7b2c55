import { observer } from 'mobx-react-lite';
import { BottomSheet } from '@/utility/bottom_sheet';
import type { DialogControls } from '@/utility/dialog_stack';
import type { ReferralInvite } from '../controller/referral_invite';
import './referral_sheets.css';

/** "Refer a friend": one address sent an invitation by the server, or the learner's own link copied. */
export const ReferFriendSheet = observer(function ReferFriendSheet({ invite, controls }: { invite: ReferralInvite; controls: DialogControls }) {
  return (
    <BottomSheet controls={controls} label="Refer a friend" height={400} className="kv-refer-friend-sheet">
      <h2 className="kv-sheet-title">Refer a friend</h2>
      <input
        className="kv-sheet-field"
        type="text"
        inputMode="email"
        autoComplete="off"
        placeholder="Email"
        aria-label="Email"
        value={invite.referralEmail}
        onChange={(e) => invite.setReferralEmail(e.target.value)}
      />
      <p className="kv-email-sent" aria-live="polite">
        {invite.isEmailSent ? 'Email Sent!!' : ''}
      </p>
      <button type="button" className="kv-sheet-main" aria-busy={invite.sending} onClick={() => void invite.onMainButton(controls.close)}>
        {invite.mainLabel}
      </button>
      <button type="button" className="kv-sheet-link" onClick={() => void invite.copyReferralLink()}>
        Copy referral link
      </button>
    </BottomSheet>
  );
});
