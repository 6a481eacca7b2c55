import type { BadgeCalls } from '@/screens/badges/data/badge_calls';
import type { BookingCalls } from '@/screens/bookmentorsession/data/booking_calls';
import type { CertificationCalls } from '@/screens/certifications/data/certification_calls';
import type { DashboardCalls } from '@/screens/dashboard/data/dashboard_calls';
import type { CatalogueCalls } from '@/screens/exploreprograms/data/catalogue_calls';
import type { OptionCalls } from '@/screens/exploreprograms/data/option_calls';
import type { FlashCardCalls } from '@/screens/flashcardsview/data/flash_card_calls';
import type { LeaderboardCalls } from '@/screens/leaderboards/data/leaderboard_calls';
import type { LiveClassCalls } from '@/screens/liveclasses/live_class_calls';
import type { LoginCalls } from '@/screens/login/data/login_calls';
import type { MentorCalls } from '@/screens/mentor_connect/data/mentor_calls';
import type { MentorSessionCalls } from '@/screens/mentor_connect/data/mentor_session_calls';
import type { ExamCalls } from '@/screens/mocktest/data/exam_calls';
import type { NoteCalls } from '@/screens/notes/data/note_calls';
import type { SurveyCalls } from '@/screens/npsmodal/survey_calls';
import type { SignupCalls } from '@/screens/otplogin/data/signup_calls';
import type { PaymentHistoryCalls } from '@/screens/paymenthistory/data/payment_history_calls';
import type { PractiseTestCalls } from '@/screens/practisetest/data/practise_test_calls';
import type { ProfileCalls } from '@/screens/profile/data/profile_calls';
import type { ReferralCalls } from '@/screens/referraldashboard/data/referral_calls';
import type { ReferralLinkCalls } from '@/screens/referraldashboard/data/referral_link_calls';
import type { FeedbackCalls } from '@/screens/submitfeedback/data/feedback_calls';
import type { ProgramCalls } from '@/screens/switchprogram/data/program_calls';
import type { TaskCalls } from '@/screens/taskdetails/data/task_calls';
import type { TaskDetailsCalls } from '@/screens/taskdetails/data/task_details_calls';
import type { SessionCalls } from './appmanager_session';
import type { AppManagerCore } from './appmanager_part';

/**
 * The calls of each resource by name, as the facade reaches them. Each lives beside its table of
 * operations and its models, and is loaded with the screen that runs it (or, at the latest, at its
 * first call); the facade names them as types only.
 */
export interface AppManagerParts {
  session: SessionCalls;
  signup: SignupCalls;
  login: LoginCalls;
  programs: ProgramCalls;
  catalogue: CatalogueCalls;
  options: OptionCalls;
  dashboard: DashboardCalls;
  tasks: TaskCalls;
  taskDetails: TaskDetailsCalls;
  notes: NoteCalls;
  flashCards: FlashCardCalls;
  profile: ProfileCalls;
  exams: ExamCalls;
  practiseTests: PractiseTestCalls;
  mentors: MentorCalls;
  mentorSessions: MentorSessionCalls;
  booking: BookingCalls;
  referrals: ReferralCalls;
  referralLink: ReferralLinkCalls;
  leaderboards: LeaderboardCalls;
  badges: BadgeCalls;
  certifications: CertificationCalls;
  survey: SurveyCalls;
  feedback: FeedbackCalls;
  paymentHistory: PaymentHistoryCalls;
  liveClasses: LiveClassCalls;
}

export type PartName = keyof AppManagerParts;

/** The arguments of one method of a part, as the facade passes them on. */
export type Args<K extends PartName, M extends keyof AppManagerParts[K]> = AppManagerParts[K][M] extends (...args: infer A) => unknown ? A : never;

/** Where each resource's calls live: the app root hands the facade one loader per part. */
export type PartLoaders = { readonly [K in PartName]: () => Promise<new (core: AppManagerCore) => AppManagerParts[K]> };
