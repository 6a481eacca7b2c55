import { FlashCard } from '@/network/entities/flash_card';
import { Recommendation } from '@/network/entities/recommendation';
import { UserProfile } from '@/network/entities/user_profile';
import { ActiveProgramsResponse } from '@/network/response/active_programs_response';
import { MyProgramsResponse } from '@/network/response/my_programs_response';
import { ReadinessScoreResponse } from '@/network/response/readiness_score_response';
import { StudyplanResponse } from '@/network/response/studyplan_response';
import { UserDetailsResponse } from '@/network/response/user_details_response';
import type { OperationTable } from './api_of';
import { auth, either, get, list, map, noQuery, one, post, query } from './operation';

/**
 * The operations of the session's check, the profile, the learner's programs, the active program's
 * study plan, goals, readiness score, recommendations and flash cards.
 */
export const sessionOperations = {
  getUserDetails: post('/user', 'verify', auth, map, one(UserDetailsResponse.fromJson)),
  getUserProfile: get('/user', 'profile', auth, query('_id'), one(UserProfile.fromJson)),
  getMyPrograms: get('/program', 'mine', auth, noQuery, one(MyProgramsResponse.fromJson)),
  getActivePrograms: get('/program', either('total_active', 'total_completed'), auth, noQuery, one(ActiveProgramsResponse.fromJson)),
  getStudyPlan: get('/program', 'get_by_id_with_stages', auth, query('program_id'), one(StudyplanResponse.fromJson)),
  getFlashCards: get('/program', 'get_topics_of_revision', auth, query('id'), list(FlashCard.fromJson)),
  // One request, read two ways: the dashboard's readiness score and the learner's own leaderboard line.
  getReadinessScore: get('/quiz', 'get_my_score', auth, query('program_id'), one(ReadinessScoreResponse.fromJson)),
  getRecommendations: get('/recommendations', 'get_recommendations', auth, query('program_id', 'user_id'), list(Recommendation.fromJson)),
} satisfies OperationTable;
