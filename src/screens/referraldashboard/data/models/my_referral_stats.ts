import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { readIntElement } from '@/screens/referraldashboard/data/models/int_element';
import { ReferralRewardCard } from '@/screens/referraldashboard/data/models/referral_reward_card';

/** The learner's referral counts and reward cards. */
export class MyReferralStats extends JsonModel {
  constructor(
    public activeReferral: number | null,
    public pendingReferral: number | null,
    public referralRemaining: number | null,
    /** Referrals still to come before rewards can be redeemed. */
    public joiningReferralRemaining: number | null,
    public totalReward: number | null,
    public totalRewardAvailable: number | null,
    public totalRewardEarned: number | null,
    public rewardCards: ReferralRewardCard[],
    public currency: string | null,
    /** The whole of the rewards bar. */
    public referCount: number | null,
    /** The amount printed on every reward card. */
    public rewardValue: number | null,
    public rewardAvailable: number[],
  ) {
    super();
  }

  /** The value the dashboard shows before its answer arrives. */
  static startRecord(): MyReferralStats {
    return new MyReferralStats(0, 0, 0, 0, 0, 0, 0, [], 'USD', 1, 0, []);
  }

  static fromJson(json: unknown, path = '$'): MyReferralStats {
    const r = JsonReader.of(json, path);
    return new MyReferralStats(
      r.int('active_referral'),
      r.int('pending_referral'),
      r.int('referral_remaining'),
      r.int('joining_referral_remaining'),
      r.int('total_reward'),
      r.int('total_reward_available'),
      r.int('total_reward_earned'),
      r.list('reward_cards', ReferralRewardCard.fromJson),
      r.text('currency'),
      r.int('refer_count'),
      r.int('reward_value'),
      r.list('reward_available', readIntElement),
    );
  }

  toJson() {
    return {
      active_referral: this.activeReferral,
      pending_referral: this.pendingReferral,
      referral_remaining: this.referralRemaining,
      joining_referral_remaining: this.joiningReferralRemaining,
      total_reward: this.totalReward,
      total_reward_available: this.totalRewardAvailable,
      total_reward_earned: this.totalRewardEarned,
      reward_cards: this.rewardCards,
      currency: this.currency,
      refer_count: this.referCount,
      reward_value: this.rewardValue,
      reward_available: this.rewardAvailable,
    };
  }
}
