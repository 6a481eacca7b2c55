import type { PartLoaders } from '@/utility/appmanager_parts';

/**
 * Where the app manager finds each resource's calls. Each part is its own chunk (or rides with
 * the screen that imports it), fetched the first time one of its methods runs.
 */
export const appManagerCalls: PartLoaders = {
  // The session's calls read the learner's profile, whose "meta" block is the referral screens'
  // model: its reader comes with them, from the same chunk.
  session: () =>
    Promise.all([import('@/utility/appmanager_session'), import('@/screens/referraldashboard/data/models/user_meta')]).then(([m, { UserMeta }]) => m.sessionCalls(UserMeta.fromJson)),
  signup: () => import('@/screens/otplogin/data/signup_calls').then((m) => m.SignupCalls),
  login: () => import('@/screens/login/data/login_calls').then((m) => m.LoginCalls),
  programs: () => import('@/screens/switchprogram/data/program_calls').then((m) => m.ProgramCalls),
  catalogue: () => import('@/screens/exploreprograms/data/catalogue_calls').then((m) => m.CatalogueCalls),
  options: () => import('@/screens/exploreprograms/data/option_calls').then((m) => m.OptionCalls),
  dashboard: () => import('@/screens/dashboard/data/dashboard_calls').then((m) => m.DashboardCalls),
  tasks: () => import('@/screens/taskdetails/data/task_calls').then((m) => m.TaskCalls),
  taskDetails: () => import('@/screens/taskdetails/data/task_details_calls').then((m) => m.TaskDetailsCalls),
  notes: () => import('@/screens/notes/data/note_calls').then((m) => m.NoteCalls),
  flashCards: () => import('@/screens/flashcardsview/data/flash_card_calls').then((m) => m.FlashCardCalls),
  profile: () => import('@/screens/profile/data/profile_calls').then((m) => m.ProfileCalls),
  exams: () => import('@/screens/mocktest/data/exam_calls').then((m) => m.ExamCalls),
  practiseTests: () => import('@/screens/practisetest/data/practise_test_calls').then((m) => m.PractiseTestCalls),
  mentors: () => import('@/screens/mentor_connect/data/mentor_calls').then((m) => m.MentorCalls),
  mentorSessions: () => import('@/screens/mentor_connect/data/mentor_session_calls').then((m) => m.MentorSessionCalls),
  booking: () => import('@/screens/bookmentorsession/data/booking_calls').then((m) => m.BookingCalls),
  referrals: () => import('@/screens/referraldashboard/data/referral_calls').then((m) => m.ReferralCalls),
  referralLink: () => import('@/screens/referraldashboard/data/referral_link_calls').then((m) => m.ReferralLinkCalls),
  leaderboards: () => import('@/screens/leaderboards/data/leaderboard_calls').then((m) => m.LeaderboardCalls),
  badges: () => import('@/screens/badges/data/badge_calls').then((m) => m.BadgeCalls),
  certifications: () => import('@/screens/certifications/data/certification_calls').then((m) => m.CertificationCalls),
  survey: () => import('@/screens/npsmodal/survey_calls').then((m) => m.SurveyCalls),
  feedback: () => import('@/screens/submitfeedback/data/feedback_calls').then((m) => m.FeedbackCalls),
  paymentHistory: () => import('@/screens/paymenthistory/data/payment_history_calls').then((m) => m.PaymentHistoryCalls),
  liveClasses: () => import('@/screens/liveclasses/live_class_calls').then((m) => m.LiveClassCalls),
};
