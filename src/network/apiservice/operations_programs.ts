import { FlashCard } from '@/network/entities/flash_card';
import { FlashCardDetails } from '@/network/entities/flash_card_details';
import { Recommendation } from '@/network/entities/recommendation';
import type { SubmitTaskRequest } from '@/network/entities/submit_task_request';
import { ActiveProgramsResponse } from '@/network/response/active_programs_response';
import { GoalResponse } from '@/network/response/goal_response';
import { MyProgramsResponse } from '@/network/response/my_programs_response';
import { StudyplanResponse } from '@/network/response/studyplan_response';
import { SubmitTaskResponse } from '@/network/response/submit_task_response';
import { SuccessResponse } from '@/network/response/success_response';
import { TaskDetailsResponse } from '@/network/response/task_details_response';
import type { CompleteRevisionEventRequest } from '@/screens/dashboard/data/models/complete_revision_event_request';
import type { CompleteTutorialEvent } from '@/screens/dashboard/data/models/complete_tutorial_event';
import type { DismissRecommendationRequest } from '@/screens/dashboard/data/models/dismiss_recommendation_request';
import { Career } from '@/screens/exploreprograms/data/models/career';
import { GetProgramsResponse } from '@/screens/exploreprograms/data/models/get_programs_response';
import { ProgramProductResponse } from '@/screens/exploreprograms/data/models/program_product_response';
import { Technology } from '@/screens/exploreprograms/data/models/technology';
import { Skill } from '@/screens/mentor_connect/data/models/skill';
import { ReferralRewardType } from '@/screens/referraldashboard/data/models/referral_reward_type';
import type { SendReferralEmailRequest } from '@/screens/referraldashboard/data/models/send_referral_email_request';
import { SendReferralEmailResponse } from '@/screens/referraldashboard/data/models/send_referral_email_response';
import { OpenSignupProgramsResponse } from '@/screens/switchprogram/data/models/open_signup_programs_response';
import type { SwitchProgramRequest } from '@/screens/switchprogram/data/models/switch_program_request';
import type { RateTaskRequest } from '@/screens/taskdetails/data/models/rate_task_request';
import type { OperationTable } from './api_of';
import { auth, either, get, list, model, noAuth, noQuery, one, post, query } from './operation';

/** Programs, the study plan, tasks, recommendations and the selectable options. */
export const programOperations = {
  getMyPrograms: get('/program', 'mine', auth, noQuery, one(MyProgramsResponse.fromJson)),
  getActivePrograms: get('/program', either('total_active', 'total_completed'), auth, noQuery, one(ActiveProgramsResponse.fromJson)),
  getStudyPlan: get('/program', 'get_by_id_with_stages', auth, query('program_id'), one(StudyplanResponse.fromJson)),
  getGoals: get('/program', 'task_completion', auth, query('program_id'), one(GoalResponse.fromJson)),
  switchProgram: post('/program', 'pinit', auth, model<SwitchProgramRequest>(), one(SuccessResponse.fromJson)),
  getFlashCards: get('/program', 'get_topics_of_revision', auth, query('id'), list(FlashCard.fromJson)),
  getFlashCardDetails: get('/program', 'get_revision_by_topic', auth, query('id', 'module'), list(FlashCardDetails.fromJson)),

  // One server method, four filter forms: the app manager picks the row by which filters are set.
  getExplorePrograms: get('/program', 'not_active', auth, noQuery, one(GetProgramsResponse.fromJson)),
  getExploreProgramsWithCareerFilter: get('/program', 'not_active', auth, query('career_type'), one(GetProgramsResponse.fromJson)),
  getExploreProgramsWithTechFilter: get('/program', 'not_active', auth, query('career_specialization'), one(GetProgramsResponse.fromJson)),
  getExploreProgramsWithCareerNTechFilters: get(
    '/program',
    'not_active',
    auth,
    query('career_type', 'career_specialization'),
    one(GetProgramsResponse.fromJson),
  ),
  getProgramAsProduct: get('/program', 'as_product', auth, query('id'), one(ProgramProductResponse.fromJson)),
  getOpenSignupPrograms: get('/program/all', 'program_with_specialization', noAuth, noQuery, one(OpenSignupProgramsResponse.fromJson)),

  getReferralsRewardTypes: get('/program', 'getrewards', auth, noQuery, list(ReferralRewardType.fromJson)),
  sendReferralEmail: post('/program', 'user_save_assigned', auth, model<SendReferralEmailRequest>(), one(SendReferralEmailResponse.fromJson)),

  getTaskDetails: get('/task', 'get_by_id_with_user_task', auth, query('graduate_task_id'), one(TaskDetailsResponse.fromJson)),
  rateTask: post('/task', 'rate', auth, model<RateTaskRequest>(), one(SuccessResponse.fromJson)),
  submitTask: post('/task', 'graduate_update', auth, model<SubmitTaskRequest>(), one(SubmitTaskResponse.fromJson)),

  getRecommendations: get('/recommendations', 'get_recommendations', auth, query('program_id', 'user_id'), list(Recommendation.fromJson)),
  dismissRecommendation: post('/recommendations', 'dismissEvent', auth, model<DismissRecommendationRequest>(), one(SuccessResponse.fromJson)),
  completeRevisionEvent: post('/recommendations', 'revisionCompleteEvent', auth, model<CompleteRevisionEventRequest>(), one(SuccessResponse.fromJson)),
  completeTutorialEvent: post('/recommendations', 'tutorialEvent', auth, model<CompleteTutorialEvent>(), one(SuccessResponse.fromJson)),

  getCareerOptions: get('/career', 'gettypes', auth, noQuery, list(Career.fromJson)),
  getTechnologiesOptions: get('/career', 'getspecialisations', auth, noQuery, list(Technology.fromJson)),
  getSkillsOptions: get('/skill', 'get', auth, noQuery, list(Skill.fromJson)),
} satisfies OperationTable;
