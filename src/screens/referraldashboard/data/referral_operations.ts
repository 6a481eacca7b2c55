import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, model, noQuery, one, post, query } from '@/network/apiservice/operation';
import { ReferralHistoryResponse } from '@/screens/referralhistory/data/models/referral_history_response';
import { MyReferralStats } from './models/my_referral_stats';
import { RedeemResponse } from './models/redeem_response';
import type { SendReferralEmailRequest } from './models/send_referral_email_request';
import { SendReferralEmailResponse } from './models/send_referral_email_response';

/**
 * The operations of the referral pages: statistics, history, invitations and redemption.
 */
export const referralOperations = {
  getMyReferralStats: get('/user', 'get_rewards', auth, noQuery, one(MyReferralStats.fromJson)),
  getReferralsHistory: get('/user', 'my_referrals', auth, query('skip', 'limit'), one(ReferralHistoryResponse.fromJson)),
  redeemReward: get(
    '/user',
    'redeem_reward',
    auth,
    query('redeemed_reward', 'program_id', 'company_id', 'id', 'claimed_currency', 'redeemed_email'),
    one(RedeemResponse.fromJson),
  ),
  sendReferralEmail: post('/program', 'user_save_assigned', auth, model<SendReferralEmailRequest>(), one(SendReferralEmailResponse.fromJson)),
} satisfies OperationTable;
