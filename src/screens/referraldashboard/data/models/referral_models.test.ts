import { describe, it } from 'vitest';
import { expectEncoded, expectReadError, omit } from '@/network/testing/json_expect';
import { MyReferralStats } from '@/screens/referraldashboard/data/models/my_referral_stats';
import { MyReferralURL } from '@/screens/referraldashboard/data/models/my_referral_url';
import { RedeemRequest } from '@/screens/referraldashboard/data/models/redeem_request';
import { RedeemResponse } from '@/screens/referraldashboard/data/models/redeem_response';
import { ReferralAssign } from '@/screens/referraldashboard/data/models/referral_assign';
import { ReferralGraduate } from '@/screens/referraldashboard/data/models/referral_graduate';
import { ReferralRewardType } from '@/screens/referraldashboard/data/models/referral_reward_type';
import { SendReferralEmailRequest } from '@/screens/referraldashboard/data/models/send_referral_email_request';
import { SendReferralEmailResponse } from '@/screens/referraldashboard/data/models/send_referral_email_response';

type Obj = Record<string, unknown>;
type Reader = (json: unknown) => unknown;

/** A reward card in writer order. */
const card = (o: Obj = {}): Obj => ({
  _id: 'rwd-1',
  reward_available: [1, 2, 3],
  redeemed_reward: 2,
  status: 1,
  referral_id: 'ref-77',
  reward_value: 25,
  reward_currency: 'USD',
  ...o,
});
/** Referral statistics in writer order. */
const stats = (o: Obj = {}): Obj => ({
  active_referral: 3,
  pending_referral: 2,
  referral_remaining: 2,
  joining_referral_remaining: 2,
  total_reward: 1,
  total_reward_available: 1,
  total_reward_earned: 1,
  reward_cards: [card(), card({ _id: 'rwd-2', status: 0, redeemed_reward: null })],
  currency: 'USD',
  refer_count: 5,
  reward_value: 25,
  reward_available: [1, 2, 3],
  ...o,
});
const graduate = (o: Obj = {}): Obj => ({ name: 'Jonas Berg', email: 'jonas.berg@example.com', status: 'invited', ...o });
const inviteAnswer = (o: Obj = {}): Obj => ({ to_invite: 1, already_joined: 0, invited: 1, assigned: [{ graduate: graduate() }], ...o });

