import type { ApiOf } from '../api_of';
import { createService, type ClientOptions } from '../create_client';
import type { HttpClient } from '../http_client';
import { goalOperations } from '@/network/apiservice/operations_goals';
import { sessionOperations } from '@/network/apiservice/operations_session';
import { badgeOperations } from '@/screens/badges/data/badge_operations';
import { bookingOperations } from '@/screens/bookmentorsession/data/booking_operations';
import { certificationOperations } from '@/screens/certifications/data/certification_operations';
import { dashboardOperations } from '@/screens/dashboard/data/dashboard_operations';
import { catalogueOperations } from '@/screens/exploreprograms/data/catalogue_operations';
import { optionOperations } from '@/screens/exploreprograms/data/option_operations';
import { flashCardOperations } from '@/screens/flashcardsview/data/flash_card_operations';
import { leaderboardOperations } from '@/screens/leaderboards/data/leaderboard_operations';
import { liveClassOperations } from '@/screens/liveclasses/live_class_operations';
import { loginOperations } from '@/screens/login/data/login_operations';
import { mentorOperations } from '@/screens/mentor_connect/data/mentor_operations';
import { mentorSessionOperations } from '@/screens/mentor_connect/data/mentor_session_operations';
import { examOperations } from '@/screens/mocktest/data/exam_operations';
import { noteOperations } from '@/screens/notes/data/note_operations';
import { surveyOperations } from '@/screens/npsmodal/survey_operations';
import { codeStepOperations } from '@/screens/otplogin/data/code_step_operations';
import { signupOperations } from '@/screens/otplogin/data/signup_operations';
import { paymentHistoryOperations } from '@/screens/paymenthistory/data/payment_history_operations';
import { practiseTestOperations } from '@/screens/practisetest/data/practise_test_operations';
import { profileOperations } from '@/screens/profile/data/profile_operations';
import { referralOperations } from '@/screens/referraldashboard/data/referral_operations';
import { referralLinkOperations } from '@/screens/referraldashboard/data/referral_link_operations';
import { feedbackOperations } from '@/screens/submitfeedback/data/feedback_operations';
import { programOperations } from '@/screens/switchprogram/data/program_operations';
import { taskDetailsOperations } from '@/screens/taskdetails/data/task_details_operations';
import { taskOperations } from '@/screens/taskdetails/data/task_operations';

/** Every table of operations in one, for tests that check the whole catalogue. */
export const allOperations = {
  ...codeStepOperations,
  ...liveClassOperations,
  ...sessionOperations,
  ...goalOperations,
  ...signupOperations,
  ...loginOperations,
  ...programOperations,
  ...catalogueOperations,
  ...optionOperations,
  ...dashboardOperations,
  ...taskOperations,
  ...taskDetailsOperations,
  ...noteOperations,
  ...flashCardOperations,
  ...profileOperations,
  ...examOperations,
  ...practiseTestOperations,
  ...mentorOperations,
  ...mentorSessionOperations,
  ...bookingOperations,
  ...referralOperations,
  ...referralLinkOperations,
  ...leaderboardOperations,
  ...badgeOperations,
  ...certificationOperations,
  ...surveyOperations,
  ...feedbackOperations,
  ...paymentHistoryOperations,
};

/** A client of every operation of the app. */
export type AllOperations = ApiOf<typeof allOperations>;

/** A client of every operation on `http`, as the app's tables make them. */
export function allOperationsClient(http: HttpClient, baseUrl: string, options: ClientOptions = {}): AllOperations {
  return createService(http, baseUrl, options).client(allOperations);
}
