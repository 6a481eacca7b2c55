import type { ReferralHistoryResponse } from '@/screens/referralhistory/data/models/referral_history_response';
import { AppManagerPart, type AppManagerCore } from '@/utility/appmanager_part';
import type { MyReferralStats } from './models/my_referral_stats';
import { ReferralAssign } from './models/referral_assign';
import { ReferralGraduate } from './models/referral_graduate';
import { SendReferralEmailRequest } from './models/send_referral_email_request';
import type { SendReferralEmailResponse } from './models/send_referral_email_response';
import { referralOperations } from './referral_operations';

/** The app manager's calls of the referral pages: statistics, history, invitations and redemption. */
export class ReferralCalls extends AppManagerPart<typeof referralOperations> {
  constructor(core: AppManagerCore) {
    super(core, referralOperations);
  }

  getMyReferralStats(): Promise<MyReferralStats | null> {
    return this.withSession(null, 'Failed to get  my referral stats', (sid) => this.api.getMyReferralStats(sid, 'get_rewards'));
  }

  getMyReferralsHistory(): Promise<ReferralHistoryResponse | null> {
    return this.withSession(null, 'Failed to get my referrals', async (sid) => {
      const answer = await this.api.getReferralsHistory(sid, 'my_referrals', 0, 1000);
      this.data.myReferralsHistory = answer.data;
      return answer;
    });
  }

  sendReferralEmail(email: string): Promise<SendReferralEmailResponse | null> {
    const request = new SendReferralEmailRequest([new ReferralAssign(new ReferralGraduate('', email, ''))]);
    return this.withSession(null, 'Failed to send  referral email', (sid) => this.api.sendReferralEmail(sid, 'user_save_assigned', request));
  }

  redeemReward(reward: number, programId: string, companyId: string | null, id: string | null, email: string | null): Promise<boolean> {
    return this.withSession(false, 'Failed to redeem reward', async (sid) => {
      const answer = await this.api.redeemReward(sid, 'redeem_reward', reward, programId, companyId, id, 'USD', email);
      return answer.status === true;
    });
  }
}
