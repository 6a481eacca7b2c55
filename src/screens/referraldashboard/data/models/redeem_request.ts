import { JsonModel } from '@/network/json';

/** One reward redemption. The app manager sends these values as the query of the redemption, in this order. */
export class RedeemRequest extends JsonModel {
  constructor(
    /** The chosen reward kind. */
    public redeemedReward: number,
    /** The active program, or "" when there is none. */
    public programId: string,
    /** The first entry of the profile's company list. */
    public companyId: string | null,
    /** The redeemed card's `_id`. */
    public id: string | null,
    public claimedCurrency: string,
    /** The payout address as typed. */
    public redeemedEmail: string | null,
  ) {
    super();
  }

  toJson() {
    return {
      redeemed_reward: this.redeemedReward,
      program_id: this.programId,
      company_id: this.companyId,
      id: this.id,
      claimed_currency: this.claimedCurrency,
      redeemed_email: this.redeemedEmail,
    };
  }
}