describe('referral models', () => {
  it.each<{ name: string; read: Reader; json: unknown }>([
    { name: 'MyReferralStats', read: MyReferralStats.fromJson, json: stats() },
    { name: 'ReferralRewardType', read: ReferralRewardType.fromJson, json: { id: 2, title: 'Mock Exams', active: true } },
    { name: 'MyReferralURL', read: MyReferralURL.fromJson, json: { meta: { join_code: 'PRIYA42' }, _id: 'usr-42' } },
    { name: 'RedeemResponse', read: RedeemResponse.fromJson, json: { message: 'Reward redeemed', status: true } },
    { name: 'SendReferralEmailResponse', read: SendReferralEmailResponse.fromJson, json: inviteAnswer() },
  ])('$name.fromJson(x).toJson() gives back x in writer order', ({ read, json }) => {
    expectEncoded(read(json), json);
  });

  it.each<{ name: string; read: Reader; json: unknown; want: unknown }>([
    {
      name: 'statistics without "currency" and counts leave them unset',
      read: MyReferralStats.fromJson,
      json: { reward_cards: [], reward_available: [] },
      want: { active_referral: null, pending_referral: null, referral_remaining: null, joining_referral_remaining: null, total_reward: null, total_reward_available: null, total_reward_earned: null, reward_cards: [], currency: null, refer_count: null, reward_value: null, reward_available: [] },
    },
    {
      name: 'a reward card with only its list leaves every other field unset',
      read: MyReferralStats.fromJson,
      json: stats({ reward_cards: [{ reward_available: [] }] }),
      want: stats({ reward_cards: [{ _id: null, reward_available: [], redeemed_reward: null, status: null, referral_id: null, reward_value: null, reward_currency: null }] }),
    },
    { name: 'an empty reward kind leaves all three unset', read: ReferralRewardType.fromJson, json: {}, want: { id: null, title: null, active: null } },
    { name: 'a referral code record with an empty meta has no code', read: MyReferralURL.fromJson, json: { meta: {} }, want: { meta: { join_code: null }, _id: null } },
    { name: 'a "graduate" with only "email" reads name and status as ""', read: ReferralAssign.fromJson, json: { graduate: { email: 'jonas.berg@example.com', name: null } }, want: { graduate: graduate({ name: '', status: '' }) } },
  ])('fromJson(): $name', ({ read, json, want }) => {
    expectEncoded(read(json), want);
  });

  it.each<{ name: string; read: Reader; json: unknown; path: string }>([
    { name: 'statistics without "reward_cards"', read: MyReferralStats.fromJson, json: omit(stats(), 'reward_cards'), path: '$.reward_cards' },
    { name: 'statistics without "reward_available"', read: MyReferralStats.fromJson, json: stats({ reward_available: null }), path: '$.reward_available' },
    { name: 'a reward card without "reward_available"', read: MyReferralStats.fromJson, json: stats({ reward_cards: [card(), omit(card(), 'reward_available')] }), path: '$.reward_cards[1].reward_available' },
    { name: 'a reward list holding a text', read: MyReferralStats.fromJson, json: stats({ reward_available: [1, '2'] }), path: '$.reward_available[1]' },
    { name: 'a reward list holding null', read: MyReferralStats.fromJson, json: stats({ reward_cards: [card({ reward_available: [null] })] }), path: '$.reward_cards[0].reward_available[0]' },
    { name: 'a count sent as a text', read: MyReferralStats.fromJson, json: stats({ refer_count: '5' }), path: '$.refer_count' },
    { name: 'a referral code record without "meta"', read: MyReferralURL.fromJson, json: { _id: 'usr-42' }, path: '$.meta' },
    { name: 'a reward kind whose code is a text', read: ReferralRewardType.fromJson, json: { id: '2', title: 'Mock Exams' }, path: '$.id' },
    { name: 'an invitation answer without "assigned", though "invited" is there', read: SendReferralEmailResponse.fromJson, json: omit(inviteAnswer(), 'assigned'), path: '$.assigned' },
    { name: 'an assignment without "graduate"', read: SendReferralEmailResponse.fromJson, json: inviteAnswer({ assigned: [{}] }), path: '$.assigned[0].graduate' },
    { name: 'a redemption answer whose status is a text', read: RedeemResponse.fromJson, json: { status: 'true' }, path: '$.status' },
  ])('fromJson() rejects $name', ({ read, json, path }) => {
    expectReadError(() => read(json), path);
  });

  it.each<{ name: string; model: unknown; want: unknown }>([
    {
      name: 'SendReferralEmailRequest writes one assignment with an empty name and status',
      model: new SendReferralEmailRequest([new ReferralAssign(new ReferralGraduate('', 'jonas.berg@example.com', ''))]),
      want: { assigned: [{ graduate: { name: '', email: 'jonas.berg@example.com', status: '' } }] },
    },
    {
      name: 'RedeemRequest writes its six values in query order, an absent e-mail as null',
      model: new RedeemRequest(1, 'prg-stl', 'Tealbrook Traders', 'rwd-1', 'USD', null),
      want: { redeemed_reward: 1, program_id: 'prg-stl', company_id: 'Tealbrook Traders', id: 'rwd-1', claimed_currency: 'USD', redeemed_email: null },
    },
    {
      name: 'MyReferralStats.startRecord() has zero counts, no cards, "USD" and a bar of 1',
      model: MyReferralStats.startRecord(),
      want: stats({ active_referral: 0, pending_referral: 0, referral_remaining: 0, joining_referral_remaining: 0, total_reward: 0, total_reward_available: 0, total_reward_earned: 0, reward_cards: [], refer_count: 1, reward_value: 0, reward_available: [] }),
    },
  ])('toJson(): $name', ({ model, want }) => {
    expectEncoded(model, want);
  });
});
