import { REFERRAL_REWARD } from '../fixtures';
import type { BookingRecord, LearnerRecord, MentorJson, ReferralRecord } from '../records';
import { DemoState, SESSION_SECONDS, type DemoSession } from '../state';

// Answers built from records, keys in the order the app's models write them.

export function profileJson(l: LearnerRecord) {
  return {
    _id: l._id,
    social: l.social,
    personal: { name: { first: l.name.first, preferred: l.name.preferred } },
    bio: l.bio,
    contact: { email: l.email, telephone: l.telephone },
    meta: { ...l.meta, images: [...l.meta.images] },
    company: [...l.company],
  };
}

export function sessionJson(s: DemoSession, l: LearnerRecord) {
  return {
    user_id: l._id,
    name: l.name.first,
    email: l.email,
    iat: s.issuedAt,
    exp: s.issuedAt + SESSION_SECONDS,
    id: DemoState.publicSessionId(s.id),
  };
}

/** The learner as a booking embeds them. */
export function userIdJson(l: LearnerRecord) {
  return { _id: l._id, personal: { name: { ...l.name } }, contact: { email: l.email, telephone: l.telephone } };
}

export function bookingJson(b: BookingRecord, mentor: MentorJson, l: LearnerRecord) {
  const scheduled = b.time !== null;
  const uuid = b._id.replace(/^bkg-/, '');
  return {
    _id: b._id,
    duration: b.duration,
    booking_message: b.booking_message,
    status: b.status,
    created: b.created,
    updated: b.updated,
    transaction_id: b.transaction_id,
    cancel_url: scheduled ? `https://scheduling.example.com/cancellations/${uuid}` : '',
    event_uri: scheduled ? `https://scheduling.example.com/events/evt-${uuid}` : '',
    event_uuid: scheduled ? `evt-${uuid}` : '',
    invitee_uri: scheduled ? `https://scheduling.example.com/events/evt-${uuid}/invitees/inv-${uuid}` : '',
    invitee_uuid: scheduled ? `inv-${uuid}` : '',
    reshedule_url: scheduled ? `https://scheduling.example.com/reschedulings/${uuid}` : '',
    time_zone: b.time_zone,
    booking_status: b.booking_status,
    mentor_id: mentor,
    learner_id: userIdJson(l),
    time: b.time,
  };
}

export function referralJson(r: ReferralRecord) {
  return {
    _id: r._id,
    created: r.created,
    active: r.active,
    author: r.anonymous ? null : { personal: { name: { first: r.name, preferred: '' } }, contact: { email: r.email, telephone: null } },
  };
}

/** Referral statistics, counted from the learner's referrals and reward cards. */
export function referralStatsJson(l: LearnerRecord) {
  const joined = l.referrals.filter((r) => !r.active).length;
  const pending = l.referrals.length - joined;
  const remaining = REFERRAL_REWARD.referCount - (joined % REFERRAL_REWARD.referCount);
  const available = l.reward_cards.filter((c) => c.status === 1).length;
  const earned = l.reward_cards.filter((c) => c.status !== 0).length;
  return {
    active_referral: joined,
    pending_referral: pending,
    referral_remaining: remaining,
    joining_referral_remaining: remaining,
    total_reward: l.reward_cards.length,
    total_reward_available: available,
    total_reward_earned: earned,
    reward_cards: l.reward_cards.map((c) => ({ ...c, reward_available: [...c.reward_available] })),
    currency: REFERRAL_REWARD.currency,
    refer_count: REFERRAL_REWARD.referCount,
    reward_value: REFERRAL_REWARD.value,
    reward_available: [...REFERRAL_REWARD.kinds],
  };
}
