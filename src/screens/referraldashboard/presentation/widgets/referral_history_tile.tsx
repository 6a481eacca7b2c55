import type { ReferralHistoryModel } from '@/screens/referralhistory/data/models/referral_history_model';

/** One person the learner referred: pending or joined, the invitation's date, the address. */
export function ReferralHistoryTile({ referral, date }: { referral: ReferralHistoryModel; date: string }) {
  const pending = referral.active === true;
  return (
    <li className="kv-referral-tile">
      <div className="kv-referral-tile-row">
        <span className={pending ? 'kv-referral-chip kv-chip-available' : 'kv-referral-chip kv-chip-redeemed'}>{pending ? 'Pending' : 'Success'}</span>
        <span className="kv-referral-date">{date}</span>
      </div>
      <span className="kv-referral-label">Email</span>
      <span className="kv-referral-email">{referral.author?.contact.email ?? ''}</span>
    </li>
  );
}
