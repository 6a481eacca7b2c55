import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type {
  BookingRecord,
  CertificationJson,
  EnrolmentRecord,
  GoalRecord,
  LearnerRecord,
  MentorJson,
  Option,
  ProgramRecord,
  ReferralRecord,
  RewardCardJson,
} from './records';

const dir = fileURLToPath(new URL('./fixtures/', import.meta.url));
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** Reads one fixture file. */
export function loadFixture<T>(name: string): T {
  return JSON.parse(readFileSync(`${dir}${name}.json`, 'utf8')) as T;
}

// The files hold times relative to now ("joined_days_ago"), so upcoming stays upcoming.
type RawLearner = Omit<LearnerRecord, 'programs' | 'goals' | 'push_tokens' | 'certifications' | 'bookings' | 'referrals' | 'reward_cards'> & {
  programs: (Omit<EnrolmentRecord, 'created'> & { joined_days_ago: number })[];
  goals: { _id: string; program_id: string; start_days_ago: number; days: number }[];
};
type RawBooking = Omit<BookingRecord, 'created' | 'updated' | 'time'> & {
  learner_id: string;
  created_days_ago: number;
  starts_in_hours: number | null;
};
type RawReferrals = Record<
  string,
  {
    referrals: { _id: string; name: string; email: string; days_ago: number; joined: boolean; anonymous?: boolean }[];
    reward_cards: Pick<RewardCardJson, '_id' | 'status' | 'redeemed_reward' | 'referral_id'>[];
  }
>;

export interface Fixtures {
  country: { country: string };
  catalogue: { technologies: Option[]; careers: Option[]; skills: Option[] };
  programs: ProgramRecord[];
  mentors: MentorJson[];
  learners: Map<string, LearnerRecord>;
  /** Reusable login-link tokens ("/login/<token>"). */
  loginLinks: { token: string; learner_id: string }[];
  /** Join-link sign-up tokens ("/join/<token>"): an invitation for one e-mail address. */
  joinInvitations: { token: string; email: string; name: string }[];
}

/** The reward every referral card is worth, and how many joined friends earn one. */
export const REFERRAL_REWARD = { value: 25, currency: 'USD', referCount: 3, kinds: [3, 4] };

const iso = (ms: number) => new Date(ms).toISOString();

function booking(raw: RawBooking, now: number): BookingRecord {
  const { learner_id: _learner, created_days_ago, starts_in_hours, ...rest } = raw;
  const start = starts_in_hours === null ? null : now + starts_in_hours * HOUR;
  return {
    ...rest,
    created: iso(now - created_days_ago * DAY),
    updated: iso(now - created_days_ago * DAY + 2 * HOUR),
    time: start === null ? null : { start_time: iso(start), end_time: iso(start + raw.duration * 60 * 1000) },
  };
}

function learner(raw: RawLearner, now: number, extra: Pick<LearnerRecord, 'certifications' | 'bookings' | 'referrals' | 'reward_cards'>): LearnerRecord {
  return {
    ...raw,
    programs: raw.programs.map(({ joined_days_ago, ...p }) => ({ ...p, created: iso(now - joined_days_ago * DAY) })),
    goals: raw.goals.map(
      (g): GoalRecord => ({
        _id: g._id,
        program_id: g.program_id,
        start_date: iso(now - g.start_days_ago * DAY),
        end_date: iso(now + (g.days - g.start_days_ago) * DAY),
        days: g.days,
      }),
    ),
    push_tokens: [],
    ...extra,
  };
}

function learners(now: number): Map<string, LearnerRecord> {
  const certifications = loadFixture<Record<string, CertificationJson[]>>('certifications');
  const bookings = loadFixture<RawBooking[]>('bookings');
  const referrals = loadFixture<RawReferrals>('referrals');
  const out = new Map<string, LearnerRecord>();
  for (const raw of loadFixture<RawLearner[]>('learners')) {
    const refs = referrals[raw._id] ?? { referrals: [], reward_cards: [] };
    out.set(
      raw._id,
      learner(raw, now, {
        certifications: certifications[raw._id] ?? [],
        bookings: bookings.filter((b) => b.learner_id === raw._id).map((b) => booking(b, now)),
        referrals: refs.referrals.map(
          (r): ReferralRecord => ({ _id: r._id, created: iso(now - r.days_ago * DAY), active: !r.joined, name: r.name, email: r.email, anonymous: r.anonymous }),
        ),
        reward_cards: refs.reward_cards.map((c) => ({
          ...c,
          reward_available: [...REFERRAL_REWARD.kinds],
          reward_value: REFERRAL_REWARD.value,
          reward_currency: REFERRAL_REWARD.currency,
        })),
      }),
    );
  }
  return out;
}

/** A fresh, unshared copy of the fixture data for one scenario. */
export function fixtures(scenario: string, now = Date.now()): Fixtures {
  const links = loadFixture<{ login_tokens: Fixtures['loginLinks']; join_invitations: Fixtures['joinInvitations'] }>('links');
  const data: Fixtures = {
    country: loadFixture('country'),
    catalogue: loadFixture('catalogue'),
    programs: loadFixture('programs'),
    mentors: loadFixture('mentors'),
    learners: learners(now),
    loginLinks: links.login_tokens,
    joinInvitations: links.join_invitations,
  };
  if (scenario === 'no-country') data.country = { country: '' };
  return data;
}
