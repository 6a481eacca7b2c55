import type { MyReferralStats } from '@/screens/referraldashboard/data/models/my_referral_stats';
import type { ReferralRewardCard } from '@/screens/referraldashboard/data/models/referral_reward_card';

/** A card with this status can be redeemed; 0 is pending, anything else redeemed. */
export const CARD_AVAILABLE = 1;

/**
 * How far the learner is towards the next reward, from 0 to 1. A statistics answer without its
 * counts, or with no referrals to count towards, gives an empty bar rather than NaN or a bar
 * that leaves its track.
 */
export function rewardsProgress(stats: Pick<MyReferralStats, 'referCount' | 'joiningReferralRemaining'>): number {
  const { referCount, joiningReferralRemaining } = stats;
  if (referCount === null || joiningReferralRemaining === null || !(referCount > 0)) return 0;
  return Math.min(1, Math.max(0, (referCount - joiningReferralRemaining) / referCount));
}

/** The available cards first, then the others, each group in the answer's order. */
export function availableCardsFirst(cards: readonly ReferralRewardCard[]): ReferralRewardCard[] {
  return [...cards.filter((c) => c.status === CARD_AVAILABLE), ...cards.filter((c) => c.status !== CARD_AVAILABLE)];
}

/** The date part of an invitation's "created" (its text before the first "T"); empty when there is none. */
export function inviteDatePart(created: string | null): string {
  if (!created) return '';
  const t = created.indexOf('T');
  return t < 0 ? created : created.slice(0, t);
}

/** "2023-05-17" as "17/05/2023"; a date that does not split in three gives empty text. */
export function dayMonthYear(date: string): string {
  const parts = date.split('-');
  return parts.length === 3 && parts.every((p) => p !== '') ? `${parts[2]}/${parts[1]}/${parts[0]}` : '';
}

export interface CardChip {
  readonly text: string;
  readonly className: string;
}

export function cardStatusChip(status: number | null): CardChip {
  if (status === 0) return { text: 'Pending', className: 'kv-chip-pending' };
  if (status === CARD_AVAILABLE) return { text: 'Available', className: 'kv-chip-available' };
  return { text: 'Redeemed', className: 'kv-chip-redeemed' };
}

/** The kind of reward taken with a card. */
export function cardKindLabel(redeemedReward: number | null): string {
  if (redeemedReward === 1) return 'Study plan';
  if (redeemedReward === 2) return 'Mock Exams';
  return 'Cash Reward';
}
