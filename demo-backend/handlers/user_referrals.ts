import { REFERRAL_REWARD } from '../fixtures';
import { fail, ok, type Route } from '../http_types';
import { BadInput, looksLikeEmail, queryInt, queryText, userRoute, type LearnerHandler } from './_input';
import { referralJson, referralStatsJson } from './_views';

const MAX_PAGE = 1000;

const stats: LearnerHandler = (_req, learner) => ok(referralStatsJson(learner));

/** The learner's referrals, newest first, one page of `limit` from `skip`. */
const history: LearnerHandler = (req, learner) => {
  const skip = queryInt(req, 'skip');
  const limit = Math.min(queryInt(req, 'limit'), MAX_PAGE);
  const all = [...learner.referrals].sort((a, b) => b.created.localeCompare(a.created));
  return ok({ skip, limit, total: all.length, data: all.slice(skip, skip + limit).map(referralJson) });
};

const refused = (message: string) => ok({ message, status: false });

/** Redeems an available reward card as a Paypal payout (3) or an Amazon gift (4). */
const redeem: LearnerHandler = (req, learner) => {
  const kind = queryInt(req, 'redeemed_reward');
  const cardId = queryText(req, 'id');
  if (!cardId) throw new BadInput('query id is required');
  const card = learner.reward_cards.find((c) => c._id === cardId);
  if (!card) return fail(404, 'No such reward of this learner');
  const email = (queryText(req, 'redeemed_email') ?? '').trim();
  const programId = queryText(req, 'program_id') ?? '';
  if (card.status !== 1) return refused('This reward is not available to redeem');
  if (!REFERRAL_REWARD.kinds.includes(kind)) return refused('Choose a Paypal payout or an Amazon gift');
  if (!looksLikeEmail(email)) return refused('Enter a valid payout e-mail address');
  if (queryText(req, 'claimed_currency') !== REFERRAL_REWARD.currency) return refused('Rewards are paid in USD');
  if (programId !== '' && !learner.programs.some((p) => p.program_id === programId)) return refused('The learner has not joined this program');
  card.status = 2;
  card.redeemed_reward = kind;
  return ok({ message: 'Reward redeemed', status: true });
};

const referralURL: LearnerHandler = (_req, learner) => ok({ meta: { join_code: learner.meta.join_code }, _id: `rfl-${learner._id}` });

export const referralRoutes: Route[] = [
  userRoute('GET', 'get_rewards', stats),
  userRoute('GET', 'my_referrals', history),
  userRoute('GET', 'redeem_reward', redeem),
  userRoute('GET', 'my_referral_url', referralURL),
];
