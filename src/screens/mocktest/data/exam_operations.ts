import type { OperationTable } from '@/network/apiservice/api_of';
import { auth, get, model, one, post, query } from '@/network/apiservice/operation';
import type { GetExamDetailsRequest } from '@/network/entities/get_exam_details_request';
import { MockExam } from '@/network/entities/mock_exam';
import type { SubmitExamAnswerRequest } from '@/network/entities/submit_exam_answer_request';
import { GetExamDetailsResponse } from '@/network/response/get_exam_details_response';
import { GetMyScoreResponse } from '@/network/response/get_my_score_response';
import { SaveNoteResponse } from '@/network/response/save_note_response';
import { ExamResultStage } from '@/screens/examresult/data/models/exam_result_stage';
import type { AddFavouriteQuestionRequest } from './models/add_favourite_question_request';
import { FavouriteQuestionAddedResponse } from './models/favourite_question_added_response';
import { GetExamExplanationResponse } from './models/get_exam_explanation_response';
import { GetFavouriteQuestionByTopicResponse } from './models/get_favourite_question_by_topic_response';

// An attempt's score carries the result screens' stage model.
GetMyScoreResponse.readStagesWith(ExamResultStage.fromJson);

/** The operations of an exam: its details, attempt, score, explanations and favourite questions. */
export const examOperations = {
  getExamsDescription: get('/quiz', 'get_snippet', auth, query('_id'), one(MockExam.fromJson)),
  // Starting an attempt and submitting one share "response"; the server tells them apart by the body.
  getExamDetails: post('/quiz', 'response', auth, model<GetExamDetailsRequest>(), one(GetExamDetailsResponse.fromJson)),
  submitExam: post('/quiz', 'response', auth, model<SubmitExamAnswerRequest>(), one(SaveNoteResponse.fromJson)),
  getMockExamScore: get('/quiz', 'get_result_statistics', auth, query('quiz_response_id'), one(GetMyScoreResponse.fromJson)),
  getExamExplanation: get(
    '/quiz',
    'get_result_explanation',
    auth,
    query('quiz_response_id', 'type', 'skip', 'limit'),
    one(GetExamExplanationResponse.fromJson),
  ),
  getFavouriteQuestionsByTopic: get(
    '/question',
    'get_favourite_by_topic',
    auth,
    query('topic', 'skip', 'limit'),
    one(GetFavouriteQuestionByTopicResponse.fromJson),
  ),
  addFavouriteQuestion: post('/question', 'save_favourite', auth, model<AddFavouriteQuestionRequest>(), one(FavouriteQuestionAddedResponse.fromJson)),
} satisfies OperationTable;
