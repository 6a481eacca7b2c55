import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, list, noQuery, one } from '@/network/apiservice/operation';
import { MyReferralURL } from './models/my_referral_url';
import { ReferralRewardType } from './models/referral_reward_type';

/** The operations of what the home needs of the referrals: the kinds of reward and the learner's link. */
export const referralLinkOperations = {
  getReferralsRewardTypes: get('/program', 'getrewards', auth, noQuery, list(ReferralRewardType.fromJson)),
  getMyReferralURL: get('/user', 'my_referral_url', auth, noQuery, one(MyReferralURL.fromJson)),
} satisfies OperationTable;
