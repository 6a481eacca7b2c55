import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import type { ReferralRewardType } from './models/referral_reward_type';
import { referralLinkOperations } from './referral_link_operations';

/**
 * The app manager's calls of what the home needs of the referrals: the kinds of reward (the
 * restore chain loads them) and the learner's referral link (the dashboard shares it).
 */
export class ReferralLinkCalls extends AppManagerPart<typeof referralLinkOperations> {
  constructor(core: AppManagerCore) {
    super(core, referralLinkOperations);
  }

  initReferralRewardTypes(): Promise<ReferralRewardType[] | null> {
    return this.withSession(null, 'Failed to get  referrals reward types', async (sid) => {
      const kinds = await this.api.getReferralsRewardTypes(sid, 'getrewards');
      this.data.referralRewardTypes = kinds;
      return kinds;
    });
  }

  initMyReferralURL(): Promise<boolean> {
    return this.withSession(false, 'Failed to get  my referral url', async (sid) => {
      this.data.myReferralURL = await this.api.getMyReferralURL(sid, 'my_referral_url');
      return true;
    });
  }
}
