import { JsonModel } from '@/network/json';
import { JsonReader } from '@/network/json_reader';
import { readIntElement } from '@/screens/referraldashboard/data/models/int_element';

/** One reward card of the learner. */
export class ReferralRewardCard extends JsonModel {
  constructor(
    /** Sent as "id" when the card is redeemed. */
    public id: string | null,
    public rewardAvailable: number[],
    /** The reward kind taken with the card: 1 study plan, 2 mock exams, anything else cash. */
    public redeemedReward: number | null,
    /** 0 pending, 1 available (only these can be redeemed), anything else redeemed. */
    public status: number | null,
    public referralId: string | null,
    public rewardValue: number | null,
    public rewardCurrency: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown, path = '$'): ReferralRewardCard {
    const r = JsonReader.of(json, path);
    return new ReferralRewardCard(
      r.text('_id'),
      r.list('reward_available', readIntElement),
      r.int('redeemed_reward'),
      r.int('status'),
      r.text('referral_id'),
      r.int('reward_value'),
      r.text('reward_currency'),
    );
  }

  toJson() {
    return {
      _id: this.id,
      reward_available: this.rewardAvailable,
      redeemed_reward: this.redeemedReward,
      status: this.status,
      referral_id: this.referralId,
      reward_value: this.rewardValue,
      reward_currency: this.rewardCurrency,
    };
  }
}
