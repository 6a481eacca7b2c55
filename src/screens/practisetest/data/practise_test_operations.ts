import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, list, one, query } from '@/network/apiservice/operation';
import { MockExamResponse } from '@/network/response/mock_exam_response';
import { FavouriteTopic } from './models/favourite_topic';

/** The operations of the lists of exams and the favourite topics. */
export const practiseTestOperations = {
  getExams: get('/quiz', 'get_by_program', auth, query('program_id', 'type', 'paid', 'skip', 'limit'), one(MockExamResponse.fromJson)),
  getFavouriteTopics: get('/question', 'get_favourite_topics', auth, query('program_id'), list(FavouriteTopic.fromJson)),
} satisfies OperationTable;
