/**
 * The shapes the demo back-end keeps in memory. Wire shapes (what an answer carries) are named
 * `...Json`; records that only the server sees are named `...Record`.
 */

export interface Option {
  id: string;
  title: string;
  active: boolean;
  selected: boolean;
}

export interface ProgramRecord {
  _id: string;
  title: string;
  type: string;
  public_signup: boolean;
  /** A technology option id ("8q9" Nimbalo, "u3f" Quillory, "red" Stratoloom, "rkm" Veridane). */
  technology: string;
  /** A career option id. */
  career: string;
  total_users: number;
}

export interface UserNameJson {
  first: string;
  preferred: string;
}

export interface SocialJson {
  linkedin: string;
  facebook: string;
  twitter: string;
}

export interface UserMetaJson {
  join_code: string;
  imagePreferred: string;
  nameShowPreferred: boolean;
  profileImage: string;
  images: string[];
}

export interface EnrolmentRecord {
  _id: string;
  program_id: string;
  pinned: boolean;
  joining_type: string;
  created: string;
  completed_percentage: number;
}

export interface GoalRecord {
  _id: string;
  program_id: string;
  start_date: string;
  end_date: string;
  days: number;
}

export interface CertificationJson {
  _id: string;
  name: string;
  id: string;
  image: string;
  specialization: string;
  validity: { from: string; to: string };
}

export interface MentorSessionJson {
  duration: number;
  calendly_url: string;
  session_details: string;
  payment: { enabled: boolean; price_aud: string; price_inr: string };
}

export interface MentorJson {
  _id: string;
  specialization: string[];
  skills: string[];
  communication_mode: string[];
  types: string[];
  active: boolean;
  name: string;
  email: string;
  description: string;
  linkedin: string;
  title: string;
  profile_picture: string;
  preferred_timezone: string;
  rating: number;
  /** Normally a count; some answers carry it as text. */
  review_count: number | string;
  mentoring_session: MentorSessionJson[];
}

/** A booked mentor session; the mentor and the learner are embedded only when answered. */
export interface BookingRecord {
  _id: string;
  mentor_id: string;
  duration: number;
  booking_message: string;
  /** 0 pending, 1 booked, 2 completed, 3 cancelled. */
  status: number;
  booking_status: 'PENDING' | 'UPCOMING' | 'EXPIRED';
  created: string;
  updated: string;
  transaction_id: string;
  time_zone: string;
  /** Absent until the learner picked a time slot. */
  time: { start_time: string; end_time: string } | null;
}

export interface ReferralRecord {
  _id: string;
  created: string;
  /** True while the invitation is pending, false once the friend joined. */
  active: boolean;
  name: string;
  email: string;
  /** The server lost the friend's profile: the referral is answered without an author. */
  anonymous?: boolean;
}

export interface RewardCardJson {
  _id: string;
  reward_available: number[];
  redeemed_reward: number | null;
  /** 0 pending, 1 available, 2 redeemed. */
  status: number;
  referral_id: string;
  reward_value: number;
  reward_currency: string;
}

export interface LearnerRecord {
  _id: string;
  name: UserNameJson;
  email: string;
  /** Dial code and number as one text, e.g. "+919876543210"; null when the learner gave none. */
  telephone: string | null;
  bio: string;
  social: SocialJson | null;
  meta: UserMetaJson;
  company: string[];
  /** Sign-in provider identity values that log this learner in. */
  social_identities: string[];
  programs: EnrolmentRecord[];
  goals: GoalRecord[];
  push_tokens: { platform: string; token: string }[];
  certifications: CertificationJson[];
  bookings: BookingRecord[];
  referrals: ReferralRecord[];
  reward_cards: RewardCardJson[];
}
